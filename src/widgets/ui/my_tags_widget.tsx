import './my_tags_widget.css';

import { observer } from 'mobx-react-lite';

import { ThemeExtension } from '@/utils/theme_utils';

/** A grey requirement tag of client records. */
export const MyTagsWidget = observer(function MyTagsWidget({ text }: { text: string }) {
  const isDark = ThemeExtension.isDark;
  return (
    <span
      className="my-tags-widget"
      style={{ background: isDark ? '#616161' : '#EDF5F7', color: isDark ? '#9E9E9E' : '#808A92' }}
    >
      {text}
    </span>
  );
});
