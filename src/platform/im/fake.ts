/*
 * Imitates the chat service in memory, so code that uses the IM SDK can be tested without a
 * network. Its asynchronous methods first record the call, which is also where a queued failure is
 * thrown, and the ones that need an account then check the sign-in. Answers come from public
 * fields that a test fills beforehand. Nothing is pushed by itself: sending a message or changing
 * the profile reaches the listeners only if the test emits the event.
 */
import {
  type ImConversation,
  type ImConversationResult,
  ImError,
  type ImEvent,
  type ImListener,
  type ImMessage,
  type ImOutgoing,
  type ImSdk,
  type ImSelfInfoChange,
  type ImUserProfile,
} from './im_sdk';

export interface FakeImCall {
  method: keyof ImSdk;
  args: unknown[];
}

/**
 * An in-memory IM SDK for unit tests: records every call, answers from the fields a test
 * fills, fails the next call of a method on request, and lets a test push events.
 */
export class FakeImSdk implements ImSdk {
  readonly calls: FakeImCall[] = [];
  /** What `getConversationList` answers. */
  conversations: ImConversation[] = [];
  /** History per peer, newest first. */
  history = new Map<string, ImMessage[]>();
  profiles = new Map<string, ImUserProfile>();
  isInitialized = false;
  /**
   * Null means signed out. A test may set it directly to skip init and login.
   */
  loggedInAs: string | null = null;
  /** Clock of sent messages, in seconds. */
  now = () => Math.floor(Date.now() / 1000);
  /**
   * Queued errors per method, taken oldest first.
   */
  private failures = new Map<keyof ImSdk, ImError[]>();
  private listeners = new Set<ImListener>();
  private nextId = 1;

  /** Makes the next call of `method` fail with `error`; several queue up. */
  failNext(method: keyof ImSdk, error = new ImError('NETWORK', 'fake failure')): void {
    // With two errors queued for one method, its next two calls fail in that order and the third
    // goes through.
    this.failures.set(method, [...(this.failures.get(method) ?? []), error]);
  }

  /** Delivers an event to the listeners, as the service would. */
  emit(event: ImEvent): void {
    // Runs over a copy, so a listener may add or remove listeners while the event is delivered;
    // one removed midway still gets this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The arguments of each recorded call of `method`, in order. */
  callsOf(method: keyof ImSdk): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  async init(appId: string): Promise<void> {
    this.record('init', appId);
    this.isInitialized = true;
  }

  async login(userID: string, userSig: string): Promise<void> {
    // Recorded before the init check, so a refused login shows up in the calls too, and a queued
    // failure wins over NOT_INITIALIZED.
    this.record('login', userID, userSig);
    if (!this.isInitialized) throw new ImError('NOT_INITIALIZED', 'init has not run');
    this.loggedInAs = userID;
  }

  async logout(): Promise<void> {
    this.record('logout');
    this.loggedInAs = null;
  }

  addListener(listener: ImListener): void {
    // Does not go through record, so a failure queued for addListener or removeListener is never
    // thrown.
    this.calls.push({ method: 'addListener', args: [listener] });
    this.listeners.add(listener);
  }

  removeListener(listener: ImListener): void {
    this.calls.push({ method: 'removeListener', args: [listener] });
    this.listeners.delete(listener);
  }

  async getConversationList(): Promise<ImConversationResult> {
    this.record('getConversationList');
    this.requireLogin();
    // A deep copy, so a caller that changes the answer does not change what the test filled in.
    return { conversationList: structuredClone(this.conversations) };
  }

  async getHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<ImMessage[]> {
    this.record('getHistoryMessageList', userID, count, lastMsgID);
    this.requireLogin();
    const all = this.history.get(userID) ?? [];
    // The page starts just after the cursor: if the cursor is the message at index 1, start is 2.
    // A cursor that is not found gives -1 + 1 = 0, which the next line tells apart from a call
    // without a cursor. An empty cursor counts as none.
    const start = lastMsgID ? all.findIndex((m) => m.msgID === lastMsgID) + 1 : 0;
    if (lastMsgID && start === 0) throw new ImError('NOT_FOUND', 'no such message');
    return structuredClone(all.slice(start, start + count));
  }

  async markMessageAsRead(userID: string): Promise<void> {
    // Only records the call; the unread counts in the conversations field stay as the test set
    // them.
    this.record('markMessageAsRead', userID);
    this.requireLogin();
  }

  async sendMessage(content: ImOutgoing, receiver: string): Promise<ImMessage> {
    this.record('sendMessage', content, receiver);
    const sender = this.requireLogin();
    // Ids run fake-1, fake-2 and so on for each instance. The sent message is returned but not
    // added to the history.
    const id = `fake-${this.nextId++}`;
    const url = `https://im.invalid/files/${id}`;
    const base = { msgID: id, sender, userID: receiver, isSelf: true, timestamp: this.now() };
    switch (content.elemType) {
      case 'text':
        return makeMessage({ ...base, elemType: 'text', textElem: { text: content.text } });
      case 'custom': {
        const customElem = {
          data: content.data,
          desc: content.desc ?? '',
          extension: content.extension ?? '',
        };
        return makeMessage({ ...base, elemType: 'custom', customElem });
      }
      case 'image': {
        // The three sizes share one address and id, and the given file is never read.
        const images = (['original', 'thumb', 'large'] as const).map((type) => ({
          type,
          url,
          uuid: id,
          size: 0,
        }));
        return makeMessage({ ...base, elemType: 'image', imageElem: { images } });
      }
      case 'sound': {
        const soundElem = { uuid: id, url, path: '', duration: content.duration, dataSize: 0 };
        return makeMessage({ ...base, elemType: 'sound', soundElem });
      }
    }
  }

  /** Answers `path`, as the phone SDK does once it wrote the file there. */
  async downloadSound(msgID: string, path: string): Promise<string> {
    this.record('downloadSound', msgID, path);
    this.requireLogin();
    return path;
  }

  async getUsersInfo(userIDs: string[]): Promise<ImUserProfile[]> {
    this.record('getUsersInfo', userIDs);
    this.requireLogin();
    // Unknown ids are left out rather than answered with an empty profile, so the result can be
    // shorter than the request.
    return userIDs.flatMap((id) => {
      const profile = this.profiles.get(id);
      return profile ? [{ ...profile }] : [];
    });
  }

  async setSelfInfo(change: ImSelfInfoChange): Promise<void> {
    this.record('setSelfInfo', change);
    const self = this.requireLogin();
    const current = this.profiles.get(self) ?? { userID: self, nickName: '', faceUrl: null };
    // An absent field keeps its value. An empty faceUrl becomes null, while an empty nickName is
    // stored as it is.
    this.profiles.set(self, {
      ...current,
      ...(change.nickName !== undefined ? { nickName: change.nickName } : {}),
      ...(change.faceUrl !== undefined ? { faceUrl: change.faceUrl || null } : {}),
    });
  }

  private record(method: keyof ImSdk, ...args: unknown[]): void {
    // The call is stored before a queued failure is thrown, so failed calls are counted as well.
    this.calls.push({ method, args });
    const queued = this.failures.get(method);
    const failure = queued?.shift();
    if (failure) throw failure;
  }

  private requireLogin(): string {
    if (!this.loggedInAs) throw new ImError('NOT_LOGGED_IN', 'not signed in');
    return this.loggedInAs;
  }
}

/** An empty text message from the peer; a test gives the fields that matter to it. */
export function makeMessage(fields: Partial<ImMessage> = {}): ImMessage {
  // The given fields come last and win. Another elemType still leaves the default textElem in
  // place, and the cast is what lets such a mix pass as a message.
  return {
    msgID: 'm1',
    timestamp: 1_700_000_000,
    sender: 'im_peer',
    nickName: '',
    faceUrl: null,
    userID: 'im_peer',
    isSelf: false,
    isPeerRead: false,
    elemType: 'text',
    textElem: { text: '' },
    ...fields,
  } as ImMessage;
}

export function makeConversation(fields: Partial<ImConversation> = {}): ImConversation {
  // The peer's id is settled first because other defaults derive from it: "im_2" gives "c2c_im_2",
  // the shown name "im_2" and a last message from "im_2".
  const userID = fields.userID ?? 'im_peer';
  return {
    conversationID: `c2c_${userID}`,
    userID,
    showName: userID,
    faceUrl: null,
    unreadCount: 0,
    lastMessage: makeMessage({ userID, sender: userID }),
    ...fields,
  };
}
