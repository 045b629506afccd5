import { describe, expect, it } from 'vitest';

import { ClientRouter } from '@/pages/myclient/client_router';
import type { CaseChannelReportCenterModel } from '@/pages/myclient/model/case_channel_report_center_model';
import { deferred } from '@/test/deferred';
import { LoaderState } from '@/widgets/ui/loader_state';

import { fakeDeps, grant, rows } from './new_home_list_test_support';
import {
  type NewHomeListDeps,
  type NewHomeListKind,
  NewHomeSourceListState,
} from './new_home_source_list_state';

type Page = CaseChannelReportCenterModel[] | null;

/** A list whose page requests answer the given pages in turn. */
function listAnswering(kind: NewHomeListKind, pages: Page[], more: Partial<NewHomeListDeps> = {}) {
  const queue = [...pages];
  const { deps, rec } = fakeDeps({
    fetchPage: async () => (queue.length > 0 ? queue.shift()! : []),
    ...more,
  });
  return { list: new NewHomeSourceListState(kind, deps), rec };
}

const ids = (list: NewHomeSourceListState) => list.items.map((r) => r.id);

describe('paging', () => {
  it.each([
    ['a full page leaves load-more on', rows(10), LoaderState.Succeed, false],
    ['nine rows end it', rows(9), LoaderState.Succeed, true],
    ['an empty first page is no data', [], LoaderState.NoData, true],
    ['no reply is the failed face', null, LoaderState.Failed, false],
  ])('%s', async (_, page, state, noMore) => {
    const { list } = listAnswering('case', [page]);
    await list.getListByQuery(list.query);
    expect(list.loaderState).toBe(state);
    expect(list.noMore).toBe(noMore);
  });

  it('appends next pages and stops at an empty one, keeping the rows', async () => {
    const { list, rec } = listAnswering('channel', [rows(10, 1), rows(10, 11), []]);
    await list.getListByQuery(list.query);
    await list.onLoad();
    await list.onLoad();
    expect(rec.sent.map((q) => q.page)).toEqual([1, 2, 3]);
    expect(list.items).toHaveLength(20);
    expect(list.loaderState).toBe(LoaderState.Succeed);
    expect(list.noMore).toBe(true);
  });

  it('keeps the rows when a next page fails, and its retry asks the same page again', async () => {
    const { list, rec } = listAnswering('report', [rows(10, 1), null, rows(3, 11)]);
    await list.getListByQuery(list.query);
    await list.onLoad();
    expect(list.items).toHaveLength(10);
    expect(list.loaderState).toBe(LoaderState.Failed);
    await list.onLoad();
    expect(rec.sent.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(ids(list)).toEqual([...Array(13).keys()].map((i) => i + 1));
    expect(list.loaderState).toBe(LoaderState.Succeed);
  });

  it('shows the loading dialog on a refresh, also closing it when the load fails', async () => {
    const { list, rec } = listAnswering('case', [null, rows(2)]);
    await list.onRefresh();
    expect(rec.dialogs).toEqual({ opened: 1, closed: 1 });
    await list.onRefresh({ dialogOpen: false });
    expect(rec.dialogs).toEqual({ opened: 1, closed: 1 });
    expect(list.loaderState).toBe(LoaderState.Succeed);
  });

  it('starts once: the first page without dialog, and the projects on the report lists', async () => {
    let projectLoads = 0;
    const { list, rec } = listAnswering('report', [rows(1)], {
      toClientList: async () => {
        projectLoads++;
        return null;
      },
    });
    list.start();
    list.start();
    await Promise.resolve();
    expect(rec.sent).toHaveLength(1);
    expect(projectLoads).toBe(1);
    expect(rec.dialogs.opened).toBe(0);
  });
});

describe('superseded loads', () => {
  it('drops the late reply of an older filter, so rows of two filters never mix', async () => {
    const first = deferred<Page>();
    const second = deferred<Page>();
    const answers = [first.promise, second.promise];
    const { deps } = fakeDeps({ fetchPage: () => answers.shift()! });
    const list = new NewHomeSourceListState('case', deps);
    const older = list.chooseOption(2, { value: 'A', name: 'A级' });
    const newer = list.chooseOption(2, { value: '', name: '不限' });
    second.resolve(rows(2, 50));
    await newer;
    first.resolve(rows(10, 1));
    await older;
    expect(ids(list)).toEqual([50, 51]);
    expect(list.noMore).toBe(true);
  });

  it('drops a next page that a refresh overtook, and asks no page while a refresh runs', async () => {
    const page2 = deferred<Page>();
    const refresh = deferred<Page>();
    const answers: Promise<Page>[] = [Promise.resolve(rows(10, 1)), page2.promise, refresh.promise];
    const { deps, rec } = fakeDeps({ fetchPage: () => answers.shift()! });
    const list = new NewHomeSourceListState('channel', deps);
    await list.getListByQuery(list.query);
    const loading = list.onLoad();
    const refreshing = list.onRefresh({ dialogOpen: false });
    await list.onLoad();
    refresh.resolve(rows(4, 100));
    await refreshing;
    page2.resolve(rows(10, 11));
    await loading;
    expect(rec.sent.map((q) => q.page)).toEqual([1, 2, 1]);
    expect(ids(list)).toEqual([100, 101, 102, 103]);
  });

  it('sends each load its own snapshot of the query', async () => {
    const { list, rec } = listAnswering('case', []);
    const loading = list.getListByQuery(list.query);
    list.query.info = 'later';
    await loading;
    expect(rec.sent[0]?.info).toBe('');
  });
});

describe('menus and panels', () => {
  it('a menu choice on page 4 asks page 1 with the new value, titles the menu and closes it', async () => {
    const { list, rec } = listAnswering('case', [rows(10), rows(10), rows(10), rows(10), rows(3)]);
    await list.getListByQuery(list.query);
    for (let i = 0; i < 3; i++) await list.onLoad();
    list.dropdownMenuController.show(3);
    await list.chooseOption(3, list.notFollowOptions[2]!);
    expect(rec.sent.at(-1)).toMatchObject({ page: 1, notFollow: '1' });
    expect(list.items).toHaveLength(3);
    expect(list.menuTitles).toEqual(['状态', '来源', '等级', '七天未跟进', '更多']);
    expect(list.dropdownMenuController.isOpen).toBe(false);
    expect(rec.dialogs).toEqual({ opened: 1, closed: 1 });
  });

  it.each([
    ['case', ['newHouseType', 'customerSource', 'level', 'notFollow']],
    ['channel', ['appStatus', 'reportSource', 'level']],
    ['report', ['appStatus', 'reportSource', 'level']],
  ] as const)('the %s list menus set %j', async (kind, keys) => {
    const { list, rec } = listAnswering(kind, []);
    for (const [i] of keys.entries()) {
      await list.chooseOption(i, { value: `v${i}`, name: '不限' });
    }
    const last = rec.sent.at(-1)!;
    expect(keys.map((k) => last[k])).toEqual(keys.map((_, i) => `v${i}`));
    expect(list.menuTitles.slice(0, keys.length)).toEqual(keys.map(() => '不限'));
  });

  it('the on-site "更多" confirmation sends all nine values, empty ones too, from page 1', async () => {
    const { list, rec } = listAnswering('case', [rows(10), rows(10), rows(10)]);
    await list.getListByQuery(list.query);
    await list.onLoad();
    const nine = {
      isEager: '1',
      intentionAreaCode: '',
      intentionUnitPriceCode: 'UP2',
      intentionPriceCode: '',
      updateUserName: ' 王',
      beginTime: '2024-03-05 00:00:00',
      endTime: '',
      notFollowBegin: 'x',
      notFollowEnd: '',
    };
    await list.confirmCaseMore(nine);
    expect(rec.sent.at(-1)).toMatchObject({ ...nine, page: 1 });
    expect(list.more).toEqual(nine);
    expect(list.items).toHaveLength(10);
  });

  it.each([
    ['channel', '中介'],
    ['report', undefined],
  ] as const)('the %s "更多" confirmation writes the organisation as %s', async (kind, org) => {
    const { list, rec } = listAnswering(kind, []);
    await list.confirmChannelMore('河西', '赵磊', '中介', '2024-03-05 00:00:00', '', '1');
    const sent = rec.sent.at(-1)!;
    expect(sent).toMatchObject({
      page: 1,
      projectName: '河西',
      reportUserName: '赵磊',
      beginTime: '2024-03-05 00:00:00',
      endTime: '',
      isComplete: '1',
    });
    expect(sent.reportOrganization).toBe(org);
    expect(rec.dialogs.opened).toBe(1);
  });

  it('hideDropdownMenuController closes an open menu and leaves a closed bar closed', () => {
    const { list } = listAnswering('case', []);
    list.hideDropdownMenuController();
    expect(list.dropdownMenuController.isOpen).toBe(false);
    list.dropdownMenuController.show(1);
    list.hideDropdownMenuController();
    expect(list.dropdownMenuController.isOpen).toBe(false);
  });

  it('offers "不限" and the projects in the channel "来源" menu, or nothing without them', async () => {
    const placeLoupan = [
      { dictCode: '3201001', dictName: '锦程·河西春晓' },
      { dictCode: '3201002', dictName: '锦程·玄武湖畔' },
    ];
    for (const [reply, names] of [
      [{ placeLoupan }, ['不限', '锦程·河西春晓', '锦程·玄武湖畔']],
      [{}, []],
      [null, []],
    ] as const) {
      const { list } = listAnswering('channel', [], { toClientList: async () => reply });
      await list.toClientList();
      expect(list.singleMenus[1]!.options.map((o) => o.name)).toEqual(names);
    }
  });
});

describe('card actions', () => {
  it.each([
    ['case', ClientRouter.myClientDetailsPage, { id: '7', typeName: '私客', type: '0' }],
    ['channel', ClientRouter.myClientDetailsPage, { id: '7', typeName: '私客', type: 3 }],
    ['report', ClientRouter.myClientDetailsPage, { id: '7', typeName: '私客', type: '4' }],
  ] as const)('the %s list opens the record', async (kind, route, args) => {
    const { list, rec } = listAnswering(kind, []);
    await list.jumpRouter('7', 907, '私客', '0');
    expect(rec.flags).toEqual(['newShow']);
    expect(rec.routes).toEqual([[route, args]]);
    expect(rec.rights).toEqual(kind === 'case' ? ['c_k_s_ck'] : []);
  });

  it.each([
    ['case', ClientRouter.addLookPage, { typeCode: '0', type: '0', id: '7' }],
    ['channel', ClientRouter.addReportLookPage, { typeCode: '3', id: '7', type: '3' }],
    ['report', ClientRouter.addReportLookPage, { typeCode: '4', id: '7', type: '4' }],
  ] as const)('the %s list opens its visit form', async (kind, route, args) => {
    const { list, rec } = listAnswering(kind, []);
    await list.dkCallBack('7', 907);
    expect(rec.routes).toEqual([[route, args]]);
  });

  it.each([
    ['a refusal toasts and opens nothing', grant(false), ['权限不足！']],
    ['no reply does nothing at all', null, []],
  ])('on the on-site list %s, after marking the record kind', async (_, reply, toasts) => {
    const { list, rec } = listAnswering('case', [], { action: async () => reply });
    await list.jumpRouter('7', 907, '私客', '0');
    await list.dkCallBack('7', 907);
    await list.gjCallBack('7', 907, '0');
    expect(rec.rights).toEqual(['c_k_s_ck', 'c_k_s_dk', 'c_k_s_gj']);
    expect(rec.flags).toEqual(['newShow', 'newShow', 'newShow']);
    expect(rec.routes).toEqual([]);
    expect(rec.toasts).toEqual(toasts.length ? [...toasts, ...toasts, ...toasts] : []);
  });

  it.each([
    ['dkCallBack', '提交成功', 1],
    ['dkCallBack', '添加成功', 0],
    ['dkCallBack', undefined, 0],
    ['gjCallBack', '添加成功', 1],
    ['gjCallBack', '提交成功', 0],
  ] as const)(
    '%s reloads the current list only when the form closes with %s',
    async (action, result, refreshes) => {
      const { list, rec } = listAnswering('case', [], { toNamed: async () => result });
      if (action === 'dkCallBack') await list.dkCallBack('7', 907);
      else await list.gjCallBack('7', 907, '0');
      expect(rec.refreshes).toBe(refreshes);
    },
  );

  it('shows the visit code of a reported row', () => {
    const { list, rec } = listAnswering('report', []);
    list.scanCallBack('http://x/visitCode/1');
    expect(rec.visitCodes).toEqual(['http://x/visitCode/1']);
  });
});
