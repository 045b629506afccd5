import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import {
  readAddLookPageArgs,
  readAddReportLookPageArgs,
  readAddSourcePageArgs,
  readIdArgs,
  readIdTypeArgs,
  readJournalDetailsPageArgs,
  readMultipleChoicePageArgs,
  readReportNamePageArgs,
  readReportSourcePageArgs,
  readScanItemArgs,
} from './client_route_args';
import { ClientRouter } from './client_router';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export { MyClientPage } from './page/my_client_page';
export { MyClientDetailsPage } from './page/my_client_details_page';
export const EditClientPage = placeholderScreen(
  'EditClientPage',
  ClientRouter.editClientPage,
  readIdArgs,
);
export const ClientFollowUpPage = placeholderScreen(
  'ClientFollowUpPage',
  ClientRouter.clientFollowUpPage,
  readIdArgs,
);
export const AddLookPage = placeholderScreen(
  'AddLookPage',
  ClientRouter.addLookPage,
  readAddLookPageArgs,
);
export const JournalDetailsPage = placeholderScreen(
  'JournalDetailsPage',
  ClientRouter.journalDetailsPage,
  readJournalDetailsPageArgs,
);
export const AddSourcePage = placeholderScreen(
  'AddSourcePage',
  ClientRouter.addSourcePage,
  readAddSourcePageArgs,
);
export const EditSourcePage = placeholderScreen(
  'EditSourcePage',
  ClientRouter.editSourcePage,
  readIdTypeArgs,
);
export const LookListPage = placeholderScreen(
  'LookListPage',
  ClientRouter.lookListPage,
  readIdArgs,
);
export const MultipleChoicePage = placeholderScreen(
  'MultipleChoicePage',
  ClientRouter.multipleChoicePage,
  readMultipleChoicePageArgs,
);
export const ReportSourcePage = placeholderScreen(
  'ReportSourcePage',
  ClientRouter.reportSourcePage,
  readReportSourcePageArgs,
);
export const AddReportLookPage = placeholderScreen(
  'AddReportLookPage',
  ClientRouter.addReportLookPage,
  readAddReportLookPageArgs,
);
export { NationalCustomerPage } from './page/national_customer/national_customer_page';
export const ReportNamePage = placeholderScreen(
  'ReportNamePage',
  ClientRouter.reportNamePage,
  readReportNamePageArgs,
);
export const VisitConfirmation = placeholderScreen(
  'VisitConfirmation',
  ClientRouter.visitConfirmation,
  readScanItemArgs,
);
export const VisitLookPage = placeholderScreen(
  'VisitLookPage',
  ClientRouter.visitLookPage,
  readScanItemArgs,
);
export { MessageCollaborationPage } from './page/message_collaboration/message_collaboration_page';
export { StatusDetailsPage } from './page/message_collaboration/status_details_page';
