import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { LookRewardDetailsModel } from '@/pages/mine/model/look_reward_details_model';
import { LookRewardModel } from '@/pages/mine/model/look_reward_model';
import { LookRewardModelItem } from '@/pages/mine/model/look_reward_model_item';
import { GetRecommendKindListModel } from '@/pages/myclient/model/get_recommend_kind_list_model';
import { GetReporterItem } from '@/pages/myclient/model/get_reporter_item';
import { GetReporterModel } from '@/pages/myclient/model/get_reporter_model';
import { RecommendKindListQuery } from '@/pages/myclient/model/recommend_kind_list_query';
import {
  GetRecommendListQuery,
  RECOMMEND_SORT_OLDEST,
} from '@/pages/team/model/get_recommend_list_query';
import { TeamListModel } from '@/pages/team/model/team_list_model';
import { TeamListQuery } from '@/pages/team/model/team_list_query';
import { type CallRow, callCases } from '@/test/call_table';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { ApiService } from '../api_service';

const pageOf = (cls: abstract new () => unknown, size: number) => (v: unknown) => {
  expect(Array.isArray(v) && v.every((x) => x instanceof cls)).toBe(true);
  expect(v).toHaveLength(size);
};

const memberQuery = (init: Partial<GetRecommendListQuery> = {}) =>
  Object.assign(new GetRecommendListQuery(), { createUser: '1101' }, init);

const ROWS: CallRow[] = [
  {
    name: 'getReporterPage',
    call: () => ApiService.getReporterPage(new GetReporterItem({ type: 0 })),
    method: 'GET',
    path: 'api-cloud/account/getReporterPage',
    query: { trueName: '', page: '1', limit: '10', type: '0' },
    road: 'request',
    live: pageOf(GetReporterModel, 10),
    fits: [],
    unfit: [{ companyId: '5103' }],
  },
  {
    name: 'teamList',
    call: () => ApiService.teamList(new TeamListQuery()),
    method: 'GET',
    path: 'api-cloud/account/child/page',
    query: {
      page: '1',
      limit: '10',
      name: '',
      orderByCreateTime: '1',
      orderByRecommendNum: '',
      orderBySignNum: '',
      orderByVisitNum: '',
    },
    road: 'request',
    live: pageOf(TeamListModel, 10),
    fits: [],
    unfit: [{ recommendNum: '3' }],
  },
  {
    name: 'getRecommendList',
    call: () => ApiService.getRecommendList(memberQuery()),
    method: 'GET',
    path: 'api5/remote/recommend/getRecommendList',
    query: {
      page: '1',
      limit: '10',
      progress: '',
      name: '',
      createUser: '1101',
      sort: 'a.create_time desc',
    },
    road: 'request',
    live: pageOf(TeamListModel, 10),
    fits: [],
    unfit: [{ name: 7 }],
  },
  {
    name: 'getRecommendKindList',
    call: () =>
      ApiService.getRecommendKindList(
        new RecommendKindListQuery({ isOwn: '1', name: '', sort: 'c.createTime desc' }),
      ),
    method: 'GET',
    path: 'api5/remote/recommend/getRecommendKindList',
    query: {
      createUser: '1001',
      isOwn: '1',
      limit: '10',
      page: '1',
      progress: '',
      sort: 'c.createTime desc',
      name: '',
      status: '',
    },
    road: 'request',
    live: pageOf(GetRecommendKindListModel, 10),
    fits: [],
    unfit: [{ isEnd: false }],
  },
  {
    name: 'LookReward',
    // The rows of the page; the wholes beside it are checked with the stand-in's rewards below.
    call: async () =>
      (await ApiService.LookReward(new LookRewardModelItem({ isGrant: 1 })))?.rows ?? null,
    method: 'GET',
    path: 'api5/app/v1/reportBusiness/recepte/reward',
    query: { page: '1', limit: '10', isGrant: '1' },
    road: 'request',
    live: pageOf(LookRewardModel, 10),
    fits: [],
    unfit: [{ lookCost: true }],
  },
  {
    name: 'LookRewardDetails',
    call: () => ApiService.LookRewardDetails(41001),
    method: 'GET',
    path: 'api5/app/v1/reportBusiness/recepte/reward/detail',
    query: { id: '41001' },
    road: 'request',
    live: (v) => {
      expect(v).toBeInstanceOf(LookRewardDetailsModel);
      expect((v as LookRewardDetailsModel).lookCost).toBe('300');
    },
    fits: {},
    unfit: { userId: '1001' },
  },
];

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
  await standin.signIn();
  await SpUtil.putString(SpKeys.userId, '1001');
});
afterAll(() => standin.close());
beforeEach(() => standin.clearJournal());

describe('each call', () => {
  callCases(ROWS, () => standin);
});

describe('the stand-in behind the calls', () => {
  it('pages the team past its first page and sorts by the one column asked', async () => {
    const second = await ApiService.teamList(Object.assign(new TeamListQuery(), { page: 3 }));
    expect(second).toHaveLength(4);
    const byRecommended = Object.assign(new TeamListQuery(), {
      orderByCreateTime: '' as const,
      orderByRecommendNum: 1 as const,
    });
    const counts = ((await ApiService.teamList(byRecommended)) ?? []).map((m) => m.recommendNum);
    expect(counts).toEqual([...counts].sort((a, b) => (b ?? 0) - (a ?? 0)));
  });

  it('orders a member’s customers by the two fixed sorts and refuses any other', async () => {
    const newest = (await ApiService.getRecommendList(memberQuery({ limit: 20 }))) ?? [];
    const oldest = await ApiService.getRecommendList(
      memberQuery({ limit: 20, sort: RECOMMEND_SORT_OLDEST }),
    );
    expect(oldest?.map((r) => r.id)).toEqual([...newest].reverse().map((r) => r.id));
    expect(await ApiService.getRecommendList(memberQuery({ sort: 'a.id; drop' }))).toBeNull();
    expect(SpUtil.getString(SpKeys.message)).toBe('不支持的排序方式');
  });

  it.each([
    [
      'another team’s member',
      () => ApiService.getRecommendList(memberQuery({ createUser: '1201' })),
      '只能查看本团队成员的客户',
    ],
    ['a reward of another agent', () => ApiService.LookRewardDetails(41021), '奖励记录不存在'],
  ])('refuses %s', async (_n, call, msg) => {
    expect(await call()).toBeNull();
    expect(SpUtil.getString(SpKeys.message)).toBe(msg);
  });

  it('reads the wholes of both reward kinds beside each page, the same on every page', async () => {
    const pages = await Promise.all(
      [0, 1].flatMap((isGrant) =>
        [1, 2].map((page) => ApiService.LookReward(new LookRewardModelItem({ isGrant, page }))),
      ),
    );
    const wholes = pages.map((p) => [p?.pendingTotal, p?.settledTotal]);
    expect(new Set(wholes.map((w) => JSON.stringify(w))).size).toBe(1);
    const [pending, settled] = wholes[0]!;
    expect(pending).toBeGreaterThan(0);
    expect(settled).toBeGreaterThan(0);
  });

  it('answers an empty page as an empty list', async () => {
    expect(await ApiService.getReporterPage(new GetReporterItem({ trueName: '无此人' }))).toEqual(
      [],
    );
  });

  it('sends the signed-in user as createUser, and the stand-in refuses another one', async () => {
    await SpUtil.putString(SpKeys.userId, '1002');
    expect(await ApiService.getRecommendKindList(new RecommendKindListQuery())).toBeNull();
    expect(SpUtil.getString(SpKeys.message)).toBe('无权查看他人的客户');
    const [sent] = await standin.journal({ path: 'api5/remote/recommend/getRecommendKindList' });
    expect(sent?.query.createUser).toBe('1002');
    await SpUtil.putString(SpKeys.userId, '1001');
  });
});
