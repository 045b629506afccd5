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
