export { MyClientPage } from './page/my_client_page';
export { MyClientDetailsPage } from './page/my_client_details_page';
export { JournalDetailsPage } from './page/journal_details_page';
export { NationalCustomerPage } from './page/national_customer/national_customer_page';
export { MessageCollaborationPage } from './page/message_collaboration/message_collaboration_page';
export { StatusDetailsPage } from './page/message_collaboration/status_details_page';
