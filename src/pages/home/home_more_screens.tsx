export { SearchPage } from './page/search_page';
export { WeChatPublicPage } from './page/we_chat_public_page';
