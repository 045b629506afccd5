import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import {
  BUSINESS_SEARCH_KEYS,
  businessSearchQuery,
  Data,
  GetBusinessSearchModel,
} from './get_business_search_model';
import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';

const reply = loadReply('get_business_search_model');

describe('listing search rows', () => {
  it('takes a row’s tags from tagList, never from its own tags key', () => {
    const [first, second] = GetBusinessSearchModel.fromJson(reply).data!;
    expect(first!.tags).toEqual(['满五', '近地铁']);
    expect(first!.tagList).toEqual(['满五', '近地铁']);
    expect(second!.tags).toEqual([]);
    expect(second!.tagList).toEqual([]);
    expect(second!.isPublish).toBe(false);
  });

  it('writes 29 keys, tags and tagList both holding tagList', () => {
    const json = GetBusinessSearchModel.fromJson(reply).data![0]!.toJson();
    expect(keysOf(json).slice(7, 9)).toEqual(['forward', 'path']);
    expect(keysOf(json).slice(-3)).toEqual(['roleTags', 'tags', 'tagList']);
    expect(json).toMatchObject({
      tags: ['满五', '近地铁'],
      tagList: ['满五', '近地铁'],
      isPublish: true,
    });
    const bare = Data.fromJson({ id: 7 }).toJson();
    expect(keysOf(bare)).toHaveLength(29);
    expect(Object.entries(bare).filter(([, v]) => v !== null)).toEqual([
      ['id', 7],
      ['roleTags', []],
      ['tags', []],
      ['tagList', []],
    ]);
  });

  it('tells a page without data from an empty page', () => {
    expect(GetBusinessSearchModel.fromJson({ code: 0, count: 0 }).toJson()).toEqual({
      count: 0,
      code: 0,
    });
    expect(GetBusinessSearchModel.fromJson({ code: 0, count: 0, data: [] }).data).toEqual([]);
  });

  it.each([
    ['data.0.isPublish', 1, 'data[0].isPublish'],
    ['data.0.rentType', 1, 'data[0].rentType'],
    ['data.1.totalPrice', '305.8', 'data[1].totalPrice'],
    ['data.1.approval', 1.5, 'data[1].approval'],
    ['data.0.tagList', [1], 'data[0].tagList[0]'],
    ['data.1', null, 'data[1]'],
    ['data', { id: 1 }, 'data'],
    ['count', '2', 'count'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(
      decodeErrorPath(() => GetBusinessSearchModel.fromJson(patched(reply, path, value))),
    ).toBe(at);
  });

  it('sends the 45 search keys that the caller holds, in their order, and nothing else', () => {
    expect(BUSINESS_SEARCH_KEYS).toHaveLength(45);
    expect(new Set(BUSINESS_SEARCH_KEYS).size).toBe(45);
    const query = businessSearchQuery({
      userId: '1001',
      houseName: '江湾',
      page: 1,
      limit: 10,
      isFive: '',
      rentType: '0',
      cityId: '320100',
      tradings: null,
    });
    expect(query).toEqual({
      page: 1,
      limit: 10,
      houseName: '江湾',
      isFive: '',
      tradings: null,
      userId: '1001',
    });
    expect(keysOf(query)).toEqual(['page', 'limit', 'houseName', 'isFive', 'tradings', 'userId']);
    const all = Object.fromEntries(BUSINESS_SEARCH_KEYS.map((k) => [k, k]));
    expect(keysOf(businessSearchQuery({ ...all, extra: 1 }))).toEqual([...BUSINESS_SEARCH_KEYS]);
  });
});
