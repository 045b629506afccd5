import type { RouteDef } from '@/core/get/navigator';
import { lazyScreen } from '@/routes/lazy_screen';

const load = () => import('./find_screens');
// The audiences, the customer mark, the news and the posters stay out of the tab's own chunk.
const loadAudience = () => import('./audience_screens');
const loadNews = () => import('./news_screens');

export const FindPage = lazyScreen(load, 'FindPage');

/** Route names of the feature, each "/" and its field's name, and its routes in order. */
export class FindRouter {
  static readonly findRouter = '/findRouter';
  static readonly newPage = '/newPage';
  static readonly newDetailsPage = '/newDetailsPage';
  static readonly housePosterPage = '/housePosterPage';
  static readonly visitHistoryPage = '/visitHistoryPage';
  static readonly cardPage = '/cardPage';
  static readonly explosivePage = '/explosivePage';
  static readonly myBlogPostPage = '/myBlogPostPage';
  static readonly explosiveTextImportPage = '/explosiveTextImportPage';
  static readonly explosiveMarketPage = '/explosiveMarketPage';
  static readonly communicationAnalysisPage = '/communicationAnalysisPage';
  static readonly modifyContactsPage = '/modifyContactsPage';
  static readonly newCustomersPage = '/newCustomersPage';
  static readonly shareDetailsPage = '/shareDetailsPage';
  static readonly browseDetailsPage = '/browseDetailsPage';
  static readonly customerMarkPage = '/customerMarkPage';
  static readonly breakingArticleDetailsPage = '/breakingArticleDetailsPage';
  static readonly breakingArticlePage = '/breakingArticlePage';

  private static _pages: readonly RouteDef[] | null = null;

  static get pages(): readonly RouteDef[] {
    return (FindRouter._pages ??= [
      { name: FindRouter.findRouter, component: FindPage },
      { name: FindRouter.newPage, component: lazyScreen(loadNews, 'NewPage') },
      { name: FindRouter.newDetailsPage, component: lazyScreen(loadNews, 'NewDetailsPage') },
      { name: FindRouter.housePosterPage, component: lazyScreen(loadNews, 'HousePosterPage') },
      { name: FindRouter.visitHistoryPage, component: lazyScreen(loadNews, 'VisitHistoryPage') },
      { name: FindRouter.cardPage, component: lazyScreen(loadNews, 'CardPage') },
      { name: FindRouter.explosivePage, component: lazyScreen(load, 'ExplosivePage') },
      { name: FindRouter.myBlogPostPage, component: lazyScreen(load, 'MyBlogPostPage') },
      {
        name: FindRouter.explosiveTextImportPage,
        component: lazyScreen(load, 'ExplosiveTextImportPage'),
      },
      { name: FindRouter.explosiveMarketPage, component: lazyScreen(load, 'ExplosiveMarketPage') },
      {
        name: FindRouter.communicationAnalysisPage,
        component: lazyScreen(load, 'CommunicationAnalysisPage'),
      },
      { name: FindRouter.modifyContactsPage, component: lazyScreen(load, 'ModifyContactsPage') },
      {
        name: FindRouter.newCustomersPage,
        component: lazyScreen(loadAudience, 'NewCustomersPage'),
      },
      {
        name: FindRouter.shareDetailsPage,
        component: lazyScreen(loadAudience, 'ShareDetailsPage'),
      },
      {
        name: FindRouter.browseDetailsPage,
        component: lazyScreen(loadAudience, 'BrowseDetailsPage'),
      },
      {
        name: FindRouter.customerMarkPage,
        component: lazyScreen(loadAudience, 'CustomerMarkPage'),
      },
      {
        name: FindRouter.breakingArticleDetailsPage,
        component: lazyScreen(load, 'BreakingArticleDetailsPage'),
      },
      { name: FindRouter.breakingArticlePage, component: lazyScreen(load, 'BreakingArticlePage') },
    ]);
  }
}
