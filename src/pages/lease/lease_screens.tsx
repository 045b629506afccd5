export { LeasePage } from './page/lease_page';
export { LeaseDetailsPage } from './page/lease_details_page';
export { LeaseWholePage } from './page/lease_whole_page';
