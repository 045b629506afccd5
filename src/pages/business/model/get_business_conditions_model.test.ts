import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { GetBusinessConditionsModel, OtherList } from './get_business_conditions_model';
import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';

const reply = loadReply('get_business_conditions_model');

describe('listing-list filter dictionaries', () => {
  it('reads each list on its own; empty, missing and null lists stay apart', () => {
    const data = GetBusinessConditionsModel.fromJson(reply).data!;
    expect(data.totalPriceList!.map((e) => [e.name, e.selected])).toEqual([
      ['不限', true],
      ['200万以下', false],
      ['200-400万', null],
    ]);
    expect(data.otherList!.map((e) => e.name)).toEqual(['满五', 'VR视频']);
    expect(data.houseStatusList).toEqual([]);
    expect(data.rentTypeList).toBeNull();
    expect(data.rentPriceList).toBeNull();
    const json = data.toJson();
    expect(keysOf(json)).toEqual([
      'regionList',
      'subwayList',
      'totalPriceList',
      'reviewList',
      'layoutTypeList',
      'houseStatusList',
      'decorationList',
      'areaList',
      'floorList',
      'forwardList',
      'roleList',
      'rangeList',
      'otherList',
    ]);
    expect(json.houseStatusList).toEqual([]);
    expect(json.regionList).toEqual([
      { value: '320105', name: '建邺区', selected: null },
      { value: '320106', name: '鼓楼区', selected: null },
    ]);
  });

  it('writes a reply without data as code and msg; screens build their own entries', () => {
    const model = GetBusinessConditionsModel.fromJson({ code: 0, msg: '操作成功' });
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ code: 0, msg: '操作成功' });
    expect(new OtherList({ value: '', name: '不限', selected: true }).toJson()).toEqual({
      value: '',
      name: '不限',
      selected: true,
    });
  });

  it.each([
    ['data.totalPriceList.0.selected', 1, 'data.totalPriceList[0].selected'],
    ['data.otherList.1.selected', 'true', 'data.otherList[1].selected'],
    ['data.regionList.0.value', 320105, 'data.regionList[0].value'],
    ['data.subwayList', { L2: '2号线' }, 'data.subwayList'],
    ['data.areaList.0', '90㎡以下', 'data.areaList[0]'],
    ['data', [], 'data'],
    ['code', '0', 'code'],
    ['msg', 0, 'msg'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(
      decodeErrorPath(() => GetBusinessConditionsModel.fromJson(patched(reply, path, value))),
    ).toBe(at);
  });
});
