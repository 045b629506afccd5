import { describe, expect, it } from 'vitest';

import { SpKeys } from '@/utils/sp_keys';
import { type DetailsOver, detailsFixture } from '@/widgets/business/listing_details_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import { BusinessRouter } from '../business_router';
import { BusinessDetailsPageState, SUBMITTED } from './business_details_page_state';

const ARGS = { id: '501', secId: '9501', type: '2', MyType: '0' };
const LISTING = { id: 501, secId: 9501 };

function make(detail: Record<string, unknown> | null = {}, over: DetailsOver = {}) {
  const f = detailsFixture(LISTING, detail, over);
  const shares: unknown[] = [];
  const state = new BusinessDetailsPageState(
    ARGS,
    {
      ...f.deps,
      pref: (k) =>
        k === SpKeys.userId ? (over.userId ?? '1001') : k === SpKeys.posterId ? '501' : '',
      putLease: async () => f.calls.push(['lease', '买卖房源']),
      shareSheet: (s) => shares.push(s),
    },
    400,
  );
  return { ...f, state, shares };
}

describe('sale-listing details', () => {
  it('loads the album, the detail and the log with their ids and types', async () => {
    const t = make();
    await t.state.start();
    expect(t.calls).toEqual(
      expect.arrayContaining([
        ['album', ['501', { type: 2 }]],
        ['detail', ['501', 0]],
        ['log', '9501'],
      ]),
    );
    expect(t.state.loadState).toBe(LoaderState.Succeed);
    // The album page reads the album back by the id it was kept under.
    expect(t.state.albumId).toBe('501');
  });

  it('shows the failure face when the detail does not come, and a reload asks again', async () => {
    const t = make(null);
    await t.state.start();
    expect(t.state.loadState).toBe(LoaderState.Failed);
    await t.state.reload();
    expect(t.calls.filter(([c]) => c === 'detail')).toHaveLength(2);
    expect(t.calls.filter(([c]) => c === 'album')).toHaveLength(1);
  });

  it.each([
    [{ isDown: 1, isPublish: false }, '匹配客户'],
    [{ isDown: 0, isPublish: true }, '匹配客户'],
    [{ isDown: 0, isPublish: false }, '我要发布'],
  ])('labels the bar from the detail %j: %s', async (detail, label) => {
    const t = make(detail);
    await t.state.start();
    expect(t.state.primaryLabel).toBe(label);
  });

  it.each([
    ['1001', 1, []],
    ['1002', 0, ['权限不足！']],
  ])(
    '"我要获客" for agent %s of a published listing of 1001 opens %i sheets',
    async (me, sheets, toasts) => {
      const t = make({}, { userId: me });
      await t.state.start();
      await t.state.acquire();
      expect(t.shares).toHaveLength(sheets);
      expect(t.toasts).toEqual(toasts);
    },
  );

  it.each([
    [-1, '该房源驳回中,暂时无法操作', '该房源驳回中,暂时无法操作'],
    [1, '该房源审批中,暂时无法操作', '该房源审批中,暂时无法发布'],
  ])('approval %i blocks the menu and publishing', async (approval, menu, publish) => {
    const t = make({ approval, isPublish: false, isDown: 0 });
    await t.state.start();
    let opened = false;
    t.state.operate(() => (opened = true));
    await t.state.acquire();
    await t.state.primary();
    expect(opened).toBe(false);
    expect(t.toasts).toEqual([menu, publish, publish]);
  });

  it('"修改" asks the right with the listing id and reloads on "修改成功"', async () => {
    const t = make({}, { result: '修改成功' });
    await t.state.start();
    let closed = 0;
    await t.state.modify(() => closed++);
    expect(t.calls).toContainEqual(['action', { code: 'h-b-m-list-xg', userId: 1003, id: '501' }]);
    expect(t.routes[0]).toEqual({ name: BusinessRouter.modifyPage, args: { id: 501 } });
    expect(closed).toBe(1);
    expect(t.calls.filter(([c]) => c === 'detail')).toHaveLength(2);
    expect(t.calls.filter(([c]) => c === 'album')).toHaveLength(1);
  });

  it('a refused or submitted edit leaves the menu open', async () => {
    let closed = 0;
    const refused = make({}, { right: false });
    await refused.state.start();
    await refused.state.modify(() => closed++);
    const submitted = make({ status: 0 });
    await submitted.state.start();
    await submitted.state.modify(() => closed++);
    const pending = make({}, { pricid: 1 });
    await pending.state.start();
    await pending.state.adjustPrice(() => closed++);
    expect(closed).toBe(0);
    expect([...refused.toasts, ...submitted.toasts, ...pending.toasts]).toEqual([
      '权限不足！',
      SUBMITTED,
      SUBMITTED,
    ]);
  });

  it('a price lock that does not read leaves "调整价格" quietly, with the menu open', async () => {
    const t = make({}, { pricid: new Error('bad reply') });
    await t.state.start();
    let closed = 0;
    await expect(t.state.adjustPrice(() => closed++)).resolves.toBeUndefined();
    expect([closed, t.toasts, t.state.busy]).toEqual([0, [], false]);
  });

  it.each([
    [0, 0],
    [200, 0.5],
    [400, 1],
    [900, 1],
  ])('title opacity at offset %i is %f', (offset, opacity) => {
    const { state } = make();
    state.onScroll(offset);
    expect(state.opacity).toBe(opacity);
  });
});
