/**
 * The chat (IM) service as the app uses it: one-to-one conversations, their history, read
 * marks, four message kinds, and the events the service pushes. Written from what the app
 * calls; the shapes follow the service's records, so the wrapper above passes them on as is.
 */

/** Element kinds. The service carries the first four; the rest may come from other clients. */
export type ImElemType = 'text' | 'image' | 'sound' | 'custom' | 'video' | 'face' | 'none';

/** One size of a picture; every picture has the three. */
export interface ImImage {
  type: 'original' | 'thumb' | 'large';
  url: string;
  /** Identifier of the stored file. */
  uuid: string;
  /** Bytes. */
  size: number;
}

export interface ImSoundElem {
  /** Identifier of the sound; the chat screen names its downloaded file after it. */
  uuid: string;
  url: string;
  /** Local path of the sound, '' until it was downloaded on this device. */
  path: string;
  /** Whole seconds. */
  duration: number;
  dataSize: number;
}

export interface ImCustomElem {
  /** The payload text, as the sender wrote it (a listing card is a JSON object). */
  data: string;
  desc: string;
  extension: string;
}

interface ImMessageBase {
  msgID: string;
  /** Service time, whole seconds since 1970 UTC. */
  timestamp: number;
  /** IM user id of the sender. */
  sender: string;
  /** The sender's nickname and avatar when the message was sent. */
  nickName: string;
  faceUrl: string | null;
  /** IM user id of the other party of the conversation, seen from the signed-in user. */
  userID: string;
  isSelf: boolean;
  /** For an own message: whether the other party has read it. */
  isPeerRead: boolean;
}

/** A one-to-one message; `elemType` tells which element it holds. */
export type ImMessage = ImMessageBase &
  (
    | { elemType: 'text'; textElem: { text: string } }
    | { elemType: 'image'; imageElem: { images: ImImage[] } }
    | { elemType: 'sound'; soundElem: ImSoundElem }
    | { elemType: 'custom'; customElem: ImCustomElem }
    | { elemType: 'video' | 'face' | 'none' }
  );

export interface ImConversation {
  /** "c2c_" and the other party's IM user id. */
  conversationID: string;
  /** IM user id of the other party. */
  userID: string;
  /** The other party's nickname, or its IM user id when it has none. */
  showName: string;
  faceUrl: string | null;
  unreadCount: number;
  lastMessage: ImMessage | null;
}

/** The answer to the conversation-list request: every conversation, newest message first. */
export interface ImConversationResult {
  conversationList: ImConversation[];
}

export interface ImUserProfile {
  userID: string;
  nickName: string;
  faceUrl: string | null;
}

/** Fields of the own profile to change; an absent field stays, '' clears the avatar. */
export interface ImSelfInfoChange {
  nickName?: string;
  faceUrl?: string;
}

/**
 * The bytes of a picture or sound to send: a Blob (a picked or recorded file), or a
 * location the platform reads them from (a blob: or http URL in the browser, a file path on
 * the phone).
 */
export type ImFile = Blob | string;

/** A message to send. A picture or sound is uploaded first and sent as the stored file. */
export type ImOutgoing =
  | { elemType: 'text'; text: string }
  | { elemType: 'image'; file: ImFile }
  | { elemType: 'sound'; file: ImFile; duration: number }
  | { elemType: 'custom'; data: string; desc?: string; extension?: string };

/** What the service pushes while signed in. */
export type ImEvent =
  | { type: 'newMessage'; message: ImMessage }
  | { type: 'conversationChanged'; conversations: ImConversation[] }
  | { type: 'newConversation'; conversations: ImConversation[] }
  /** The account signed in on another device; this one is signed out. */
  | { type: 'kickedOffline' }
  /** A reconnection was refused for the stored signature; sign in again with a new one. */
  | { type: 'userSigExpired' }
  | { type: 'selfInfoUpdated'; profile: ImUserProfile }
  /** The other party read the conversation up to `timestamp` (seconds). */
  | { type: 'messageReadReceipt'; userID: string; timestamp: number };

export type ImListener = (event: ImEvent) => void;

export type ImErrorCode =
  /** `init` has not run. */
  | 'NOT_INITIALIZED'
  /** Not signed in, or signed out by a kick-off. */
  | 'NOT_LOGGED_IN'
  /** The signature is not valid for that IM user id, or has expired. */
  | 'INVALID_SIGNATURE'
  | 'INVALID_ARGUMENT'
  /** No such message, account or file. */
  | 'NOT_FOUND'
  /** The service could not be reached, or the connection dropped. */
  | 'NETWORK'
  | 'TIMEOUT'
  | 'UPLOAD_FAILED'
  /** A later `login` or a `logout` replaced the call's connection. */
  | 'CANCELLED'
  /** This build has no way to reach a chat service (no address, no WebSocket). */
  | 'NOT_AVAILABLE'
  | 'SERVER';

/** Every failure of the IM layer. `message` is for the log, never for the screen. */
export class ImError extends Error {
  constructor(
    readonly code: ImErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ImError';
  }
}

/** What the shell hands the SDK at `init`. */
export interface ImSettings {
  /** The IM service's origin: the API's address, asked when a connection opens. */
  serviceBase: () => string;
}

/** The IM SDK. Every call fails with an `ImError`; none answers a success it did not get. */
export interface ImSdk {
  /** Prepares the SDK for the IM application; no network. */
  init(appId: string, settings?: ImSettings): Promise<void>;
  /** Signs in; an earlier session of this SDK is replaced. */
  login(userID: string, userSig: string): Promise<void>;
  /** Signs out; succeeds when already signed out. Listeners stay. */
  logout(): Promise<void>;
  /** Listeners form a set: adding one twice keeps it once. */
  addListener(listener: ImListener): void;
  removeListener(listener: ImListener): void;
  getConversationList(): Promise<ImConversationResult>;
  /**
   * Up to `count` (1 to 200) messages with `userID`, newest first; with `lastMsgID` (not '')
   * the ones older than that message.
   */
  getHistoryMessageList(userID: string, count: number, lastMsgID?: string): Promise<ImMessage[]>;
  /** Marks everything from `userID` read; the other party gets a read receipt. */
  markMessageAsRead(userID: string): Promise<void>;
  /** Sends to `receiver`; answers the message as the service stored it. */
  sendMessage(content: ImOutgoing, receiver: string): Promise<ImMessage>;
  /**
   * Fetches a received sound and answers where it can now be played. The phone writes it to
   * `path`; a browser has no file system and answers a blob: URL (revoke it when done).
   */
  downloadSound(msgID: string, path: string): Promise<string>;
  /** Profiles of the known ones among `userIDs` (at most 100), in no fixed order. */
  getUsersInfo(userIDs: string[]): Promise<ImUserProfile[]>;
  setSelfInfo(change: ImSelfInfoChange): Promise<void>;
}
