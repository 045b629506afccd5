import { WebWeChat } from './web';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** The WeChat SDK as the app uses it. Shares and authorisation arrive with their features. */
export interface WeChat {
  /** Registers the app with WeChat (iOS and Android alike); answers whether it was accepted. */
  register(registration: WeChatRegistration): Promise<boolean>;
}

export const WeChat: WeChat = new WebWeChat();
