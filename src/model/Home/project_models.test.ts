import { describe, expect, it } from 'vitest';

import { DecodeError, type JsonMap, parseJson } from '@/core/json/codec';
import { loadReply, readReplyText } from '@/test/fixtures';

import { getHomeBuildingsModelFromJson } from './get_home_buildings_model';
import { GetHouseAlbumByPIdModel } from './get_house_album_by_p_id_model';
import { getMatchingModelFromJson } from './get_matching_model';
import { GetProjectInfoByPIdModel, Item, ProjectRule } from './get_project_info_by_p_id_model';
import { GetProjectListItem } from './get_project_list_item';

function decodeError(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('decoded without an error');
}

const dataOf = (name: string) => (loadReply(name) as { data: unknown }).data;
const dataText = (name: string) => JSON.stringify(dataOf(name));

describe('new-home project cards', () => {
  const cards = getHomeBuildingsModelFromJson(dataText('get_home_buildings_model'));

  it('reads the cards in order with their rules, raw values and defaults', () => {
    expect(cards.map((c) => c.projectId)).toEqual(['3201001', '3205002', '3201003']);
    const [full, nulls, bare] = cards;
    expect(full!.projectRule?.[0]).toBeInstanceOf(ProjectRule);
    expect(full!.projectRule?.[0]?.items?.[1]).toBeInstanceOf(Item);
    expect(full!.projectRule?.[1]?.items).toBeNull();
    expect([full!.delFlag, full!.date]).toEqual([0, '2026-11-30']);
    expect(nulls!.saleStatusName).toBe('');
    expect(nulls!.buildingsList).toEqual([]);
    expect(nulls!.avgPrice).toBeNull();
    // A card with only its id: "" for the ribbon, empty lists, null for the rest.
    expect(bare!.toJson()).toEqual({
      projectId: '3201003',
      projectName: null,
      path: null,
      url: null,
      lookCostContent: null,
      commissionContent: null,
      httpPath: null,
      address: null,
      mainAreaMin: null,
      mainAreaMax: null,
      avgPrice: null,
      avgPriceUnit: null,
      saleStatusName: '',
      buildingsStr: null,
      buildingsList: [],
      tagsStr: null,
      tagsList: [],
      num: null,
      delFlag: null,
      date: null,
      projectRule: null,
    });
  });

  it('writes the 21 keys in table order, with copies of its lists and plain rule maps', () => {
    const full = cards[0]!;
    const json = full.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(cards[2]!.toJson()));
    expect(Object.keys(json).slice(0, 7)).toEqual([
      'projectId',
      'projectName',
      'path',
      'url',
      'lookCostContent',
      'commissionContent',
      'httpPath',
    ]);
    expect(json.tagsList).not.toBe(full.tagsList);
    expect(json.projectRule).toEqual([
      {
        title: '分销佣金',
        items: [
          { label: '佣金', value: '成交总价1.5%' },
          { label: '结佣周期', value: '网签后30日内' },
        ],
      },
      { title: '带看奖励', items: null },
    ]);
    expect((json.projectRule as unknown[])[0]).not.toBeInstanceOf(ProjectRule);
  });

  it.each([
    [{ avgPrice: 32000 }, '[0].avgPrice'],
    [{ projectId: 3201001 }, '[0].projectId'],
    [{ mainAreaMin: 89 }, '[0].mainAreaMin'],
    [{ num: 1.5 }, '[0].num'],
    [{ num: '12' }, '[0].num'],
    [{ buildingsList: ['住宅', 2] }, '[0].buildingsList[1]'],
    [{ tagsList: '近地铁' }, '[0].tagsList'],
    [{ projectRule: {} }, '[0].projectRule'],
    [{ projectRule: [{ title: 1 }] }, '[0].projectRule[0].title'],
    [{ projectRule: [{ items: ['佣金'] }] }, '[0].projectRule[0].items[0]'],
  ])('fails the whole list on %j at %s', (card, path) => {
    const text = JSON.stringify([{ projectId: '1', ...card }, { projectId: '2' }]);
    expect(decodeError(() => getHomeBuildingsModelFromJson(text)).path).toBe(path);
  });

  it.each(['{}', '[1]', '["x"]', 'nope'])('fails when data is %s', (text) => {
    expect(() => getHomeBuildingsModelFromJson(text)).toThrow(DecodeError);
  });

  it('reads an empty array as an empty list', () => {
    expect(getHomeBuildingsModelFromJson('[]')).toEqual([]);
  });
});

describe('project list query', () => {
  const CODES = [
    'avgPriceCode',
    'openTimeCode',
    'areaCode',
    'buildTypeCode',
    'layoutTypeCode',
    'projectName',
    'regionCode',
    'statusCode',
    'subwayCode',
    'tagCode',
    'totalPriceCode',
  ];

  it("writes the list screens' first query in key order", () => {
    const map = GetProjectListItem.forProjectList('1001').toMap();
    expect(Object.keys(map)).toEqual([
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
    ]);
    expect(map).toMatchObject({
      page: 1,
      limit: 10,
      brokerType: '1001',
      jurisdiction: 0,
      type: 1,
      businessType: 0,
    });
    for (const k of CODES) expect(map[k]).toBe('');
  });

  it('writes the eleven codes as null on the card tab', () => {
    const map = GetProjectListItem.forConsultantCards('1001').toMap();
    expect(map).toMatchObject({
      page: 1,
      limit: 999,
      brokerType: '1001',
      jurisdiction: 0,
      type: 1,
      businessType: 0,
    });
    expect(CODES.filter((k) => map[k] === null)).toHaveLength(11);
  });

  it('sends what the screen changed in place', () => {
    const q = GetProjectListItem.forProjectList('1001');
    Object.assign(q, { page: 3, regionCode: '320115', businessType: 1, jurisdiction: 1 });
    expect(q.toMap()).toMatchObject({
      page: 3,
      regionCode: '320115',
      businessType: 1,
      jurisdiction: 1,
    });
  });
});

describe('project information', () => {
  const data = dataOf('get_project_info_by_p_id_model') as JsonMap;
  const withData = (patch: JsonMap) => ({ ...data, ...patch });

  it('reads tags with null elements, raw layout bounds and rules', () => {
    const info = GetProjectInfoByPIdModel.fromJson(data);
    expect(info.projectId).toBe(3201001);
    expect(info.tagList).toEqual(['近地铁', null, '品牌房企', '精装交付']);
    expect(info.layoutDictVOS.map((d) => [d.code, d.minVal, d.maxVal])).toEqual([
      ['A_C_L_T_3', 3, 3],
      ['A_C_L_T_4', '4', null],
    ]);
    expect(info.projectRule?.[1]?.title).toBe('带看奖励');
    expect(info.projectRule?.[1]?.items).toBeNull();
  });

  it('writes areaName after phone and leaves out keys it does not read', () => {
    const keys = Object.keys(GetProjectInfoByPIdModel.fromJson(data).toJson());
    expect(keys).toHaveLength(19);
    expect(keys.slice(11, 14)).toEqual(['phone', 'areaName', 'address']);
    expect(keys).not.toContain('developerCode');
  });

  it.each([
    [{ propertyList: undefined }, 'propertyList', []],
    [{ propertyList: null }, 'propertyList', []],
    [{ projectRule: undefined }, 'projectRule', null],
    [{ tagList: [] }, 'tagList', []],
    [{ layoutDictVOS: [] }, 'layoutDictVOS', []],
  ])('reads %j as %s %j', (patch, field, value) => {
    const info = GetProjectInfoByPIdModel.fromJson(withData(patch)) as unknown as JsonMap;
    expect(info[field]).toEqual(value);
  });

  it.each([
    [{ tagList: undefined }, 'tagList'],
    [{ tagList: null }, 'tagList'],
    [{ layoutDictVOS: undefined }, 'layoutDictVOS'],
    [{ tagList: ['近地铁', 1] }, 'tagList[1]'],
    [{ propertyList: '住宅' }, 'propertyList'],
    [{ projectId: '3201001' }, 'projectId'],
    [{ projectId: 12.5 }, 'projectId'],
    [{ longitude: 118.82 }, 'longitude'],
    [{ phone: false }, 'phone'],
    [{ layoutDictVOS: ['三室'] }, 'layoutDictVOS[0]'],
    [{ projectRule: [{ title: '佣金', items: [null] }] }, 'projectRule[0].items[0]'],
  ])('fails on %j at %s', (patch, path) => {
    expect(decodeError(() => GetProjectInfoByPIdModel.fromJson(withData(patch))).path).toBe(path);
  });

  it.each(['', '[]', '"text"'])('fails on the stored text %j', (stored) => {
    expect(() => GetProjectInfoByPIdModel.fromJson(parseJson(stored))).toThrow(DecodeError);
  });
});

describe('photo album', () => {
  const reply = loadReply('get_house_album_by_p_id_model') as JsonMap;
  const withData = (patch: JsonMap) => ({
    ...reply,
    data: { ...(reply.data as JsonMap), ...patch },
  });

  it('reads the stored text, keeping a missing list null and an empty one empty', () => {
    const album = GetHouseAlbumByPIdModel.fromJson(
      parseJson(readReplyText('get_house_album_by_p_id_model')),
    );
    const d = album.data!;
    expect(d.projectPicPath).toBe('http://localhost:9999/files/c1.jpg');
    expect(d.vrPicList?.map((p) => [p.type, p.picUrl])).toEqual([
      ['vr', 'http://localhost:9999/vr/3201001'],
      ['video', null],
    ]);
    expect(d.realPicList?.map((p) => p.picId)).toEqual(['r1', 'r2']);
    expect([d.matchPicList, d.trafficPicList, d.templatePicList]).toEqual([null, null, []]);
  });

  it('writes a picture list and data only when they are there', () => {
    const json = GetHouseAlbumByPIdModel.fromJson(reply).toJson();
    const keys = Object.keys(json.data as JsonMap);
    expect(keys).toEqual([
      'appId',
      'projectId',
      'projectPicId',
      'projectPicPath',
      'vrPicList',
      'designPicList',
      'realPicList',
      'templatePicList',
      'buildingPicList',
      'planPicList',
    ]);
    expect(Object.keys(GetHouseAlbumByPIdModel.fromJson({ code: 0, msg: '' }).toJson())).toEqual([
      'code',
      'msg',
    ]);
  });

  it('ignores whatever is sent as imageType and writes it as null', () => {
    const album = GetHouseAlbumByPIdModel.fromJson(
      withData({
        designPicList: [
          { picId: 'd1', imageType: 'jpg' },
          { picId: 'd2', imageType: 3 },
        ],
      }),
    );
    expect(album.data?.designPicList?.map((p) => p.imageType)).toEqual([null, null]);
    expect((album.toJson().data as { designPicList: JsonMap[] }).designPicList[0]).toHaveProperty(
      'imageType',
      null,
    );
  });

  it.each([
    [{ ...reply, code: '0' }, 'code'],
    [{ ...reply, data: [] }, 'data'],
    [withData({ projectId: '3201001' }), 'data.projectId'],
    [withData({ realPicList: {} }), 'data.realPicList'],
    [withData({ planPicList: ['p1'] }), 'data.planPicList[0]'],
    [withData({ buildingPicList: [{ httpPath: 1 }] }), 'data.buildingPicList[0].httpPath'],
  ])('fails on a bad reply at %#', (json, path) => {
    expect(decodeError(() => GetHouseAlbumByPIdModel.fromJson(json)).path).toBe(path);
  });
});

describe('surrounding facilities', () => {
  it('reads the groups in order, an empty facility list included', () => {
    const groups = getMatchingModelFromJson(dataText('get_matching_model'));
    expect(groups.map((g) => [g.code, g.nearData.length])).toEqual([
      ['bus', 2],
      ['subway', 0],
    ]);
    expect(groups[0]!.nearData[0]!.toJson()).toEqual({
      name: '胜利西路站',
      distance: '320',
      longitude: '118.8211',
      latitude: '31.9542',
    });
  });

  it.each([
    [[{ code: 'bus' }], '[0].nearData'],
    [
      [
        { code: 'bus', nearData: [] },
        { code: 'bank', nearData: null },
      ],
      '[1].nearData',
    ],
    [[{ code: 1, nearData: [] }], '[0].code'],
    [[{ code: 'bus', nearData: [{ distance: 320 }] }], '[0].nearData[0].distance'],
    [[{ code: 'bus', nearData: [{ latitude: 31.95 }] }], '[0].nearData[0].latitude'],
    [['bus'], '[0]'],
  ])('fails the whole answer on %j at %s', (groups, path) => {
    expect(decodeError(() => getMatchingModelFromJson(JSON.stringify(groups))).path).toBe(path);
  });
});
