import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readWChatPageArgs } from './wchat_route_args';
import { WChatRouter } from './wchat_router';

export { ConversationListPage } from './page/conversation_list_page';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const ChatPage = placeholderScreen('ChatPage', WChatRouter.wChatPage, readWChatPageArgs);
export const AccusationPage = placeholderScreen('AccusationPage', WChatRouter.accusationPage);
