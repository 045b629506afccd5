import type { RouteDef } from '@/core/get/navigator';
import { lazyScreen } from '@/routes/lazy_screen';

const load = () => import('./mine_screens');
const more = () => import('./mine_more_screens');

export const MinePage = lazyScreen(load, 'MinePage');

/** Route names of the feature, each "/" and its field's name, and its routes in order. */
export class MineRouter {
  static readonly minePage = '/minePage';
  static readonly collectionPage = '/collectionPage';
  static readonly userProfilePage = '/userProfilePage';
  static readonly personalPage = '/personalPage';
  static readonly settingPage = '/settingPage';
  static readonly themePage = '/themePage';
  static readonly feedBackPage = '/feedBackPage';
  static readonly changePassword = '/changePassword';
  static readonly cityListPage = '/cityListPage';
  static readonly userAgreement = '/userAgreement';
  static readonly privacyPolicyPage = '/privacyPolicyPage';
  static readonly lookRewardPage = '/lookRewardPage';
  static readonly clinchRewardPage = '/clinchRewardPage';
  static readonly lookRewardDetailsPage = '/lookRewardDetailsPage';
  static readonly clinchRewardDetailsPage = '/clinchRewardDetailsPage';
  static readonly myCardPage = '/myCardPage';

  private static _pages: readonly RouteDef[] | null = null;

  static get pages(): readonly RouteDef[] {
    return (MineRouter._pages ??= [
      { name: MineRouter.minePage, component: MinePage },
      { name: MineRouter.collectionPage, component: lazyScreen(more, 'CollectionPage') },
      { name: MineRouter.userProfilePage, component: lazyScreen(load, 'UserProfilePage') },
      { name: MineRouter.personalPage, component: lazyScreen(load, 'PersonalPage') },
      { name: MineRouter.settingPage, component: lazyScreen(load, 'SettingPage') },
      { name: MineRouter.themePage, component: lazyScreen(load, 'ThemePage') },
      { name: MineRouter.feedBackPage, component: lazyScreen(load, 'FeedBackPage') },
      { name: MineRouter.changePassword, component: lazyScreen(load, 'ChangePassword') },
      { name: MineRouter.cityListPage, component: lazyScreen(load, 'CityListPage') },
      { name: MineRouter.userAgreement, component: lazyScreen(load, 'UserAgreement') },
      { name: MineRouter.privacyPolicyPage, component: lazyScreen(load, 'PrivacyPolicyPage') },
      { name: MineRouter.lookRewardPage, component: lazyScreen(more, 'LookRewardPage') },
      { name: MineRouter.clinchRewardPage, component: lazyScreen(more, 'ClinchRewardPage') },
      {
        name: MineRouter.lookRewardDetailsPage,
        component: lazyScreen(more, 'LookRewardDetailsPage'),
      },
      {
        name: MineRouter.clinchRewardDetailsPage,
        component: lazyScreen(more, 'ClinchRewardDetailsPage'),
      },
      { name: MineRouter.myCardPage, component: lazyScreen(more, 'MyCardPage') },
    ]);
  }
}
