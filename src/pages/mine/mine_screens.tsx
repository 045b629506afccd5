export { PrivacyPolicyPage } from './page/agreement/privacy_policy_page';
export { UserAgreement } from './page/agreement/user_agreement';
export { ChangePassword } from './page/change_password';
export { ClinchRewardDetailsPage } from './page/clinchReward/clinch_reward_details_page';
export { ClinchRewardPage } from './page/clinchReward/clinch_reward_page';
export { CollectionPage } from './page/collection_page';
export { FeedBackPage } from './page/feed_back_page';
export { LookRewardDetailsPage } from './page/lookReward/look_reward_details_page';
export { LookRewardPage } from './page/lookReward/look_reward_page';
export { MinePage } from './page/mine_page';
export { PersonalPage } from './page/personal/personal_page';
export { SettingPage } from './page/setting/setting_page';
export { ThemePage } from './page/theme/theme_page';
export { CityListPage } from './page/userprofile/city_list_page';
export { UserProfilePage } from './page/userprofile/user_profile_page';

export { MyCardPage } from './page/myCard/my_card_page';
