import './journal_tab_bar.css';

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
      className={dark ? 'journal-tab-bar journal-tab-bar--dark' : 'journal-tab-bar'}
      style={{ padding: `0 ${du(inset)}`, background: ThemeExtension.backgroundColor }}
    >
      {titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onTap(i)}
          className={
            i === selected
              ? 'journal-tab-bar__tab journal-tab-bar__tab--selected'
              : 'journal-tab-bar__tab'
          }
        >
          {title}
        </button>
      ))}
    </div>
  );
});
