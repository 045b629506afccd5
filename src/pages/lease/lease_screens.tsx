import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import {
  readLeaseDetailsPageArgs,
  readLeasePageArgs,
  readLeaseWholePageArgs,
} from './lease_route_args';
import { LeaseRouter } from './lease_router';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const LeasePage = placeholderScreen('LeasePage', LeaseRouter.leasePage, readLeasePageArgs);
export const LeaseDetailsPage = placeholderScreen(
  'LeaseDetailsPage',
  LeaseRouter.leaseDetailsPage,
  readLeaseDetailsPageArgs,
);
export { AddListingsTerPage } from './add_listings_ter_screen';
export const LeaseWholePage = placeholderScreen(
  'LeaseWholePage',
  LeaseRouter.leaseWholePage,
  readLeaseWholePageArgs,
);
