import { describe, expect, it } from 'vitest';

import type { ListingShare } from '@/common/listing_share';
import { BusinessRouter } from '@/pages/business/business_router';
import type { ListingEvent } from '@/utils/event_bus';
import { SpKeys } from '@/utils/sp_keys';
import { type DetailsOver, detailsFixture } from '@/widgets/business/listing_details_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { LeaseRouter } from '../lease_router';
import {
  LeaseDetailsPageState,
  REJECTED,
  SUBMITTED,
  UNDER_APPROVAL_OPERATE,
  UNDER_APPROVAL_PUBLISH,
} from './lease_details_page_state';

const ARGS = { id: '601', type: '2', MyType: '0' };
const LISTING = { id: 601, secId: 9601, totalPrice: 3200 };

/** The hand-over keys a list tap on this listing leaves behind. */
const LIST_TAP = { posterId: '601', posterSecId: '9601' };

function make(
  detail: Record<string, unknown> | null = {},
  over: DetailsOver = {},
  handover: { posterId: string; posterSecId: string } = LIST_TAP,
) {
  const f = detailsFixture(LISTING, detail, over);
  const shares: [string, ListingShare][] = [];
  let handler: ((e: ListingEvent) => void) | null = null;
  let unlistened = 0;
  const state = new LeaseDetailsPageState(
    ARGS,
    {
      ...f.deps,
      pref: (k) =>
        k === SpKeys.userId
          ? (over.userId ?? '1001')
          : k === SpKeys.posterId
            ? handover.posterId
            : k === SpKeys.posterSecId
              ? handover.posterSecId
              : '',
      putLease: async () => f.calls.push(['lease', '租赁房源']),
      shareSheet: (s) => shares.push(['sheet', s]),
      shareWebPage: (_scene, s) => shares.push(['page', s]),
      shareMiniProgram: (s) => shares.push(['card', s]),
      listen: (h) => ((handler = h), () => void unlistened++),
    },
    400,
  );
  return {
    ...f,
    state,
    shares,
    fire: (e: ListingEvent) => handler?.(e),
    unlistened: () => unlistened,
  };
}

const kinds = (calls: [string, unknown][]) => calls.map(([c]) => c);

describe('rental listing details', () => {
  it('loads the album by type, the detail by MyType and the log by the listing id', async () => {
    const t = make();
    await t.state.start();
    expect(t.calls).toEqual(
      expect.arrayContaining([
        ['album', ['601', { type: 2 }]],
        ['detail', ['601', 0]],
        ['log', '601'],
      ]),
    );
    expect(t.state.loadState).toBe(LoaderState.Succeed);
    // The album page reads the album back by the id it was kept under.
    expect(t.state.albumId).toBe('601');
  });

  it('reloads the log on every listing event and stops listening when it closes', async () => {
    let entries: unknown[] = [];
    const t = make({}, { log: () => entries });
    await t.state.start();
    expect(t.state.logs).toEqual([]);
    entries = [{ typeName: '跟进' }];
    t.fire('添加成功');
    await expect.poll(() => t.state.logs.length).toBe(1);
    t.state.dispose();
    expect(t.unlistened()).toBe(1);
  });

  it('keeps the log when its reload answers nothing; a reply without a list empties it', async () => {
    let reply: unknown = [{ typeName: '新增' }];
    const t = make({}, { log: () => reply });
    await t.state.start();
    reply = null;
    await t.state._getLogList();
    expect(t.state.logs).toHaveLength(1);
    reply = undefined;
    await t.state._getLogList();
    expect(t.state.logs).toEqual([]);
  });

  it('a full reload counts a new detail load, which the facilities block marks anew on', async () => {
    const t = make();
    await t.state.start();
    const before = t.state.detailVersion;
    await t.state.fullReload();
    expect(t.state.detailVersion).toBe(before + 1);
  });

  it.each([
    [0, 0],
    [-5, 0],
    [200, 0.5],
    [400, 1],
    [900, 1],
  ])('a scroll offset of %i gives the header opacity %s', (offset, opacity) => {
    const t = make();
    t.state.onScroll(offset);
    expect(t.state.opacity).toBe(opacity);
  });

  it.each([
    ['-1', 'acquire', REJECTED],
    ['1', 'acquire', UNDER_APPROVAL_PUBLISH],
    ['-1', 'primary', REJECTED],
    ['1', 'primary', UNDER_APPROVAL_OPERATE],
  ] as const)('approval %s blocks %s with "%s"', async (approval, action, text) => {
    const t = make({ approval: Number(approval), isPublish: false, isDown: 0 });
    await t.state.start();
    await t.state[action]();
    expect(t.toasts).toEqual([text]);
    expect(kinds(t.calls)).not.toContain('check');
  });

  it('both publish paths ask "h-z-m-list-fb" with the listing user id and open the release', async () => {
    const t = make({ isPublish: false, isDown: 0 });
    await t.state.start();
    expect(t.state.primaryLabel).toBe('我要发布');
    await t.state.primary();
    await t.state.acquire();
    const checks = t.calls.filter(([c]) => c === 'check').map(([, m]) => m);
    expect(checks).toEqual([
      { code: 'h-z-m-list-fb', userId: 1003 },
      { code: 'h-z-m-list-fb', userId: 1003 },
    ]);
    expect(t.routes).toEqual([
      { name: BusinessRouter.releaseTheListingPage, args: { id: '601' } },
      { name: BusinessRouter.releaseTheListingPage, args: { id: '601' } },
    ]);
  });

  it('"匹配客户" opens the rental matching without a right, even under approval', async () => {
    const t = make({ approval: 1 });
    await t.state.start();
    await t.state.primary();
    expect(t.routes).toEqual([
      { name: BusinessRouter.matchCustomersPage, args: { secId: '601', type: '租赁' } },
    ]);
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['1001', 'sheet', []],
    ['1002', null, ['权限不足！']],
  ])('"我要获客" for user %s on a published listing: %s', async (userId, share, toasts) => {
    const t = make({ createUser: 1001 }, { userId });
    await t.state.start();
    await t.state.acquire();
    expect(t.shares.map(([k]) => k)).toEqual(share ? [share] : []);
    expect(t.toasts).toEqual(toasts);
  });

  it('"添加跟进" asks "h-z-m-list-gj" with an empty user id, marks the rental form, passes the id as a number', async () => {
    const t = make();
    await t.state.start();
    await t.state.followUp();
    expect(t.calls.find(([c]) => c === 'check')?.[1]).toEqual({
      code: 'h-z-m-list-gj',
      userId: '',
    });
    expect(kinds(t.calls)).toContain('lease');
    expect(t.routes).toEqual([{ name: BusinessRouter.addFollowUpPage, args: { id: 601 } }]);
  });

  it('"修改" refuses a submitted listing before asking anything', async () => {
    const t = make({ status: 0 });
    await t.state.start();
    await t.state.modify();
    expect(t.toasts).toEqual([SUBMITTED]);
    expect(kinds(t.calls)).not.toContain('action');
  });

  it('"修改" asks "h-z-m-list-xg", replaces the menu and reloads listing and log on "修改成功"', async () => {
    const t = make({}, { result: '修改成功' });
    await t.state.start();
    const before = t.calls.length;
    let closed = 0;
    await t.state.modify(() => void closed++);
    expect(t.calls.find(([c]) => c === 'action')?.[1]).toEqual({
      code: 'h-z-m-list-xg',
      userId: 1003,
      id: '601',
    });
    expect(closed).toBe(1);
    expect(t.routes).toEqual([{ name: BusinessRouter.modifyPage, args: { id: '601' } }]);
    expect(kinds(t.calls.slice(before))).toEqual(
      expect.arrayContaining(['lease', 'detail', 'log']),
    );
  });

  it.each([
    [1, [SUBMITTED], 0],
    [0, [], 1],
  ])(
    '"调整价格" with the price lock %i toasts %j and opens %i screens',
    async (lock, toasts, n) => {
      const t = make({}, { pricid: lock, result: '修改成功' });
      await t.state.start();
      const logs = t.calls.filter(([c]) => c === 'log').length;
      await t.state.adjustPrice();
      expect(t.toasts).toEqual(toasts);
      expect(t.routes).toHaveLength(n);
      if (n) {
        expect(t.calls.find(([c]) => c === 'action')?.[1]).toMatchObject({
          code: 'h-z-m-list-ck-tj',
        });
        expect(t.routes[0]).toEqual({
          name: BusinessRouter.priceAdjustmentPage,
          args: { id: 601, price: 3200 },
        });
        expect(t.calls.filter(([c]) => c === 'log')).toHaveLength(logs + 1);
      }
    },
  );

  it('operates nothing while rejected or under approval', async () => {
    for (const [approval, text] of [
      [-1, REJECTED],
      [1, UNDER_APPROVAL_OPERATE],
    ] as const) {
      const t = make({ approval });
      await t.state.start();
      let opened = 0;
      t.state.operate(() => void opened++);
      expect([opened, t.toasts]).toEqual([0, [text]]);
    }
  });

  it('shares "待定" without a price, the rental card, and asks the rental poster', async () => {
    const t = make({ totalPrice: null, tags: [], layoutCombination: '2室1厅', forward: '南' });
    await t.state.start();
    t.state._shareToWeChat(1 as never);
    t.state._shareMiniProgramModel();
    const [[, page], [, card]] = t.shares as [[string, ListingShare], [string, ListingShare]];
    expect(page.description).toBe('待定');
    expect(card).toMatchObject({ kind: 2, objId: '601', cardTitle: '翠苑 2室1厅 南  ' });
    await t.state._poster();
    expect(t.calls.find(([c]) => c === 'poster')?.[1]).toEqual(['9601', '2', '601']);
    expect(t.toasts).toEqual(['生成失败！']);
  });

  // Opened from a chat card the keys are empty; after a list visit they name another listing.
  it.each([
    ['from a list tap', {}, LIST_TAP, '9601'],
    ['from a chat card', {}, { posterId: '', posterSecId: '' }, '9601'],
    ['after another listing', {}, { posterId: '602', posterSecId: '9602' }, '9601'],
    ['without a second id, from a list tap', { secId: null }, LIST_TAP, '9601'],
    [
      'without a second id, after another',
      { secId: null },
      { posterId: '602', posterSecId: '9602' },
      null,
    ],
  ])('asks the poster of the listing shown, opened %s', async (_n, detail, handover, asked) => {
    const t = make({ tags: ['近地铁'], ...detail }, {}, handover);
    await t.state.start();
    await t.state._poster();
    const poster = t.calls.find(([c]) => c === 'poster');
    expect(poster?.[1] ?? null).toEqual(asked === null ? null : [asked, '2', '601']);
    if (asked === null) expect(t.toasts).toEqual(['生成失败！']);
  });

  it('opens the all-fields page with the id as a number', async () => {
    const t = make();
    await t.state.start();
    t.state.openWhole();
    expect(t.routes).toEqual([{ name: LeaseRouter.leaseWholePage, args: { id: 601 } }]);
  });
});
