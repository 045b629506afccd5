import { describe, expect, it } from 'vitest';

import { DecodeError, type JsonMap, parseJson } from '@/core/json/codec';
import { loadReply, readReplyText } from '@/test/fixtures';

import { GetConditionsModel } from './get_conditions_model';
import { GetDetailModel } from './get_detail_model';
import { GetDynaModel } from './get_dyna_model';
import { GetLayoutDetailModel } from './get_layout_detail_model';
import { GetLayoutListModel, LAYOUT_LIST_AID, layoutListBody } from './get_layout_list_model';
import { LayoutsPosterModel } from './layouts_poster_model';

function decodeError(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('decoded without an error');
}

/** The sample reply with `patch` merged into its `data` object. */
function patched(name: string, patch: JsonMap): JsonMap {
  const reply = loadReply(name) as JsonMap;
  return { ...reply, data: { ...(reply.data as JsonMap), ...patch } };
}

describe('project facts and news', () => {
  it('reads the facts; a missing or empty data', () => {
    const facts = GetDetailModel.fromJson(loadReply('get_detail_model')).data!;
    expect(facts.totalArea).toBe(68500.5);
    expect(facts.propertyList).toEqual(['住宅', '商业']);
    expect(facts.totalHouseNum).toBeNull();
    expect(GetDetailModel.fromJson({ code: 0 }).data).toBeNull();
    const empty = GetDetailModel.fromJson({ code: 0, data: {} }).data!;
    expect([empty.propertyList, empty.tagList, empty.buildingsNameList]).toEqual([[], [], []]);
    expect(empty.avgPrice).toBeNull();
  });

  it('leaves data out of toJson when there is none', () => {
    expect(GetDetailModel.fromJson({ code: 0, msg: 'ok' }).toJson()).toEqual({
      code: 0,
      msg: 'ok',
    });
    expect(GetDynaModel.fromJson({ code: 0 }).toJson()).toEqual({ code: 0, msg: null });
  });

  it('reads the news entries in order; an empty array stays empty', () => {
    const news = GetDynaModel.fromJson(loadReply('get_dyna_model'));
    expect(news.data?.map((d) => d.name)).toEqual(['预售证', '开盘']);
    expect(news.data?.[1]?.description).toBeNull();
    expect(GetDynaModel.fromJson({ code: 0, data: [] }).data).toEqual([]);
  });

  const facts = (patch: JsonMap) => () =>
    GetDetailModel.fromJson(patched('get_detail_model', patch));
  it.each([
    [facts({ floorArea: 2.5 }), 'data.floorArea'],
    [facts({ totalHouseNum: 1.5 }), 'data.totalHouseNum'],
    [facts({ parkingMatching: '1800' }), 'data.parkingMatching'],
    [facts({ tagList: '近地铁' }), 'data.tagList'],
    [() => GetDetailModel.fromJson({ code: '0' }), 'code'],
    [() => GetDetailModel.fromJson({ code: 0, data: [] }), 'data'],
    [() => GetDynaModel.fromJson({ code: 0, data: {} }), 'data'],
    [() => GetDynaModel.fromJson({ code: 0, data: ['开盘'] }), 'data[0]'],
    [() => GetDynaModel.fromJson({ code: 0, data: [{ day: 28 }] }), 'data[0].day'],
  ])('fails a bad reply (%#) at %s', (decode, path) => {
    expect(decodeError(decode).path).toBe(path);
  });
});

describe('project filter dictionaries', () => {
  it('reads the stored text; lists left out come out empty', () => {
    const conditions = GetConditionsModel.fromJson(
      parseJson(readReplyText('get_conditions_model')),
    );
    const d = conditions.data!;
    expect(d.regionList.map((e) => [e.value, e.name, e.selected])).toEqual([
      ['320115', '江宁区', null],
      ['320105', '建邺区', false],
    ]);
    expect(d.avgPriceList[0]!.selected).toBe(true);
    expect(d.rentTypeList.map((e) => e.name)).toEqual(['整租']);
    expect([d.openTimeList, d.statusList, d.layoutTypeList]).toEqual([[], [], []]);
  });

  it('writes all eleven lists for a data with only regionList', () => {
    const json = GetConditionsModel.fromJson({
      code: 0,
      data: { regionList: [{ value: '1' }] },
    }).toJson();
    const data = json.data as Record<string, unknown[]>;
    expect(Object.keys(data)).toHaveLength(11);
    expect(data.regionList).toEqual([{ value: '1', name: null, selected: null }]);
    expect(data.subwayList).toEqual([]);
    expect(GetConditionsModel.fromJson({ code: 0 }).toJson()).not.toHaveProperty('data');
  });

  it.each([
    [{ code: '0' }, 'code'],
    [{ code: 0, msg: 0 }, 'msg'],
    [{ code: 0, data: [] }, 'data'],
    [{ code: 0, data: { tagList: {} } }, 'data.tagList'],
    [{ code: 0, data: { areaList: ['90'] } }, 'data.areaList[0]'],
    [{ code: 0, data: { statusList: [{ selected: 1 }] } }, 'data.statusList[0].selected'],
    [{ code: 0, data: { subwayList: [{ value: 1 }] } }, 'data.subwayList[0].value'],
  ])('fails %j at %s', (json, path) => {
    expect(decodeError(() => GetConditionsModel.fromJson(json)).path).toBe(path);
  });

  it.each(['', '[]'])('fails on the stored text %j', (stored) => {
    expect(() => GetConditionsModel.fromJson(parseJson(stored))).toThrow(DecodeError);
  });
});

describe('project layout list', () => {
  it("builds the request bodies with the fixed app space and the agent's city", () => {
    expect(LAYOUT_LIST_AID).toBe('10000012');
    expect(layoutListBody('3201001', '320100')).toEqual({
      cid: '320100',
      aid: '10000012',
      id: '3201001',
    });
    const byType = layoutListBody('3201001', '320100', 'A_C_L_T_3');
    expect(Object.entries(byType)).toEqual([
      ['cid', '320100'],
      ['aid', '10000012'],
      ['id', '3201001'],
      ['code', 'A_C_L_T_3'],
    ]);
  });

  it('reads the layouts with their plain-text keys', () => {
    const rows = GetLayoutListModel.fromJson(loadReply('get_layout_list_model')).data!
      .layoutVoList!;
    expect(rows.map((r) => r.layoutId)).toEqual([501, 502]);
    expect(rows[0]!.tagList).toEqual(['南北通透', null]);
    expect([rows[0]!.height, rows[0]!.images]).toEqual([
      2.9,
      'http://localhost:9999/files/l501.jpg',
    ]);
    // A missing tag list reads and writes as an empty list.
    expect(rows[1]!.tagList).toEqual([]);
    expect(rows[1]!.toJson().tagList).toEqual([]);
    expect(Object.keys(rows[0]!.toJson())).toHaveLength(28);
  });

  it('keeps a missing layoutVoList null and leaves it out of toJson', () => {
    const m = GetLayoutListModel.fromJson({ code: 0, data: { projectId: '1' } });
    expect(m.data!.layoutVoList).toBeNull();
    expect(m.toJson()).toEqual({ data: { projectId: '1', typeList: null }, code: 0, msg: null });
    expect(
      GetLayoutListModel.fromJson({ code: 0, data: { layoutVoList: [] } }).data!.layoutVoList,
    ).toEqual([]);
  });

  it('ignores an isCollect value', () => {
    const m = GetLayoutListModel.fromJson({
      code: 0,
      data: { layoutVoList: [{ isCollect: true }] },
    });
    expect(m.data!.layoutVoList![0]!.isCollect).toBeNull();
  });

  const row = (patch: JsonMap) => ({ code: 0, data: { layoutVoList: [{ layoutId: 1 }, patch] } });
  it.each([
    [row({ projectDescVO: { projectId: '1' } }), 'data.layoutVoList[1].projectDescVO'],
    [row({ otherLayout: [] }), 'data.layoutVoList[1].otherLayout'],
    [row({ images: ['a.jpg'] }), 'data.layoutVoList[1].images'],
    [row({ rooms: '3' }), 'data.layoutVoList[1].rooms'],
    [row({ toilet: 1.5 }), 'data.layoutVoList[1].toilet'],
    [row({ height: '2.9' }), 'data.layoutVoList[1].height'],
    [row({ totalPrice: 284.8 }), 'data.layoutVoList[1].totalPrice'],
    [row({ tagList: '南北通透' }), 'data.layoutVoList[1].tagList'],
    [row({ tagList: [1] }), 'data.layoutVoList[1].tagList[0]'],
    [{ code: 0, data: { layoutVoList: {} } }, 'data.layoutVoList'],
    [{ code: 0, data: { layoutVoList: [1] } }, 'data.layoutVoList[0]'],
    [{ code: '0' }, 'code'],
  ])('fails a bad reply at %#', (json, path) => {
    expect(decodeError(() => GetLayoutListModel.fromJson(json)).path).toBe(path);
  });
});

describe('project layout detail', () => {
  const detail = () => GetLayoutDetailModel.fromJson(loadReply('get_layout_detail_model')).data!;

  it('reads the layout, its project card and the other layouts', () => {
    const d = detail();
    expect(d.images).toHaveLength(2);
    expect([d.height, d.isCollect]).toEqual([2.95, false]);
    expect(d.projectDescVO?.projectName).toBe('金地·风华东方');
    expect(d.projectDescVO?.delFlag).toBe(0);
    expect(d.otherLayout?.map((o) => [o.layoutId, o.advantage, o.images])).toEqual([
      [502, null, null],
    ]);
  });

  it('drops monthPayment, which it does not read', () => {
    const d = detail();
    expect(d.monthPayment).toBeNull();
    expect(d.toJson()).toHaveProperty('monthPayment', null);
  });

  it('keeps missing parts null or empty and leaves the null parts out of toJson', () => {
    const d = GetLayoutDetailModel.fromJson({ code: 0, data: { layoutId: 1 } }).data!;
    expect([d.otherLayout, d.projectDescVO]).toEqual([null, null]);
    expect([d.images, d.tagList]).toEqual([[], []]);
    const keys = Object.keys(d.toJson());
    expect(keys).not.toContain('otherLayout');
    expect(keys).not.toContain('projectDescVO');
    expect(keys).toHaveLength(25);
  });

  it('ignores values in the keys an other layout leaves null', () => {
    const json = patched('get_layout_detail_model', {
      otherLayout: [{ layoutId: 502, advantage: '采光好', isCollect: false, images: ['a.jpg'] }],
    });
    const other = GetLayoutDetailModel.fromJson(json).data!.otherLayout![0]!;
    expect([other.advantage, other.isCollect, other.images]).toEqual([null, null, null]);
  });

  it.each([
    [{ isCollect: 1 }, 'data.isCollect'],
    [{ projectDescVO: '金地' }, 'data.projectDescVO'],
    [{ projectDescVO: { delFlag: '0' } }, 'data.projectDescVO.delFlag'],
    [{ projectDescVO: { buildingsList: '住宅' } }, 'data.projectDescVO.buildingsList'],
    [{ images: 'a.jpg' }, 'data.images'],
    [{ otherLayout: {} }, 'data.otherLayout'],
    [{ otherLayout: [502] }, 'data.otherLayout[0]'],
    [{ otherLayout: [{ hall: '2' }] }, 'data.otherLayout[0].hall'],
    [{ pictureId: 9001.5 }, 'data.pictureId'],
    [{ useArea: 72 }, 'data.useArea'],
  ])('fails on %j at %s', (patch, path) => {
    expect(
      decodeError(() => GetLayoutDetailModel.fromJson(patched('get_layout_detail_model', patch)))
        .path,
    ).toBe(path);
  });
});

describe('layouts for posters', () => {
  it('reads a page of layouts; an empty page is empty', () => {
    const page = LayoutsPosterModel.fromJson(loadReply('layouts_poster_model'));
    expect(page.data.map((l) => [l.layoutId, l.totalPrice])).toEqual([
      ['501', '284.8'],
      ['502', null],
    ]);
    expect(LayoutsPosterModel.fromJson({ code: 0, data: [] }).data).toEqual([]);
  });

  it.each([
    [{ code: 0 }, 'data'],
    [{ code: 0, data: null }, 'data'],
    [{ code: '0', data: [] }, 'code'],
    [{ code: 0, data: [{ projectId: 3201001 }] }, 'data[0].projectId'],
    [{ code: 0, data: [{ totalPrice: 284.8 }] }, 'data[0].totalPrice'],
  ])('fails on %j at %s', (json, path) => {
    expect(decodeError(() => LayoutsPosterModel.fromJson(json)).path).toBe(path);
  });
});
