import './business_widgets.css';

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import type { ListingMore, ListingWholeState, WholeRow } from './listing_whole_state';

/** "房源详情" over a listing's "more" record: the loader until it is in, then `content`. */
export const ListingWholeFrame = observer(function ListingWholeFrame({
  className,
  state,
  padding,
  content,
}: {
  className: string;
  state: ListingWholeState;
  /** The scroller's padding, if any. */
  padding?: string;
  content: (record: ListingMore) => ReactNode;
}) {
  const r = state.record;
  return (
    <div className={`listing-whole ${className}`}>
      <MyAppBarView title="房源详情" />
      {/* It scrolls and holds nothing focusable: the keyboard reaches it itself. */}
      <main className="listing-whole__body" style={{ padding }} tabIndex={0}>
        <ScreenLoadView load={{ state: state.loadState, run: state.getDetails }}>
          {() => (r ? content(r) : null)}
        </ScreenLoadView>
      </main>
    </div>
  );
});

/** One label and value a line, the value cut with an ellipsis. */
export function WholeRows({
  rows,
  className,
  padding,
}: {
  rows: readonly WholeRow[];
  className: string;
  padding: string;
}) {
  return rows.map(([label, value]) => (
    <div key={label} className={`listing-whole-row ${className}`} style={{ padding }}>
      <span className="listing-whole-row__label">{label}</span>
      <span className="listing-whole-row__value">{value}</span>
    </div>
  ));
}
