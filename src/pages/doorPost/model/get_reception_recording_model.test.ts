import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { decodeErrorPath, keysOf, patched } from '@/test/model_test_support';
import { loadReply } from '@/test/fixtures';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import {
  GetPunchPageModel,
  getPunchPageModelFromJson,
  punchDayTitle,
} from './get_punch_page_model';
import { GetPunchPageModelItem } from './get_punch_page_model_item';
import { GetReceptionModel } from './get_reception_model';
import { getReceptionRecordingModelFromJson } from './get_reception_recording_model';
import { GetReceptionRecordingModelItem } from './get_reception_recording_model_item';

const visits = loadReply('get_reception_recording_model') as { data: unknown[] };
const punches = loadReply('get_punch_page_model') as { data: unknown[] };
const visitsOf = (data: unknown) => getReceptionRecordingModelFromJson(JSON.stringify(data));
const daysOf = (data: unknown) => getPunchPageModelFromJson(JSON.stringify(data));

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
});

describe('visit history', () => {
  it('reads visits, keeping the raw values of the any-typed keys', () => {
    const [first, second] = visitsOf(visits.data);
    expect(first!.tags).toEqual(['首次到访', '改善']);
    expect(first!.pictures).toEqual([{ url: 'https://img.example.com/visit/8801_1.jpg' }]);
    expect([second!.projectName, second!.houseName, second!.clientId, second!.num]).toEqual([
      12,
      { name: '仁恒江湾城' },
      '5501',
      '2',
    ]);
    const [bare] = visitsOf([{ tags: [] }]);
    expect(bare!.tags).toEqual([]);
    expect(keysOf(bare!.toJson())).toHaveLength(30);
    expect(Object.values(bare!.toJson()).filter((v) => v !== null)).toEqual([[]]);
  });

  it.each([
    ['0.tags', undefined, '[0].tags'],
    ['1.tags', null, '[1].tags'],
    ['0.tags', ['首次到访', 1], '[0].tags[1]'],
    ['0.customerId', '3301', '[0].customerId'],
    ['1.dept', 301, '[1].dept'],
    ['1', [], '[1]'],
  ])('fails the whole list when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => visitsOf(patched(visits.data, path, value)))).toBe(at);
  });

  it('asks for the visits of the reception’s client source', () => {
    const reception = GetReceptionModel.fromJson({ id: 7101, businessId: 12 });
    const item = GetReceptionRecordingModelItem.forReception(reception);
    expect(item.toMap()).toEqual({ customerId: '12', dataType: '1', page: 1, limit: 10 });
    expect(keysOf(item.toMap())).toEqual(['customerId', 'dataType', 'page', 'limit']);
    expect(
      GetReceptionRecordingModelItem.forReception(GetReceptionModel.fromJson({})).customerId,
    ).toBe('');
  });
});

describe('punch history', () => {
  it('reads days; a day without list has no punches', () => {
    const days = daysOf(punches.data);
    expect(days.map((d) => d.list.length)).toEqual([2, 0, 0]);
    expect(days[0]!.list[1]).toMatchObject({ punchLon: '118.7266', lon: null, type: '下班' });
    expect(days[2]!.toJson()).toEqual({ list: [], createTime: '2024-03-05 00:00:00', isToday: 3 });
    expect(daysOf([])).toEqual([]);
  });

  it.each([
    [1, '2024-03-08 00:00:00', '今日'],
    [2, '2024-03-07', '昨天'],
    [3, '2024-03-05 00:00:00', '03-05'],
    [null, '2024-02-28', '02-28'],
    [3, '2024-03', ''],
    [3, null, ''],
  ])('titles a day with isToday %j and createTime %j as %j', (isToday, createTime, title) => {
    expect(punchDayTitle(new GetPunchPageModel({ isToday, createTime }))).toBe(title);
  });

  it.each([
    ['0.list.0.punchLon', 118.7265, '[0].list[0].punchLon'],
    ['0.list.1.lat', 32.0037, '[0].list[1].lat'],
    ['0.list.0.id', '9901', '[0].list[0].id'],
    ['1.isToday', '2', '[1].isToday'],
    ['0.list', { id: 1 }, '[0].list'],
    ['2', 'day', '[2]'],
  ])('fails the whole list when %s is %j', (path, value, at) => {
    expect(decodeErrorPath(() => daysOf(patched(punches.data, path, value)))).toBe(at);
  });

  it('asks for the account stored at the time of asking', async () => {
    const item = new GetPunchPageModelItem();
    expect(item.toMap()).toEqual({ limit: 30, page: 1, accountId: '' });
    await SpUtil.putString(SpKeys.userId, '2101');
    expect(item.toMap()).toEqual({ limit: 30, page: 1, accountId: '2101' });
  });
});
