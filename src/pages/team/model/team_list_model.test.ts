import { describe, expect, it } from 'vitest';

import { readReplyText } from '@/test/fixtures';

import { GetRecommendListQuery, RECOMMEND_SORT_OLDEST } from './get_recommend_list_query';
import { teamListModelFromJson } from './team_list_model';
import { TeamListQuery } from './team_list_query';

const dataText = (name: string) =>
  JSON.stringify((JSON.parse(readReplyText(name)) as { data: unknown }).data);
const decodeErrorAt = (path: string) => expect.objectContaining({ name: 'DecodeError', path });

describe('TeamListModel', () => {
  it('reads members, keeping both names and the untyped figures as they came', () => {
    const [li, blank] = teamListModelFromJson(dataText('team_list_model'));
    expect(li).toMatchObject({ trueName: '李娜', name: '娜娜', visitNum: 7, signNum: '2' });
    expect(blank).toMatchObject({ id: '1003', trueName: null, createTime: 1767225600000 });
  });

  it('takes a recommended client’s name as its trueName, and writes it so', () => {
    const [client] = teamListModelFromJson(dataText('team_list_model_recommended'));
    expect(client).toMatchObject({ name: '钱佳慧', trueName: '钱佳慧', recommendNum: null });
    const json = client!.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'progress',
      'sex',
      'projectName',
      'trueName',
      'phone',
      'avatarUrl',
      'createTime',
      'recommendNum',
      'visitNum',
      'signNum',
    ]);
    expect(json.trueName).toBe('钱佳慧');
  });

  it.each([
    ['[]', null],
    ['[{"visitNum":"7"}]', null],
    ['[{"recommendNum":"18"}]', '[0].recommendNum'],
    ['[{"recommendNum":18.5}]', '[0].recommendNum'],
    ['[{"trueName":5}]', '[0].trueName'],
    ['[{"name":5}]', '[0].name'],
    ['[{"phone":13800000002}]', '[0].phone'],
    ['[null]', '[0]'],
    ['{}', ''],
  ])('reads %s, failing at %s', (text, path) => {
    if (path === null) expect(() => teamListModelFromJson(text)).not.toThrow();
    else expect(() => teamListModelFromJson(text)).toThrow(decodeErrorAt(path));
  });
});

describe('team list queries', () => {
  it('TeamListQuery sends every key in order, one column sorted', () => {
    const query = new TeamListQuery();
    expect(Object.entries(query.toMap())).toEqual([
      ['page', 1],
      ['limit', 10],
      ['name', null],
      ['orderByCreateTime', 1],
      ['orderByRecommendNum', ''],
      ['orderBySignNum', ''],
      ['orderByVisitNum', ''],
    ]);
    query.orderByCreateTime = '';
    query.orderByVisitNum = 0;
    expect(query.toMap()).toMatchObject({ orderByCreateTime: '', orderByVisitNum: 0 });
  });

  it('GetRecommendListQuery sends every key in order, the oldest-first sort with its blank', () => {
    const query = new GetRecommendListQuery();
    query.createUser = String(1002);
    expect(Object.entries(query.toMap())).toEqual([
      ['page', 1],
      ['limit', 10],
      ['progress', null],
      ['name', null],
      ['createUser', '1002'],
      ['sort', 'a.create_time desc'],
    ]);
    query.sort = RECOMMEND_SORT_OLDEST;
    expect(query.toMap().sort).toBe('a.create_time ');
  });
});
