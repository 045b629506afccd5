import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readIdArgs, readMatchingPageArgs } from './house_route_args';
import { HouseRouter } from './house_router';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export { HousePage } from './page/house_page';
export { HouseDetailsPage } from './page/house_details_page';
export const PropertyDetailsPage = placeholderScreen(
  'PropertyDetailsPage',
  HouseRouter.propertyDetailsPage,
  readIdArgs,
);
export const LayoutDetailsPage = placeholderScreen(
  'LayoutDetailsPage',
  HouseRouter.layoutDetailsPage,
  readIdArgs,
);
export const DynamicDetailsPage = placeholderScreen(
  'DynamicDetailsPage',
  HouseRouter.dynamicDetailsPage,
  readIdArgs,
);
export const VideoPlayerPage = placeholderScreen('VideoPlayerPage', HouseRouter.videoPlayerPage);
export const AlbumPage = placeholderScreen('AlbumPage', HouseRouter.albumPage);
export const HouseTypeDetailsPage = placeholderScreen(
  'HouseTypeDetailsPage',
  HouseRouter.houseTypeDetailsPage,
  readIdArgs,
);
export const MatchingPage = placeholderScreen(
  'MatchingPage',
  HouseRouter.matchingPage,
  readMatchingPageArgs,
);
