// @vitest-environment node
import { resolveObjectURL } from 'node:buffer';

import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';

// The one place src reaches into server/: this test runs the real stand-in IM service.
import { buildApp } from '../../../server/app';
import { call, envelope, PHONE_A, PHONE_B, signIn } from '../../../server/test_support';
import { DecodeError } from '@/core/json/codec';

import { ImError, type ImErrorCode, type ImEvent } from './im_sdk';
import { WebImSdk } from './web';
import type { WebSocketCtor } from './web_link';
import { decodeMessage } from './wire';

/**
 * The ids the tests expect for users 1001 and 1002. The sign-in itself uses the id the registry
 * answers, so the two have to agree.
 */
const IM_A = 'im_1001';
const IM_B = 'im_1002';

let app: FastifyInstance;
let base: string;
/**
 * Holds the SDKs made by newSdk, so that the clean-up can sign out even those a failed test left
 * connected.
 */
const sdks: WebImSdk[] = [];

beforeEach(async () => {
  app = await buildApp({ testMode: true });
  // Port 0 lets the system pick a free port, so the real one is read from the server afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
});

afterEach(async () => {
  // The SDKs sign out before the service closes; one still signed in would take the closing for a
  // dropped connection and try to reconnect. Taking them out with splice leaves the list empty for
  // the next test.
  await Promise.all(sdks.splice(0).map((sdk) => sdk.logout()));
  await app.close();
});

function newSdk(at: string | (() => string) = base): WebImSdk {
  // The 20 ms reconnect delay keeps the reconnection tests quick, and the WebSocket comes from the
  // ws package because these tests run in Node.
  const sdk = new WebImSdk(at, {
    WebSocket: NodeWebSocket as unknown as WebSocketCtor,
    timeoutMs: 3000,
    reconnectDelaysMs: [20],
  });
  sdks.push(sdk);
  return sdk;
}

/** The IM id and signature, fetched as the app fetches them. */
async function credentials(phone: string, userId: string) {
  const auth = await signIn(app, phone);
  // The registry has to be asked first, since the signature is requested for the IM id it answers.
  const registry = await call(app, 'POST', '/api-im/service/im/oauth/registry', {
    auth,
    body: { userId },
  });
  const imId = envelope(registry).data as string;
  const sig = await call(app, 'GET', '/api-im/service/im/oauth/userSig', {
    auth,
    query: { userID: imId },
  });
  return { imId, sig: envelope(sig).data as string };
}

/** Records the events an SDK delivers; `next` takes the next one of a type, waiting for it. */
function recorder(sdk: WebImSdk) {
  const seen: ImEvent[] = [];
  // Holds one waiter only, so one recorder must not have two calls of next pending: the later
  // would replace the earlier, which would then never wake.
  let wake: (() => void) | null = null;
  sdk.addListener((event) => {
    seen.push(event);
    wake?.();
  });
  return {
    seen,
    async next<T extends ImEvent['type']>(type: T): Promise<Extract<ImEvent, { type: T }>> {
      // An event of another type wakes the waiter too, so the search runs again after each wake.
      // Events of other types stay in the list for a later call.
      for (;;) {
        const at = seen.findIndex((e) => e.type === type);
        // Taking an event removes it, so a second call for the same type waits for a new one.
        if (at >= 0) return seen.splice(at, 1)[0] as Extract<ImEvent, { type: T }>;
        await new Promise<void>((resolve) => (wake = resolve));
      }
    },
  };
}

async function signedIn(phone: string, userId: string) {
  const sdk = newSdk();
  // The recorder listens before login, so events pushed right after the sign-in are not missed.
  const events = recorder(sdk);
  const { imId, sig } = await credentials(phone, userId);
  await sdk.init('1400000000');
  await sdk.login(imId, sig);
  return { sdk, events, sig };
}

async function failure(promise: Promise<unknown>): Promise<ImErrorCode> {
  // A promise that resolves turns into null here, so an unexpected success fails the check below
  // instead of passing unnoticed.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ImError);
  return (error as ImError).code;
}

function blobBytes(url: string): Promise<Uint8Array> {
  // Node's own lookup for blob: URLs made in this process; it gives undefined for an unknown or
  // revoked one.
  const blob = resolveObjectURL(url);
  if (!blob) throw new Error(`no blob at ${url}`);
  return blob.arrayBuffer().then((b) => new Uint8Array(b));
}

describe('WebImSdk against the stand-in', () => {
  it('lets two agents chat: delivery, unread count, read mark and receipt', async () => {
    const a = await signedIn(PHONE_A, '1001');
    const b = await signedIn(PHONE_B, '1002');
    const sent = await a.sdk.sendMessage({ elemType: 'text', text: '下午三点见' }, IM_B);
    expect(sent).toMatchObject({ isSelf: true, sender: IM_A, userID: IM_B, elemType: 'text' });

    const { message } = await b.events.next('newMessage');
    // Both sides see the same msgID, but userID names the other party: B for the sender and A for
    // the receiver.
    expect(message).toMatchObject({ msgID: sent.msgID, isSelf: false, userID: IM_A });
    expect(message.elemType === 'text' && message.textElem.text).toBe('下午三点见');
    const [changed] = (await b.events.next('conversationChanged')).conversations;
    expect(changed).toMatchObject({ userID: IM_A, showName: '晓明', unreadCount: 1 });

    await b.sdk.markMessageAsRead(IM_A);
    // The receipt reaches A, whose message was read, and names B as the reader.
    expect(await a.events.next('messageReadReceipt')).toMatchObject({ userID: IM_B });
    const { conversationList } = await b.sdk.getConversationList();
    expect(conversationList.find((c) => c.userID === IM_A)?.unreadCount).toBe(0);
  });

  it('uploads pictures and sounds and sends their addresses; a sound downloads to a blob', async () => {
    const a = await signedIn(PHONE_A, '1001');
    const b = await signedIn(PHONE_B, '1002');
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9]);
    const sound = new Uint8Array([0x00, 0x00, 0x00, 0x18, 0x66, 0x74]);

    await a.sdk.sendMessage(
      { elemType: 'image', file: new Blob([picture], { type: 'image/png' }) },
      IM_B,
    );
    const image = (await b.events.next('newMessage')).message;
    if (image.elemType !== 'image') throw new Error(`got ${image.elemType}`);
    const thumb = image.imageElem.images.find((i) => i.type === 'thumb')!;
    // Fetches the address the receiver got, which shows that the bytes themselves were uploaded
    // and not just a name.
    expect(new Uint8Array(await (await fetch(thumb.url)).arrayBuffer())).toEqual(picture);

    // A location instead of bytes: the SDK reads it first.
    const again = await a.sdk.sendMessage({ elemType: 'image', file: thumb.url }, IM_B);
    // A new address shows that the picture was uploaded again rather than passed on as a link.
    expect(again.elemType === 'image' && again.imageElem.images[0]!.url).not.toBe(thumb.url);

    const voice = await a.sdk.sendMessage(
      { elemType: 'sound', file: new Blob([sound], { type: 'audio/mp4' }), duration: 2 },
      IM_B,
    );
    expect(voice.elemType === 'sound' && voice.soundElem.duration).toBe(2);
    // The path matters to a phone only; the browser SDK answers a blob: URL instead of writing
    // there.
    const played = await b.sdk.downloadSound(voice.msgID, '/tmp/voice.m4a');
    expect(played).toMatch(/^blob:/);
    expect(await blobBytes(played)).toEqual(sound);

    const wrongKind = new Blob([picture], { type: 'text/plain' });
    expect(await failure(a.sdk.sendMessage({ elemType: 'image', file: wrongKind }, IM_B))).toBe(
      'INVALID_ARGUMENT',
    );
    // The message exists, but it is a picture, so there is no sound to find.
    expect(await failure(b.sdk.downloadSound(again.msgID, '/tmp/x'))).toBe('NOT_FOUND');
  });

  it('pages history with a cursor and reads listing cards', async () => {
    const { sdk } = await signedIn(PHONE_A, '1001');
    // An empty cursor means the newest page, the same as leaving it out.
    const first = await sdk.getHistoryMessageList('im_c3004', 200, '');
    const rest = await sdk.getHistoryMessageList('im_c3004', 200, first.at(-1)!.msgID);
    // The conversation holds 230 messages: a full page of 200, then the 30 older than the last of
    // them.
    expect([first.length, rest.length]).toEqual([200, 30]);
    expect(first[0]!.timestamp).toBeGreaterThan(rest[0]!.timestamp);
    // Zero lies outside the allowed 1 to 200.
    expect(await failure(sdk.getHistoryMessageList('im_c3004', 0))).toBe('INVALID_ARGUMENT');

    // Newest first, so the text is the latest message and the card the one before it.
    const [text, card] = await sdk.getHistoryMessageList('im_c3001', 2);
    expect(text?.elemType).toBe('text');
    if (card?.elemType !== 'custom') throw new Error(`got ${card?.elemType}`);
    expect(JSON.parse(card.customElem.data)).toMatchObject({ pid: '5001', price: '42000元/㎡' });
  });

  it('answers the own profile and reports a change of it', async () => {
    const { sdk, events } = await signedIn(PHONE_A, '1001');
    // The order of the profiles is not fixed, hence the comparison that ignores it.
    expect(await sdk.getUsersInfo([IM_A, IM_B])).toEqual(
      expect.arrayContaining([
        { userID: IM_A, nickName: '晓明', faceUrl: null },
        { userID: IM_B, nickName: '静静', faceUrl: null },
      ]),
    );
    await sdk.setSelfInfo({ nickName: '王经理' });
    expect((await events.next('selfInfoUpdated')).profile.nickName).toBe('王经理');
  });

  it('is signed out by a kick-off and does not reconnect', async () => {
    const first = await signedIn(PHONE_A, '1001');
    // Same account on a second SDK, which makes the service kick the first one off.
    const second = await signedIn(PHONE_A, '1001');
    await first.events.next('kickedOffline');
    expect(await failure(first.sdk.getConversationList())).toBe('NOT_LOGGED_IN');
    // 100 ms is several times the 20 ms reconnect delay. Had the first SDK come back in that time,
    // it would have kicked off the second.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(second.events.seen.map((e) => e.type)).not.toContain('kickedOffline');
    expect((await second.sdk.getConversationList()).conversationList.length).toBeGreaterThan(0);
  });

  it('lets a later login replace one still under way, without a kick-off', async () => {
    const sdk = newSdk();
    const events = recorder(sdk);
    const { imId, sig } = await credentials(PHONE_A, '1001');
    await sdk.init('1');
    // Both logins start before either is awaited, so the second overtakes the first. allSettled is
    // needed because the earlier one rejects.
    const [earlier, later] = await Promise.allSettled([sdk.login(imId, sig), sdk.login(imId, sig)]);
    expect(earlier.status === 'rejected' && (earlier.reason as ImError).code).toBe('CANCELLED');
    expect(later.status).toBe('fulfilled');
    // Leaves time for a late kick-off to arrive, so the empty event list below means something.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events.seen).toEqual([]);
    expect((await sdk.getConversationList()).conversationList.length).toBeGreaterThan(0);
  });

  it('reconnects after the service dropped the connection, and resyncs conversations', async () => {
    const { sdk, events } = await signedIn(PHONE_A, '1001');
    // The reset makes the service drop its connections. The conversationChanged awaited next is
    // not caused by any SDK call of this test; it comes from the SDK after it has reconnected.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const { conversations } = await events.next('conversationChanged');
    expect(conversations.map((c) => c.showName)).toContain('陈女士');
    expect((await sdk.getConversationList()).conversationList).toEqual(conversations);

    await sdk.logout();
    expect(await failure(sdk.getConversationList())).toBe('NOT_LOGGED_IN');
  });

  it.each<[string, (sdk: WebImSdk, sig: string) => Promise<unknown>, ImErrorCode]>([
    ['login before init', (sdk, sig) => sdk.login(IM_A, sig), 'NOT_INITIALIZED'],
    [
      'a call before login',
      (sdk) => sdk.init('1').then(() => sdk.getUsersInfo([IM_A])),
      'NOT_LOGGED_IN',
    ],
    [
      "another account's id",
      (sdk, sig) => sdk.init('1').then(() => sdk.login(IM_B, sig)),
      'INVALID_SIGNATURE',
    ],
    [
      'a forged signature',
      (sdk) => sdk.init('1').then(() => sdk.login(IM_A, 'x.y')),
      'INVALID_SIGNATURE',
    ],
  ])('fails %s with a typed error', async (_case, act, code) => {
    // The signature is valid for im_1001, so each case fails only for the one thing it gets wrong,
    // such as using it with the id of im_1002.
    const { sig } = await credentials(PHONE_A, '1001');
    expect(await failure(act(newSdk(), sig))).toBe(code);
  });

  // The address is given as a function and asked when the connection opens. That is why init
  // succeeds in both cases and the error, even one thrown by the function itself, comes out of
  // login.
  it.each<[string, () => string, ImErrorCode]>([
    ['no service at the address', () => 'http://127.0.0.1:9/', 'NETWORK'],
    [
      'no address for this build',
      () => {
        throw new Error('no HTTPS API address is set for PROD');
      },
      'NOT_AVAILABLE',
    ],
  ])('fails to sign in with %s', async (_case, at, code) => {
    const sdk = newSdk(at);
    await sdk.init('1');
    expect(await failure(sdk.login(IM_A, 'sig'))).toBe(code);
  });
});

describe('IM records from the wire', () => {
  // Valid fields shared by the cases below, without elemType; each case adds a kind and at most
  // one defect.
  const message = {
    msgID: 'm',
    timestamp: 1,
    sender: 'a',
    nickName: '',
    faceUrl: null,
    userID: 'a',
    isSelf: false,
    isPeerRead: false,
  };

  it.each<[string, unknown, string]>([
    ['a text without its element', { ...message, elemType: 'text' }, 'message.textElem'],
    [
      'an unknown picture size',
      { ...message, elemType: 'image', imageElem: { images: [{ type: 'huge' }] } },
      'message.imageElem.images[0].type',
    ],
    ['a time as text', { ...message, timestamp: '1', elemType: 'none' }, 'message.timestamp'],
  ])('refuses %s, naming where', (_case, raw, path) => {
    // Decoded twice because each check looks at one thing: first the error's class, then that its
    // message names the path of the bad field, down to the index in a list.
    expect(() => decodeMessage(raw)).toThrow(DecodeError);
    expect(() => decodeMessage(raw)).toThrow(`${path}: `);
  });

  it('keeps a kind the service does not send itself, without an element', () => {
    // A video message passes with its common fields alone, so a kind that other clients may send
    // does not make decoding fail.
    expect(decodeMessage({ ...message, elemType: 'video' })).toEqual({
      ...message,
      elemType: 'video',
    });
  });
});
