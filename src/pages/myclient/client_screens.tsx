import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readJournalDetailsPageArgs } from './client_route_args';
import { ClientRouter } from './client_router';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export { MyClientPage } from './page/my_client_page';
export { MyClientDetailsPage } from './page/my_client_details_page';
export const JournalDetailsPage = placeholderScreen(
  'JournalDetailsPage',
  ClientRouter.journalDetailsPage,
  readJournalDetailsPageArgs,
);
export { NationalCustomerPage } from './page/national_customer/national_customer_page';
export { MessageCollaborationPage } from './page/message_collaboration/message_collaboration_page';
export { StatusDetailsPage } from './page/message_collaboration/status_details_page';
