import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readLookRewardDetailsPageArgs } from './mine_route_args';
import { MineRouter } from './mine_router';

export { CityListPage } from './page/userprofile/city_list_page';
export { UserProfilePage } from './page/userprofile/user_profile_page';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const MinePage = placeholderScreen('MinePage', MineRouter.minePage);
export const CollectionPage = placeholderScreen('CollectionPage', MineRouter.collectionPage);
export const PersonalPage = placeholderScreen('PersonalPage', MineRouter.personalPage);
export const SettingPage = placeholderScreen('SettingPage', MineRouter.settingPage);
export const ThemePage = placeholderScreen('ThemePage', MineRouter.themePage);
export const FeedBackPage = placeholderScreen('FeedBackPage', MineRouter.feedBackPage);
export const ChangePassword = placeholderScreen('ChangePassword', MineRouter.changePassword);
export const UserAgreement = placeholderScreen('UserAgreement', MineRouter.userAgreement);
export const PrivacyPolicyPage = placeholderScreen(
  'PrivacyPolicyPage',
  MineRouter.privacyPolicyPage,
);
export const LookRewardPage = placeholderScreen('LookRewardPage', MineRouter.lookRewardPage);
export const ClinchRewardPage = placeholderScreen('ClinchRewardPage', MineRouter.clinchRewardPage);
export const LookRewardDetailsPage = placeholderScreen(
  'LookRewardDetailsPage',
  MineRouter.lookRewardDetailsPage,
  readLookRewardDetailsPageArgs,
);
export const ClinchRewardDetailsPage = placeholderScreen(
  'ClinchRewardDetailsPage',
  MineRouter.clinchRewardDetailsPage,
);
export const MyCardPage = placeholderScreen('MyCardPage', MineRouter.myCardPage);
