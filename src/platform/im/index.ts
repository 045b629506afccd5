import { once } from '@/core/lazy';

import type { ImListener, ImSdk, ImSettings } from './im_sdk';

export * from './im_sdk';

let settings: ImSettings | null = null;

function serviceBase(): string {
  if (!settings) throw new Error('the chat SDK was used before init');
  return settings.serviceBase();
}

// The browser SDK is fetched at its first use, so it stays out of the start-up code; a
// fetch that failed is asked for again by the next call.
const sdk: () => Promise<ImSdk> = once(() =>
  import('./web').then(({ WebImSdk }) => new WebImSdk(serviceBase)),
);

/**
 * The IM SDK the app uses. No phone SDK runs here, so the shell uses the browser one too:
 * it reaches the IM service on the origin named at `init`, asked when it first connects. Listener calls keep their order: each waits for the
 * same loaded SDK.
 */
export const imSdk: ImSdk = {
  init: async (appId, given) => {
    if (given) settings = given;
    return (await sdk()).init(appId);
  },
  login: async (userID, userSig) => (await sdk()).login(userID, userSig),
  logout: async () => (await sdk()).logout(),
  addListener: (listener: ImListener) => void sdk().then((s) => s.addListener(listener)),
  removeListener: (listener: ImListener) => void sdk().then((s) => s.removeListener(listener)),
  getConversationList: async () => (await sdk()).getConversationList(),
  getHistoryMessageList: async (userID, count, lastMsgID) =>
    (await sdk()).getHistoryMessageList(userID, count, lastMsgID),
  markMessageAsRead: async (userID) => (await sdk()).markMessageAsRead(userID),
  sendMessage: async (content, receiver) => (await sdk()).sendMessage(content, receiver),
  downloadSound: async (msgID, path) => (await sdk()).downloadSound(msgID, path),
  getUsersInfo: async (userIDs) => (await sdk()).getUsersInfo(userIDs),
  setSelfInfo: async (change) => (await sdk()).setSelfInfo(change),
};
