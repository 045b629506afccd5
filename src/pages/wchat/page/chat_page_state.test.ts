import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { BusinessRouter } from '@/pages/business/business_router';
import { HouseRouter } from '@/pages/house/house_router';
import type { ImEvent, ImListener, ImMessage, ImOutgoing } from '@/platform/im';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { type HrlTextMessage, HrlMessageType } from '../model/hrl_message';
import { WChatQuery } from '../model/wchat_query';
import { type ChatIm, ChatPageState, HISTORY_PAGE } from './chat_page_state';

const SELF = 'im_self';
const PEER = 'im_peer';

function text(id: string, t: number, body = id, from = PEER, partner = PEER): ImMessage {
  return {
    msgID: id,
    timestamp: t,
    sender: from,
    nickName: '',
    faceUrl: null,
    userID: partner,
    isSelf: from === SELF,
    isPeerRead: false,
    elemType: 'text',
    textElem: { text: body },
  };
}

function sound(id: string): ImMessage {
  return {
    ...text(id, 100),
    elemType: 'sound',
    soundElem: { uuid: 's', url: 'http://x/s', path: '', duration: 3, dataSize: 1 },
  } as ImMessage;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function fakeIm(pages: ImMessage[][]) {
  const listeners = new Set<ImListener>();
  const history = vi.fn(async () => pages.shift() ?? []);
  const sends: { node: ImOutgoing; done: ReturnType<typeof deferred<ImMessage>> }[] = [];
  const im: ChatIm = {
    getUserID: () => SELF,
    getSelfInfo: async () => ({ userID: SELF, nickName: '', faceUrl: 'http://x/me.png' }),
    addListener: (l) => listeners.add(l),
    removeListener: (l) => listeners.delete(l),
    getHistoryMessageList: history,
    markMessageAsRead: vi.fn(async () => {}),
    sendMessage: (node) => {
      const done = deferred<ImMessage>();
      sends.push({ node, done });
      return done.promise;
    },
    downloadSound: vi.fn(async () => 'blob:sound'),
  };
  const emit = (event: ImEvent) => listeners.forEach((l) => l(event));
  return { im, history, sends, emit, listeners };
}

function setup(
  pages: ImMessage[][],
  over: Partial<ConstructorParameters<typeof ChatPageState>[1]> = {},
) {
  const fake = fakeIm(pages);
  const player = { play: vi.fn(async () => {}), release: vi.fn() };
  const state = new ChatPageState(
    { userId: PEER, showName: '李静' },
    {
      im: fake.im,
      player,
      now: () => 1_700_000_123_456,
      objectUrl: () => 'blob:local',
      revokeUrl: vi.fn(),
      ...over,
    },
  );
  return { state, player, ...fake };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const texts = (s: ChatPageState) => s.messages.map((m) => (m as HrlTextMessage).text);

describe('ChatPageState', () => {
  it('shows messages that came before the first page, newest first, once', async () => {
    const first = deferred<ImMessage[]>();
    const { state, emit, history } = setup([]);
    history.mockImplementationOnce(() => first.promise);
    state.start();
    emit({ type: 'newMessage', message: text('m3', 30) });
    emit({ type: 'newMessage', message: text('other', 31, 'x', 'im_other', 'im_other') });
    first.resolve([text('m2', 20), text('m1', 10)]);
    await flush();
    expect(state.loaded).toBe(true);
    expect(texts(state)).toEqual(['m3', 'm2', 'm1']);
    emit({ type: 'newMessage', message: text('m3', 30) });
    emit({ type: 'newMessage', message: text('m4', 40) });
    expect(texts(state)).toEqual(['m4', 'm3', 'm2', 'm1']);
    expect(state.selfAvatarUrl).toBe('http://x/me.png');
  });

  it('shows the failure face when the first page fails, and the chat after "重新加载"', async () => {
    const { state, history, emit } = setup([]);
    history.mockRejectedValueOnce(new Error('not signed in'));
    state.start();
    await flush();
    expect([state.loaded, state.history.state]).toEqual([false, LoaderState.Failed]);
    emit({ type: 'newMessage', message: text('m2', 20) });
    history.mockResolvedValueOnce([text('m1', 10)]);
    await state.history.run();
    expect(state.loaded).toBe(true);
    expect(texts(state)).toEqual(['m2', 'm1']);
  });

  it('pages older history by the oldest message id until a short page', async () => {
    const full = Array.from({ length: HISTORY_PAGE }, (_, i) => text(`n${i}`, 1000 - i));
    const { state, history } = setup([full, [text('old', 1)]]);
    state.start();
    await flush();
    expect(state.hasMore).toBe(true);
    await state.getHistroryMessage(false);
    expect(history).toHaveBeenLastCalledWith(`n${HISTORY_PAGE - 1}`, PEER);
    expect(state.messages).toHaveLength(HISTORY_PAGE + 1);
    expect(state.hasMore).toBe(false);
    await state.getHistroryMessage(false);
    expect(history).toHaveBeenCalledTimes(2);
  });

  it('shows a text as pending, keeps it as failed, and sends it again on retry', async () => {
    const { state, sends } = setup([[]]);
    state.start();
    await flush();
    await state.onTextSend('   ');
    expect(sends).toHaveLength(0);

    const seen: string[] = [];
    const stop = autorun(() => seen.push(state.messages[0]?.sendState ?? 'none'));
    const sent = state.onTextSend('  你好 ');
    expect(state.messages[0]).toMatchObject({ text: '你好', isSend: true, sendState: 'pending' });
    expect(state.messages[0]!.createTime).toBe(1_700_000_123);
    sends[0]!.done.reject(new Error('refused'));
    await sent;
    expect(state.messages[0]).toMatchObject({ text: '你好', sendState: 'failed' });

    const again = state.retry(state.messages[0]!.uuid);
    expect(state.messages[0]!.sendState).toBe('pending');
    sends[1]!.done.resolve(text('srv1', 5, '你好', SELF));
    await again;
    expect(state.messages).toHaveLength(1);
    expect(state.messages[0]).toMatchObject({ sendState: 'sent', magID: 'srv1' });
    expect(sends[1]!.node).toEqual({ elemType: 'text', text: '你好' });
    // A view observing the list sees every step.
    stop();
    expect(seen).toEqual(['none', 'pending', 'failed', 'pending', 'sent']);
  });

  it('sends a picture and a recording with their files', async () => {
    const { state, sends } = setup([[]]);
    state.start();
    await flush();
    const picture = new File(['p'], 'p.png', { type: 'image/png' });
    void state.onImageSelect(picture);
    const voice = new File(['v'], '1.webm', { type: 'audio/webm;codecs=opus' });
    void state.onAudio({ file: voice, path: 'blob:rec' }, 1);
    expect(state.messages.map((m) => m.type)).toEqual([HrlMessageType.voice, HrlMessageType.image]);
    expect(state.gallery).toEqual(['blob:local']);
    expect(sends.map((s) => s.node)).toEqual([
      { elemType: 'image', file: picture },
      { elemType: 'sound', file: voice, duration: 1 },
    ]);
  });

  it.each([
    [300, false],
    [301, true],
  ])('a gap of %i s shows a time header: %s', async (gap, shown) => {
    const { state } = setup([[text('b', 1000 + gap), text('a', 1000)]]);
    state.start();
    await flush();
    expect(state.showsTimeHeader(0)).toBe(shown);
    expect(state.showsTimeHeader(1)).toBe(true);
  });

  it('plays one voice, stops on the next tap of any row, and releases the player when closed', async () => {
    const { state, player } = setup([[sound('v2'), sound('v1')]]);
    state.start();
    await flush();
    expect(state.messages.map((m) => (m as { path?: string }).path)).toEqual([
      'blob:sound',
      'blob:sound',
    ]);
    await state.onAudioTap(0);
    expect([state.isPlaying, state.playingUuid]).toEqual([true, state.messages[0]!.uuid]);
    await state.onAudioTap(1);
    expect([state.isPlaying, state.playingUuid]).toEqual([false, '']);
    expect(player.play).toHaveBeenCalledTimes(1);
    await state.onAudioTap(1);
    state.dispose();
    expect(player.release).toHaveBeenCalledTimes(2);
    expect(state.isPlaying).toBe(false);
  });

  it('marks the conversation read on entry and exit and stops listening', async () => {
    const { state, im, listeners } = setup([[]]);
    state.start();
    state.dispose();
    expect(im.markMessageAsRead).toHaveBeenCalledTimes(2);
    expect(listeners.size).toBe(0);
  });

  it.each([
    [{ pid: '12', type: '0' }, HouseRouter.houseDetailsPage, { id: '12', type: 'house' }, 0],
    [
      { pid: '12', type: '1' },
      BusinessRouter.businessDetailsPage,
      { id: '12', secId: 88, type: '1', MyType: '1' },
      1,
    ],
    [{ pid: '12', type: '5' }, null, null, 0],
    [{ pid: '../1', type: '1' }, null, null, 0],
  ])('a card %j opens %s', async (json, route, args, calls) => {
    const toNamed = vi.fn();
    const getSecIdById = vi.fn(async () => 88);
    const { state } = setup([[]], {
      nav: fakeNav({ toNamed }),
      api: { getSecIdById },
    });
    await state.openCard(WChatQuery.fromJson(json));
    expect(getSecIdById).toHaveBeenCalledTimes(calls);
    if (route) expect(toNamed).toHaveBeenCalledWith(route, { arguments: args });
    else expect(toNamed).not.toHaveBeenCalled();
  });

  it('opens nothing when the backend gives no second id', async () => {
    const toNamed = vi.fn();
    const { state } = setup([[]], {
      nav: fakeNav({ toNamed }),
      api: { getSecIdById: async () => null },
    });
    await state.openCard(WChatQuery.fromJson({ pid: '3', type: '2' }));
    expect(toNamed).not.toHaveBeenCalled();
  });
});
