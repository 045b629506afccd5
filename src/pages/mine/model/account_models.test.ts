import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DecodeError, type JsonMap } from '@/core/json/codec';
import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { loadReply } from '@/test/fixtures';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { rewardTotalOf } from '../utils/reward_amount';
import { AppInfoData } from './app_info_data';
import { CityEntity, JsonConvert } from './city_entity';
import { GetProConsultItem } from './get_pro_consult_item';
import { GetProConsultModel } from './get_pro_consult_model';
import { LookRewardDetailsModel } from './look_reward_details_model';
import { lookRewardModelFromJson } from './look_reward_model';
import { LookRewardModelItem } from './look_reward_model_item';
import { SmsModel } from './sms_model';
import { UpdateAppModel } from './update_app_model';

function decodeError(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('decoded without an error');
}

const dataOf = (name: string) => (loadReply(name) as { data: unknown }).data;

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('update check and invitation texts', () => {
  it('reads the stand-in replies', () => {
    const update = UpdateAppModel.fromJson(dataOf('update_app'));
    expect([update.version, update.forceUpdate]).toEqual(['1.0.0', '0']);
    expect(SmsModel.fromJson(dataOf('register_page')).wx).toBe(
      'http://localhost:9999/h5/register?inviteCode=JC8A3K',
    );
  });

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('sends type %s as %s, name first', (platform, type) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(Object.entries(new AppInfoData().toMap())).toEqual([
      ['name', 'Halvardo'],
      ['type', type],
    ]);
  });
});

describe('city picker entries', () => {
  it('fills a fresh entity per element, taking values as text and leaving nulls', () => {
    const rows = (dataOf('city_entities') as unknown[]).map((json) =>
      JsonConvert.fromJson(new CityEntity(), json),
    );
    expect(rows.map((r) => [r.id, r.name, r.firstLetter])).toEqual([
      ['2001', '锦程地产南京分公司', 'J'],
      ['2002', '金陵房产', 'J'],
      ['2003', '2003', null],
      ['2004', '安家置业', null],
    ]);
    expect(rows.map((r) => r.isShowSuspension)).toEqual([false, false, false, false]);
  });
});

describe('viewing rewards', () => {
  const rows = lookRewardModelFromJson(JSON.stringify(dataOf('look_reward_model')));

  it('reads the rows, keeping the loosely typed keys as they come', () => {
    expect(rows.map((r) => r.id)).toEqual([301, 302, 303]);
    expect(rows[0]!.accountPhone).toBe(13800000001);
    expect(rows[1]!.userId).toBe('1001');
    expect(Object.keys(rows[0]!.toJson())).toEqual([
      'id',
      'name',
      'phone',
      'houseName',
      'lookCostName',
      'lookCostTime',
      'userId',
      'accountName',
      'accountPhone',
      'lookCost',
    ]);
  });

  it('reads decimal amounts and gives 0 and "" for a missing amount and time', () => {
    expect(rows.map((r) => [r.lookCostAmount, r.lookCostDate])).toEqual([
      [200, '2026-12-18'],
      [85.5, '2026-12-19'],
      [0, ''],
    ]);
    // The wholes beside a page: a number or a decimal text, nothing else.
    expect([1542, '1656.50', 'abc', Number.NaN, null, true].map(rewardTotalOf)).toEqual([
      1542,
      1656.5,
      null,
      null,
      null,
      null,
    ]);
    // An amount sent as a number is kept as its text.
    expect(lookRewardModelFromJson('[{"lookCost":85.5}]')[0]!.lookCost).toBe('85.5');
  });

  it('reads the details, a numeric time included', () => {
    const d = LookRewardDetailsModel.fromJson(dataOf('look_reward_details_model'));
    expect([d.lookCostTime, d.lookCost, d.accountPhone]).toEqual([
      1797420600000,
      '200',
      '13800000001',
    ]);
  });

  it.each([
    [() => lookRewardModelFromJson('[{"id":1},{"id":"302"}]'), '[1].id'],
    [() => lookRewardModelFromJson('[{"lookCostTime":1797420600000}]'), '[0].lookCostTime'],
    [() => lookRewardModelFromJson('[{"lookCost":true}]'), '[0].lookCost'],
    [() => lookRewardModelFromJson('{}'), ''],
    [() => LookRewardDetailsModel.fromJson({ accountPhone: 13800000001 }), 'accountPhone'],
    [() => LookRewardDetailsModel.fromJson({ userId: '1001' }), 'userId'],
    [() => LookRewardDetailsModel.fromJson([]), ''],
  ])('fails a bad reply (%#) at %s', (decode, path) => {
    expect(decodeError(decode).path).toBe(path);
  });

  it('pages the paid and unpaid tabs', () => {
    expect(Object.entries(new LookRewardModelItem({ isGrant: 1 }).toMap())).toEqual([
      ['page', 1],
      ['limit', 10],
      ['isGrant', 1],
    ]);
    expect(new LookRewardModelItem().toMap()).toEqual({ page: 1, limit: 10, isGrant: 0 });
  });
});

describe('consultant card', () => {
  const data = dataOf('get_pro_consult_model') as JsonMap;

  it.each([
    [{}, '王晓明'],
    [{ consultName: '王顾问' }, '王顾问'],
    [{ name: null }, null],
  ])('shows the name of %j as %s', (patch, shown) => {
    const card = GetProConsultModel.fromJson({ ...data, ...patch });
    expect(card.consultName).toBe(shown);
  });

  it('writes 25 keys without companyName', () => {
    const card = GetProConsultModel.fromJson(data);
    expect(card.companyName).toBe('锦程地产南京分公司');
    const json = card.toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).not.toHaveProperty('companyName');
    expect(json).toMatchObject({ consultName: '王晓明', num: 128, minArea: 89 });
  });

  it.each([
    [{ id: 1001 }, 'id'],
    [{ consultId: 1 }, 'consultId'],
    [{ accountId: '1001' }, 'accountId'],
    [{ num: 128.5 }, 'num'],
  ])('fails on %j at %s', (patch, path) => {
    expect(decodeError(() => GetProConsultModel.fromJson({ ...data, ...patch })).path).toBe(path);
  });

  it('reads the app space and city when the map is built', async () => {
    const q = new GetProConsultItem({ id: '1001' });
    expect(q.toMap()).toEqual({
      accountId: null,
      consultId: null,
      limit: null,
      page: null,
      id: '1001',
      aid: '',
      cid: '654200',
      platformLaunch: 4,
      projectId: null,
      type: null,
    });
    await SpUtil.putString(SpKeys.aid, '10000012');
    await SpUtil.putString(SpKeys.City, '320100');
    expect(q.toMap()).toMatchObject({ aid: '10000012', cid: '320100' });
  });
});
