import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import {
  readAddSourcePageArgs,
  readIdArgs,
  readIdTextArgs,
  readIdTypeArgs,
  readJournalDetailsPageArgs,
  readMultipleChoicePageArgs,
} from './client_route_args';
import { ClientRouter } from './client_router';

export { AddLookPage } from './page/add_look_page';
export { AddReportLookPage } from './page/add_report_look_page';
export { ClientFollowUpPage } from './page/client_follow_up_page';
export { LookListPage } from './page/look_list_page';
export { ReportNamePage } from './page/report_name_page';
export { ReportSourcePage } from './page/report_source_page';
export { VisitConfirmation } from './page/visit_confirmation';
export { VisitLookPage } from './page/visit_look_page';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const MyClientPage = placeholderScreen('MyClientPage', ClientRouter.myClientPage);
export const MyClientDetailsPage = placeholderScreen(
  'MyClientDetailsPage',
  ClientRouter.myClientDetailsPage,
  readIdTypeArgs,
);
export const EditClientPage = placeholderScreen(
  'EditClientPage',
  ClientRouter.editClientPage,
  readIdArgs,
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
export const MultipleChoicePage = placeholderScreen(
  'MultipleChoicePage',
  ClientRouter.multipleChoicePage,
  readMultipleChoicePageArgs,
);
export const NationalCustomerPage = placeholderScreen(
  'NationalCustomerPage',
  ClientRouter.nationalCustomerPage,
);
export const MessageCollaborationPage = placeholderScreen(
  'MessageCollaborationPage',
  ClientRouter.messageCollaborationPage,
  readIdTextArgs,
);
export const StatusDetailsPage = placeholderScreen(
  'StatusDetailsPage',
  ClientRouter.statusDetailsPage,
  readIdTextArgs,
);
