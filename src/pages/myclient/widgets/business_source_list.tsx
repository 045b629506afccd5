import { observer } from 'mobx-react-lite';

import { ClientFilterView } from '@/widgets/ui/dropdown_menu/client_filter_view';

import { GlobalKey } from '@/widgets/global_key';
import { LineSourceList } from './source_list_page';
import { SALE_LINE, type SourceListDeps, type SourceListState } from './source_list_state';

/** The client tab's handle on the sale source list: search, refresh, close its menu. */
export const globalKeyBusinessSource = new GlobalKey<SourceListState>('globalKeyBusinessSource');

/** The sale client sources (买卖客源) of the client tab. */
export const BusinessSourceList = observer(function BusinessSourceList({
  deps,
}: {
  deps?: Partial<SourceListDeps>;
}) {
  return (
    <LineSourceList
      line={SALE_LINE}
      listKey={globalKeyBusinessSource}
      deps={deps}
      morePanel={(state) => {
        const c = state.conditions;
        const m = state.more;
        return (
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
        );
      }}
    />
  );
});
