import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { decodeErrorAt, patched } from './model_test_support';
import { APCGJGJZ, FOLLOWTYPE, INTENTIONLEVEL, ToFollowModel } from './to_follow_model';

const reply = loadReply('to_follow_model');
const read = (changes: Record<string, unknown> = {}) =>
  ToFollowModel.fromJson(patched(reply, changes));

describe('ToFollowModel', () => {
  it('reads the name and the three dictionaries into their own entry classes', () => {
    const data = read().data!;
    expect(data.name).toBe('周雨桐');
    expect(data.FOLLOW_TYPE![0]).toBeInstanceOf(FOLLOWTYPE);
    expect(data.INTENTION_LEVEL![0]).toBeInstanceOf(INTENTIONLEVEL);
    expect(data.A_P_C_GJGJZ![1]).toBeInstanceOf(APCGJGJZ);
    expect(data.A_P_C_GJGJZ![1]!.toJson()).toEqual({
      dictId: 702,
      dictTypeId: 70,
      dictName: '价格敏感',
      dictCode: 'GJ02',
      parentId: 0,
      dictTypeName: null,
      minVal: null,
      maxVal: null,
    });
  });

  it('ignores a bound the backend should leave null', () => {
    const entry = read({ 'data.FOLLOW_TYPE[0].minVal': 0, 'data.FOLLOW_TYPE[0].maxVal': 9 }).data!
      .FOLLOW_TYPE![0]!;
    expect([entry.minVal, entry.maxVal]).toEqual([null, null]);
  });

  it('leaves null data and null lists out of toJson, writing an empty list back', () => {
    expect(read({ data: undefined }).toJson()).toEqual({ code: 0, msg: '操作成功' });
    const json = read({ 'data.A_P_C_GJGJZ': [], 'data.FOLLOW_TYPE': null }).data!.toJson();
    expect(Object.keys(json)).toEqual(['clientId', 'A_P_C_GJGJZ', 'name', 'INTENTION_LEVEL']);
    expect(json.A_P_C_GJGJZ).toEqual([]);
  });

  it.each([
    [{ code: '0' }, 'code'],
    [{ msg: 0 }, 'msg'],
    [{ data: [] }, 'data'],
    [{ 'data.clientId': '30417' }, 'data.clientId'],
    [{ 'data.FOLLOW_TYPE': {} }, 'data.FOLLOW_TYPE'],
    [{ 'data.INTENTION_LEVEL[0]': 'A' }, 'data.INTENTION_LEVEL[0]'],
    [{ 'data.A_P_C_GJGJZ[0].dictCode': 1 }, 'data.A_P_C_GJGJZ[0].dictCode'],
    [{ 'data.A_P_C_GJGJZ[0].parentId': '0' }, 'data.A_P_C_GJGJZ[0].parentId'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => read(changes)).toThrow(decodeErrorAt(path));
  });
});
