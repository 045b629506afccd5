import { describe, expect, it } from 'vitest';

import { parseJson } from '@/core/json/codec';
import { loadReply } from '@/test/fixtures';

import { GetSecHouseDictModel } from './get_sec_house_dict_model';
import { decodeErrorPath, patched } from '@/test/model_test_support';

const reply = loadReply('get_sec_house_dict_model');

describe('listing form dictionaries', () => {
  it('keeps every dictionary and entry in order, an empty entry list apart from a missing one', () => {
    const dicts = GetSecHouseDictModel.fromJson(reply).data!;
    expect(dicts.map((d) => d.code)).toEqual([
      'MHOUSE_TYPE',
      'FLOOR_RANGE',
      'ZPLEDGE_METHOD',
      'HOUSE_SOURSE',
    ]);
    expect(dicts[0]!.dictVoList!.map((e) => e.dictCode)).toEqual([
      'MT_HOUSE',
      'MT_FLAT',
      'MT_HOUSE',
    ]);
    expect(dicts[1]!.dictVoList![1]).toMatchObject({ minVal: 13, maxVal: 100 });
    expect(dicts[2]!.dictVoList).toEqual([]);
    expect(dicts[3]!.dictVoList).toBeNull();
    expect(dicts[2]!.toJson()).toEqual({
      code: 'ZPLEDGE_METHOD',
      name: '押金方式',
      dictVoList: [],
    });
    expect(dicts[3]!.toJson()).toEqual({ code: 'HOUSE_SOURSE', name: '房源来源' });
  });

  it('writes a reply without data as code and msg only', () => {
    const model = GetSecHouseDictModel.fromJson({ code: 0, msg: '操作成功' });
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ code: 0, msg: '操作成功' });
  });

  it.each([
    ['data.1.dictVoList.1.maxVal', 100.5, 'data[1].dictVoList[1].maxVal'],
    ['data.0.dictVoList.0.dictCode', 401, 'data[0].dictVoList[0].dictCode'],
    ['data.0.dictVoList.0.dictId', '401', 'data[0].dictVoList[0].dictId'],
    ['data.2.dictVoList', {}, 'data[2].dictVoList'],
    ['data.0', 'MHOUSE_TYPE', 'data[0]'],
    ['data', { code: 'MHOUSE_TYPE' }, 'data'],
    ['code', '0', 'code'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => GetSecHouseDictModel.fromJson(patched(reply, path, value)))).toBe(
      at,
    );
  });

  it.each(['', '{"code":0,'])(
    'fails on the stored text %j before the model is reached',
    (stored) => {
      expect(decodeErrorPath(() => GetSecHouseDictModel.fromJson(parseJson(stored)))).toBe('');
    },
  );
});
