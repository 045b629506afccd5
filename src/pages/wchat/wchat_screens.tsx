export { AccusationPage } from './page/accusation_page';
export { ChatPage } from './page/chat_page';
export { ConversationListPage } from './page/conversation_list_page';
