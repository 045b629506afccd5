import './header.css';

import { observer } from 'mobx-react-lite';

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
    <button type="button" className="team-header" data-sort={String(value)} onClick={onTap}>
      {title}
      <span className="team-header__arrows">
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
