import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { ThemeExtension } from '@/utils/theme_utils';

/** A grey requirement tag of client records. */
export const MyTagsWidget = observer(function MyTagsWidget({ text }: { text: string }) {
  const isDark = ThemeExtension.isDark;
  return (
    <span
      className="my-tags-widget"
      style={{
        display: 'inline-block',
        padding: '0 3px',
        marginRight: 4,
        borderRadius: 2,
        background: isDark ? '#616161' : '#EDF5F7',
        color: isDark ? '#9E9E9E' : '#808A92',
        fontSize: du(22),
      }}
    >
      {text}
    </span>
  );
});
