import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import {
  readBrowseDetailsPageArgs,
  readCommunicationAnalysisPageArgs,
  readCustomerMarkPageArgs,
  readExplosiveMarketPageArgs,
  readModifyContactsPageArgs,
  readNewCustomersPageArgs,
  readNewDetailsPageArgs,
  readShareDetailsPageArgs,
  readVisitHistoryPageArgs,
} from './find_route_args';
import { FindRouter } from './find_router';

export { BreakingArticleDetailsPage } from './page/breaking_article_details_page';
export { ExplosivePage } from './page/explosive_page';
export { ExplosiveTextImportPage } from './page/explosive_text_import_page';
export { FindPage } from './page/find_page';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const NewPage = placeholderScreen('NewPage', FindRouter.newPage);
export const NewDetailsPage = placeholderScreen(
  'NewDetailsPage',
  FindRouter.newDetailsPage,
  readNewDetailsPageArgs,
);
export const HousePosterPage = placeholderScreen('HousePosterPage', FindRouter.housePosterPage);
export const VisitHistoryPage = placeholderScreen(
  'VisitHistoryPage',
  FindRouter.visitHistoryPage,
  readVisitHistoryPageArgs,
);
export const CardPage = placeholderScreen('CardPage', FindRouter.cardPage);
export const MyBlogPostPage = placeholderScreen('MyBlogPostPage', FindRouter.myBlogPostPage);
export const ExplosiveMarketPage = placeholderScreen(
  'ExplosiveMarketPage',
  FindRouter.explosiveMarketPage,
  readExplosiveMarketPageArgs,
);
export const CommunicationAnalysisPage = placeholderScreen(
  'CommunicationAnalysisPage',
  FindRouter.communicationAnalysisPage,
  readCommunicationAnalysisPageArgs,
);
export const ModifyContactsPage = placeholderScreen(
  'ModifyContactsPage',
  FindRouter.modifyContactsPage,
  readModifyContactsPageArgs,
);
export const NewCustomersPage = placeholderScreen(
  'NewCustomersPage',
  FindRouter.newCustomersPage,
  readNewCustomersPageArgs,
);
export const ShareDetailsPage = placeholderScreen(
  'ShareDetailsPage',
  FindRouter.shareDetailsPage,
  readShareDetailsPageArgs,
);
export const BrowseDetailsPage = placeholderScreen(
  'BrowseDetailsPage',
  FindRouter.browseDetailsPage,
  readBrowseDetailsPageArgs,
);
export const CustomerMarkPage = placeholderScreen(
  'CustomerMarkPage',
  FindRouter.customerMarkPage,
  readCustomerMarkPageArgs,
);
export const BreakingArticlePage = placeholderScreen(
  'BreakingArticlePage',
  FindRouter.breakingArticlePage,
);
