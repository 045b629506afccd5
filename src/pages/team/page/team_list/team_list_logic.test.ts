import { describe, expect, it } from 'vitest';

import type { GetRecommendListQuery } from '@/pages/team/model/get_recommend_list_query';
import { TeamListModel } from '@/pages/team/model/team_list_model';
import type { TeamListQuery } from '@/pages/team/model/team_list_query';
import { LoaderState } from '@/widgets/ui/loader_state';

import { TeamListDetailsLogic } from '../team_list_details/team_list_details_logic';
import { TeamListLogic } from './team_list_logic';

const members = (n: number) =>
  Array.from({ length: n }, (_, i) => TeamListModel.fromJson({ id: i + 1, name: `成员${i}` }));

function team(reply: (q: TeamListQuery) => TeamListModel[] | null) {
  const sent: Record<string, unknown>[] = [];
  const dialogs = { opened: 0, closed: 0 };
  const logic = new TeamListLogic({
    teamList: async (q) => {
      sent.push(q.toMap());
      return reply(q);
    },
    loading: () => {
      dialogs.opened++;
      return { close: () => void dialogs.closed++ };
    },
  });
  return { logic, sent, dialogs };
}

describe('TeamListLogic', () => {
  it('starts by registration time and sorts by one column at a time', async () => {
    const { logic, sent } = team(() => members(3));
    await logic.init();
    expect(sent[0]).toEqual({
      page: 1,
      limit: 10,
      name: null,
      orderByCreateTime: 1,
      orderByRecommendNum: '',
      orderBySignNum: '',
      orderByVisitNum: '',
    });
    logic.filterCallback('推荐客户');
    logic.filterCallback('推荐客户');
    logic.filterCallback('注册时间');
    logic.filterCallback('anything else');
    const orders = sent
      .slice(1)
      .map((q) => [
        q.orderByCreateTime,
        q.orderByRecommendNum,
        q.orderByVisitNum,
        q.orderBySignNum,
      ]);
    expect(orders).toEqual([
      ['', 1, '', ''],
      ['', 0, '', ''],
      [1, '', '', ''],
      ['', '', '', 1],
    ]);
    expect(logic.state.columns.map((c) => c.value)).toEqual(['', '', '', 1]);
  });

  it('pages past 10 members, and a search starts again from page 1', async () => {
    const { logic, sent } = team((q) => (q.page === 1 ? members(10) : members(4)));
    await logic.init();
    await logic.onLoad();
    expect(logic.state.members.items).toHaveLength(14);
    expect(logic.state.members.noMore).toBe(true);
    await logic.onPressed('');
    expect(sent.at(-1)).toMatchObject({ page: 1, name: '' });
  });

  it('a failed reload shows the failure face and closes its loading dialog', async () => {
    const { logic, dialogs } = team(() => null);
    await logic.onRefresh();
    expect(logic.state.members.loaderState).toBe(LoaderState.Failed);
    expect(dialogs).toEqual({ opened: 1, closed: 1 });
  });
});

describe('TeamListDetailsLogic', () => {
  function details(reply: (q: GetRecommendListQuery) => TeamListModel[] | null) {
    const sent: Record<string, unknown>[] = [];
    const logic = new TeamListDetailsLogic(TeamListModel.fromJson({ id: 1002, name: '李静' }), {
      getRecommendList: async (q) => {
        sent.push(q.toMap());
        return reply(q);
      },
      loading: () => ({ close: () => {} }),
      statusOptions: () => [{ name: '到访', value: '2' }],
    });
    logic.onInit();
    return { logic, sent };
  }

  it('asks for the member\u2019s clients, newest first, with the member card at the head', async () => {
    const { logic, sent } = details(() => members(3));
    await logic.init();
    expect(sent[0]).toEqual({
      page: 1,
      limit: 10,
      progress: null,
      name: null,
      createUser: '1002',
      sort: 'a.create_time desc',
    });
    expect(logic.rows.map((r) => r.name)).toEqual(['李静', '成员0', '成员1', '成员2']);
  });

  it('filters by status, toggles the time sort, and shows no member card without clients', async () => {
    const { logic, sent } = details(() => []);
    await logic.filter({ name: '到访', value: '2' });
    await logic.filterCallback();
    await logic.filterCallback();
    expect(sent.slice(-3).map((q) => [q.progress, q.sort, q.page])).toEqual([
      ['2', 'a.create_time desc', 1],
      ['2', 'a.create_time ', 1],
      ['2', 'a.create_time desc', 1],
    ]);
    expect(logic.headerTitle).toBe('到访');
    expect(logic.rows).toEqual([]);
    expect(logic.clients.loaderState).toBe(LoaderState.NoData);
  });
});
