// The stand-in IM service: a WebSocket at /im on the API server. JSON frames: a request
// {id, op, args} is answered {id, ok: true, data} or {id, ok: false, code, message}; the
// service pushes {event, data}. A socket signs in with an IM user id and its signature.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { FastifyInstance } from 'fastify';
import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { socketOrigin } from '../area';
import { refuse } from '../envelope';
import { mapOf } from '../fields';
import { isValidUserSig } from './signature';
import { type Args, FACE_URL, intArg, optionalText, readElem, textArg } from './input';
import { ImFault, type ImStore, imStoreOf, type StoredElem, type StoredMessage } from './store';
import { imFileUrl, wireConversation, wireMessage, wireProfile } from './wire';
import { normalizePath } from '../paths';
import type { State } from '../state';

/** Close codes a client tells apart: signed in elsewhere, and the stand-in was reset. */
export const IM_CLOSE_KICKED = 4001;
export const IM_CLOSE_RESET = 4000;

const MAX_FRAME_BYTES = 64 * 1024;
const HEARTBEAT_MS = 30_000;
/** A socket not signed in this long after it opened (or signed out) is closed. */
export const SIGN_IN_DEADLINE_MS = 10_000;
/** Close code of such a socket (policy violation). */
export const IM_CLOSE_NO_SIGN_IN = 1008;
const HISTORY_MAX = 200;
const PROFILE_BATCH_MAX = 100;

interface Session {
  ws: WebSocket;
  origin: string;
  userID: string | null;
  /** Lets the HTTP upload act for this socket's user while it is signed in. */
  ticket: string | null;
  alive: boolean;
  /** Closes the socket unless it signs in first. */
  deadline: ReturnType<typeof setTimeout> | null;
}

type Op = (session: Session & { userID: string }, args: Args) => unknown;

export function installImService(
  app: FastifyInstance,
  state: State,
  opts: { testMode?: boolean; imSignInDeadlineMs?: number } = {},
): void {
  const service = new ImService(imStoreOf(state), opts.imSignInDeadlineMs ?? SIGN_IN_DEADLINE_MS);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  // A hostile or broken peer may only ever lose its own socket: an 'error' without a listener
  // would end the whole process.
  wss.on('error', (error) => app.log.warn({ err: error }, 'IM server error'));
  app.server.on('upgrade', (request: IncomingMessage, socket, head) => {
    socket.on('error', () => socket.destroy());
    if (normalizePath(request.url ?? '') !== 'im') {
      // Leave other upgrades to whoever else listens; with nobody, say so and hang up.
      if (app.server.listenerCount('upgrade') === 1) socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    const origin = app.publicBase ?? socketOrigin(request.socket);
    wss.handleUpgrade(request, socket, head, (ws) => service.attach(ws, origin));
  });

  const heartbeat = setInterval(() => service.heartbeat(), HEARTBEAT_MS);
  heartbeat.unref();
  app.addHook('preClose', async () => {
    clearInterval(heartbeat);
    service.closeAll(1001, 'server closing');
    wss.close();
  });

  if (opts.testMode) {
    // Lets a journey make a message arrive from anyone, a client included.
    app.post('/__test/im/send', async (request) => {
      const b = mapOf(request.body);
      const from = service.resolve(b.from);
      const to = service.resolve(b.to);
      let elem: StoredElem;
      if (typeof b.text === 'string' && b.text !== '') elem = { elemType: 'text', text: b.text };
      else if (b.data !== undefined) {
        const data = typeof b.data === 'string' ? b.data : JSON.stringify(b.data);
        elem = { elemType: 'custom', data, desc: '', extension: '' };
      } else throw refuse('text 或 data 不能为空');
      try {
        return { ok: true, msgID: service.send(from, to, elem).msgID };
      } catch (error) {
        if (error instanceof ImFault) throw refuse(error.message);
        throw error;
      }
    });
    // Lets a journey make the next sends of the socket ops fail: {op, times?, from?}.
    app.post('/__test/im/fault', async (request) => {
      const b = mapOf(request.body);
      const op = typeof b.op === 'string' ? b.op : '';
      if (!Object.hasOwn(service.faultableOps, op)) throw refuse('op 不正确');
      const times = b.times === undefined ? 1 : b.times;
      if (!Number.isInteger(times) || (times as number) < 1) throw refuse('times 应为正整数');
      const from = b.from === undefined ? null : service.resolve(b.from);
      service.plantFault({ op, times: times as number, from });
      return { ok: true };
    });
    app.delete('/__test/im/fault', async () => {
      service.clearFaults();
      return { ok: true };
    });
    app.addHook('onResponse', async (request, reply) => {
      if (normalizePath(request.url) === '__test/reset' && reply.statusCode === 200) {
        service.clearFaults();
        service.closeAll(IM_CLOSE_RESET, 'reset');
        service.store.reseed();
      }
    });
  }
}

interface PlantedFault {
  op: string;
  times: number;
  /** Only the ops of this IM user; null for anyone's. */
  from: string | null;
}

class ImService {
  private sockets = new Set<Session>();
  private faults: PlantedFault[] = [];
  /** The signed-in socket of each IM user: one at a time. */
  private signedIn = new Map<string, Session>();
  private readonly ops: Record<string, Op> = {
    logout: (s) => {
      this.signOut(s);
      this.armDeadline(s);
      return null;
    },
    getConversationList: (s) => ({
      conversationList: this.store
        .conversationsOf(s.userID)
        .map((c) => wireConversation(this.store, s.userID, c, s.origin)),
    }),
    getHistory: (s, a) => {
      const count = intArg(a, 'count', 1, HISTORY_MAX);
      const before = optionalText(a, 'lastMsgID');
      return this.store
        .history(s.userID, textArg(a, 'userID'), count, before)
        .map((m) => wireMessage(this.store, s.userID, m, s.origin));
    },
    markRead: (s, a) => this.markRead(s.userID, textArg(a, 'userID')),
    send: (s, a) => {
      const to = textArg(a, 'to');
      const message = this.send(s.userID, to, readElem(this.store, s.userID, mapOf(a.elem)));
      return wireMessage(this.store, s.userID, message, s.origin);
    },
    getUsersInfo: (s, a) => {
      const ids = Array.isArray(a.userIDs) ? a.userIDs : null;
      if (!ids || ids.length > PROFILE_BATCH_MAX || ids.some((id) => typeof id !== 'string')) {
        throw new ImFault('INVALID_ARGUMENT', `userIDs 应为不超过${PROFILE_BATCH_MAX}个的文本列表`);
      }
      return (ids as string[]).flatMap((id) => {
        const account = this.store.accounts.get(id);
        return account ? [wireProfile(account, s.origin)] : [];
      });
    },
    setSelfInfo: (s, a) => this.setSelfInfo(s, a),
    soundUrl: (s, a) => {
      const message = this.store.messageFor(s.userID, textArg(a, 'msgID'));
      if (!message || message.elem.elemType !== 'sound') {
        throw new ImFault('NOT_FOUND', '语音消息不存在');
      }
      return { url: imFileUrl(s.origin, message.elem.fileId) };
    },
  };

  constructor(
    readonly store: ImStore,
    private readonly signInDeadlineMs: number,
  ) {}

  /** The socket ops a journey may make fail. */
  get faultableOps(): Record<string, Op> {
    return this.ops;
  }

  plantFault(fault: PlantedFault): void {
    this.faults.push(fault);
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Throws for a planted fault of this op and user, using one of its times. */
  private takeFault(op: string, userID: string): void {
    const fault = this.faults.find((f) => f.op === op && (f.from === null || f.from === userID));
    if (!fault) return;
    if (--fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    throw new ImFault('SERVER', '测试故障');
  }

  attach(ws: WebSocket, origin: string): void {
    const session: Session = {
      ws,
      origin,
      userID: null,
      ticket: null,
      alive: true,
      deadline: null,
    };
    this.sockets.add(session);
    this.armDeadline(session);
    // An oversized (1009) or malformed (1002, 1007) frame ends this socket and only this one.
    ws.on('error', () => ws.terminate());
    ws.on('pong', () => (session.alive = true));
    ws.on('message', (data, isBinary) => this.onFrame(session, data, isBinary));
    ws.on('close', () => {
      if (session.deadline) clearTimeout(session.deadline);
      this.sockets.delete(session);
      this.signOut(session);
    });
  }

  /** A socket that holds no session gets a while to sign in, then it is closed. */
  private armDeadline(session: Session): void {
    if (session.deadline) clearTimeout(session.deadline);
    session.deadline = setTimeout(() => {
      session.deadline = null;
      if (!session.userID) session.ws.close(IM_CLOSE_NO_SIGN_IN, 'sign in first');
    }, this.signInDeadlineMs);
    session.deadline.unref();
  }

  heartbeat(): void {
    for (const session of this.sockets) {
      if (!session.alive) session.ws.terminate();
      else {
        session.alive = false;
        session.ws.ping();
      }
    }
  }

  closeAll(code: number, reason: string): void {
    for (const session of this.sockets) {
      this.signOut(session);
      session.ws.close(code, reason);
    }
  }

  /** An IM account named by IM id, or an app user named by id or phone (test mode). */
  resolve(name: unknown): string {
    if (typeof name !== 'string' || name === '') throw refuse('from 和 to 不能为空');
    const account = this.store.find(name);
    if (!account) throw refuse(`IM 账号不存在：${name}`);
    return account.userID;
  }

  send(from: string, to: string, elem: StoredElem): StoredMessage {
    const { message, isFirst } = this.store.send(from, to, elem);
    const kind = isFirst ? 'newConversation' : 'conversationChanged';
    this.push(to, 'newMessage', (origin) => wireMessage(this.store, to, message, origin));
    for (const [owner, peer] of [
      [to, from],
      [from, to],
    ] as const) {
      this.pushConversation(owner, peer, kind);
    }
    return message;
  }

  private onFrame(session: Session, data: RawData, isBinary: boolean): void {
    let frame: Args;
    try {
      if (isBinary) throw new Error('binary frame');
      frame = mapOf(JSON.parse(data.toString()));
    } catch {
      this.reply(session, null, fault('INVALID_ARGUMENT', '无法解析的消息'));
      return;
    }
    const id = typeof frame.id === 'number' || typeof frame.id === 'string' ? frame.id : null;
    const op = typeof frame.op === 'string' ? frame.op : '';
    const args = mapOf(frame.args);
    try {
      if (op === 'login') return this.reply(session, id, ok(this.signIn(session, args)));
      const handler = Object.hasOwn(this.ops, op) ? this.ops[op] : undefined;
      if (!handler) throw new ImFault('INVALID_ARGUMENT', `未知操作：${op}`);
      if (!session.userID) throw new ImFault('NOT_LOGGED_IN', '未登录');
      this.takeFault(op, session.userID);
      const result = handler(session as Session & { userID: string }, args);
      this.reply(session, id, ok(result ?? null));
    } catch (error) {
      if (error instanceof ImFault) this.reply(session, id, fault(error.code, error.message));
      else this.reply(session, id, fault('SERVER', '服务器端出错'));
    }
  }

  private signIn(session: Session, args: Args) {
    const userID = textArg(args, 'userID');
    const userSig = textArg(args, 'userSig');
    if (session.userID) throw new ImFault('INVALID_ARGUMENT', '已登录，请先退出');
    const account = this.store.accounts.get(userID);
    if (!account || !isValidUserSig(userID, userSig, this.store.signatureGen(userID))) {
      throw new ImFault('INVALID_SIGNATURE', '签名无效或已过期');
    }
    const older = this.signedIn.get(userID);
    if (older) {
      this.signOut(older);
      send(older.ws, { event: 'kickedOffline', data: null });
      older.ws.close(IM_CLOSE_KICKED, 'kicked');
    }
    if (session.deadline) clearTimeout(session.deadline);
    session.deadline = null;
    session.userID = userID;
    session.ticket = randomUUID();
    this.signedIn.set(userID, session);
    this.store.uploadTickets.set(session.ticket, userID);
    return { uploadTicket: session.ticket, profile: wireProfile(account, session.origin) };
  }

  private signOut(session: Session): null {
    if (session.ticket) this.store.uploadTickets.delete(session.ticket);
    if (session.userID && this.signedIn.get(session.userID) === session) {
      this.signedIn.delete(session.userID);
    }
    session.userID = null;
    session.ticket = null;
    return null;
  }

  private markRead(owner: string, peer: string): null {
    if (!this.store.markRead(owner, peer)) return null;
    this.pushConversation(owner, peer, 'conversationChanged');
    const timestamp = Math.floor(Date.now() / 1000);
    this.push(peer, 'messageReadReceipt', () => ({ userID: owner, timestamp }));
    return null;
  }

  private setSelfInfo(session: Session & { userID: string }, args: Args) {
    const account = this.store.accounts.get(session.userID);
    if (!account) throw new ImFault('NOT_FOUND', '账号不存在');
    const nickName = optionalText(args, 'nickName');
    const faceUrl = optionalText(args, 'faceUrl', true);
    if (nickName !== undefined && nickName.length > 64) {
      throw new ImFault('INVALID_ARGUMENT', '昵称不能超过64个字');
    }
    if (faceUrl !== undefined && faceUrl !== '' && !FACE_URL.test(faceUrl)) {
      throw new ImFault('INVALID_ARGUMENT', '头像地址不正确');
    }
    if (nickName !== undefined) account.nickName = nickName;
    if (faceUrl !== undefined) account.faceUrl = faceUrl || null;
    const profile = wireProfile(account, session.origin);
    this.push(session.userID, 'selfInfoUpdated', (origin) => wireProfile(account, origin));
    return profile;
  }

  private pushConversation(owner: string, peer: string, kind: string): void {
    const record = this.store.conversation(owner, peer);
    if (!record) return;
    this.push(owner, kind, (origin) => [wireConversation(this.store, owner, record, origin)]);
  }

  /** An event to the user's signed-in socket, shaped for the origin it reached us at. */
  private push(userID: string, event: string, data: (origin: string) => unknown): void {
    const session = this.signedIn.get(userID);
    if (session) send(session.ws, { event, data: data(session.origin) });
  }

  private reply(session: Session, id: unknown, body: Args): void {
    send(session.ws, { id, ...body });
  }
}

function send(ws: WebSocket, frame: unknown): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
}

function ok(data: unknown): Args {
  return { ok: true, data };
}

function fault(code: string, message: string): Args {
  return { ok: false, code, message };
}
