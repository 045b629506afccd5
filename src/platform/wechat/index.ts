import { WebWeChat } from './web';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** Where a share goes: a chat with a friend or group, or the timeline (Moments). */
export type WeChatScene = 'session' | 'timeline';

/**
 * How a share ended. "shared": handed to WeChat (or, in a browser, to the system share
 * sheet); "copied": only the link went to the clipboard; "cancelled": the user backed out;
 * "unavailable": nothing here can share it; "failed": WeChat refused it.
 */
export type WeChatShareResult = 'shared' | 'copied' | 'cancelled' | 'unavailable' | 'failed';

export interface WeChatImageShare {
  scene: WeChatScene;
  image: Blob;
  /** File name the image travels under ("1718000000000.png"). */
  fileName: string;
  /** Defaults to the image itself. */
  thumbnail?: Blob;
  /** Lets the SDK shrink the thumbnail to its size limit. */
  compressThumbnail?: boolean;
}

export interface WeChatWebPageShare {
  scene: WeChatScene;
  url: string;
  title: string;
  description?: string;
  thumbnailUrl?: string;
}

/** A mini-program card; WeChat shows it in chats only, so there is no scene. */
export interface WeChatMiniProgramShare {
  /** The page opened by WeChat versions without mini-programs, and the link a browser shares. */
  webPageUrl: string;
  /** The mini-program's original id ("gh_…"). */
  userName: string;
  path: string;
  title: string;
  description?: string;
  thumbnailUrl?: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: 0 | 1 | 2;
}

export interface WeChatAuthRequest {
  scope: string;
  /** Echoed back in the reply, to match it to this request. */
  state: string;
}

/** WeChat's reply to an authorisation: errCode 0 with a code, -2 cancelled, -4 denied. */
export interface WeChatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

/** "sent": WeChat was opened and its reply will come as an event; "unavailable": no WeChat here. */
export type WeChatAuthStart = 'sent' | 'unavailable';

/** The WeChat SDK as the app uses it. */
export interface WeChat {
  /** Registers the app with WeChat; answers whether WeChat accepted it. */
  register(registration: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat client is on this device. */
  isInstalled(): Promise<boolean>;
  shareImage(share: WeChatImageShare): Promise<WeChatShareResult>;
  shareWebPage(share: WeChatWebPageShare): Promise<WeChatShareResult>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<WeChatShareResult>;
  /** Asks WeChat for an authorisation code; the reply arrives through `onAuthResponse`. */
  authorize(request: WeChatAuthRequest): Promise<WeChatAuthStart>;
  /** Calls `listener` with each authorisation reply; answers the function that stops it. */
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void;
}

/** No phone WeChat SDK is part of the shell, so the browser one is used everywhere. */
export const WeChat: WeChat = new WebWeChat();

// A stand-in build lets a journey read what the app asked of WeChat (`window.__wechat.calls`).
if (import.meta.env.VITE_APP_ENV === 'LOCAL' && typeof window !== 'undefined') {
  Object.assign(window, { __wechat: WeChat });
}
