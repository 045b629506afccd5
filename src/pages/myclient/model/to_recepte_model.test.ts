import { describe, expect, it } from 'vitest';

import { decodeErrorAt, patched, replyData } from './model_test_support';
import { APCDkgjz, ToRecepteModel } from './to_recepte_model';

const data = replyData('to_recepte_model');
const read = (changes: Record<string, unknown> = {}) =>
  ToRecepteModel.fromJson(patched(data, changes));

describe('ToRecepteModel', () => {
  it('reads the reporter texts defaulted and the ids in their own JSON types', () => {
    const model = read();
    expect(model).toMatchObject({
      reportUserName: '赵磊',
      reportUserPhone: '',
      reportUserDept: '',
      visitTime: '',
      receptionId: '41007',
      projectId: 3201001,
      businessId: 72031,
    });
    expect(`${model.reportUserDept}/${model.reportUserCompany}`).toBe('/苏州安居房产经纪');
    const [first, second] = model.A_P_C_DKGJZ;
    expect(first).toBeInstanceOf(APCDkgjz);
    expect(first).toMatchObject({ dictTypeId: 80, maxVal: 5 });
    expect(second).toMatchObject({ dictId: 802, dictName: null, minVal: '0' });
  });

  it('reads a data of two empty lists', () => {
    const model = ToRecepteModel.fromJson({ A_P_C_DKGJZ: [], INTENTION_LEVEL: [] });
    expect(model).toMatchObject({
      A_P_C_DKGJZ: [],
      INTENTION_LEVEL: [],
      reportUserName: '',
      reportUserPhone: '',
      name: null,
      reportTime: null,
      projectId: null,
    });
    expect(model.toJson()).toEqual({
      clientId: null,
      A_P_C_DKGJZ: [],
      name: null,
      projectId: null,
      businessId: null,
      projectName: null,
      INTENTION_LEVEL: [],
    });
  });

  it.each([
    [{ A_P_C_DKGJZ: undefined }, 'A_P_C_DKGJZ'],
    [{ INTENTION_LEVEL: null }, 'INTENTION_LEVEL'],
    [{ INTENTION_LEVEL: {} }, 'INTENTION_LEVEL'],
    [{ 'A_P_C_DKGJZ[1]': 'DK02' }, 'A_P_C_DKGJZ[1]'],
    [{ 'A_P_C_DKGJZ[1].dictTypeId': undefined }, 'A_P_C_DKGJZ[1].dictTypeId'],
    [{ 'INTENTION_LEVEL[0].dictId': '501' }, 'INTENTION_LEVEL[0].dictId'],
    [{ 'A_P_C_DKGJZ[0].parentId': 0.5 }, 'A_P_C_DKGJZ[0].parentId'],
    [{ reportUserName: 1 }, 'reportUserName'],
    [{ businessId: '72031' }, 'businessId'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => read(changes)).toThrow(decodeErrorAt(path));
  });
});
