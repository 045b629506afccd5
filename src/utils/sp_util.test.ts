import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';

import { SpUtil } from './sp_util';

describe('SpUtil', () => {
  let prefs: MemoryPreferencesBackend;
  let secure: MemorySecureStore;
  let opened: number;

  beforeEach(() => {
    prefs = new MemoryPreferencesBackend();
    secure = new MemorySecureStore();
    opened = 0;
    SpUtil.configure({
      backend: () => {
        opened += 1;
        return prefs;
      },
      secure: () => secure,
    });
  });

  it('answers defaults on an empty store', async () => {
    await SpUtil.getInstance();
    expect(SpUtil.getString('aid')).toBe('');
    expect(SpUtil.getBool('first_open', { defValue: true })).toBe(true);
    expect(SpUtil.getInt('platformLaunch')).toBe(0);
    expect(SpUtil.getStringList('lookList')).toEqual([]);
    expect(SpUtil.getObjectList()).toBeNull();
    expect(SpUtil.getDouble()).toBe(0);
  });

  it('opens the store once for concurrent first calls', async () => {
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(opened).toBe(1);
  });

  it('drops writes made before the store is open, keeps later ones across a restart', async () => {
    expect(SpUtil.putBool('isLogin', true)).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.getBool('isLogin')).toBe(false);
    await SpUtil.putBool('isLogin', true);
    SpUtil.configure({ backend: () => prefs, secure: () => secure });
    await SpUtil.getInstance();
    expect(SpUtil.getBool('isLogin')).toBe(true);
  });

  it('keeps credentials in the secure store only, behind the same calls', async () => {
    await SpUtil.getInstance();
    await SpUtil.putString('access_token', 'Bearer abc');
    await SpUtil.putString('IM_INFO_USER_SIG', 'sig-1');
    expect(SpUtil.getString('access_token')).toBe('Bearer abc');
    expect(prefs.data.has('access_token')).toBe(false);
    expect(secure.data.get('access_token')).toBe('Bearer abc');
    SpUtil.configure({ backend: () => prefs, secure: () => secure });
    expect(SpUtil.getString('access_token')).toBe('');
    await SpUtil.getInstance();
    expect(SpUtil.getString('IM_INFO_USER_SIG')).toBe('sig-1');
    await SpUtil.putString('access_token', null);
    expect(secure.data.has('access_token')).toBe(false);
  });

  it('removes a key written null, round-trips object lists, and refuses a read of another kind', async () => {
    await SpUtil.getInstance();
    await SpUtil.putString('AppTheme', 'Dark');
    await SpUtil.putString('AppTheme', null);
    expect(SpUtil.getString('AppTheme')).toBe('');
    const list = [
      { dictCode: '1', dictName: '一' },
      { dictCode: '2', dictName: '二' },
    ];
    await SpUtil.putObjectList(list);
    expect(SpUtil.getObjectList()).toEqual(list);
    await SpUtil.putInt('platformLaunch', 4);
    expect(() => SpUtil.getString('platformLaunch')).toThrow(TypeError);
  });
});
