/*
 * Decodes one sample client source reply and checks the values read, the keys written back and the
 * path named on failure. Cases go through `read`, which patches a deep copy of the shared `reply`,
 * decodes the whole envelope and returns its `data`, so one case's change does not reach the next.
 * The envelope's own toJson is checked once, straight from the unpatched sample.
 */
import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { BuyerVo, ClientSourceDetailModel } from './client_source_detail_model';
import { decodeErrorAt, patched } from './model_test_support';

const reply = loadReply('client_source_detail_model');
/**
 * In `changes`, `undefined` deletes the key while null is stored as null, so a missing key and a
 * null one can be tested apart.
 */
const read = (changes: Record<string, unknown> = {}) =>
  ClientSourceDetailModel.fromJson(patched(reply, changes)).data;

/**
 * These keys are read but not written. The first case reads `isComplete` and `isOpenWisdom` as 1,
 * so their absence from the output does not come from an empty value.
 */
const NOT_WRITTEN = [
  'isComplete',
  'isVisitExamine',
  'reportUserName',
  'reportUserCompany',
  'isOpenWisdom',
  'isOpenVisit',
  'reportPhone',
  'reportDeptName',
];

describe('ClientSourceDetailModel', () => {
  it('reads the record with its defaults, untyped keys and co-buyers', () => {
    const data = read();
    expect(data).toMatchObject({
      isComplete: 1,
      isVisitExamine: 0,
      level: '',
      phone: '',
      reportUserName: '',
      age: null,
      qq: null,
      isOpenWisdom: 1,
      isOpenVisit: null,
      ageCode: 3,
      areaId: '320105',
      icognitiveApproachDictVo: { dictCode: 'C02', dictName: '朋友介绍' },
      housePurchaseQualificatio: '有购房资格',
      intentionPropertyTypeList: ['住宅', null],
      mainResistanceList: [],
    });
    expect(data.buyerVOS).toHaveLength(2);
    expect(data.buyerVOS[0]).toBeInstanceOf(BuyerVo);
    expect(data.buyerVOS[1]).toMatchObject({ name: '陈建国', sex: 0, relation: 6 });
  });

  // `as const` keeps each field name a literal type, which `read(changes)[field]` needs to
  // compile. The 0 row guards against treating a falsy value as absent, and the `projectId` row
  // shows that an object passes through that field unchanged.
  it.each([
    [{ 'data.isComplete': 0 }, 'isComplete', 0],
    [{ 'data.level': undefined }, 'level', ''],
    [{ 'data.phone': '13912345678' }, 'phone', '13912345678'],
    [{ 'data.buyerVOS': [] }, 'buyerVOS', []],
    [{ 'data.projectId': { id: 3201001 } }, 'projectId', { id: 3201001 }],
  ] as const)('with %j reads %s as %j', (changes, field, value) => {
    expect(read(changes)[field]).toEqual(value);
  });

  it('writes 103 keys, a null phone as the empty text and none of the report keys', () => {
    const data = read();
    const json = data.toJson();
    // The exact count catches a field that starts or stops being written, so adding a written
    // field means raising this number.
    expect(Object.keys(json)).toHaveLength(103);
    for (const key of NOT_WRITTEN) expect(json).not.toHaveProperty(key);
    expect(json.phone).toBe('');
    expect(json.buyerVOS).toEqual([
      { name: '林晓雯', phone: '139****2231', sex: 1, relation: 1 },
      { name: '陈建国', phone: '137****0856', sex: 0, relation: 6 },
    ]);
    // Assigning after the first toJson shows that the map is built from the current field values
    // at the time of the call.
    data.phone = '13987654321';
    expect(data.toJson().phone).toBe('13987654321');
    expect(Object.keys(ClientSourceDetailModel.fromJson(reply).toJson())).toEqual([
      'data',
      'code',
      'msg',
      'succeed',
    ]);
  });

  // The same value can fit one level and not another: `sex` as 1 fails on the record, yet 1 is
  // what a co-buyer holds. Numbers are not rounded or parsed either, so both 58012.5 and '58012'
  // fail for `id`.
  it.each([
    [{ data: undefined }, 'data'],
    [{ data: null }, 'data'],
    [{ data: [] }, 'data'],
    [{ 'data.buyerVOS': undefined }, 'data.buyerVOS'],
    [{ 'data.buyerVOS': null }, 'data.buyerVOS'],
    [{ 'data.buyerVOS[0]': '林晓雯' }, 'data.buyerVOS[0]'],
    [{ 'data.buyerVOS[0].sex': '女' }, 'data.buyerVOS[0].sex'],
    [{ 'data.intentionPropertyTypeList': undefined }, 'data.intentionPropertyTypeList'],
    [{ 'data.recommendedTagList': '学区房' }, 'data.recommendedTagList'],
    [{ 'data.mainResistanceList': [1] }, 'data.mainResistanceList[0]'],
    [{ 'data.id': 58012.5 }, 'data.id'],
    [{ 'data.id': '58012' }, 'data.id'],
    [{ 'data.sex': 1 }, 'data.sex'],
    [{ succeed: 'true' }, 'succeed'],
    [{ code: '0' }, 'code'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => read(changes)).toThrow(decodeErrorAt(path));
  });
});
