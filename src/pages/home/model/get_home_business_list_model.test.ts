import { describe, expect, it } from 'vitest';

import { Data as LeaseRow, GetLeaseHomeModel } from '@/model/Home/get_lease_home_model';
import { GetBusinessSearchModel } from '@/pages/business/model/get_business_search_model';
import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';
import { loadReply } from '@/test/fixtures';

import {
  GetHomeBusinessListModel,
  getHomeBusinessListModelFromJson,
} from './get_home_business_list_model';

const sale = loadReply('get_home_business_list_model') as { data: unknown[] };
const lease = loadReply('get_lease_home_model');
const cardsOf = (data: unknown) => getHomeBusinessListModelFromJson(JSON.stringify(data));

describe('home sale cards', () => {
  it('reads cards, falling back from tags to tagList', () => {
    const [first, second] = cardsOf(sale.data);
    expect(first!.tags).toEqual(['满五', '近地铁']);
    expect(first!.forward).toBe('南北');
    expect(second!.tags).toEqual(['急售']);
    expect(second!.forward).toBeNull();
    expect(second!.roleTags).toEqual([null, 3]);
    expect(cardsOf([{ roleTags: [], tags: [], tagList: ['急售'] }])[0]!.tags).toEqual([]);
    expect(cardsOf([])).toEqual([]);
  });

  it('writes 24 keys, never tagList', () => {
    const json = cardsOf(sale.data)[1]!.toJson();
    expect(keysOf(json)).toHaveLength(24);
    expect(keysOf(json).slice(0, 4)).toEqual(['id', 'secId', 'path', 'title']);
    expect(json).not.toHaveProperty('tagList');
    expect(json.tags).toEqual(['急售']);
  });

  it('is built from a written-back sale search row', () => {
    const row = GetBusinessSearchModel.fromJson(loadReply('get_business_search_model')).data![0]!;
    const card = GetHomeBusinessListModel.fromJson(row.toJson());
    expect([card.title, card.isRise, card.isDeal, card.address]).toEqual([null, null, null, null]);
    expect(card.tags).toEqual(['满五', '近地铁']);
    expect(card.roleTags).toEqual(['录入人', '钥匙人']);
    expect(card).toMatchObject({
      id: 50231,
      secId: 70231,
      totalPrice: 568.5,
      isDown: 1,
      forward: '南北',
    });
  });

  it.each([
    ['0.roleTags', undefined, '[0].roleTags'],
    ['0.roleTags', null, '[0].roleTags'],
    ['1.tagList', undefined, '[1].tags'],
    ['0.tags', ['满五', 5], '[0].tags[1]'],
    ['1.tagList', [null], '[1].tagList[0]'],
    ['0.totalPrice', '568.5', '[0].totalPrice'],
    ['0.isRise', '0', '[0].isRise'],
    ['1.houseName', 1, '[1].houseName'],
    ['1', 'card', '[1]'],
  ])('fails the whole list when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => cardsOf(patched(sale.data, path, value)))).toBe(at);
  });

  it('fails when data is not a list', () => {
    expect(decodeErrorPath(() => cardsOf({ id: 1 }))).toBe('');
  });
});

describe('home rental rows', () => {
  it('reads rows with their defaults: no tags is an empty list, no forward is ""', () => {
    const rows = GetLeaseHomeModel.fromJson(lease).data!;
    expect(rows[0]!.forward).toBe('南');
    expect(rows[1]!.tags).toEqual([]);
    expect(rows[1]!.roleTags).toEqual([]);
    expect(rows[1]!.forward).toBe('');
    expect(keysOf(rows[0]!.toJson())).toHaveLength(23);
    expect(rows[0]!.toJson()).toMatchObject({ rentType: 0, isDown: null, tags: ['拎包入住'] });
    // The backend leaves isDown null on rental rows; a stray value there is not carried on.
    expect(LeaseRow.fromJson({ isDown: 0 }).isDown).toBeNull();
  });

  it('reads a reply without data, leaving it out when written', () => {
    const model = GetLeaseHomeModel.fromJson({ code: 0, msg: '操作成功' });
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ code: 0, msg: '操作成功' });
  });

  it.each([
    ['code', '0', 'code'],
    ['data.0.rentType', '0', 'data[0].rentType'],
    ['data.0.buildingArea', '89.5', 'data[0].buildingArea'],
    ['data.1.tags', '拎包入住', 'data[1].tags'],
    ['data.0.roleTags', [1], 'data[0].roleTags[0]'],
    ['data', {}, 'data'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => GetLeaseHomeModel.fromJson(patched(lease, path, value)))).toBe(at);
  });
});
