import { describe, expect, it } from 'vitest';

import { caseChannelReportCenterModelFromJson } from './case_channel_report_center_model';
import { decodeErrorAt, patched, replyData, replyDataText } from './model_test_support';

const rows = replyData('case_channel_report_center_model');
const readRows = (changes: Record<string, unknown> = {}) =>
  caseChannelReportCenterModelFromJson(JSON.stringify(patched(rows, changes)));

describe('CaseChannelReportCenterModel', () => {
  it('fills the card texts with the empty text and keeps untyped keys as they came', () => {
    const [first, second] = caseChannelReportCenterModelFromJson(
      replyDataText('case_channel_report_center_model'),
    );
    expect(first).toMatchObject({
      phone: '',
      newHouseType: '',
      reportUserDept: '',
      reportStatus: '报备审核中',
      status: '1',
      type: 3,
      bornCityId: '320500',
      intentionPriceMin: 400.5,
    });
    expect(second).toMatchObject({
      trueName: null,
      reportStatus: '',
      reportUserName: '',
      reportUserCompany: '',
      reportUserDept: '',
      status: 2,
      type: '4',
      followTime: null,
    });
  });

  it('reads the date-times as local times', () => {
    const [row] = readRows();
    expect(row!.followTime).toEqual(new Date(2026, 11, 21, 18, 30, 0));
    expect(row!.updateTime).toEqual(new Date(2026, 11, 21, 18, 30, 0, 250));
    expect(row!.createTime).toBe('2026-12-20 09:40:12');
  });

  it('writes 97 keys with the open-visit flag and the department moved, and no report status', () => {
    const json = readRows()[0]!.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(97);
    expect(keys.slice(0, 3)).toEqual(['id', 'isOpenVisit', 'appId']);
    expect(keys.slice(keys.indexOf('number'), keys.indexOf('number') + 3)).toEqual([
      'number',
      'reportUserDept',
      'clientId',
    ]);
    expect(json).not.toHaveProperty('reportStatus');
    expect(json.followTime).toBe('2026-12-21T18:30:00');
    expect(json.publicTime).toBeNull();
  });

  it.each([['1'], [true], [{ on: 1 }], [null], [2]])(
    'keeps an open-visit flag of %j as it came, and every other row',
    (flag) => {
      const read = readRows({ '[0].isOpenVisit': flag });
      expect(read).toHaveLength((rows as unknown[]).length);
      expect(read[0]!.isOpenVisit).toEqual(flag);
      expect(read[0]!.toJson().isOpenVisit).toEqual(flag);
    },
  );

  it('reads an empty page', () => {
    expect(caseChannelReportCenterModelFromJson('[]')).toEqual([]);
  });

  it.each([
    [{ '[0].id': '72031' }, '[0].id'],
    [{ '[0].age': 32.5 }, '[0].age'],
    [{ '[1].phone': 13800006021 }, '[1].phone'],
    [{ '[1].followTime': '2026/12/21 18:30:00' }, '[1].followTime'],
    [{ '[1].updateTime': 20261221 }, '[1].updateTime'],
    [{ '[1]': null }, '[1]'],
  ])('fails the page on %j at %s', (changes, path) => {
    expect(() => readRows(changes)).toThrow(decodeErrorAt(path));
  });

  it('fails on a text that holds no array', () => {
    expect(() => caseChannelReportCenterModelFromJson('{}')).toThrow(decodeErrorAt(''));
  });
});
