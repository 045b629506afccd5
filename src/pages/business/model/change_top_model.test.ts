import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { ChangeHouseBody } from './change_house_body';
import { ChangeTopModel, cHouse } from './change_top_model';
import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';

const reply = loadReply('change_top_model');
// A fresh parse each time: the any-typed fields keep the parsed JSON values themselves.
const load = () => ChangeTopModel.fromJson(loadReply('change_top_model')).data!;

describe('listing change record', () => {
  it('reads the record, ignoring an incoming "cid", and writes "cid" right after cityId', () => {
    const record = load();
    expect(record).toBeInstanceOf(cHouse);
    expect(record.contactPhoneList?.[1]?.phone).toBe('02584561234');
    expect(record.agentPhoneList).toEqual([]);
    expect(record.finalPrice).toBe(550.5);
    const json = record.toJson();
    const keys = keysOf(json);
    expect(keys).toHaveLength(81);
    expect(keys.slice(9, 12)).toEqual(['cityId', 'cid', 'areaId']);
    expect(json.cid).toBe(320100);
    expect(json.agentPhoneList).toEqual([]);
    expect(json.contactPhoneList).toEqual([
      { id: 9001, phone: '13951712345', relationship: 'RP_SELF' },
      { id: 9002, phone: '02584561234', relationship: 'RP_SPOUSE' },
    ]);
    expect(json.rentMatchingVO).toEqual({ washing: 1, bed: 2 });
  });

  it('writes all 81 keys as null for an empty record', () => {
    const json = cHouse.fromJson({}).toJson();
    expect(keysOf(json)).toHaveLength(81);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('sends the edits as dto and the record as loaded as oldDto', () => {
    const body = new ChangeHouseBody(load());
    const edited = body.dto;
    edited.finalPrice = '530';
    edited.parkingType = '';
    edited.parkingNo = '';
    edited.isParking = 0;
    edited.contactPhoneList![0]!.phone = '13900000000';
    (edited.rentMatchingVO as Record<string, number>).washing = 0;
    const { dto, oldDto } = body.toMap();
    expect(dto).toMatchObject({ finalPrice: '530', parkingNo: '', isParking: 0 });
    expect(oldDto).toEqual(load().toJson());
    expect(oldDto).toMatchObject({ finalPrice: 550.5, parkingNo: 'B2-118', isParking: 1 });
    expect(oldDto.rentMatchingVO).toEqual({ washing: 1, bed: 2 });
    expect((oldDto.contactPhoneList as { phone: string }[])[0]!.phone).toBe('13951712345');
    expect(keysOf(JSON.parse(JSON.stringify(body.toMap())))).toEqual(['dto', 'oldDto']);
  });

  it.each([
    ['data.buildingArea', '128.6', 'data.buildingArea'],
    ['data.useArea', true, 'data.useArea'],
    ['data.layoutRoom', 1.5, 'data.layoutRoom'],
    ['data.secHouseId', '50231', 'data.secHouseId'],
    ['data.houseName', 8812, 'data.houseName'],
    ['data.contactPhoneList', { id: 1 }, 'data.contactPhoneList'],
    ['data.contactPhoneList.0', null, 'data.contactPhoneList[0]'],
    ['data.contactPhoneList.1.id', '9002', 'data.contactPhoneList[1].id'],
    ['data.agentPhoneList', [{ phone: 13900000000 }], 'data.agentPhoneList[0].phone'],
    ['code', '0', 'code'],
    ['msg', 0, 'msg'],
    ['data', [], 'data'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => ChangeTopModel.fromJson(patched(reply, path, value)))).toBe(at);
  });

  it('keeps any JSON in the any-typed fields and reads a reply without data', () => {
    const record = cHouse.fromJson({ propertyRight: [1, 'x'], ownerFileId: 'f-1', rentType: 1 });
    expect(record.toJson()).toMatchObject({
      propertyRight: [1, 'x'],
      ownerFileId: 'f-1',
      rentType: 1,
    });
    expect(ChangeTopModel.fromJson({ code: 0, msg: '操作成功' }).toJson()).toEqual({
      data: null,
      code: 0,
      msg: '操作成功',
    });
  });
});
