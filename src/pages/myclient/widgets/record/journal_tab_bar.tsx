import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { ThemeExtension } from '@/utils/theme_utils';

export interface JournalTabBarProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** Left and right inset of the strip, in design units. */
  inset?: number;
}

/** The journal's tab strip, on the card and on the journal screen: the chosen title bold. */
export const JournalTabBar = observer(function JournalTabBar({
  titles,
  selected,
  onTap,
  inset = 0,
}: JournalTabBarProps) {
  const dark = ThemeExtension.isDark;
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        overflowX: 'auto',
        gap: 20,
        padding: `0 ${du(inset)}`,
        background: ThemeExtension.backgroundColor,
      }}
    >
      {titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onTap(i)}
          style={{
            flexShrink: 0,
            padding: '8px 0',
            border: 0,
            background: 'transparent',
            fontSize: du(28),
            fontWeight: i === selected ? 700 : 400,
            color: i === selected ? 'var(--color-primary)' : dark ? '#999999' : '#333333',
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
});
