// The audience screens of an article and the customer mark, fetched on first use only.
export { BrowseDetailsPage } from './page/browse_details_page';
export { CustomerMarkPage } from './page/customer_mark_page';
export { NewCustomersPage } from './page/new_customers_page';
export { ShareDetailsPage } from './page/share_details_page';
