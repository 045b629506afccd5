import { describe, expect, it } from 'vitest';

import { ClientRouter } from '@/pages/myclient/client_router';
import { GetRecommendKindListModel } from '@/pages/myclient/model/get_recommend_kind_list_model';
import type { RecommendKindListQuery } from '@/pages/myclient/model/recommend_kind_list_query';
import { GlobalKey } from '@/widgets/global_key';
import { fakeNav } from '@/widgets/screen/screen_test_support';
import { LoaderState } from '@/widgets/ui/loader_state';

import type { MyClientListState } from '../../widgets/my_client_list_state';
import { NationalCustomerLogic, SORT_MENU, STATUS_MENU } from './national_customer_logic';

const rows = (n: number, type = 1) =>
  Array.from({ length: n }, (_, i) => GetRecommendKindListModel.fromJson({ id: i + 1, type }));

function make(reply: (q: RecommendKindListQuery) => GetRecommendKindListModel[] | null) {
  const sent: Record<string, unknown>[] = [];
  const opened: [string, unknown][] = [];
  const flags: string[] = [];
  const mine = new GlobalKey<MyClientListState>('mine');
  const logic = new NationalCustomerLogic({
    getRecommendKindList: async (q) => {
      const { createUser: _, ...rest } = q.toMap();
      sent.push(rest);
      return reply(q);
    },
    pageDisplay: async (flag) => void flags.push(flag),
    nav: fakeNav({ toNamed: (name, o) => void opened.push([name, o?.arguments]) }),
    myClient: mine,
  });
  return { logic, sent, opened, flags, mine };
}

describe('NationalCustomerLogic', () => {
  it('loads both lists from page 1 with their own isOwn and the default sort', async () => {
    const { logic, sent } = make(() => rows(10));
    await logic.init();
    expect(sent).toEqual([
      {
        isOwn: '1',
        limit: 10,
        page: 1,
        progress: null,
        sort: 'c.createTime desc',
        name: '',
        status: null,
      },
      {
        isOwn: '0',
        limit: 10,
        page: 1,
        progress: null,
        sort: 'c.createTime desc',
        name: '',
        status: null,
      },
    ]);
    expect(logic.state.list1.noMore).toBe(false);
    await logic.onLoadAll();
    expect(sent.at(-1)).toMatchObject({ isOwn: '1', page: 2 });
  });

  it.each<[number, LoaderState, boolean]>([
    [0, LoaderState.NoData, true],
    [3, LoaderState.Succeed, true],
    [10, LoaderState.Succeed, false],
  ])('a first page of %i rows is %s, no more %s', async (n, state, noMore) => {
    const { logic } = make(() => rows(n));
    await logic.onRefreshAll();
    expect([logic.state.list1.loaderState, logic.state.list1.noMore]).toEqual([state, noMore]);
  });

  it('a failed first load shows the failure face; a failed next page keeps the rows and its page', async () => {
    let fail = true;
    const { logic, sent } = make(() => (fail ? null : rows(10)));
    await logic.onRefreshTeam();
    expect(logic.state.list2.loaderState).toBe(LoaderState.Failed);
    fail = false;
    await logic.onRefreshTeam();
    fail = true;
    await expect(logic.onLoadTeam()).rejects.toThrow();
    expect(logic.state.list2.items).toHaveLength(10);
    fail = false;
    await logic.onLoadTeam();
    expect(sent.slice(-2).map((q) => q.page)).toEqual([2, 2]);
  });

  it('filters and searches one list only, from page 1', async () => {
    const { logic, sent, mine } = make(() => rows(10));
    await logic.filterAll({ value: 'c.createTime', name: '正序' }, SORT_MENU);
    await logic.filterTeam({ value: '2', name: '到访' }, STATUS_MENU);
    logic.onValueChanged(2);
    logic.onPressedText('王');
    expect(sent).toEqual([
      expect.objectContaining({ isOwn: '1', sort: 'c.createTime', progress: null, page: 1 }),
      expect.objectContaining({ isOwn: '0', progress: '2', page: 1 }),
      expect.objectContaining({ isOwn: '0', name: '王', progress: '2', page: 1 }),
    ]);
    const reloads: unknown[] = [];
    mine.attach({
      query: { nickname: '', page: 3 },
      getClientList: async (q: unknown) => void reloads.push({ ...(q as object) }),
    } as unknown as MyClientListState);
    logic.onValueChanged(3);
    logic.onPressedText('李');
    expect(reloads).toEqual([{ nickname: '李', page: 1 }]);
    expect([logic.state.query1.name, logic.state.query2.name]).toEqual(['', '王']);
  });

  it('opens a reported card as kind "4" unless its type is 0', async () => {
    const { logic, opened, flags } = make(() => []);
    await logic.openCard(GetRecommendKindListModel.fromJson({ id: 7, type: 1 }));
    await logic.openCard(GetRecommendKindListModel.fromJson({ id: 8 }));
    await logic.openCard(GetRecommendKindListModel.fromJson({ id: 9, type: 0 }));
    expect(opened).toEqual([
      [ClientRouter.myClientDetailsPage, { id: '7', type: '4' }],
      [ClientRouter.myClientDetailsPage, { id: '8', type: '4' }],
    ]);
    expect(flags).toEqual(['newShow', 'newShow', 'newShow']);
  });

  it('segments and pages follow each other', () => {
    const { logic } = make(() => []);
    logic.onPageChange(2);
    expect(logic.state.segment).toBe(3);
    logic.onValueChanged(2);
    expect(logic.state.page).toBe(1);
  });
});
