export { SearchPage } from './page/search_page';
import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { HomeRouter } from './home_router';

export const WeChatPublicPage = placeholderScreen('WeChatPublicPage', HomeRouter.weChatPublicPage);
