import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readAddListingsTerPageArgs } from './lease_route_args';
import { LeaseRouter } from './lease_router';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export { LeasePage } from './page/lease_page';
export { LeaseDetailsPage } from './page/lease_details_page';
export const AddListingsTerPage = placeholderScreen(
  'AddListingsTerPage',
  LeaseRouter.addListingsTerPage,
  readAddListingsTerPageArgs,
);
export { LeaseWholePage } from './page/lease_whole_page';
