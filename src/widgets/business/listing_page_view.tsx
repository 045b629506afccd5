import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { du } from '@/core/screen/units';
import { SearchBar } from '@/widgets/ui/search_bar';
import { SwipePager } from '@/widgets/ui/swipe_pager';

import { type ListingPageState, type ListingPageTab, TAB_TITLES } from './listing_page_state';
import type { ListingTabKind } from './listing_tab_state';

/** The sale page's segments: joined outlined buttons. */
function saleSegment(i: number, selected: boolean): CSSProperties {
  return {
    border: '1px solid #1890FF',
    marginLeft: i === 0 ? 0 : -1,
    borderRadius: i === 0 ? '4px 0 0 4px' : i === 2 ? '0 4px 4px 0' : 0,
    background: selected ? '#1890FF' : '#FFFFFF',
    color: selected ? '#FFFFFF' : '#1890FF',
  };
}

/** The rental page's segments: pills on a grey track. */
function rentSegment(_i: number, selected: boolean): CSSProperties {
  return {
    border: 0,
    borderRadius: 6,
    background: selected ? '#1890FF' : 'transparent',
    color: selected ? '#FFFFFF' : '#000000',
  };
}

/**
 * A listing page: the search bar, the three-tab switch and the swiped pager, each tab built
 * when first shown (or swiped towards). `rent` picks the rental page's switch.
 */
export const ListingPageView = observer(function ListingPageView({
  state,
  rent,
  className,
  onAdd,
  tab,
}: {
  state: ListingPageState<ListingPageTab>;
  rent: boolean;
  className: string;
  onAdd: () => void;
  tab: (kind: ListingTabKind) => ReactNode;
}) {
  const segment = rent ? rentSegment : saleSegment;
  const track: CSSProperties = rent
    ? {
        display: 'flex',
        margin: `${du(10)} ${du(30)}`,
        padding: 2,
        borderRadius: 8,
        background: '#EEEEEF',
      }
    : { display: 'flex', padding: `${du(10)} ${du(30)}` };
  return (
    <div
      className={className}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <SearchBar
        hint="请输入小区名、房源编号或房源名"
        onBack={state.back}
        onAdd={onAdd}
        onSubmit={(text) => void state.search(text)}
      />
      {state.onlyCompany ? null : (
        <div role="tablist" style={track}>
          {TAB_TITLES.map((title, i) => {
            const selected = state.currentTab === i + 1;
            return (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={selected}
                onClick={() => state._onValueChanged(i + 1)}
                style={{ flex: 1, height: du(60), ...segment(i, selected), fontSize: du(28) }}
              >
                {title}
              </button>
            );
          })}
        </div>
      )}
      <SwipePager
        lazy
        index={Math.max(state.tabs.indexOf(state.currentTab), 0)}
        onPageChange={(i) => state._onPageChange(state.tabs[i] ?? state.currentTab)}
        pages={state.tabs.map((n) => ({
          key: String(n),
          node: (
            <div role="tabpanel" aria-label={TAB_TITLES[n - 1]} style={{ height: '100%' }}>
              {tab(state.kindOf(n))}
            </div>
          ),
        }))}
      />
    </div>
  );
});
