/*
 * Checks two models that group client or house entries into three lists. `clientMoreModelFromJson`
 * takes the JSON text of the `data` part, so its paths start at the list names; `GetHouseModel`
 * takes the whole decoded reply, so its paths start with `data`. Both write null lists or null
 * `data` out as null, not leaving the key away.
 */
import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { clientMoreModelFromJson, HouseBusinessList } from './client_more_model';
import { GetHouseModel } from './get_house_model';
import { decodeErrorAt, patched, replyData, replyDataText } from './model_test_support';

describe('ClientMoreModel', () => {
  it('reads the lists that are sent and writes all three keys back', () => {
    const more = clientMoreModelFromJson(replyDataText('client_more_model'));
    expect(more.newHouseBusinessList).toBeNull();
    expect(more.secHouseBusinessList![1]).toBeInstanceOf(HouseBusinessList);
    expect(more.secHouseBusinessList![1]).toMatchObject({ level: null, newHouseType: null });
    const json = more.toJson();
    expect(Object.keys(json)).toEqual([
      'newHouseBusinessList',
      'secHouseBusinessList',
      'rentHouseBusinessList',
    ]);
    expect(json.newHouseBusinessList).toBeNull();
    expect(json.rentHouseBusinessList).toEqual([]);
  });

  // Text that is not JSON at all, such as '操作成功', fails with the same `DecodeError` at the root as
  // a JSON value of the wrong type, so callers have one kind of error to handle.
  it.each([
    ['[]', ''],
    ['null', ''],
    ['操作成功', ''],
    ['{"secHouseBusinessList":{}}', 'secHouseBusinessList'],
    ['{"secHouseBusinessList":[{"id":"61188"}]}', 'secHouseBusinessList[0].id'],
    ['{"rentHouseBusinessList":[{"id":61188.5}]}', 'rentHouseBusinessList[0].id'],
  ])('fails on %s at "%s"', (text, path) => {
    expect(() => clientMoreModelFromJson(text)).toThrow(decodeErrorAt(path));
  });
});

describe('GetHouseModel', () => {
  const reply = loadReply('get_house_model');

  it('reads the three lists and a reply without data', () => {
    const data = GetHouseModel.fromJson(reply).data!;
    expect(data.newHouseList!.map((h) => [h.id, h.num])).toEqual([
      [3201001, 12],
      [3205003, null],
    ]);
    expect(data.rentHouseList).toEqual([]);
    expect(GetHouseModel.fromJson({ code: 0 }).data).toBeNull();
    // `GetHouseModel` does not override toJson, so all four keys appear even when the reply held
    // `code` alone.
    expect(GetHouseModel.fromJson({ code: 0 }).toJson()).toEqual({
      data: null,
      code: 0,
      msg: null,
      succeed: null,
    });
  });

  // An entry must be an object: the bare id 3205003 fails at the entry itself, whereas an id of
  // the wrong type fails one step deeper, at `id`.
  it.each([
    [{ data: [] }, 'data'],
    [{ succeed: 'true' }, 'succeed'],
    [{ 'data.sellHouseList[0].id': '90112' }, 'data.sellHouseList[0].id'],
    [{ 'data.newHouseList[1]': 3205003 }, 'data.newHouseList[1]'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => GetHouseModel.fromJson(patched(reply, changes))).toThrow(decodeErrorAt(path));
  });

  it('reads an entry without id', () => {
    // The patch is applied to the inner `data`, so its path has no `data.` prefix; the result is
    // then wrapped again for `fromJson`. Without an `id` the entry is kept and reads null, not
    // rejected or skipped.
    const data = patched(replyData('get_house_model'), { 'sellHouseList[0].id': undefined });
    expect(GetHouseModel.fromJson({ data }).data!.sellHouseList![0]!.id).toBeNull();
  });
});
