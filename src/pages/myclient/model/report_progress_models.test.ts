import { describe, expect, it } from 'vitest';

import { getBusinessDiffProcessModelFromJson } from './get_business_diff_process_model';
import { countUnread, getMessageListModelFromJson } from './get_message_list_model';
import { decodeErrorAt, replyDataText } from './model_test_support';
import { processDetailModelFromJson, progressAt } from './process_detail_model';

describe('report progress and collaboration lists', () => {
  it('counts the unread messages', () => {
    const messages = getMessageListModelFromJson(replyDataText('get_message_list_model'));
    expect(countUnread(messages)).toBe(2);
    expect(messages[1]).toMatchObject({ coordinationUser: 3011, readTime: '2026-12-20 10:30:00' });
  });

  it('reads a progress line without effective as not valid', () => {
    const lines = getBusinessDiffProcessModelFromJson(
      replyDataText('get_business_diff_process_model'),
    );
    expect(lines.map((l) => [l.progress, l.effective])).toEqual([
      ['到访', true],
      ['无效', false],
    ]);
    expect(lines[1]!.toJson().effective).toBe(false);
  });

  it('reads nodes with empty texts and lists in place of nulls, never flagged', () => {
    const [first, second, blank] = processDetailModelFromJson(
      replyDataText('process_detail_model'),
    );
    expect(first!.flag).toBe(false);
    expect(blank).toMatchObject({ node: '', time: '', flag: false, progress: [] });
    expect(second!.progress[0]).toMatchObject({ name: '到访时间', value: '' });
    expect(blank!.toJson()).toEqual({ node: '', time: '', flag: false, progress: [] });
    expect(first!.toJson().progress).toEqual([
      { name: '报备人', value: '赵磊' },
      { name: '报备楼盘', value: '锦程·河西春晓' },
    ]);
  });

  it('answers an empty entry for a position past the end of a node', () => {
    const [first, second] = processDetailModelFromJson(replyDataText('process_detail_model'));
    expect(progressAt(first!, 1)).toMatchObject({ name: '报备楼盘', value: '锦程·河西春晓' });
    expect(progressAt(second!, 3)).toMatchObject({ name: '', value: '' });
  });

  it.each([
    ['messages', getMessageListModelFromJson],
    ['progress lines', getBusinessDiffProcessModelFromJson],
    ['nodes', processDetailModelFromJson],
  ] as const)('reads an empty list of %s, and fails on a text that holds no list', (_, decode) => {
    expect(decode('[]')).toEqual([]);
    expect(() => decode('{}')).toThrow(decodeErrorAt(''));
    expect(() => decode('[1]')).toThrow(decodeErrorAt('[0]'));
  });

  it.each([
    [getMessageListModelFromJson, '[{"id":"5101"}]', '[0].id'],
    [getMessageListModelFromJson, '[{"readStatus":0}]', '[0].readStatus'],
    [getBusinessDiffProcessModelFromJson, '[{"progressIndex":"1"}]', '[0].progressIndex'],
    [getBusinessDiffProcessModelFromJson, '[{"effective":1}]', '[0].effective'],
    [processDetailModelFromJson, '[{"progress":{}}]', '[0].progress'],
    [processDetailModelFromJson, '[{"progress":["到访"]}]', '[0].progress[0]'],
    [processDetailModelFromJson, '[{"progress":[{"value":1}]}]', '[0].progress[0].value'],
  ])('%o fails on %s at %s', (decode, text, path) => {
    expect(() => decode(text)).toThrow(decodeErrorAt(path));
  });
});
