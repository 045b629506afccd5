import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { GetListFollowModel } from './get_list_follow_model';
import { Data as LogEntry, GetLogListModel } from './get_log_list_model';
import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';

const follows = loadReply('get_list_follow_model');
const log = loadReply('get_log_list_model');

describe('listing follow-ups', () => {
  it('reads a page with its count and writes rows in their own order', () => {
    const model = GetListFollowModel.fromJson(follows);
    expect(model.count).toBe(12);
    expect(model.data!.map((r) => [r.id, r.user, r.avatar])).toEqual([
      ['f-10021', '王晓明', null],
      ['f-10034', '李娜', 'https://img.example.com/avatar/1002.jpg'],
    ]);
    expect(keysOf(model.data![0]!.toJson()).slice(0, 3)).toEqual([
      'appId',
      'avatar',
      'cardProjectSecId',
    ]);
    expect(GetListFollowModel.fromJson({ code: 0, count: 0, data: [] }).toJson()).toEqual({
      code: 0,
      count: 0,
      data: [],
    });
    expect(GetListFollowModel.fromJson({ code: 0, count: 0 }).toJson()).toEqual({
      code: 0,
      count: 0,
    });
  });

  it.each([
    ['data.0.id', 10021, 'data[0].id'],
    ['data.1.cityId', '320100', 'data[1].cityId'],
    ['count', 12.5, 'count'],
    ['code', '0', 'code'],
    ['data', { id: 'f-1' }, 'data'],
    ['data.0', 'f-10021', 'data[0]'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => GetListFollowModel.fromJson(patched(follows, path, value)))).toBe(
      at,
    );
  });
});

describe('listing operation log', () => {
  it('reads entries with dept always null', () => {
    const entries = GetLogListModel.fromJson(log).data!;
    expect(entries.map((e) => [e.typeName, e.userName, e.dept])).toEqual([
      ['修改', '王晓明', null],
      [null, '王晓明', null],
    ]);
    // The backend leaves dept null; a department name there is not shown.
    expect(LogEntry.fromJson({ detail: '发布房源', dept: '河西万达店' }).toJson()).toEqual({
      typeName: null,
      detail: '发布房源',
      createTime: null,
      userName: null,
      dept: null,
    });
  });

  it.each([
    ['code', '0', 'code'],
    ['data.0.detail', 1, 'data[0].detail'],
    ['data', 'none', 'data'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => GetLogListModel.fromJson(patched(log, path, value)))).toBe(at);
  });
});
