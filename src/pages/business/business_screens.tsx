import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readIdArgs, readPriceAdjustmentPageArgs } from './business_route_args';
import { BusinessRouter } from './business_router';

export { AddFollowUpPage } from './page/add_follow_up_page';
export { BusinessDetailsPage } from './page/business_details_page';
export { BusinessWholePage } from './page/business_whole_page';
export { FollowUpRecordListPage } from './page/follow_up_record_list_page';
export { MatchCustomersPage } from './page/match_customers_page';
export { OperationRecordPage } from './page/operation_record_page';
export { BusinessPage } from './page/business_page';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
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
