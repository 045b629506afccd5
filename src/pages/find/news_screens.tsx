// The news, the posters and the visit history, fetched on first use only.
export { NewPage } from './page/new_page';
export { NewDetailsPage } from './page/new_details_page';
export { HousePosterPage } from './page/house_poster_page';
export { VisitHistoryPage } from './page/visit_history_page';
export { CardPage } from './page/card_page';
