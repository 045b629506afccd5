/*
 * Covers the two journal replies side by side: follow-up rows, which are lenient about missing
 * keys, and operation-log rows, which insist on a time. Each suite has its own `reply` and a
 * `read` that decodes a patched copy of it, here returning the whole page so that the envelope can
 * be checked too.
 */
import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { GetFollowListModel } from './get_follow_list_model';
import { decodeErrorAt, patched } from './model_test_support';
import { OperationLogModel } from './operation_log_model';

describe('GetFollowListModel', () => {
  const reply = loadReply('get_follow_list_model');
  const read = (changes: Record<string, unknown> = {}) =>
    GetFollowListModel.fromJson(patched(reply, changes));

  it('prefers a row’s own type and avatar, falling back to operationType and photo', () => {
    const [visit, follow] = read().data!;
    expect([visit!.type, visit!.avatarUrl]).toEqual([
      '新房',
      'https://img.jinchengdc.cn/avatar/u1001.jpg',
    ]);
    expect([follow!.type, follow!.avatarUrl]).toEqual([
      '电话',
      'https://img.jinchengdc.cn/avatar/u1002.jpg',
    ]);
  });

  it('fills the card texts and the completion flag for a sparse row', () => {
    const [visit, follow] = read().data!;
    expect(visit).toMatchObject({ isComplete: 0, tags: ['首次到访', '有车'] });
    // Card texts fall back to the empty text, while `houseName` and `evaluate` have no default and
    // stay null. `isComplete` becomes 1 when absent, but the 0 of the first row above is kept.
    expect(follow).toMatchObject({
      lookTime: '',
      createTime: '',
      consultantName: '',
      consultantPhone: '',
      createUserName: '',
      intentionLevel: '',
      houseName: null,
      evaluate: null,
      isComplete: 1,
      tags: [],
      urlList: [],
    });
  });

  it('writes 26 keys, without the visit-only ones, and an empty tag list back', () => {
    const json = read().data![1]!.toJson();
    expect(Object.keys(json)).toHaveLength(26);
    for (const key of ['lookTime', 'consultantName', 'consultantPhone', 'isComplete', 'urlList']) {
      expect(json).not.toHaveProperty(key);
    }
    expect(json).toMatchObject({ type: '电话', tags: [] });
    // A value read through a fallback key is written under the field's own name, so
    // `operationType` does not come back.
    expect(json).not.toHaveProperty('operationType');
    // Removing `data` gives a null list, and toJson then drops the key.
    expect(read({ data: undefined }).toJson()).toEqual({ code: 0, count: 12 });
  });

  // When the value comes from a fallback key, the error names the key that was read: a bad `photo`
  // is reported at `photo`, not at `avatarUrl`.
  it.each([
    [{ code: '0' }, 'code'],
    [{ data: {} }, 'data'],
    [{ 'data[1]': 'x' }, 'data[1]'],
    [{ 'data[0].tags': '首次到访' }, 'data[0].tags'],
    [{ 'data[1].urlList': {} }, 'data[1].urlList'],
    [{ 'data[0].lookTime': 20261221 }, 'data[0].lookTime'],
    [{ 'data[1].photo': 5 }, 'data[1].photo'],
    [{ 'data[0].isComplete': '0' }, 'data[0].isComplete'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => read(changes)).toThrow(decodeErrorAt(path));
  });
});

describe('OperationLogModel', () => {
  const reply = loadReply('operation_log_model');
  const read = (changes: Record<string, unknown> = {}) =>
    OperationLogModel.fromJson(patched(reply, changes));

  it('reads the times and writes them back with "T" and milliseconds', () => {
    const [first, second] = read().data;
    // Months count from 0 in `Date`, so 11 is December. The expected value is in local time and
    // the text written below has no zone, so the same clock time comes back wherever the test
    // runs.
    expect(first!.createTime).toEqual(new Date(2026, 11, 21, 15, 40, 22));
    expect(first!.toJson().createTime).toBe('2026-12-21T15:40:22.000');
    // A half second is written as .500, padded to three digits. `deptName` accepts any type, so
    // the number 3102 stays a number.
    expect(second!.toJson()).toMatchObject({
      createTime: '2026-12-20T09:32:11.500',
      deptName: 3102,
    });
  });

  it('reads an empty page', () => {
    expect(read({ data: [] }).data).toEqual([]);
  });

  // `data` is required here, so a missing or null list fails, where the follow-up page reads a
  // missing one as null. A date with slashes is refused even though JavaScript engines commonly
  // parse it.
  it.each([
    [{ data: undefined }, 'data'],
    [{ data: null }, 'data'],
    [{ 'data[0]': [] }, 'data[0]'],
    [{ 'data[0].createTime': undefined }, 'data[0].createTime'],
    [{ 'data[0].createTime': '2026/12/21 15:40:22' }, 'data[0].createTime'],
    [{ 'data[1].content': 1 }, 'data[1].content'],
    [{ code: '0' }, 'code'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => read(changes)).toThrow(decodeErrorAt(path));
  });
});
