import { observer } from 'mobx-react-lite';

import { LeaseFilterView } from '@/widgets/ui/dropdown_menu/lease_filter_view';

import { GlobalKey } from '@/widgets/global_key';
import { LineSourceList } from './source_list_page';
import { RENTAL_LINE, type SourceListDeps, type SourceListState } from './source_list_state';

/** The client tab's handle on the rental source list: search, refresh, close its menu. */
export const globalKeyLeaseSource = new GlobalKey<SourceListState>('globalKeyLeaseSource');

/** The rental client sources (租赁客源) of the client tab. */
export const LeaseSourceList = observer(function LeaseSourceList({
  deps,
}: {
  deps?: Partial<SourceListDeps>;
}) {
  return (
    <LineSourceList
      line={RENTAL_LINE}
      listKey={globalKeyLeaseSource}
      deps={deps}
      morePanel={(state) => {
        const c = state.conditions;
        const m = state.more;
        return (
          <LeaseFilterView
            isEager={m.isEager ?? ''}
            zlType={m.zlType ?? ''}
            intentionPriceCode={m.intentionPriceCode ?? ''}
            layout={m.layout ?? ''}
            updateUserName={m.updateUserName ?? ''}
            beginTime={m.beginTime ?? ''}
            endTime={m.endTime ?? ''}
            notFollowBegin={m.notFollowBegin ?? ''}
            notFollowEnd={m.notFollowEnd ?? ''}
            isEagerList={c.isEagerList}
            rentTypeList={c.rentTypeList}
            rentPriceList={c.rentPriceList}
            layoutList={c.layoutList}
            onConfirm={state.confirmMore}
          />
        );
      }}
    />
  );
});
