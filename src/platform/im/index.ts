import { apiBase } from '@/config/env_selectors';

import type { ImListener, ImSdk } from './im_sdk';

export * from './im_sdk';

let loading: Promise<ImSdk> | null = null;

// The browser SDK is fetched at its first use, so it stays out of the start-up code.
function sdk(): Promise<ImSdk> {
  loading ??= import('./web').then(({ WebImSdk }) => new WebImSdk(() => apiBase()));
  return loading;
}

/**
 * The IM SDK the app uses. No phone SDK runs here, so the shell uses the browser one too:
 * it reaches the IM service on the API's origin, worked out when it first connects (the
 * environment is set after start-up). Listener calls keep their order: each waits for the
 * same loaded SDK.
 */
export const imSdk: ImSdk = {
  init: async (appId) => (await sdk()).init(appId),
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
