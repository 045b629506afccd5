// The listing wizard, the modify screen and the community picker load apart from the browser.
export { AddListingsPage } from './page/add_listings_page';
export { SelectCommunityPage } from './page/select_community_page';
export { ModifyPage } from './page/modify_page';
