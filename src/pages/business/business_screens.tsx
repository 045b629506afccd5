export { AddFollowUpPage } from './page/add_follow_up_page';
export { BusinessDetailsPage } from './page/business_details_page';
export { BusinessWholePage } from './page/business_whole_page';
export { FollowUpRecordListPage } from './page/follow_up_record_list_page';
export { MatchCustomersPage } from './page/match_customers_page';
export { OperationRecordPage } from './page/operation_record_page';
export { BusinessPage } from './page/business_page';
