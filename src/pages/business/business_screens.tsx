import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import {
  readAddListingsPageArgs,
  readBusinessDetailsPageArgs,
  readIdArgs,
  readMatchCustomersPageArgs,
  readPriceAdjustmentPageArgs,
  readSelectCommunityPageArgs,
} from './business_route_args';
import { BusinessRouter } from './business_router';

export { BusinessPage } from './page/business_page';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const BusinessDetailsPage = placeholderScreen(
  'BusinessDetailsPage',
  BusinessRouter.businessDetailsPage,
  readBusinessDetailsPageArgs,
);
export const ModifyPage = placeholderScreen('ModifyPage', BusinessRouter.modifyPage, readIdArgs);
export const AddListingsPage = placeholderScreen(
  'AddListingsPage',
  BusinessRouter.addListingsPage,
  readAddListingsPageArgs,
);
export const BusinessWholePage = placeholderScreen(
  'BusinessWholePage',
  BusinessRouter.businessWholePage,
  readIdArgs,
);
export const OperationRecordPage = placeholderScreen(
  'OperationRecordPage',
  BusinessRouter.operationRecordPage,
  readIdArgs,
);
export const AddFollowUpPage = placeholderScreen(
  'AddFollowUpPage',
  BusinessRouter.addFollowUpPage,
  readIdArgs,
);
export const FollowUpRecordListPage = placeholderScreen(
  'FollowUpRecordListPage',
  BusinessRouter.followUpRecordListPage,
  readIdArgs,
);
export const PriceAdjustmentPage = placeholderScreen(
  'PriceAdjustmentPage',
  BusinessRouter.priceAdjustmentPage,
  readPriceAdjustmentPageArgs,
);
export const ReleaseTheListingPage = placeholderScreen(
  'ReleaseTheListingPage',
  BusinessRouter.releaseTheListingPage,
  readIdArgs,
);
export const AddImagesPage = placeholderScreen(
  'AddImagesPage',
  BusinessRouter.addImagesPage,
  readIdArgs,
);
export const CommentPage = placeholderScreen('CommentPage', BusinessRouter.commentPage);
export const SelectCommunityPage = placeholderScreen(
  'SelectCommunityPage',
  BusinessRouter.selectCommunityPage,
  readSelectCommunityPageArgs,
);
export const MatchCustomersPage = placeholderScreen(
  'MatchCustomersPage',
  BusinessRouter.matchCustomersPage,
  readMatchCustomersPageArgs,
);
