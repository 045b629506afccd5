import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import type { SortFlag } from '@/pages/team/model/team_list_query';
import { LoadAssetImage } from '@/utils/image_utils';

/** A sort column's title with its up and down arrows; the lit one names the direction. */
export const Header = observer(function Header({
  title,
  value,
  onTap,
}: {
  title: string;
  value: SortFlag;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="team-header"
      data-sort={String(value)}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        height: du(80),
        border: 0,
        background: 'transparent',
        fontSize: du(26),
        color: '#333333',
      }}
    >
      {title}
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LoadAssetImage
          image="team/up"
          width={8}
          height={5}
          color={value === 0 ? '#999999' : '#EEEEEE'}
        />
        <LoadAssetImage
          image="team/down"
          width={8}
          height={5}
          color={value === 1 ? '#999999' : '#EEEEEE'}
        />
      </span>
    </button>
  );
});
