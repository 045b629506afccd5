import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readTeamListPageDetailsArgs } from './team_route_args';
import { TeamRouter } from './team_router';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const TeamListPage = placeholderScreen('TeamListPage', TeamRouter.teamListPage);
export const TeamListDetailsPage = placeholderScreen(
  'TeamListDetailsPage',
  TeamRouter.teamListPageDetails,
  readTeamListPageDetailsArgs,
);
