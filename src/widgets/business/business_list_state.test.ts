import { describe, expect, it, vi } from 'vitest';

import { Settings } from '@/config/settings';
import { BaseResult } from '@/http/base_result';
import { GetposterModel } from '@/model/Home/getposter_model';
import { UserInfo } from '@/model/user';
import { BusinessRouter } from '@/pages/business/business_router';
import { Data } from '@/pages/business/model/get_business_search_model';
import { LeaseRouter } from '@/pages/lease/lease_router';
import type { ListingCalls as Api } from '@/common/listing_calls';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { type BusinessListDeps, BusinessListState, NO_RIGHT } from './business_list_state';

const listing = (over: Record<string, unknown> = {}) =>
  Data.fromJson({
    id: 501,
    secId: 9501,
    createUser: 1001,
    userId: 1003,
    approval: 2,
    isDown: 1,
    isPublish: true,
    houseName: '翠苑',
    layoutCombination: '3室2厅',
    forward: '南',
    totalPrice: 120,
    path: 'https://img.example/501.png',
    url: 'https://web.example/501',
    tagList: ['满五', '近地铁'],
    roleTags: [],
    ...over,
  });

const result = (code: string, data: unknown, msg = '') => BaseResult.fromJson({ code, data, msg });

function make(api: Partial<Api> = {}, over: Partial<BusinessListDeps> = {}, lease = false) {
  const calls: unknown[][] = [];
  const toasts: string[] = [];
  const routes: { name: string; args: unknown }[] = [];
  const refresh = vi.fn(async () => undefined);
  const jump = vi.fn();
  const fullApi = {
    changeTop: async (m: unknown) => (calls.push(['changeTop', m]), result('0', null, '置顶成功')),
    action: async (m: unknown) => (calls.push(['action', m]), result('0', true)),
    checkButtonAuthor: async (m: unknown) => (calls.push(['check', m]), result('0', true)),
    updateReleaseStatus: async (m: unknown) => (
      calls.push(['status', m]),
      result('0', null, '下架成功')
    ),
    getRentPoster: async (...a: unknown[]) => (calls.push(['poster', ...a]), null),
    ...api,
  } as unknown as Api;
  const sheets: unknown[] = [];
  const state = new BusinessListState({ onRefresh: refresh, jumpRouter: jump }, lease, {
    api: fullApi,
    nav: fakeNav({
      toNamed: (name, opts) => {
        routes.push({ name, args: opts?.arguments });
        return name === BusinessRouter.releaseTheListingPage ? '发布成功' : '新增成功';
      },
    }),
    toast: (t) => toasts.push(t),
    userId: () => '1001',
    confirm: async () => true,
    shareSheet: (share) => sheets.push(share),
    handover: vi.fn(async () => undefined),
    loading: () => ({ close: () => calls.push(['closed']) }),
    profile: () => UserInfo.fromJson({ cityList: [], trueName: '王晓明', phone: '13800000001' }),
    drawPoster: (type, model) => calls.push(['draw', type, model]),
    ...over,
  });
  return { state, calls, toasts, routes, refresh, jump, sheets };
}

describe('opening a listing', () => {
  it('writes the seven keys of its row before asking the tab to open it', async () => {
    const order: string[] = [];
    const handover = vi.fn(async () => void order.push('keys'));
    const { state, jump } = make({}, { handover });
    jump.mockImplementation(() => order.push('jump'));
    await state.open(listing({ isDown: 0, isPublish: false, approval: -1 }));
    expect(handover).toHaveBeenCalledWith({
      posterId: '501',
      posterSecId: '9501',
      approval: '-1',
      isPublish: false,
      state: false,
      createUser: '1001',
      myUserId: 1003,
    });
    expect(jump).toHaveBeenCalledWith('501', 1003, '9501');
    expect(order).toEqual(['keys', 'jump']);
  });
});

describe('the published view', () => {
  it('puts its own listing on top and toasts the reply; another agent gets 权限不足！', async () => {
    const { state, calls, toasts } = make();
    await state._updateState(0, listing());
    await state._updateState(0, listing({ createUser: 1002 }));
    expect(calls).toEqual([['changeTop', { id: '501' }]]);
    expect(toasts).toEqual(['置顶成功', NO_RIGHT]);
  });

  it('takes a listing down and shows 已下架 without a reload', async () => {
    const { state, calls, toasts, refresh } = make();
    const row = listing();
    await state._updateState(1, row);
    expect(calls).toEqual([
      ['action', { code: 'h-b-m-list-fy-xj', userId: 1001 }],
      ['status', { id: 501, status: 0 }],
    ]);
    expect(state.isDown(row)).toBe(0);
    expect(toasts).toEqual(['下架成功']);
    expect(refresh).not.toHaveBeenCalled();
    // Taken down, its only button does nothing.
    await state._updateState(0, row);
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['refused', result('0', false)],
    ['not answered', null],
  ])('take-down %s: 权限不足！ and no status change', async (_, reply) => {
    const { state, calls, toasts } = make({ action: async () => reply });
    await state._updateState(1, listing());
    expect(calls).toEqual([]);
    expect(toasts).toEqual([NO_RIGHT]);
  });

  it('keeps the row it started on when the tab reloads meanwhile', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { state, calls } = make({
      action: async () => {
        await gate;
        return result('0', true);
      },
    });
    const rows = [listing(), listing({ id: 502 })];
    const pending = state._updateState(1, rows[0]!);
    rows.splice(0, 2, listing({ id: 777 }));
    release();
    await pending;
    expect(calls).toEqual([['status', { id: 501, status: 0 }]]);
  });

  it('acquire customers: the creator gets the sheet, another agent the publish prompt for secId', async () => {
    const { state, sheets, routes, refresh, calls } = make();
    await state._updateState(2, listing());
    expect(sheets).toHaveLength(1);
    await state._updateState(2, listing({ createUser: 1002 }));
    expect(calls).toEqual([['check', { code: 'h-b-m-list-fb', userId: '' }]]);
    expect(routes).toEqual([{ name: BusinessRouter.releaseTheListingPage, args: { id: '9501' } }]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the approval view', () => {
  it('a rejected rental listing opens the rental editor and reloads after a save', async () => {
    const { state, calls, routes, refresh } = make({}, {}, true);
    await state._hk(listing({ approval: -1 }));
    expect(calls).toEqual([['action', { code: 'h-z-m-list-xg', userId: 1001 }]]);
    expect(routes).toEqual([
      { name: LeaseRouter.addListingsTerPage, args: { type: '1', id: '501' } },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('an unpublished approved listing asks first; "取消" publishes nothing', async () => {
    const { state, calls } = make({}, { confirm: async () => false });
    await state._hk(listing({ isPublish: false }));
    expect(calls).toEqual([]);
  });

  it('a listing under approval does nothing', async () => {
    const { state, calls, toasts, sheets } = make();
    await state._hk(listing({ approval: 1 }));
    expect([calls, toasts, sheets]).toEqual([[], [], []]);
  });
});

describe('sharing and the poster', () => {
  it('shares a rental row as kind 2 with its price per month', () => {
    const { state } = make({}, {}, true);
    expect(state.shareOf(listing({ path: null, totalPrice: 3500 }))).toEqual({
      kind: 2,
      objId: '501',
      cardTitle: '翠苑 3室2厅 南 满五 近地铁 ',
      pageTitle: '翠苑',
      description: '3500.0元/月',
      picture: '',
      url: 'https://web.example/501',
    });
  });

  it('without poster data closes the dialog and toasts 生成失败！', async () => {
    const { state, calls, toasts } = make();
    await state._poster(listing());
    expect(calls).toEqual([['poster', '9501', '1', '501'], ['closed']]);
    expect(toasts).toEqual(['生成失败！']);
  });

  it('fills the poster from the reply, the row and the agent', async () => {
    const reply = GetposterModel.fromJson({
      brokerWxURL: 'https://img.example/qr.png',
      houseName: '翠苑',
      totalPrice: 120,
      layout: '3室2厅',
      eara: '89.5㎡',
      deraction: '精装',
    });
    const { state, calls } = make({ getRentPoster: async () => reply });
    await state._poster(listing());
    expect(calls.at(-1)).toEqual([
      'draw',
      '0',
      {
        qrCodeUrl: 'https://img.example/qr.png',
        houseName: '翠苑',
        price: '120',
        layout: '3室2厅',
        openTime: null,
        area: '89.5㎡',
        decoration: '精装',
        tag: '满五',
        imgUrl: 'https://img.example/501.png',
        name: '王晓明',
        phone: '13800000001',
        avatarUrl: Settings.defaultAvatar,
      },
    ]);
  });
});
