import { observer } from 'mobx-react-lite';

import { ListingTabView } from '@/widgets/business/listing_tab_view';
import { useGlobalKey } from '@/widgets/global_key';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { globalKeyCompany, globalKeyLssUed, globalKeyRole } from './business_tab_keys';
import { type BusinessTabDeps, type BusinessTabKind, BusinessTabState } from './business_tab_state';

const KEYS = { lssUed: globalKeyLssUed, role: globalKeyRole, company: globalKeyCompany };

/** One sale-listing tab: the filter bar over the listing cards, the menu layer over both. */
export const BusinessTabView = observer(function BusinessTabView({
  kind,
  deps,
}: {
  kind: BusinessTabKind;
  deps?: Partial<BusinessTabDeps>;
}) {
  const state = useScreenState((kit) => new BusinessTabState(kind, { ...kit, ...deps }));
  useGlobalKey(KEYS[kind], state);
  return <ListingTabView state={state} rent={false} />;
});
