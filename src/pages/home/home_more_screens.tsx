import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readMapPageArgs } from './home_route_args';
import { HomeRouter } from './home_router';

export const SearchPage = placeholderScreen('SearchPage', HomeRouter.searchPage);
export const MapPage = placeholderScreen('MapPage', HomeRouter.mapPage, readMapPageArgs);
export const WeChatPublicPage = placeholderScreen('WeChatPublicPage', HomeRouter.weChatPublicPage);
