import { beforeEach, describe, expect, it } from 'vitest';

import { DecodeError } from '@/core/json/codec';
import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { readReplyText } from '@/test/fixtures';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { SecDict } from './sec_dict';
import { secHouseDict } from './sec_house_dict';

const names = (type: string, code: string | null) => {
  const out: (string | null)[] = [];
  SecDict.getName(type, code, (name) => out.push(name));
  return out;
};

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
});

describe('static listing dictionary and name lookup', () => {
  it('names every matching entry of every dictionary of the type, in order', async () => {
    await SpUtil.putString(SpKeys.SecHouseDict, readReplyText('get_sec_house_dict_model'));
    expect(names('MHOUSE_TYPE', 'MT_HOUSE')).toEqual(['普通住宅', '住宅（旧称）']);
    expect(names('FLOOR_RANGE', 'FR_HIGH')).toEqual(['高楼层']);
    expect(names('FLOOR_RANGE', 'MT_HOUSE')).toEqual([]);
    expect(names('HOUSE_SOURSE', 'HS_STORE')).toEqual([]);
    expect(names('MHOUSE_TYPE', null)).toEqual([]);
  });

  it('reads nothing stored, or a reply without data, as no dictionaries', async () => {
    expect(secHouseDict.data.data).toEqual([]);
    expect(names('MHOUSE_TYPE', 'MT_HOUSE')).toEqual([]);
    await SpUtil.putString(SpKeys.SecHouseDict, '{"code":0,"msg":"操作成功"}');
    expect(names('MHOUSE_TYPE', 'MT_HOUSE')).toEqual([]);
  });

  it('decodes again when the stored text changes, and retries after a failure', async () => {
    await SpUtil.putString(SpKeys.SecHouseDict, readReplyText('get_sec_house_dict_model'));
    const first = secHouseDict.data;
    expect(secHouseDict.data).toBe(first);
    await SpUtil.putString(SpKeys.SecHouseDict, '{"code":"0"}');
    expect(() => names('MHOUSE_TYPE', 'MT_HOUSE')).toThrow(DecodeError);
    expect(() => secHouseDict.data).toThrow(DecodeError);
    await SpUtil.putString(
      SpKeys.SecHouseDict,
      JSON.stringify({
        code: 0,
        data: [{ code: 'MHOUSE_TYPE', dictVoList: [{ dictCode: 'MT_FLAT', dictName: '公寓' }] }],
      }),
    );
    expect(names('MHOUSE_TYPE', 'MT_FLAT')).toEqual(['公寓']);
    expect(secHouseDict.data).not.toBe(first);
  });
});
