import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { loadReply } from '@/test/fixtures';
import { SpUtil } from '@/utils/sp_util';

import { GetCommunityListsModel } from './get_community_lists_model';
import { GetHouseByIdModel, Tags } from './get_house_by_id_model';
import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';

const header = loadReply('get_house_by_id_model');
const communities = loadReply('get_community_lists_model');

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
});

describe('publishing header', () => {
  it('reads the header and its tags, with or without bounds', () => {
    const data = GetHouseByIdModel.fromJson(header).data!;
    expect(data.secHouse!.secCode).toBe('NJ-ES-0050231');
    expect(data.tags!.map((t) => t.dictCode)).toEqual(['TAG_FIVE', 'TAG_METRO', 'TAG_SCHOOL']);
    expect(GetHouseByIdModel.fromJson({ code: 0, data: {} }).data!.toJson()).toEqual({});
    expect(GetHouseByIdModel.fromJson({ code: 0, data: { tags: [] } }).data!.tags).toEqual([]);
  });

  it('hands the tags to the multiple-choice page with dictCode and dictName, bounds null', async () => {
    const tags = GetHouseByIdModel.fromJson(header).data!.tags!;
    await SpUtil.putObjectList(tags.map((t) => t.toJson()));
    const stored = SpUtil.getObjectList()!;
    expect(stored.map((m) => [m.dictCode, m.dictName])).toEqual([
      ['TAG_FIVE', '满五唯一'],
      ['TAG_METRO', '近地铁'],
      ['TAG_SCHOOL', '近学校'],
    ]);
    expect(stored[2]).toEqual({
      dictId: 883,
      dictTypeId: 88,
      dictName: '近学校',
      dictCode: 'TAG_SCHOOL',
      parentId: 0,
      dictTypeName: '房源标签',
      minVal: null,
      maxVal: null,
    });
    // The backend leaves the bounds null; a stray value there is not carried on.
    expect(Tags.fromJson({ dictCode: 'TAG_FIVE', maxVal: 100, minVal: '' }).toJson()).toMatchObject(
      {
        minVal: null,
        maxVal: null,
      },
    );
  });

  it.each([
    ['data.secHouse.secCode', 50231, 'data.secHouse.secCode'],
    ['data.secHouse', [], 'data.secHouse'],
    ['data.tags', { dictCode: 'TAG_FIVE' }, 'data.tags'],
    ['data.tags.1', null, 'data.tags[1]'],
    ['data.tags.0.dictId', 881.5, 'data.tags[0].dictId'],
    ['code', '0', 'code'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => GetHouseByIdModel.fromJson(patched(header, path, value)))).toBe(
      at,
    );
  });
});

describe('community search', () => {
  it('reads communities with text ids; no match is an empty list, no data is null', () => {
    const rows = GetCommunityListsModel.fromJson(communities).data!;
    expect(rows.map((r) => [r.id, r.name, r.cityId])).toEqual([
      ['8812', '仁恒江湾城', 320100],
      ['9120', '苏州中海国际社区', 320500],
    ]);
    expect(keysOf(rows[1]!.toJson())).toEqual([
      'id',
      'name',
      'provinceId',
      'cityId',
      'areaId',
      'streetId',
      'address',
    ]);
    expect(GetCommunityListsModel.fromJson({ code: 0, data: [] }).data).toEqual([]);
    expect(GetCommunityListsModel.fromJson({ code: 0, msg: '操作成功' }).toJson()).toEqual({
      code: 0,
      msg: '操作成功',
    });
  });

  it.each([
    ['data.0.id', 8812, 'data[0].id'],
    ['data.1.areaId', '320506', 'data[1].areaId'],
    ['data.0', [], 'data[0]'],
    ['data', { id: '8812' }, 'data'],
  ])('fails when %s is %j', (path, value, at) => {
    expect(
      decodeErrorPath(() => GetCommunityListsModel.fromJson(patched(communities, path, value))),
    ).toBe(at);
  });
});
