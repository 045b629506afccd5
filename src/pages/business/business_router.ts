import type { RouteDef } from '@/core/get/navigator';
import { lazyScreen } from '@/routes/lazy_screen';

const load = () => import('./business_screens');
const publish = () => import('./publish_screens');
const editor = () => import('./listing_editor_screens');

/** Route names of the feature, each "/" and its field's name, and its routes in order. */
export class BusinessRouter {
  static readonly businessPage = '/businessPage';
  static readonly businessDetailsPage = '/businessDetailsPage';
  static readonly modifyPage = '/modifyPage';
  static readonly addListingsPage = '/addListingsPage';
  static readonly businessWholePage = '/businessWholePage';
  static readonly operationRecordPage = '/operationRecordPage';
  static readonly addFollowUpPage = '/addFollowUpPage';
  static readonly followUpRecordListPage = '/followUpRecordListPage';
  static readonly priceAdjustmentPage = '/priceAdjustmentPage';
  static readonly releaseTheListingPage = '/releaseTheListingPage';
  static readonly addImagesPage = '/addImagesPage';
  static readonly commentPage = '/commentPage';
  static readonly selectCommunityPage = '/selectCommunityPage';
  static readonly matchCustomersPage = '/matchCustomersPage';

  private static _pages: readonly RouteDef[] | null = null;

  static get pages(): readonly RouteDef[] {
    return (BusinessRouter._pages ??= [
      { name: BusinessRouter.businessPage, component: lazyScreen(load, 'BusinessPage') },
      {
        name: BusinessRouter.businessDetailsPage,
        component: lazyScreen(load, 'BusinessDetailsPage'),
      },
      { name: BusinessRouter.modifyPage, component: lazyScreen(editor, 'ModifyPage') },
      { name: BusinessRouter.addListingsPage, component: lazyScreen(editor, 'AddListingsPage') },
      { name: BusinessRouter.businessWholePage, component: lazyScreen(load, 'BusinessWholePage') },
      {
        name: BusinessRouter.operationRecordPage,
        component: lazyScreen(load, 'OperationRecordPage'),
      },
      { name: BusinessRouter.addFollowUpPage, component: lazyScreen(load, 'AddFollowUpPage') },
      {
        name: BusinessRouter.followUpRecordListPage,
        component: lazyScreen(load, 'FollowUpRecordListPage'),
      },
      {
        name: BusinessRouter.priceAdjustmentPage,
        component: lazyScreen(publish, 'PriceAdjustmentPage'),
      },
      {
        name: BusinessRouter.releaseTheListingPage,
        component: lazyScreen(publish, 'ReleaseTheListingPage'),
      },
      { name: BusinessRouter.addImagesPage, component: lazyScreen(publish, 'AddImagesPage') },
      { name: BusinessRouter.commentPage, component: lazyScreen(publish, 'CommentPage') },
      {
        name: BusinessRouter.selectCommunityPage,
        component: lazyScreen(editor, 'SelectCommunityPage'),
      },
      {
        name: BusinessRouter.matchCustomersPage,
        component: lazyScreen(load, 'MatchCustomersPage'),
      },
    ]);
  }
}
