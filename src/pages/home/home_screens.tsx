import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readMapPageArgs } from './home_route_args';
import { HomeRouter } from './home_router';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const HomePage = placeholderScreen('HomePage', HomeRouter.homePage);
export const SearchPage = placeholderScreen('SearchPage', HomeRouter.searchPage);
export const MapPage = placeholderScreen('MapPage', HomeRouter.mapPage, readMapPageArgs);
export const WeChatPublicPage = placeholderScreen('WeChatPublicPage', HomeRouter.weChatPublicPage);
