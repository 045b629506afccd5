import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { parseJson } from '@/core/json/codec';
import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { readReplyText } from '@/test/fixtures';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { decodeErrorAt, patched } from './model_test_support';
import { RentPriceList, StatusList, ToClientListModel } from './to_client_list_model';

const body = readReplyText('to_client_list_model');

describe('ToClientListModel', () => {
  beforeEach(async () => {
    SpUtil.configure({
      backend: () => new MemoryPreferencesBackend(),
      secure: () => new MemorySecureStore(),
    });
    await SpUtil.getInstance();
  });
  afterEach(() => SpUtil.configure({}));

  it('reads the stored reply text into the lists the menus use', async () => {
    await SpUtil.putString(SpKeys.toClientList, body);
    const data = ToClientListModel.fromJson(parseJson(SpUtil.getString(SpKeys.toClientList))).data!;
    expect(data.status![0]).toBeInstanceOf(RentPriceList);
    expect(data.status!.map((e) => e.selected)).toEqual([true, null, null]);
    expect(data.statusList![0]).toBeInstanceOf(StatusList);
    expect(data.progressList!.map((e) => e.name)).toEqual(['报备', '到访', '签约']);
    // Absent and empty stay apart.
    expect(data.reportStatusList).toBeNull();
    expect(data.sortList).toEqual([]);
  });

  it('writes only the ten listed lists, in their order, skipping null ones', () => {
    const json = ToClientListModel.fromJson(parseJson(body)).toJson();
    expect(Object.keys(json)).toEqual(['data', 'code', 'msg']);
    expect(Object.keys(json.data as object)).toEqual([
      'statusList',
      'sourceList',
      'totalPriceList',
      'unitPriceList',
      'areaList',
      'levelList',
      'rentPriceList',
      'progressList',
      'sortList',
    ]);
    expect((json.data as { levelList: unknown }).levelList).toEqual([
      { value: 'A', name: 'A级', selected: null },
      { value: 'B', name: 'B级', selected: false },
    ]);
  });

  it('reads a reply without data as a null data, left out of toJson', () => {
    const model = ToClientListModel.fromJson({ code: 0, msg: '操作成功' });
    expect(model.data).toBeNull();
    expect(model.toJson()).toEqual({ code: 0, msg: '操作成功' });
  });

  it.each([
    [{ code: '0' }, 'code'],
    [{ code: 0.5 }, 'code'],
    [{ msg: 0 }, 'msg'],
    [{ data: [] }, 'data'],
    [{ 'data.status': '1' }, 'data.status'],
    [{ 'data.areaList': {} }, 'data.areaList'],
    [{ 'data.levelList[0]': 'A' }, 'data.levelList[0]'],
    [{ 'data.sourceList[0].value': 1 }, 'data.sourceList[0].value'],
    [{ 'data.levelList[1].selected': 'false' }, 'data.levelList[1].selected'],
  ])('fails on %j at %s', (changes, path) => {
    expect(() => ToClientListModel.fromJson(patched(parseJson(body), changes))).toThrow(
      decodeErrorAt(path),
    );
  });
});
