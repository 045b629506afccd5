import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readReceptionRecordDetailsArgs, readReceptionRecordPageArgs } from './door_route_args';
import { DoorRouter } from './door_router';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const DoorPostPage = placeholderScreen('DoorPostPage', DoorRouter.doorPostPage);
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
export const CheckRecordPage = placeholderScreen('CheckRecordPage', DoorRouter.checkRecordPage);
