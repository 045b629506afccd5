import { describe, expect, it, vi } from 'vitest';

import { DoorRouter } from '@/pages/doorPost/door_router';
import type { LocationFix } from '@/platform/amap';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import {
  type DoorPostApi,
  type DoorPostDeps,
  DoorPostPageState,
  NO_FIX_TOAST,
  NO_LOCATION_RIGHT_TOAST,
  type PunchDialog,
  type PunchDialogActions,
} from './door_post_page_state';

const AT_WORK: LocationFix = {
  latitude: 32.004,
  longitude: 118.726,
  accuracy: 5,
  place: {
    address: '江苏省南京市建邺区江东中路311号',
    province: '江苏省',
    city: '南京市',
    district: '建邺区',
    street: '江东中路',
    adCode: '320105',
  },
};

interface Replies {
  counters?: unknown;
  gate?: unknown;
  punchStates?: unknown[];
  punch?: () => Promise<unknown>;
}

function setUp(replies: Replies = {}, over: Partial<DoorPostDeps> = {}) {
  const punchStates = [...(replies.punchStates ?? [{ type: 0, distance: 0 }])];
  const api = {
    gateMemberIndexData: vi.fn(
      async () =>
        replies.counters ?? {
          todayReceptionNum: 3,
          todayWaitNum: 1,
          allReceptionNum: 40,
          allWaitNum: 6,
        },
    ),
    gateMember: vi.fn(async () => ('gate' in replies ? replies.gate : { gateId: 31 })),
    toPunch: vi.fn(async () => (punchStates.length > 1 ? punchStates.shift() : punchStates[0])),
    punchRecord: vi.fn(replies.punch ?? (async () => 9901)),
  };
  const dialogs: { kind: PunchDialog; actions: PunchDialogActions; closed: boolean }[] = [];
  const back = vi.fn();
  const toast = vi.fn();
  let doorPost: (() => void) | null = null;
  const location = { getLocation: vi.fn(async () => AT_WORK), stopLocation: vi.fn() };
  const deps: Partial<DoorPostDeps> & Pick<DoorPostDeps, 'askForSettings' | 'openDialog'> = {
    api: api as unknown as DoorPostApi,
    nav: fakeNav({ back, toNamed: vi.fn() }),
    toast,
    location,
    permissions: { request: vi.fn(async () => 'granted' as const), openAppSettings: vi.fn() },
    askForSettings: vi.fn(async () => false),
    openDialog: (kind, actions) => {
      const entry = { kind, actions, closed: false };
      dialogs.push(entry);
      return { close: () => (entry.closed = true) };
    },
    message: () => '不是门岗人员',
    onDoorPost: (handler) => {
      doorPost = handler;
      return () => (doorPost = null);
    },
    ...over,
  };
  const state = new DoorPostPageState(deps);
  const open = () => dialogs.filter((d) => !d.closed);
  return { state, api, dialogs, open, back, toast, location, deps, doorPost: () => doorPost };
}

describe('the punch clock at start', () => {
  it('fills the counters and offers the punch-in for the fix it took', async () => {
    const { state, api } = setUp();
    await state.start();
    expect(state.todayList.map((t) => t.num)).toEqual(['3', '1']);
    expect(state.totalList.map((t) => t.num)).toEqual(['40', '6']);
    expect(api.toPunch).toHaveBeenCalledWith(31, '32.004', '118.726');
    expect([state.loaderState, state.signsIn]).toEqual([LoaderState.Succeed, true]);
  });

  it('without the location right closes and offers the settings; declining says why', async () => {
    const { state, api, back, toast, deps } = setUp(
      {},
      { permissions: { request: async () => 'denied', openAppSettings: vi.fn() } },
    );
    await state.start();
    expect(back).toHaveBeenCalledTimes(1);
    expect(deps.askForSettings).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(NO_LOCATION_RIGHT_TOAST);
    expect(api.gateMember).not.toHaveBeenCalled();
  });

  it('without a gate toasts the server text and closes', async () => {
    const { state, back, toast, api } = setUp({ gate: null });
    await state.start();
    expect(toast).toHaveBeenCalledWith('不是门岗人员');
    expect(back).toHaveBeenCalled();
    expect(api.toPunch).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty punch state', { punchStates: [null, { type: 0, distance: 0 }] }, AT_WORK],
    ['a fix without a place', {}, { ...AT_WORK, place: null }],
  ])('%s shows the failed face, and its reload tries again', async (_, replies, firstFix) => {
    const { state, location } = setUp(replies);
    location.getLocation.mockResolvedValueOnce(firstFix);
    await state.start();
    expect(state.loaderState).toBe(LoaderState.Failed);
    await state.retry();
    expect(state.loaderState).toBe(LoaderState.Succeed);
  });

  it('a counter the reply lacks keeps its value; a DoorPost reloads with the stored fix', async () => {
    const { state, api, location, doorPost } = setUp();
    await state.start();
    api.gateMemberIndexData.mockResolvedValue({ todayReceptionNum: 4 });
    doorPost()!();
    await vi.waitFor(() => expect(api.toPunch).toHaveBeenCalledTimes(2));
    expect(state.todayList.map((t) => t.num)).toEqual(['4', '1']);
    expect(location.getLocation).toHaveBeenCalledTimes(1);
    state.dispose();
    expect(doorPost()).toBeNull();
  });

  it('a DoorPost reload without a gate keeps the screen', async () => {
    const { state, api, back, doorPost } = setUp();
    await state.start();
    api.gateMember.mockResolvedValue(null);
    doorPost()!();
    await vi.waitFor(() => expect(api.gateMember).toHaveBeenCalledTimes(2));
    expect(back).not.toHaveBeenCalled();
    expect(state.loaderState).toBe(LoaderState.Succeed);
  });
});

describe('punching', () => {
  it('at the workplace punches in on one tap, with a fresh fix, and turns to punch-out', async () => {
    const { state, api, open, location } = setUp();
    await state.start();
    await state.clock();
    expect(location.getLocation).toHaveBeenCalledTimes(2);
    expect(api.punchRecord).toHaveBeenCalledWith(
      '31',
      '32.004',
      '118.726',
      '江苏省南京市建邺区江东中路311号',
    );
    expect(state.signsIn).toBe(false);
    expect(open().map((d) => d.kind)).toEqual(['signSuccessfully']);
  });

  it('a fresh fix away from work asks first, whatever the start-up distance said', async () => {
    const { state, api, open } = setUp({
      punchStates: [
        { type: 0, distance: 0 },
        { type: 0, distance: 1200 },
      ],
    });
    await state.start();
    await state.clock();
    expect(api.punchRecord).not.toHaveBeenCalled();
    const [dialog] = open();
    expect(dialog!.kind).toBe('longDistance');
    dialog!.actions.confirm();
    await vi.waitFor(() => expect(open().map((d) => d.kind)).toEqual(['signSuccessfully']));
    expect(api.punchRecord).toHaveBeenCalledTimes(1);
    // The far case turns to punch-out once the success dialog's "确定" is pressed.
    expect(state.signsIn).toBe(true);
    open()[0]!.actions.confirm();
    expect(state.signsIn).toBe(false);
  });

  it('a failed punch-in shows nothing and keeps the state', async () => {
    const { state, open, toast } = setUp({ punch: async () => null });
    await state.start();
    await state.clock();
    expect([state.signsIn, open().length, toast.mock.calls.length]).toEqual([true, 0, 0]);
  });

  it('no fix at the tap sends nothing and says so', async () => {
    const { state, api, location, toast } = setUp();
    await state.start();
    location.getLocation.mockRejectedValue(new Error('no position'));
    await state.clock();
    expect(toast).toHaveBeenCalledWith(NO_FIX_TOAST);
    expect(api.punchRecord).not.toHaveBeenCalled();
  });

  it('two quick taps on the punch-out "确定" send one punch; a refusal toasts the server text', async () => {
    let answer: (v: unknown) => void = () => {};
    const { state, api, open, toast } = setUp({
      punchStates: [{ type: 1, distance: 0 }],
      punch: () => new Promise((r) => (answer = r)),
    });
    await state.start();
    await state.clock();
    const [dialog] = open();
    expect(dialog!.kind).toBe('checkOut');
    dialog!.actions.confirm();
    dialog!.actions.confirm();
    await vi.waitFor(() => expect(api.punchRecord).toHaveBeenCalledTimes(1));
    answer(null);
    await vi.waitFor(() => expect(state.busy).toBe(false));
    expect(toast).toHaveBeenCalledWith('不是门岗人员');
    // Punch-out stays on offer.
    expect(state.signsIn).toBe(false);
  });

  it('two quick taps on the button at the workplace send one punch', async () => {
    const { state, api } = setUp();
    await state.start();
    await Promise.all([state.clock(), state.clock()]);
    expect(api.punchRecord).toHaveBeenCalledTimes(1);
  });

  it('a tile opens the receptions with its title', async () => {
    const toNamed = vi.fn();
    const { state } = setUp({}, { nav: fakeNav({ toNamed }) });
    await state.jumpToPage('今日待录入到访');
    expect(toNamed).toHaveBeenCalledWith(DoorRouter.receptionRecordPage, {
      arguments: '今日待录入到访',
    });
  });
});
