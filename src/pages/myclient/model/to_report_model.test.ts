import { describe, expect, it } from 'vitest';

import { decodeErrorAt, patched, replyData } from './model_test_support';
import { CrmBusiness, ToReportModel } from './to_report_model';

const data = replyData('to_report_model');
const read = (changes: Record<string, unknown> = {}) =>
  ToReportModel.fromJson(patched(data, changes));

describe('ToReportModel', () => {
  it('reads the three form fields and keeps the untyped keys and unitprice as they came', () => {
    const model = read();
    expect(model.crmBusiness).toMatchObject({
      name: '周雨桐',
      sex: '女',
      phone: '15906213387',
      clientId: '30417',
      customerSource: 2,
      remarks: ['周末看房'],
      deptLevel4: null,
    });
    expect(model.unitprice).toEqual([{ value: 'P04', name: '4-5万/㎡' }, 'P05', null, 3.5]);
  });

  it('writes back every one of the 106 keys, a missing one as null', () => {
    const json = CrmBusiness.fromJson({ name: '周雨桐' }).toJson();
    const values = Object.values(json);
    expect(values).toHaveLength(106);
    expect(values.filter((v) => v !== null)).toEqual(['周雨桐']);
    expect(read().toJson().unitprice).toEqual([
      { value: 'P04', name: '4-5万/㎡' },
      'P05',
      null,
      3.5,
    ]);
  });

  it.each([
    [{ unitprice: [] }, 'unitprice', []],
    [{ unitprice: undefined }, 'unitprice', null],
    [{ crmBusiness: undefined }, 'crmBusiness', null],
    [
      { 'crmBusiness.clientId': 30417 },
      'crmBusiness',
      expect.objectContaining({ clientId: 30417 }),
    ],
  ] as const)('with %j reads %s as %j', (changes, field, value) => {
    expect(read(changes)[field]).toEqual(value);
  });

  it.each([
    [{ 'crmBusiness.id': 12.5 }, 'crmBusiness.id'],
    [{ 'crmBusiness.id': '12' }, 'crmBusiness.id'],
    [{ 'crmBusiness.deptLevel4': '3102' }, 'crmBusiness.deptLevel4'],
    [{ 'crmBusiness.name': 1 }, 'crmBusiness.name'],
    [{ crmBusiness: [] }, 'crmBusiness'],
    [{ unitprice: {} }, 'unitprice'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => read(changes)).toThrow(decodeErrorAt(path));
  });
});
