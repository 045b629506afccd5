import { observer } from 'mobx-react-lite';

import { ListingTabView } from '@/widgets/business/listing_tab_view';
import { useGlobalKey } from '@/widgets/global_key';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { globalKeyLeaseCompany, globalKeyLeaseLssUed, globalKeyLeaseRole } from './lease_tab_keys';
import { type LeaseTabDeps, type LeaseTabKind, LeaseTabState } from './lease_tab_state';

const KEYS = {
  lssUed: globalKeyLeaseLssUed,
  role: globalKeyLeaseRole,
  company: globalKeyLeaseCompany,
};

/** One rental tab: the filter bar over the rental cards, the menu layer over both. */
export const LeaseTabView = observer(function LeaseTabView({
  kind,
  deps,
}: {
  kind: LeaseTabKind;
  deps?: Partial<LeaseTabDeps>;
}) {
  const state = useScreenState((kit) => new LeaseTabState(kind, { ...kit, ...deps }));
  useGlobalKey(KEYS[kind], state);
  return <ListingTabView state={state} rent />;
});
