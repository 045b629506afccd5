import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { ClientFilterView } from '@/widgets/ui/dropdown_menu/client_filter_view';

import { GlobalKey, useGlobalKey } from './global_key';
import { SourceListPage } from './source_list_page';
import { SALE_LINE, type SourceListDeps, SourceListState } from './source_list_state';

/** The client tab's handle on the sale source list: search, refresh, close its menu. */
export const globalKeyBusinessSource = new GlobalKey<SourceListState>('globalKeyBusinessSource');

/** The sale client sources (买卖客源) of the client tab. */
export const BusinessSourceList = observer(function BusinessSourceList({
  deps,
}: {
  deps?: Partial<SourceListDeps>;
}) {
  const [state] = useState(() => new SourceListState(SALE_LINE, deps));
  useGlobalKey(globalKeyBusinessSource, state);
  useEffect(() => void state.start(), [state]);
  const c = state.conditions;
  const m = state.more;
  return (
    <SourceListPage
      state={state}
      morePanel={
        <ClientFilterView
          isEager={m.isEager ?? ''}
          intentionAreaCode={m.intentionAreaCode ?? ''}
          intentionUnitPriceCode={m.intentionUnitPriceCode ?? ''}
          intentionPriceCode={m.intentionPriceCode ?? ''}
          updateUserName={m.updateUserName ?? ''}
          beginTime={m.beginTime ?? ''}
          endTime={m.endTime ?? ''}
          notFollowBegin={m.notFollowBegin ?? ''}
          notFollowEnd={m.notFollowEnd ?? ''}
          isEagerList={c.isEagerList}
          area={c.areaList}
          unitPriceList={c.unitPriceList}
          totalPriceList={c.totalPriceList}
          onConfirm={state.confirmMore}
        />
      }
    />
  );
});
