export { TeamListPage } from './page/team_list/team_list_page';
export { TeamListDetailsPage } from './page/team_list_details/team_list_details_page';
