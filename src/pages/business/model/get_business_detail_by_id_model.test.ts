import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { Data, GetBusinessDetailByIdModel } from './get_business_detail_by_id_model';
import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';

const reply = loadReply('get_business_detail_by_id_model');

describe('listing detail reply', () => {
  it('reads the listing with its defaults: washing 0, empty tag lists, no phones stays null', () => {
    const data = GetBusinessDetailByIdModel.fromJson(reply).data!;
    expect(data.matchingVO!.washing).toBe(0);
    expect(data.matchingVO!.bed).toBeNull();
    expect(data.matchingVO!.airConditioning).toBe(3);
    expect(data.roleTags).toEqual([]);
    expect(data.tags).toEqual([]);
    expect(data.ownerPhone).toEqual(['13951712345', '02584561234']);
    expect(Data.fromJson({}).ownerPhone).toBeNull();
  });

  it('writes its 45 keys in write order, leaving out missing facilities', () => {
    const json = GetBusinessDetailByIdModel.fromJson(reply).data!.toJson();
    expect(keysOf(json).slice(0, 6)).toEqual([
      'id',
      'status',
      'buildingArea',
      'secId',
      'url',
      'houseCombination',
    ]);
    expect(keysOf(json)).toHaveLength(45);
    expect(keysOf(json).at(-1)).toBe('isPublish');
    const bare = Data.fromJson({ id: 1 }).toJson();
    expect(keysOf(bare)).toHaveLength(44);
    expect(bare).not.toHaveProperty('matchingVO');
    expect(bare).toMatchObject({
      id: 1,
      roleTags: [],
      tags: [],
      ownerPhone: null,
      totalPrice: null,
    });
  });

  it('reads a body without data', () => {
    const model = GetBusinessDetailByIdModel.fromJson({ code: 0, msg: '操作成功' });
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ code: 0, msg: '操作成功' });
  });

  it.each([
    ['data.id', 12.5, 'data.id'],
    ['data.isFocus', '1', 'data.isFocus'],
    ['data.totalPrice', '568.5', 'data.totalPrice'],
    ['data.houseName', 8812, 'data.houseName'],
    ['data.roleTags', { role: '录入人' }, 'data.roleTags'],
    ['data.ownerPhone', [13951712345], 'data.ownerPhone[0]'],
    ['data.matchingVO', [], 'data.matchingVO'],
    ['data.matchingVO.washing', 1.5, 'data.matchingVO.washing'],
    ['data', [], 'data'],
    ['code', '0', 'code'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(
      decodeErrorPath(() => GetBusinessDetailByIdModel.fromJson(patched(reply, path, value))),
    ).toBe(at);
  });
});
