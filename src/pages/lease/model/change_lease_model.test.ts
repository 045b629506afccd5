import { describe, expect, it } from 'vitest';

import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';
import { loadReply } from '@/test/fixtures';

import { ChangeLease, ChangeLeaseModel, RentMatchingVo } from './change_lease_model';

const reply = loadReply('change_lease_model');

describe('rental listing edit record', () => {
  it('reads the record; phone numbers stay texts with their leading 0 or "+"', () => {
    const record = ChangeLeaseModel.fromJson(reply).data!;
    expect(record.ownerCall).toBe('051268881234');
    expect(record.agentCall).toBe('0861390000');
    expect(record.contactPhoneList.map((p) => p.phone)).toEqual(['051268881234', '+8613912345678']);
    expect(record.agentPhoneList[0]!.phone).toBe('08613900001111');
    expect(record.rentMatchingVO.washing).toBeNull();
    expect(record.rentMatchingVO.bed).toBe(2);
    expect(record.rentType).toBe(0);
    expect(record.useArea).toBe('72.5');
    expect(record.toJson().useArea).toBe('72.5');
    expect(ChangeLease.fromJson({ useArea: 89.5 }).useArea).toBe(89.5);
  });

  it('reads a record without facilities or phones as none, for the editor reads them unguarded', () => {
    const record = ChangeLease.fromJson({ secHouseId: 60418 });
    expect(record.contactPhoneList).toEqual([]);
    expect(record.agentPhoneList).toEqual([]);
    expect(record.rentMatchingVO).toBeInstanceOf(RentMatchingVo);
    expect(record.rentMatchingVO.hasGas).toBeNull();
    const json = record.toJson();
    expect(keysOf(json)).toHaveLength(80);
    expect(json).not.toHaveProperty('cid');
    expect(Object.values(json).filter((v) => v !== null)).toHaveLength(4);
  });

  it('reads a reply with code null and no data', () => {
    expect(ChangeLeaseModel.fromJson({ code: null }).toJson()).toEqual({
      data: null,
      code: null,
      msg: null,
    });
  });

  it.each([
    ['data.provinceId', 320000.5, 'data.provinceId'],
    ['data.rentType', '0', 'data.rentType'],
    ['data.totalPrice', '3200', 'data.totalPrice'],
    ['data.finalPrice', false, 'data.finalPrice'],
    ['data.ownerCall', 51268881234, 'data.ownerCall'],
    ['data.contactPhoneList', { phone: '051268881234' }, 'data.contactPhoneList'],
    ['data.agentPhoneList.0', null, 'data.agentPhoneList[0]'],
    ['data.rentMatchingVO', [], 'data.rentMatchingVO'],
    ['data.rentMatchingVO.bed', '2', 'data.rentMatchingVO.bed'],
    ['data', [], 'data'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => ChangeLeaseModel.fromJson(patched(reply, path, value)))).toBe(at);
  });

  it.each(['useArea', 'ownerFileId', 'ownerFile', 'ownerFileName', 'propertyRight'])(
    'keeps any JSON value in %s',
    (key) => {
      const value = { id: 1, list: ['a', 2] };
      expect(ChangeLease.fromJson({ [key]: value }).toJson()[key]).toEqual(value);
    },
  );
});
