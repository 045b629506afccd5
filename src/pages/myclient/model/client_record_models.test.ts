import { describe, expect, it } from 'vitest';

import { loadReply } from '@/test/fixtures';

import { AgeList, GetEditDetailsModel, IndustryList } from './get_edit_details_model';
import { GetClientDetailModel } from './get_client_detail_model';
import { decodeErrorAt, patched, replyData } from './model_test_support';

const detail = loadReply('get_client_detail_model');
const edit = replyData('get_edit_details_model');

describe('GetClientDetailModel', () => {
  it('reads the record with the phone defaulted and the wisdom flag always "0"', () => {
    const data = GetClientDetailModel.fromJson(detail).data!;
    expect(data).toMatchObject({ phone: '', isOpenWisdom: '0', email: null, trueName: '周雨桐' });
    const json = data.toJson();
    expect(Object.keys(json)).toHaveLength(31);
    for (const key of ['reportUserName', 'reportUserCompany', 'isOpenVisit', 'isOpenWisdom']) {
      expect(json).not.toHaveProperty(key);
    }
  });

  it('reads a reply without data as a null record, left out of toJson', () => {
    const model = GetClientDetailModel.fromJson({ code: 0, msg: '操作成功' });
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ code: 0, msg: '操作成功' });
  });

  it.each([
    [{ data: [] }, 'data'],
    [{ 'data.id': '30417' }, 'data.id'],
    [{ 'data.phone': 15906213387 }, 'data.phone'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => GetClientDetailModel.fromJson(patched(detail, changes))).toThrow(
      decodeErrorAt(path),
    );
  });
});

describe('GetEditDetailsModel', () => {
  it('reads the option lists into their own entry classes, keeping absent and empty apart', () => {
    const model = GetEditDetailsModel.fromJson(edit);
    expect(model.ageList).toBeNull();
    expect(model.vehicleBrandList).toEqual([]);
    expect(model.industryList![0]).toBeInstanceOf(IndustryList);
    expect(model.industryList!.map((e) => e.selected)).toEqual([null, false]);
    const json = model.toJson();
    expect(json).not.toHaveProperty('ageList');
    expect(json.vehicleBrandList).toEqual([]);
    expect(json.industryList).toEqual([
      { value: 'I01', name: '制造业', selected: null },
      { value: 'I03', name: '金融', selected: false },
    ]);
  });

  it('reads a code that matches no entry of its list', () => {
    const model = GetEditDetailsModel.fromJson(
      patched(edit, { ageList: [{ value: 'A01', name: '25岁以下' }] }),
    );
    expect(model.age).toBe('A09');
    expect(model.ageList![0]).toBeInstanceOf(AgeList);
  });

  it.each([
    [{ industryList: { value: 'I01' } }, 'industryList'],
    [{ 'industryList[0]': 'I01' }, 'industryList[0]'],
    [{ 'industryList[1].selected': 'false' }, 'industryList[1].selected'],
    [{ 'familyStructureList[0].value': 1 }, 'familyStructureList[0].value'],
    [{ bornCityId: '320500' }, 'bornCityId'],
    [{ id: 1.5 }, 'id'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => GetEditDetailsModel.fromJson(patched(edit, changes))).toThrow(decodeErrorAt(path));
  });

  it('fails on a data that is not an object', () => {
    expect(() => GetEditDetailsModel.fromJson(null)).toThrow(decodeErrorAt(''));
  });
});
