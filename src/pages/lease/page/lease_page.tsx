import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { ListingPageView } from '@/widgets/business/listing_page_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';

import { readLeasePageArgs } from '../lease_route_args';
import { LeaseTabView } from '../widgets/lease_tab_view';
import { type LeasePageDeps, LeasePageState } from './lease_page_state';

/** "/leasePage": the rental listings in three tabs under a search bar. */
export const LeasePage = observer(function LeasePage({ deps }: { deps?: Partial<LeasePageDeps> }) {
  const args = useRouteArguments();
  const state = useScreenState(
    (kit) => new LeasePageState(readLeasePageArgs(args), { ...kit, ...deps }),
  );
  return (
    <ListingPageView
      state={state}
      rent
      className="lease-page"
      onAdd={() => void state.add()}
      tab={(kind) => <LeaseTabView kind={kind} />}
    />
  );
});
