import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ClientFilterView } from '@/widgets/ui/dropdown_menu/client_filter_view';
import { LeaseFilterView } from '@/widgets/ui/dropdown_menu/lease_filter_view';

import { GlobalKey } from '@/widgets/global_key';
import { LineSourceList } from './source_list_page';
import {
  RENTAL_LINE,
  SALE_LINE,
  type SourceLine,
  type SourceListDeps,
  type SourceListState,
} from './source_list_state';

/** The client tab's handle on the sale source list: search, refresh, close its menu. */
export const globalKeyBusinessSource = new GlobalKey<SourceListState>('globalKeyBusinessSource');

/** The client tab's handle on the rental source list: search, refresh, close its menu. */
export const globalKeyLeaseSource = new GlobalKey<SourceListState>('globalKeyLeaseSource');

/** What the sale and the rental "更多" panels take alike: urgency, price code, names, times. */
function sharedMore(state: SourceListState) {
  const m = state.more;
  return {
    isEager: m.isEager ?? '',
    intentionPriceCode: m.intentionPriceCode ?? '',
    updateUserName: m.updateUserName ?? '',
    beginTime: m.beginTime ?? '',
    endTime: m.endTime ?? '',
    notFollowBegin: m.notFollowBegin ?? '',
    notFollowEnd: m.notFollowEnd ?? '',
    isEagerList: state.conditions.isEagerList,
    onConfirm: state.confirmMore,
  };
}

/** A source list of the client tab on `line`, held by `listKey`, with the line's "更多" panel. */
function lineSourceList(
  line: SourceLine,
  listKey: GlobalKey<SourceListState>,
  morePanel: (state: SourceListState) => ReactNode,
) {
  return observer(function SourceList({ deps }: { deps?: Partial<SourceListDeps> }) {
    return <LineSourceList line={line} listKey={listKey} deps={deps} morePanel={morePanel} />;
  });
}

/** The sale client sources (买卖客源) of the client tab. */
export const BusinessSourceList = lineSourceList(SALE_LINE, globalKeyBusinessSource, (state) => (
  <ClientFilterView
    {...sharedMore(state)}
    intentionAreaCode={state.more.intentionAreaCode ?? ''}
    intentionUnitPriceCode={state.more.intentionUnitPriceCode ?? ''}
    area={state.conditions.areaList}
    unitPriceList={state.conditions.unitPriceList}
    totalPriceList={state.conditions.totalPriceList}
  />
));

/** The rental client sources (租赁客源) of the client tab. */
export const LeaseSourceList = lineSourceList(RENTAL_LINE, globalKeyLeaseSource, (state) => (
  <LeaseFilterView
    {...sharedMore(state)}
    zlType={state.more.zlType ?? ''}
    layout={state.more.layout ?? ''}
    rentTypeList={state.conditions.rentTypeList}
    rentPriceList={state.conditions.rentPriceList}
    layoutList={state.conditions.layoutList}
  />
));
