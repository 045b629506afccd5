import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readNewDetailsPageArgs, readVisitHistoryPageArgs } from './find_route_args';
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
