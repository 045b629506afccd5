/*
 * Gathers the find feature's screens behind one import path. Most are re-exported from their own
 * page modules, and the last four are built here by placeholderScreen from a screen name, a
 * FindRouter entry and an argument reader. Replacing one of these four with a real page keeps its
 * importers unchanged as long as the exported name stays the same.
 */
import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import {
  readBrowseDetailsPageArgs,
  readCustomerMarkPageArgs,
  readNewCustomersPageArgs,
  readShareDetailsPageArgs,
} from './find_route_args';
import { FindRouter } from './find_router';

export { BreakingArticlePage } from './page/breaking_article_page';
export { CommunicationAnalysisPage } from './page/communication_analysis_page';
export { ExplosiveMarketPage } from './page/explosive_market_page';
export { ModifyContactsPage } from './page/modify_contacts_page';
export { MyBlogPostPage } from './page/my_blog_post_page';
export { BreakingArticleDetailsPage } from './page/breaking_article_details_page';
export { ExplosivePage } from './page/explosive_page';
export { ExplosiveTextImportPage } from './page/explosive_text_import_page';
export { FindPage } from './page/find_page';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export { NewPage } from './page/new_page';
export { NewDetailsPage } from './page/new_details_page';
export { HousePosterPage } from './page/house_poster_page';
export { VisitHistoryPage } from './page/visit_history_page';
export { CardPage } from './page/card_page';
/**
 * Name, route and reader are matched by hand in this call and the three after it, so all three
 * must speak of the same screen as the export.
 */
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
