import { placeholderScreen } from '@/widgets/ui/placeholder_page';

import { readWChatPageArgs } from './wchat_route_args';
import { WChatRouter } from './wchat_router';

// Stand-ins until the feature's screens arrive; each reads its argument as the screen will.
export const ConversationListPage = placeholderScreen(
  'ConversationListPage',
  WChatRouter.conversationListPage,
);
export const ChatPage = placeholderScreen('ChatPage', WChatRouter.wChatPage, readWChatPageArgs);
export const AccusationPage = placeholderScreen('AccusationPage', WChatRouter.accusationPage);
