import type { WeChatApi } from './types';
import { WebWeChat } from './web';

export * from './types';

export type WeChat = WeChatApi;

/** No phone WeChat SDK is part of the shell, so the browser one is used everywhere. */
export const WeChat: WeChat = new WebWeChat();
