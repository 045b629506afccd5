import { describe, expect, it } from 'vitest';

import { MyClientController } from '@/controller/my_client_controller';
import { BaseResult } from '@/http/base_result';
import { ClientRouter } from '@/pages/myclient/client_router';
import { ScanItemModel } from '@/pages/myclient/model/scan_item_model';
import { GlobalKey } from '@/widgets/global_key';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { profileWith } from '../widgets/new_home_list_test_support';
import type { SourceListState } from '../widgets/source_list_state';
import { type AddMenuItem, type MyClientPageDeps, MyClientPageState } from './my_client_page_state';

interface Made {
  state: MyClientPageState;
  controller: MyClientController;
  opened: [string, unknown][];
  toasts: string[];
  checks: unknown[];
  looked: string[];
  menus: string[][];
}

function make(flags: string[], over: Partial<MyClientPageDeps> = {}, result?: unknown): Made {
  const controller = new MyClientController();
  const made: Omit<Made, 'state'> = {
    controller,
    opened: [],
    toasts: [],
    checks: [],
    looked: [],
    menus: [],
  };
  const profile = profileWith(...flags);
  const state = new MyClientPageState({
    controller: () => controller,
    storedProfile: () => profile,
    liveProfile: () => profile,
    clearLookList: () => {},
    nav: fakeNav({
      toNamed: (name, opts) => {
        made.opened.push([name, opts?.arguments]);
        return result;
      },
    }),
    toast: (t) => made.toasts.push(t),
    checkButtonAuthor: async (map) => {
      made.checks.push(map);
      return BaseResult.fromMap({ code: '0', data: true });
    },
    checkBusinessInfo: async (id) => {
      made.looked.push(id);
      return ScanItemModel.fromJson({});
    },
    openMenu: async (items: AddMenuItem[]) => {
      made.menus.push(items.map((i) => i.text));
      return undefined;
    },
    message: () => '请求失败！',
    house: new GlobalKey('house'),
    sale: new GlobalKey('sale'),
    rental: new GlobalKey('rental'),
    myClient: new GlobalKey('mine'),
    ...over,
  });
  state.start();
  return { ...made, state };
}

describe('MyClientPage tabs', () => {
  it.each<[string[], string[] | null]>([
    [['isBusBuy'], ['买卖客源', '我的客户']],
    [['myCustomer'], ['我的客户']],
    [
      ['isBusDistribution', 'isBusRent'],
      ['新房客源', '租赁客源', '我的客户'],
    ],
    [
      ['isBusIntermediary', 'isBusBuy', 'isBusRent'],
      ['新房客源', '买卖客源', '租赁客源', '我的客户'],
    ],
    [[], null],
  ])('%j gives %j', (flags, tabs) => {
    const { state } = make(flags);
    expect(state.noPermission).toBe(tabs === null);
    expect(state.tabs).toEqual(tabs ?? []);
  });

  it('shows the add icon on every tab but "我的客户"', () => {
    const { state, controller } = make(['isBusBuy']);
    expect(state.showAdd).toBe(true);
    controller.onValueChanged(2);
    expect(state.showAdd).toBe(false);
  });

  it('a city switch that takes every role away shows no permission', () => {
    let profile = profileWith('isBusBuy');
    const { state } = make([], { storedProfile: () => profile });
    expect(state.hasTabs).toBe(true);
    profile = profileWith();
    state.init();
    expect([state.noPermission, state.tabs]).toEqual([true, []]);
  });
});

describe('the add icon', () => {
  it.each<[string[], string[][], [string, unknown][]]>([
    [['isBusNewHouse'], [], [[ClientRouter.addSourcePage, { id: '', type: '0' }]]],
    [
      ['isBusIntermediary'],
      [],
      [[ClientRouter.reportSourcePage, { reportType: '4', details: 'details' }]],
    ],
    [['isBusDistribution'], [['报备客源', '到访扫码']], []],
    [['isBusNewHouse', 'isBusDistribution'], [['创建客源', '报备客源', '到访扫码']], []],
  ])('on the new-home tab of %j', async (flags, menus, opened) => {
    const made = make(flags);
    await made.state._callBack();
    expect(made.menus).toEqual(menus);
    expect(made.opened).toEqual(opened);
  });

  it('asks the create right of the tab and reloads only after "新增成功"', async () => {
    const reloads: unknown[] = [];
    const sale = new GlobalKey<SourceListState>('sale');
    const list = {
      query: { page: 3 },
      getListByQuery: async (q: unknown, o: unknown) =>
        void reloads.push([{ ...(q as object) }, o]),
    } as unknown as SourceListState;
    sale.attach(list);
    const done = make(['isBusBuy'], { sale }, '新增成功');
    await done.state._callBack();
    expect(done.checks).toEqual([{ code: 'k_m_x_w_xz', userId: '' }]);
    expect(done.opened).toEqual([[ClientRouter.addSourcePage, { id: '', type: '1' }]]);
    expect(reloads).toEqual([[{ page: 1 }, { reset: true }]]);

    const other = make(['isBusBuy'], { sale }, '修改成功');
    await other.state._callBack();
    expect(reloads).toHaveLength(1);
  });

  it.each<[unknown, string[], number]>([
    [BaseResult.fromMap({ code: '0', data: false }), ['权限不足！'], 0],
    [BaseResult.fromMap({ code: '0', data: 'true' }), ['权限不足！'], 0],
    [null, [], 0],
  ])('a right answered %j toasts %j and opens nothing', async (answer, toasts) => {
    const made = make(['isBusRent'], {
      checkButtonAuthor: async () => answer as BaseResult | null,
    });
    await made.state.add();
    expect(made.toasts).toEqual(toasts);
    expect(made.opened).toEqual([]);
  });
});

describe('visit scan', () => {
  it.each<[string | null, string[], string[]]>([
    ['{"action":"visit","content":{"id":15}}', ['15'], []],
    ['{"action":"visit","content":{"id":"15"}}', [], ['无效的到访二维码']],
    ['{"action":"pay","content":{"id":15}}', ['15'], []],
    ['https://example.com/?id=15', [], ['无效的到访二维码']],
    [null, [], []],
    ['', [], []],
  ])('%j looks up %j', async (text, looked, toasts) => {
    const made = make(['isBusDistribution'], { scan: async () => text });
    await made.state.scanTable();
    expect(made.looked).toEqual(looked);
    expect(made.toasts).toEqual(toasts);
    expect(made.opened.map(([name]) => name)).toEqual(
      looked.length ? [ClientRouter.visitConfirmation] : [],
    );
  });

  it('a lookup without answer toasts the stored message', async () => {
    const made = make(['isBusDistribution'], {
      scan: async () => '{"action":"visit","content":{"id":15}}',
      checkBusinessInfo: async () => null,
    });
    await made.state.scanTable();
    expect([made.toasts, made.opened]).toEqual([['请求失败！'], []]);
  });
});

describe('search and reset', () => {
  function lists() {
    const calls: string[] = [];
    const source = (name: string) =>
      ({
        query: { info: 'x', page: 4 },
        getListByQuery: async (q: { info: string; page: number }) =>
          void calls.push(`${name} get ${q.info} ${q.page}`),
        onRefresh: async (o: object) => void calls.push(`${name} refresh ${JSON.stringify(o)}`),
        hideDropdownMenuController: () => void calls.push(`${name} hide`),
      }) as unknown as SourceListState;
    const sale = new GlobalKey<SourceListState>('sale');
    const rental = new GlobalKey<SourceListState>('rental');
    sale.attach(source('sale'));
    rental.attach(source('rental'));
    return { calls, sale, rental };
  }

  it('a search goes to the current tab only; leaving a tab empties its search', () => {
    const { calls, sale, rental } = lists();
    const { state, controller } = make(['isBusBuy', 'isBusRent'], { sale, rental });
    state.onPressedText('王');
    expect(calls).toEqual(['sale get 王 1']);
    calls.length = 0;
    controller.onValueChanged(2);
    expect(calls).toEqual(['sale refresh {"isReset":true,"isShowLoading":false}', 'sale hide']);
    expect(sale.currentState?.query.info).toBe('');
    expect(controller.value).toBe(2);
  });

  it('reset reloads every list once and selects the first tab', () => {
    const { calls, sale, rental } = lists();
    const { state, controller } = make(['isBusBuy', 'isBusRent'], { sale, rental });
    controller.onValueChanged(3);
    calls.length = 0;
    state.onPressedText('', { reset: true });
    expect(controller.value).toBe(1);
    expect(calls.filter((c) => c.includes('refresh'))).toHaveLength(2);
  });
});
