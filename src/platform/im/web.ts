/*
 * Turns calls on the SDK into requests over one WebSocket, and turns what the service pushes back
 * into typed events for the registered listeners. Order matters: init, then login, which opens the
 * socket and stores the session, then the requests. Answers that callers use pass through a
 * decoder first, so a badly shaped one surfaces as an ImError. The session outlives the link: when
 * the socket drops, the link is cleared while the session stays for the reconnection timer. A
 * generation counter ties each connection attempt to the login it serves.
 */
import { DecodeError } from '@/core/json/codec';
import { Log } from '@/core/log/logger';

import {
  type ImConversationResult,
  ImError,
  type ImEvent,
  type ImFile,
  type ImListener,
  type ImMessage,
  type ImOutgoing,
  type ImSdk,
  type ImSelfInfoChange,
  type ImUserProfile,
} from './im_sdk';
import { downloadToBlobUrl, uploadImFile } from './web_files';
import { ImLink, type WebSocketCtor } from './web_link';
import {
  decodeConversationResult,
  decodeConversations,
  decodeMessage,
  decodeMessages,
  decodeProfile,
  decodeProfiles,
  map,
  num,
  str,
} from './wire';

export interface WebImOptions {
  /** The WebSocket class; the browser's own when absent. */
  WebSocket?: WebSocketCtor;
  fetch?: typeof fetch;
  /** Connect and answer time-out. */
  timeoutMs?: number;
  /** Waits before each reconnection attempt; the last one repeats. */
  reconnectDelaysMs?: readonly number[];
}

/** Close code of the service for "signed in elsewhere". */
const CLOSE_KICKED = 4001;
/**
 * Largest history page a caller may ask for: 200 passes, 201 is refused before anything is sent.
 */
const HISTORY_MAX = 200;

interface Session {
  userID: string;
  /** Kept to sign in again when the connection drops; never logged. */
  userSig: string;
  /** Lets the upload act for this session. */
  ticket: string;
}

/**
 * The IM SDK in a browser: a WebSocket to the stand-in IM service at `<api origin>/im`, and
 * uploads of pictures and sounds to its HTTP side. A dropped connection is re-established
 * with the same credentials; a kick-off or a refused signature ends the session.
 */
export class WebImSdk implements ImSdk {
  private isInitialized = false;
  private link: ImLink | null = null;
  /**
   * Stays set while the link is down, which is how `request` tells "reconnecting" from "not signed
   * in".
   */
  private session: Session | null = null;
  private listeners = new Set<ImListener>();
  /** Bumped by every login and logout: an attempt of an older generation is stale. */
  private generation = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  /** `base`: the API address (or a function answering it when asked), e.g. apiBase(). */
  constructor(
    private readonly base: string | (() => string),
    private readonly options: WebImOptions = {},
  ) {}

  async init(_appId: string): Promise<void> {
    // The stand-in serves one IM application; the id only matters to a real SDK.
    this.isInitialized = true;
  }

  async login(userID: string, userSig: string): Promise<void> {
    if (!this.isInitialized) throw new ImError('NOT_INITIALIZED', 'init has not run');
    if (!userID || !userSig) {
      throw new ImError('INVALID_ARGUMENT', 'userID and userSig are required');
    }
    // Must run before `this.generation` is read below: the new attempt then carries the bumped
    // number, and an earlier attempt or waiting timer becomes stale.
    this.endSession();
    await this.connect({ userID, userSig }, this.generation);
  }

  async logout(): Promise<void> {
    // Closing the socket ends the session on the service as well.
    this.endSession();
  }

  addListener(listener: ImListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ImListener): void {
    this.listeners.delete(listener);
  }

  async getConversationList(): Promise<ImConversationResult> {
    return this.ask('getConversationList', {}, decodeConversationResult);
  }

  async getHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<ImMessage[]> {
    if (!Number.isInteger(count) || count < 1 || count > HISTORY_MAX) {
      throw new ImError('INVALID_ARGUMENT', `count must be 1 to ${HISTORY_MAX}`);
    }
    const args = { userID, count, ...(lastMsgID ? { lastMsgID } : {}) };
    return this.ask('getHistory', args, decodeMessages);
  }

  async markMessageAsRead(userID: string): Promise<void> {
    await this.request('markRead', { userID });
  }

  async sendMessage(content: ImOutgoing, receiver: string): Promise<ImMessage> {
    let elem: Record<string, unknown>;
    switch (content.elemType) {
      case 'text':
      case 'custom':
        elem = { ...content };
        break;
      case 'image':
        // The upload finishes before the send request is made, so a failed upload rejects here and
        // no message goes out.
        elem = { elemType: 'image', fileId: await this.upload(content.file, 'image') };
        break;
      case 'sound':
        elem = {
          elemType: 'sound',
          fileId: await this.upload(content.file, 'sound'),
          duration: content.duration,
        };
        break;
    }
    return this.ask('send', { to: receiver, elem }, (v) => decodeMessage(v));
  }

  async downloadSound(msgID: string, _path: string): Promise<string> {
    // The sound's address is asked for by message id on each call; the path argument is not read.
    const url = await this.ask('soundUrl', { msgID }, (v) => str(map(v, 'sound').url, 'sound.url'));
    return downloadToBlobUrl(this.fetchFn, url);
  }

  async getUsersInfo(userIDs: string[]): Promise<ImUserProfile[]> {
    return this.ask('getUsersInfo', { userIDs }, decodeProfiles);
  }

  async setSelfInfo(change: ImSelfInfoChange): Promise<void> {
    await this.request('setSelfInfo', { ...change });
  }

  /** Opens a socket and signs in on it; adopts it unless a later login or logout came first. */
  private async connect(credentials: Omit<Session, 'ticket'>, generation: number): Promise<void> {
    const link = await ImLink.open(this.socketUrl(), this.socketClass(), this.timeoutMs);
    // An attempt in progress is not yet in `this.link`, so `endSession` cannot close it. Checking
    // after each await lets the attempt find out by itself, and the catch below closes its socket.
    const stale = () => generation !== this.generation;
    try {
      if (stale()) throw new ImError('CANCELLED', 'a later login or logout replaced this one');
      const answer = map(await link.request('login', { ...credentials }), 'login');
      if (stale()) throw new ImError('CANCELLED', 'a later login or logout replaced this one');
      // The ticket is checked before the assignment takes place, so an answer without one leaves
      // `session` untouched.
      this.session = { ...credentials, ticket: str(answer.uploadTicket, 'login.uploadTicket') };
    } catch (error) {
      link.close();
      throw error instanceof DecodeError ? new ImError('SERVER', error.message) : error;
    }
    // The handlers can wait until sign-in is done: a socket that drops earlier rejects the login
    // request, and the catch above deals with it.
    link.onEvent = (event, data) => this.onEvent(event, data);
    link.onDrop = (code) => this.onDrop(link, code);
    this.link = link;
  }

  private endSession(): void {
    // Comes with every teardown, so timers and attempts holding the old number give up when they
    // next compare it. With nothing signed in, this is the only lasting effect.
    this.generation++;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.link?.close('CANCELLED');
    this.link = null;
    this.session = null;
  }

  private onDrop(link: ImLink, code: number): void {
    // A link that is no longer the current one must not clear its successor or start a
    // reconnection.
    if (link !== this.link) return;
    this.link = null;
    if (code === CLOSE_KICKED) this.kickedOff();
    else if (this.session) this.reconnect(0);
  }

  private kickedOff(): void {
    // The state is cleared before listeners hear of it. A listener may call `login` at once;
    // ending the session afterwards would make that new attempt stale.
    this.endSession();
    this.emit({ type: 'kickedOffline' });
  }

  private reconnect(attempt: number): void {
    const delays = this.options.reconnectDelaysMs ?? [1000, 2000, 5000, 10000, 30000];
    // With the default waits, attempt 0 waits 1000 ms, attempt 4 waits 30000 ms, and attempt 7 is
    // held at index 4, so 30000 ms again. An empty list gives index -1, hence undefined, and falls
    // back to 30000.
    const delay = delays[Math.min(attempt, delays.length - 1)] ?? 30000;
    const generation = this.generation;
    this.reconnectTimer = setTimeout(() => {
      const session = this.session;
      if (!session || generation !== this.generation) return;
      this.connect({ userID: session.userID, userSig: session.userSig }, generation).then(
        () => this.resync(),
        (error: unknown) => {
          // A replaced attempt rejects too. Without this check it would go on to `reconnect`,
          // which reads the current generation and so would set a timer on behalf of the newer
          // login.
          if (generation !== this.generation) return;
          // Only a refused signature stops the retries, since the same credentials would be sent
          // again. Other failures, time-outs included, lead to the next attempt without an upper
          // limit.
          if (error instanceof ImError && error.code === 'INVALID_SIGNATURE') {
            this.endSession();
            this.emit({ type: 'userSigExpired' });
          } else this.reconnect(attempt + 1);
        },
      );
    }, delay);
  }

  /** After a reconnection, tells the listeners where the conversations stand now. */
  private async resync(): Promise<void> {
    // Failure is logged and not passed on: the connection itself is up, and nobody awaits this
    // promise.
    try {
      const { conversationList } = await this.getConversationList();
      if (conversationList.length > 0) {
        this.emit({ type: 'conversationChanged', conversations: conversationList });
      }
    } catch (error) {
      Log.w('IM: conversation list after reconnecting failed', error);
    }
  }

  private onEvent(event: string, data: unknown): void {
    let decoded: ImEvent;
    try {
      switch (event) {
        case 'newMessage':
          decoded = { type: 'newMessage', message: decodeMessage(data) };
          break;
        case 'conversationChanged':
        case 'newConversation':
          decoded = { type: event, conversations: decodeConversations(data) };
          break;
        case 'kickedOffline':
          // Ending the session detaches the socket's close handler, so a close with 4001 that
          // follows does not announce the kick-off a second time.
          this.kickedOff();
          return;
        case 'selfInfoUpdated':
          decoded = { type: 'selfInfoUpdated', profile: decodeProfile(data) };
          break;
        case 'messageReadReceipt': {
          const receipt = map(data, 'receipt');
          decoded = {
            type: 'messageReadReceipt',
            userID: str(receipt.userID, 'receipt.userID'),
            timestamp: num(receipt.timestamp, 'receipt.timestamp'),
          };
          break;
        }
        // Event names not listed above are ignored without a log entry.
        default:
          return;
      }
    } catch (error) {
      Log.w(`IM: dropped a ${event} event that does not fit`, error);
      return;
    }
    this.emit(decoded);
  }

  private emit(event: ImEvent): void {
    // Iterates over a copy, so listeners added or removed during the round do not change who gets
    // this event. The try keeps one failing listener from silencing the others.
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        Log.e(`IM: a listener failed on ${event.type}`, error);
      }
    }
  }

  /** A request whose answer must fit `decode`; one that does not is a fault of the service. */
  private async ask<T>(op: string, args: Record<string, unknown>, decode: (v: unknown) => T) {
    const answer = await this.request(op, args);
    try {
      return decode(answer);
    } catch (error) {
      throw error instanceof DecodeError ? new ImError('SERVER', error.message) : error;
    }
  }

  private async request(op: string, args: Record<string, unknown> = {}): Promise<unknown> {
    if (!this.session) throw new ImError('NOT_LOGGED_IN', 'not signed in');
    // Requests made between a drop and the next sign-in fail at once; they are not queued.
    if (!this.link) throw new ImError('NETWORK', 'reconnecting to the IM service');
    return this.link.request(op, args);
  }

  private upload(file: ImFile, kind: 'image' | 'sound'): Promise<string> {
    const ticket = this.session?.ticket;
    if (!ticket) return Promise.reject(new ImError('NOT_LOGGED_IN', 'not signed in'));
    return uploadImFile(this.fetchFn, this.origin(), ticket, file, kind);
  }

  private get fetchFn(): typeof fetch {
    return this.options.fetch ?? fetch;
  }

  private origin(): string {
    try {
      const base = typeof this.base === 'function' ? this.base() : this.base;
      return new URL(base).origin;
    } catch (error) {
      throw new ImError('NOT_AVAILABLE', `no address of the IM service: ${String(error)}`);
    }
  }

  private socketUrl(): string {
    // Replaces just the leading "http", so https turns into wss and http into ws. The origin has
    // already lost any path of the base address.
    return `${this.origin().replace(/^http/, 'ws')}/im`;
  }

  private socketClass(): WebSocketCtor {
    const Ctor = this.options.WebSocket ?? globalThis.WebSocket;
    if (!Ctor) throw new ImError('NOT_AVAILABLE', 'this environment has no WebSocket');
    return Ctor;
  }

  /**
   * Applies to opening the socket and to each answer separately, so with the default a login may
   * take close to 30000 ms before it fails.
   */
  private get timeoutMs(): number {
    return this.options.timeoutMs ?? 15000;
  }
}
