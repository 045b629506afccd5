import type { WeChatApi } from './types';
import { WebWeChat } from './web';

export * from './types';

export type WeChat = WeChatApi;

/** No phone WeChat SDK is part of the shell, so the browser one is used everywhere. */
export const WeChat: WeChat = new WebWeChat();

// A stand-in build lets a journey read what the app asked of WeChat (`window.__wechat.calls`).
if (import.meta.env.VITE_APP_ENV === 'LOCAL' && typeof window !== 'undefined') {
  Object.assign(window, { __wechat: WeChat });
}
