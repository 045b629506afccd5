// The card, reward and collection screens: their list and card widgets stay out of the
// account tab's own chunk.
export { ClinchRewardDetailsPage } from './page/clinchReward/clinch_reward_details_page';
export { ClinchRewardPage } from './page/clinchReward/clinch_reward_page';
export { CollectionPage } from './page/collection_page';
export { LookRewardDetailsPage } from './page/lookReward/look_reward_details_page';
export { LookRewardPage } from './page/lookReward/look_reward_page';
export { MyCardPage } from './page/myCard/my_card_page';
