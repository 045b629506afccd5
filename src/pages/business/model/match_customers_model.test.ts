import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { MatchCustomersItem } from './match_customers_item';
import { MatchCustomersModel, matchCustomersModelFromJson } from './match_customers_model';
import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';

const reply = loadReply('match_customers_model') as { data: unknown[] };
const rowsOf = (data: unknown) => matchCustomersModelFromJson(JSON.stringify(data));

describe('customer matching', () => {
  it('reads the rows in order, follow times with a blank or "T" alike', () => {
    const rows = rowsOf(reply.data);
    expect(rows.map((r) => r.trueName)).toEqual(['刘女士', '周先生']);
    expect(rows[0]!.followTime!.getMilliseconds()).toBe(125);
    expect(rows[1]!.nickName).toEqual({ wx: 'zhou' });
    const [blank, t] = rowsOf([
      { followTime: '2024-03-07 09:05:00' },
      { followTime: '2024-03-07T09:05:00' },
    ]);
    expect(blank!.followTime!.getTime()).toBe(t!.followTime!.getTime());
    expect(t!.toJson().followTime).toBe('2024-03-07T09:05:00');
    expect(rowsOf([])).toEqual([]);
  });

  it('writes all 18 keys of a row with only an id', () => {
    const json = MatchCustomersModel.fromJson({ id: 3301 }).toJson();
    expect(keysOf(json)).toHaveLength(18);
    expect(Object.values(json).filter((v) => v !== null)).toEqual([3301]);
  });

  it.each([
    ['0.followTime', '2024/03/06 14:30:00', '[0].followTime'],
    ['1.followTime', 20240307, '[1].followTime'],
    ['0.num', 2.5, '[0].num'],
    ['1.number', 20240302, '[1].number'],
    ['1', null, '[1]'],
  ])('fails the whole list when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => rowsOf(patched(reply.data, path, value)))).toBe(at);
  });

  it('fails when data is not a list', () => {
    expect(decodeErrorPath(() => rowsOf({ id: 1 }))).toBe('');
  });

  it('sends all ten keys, every criterion off as 0', () => {
    const item = new MatchCustomersItem({ secId: '70231' });
    expect(item.toMap()).toEqual({
      isSec: '',
      secId: '70231',
      isArea: 0,
      isAvgPrice: 0,
      isDec: 0,
      isForward: 0,
      isLayout: 0,
      isTotal: 0,
      limit: 10,
      page: 1,
    });
    item.isTotal = 1;
    item.page = 2;
    expect(keysOf(item.toMap())).toEqual([
      'isSec',
      'secId',
      'isArea',
      'isAvgPrice',
      'isDec',
      'isForward',
      'isLayout',
      'isTotal',
      'limit',
      'page',
    ]);
    expect(item.toMap()).toMatchObject({ isTotal: 1, page: 2 });
  });
});
