import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { BaseResult } from '@/http/base_result';
import { BusinessRouter } from '@/pages/business/business_router';
import { LeaseRouter } from '@/pages/lease/lease_router';
import { ClientRouter } from '@/pages/myclient/client_router';
import { getListByQueryModel } from '@/pages/myclient/model/get_list_by_query_model';
import { ToClientListModel } from '@/pages/myclient/model/to_client_list_model';
import { ApiService } from '@/service/api_service';
import { deferred } from '@/test/deferred';
import { pointAtLocalBackend } from '@/test/request_layer';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { LoaderState } from '@/widgets/ui/loader_state';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import type { ClientListQuery } from './client_rows';
import { RENTAL_LINE, SALE_LINE, type SourceListDeps, SourceListState } from './source_list_state';

/** A page of `n` rows whose ids start at `from`. */
function page(n: number, from = 1): getListByQueryModel {
  const data = Array.from({ length: n }, (_, i) => ({ id: from + i, userId: 1002, type: 1 }));
  return getListByQueryModel.fromJson({ code: 0, count: n, data });
}

/** The state with recorded side effects; `fetch` answers the page requests. */
function makeState(
  fetch: (map: ClientListQuery) => Promise<getListByQueryModel | null>,
  line = SALE_LINE,
  deps: Partial<SourceListDeps> = {},
) {
  const sent: ClientListQuery[] = [];
  const dialogs = { opened: 0, closed: 0 };
  const routes: { name: string; args: unknown }[] = [];
  const toasts: string[] = [];
  let routeResult: unknown;
  const state = new SourceListState(line, {
    getListByQuery: (map) => {
      sent.push(map);
      return fetch(map);
    },
    loading: () => {
      dialogs.opened++;
      return { close: () => dialogs.closed++ };
    },
    nav: fakeNav({
      toNamed: (name, opts) => {
        routes.push({ name, args: opts?.arguments });
        return routeResult;
      },
    }),
    toast: (t) => toasts.push(t),
    pageDisplay: async () => undefined,
    conditions: () => ToClientListModel.fromJson({}).data ?? ({} as never),
    ...deps,
  });
  return {
    state,
    sent,
    dialogs,
    routes,
    toasts,
    returnFromRoute: (r: unknown) => (routeResult = r),
  };
}

const ids = (state: SourceListState) => state.items.map((r) => r.id);

describe('paging', () => {
  it.each([
    [10, false, LoaderState.Succeed],
    [9, true, LoaderState.Succeed],
    [0, true, LoaderState.NoData],
  ])('a first page of %i rows: noMore %s, %s', async (n, noMore, face) => {
    const { state } = makeState(async () => page(n));
    await state.start();
    expect([state.noMore, state.loaderState, state.items.length]).toEqual([noMore, face, n]);
  });

  it('appends next pages; an empty later page ends load-more and keeps rows and page number', async () => {
    const replies = [page(10, 1), page(10, 11), page(0)];
    const { state, sent } = makeState(async () => replies.shift() ?? null);
    await state.start();
    await state.onLoad();
    await state.onLoad();
    expect(sent.map((q) => q.page)).toEqual([1, 2, 3]);
    expect(state.items).toHaveLength(20);
    expect([state.noMore, state.loaderState, state.query.page]).toEqual([
      true,
      LoaderState.Succeed,
      3,
    ]);
  });

  it('a failed next page keeps the rows and its retry asks for that same page', async () => {
    const replies = [page(10), null, page(3, 11)];
    const { state, sent } = makeState(async () => replies.shift() ?? null);
    await state.start();
    await state.onLoad();
    expect(state.items).toHaveLength(10);
    expect(state.loaderState).toBe(LoaderState.Failed);
    await state.onLoad();
    expect(sent.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(ids(state).slice(-3)).toEqual([11, 12, 13]);
    expect(state.loaderState).toBe(LoaderState.Succeed);
  });

  it('a reply that does not read as the page fails the load and still closes the dialog', async () => {
    const { state, dialogs } = makeState(async () => {
      throw new Error('DecodeError at data[0].id');
    });
    await state.onRefresh();
    expect(state.loaderState).toBe(LoaderState.Failed);
    expect(dialogs).toEqual({ opened: 1, closed: 1 });
  });

  it('shows the loading dialog only for a reset load that asks for it', async () => {
    const { state, dialogs } = makeState(async () => page(10));
    await state.start();
    await state.onLoad();
    await state.onRefresh({ isShowLoading: false });
    expect(dialogs.opened).toBe(0);
    await state.onRefresh();
    await state.getListByQuery(state.query, { reset: true });
    expect(dialogs).toEqual({ opened: 2, closed: 2 });
  });

  it('onRefresh without reset appends page 1 to the rows shown; with it, replaces them', async () => {
    const { state } = makeState(async () => page(10));
    await state.start();
    await state.onRefresh({ isReset: false, isShowLoading: false });
    expect(state.items).toHaveLength(20);
    await state.onRefresh();
    expect(state.items).toHaveLength(10);
  });
});

describe('superseded loads', () => {
  it('drops the reply of an older filter that arrives after the newer one', async () => {
    const first = deferred<getListByQueryModel | null>();
    const fetches = [() => first.promise, async () => page(2, 100)];
    const { state } = makeState(() => fetches.shift()!());
    const starting = state.start();
    state.chooseMenu(2, { value: 'A', name: 'A级' });
    await new Promise((r) => setTimeout(r, 0));
    first.resolve(page(10, 1));
    await starting;
    expect(ids(state)).toEqual([100, 101]);
    expect(state.noMore).toBe(true);
  });

  it('sends no next page while a reload is under way', async () => {
    const reload = deferred<getListByQueryModel | null>();
    const replies: (() => Promise<getListByQueryModel | null>)[] = [
      async () => page(10),
      () => reload.promise,
    ];
    const { state, sent } = makeState(() => replies.shift()!());
    await state.start();
    const refreshing = state.onRefresh();
    await state.onLoad();
    reload.resolve(page(10, 50));
    await refreshing;
    expect(sent.map((q) => q.page)).toEqual([1, 1]);
    expect(ids(state)[0]).toBe(50);
  });

  it('sends each load its own snapshot of the query', async () => {
    const { state, sent } = makeState(async () => page(10));
    const loading = state.start();
    state.query.info = 'changed later';
    await loading;
    expect(sent[0]?.info).toBe('');
  });
});

describe('menus and the "更多" panel', () => {
  it('a choice on page 4 asks for page 1 with the filter, replaces the rows, titles and closes', async () => {
    const { state, sent } = makeState(async (q) => page(10, Number(q.page) * 100));
    await state.start();
    for (let i = 0; i < 3; i++) await state.onLoad();
    state.dropdownMenuController.show(3);
    state.chooseMenu(3, state.notFollowOptions[2]!);
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.at(-1)).toMatchObject({ page: 1, notFollow: '1' });
    expect(ids(state)[0]).toBe(100);
    expect(state.items).toHaveLength(10);
    expect(state.menuTitles).toEqual(['状态', '来源', '等级', '七天未跟进', '更多']);
    expect(state.dropdownMenuController.isOpen).toBe(false);
    state.chooseMenu(3, state.notFollowOptions[0]!);
    expect(state.menuTitles[3]).toBe('不限');
    expect(sent.at(-1)?.notFollow).toBe('');
  });

  it.each([
    ['sale', SALE_LINE, ['intentionAreaCode', 'intentionUnitPriceCode'], false],
    ['rental', RENTAL_LINE, ['zlType', 'layout'], true],
  ] as const)(
    'the %s panel writes its nine keys under their names',
    async (_, line, keys, hasLayout) => {
      const { state, sent } = makeState(async () => page(1), line);
      await state.start();
      expect('layout' in sent[0]!).toBe(false);
      const nine = ['1', 'a', 'b', 'c', '王', '2024-03-05 00:00:00', '', ' 3', 'x'];
      state.confirmMore(...nine);
      await new Promise((r) => setTimeout(r, 0));
      const q = sent.at(-1)!;
      expect(line.moreKeys.map((k) => q[k])).toEqual(nine);
      expect([q.page, q[keys[0]], q[keys[1]]]).toEqual([1, 'a', hasLayout ? 'c' : 'b']);
      expect('layout' in q).toBe(hasLayout);
      expect(state.more.updateUserName).toBe('王');
    },
  );

  it('confirming an empty panel still reloads page 1 and sends every key, empty', async () => {
    const { state, sent } = makeState(async () => page(10));
    await state.start();
    await state.onLoad();
    state.confirmMore('', '', '', '', '', '', '', '', '');
    await new Promise((r) => setTimeout(r, 0));
    const q = sent.at(-1)!;
    expect(q.page).toBe(1);
    expect(SALE_LINE.moreKeys.every((k) => q[k] === '')).toBe(true);
  });
});

describe('card actions', () => {
  type Check = () => Promise<BaseResult | null>;
  const granted: Check = async () => BaseResult.fromJson({ code: '0', data: true });
  const refused: Check = async () => BaseResult.fromJson({ code: '0', data: false });
  const unanswered: Check = async () => null;

  it.each([
    ['granted', granted, 1, []],
    ['refused', refused, 0, ['权限不足！']],
    ['unanswered', unanswered, 0, []],
  ] as const)('a %s right', async (_, answer, routeCount, toasts) => {
    const flags: string[] = [];
    const t = makeState(async () => page(1), SALE_LINE, {
      action: answer,
      checkButtonAuthor: answer,
      pageDisplay: async (f) => void flags.push(f),
    });
    await t.state.jumpRouter('7', 1002, '买卖', '1');
    await t.state.dkCallBack('7', 1002, '1');
    await t.state.gjCallBack('7', 1002, '1');
    expect(t.routes).toHaveLength(routeCount * 3);
    expect(t.toasts).toEqual(toasts.flatMap((x) => [x, x, x]));
    // The record kind is set before the right is asked, granted or not.
    expect(flags).toEqual(['businessShow', 'businessShow', 'businessShow']);
  });

  it('reloads from page 1 only when the form closes with its success text', async () => {
    const t = makeState(async () => page(10), RENTAL_LINE, {
      checkButtonAuthor: granted,
    });
    await t.state.start();
    await t.state.onLoad();
    const before = t.sent.length;
    t.returnFromRoute(undefined);
    await t.state.dkCallBack('9', null, '2');
    t.returnFromRoute('提交成功');
    await t.state.gjCallBack('9', null, '2');
    expect(t.sent.length).toBe(before);
    await t.state.dkCallBack('9', null, '2');
    t.returnFromRoute('添加成功');
    await t.state.gjCallBack('9', null, '2');
    expect(t.sent.slice(before).map((q) => q.page)).toEqual([1, 1]);
    expect(t.dialogs.opened).toBe(2);
    expect(t.routes.slice(0, 2)).toEqual([
      { name: ClientRouter.addLookPage, args: { id: '9', typeCode: '2' } },
      { name: ClientRouter.clientFollowUpPage, args: { id: '9', type: '2' } },
    ]);
  });

  it.each([
    [SALE_LINE, [], BusinessRouter.businessPage],
    [RENTAL_LINE, ['leaseShow'], LeaseRouter.leasePage],
  ] as const)('one-click house search of type %#', async (line, flags, route) => {
    const set: string[] = [];
    const t = makeState(async () => page(1), line, {
      pageDisplay: async (f) => void set.push(f),
    });
    await t.state.zfCallBack();
    expect(set).toEqual(flags);
    expect(t.routes).toEqual([{ name: route, args: { from: 'client' } }]);
  });
});

describe('against the stand-in', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    await standin.reset();
    await pointAtLocalBackend(standin.base);
  });

  it.each([
    [
      SALE_LINE,
      'limit page type isPublicGuest info projectName newHouseType customerSource beginTime endTime notFollow isEager updateUserName intentionAreaCode intentionUnitPriceCode intentionPriceCode level notFollowBegin notFollowEnd',
    ],
    [
      RENTAL_LINE,
      'limit page type isPublicGuest info projectName newHouseType customerSource beginTime endTime isEager updateUserName intentionAreaCode intentionUnitPriceCode intentionPriceCode level notFollow notFollowBegin notFollowEnd zlType',
    ],
  ])('the first page of type %# sends the whole map and shows its rows', async (line, keys) => {
    await standin.signIn('13800000002');
    const state = new SourceListState(line, { conditions: () => ({}) as never });
    await standin.clearJournal();
    await state.start();
    const [sent] = await standin.journal({ path: 'api5/admin/crmBusiness/getListByQuery' });
    const own = Object.fromEntries(
      Object.entries(sent!.query).filter(
        ([k]) => !['aid', 'appId', 'cid', 'cityId', 'platformLaunch'].includes(k),
      ),
    );
    expect(Object.keys(own).join(' ')).toBe(keys);
    expect(own).toMatchObject({
      limit: '10',
      page: '1',
      type: String(line.type),
      isPublicGuest: '0',
    });
    expect(state.loaderState).toBe(LoaderState.Succeed);
    expect(state.items.every((r) => r.type === line.type)).toBe(true);
  });

  it('reads the menus from the cached dictionary and filters by the chosen status', async () => {
    await standin.signIn('13800000002');
    // The home tab keeps the reply under "toClientList".
    await ApiService.condition();
    const state = new SourceListState(SALE_LINE);
    await state.start();
    const option = state.statusOptions.find((o) => o.value)!;
    state.chooseMenu(0, option);
    await new Promise((r) => setTimeout(r, 200));
    expect(state.menuTitles[0]).toBe(option.name);
    expect(state.items.length).toBeGreaterThan(0);
    expect(state.items.every((r) => r.newHouseType === option.name)).toBe(true);
  });

  it('refuses the record of an own source without the open right, here and in the stand-in', async () => {
    await standin.signIn('13900000006');
    const toasts: string[] = [];
    const routes: string[] = [];
    const state = new SourceListState(SALE_LINE, {
      conditions: () => ({}) as never,
      toast: (t) => toasts.push(t),
      nav: fakeNav({ toNamed: (n) => void routes.push(n) }),
    });
    await state.start();
    const row = state.items[0]!;
    await state.jumpRouter(String(row.id), row.userId, row.typeName, String(row.type));
    expect([toasts, routes]).toEqual([['权限不足！'], []]);
    expect(SpUtil.getBool(SpKeys.businessShow)).toBe(true);
    // Asked directly, the record is refused as well.
    expect(await ApiService.clientSourceDetail(String(row.id))).toBeNull();
  });
});
