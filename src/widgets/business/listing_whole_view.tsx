import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { du } from '@/core/screen/units';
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
    <div className={className} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBarView title="房源详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding }}>
        <ScreenLoadView load={{ state: state.loadState, run: state.getDetails }}>
          {() => (r ? content(r) : null)}
        </ScreenLoadView>
      </div>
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
    <div key={label} className={className} style={{ display: 'flex', padding, fontSize: du(26) }}>
      <span style={{ flex: 3, color: '#999999' }}>{label}</span>
      <span
        style={{
          flex: 9,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
    </div>
  ));
}
