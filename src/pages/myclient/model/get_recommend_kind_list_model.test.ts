/*
 * Checks the row decoder of the all-broker list and the query map that goes with it. The decoder
 * cases need no setup, as they work on JSON text. The query cases need `SpUtil` ready first,
 * because `toMap` takes `createUser` from the stored user id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { getRecommendKindListModelFromJson } from './get_recommend_kind_list_model';
import { decodeErrorAt, replyDataText } from './model_test_support';
import { RecommendKindListQuery } from './recommend_kind_list_query';

describe('GetRecommendKindListModel', () => {
  it('reads the rows, an empty page, and fails a row that does not fit', () => {
    const rows = getRecommendKindListModelFromJson(replyDataText('get_recommend_kind_list_model'));
    expect(rows.map((r) => [r.name, r.type, r.phone])).toEqual([
      ['孙立新', 1, '139****4410'],
      ['何静', 0, null],
    ]);
    expect(getRecommendKindListModelFromJson('[]')).toEqual([]);
    // The text is a bare array, so the path starts with the row index and has no `data` in front.
    expect(() => getRecommendKindListModelFromJson('[{"isEnd":"0"}]')).toThrow(
      decodeErrorAt('[0].isEnd'),
    );
    expect(() => getRecommendKindListModelFromJson('[{"name":5}]')).toThrow(
      decodeErrorAt('[0].name'),
    );
    // An object where the array should be fails at the root, whose path is the empty text.
    expect(() => getRecommendKindListModelFromJson('{"data":[]}')).toThrow(decodeErrorAt(''));
  });
});

describe('RecommendKindListQuery', () => {
  beforeEach(async () => {
    // The factories must be set before `getInstance`, and new memory stores for each test keep a
    // user id stored by one test out of the next.
    SpUtil.configure({
      backend: () => new MemoryPreferencesBackend(),
      secure: () => new MemorySecureStore(),
    });
    await SpUtil.getInstance();
  });
  afterEach(() => SpUtil.configure({}));

  // A function, not a shared object, since a test below changes `page` and `progress` on its
  // query.
  const national = () =>
    new RecommendKindListQuery({ isOwn: '1', name: '', sort: 'c.createTime desc' });

  it('sends every key in order, the user id empty while none is stored', () => {
    // Comparing entries checks the key order, which comparing objects would ignore. It also shows
    // that `progress` and `status` are sent as null, not left out.
    expect(Object.entries(national().toMap())).toEqual([
      ['createUser', ''],
      ['isOwn', '1'],
      ['limit', 10],
      ['page', 1],
      ['progress', null],
      ['sort', 'c.createTime desc'],
      ['name', ''],
      ['status', null],
    ]);
  });

  it('reads the user id when the map is built, not when the query is made', async () => {
    const query = national();
    // The id is stored after the query was made, so finding '1001' in the map proves that the
    // constructor did not capture the earlier empty value.
    await SpUtil.putString(SpKeys.userId, '1001');
    query.page = 3;
    query.progress = '到访';
    expect(query.toMap()).toMatchObject({ createUser: '1001', page: 3, progress: '到访' });
  });
});
