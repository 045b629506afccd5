import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { ListingPageView } from '@/widgets/business/listing_page_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { readBusinessPageArgs } from '../business_route_args';
import { BusinessTabView } from '../widgets/business_tab_view';
import { type BusinessPageDeps, BusinessPageState } from './business_page_state';

/** "/businessPage": the sale listings in three tabs under a search bar. */
export const BusinessPage = observer(function BusinessPage({
  deps,
}: {
  deps?: Partial<BusinessPageDeps>;
}) {
  const args = useRouteArguments();
  const state = useScreenState(
    (kit) => new BusinessPageState(readBusinessPageArgs(args), { ...kit, ...deps }),
  );
  return (
    <ListingPageView
      state={state}
      rent={false}
      className="business-page"
      onAdd={() => void state.add()}
      tab={(kind) => <BusinessTabView kind={kind} />}
    />
  );
});
