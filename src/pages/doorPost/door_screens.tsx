import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readReceptionRecordDetailsArgs, readReceptionRecordPageArgs } from './door_route_args';
import { DoorRouter } from './door_router';

export { CheckRecordPage } from './page/check_record_page';
export { DoorPostPage } from './page/door_post_page';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const ReceptionRecordPage = placeholderScreen(
  'ReceptionRecordPage',
  DoorRouter.receptionRecordPage,
  readReceptionRecordPageArgs,
);
export const ReceptionRecordDetails = placeholderScreen(
  'ReceptionRecordDetails',
  DoorRouter.receptionRecordDetails,
  readReceptionRecordDetailsArgs,
);
