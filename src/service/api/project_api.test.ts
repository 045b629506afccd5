import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DecodeError } from '@/core/json/codec';
import type { BaseResult } from '@/http/base_result';
import { GetHomeBuildingsModel } from '@/model/Home/get_home_buildings_model';
import { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import { GetMatchingModel } from '@/model/Home/get_matching_model';
import { GetProjectInfoByPIdModel } from '@/model/Home/get_project_info_by_p_id_model';
import { GetProjectListItem } from '@/model/Home/get_project_list_item';
import { GetposterModel } from '@/model/Home/getposter_model';
import { GetPosterModel } from '@/common/poster/get_poster_model';
import { GetContactProjectListModel } from '@/pages/find/model/get_contact_project_list_model';
import { GetContactProjectListQuery } from '@/pages/find/model/get_contact_project_list_query';
import { GetConditionsModel } from '@/pages/house/model/get_conditions_model';
import { GetDetailModel } from '@/pages/house/model/get_detail_model';
import { GetDynaModel } from '@/pages/house/model/get_dyna_model';
import { GetLayoutDetailModel } from '@/pages/house/model/get_layout_detail_model';
import { GetLayoutListModel, layoutListBody } from '@/pages/house/model/get_layout_list_model';
import { LayoutsPosterModel } from '@/pages/house/model/layouts_poster_model';
import { GetProConsultItem } from '@/pages/mine/model/get_pro_consult_item';
import { GetProConsultModel } from '@/pages/mine/model/get_pro_consult_model';
import { GetHouseModel } from '@/pages/myclient/model/get_house_model';
import { type CallRow, callCases } from '@/test/call_table';
import { pointAtLocalBackend, settle } from '@/test/request_layer';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { ApiService } from '../api_service';
import { ReplyCache } from '../reply_cache';
import { BAD_ID_TEXT } from './path_ids';

// Seeded: Nanjing has 24 projects from 3201001 (the sample project), Suzhou 16 from 3205001;
// a project's layouts are its id times ten plus 0, 1, …; A (1001) presents 3201001 and every
// third project on the card; listings 60001 (sale, release 70001) and 80001 (rental).
const PROJECT = 3201001;
const LAYOUT = 32010010;
const PHONE_B = '13800000002';
const PROJECT_KEYS = [
  'page',
  'limit',
  'brokerType',
  'avgPriceCode',
  'openTimeCode',
  'areaCode',
  'buildTypeCode',
  'layoutTypeCode',
  'projectName',
  'regionCode',
  'statusCode',
  'subwayCode',
  'jurisdiction',
  'tagCode',
  'totalPriceCode',
  'type',
  'businessType',
];
/** A map as the stand-in reads it: every key in order, a null value as the empty text. */
const keyed = (keys: string[], values: Record<string, string> = {}) => ({
  ...Object.fromEntries(keys.map((k) => [k, ''])),
  ...values,
});
const LIST_VALUES = {
  page: '1',
  limit: '10',
  brokerType: '1001',
  jurisdiction: '0',
  type: '1',
  businessType: '0',
};
const NO_DEFAULTS = null;

const listOf = (cls: abstract new () => unknown) => (v: unknown) => {
  expect(Array.isArray(v) && v.length > 0 && v.every((x) => x instanceof cls)).toBe(true);
};
const modelOf =
  <T>(cls: abstract new () => T, check: (m: T) => void = () => undefined) =>
  (v: unknown) => {
    expect(v).toBeInstanceOf(cls);
    check(v as T);
  };
const cards = (fields: Partial<GetProjectListItem>) =>
  new GetProjectListItem({ ...GetProjectListItem.forProjectList('1001'), ...fields });
const wholeBodyUnfit = { code: '0', msg: '操作成功', data: null };

const ROWS: CallRow[] = [
  {
    name: 'getProjectList',
    call: () => ApiService.getProjectList(cards({ page: 2 })),
    method: 'GET',
    path: 'api5/admin/house/getProjectList',
    query: keyed(PROJECT_KEYS, { ...LIST_VALUES, page: '2' }),
    road: 'request',
    live: (v) => {
      listOf(GetHomeBuildingsModel)(v);
      expect((v as unknown[]).length).toBe(10);
    },
    fits: [],
    unfit: [{ projectId: PROJECT }],
  },
  {
    name: 'filterChannelList',
    call: () => ApiService.filterChannelList(cards({ businessType: 1, jurisdiction: 1 })),
    method: 'GET',
    path: 'api5/admin/house/getChannelPage',
    query: keyed(PROJECT_KEYS, { ...LIST_VALUES, jurisdiction: '1', businessType: '1' }),
    road: 'request',
    live: listOf(GetHomeBuildingsModel),
    fits: [],
    unfit: [{ num: 1.5 }],
  },
  {
    name: 'getHomeBuildings',
    call: () => ApiService.getHomeBuildings(),
    method: 'GET',
    path: 'api5/admin/house/page',
    query: {},
    road: 'request',
    live: listOf(GetHomeBuildingsModel),
    fits: [],
    unfit: { projectId: '1' },
  },
  {
    name: 'getAppConsultantProject',
    call: () => ApiService.getAppConsultantProject(GetProjectListItem.forConsultantCards('1001')),
    method: 'GET',
    path: 'api5/admin/house/getAppConsultantProject',
    query: keyed(PROJECT_KEYS, { ...LIST_VALUES, limit: '999' }),
    road: 'request',
    live: (v) => {
      listOf(GetHomeBuildingsModel)(v);
      expect((v as GetHomeBuildingsModel[])[0]?.projectId).toBe(String(PROJECT));
    },
    fits: [],
    unfit: [{ tagsList: [1] }],
  },
  {
    name: 'getChannelList',
    call: () => ApiService.getChannelList(1, 1),
    method: 'GET',
    path: 'api5/admin/house/channelList',
    query: { type: '1', businessType: '1' },
    road: 'request',
    live: listOf(GetHomeBuildingsModel),
    fits: [],
    unfit: [{ projectRule: {} }],
  },
  {
    name: 'getContactProjectList',
    call: () => ApiService.getContactProjectList(new GetContactProjectListQuery()),
    method: 'GET',
    path: 'api5/admin/house/getContactProjectList',
    query: { limit: '50', page: '1' },
    road: 'request',
    live: (v) => {
      listOf(GetContactProjectListModel)(v);
      expect((v as unknown[]).length).toBe(24);
    },
    fits: [],
    unfit: [{ projectId: String(PROJECT) }],
  },
  {
    name: 'getMatching',
    call: () => ApiService.getMatching({ latitude: '31.9536', longitude: '118.8205', code: 'bus' }),
    method: 'GET',
    path: 'api5/app/v1/near/latitude/longitude',
    query: { latitude: '31.9536', longitude: '118.8205', code: 'bus' },
    road: 'request',
    live: (v) => {
      listOf(GetMatchingModel)(v);
      expect((v as GetMatchingModel[]).map((g) => g.code)).toEqual(['bus']);
    },
    fits: [],
    unfit: [{ code: 'bus', name: '公交' }],
  },
  {
    name: 'getProjectInfoByPId',
    call: () => ApiService.getProjectInfoByPId(PROJECT),
    method: 'GET',
    path: `api5/admin/new/house/getProjectById/${PROJECT}`,
    query: {},
    road: 'request',
    live: modelOf(GetProjectInfoByPIdModel, (m) => expect(m.projectName).toBe('金地·风华东方')),
    fits: { tagList: [], layoutDictVOS: [] },
    unfit: { projectId: String(PROJECT), tagList: [], layoutDictVOS: [] },
  },
  {
    name: 'getConsultDetail',
    call: () => ApiService.getConsultDetail(new GetProConsultItem({ id: '1001' })),
    method: 'GET',
    path: 'api5/app/v1/consult/getConsultDetail',
    // The item's aid, cid and platformLaunch take the defaults' places.
    query: keyed(['accountId', 'consultId', 'limit', 'page', 'id', 'projectId', 'type'], {
      id: '1001',
    }),
    road: 'request',
    live: modelOf(GetProConsultModel, (m) =>
      expect([m.accountId, m.name]).toEqual([1001, '王晓明']),
    ),
    fits: {},
    unfit: { accountId: '1001' },
  },
  {
    name: 'getHousePoster',
    call: () => ApiService.getHousePoster(String(LAYOUT)),
    method: 'GET',
    path: 'api5/app/v1/House/layout/detail',
    query: { id: String(LAYOUT) },
    road: 'request',
    live: modelOf(GetposterModel, (m) => expect(m.brokerPhone).toBe('13800000001')),
    fits: {},
    unfit: 'x',
  },
  {
    name: 'getRentPoster',
    // A rental listing: asked by its second id, its own id as the release.
    call: () => ApiService.getRentPoster('80001', '2', '60001'),
    method: 'GET',
    path: 'api5/admin/app/layout/detail',
    query: { id: '80001', type: '2', releaseId: '60001' },
    road: 'request',
    live: modelOf(GetposterModel, (m) => expect(m.houseName).toBe('百家湖花园')),
    fits: {},
    unfit: [],
  },
  {
    name: 'getAdsPictures',
    call: () => ApiService.getAdsPictures(),
    method: 'GET',
    path: 'api5/admin/new/house/getAdsPictures',
    query: {},
    road: 'direct',
    live: (v) =>
      expect((v as BaseResult).data).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ picPath: expect.any(String), linkUrl: expect.any(String) }),
        ]),
      ),
    fits: [],
  },
  {
    name: 'getHouse',
    call: () => ApiService.getHouse({ name: '花园' }),
    method: 'GET',
    path: 'api5/admin/new/house/getHouse',
    query: { name: '花园' },
    road: 'direct',
    // The communities of the listings on sale, as the sale-listing page finds them by name.
    live: modelOf(GetHouseModel, (m) => {
      expect(m.succeed).toBe(true);
      expect(m.data?.sellHouseList?.map((h) => h.name)).toEqual(['百家湖花园', '仙林湖花园']);
    }),
    fits: {},
    misfit: wholeBodyUnfit,
  },
  {
    name: 'getDetail',
    call: () => ApiService.getDetail(PROJECT),
    method: 'GET',
    path: `api5/admin/new/house/getDetail/${PROJECT}`,
    query: {},
    road: 'direct',
    live: modelOf(GetDetailModel, (m) => expect(m.data?.totalArea).toBeGreaterThan(0)),
    fits: {},
    misfit: { code: 0, msg: '操作成功', data: { totalArea: '1' } },
  },
  {
    name: 'getConditions',
    call: () => ApiService.getConditions(),
    method: 'GET',
    path: 'api5/app/v1/house/getConditions',
    query: {},
    road: 'direct',
    live: modelOf(GetConditionsModel, (m) => expect(m.data?.regionList[0]?.name).toBe('江宁区')),
    fits: {},
    misfit: wholeBodyUnfit,
  },
  {
    name: 'getHouseAlbumByPId',
    call: () => ApiService.getHouseAlbumByPId(PROJECT),
    method: 'GET',
    path: `api5/app/v1/house/getHouseAlbumByPId/${PROJECT}`,
    query: {},
    auth: false,
    road: 'direct',
    live: modelOf(GetHouseAlbumByPIdModel, (m) => expect(m.data?.realPicList?.length).toBe(2)),
    fits: {},
    misfit: { code: 0, msg: '操作成功', data: { projectId: String(PROJECT) } },
  },
  {
    name: 'getLayoutList',
    call: () => ApiService.getLayoutList(layoutListBody(String(PROJECT), '320100')),
    method: 'POST',
    path: 'api5/app/v1/house/project/layoutList',
    query: { cid: '320100', aid: '10000012', id: String(PROJECT) },
    body: ['cid', 'aid', 'id'],
    auth: false,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    road: 'direct',
    live: modelOf(GetLayoutListModel, (m) =>
      expect(m.data?.layoutVoList?.[0]?.layoutId).toBe(LAYOUT),
    ),
    fits: {},
    misfit: { code: 0, msg: '操作成功', data: { layoutVoList: [{ rooms: '3' }] } },
  },
  {
    name: 'getLayoutDetail',
    call: () => ApiService.getLayoutDetail(String(LAYOUT)),
    method: 'GET',
    path: 'api5/app/v1/house/getLayoutDetail',
    query: { layoutId: String(LAYOUT) },
    road: 'direct',
    live: modelOf(GetLayoutDetailModel, (m) => {
      expect(m.data?.projectDescVO?.projectId).toBe(String(PROJECT));
      expect(m.data?.otherLayout?.every((l) => l.layoutId !== LAYOUT)).toBe(true);
    }),
    fits: {},
    misfit: { code: 0, msg: '操作成功', data: { rooms: 2.5 } },
  },
  {
    name: 'getDyna',
    call: () => ApiService.getDyna(PROJECT, { code: 'A_C_P_D_T_OPEN' }),
    method: 'GET',
    path: `api5/app/v1/dyna/${PROJECT}`,
    query: { code: 'A_C_P_D_T_OPEN' },
    road: 'direct',
    live: modelOf(GetDynaModel, (m) => expect(m.data?.every((d) => d.name === '开盘')).toBe(true)),
    fits: {},
    misfit: { code: 0, msg: '操作成功', data: {} },
  },
  {
    name: 'getPoster',
    call: () => ApiService.getPoster({ id: '', path: '/pages/card/index', qrType: 1, type: 5 }),
    method: 'GET',
    path: 'api5/admin/new/house/getPoster',
    query: { id: '', path: '/pages/card/index', qrType: '1', type: '5' },
    road: 'direct',
    live: modelOf(GetPosterModel, (m) => expect(m.codePicture).toMatch(/\/files\/mp-qrcode$/)),
    fits: {},
    misfit: { code: '0', msg: '操作成功', data: [] },
  },
  {
    name: 'layoutsPoster',
    call: () => ApiService.layoutsPoster({ aid: '10000012', cityId: '320500', page: 1, limit: 10 }),
    method: 'GET',
    path: 'api5/admin/new/house/layouts',
    query: { aid: '10000012', cityId: '320500', page: '1', limit: '10' },
    defaults: NO_DEFAULTS,
    road: 'direct',
    live: modelOf(LayoutsPosterModel, (m) => {
      expect(m.data).toHaveLength(10);
      expect(m.data.every((l) => l.projectId?.startsWith('3205'))).toBe(true);
    }),
    fits: {},
    misfit: { code: 0, msg: '操作成功' },
  },
];

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await standin.reset();
  await pointAtLocalBackend(standin.base);
  await standin.signIn();
});

describe('project calls against the stand-in', () => {
  callCases(ROWS, () => standin);
});

/** The reply text the stand-in gives to the call that the journal holds for `path`. */
async function rawReply(path: string): Promise<string> {
  const [entry] = await standin.journal({ path });
  const url = (entry as { url?: string } | undefined)?.url ?? '';
  const res = await fetch(new URL(url, standin.base), {
    headers: { authorization: SpUtil.getString(SpKeys.access_token) },
  });
  return res.text();
}

describe('cached replies', () => {
  it.each([
    [
      'getConditions',
      () => ApiService.getConditions(),
      'api5/app/v1/house/getConditions',
      'Conditions',
    ],
    [
      'getHouseAlbumByPId',
      () => ApiService.getHouseAlbumByPId(PROJECT),
      `api5/app/v1/house/getHouseAlbumByPId/${PROJECT}`,
      `album:${PROJECT}`,
    ],
  ])(
    '%s keeps the reply text as received; a misfit or refusal leaves it',
    async (_n, call, path, key) => {
      await call();
      await settle();
      const stored = SpUtil.getString(key);
      expect(stored).toBe(await rawReply(path));
      await standin.fault({ path, status: 200, body: wholeBodyUnfit, times: 1 });
      await expect(call()).rejects.toThrow(DecodeError);
      await standin.fault({
        path,
        status: 200,
        body: { code: 4003001, msg: '待处理', data: {} },
        times: 1,
      });
      expect(await call()).toBeNull();
      await settle();
      expect(SpUtil.getString(key)).toBe(stored);
    },
  );

  it('getProjectInfoByPId keeps the data alone; data null or a misfit leaves it', async () => {
    const path = `api5/admin/new/house/getProjectById/${PROJECT}`;
    await ApiService.getProjectInfoByPId(PROJECT);
    await settle();
    const stored = SpUtil.getString(SpKeys.ProjectInfo);
    expect(JSON.parse(stored)).toEqual(JSON.parse(await rawReply(path)).data);
    await standin.fault({ path, status: 200, body: { code: 0, msg: 'ok', data: null }, times: 1 });
    expect(await ApiService.getProjectInfoByPId(PROJECT)).toBeNull();
    await standin.fault({ path, status: 200, body: { code: 0, data: { projectId: 1 } }, times: 1 });
    await expect(ApiService.getProjectInfoByPId(PROJECT)).rejects.toThrow(DecodeError);
    await settle();
    expect(SpUtil.getString(SpKeys.ProjectInfo)).toBe(stored);
  });

  it('two projects keep their own albums; the stored information names its project', async () => {
    await ApiService.getHouseAlbumByPId(PROJECT);
    await ApiService.getHouseAlbumByPId(3205001);
    await ApiService.getProjectInfoByPId(3205001);
    await settle();
    expect(ReplyCache.readAlbum(PROJECT)?.data?.projectId).toBe(PROJECT);
    expect(ReplyCache.readAlbum(3205001)?.data?.projectId).toBe(3205001);
    expect(ReplyCache.readAlbum(3201002)).toBeNull();
    expect(ReplyCache.readProjectInfo(3205001)?.projectId).toBe(3205001);
    expect(ReplyCache.readProjectInfo(PROJECT)).toBeNull();
    expect(ReplyCache.readConditions()).toBeNull();
  });
});

describe('ids', () => {
  it.each([
    ['getProjectInfoByPId', () => ApiService.getProjectInfoByPId('3201001/x')],
    ['getDetail', () => ApiService.getDetail('../1')],
    ['getHouseAlbumByPId', () => ApiService.getHouseAlbumByPId('1?a=2')],
    ['getDyna', () => ApiService.getDyna('1 2', { code: '' })],
    ['getLayoutDetail', () => ApiService.getLayoutDetail('x')],
  ])('%s sends nothing for an id that is not a number', async (_n, call) => {
    await standin.clearJournal();
    expect(await call()).toBeNull();
    expect(SpUtil.getString(SpKeys.message)).toBe(BAD_ID_TEXT);
    expect(await standin.journal()).toEqual([]);
  });
});

describe('the project lists of the stand-in', () => {
  const ids = (list: GetHomeBuildingsModel[] | null) => list?.map((c) => c.projectId) ?? null;

  it('pages through the city, leaves the total under "count" and filters by the bar', async () => {
    const first = await ApiService.getProjectList(cards({}));
    const second = await ApiService.getProjectList(cards({ page: 3 }));
    expect(SpUtil.getString(SpKeys.count)).toBe('24');
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(4);
    expect(ids(second)?.some((id) => ids(first)?.includes(id))).toBe(false);
    const jiangning = await ApiService.getProjectList(cards({ regionCode: '320115', limit: 50 }));
    expect(jiangning?.length).toBeGreaterThan(0);
    expect(jiangning?.every((c) => c.address?.includes('江宁区'))).toBe(true);
    const named = await ApiService.getProjectList(cards({ projectName: '风华' }));
    expect(named?.map((c) => c.projectName)).toContain('金地·风华东方');
  });

  it('refuses a filter code it does not know', async () => {
    expect(await ApiService.getProjectList(cards({ regionCode: '999999' }))).toBeNull();
    expect(SpUtil.getString(SpKeys.message)).toBe('筛选条件无效：regionCode');
  });

  it('shows channel projects by the flags of the signed-in agent, not by the request', async () => {
    const everyone = await ApiService.getChannelList(0, 0);
    const allOfThem = await ApiService.getChannelList(1, 1);
    expect(allOfThem!.length).toBeGreaterThan(everyone!.length);
    await standin.signIn(PHONE_B);
    expect(await ApiService.getChannelList(1, 0)).toBeNull();
    expect(SpUtil.getString(SpKeys.message)).toBe('无权查看全民经纪项目');
    expect(await ApiService.filterChannelList(cards({ businessType: 1 }))).toBeNull();
    expect(await ApiService.getChannelList(0, 1)).not.toBeNull();
    expect(await ApiService.filterChannelList(cards({ jurisdiction: 1 }))).not.toBeNull();
  });

  it('answers the card projects of the signed-in agent whoever the request names', async () => {
    const own = ids(
      await ApiService.getAppConsultantProject(GetProjectListItem.forConsultantCards('1001')),
    );
    const named = ids(
      await ApiService.getAppConsultantProject(GetProjectListItem.forConsultantCards('1005')),
    );
    expect(named).toEqual(own);
    await standin.signIn(PHONE_B);
    expect(
      await ApiService.getAppConsultantProject(GetProjectListItem.forConsultantCards('1001')),
    ).toEqual([]);
  });

  it('lists the layouts of one type and refuses a layout list without a project', async () => {
    const three = await ApiService.getLayoutList(
      layoutListBody(String(PROJECT), '320100', 'A_C_L_T_3'),
    );
    expect(three?.data?.layoutVoList?.length).toBeGreaterThan(0);
    expect(three?.data?.layoutVoList?.every((l) => l.rooms === 3)).toBe(true);
    expect(await ApiService.getLayoutList({ aid: '10000012', cid: '320100' })).toBeNull();
    expect(SpUtil.getString(SpKeys.message)).toBe('项目编号不能为空');
  });

  it.each([
    [
      'a listing of an unknown kind',
      () => ApiService.getRentPoster('80001', '3', ''),
      '房源类型无效',
    ],
    [
      'a sale poster of a rental listing',
      () => ApiService.getRentPoster('80001', '1', ''),
      '房源不存在',
    ],
    [
      'dynamics of an unknown kind',
      () => ApiService.getDyna(PROJECT, { code: 'X' }),
      '动态类型无效',
    ],
    [
      'a poster page that is not a path',
      () => ApiService.getPoster({ id: '', path: 'x', qrType: 1, type: 5 }),
      '小程序页面路径无效',
    ],
  ])('refuses %s with its reason', async (_n, call, msg) => {
    expect(await call()).toBeNull();
    expect(SpUtil.getString(SpKeys.message)).toBe(msg);
  });
});
