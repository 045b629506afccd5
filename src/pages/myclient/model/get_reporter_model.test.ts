/*
 * Checks the reporter decoder on JSON text and the request object that pages and searches that
 * list. Both keep null as a value of its own: an unsent `diy` differs from false, and an unset
 * name is still sent as null.
 */
import { describe, expect, it } from 'vitest';

import { GetReporterItem } from './get_reporter_item';
import { getReporterModelFromJson } from './get_reporter_model';
import { decodeErrorAt, replyDataText } from './model_test_support';

describe('GetReporterModel', () => {
  it('reads the reporters, diy null unless sent', () => {
    const reporters = getReporterModelFromJson(replyDataText('get_reporter_model'));
    expect(reporters.map((r) => [r.id, r.trueName, r.companyId, r.diy])).toEqual([
      [2044, '赵磊', 5103, null],
      [2051, null, 5121, false],
    ]);
    expect(getReporterModelFromJson('[]')).toEqual([]);
  });

  // No field is required, so in `[{},"赵磊"]` the empty object passes and the failure is at index 1.
  // A numeric phone is refused, not turned into text.
  it.each([
    ['[{"companyId":"5103"}]', '[0].companyId'],
    ['[{"id":2044.5}]', '[0].id'],
    ['[{"phone":13912345678}]', '[0].phone'],
    ['[{"diy":"false"}]', '[0].diy'],
    ['[{},"赵磊"]', '[1]'],
    ['{}', ''],
  ])('fails on %s at "%s"', (text, path) => {
    expect(() => getReporterModelFromJson(text)).toThrow(decodeErrorAt(path));
  });
});

describe('GetReporterItem', () => {
  it('sends every key in order, the name null until a search', () => {
    const item = new GetReporterItem({ type: 1 });
    expect(Object.entries(item.toMap())).toEqual([
      ['trueName', null],
      ['page', 1],
      ['limit', 10],
      ['type', 1],
    ]);
    // The request is meant to be changed in place between calls; `limit` and `type` keep their
    // earlier values.
    item.trueName = '赵';
    item.page = 2;
    expect(item.toMap()).toEqual({ trueName: '赵', page: 2, limit: 10, type: 1 });
  });
});
