// The IM records as a client sees them: messages, conversations and profiles, per viewer.
import type { ConversationRecord, ImAccount, ImStore, StoredMessage } from './store';

const IMAGE_SIZES = ['original', 'thumb', 'large'] as const;

/** Where a chat file is served; its id is unguessable, so the address is the key. */
export function imFileUrl(origin: string, fileId: string): string {
  return `${origin}/api-im/service/im/file/${fileId}`;
}

/** Our own files are stored by path and answered on the caller's origin. */
function absolute(origin: string, url: string | null | undefined): string | null {
  if (!url) return null;
  return url.startsWith('/') ? `${origin}${url}` : url;
}

export function wireMessage(
  store: ImStore,
  viewer: string,
  m: StoredMessage,
  origin: string,
): Record<string, unknown> {
  const isSelf = m.from === viewer;
  const base = {
    msgID: m.msgID,
    timestamp: m.timestamp,
    sender: m.from,
    nickName: m.nickName,
    faceUrl: absolute(origin, m.faceUrl),
    userID: isSelf ? m.to : m.from,
    isSelf,
    isPeerRead: isSelf && store.isReadByReceiver(m),
  };
  const elem = m.elem;
  switch (elem.elemType) {
    case 'text':
      return { ...base, elemType: 'text', textElem: { text: elem.text } };
    case 'image': {
      // No resizing here: every size is the uploaded picture.
      const url = imFileUrl(origin, elem.fileId);
      const images = IMAGE_SIZES.map((type) => ({ type, url, uuid: elem.fileId, size: elem.size }));
      return { ...base, elemType: 'image', imageElem: { images } };
    }
    case 'sound':
      return {
        ...base,
        elemType: 'sound',
        soundElem: {
          uuid: elem.fileId,
          url: imFileUrl(origin, elem.fileId),
          // A local path exists only on the device that downloads it.
          path: '',
          duration: elem.duration,
          dataSize: elem.size,
        },
      };
    case 'custom':
      return {
        ...base,
        elemType: 'custom',
        customElem: { data: elem.data, desc: elem.desc, extension: elem.extension },
      };
  }
}

export function wireConversation(
  store: ImStore,
  owner: string,
  record: ConversationRecord,
  origin: string,
): Record<string, unknown> {
  const peer = store.accounts.get(record.peer);
  return {
    conversationID: `c2c_${record.peer}`,
    userID: record.peer,
    // An account without a nickname shows its id, as an SDK does.
    showName: peer?.nickName || record.peer,
    faceUrl: absolute(origin, peer?.faceUrl),
    unreadCount: record.unreadCount,
    lastMessage: wireMessage(store, owner, record.lastMessage, origin),
  };
}

export function wireProfile(account: ImAccount, origin: string): Record<string, unknown> {
  return {
    userID: account.userID,
    nickName: account.nickName,
    faceUrl: absolute(origin, account.faceUrl),
  };
}
