import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { SpKeys } from '@/utils/sp_keys';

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
    expect(SpUtil.getString(SpKeys.aid)).toBe('');
    expect(SpUtil.getBool(SpKeys.first_open, { defValue: true })).toBe(true);
    expect(SpUtil.getInt(SpKeys.platformLaunch)).toBe(0);
    expect(SpUtil.getStringList(SpKeys.lookList)).toEqual([]);
    expect(SpUtil.getObjectList()).toBeNull();
    expect(SpUtil.getDouble()).toBe(0);
  });

  it('opens the store once for concurrent first calls', async () => {
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(opened).toBe(1);
  });

  it('opens again after a failed opening', async () => {
    const failing = new MemorySecureStore();
    failing.get = () => Promise.reject(new Error('database blocked'));
    SpUtil.configure({ backend: () => prefs, secure: () => failing });
    await expect(SpUtil.getInstance()).rejects.toThrow('database blocked');
    SpUtil.configure({ secure: () => secure });
    await expect(SpUtil.getInstance()).resolves.toBeDefined();
    expect(SpUtil.isOpen).toBe(true);
  });

  it('drops writes made before the store is open, keeps later ones across a restart', async () => {
    expect(SpUtil.putBool(SpKeys.isLogin, true)).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(false);
    await SpUtil.putBool(SpKeys.isLogin, true);
    SpUtil.configure({ backend: () => prefs, secure: () => secure });
    await SpUtil.getInstance();
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
  });

  it('reads plain preferences before a slow secure store has opened, still dropping writes', async () => {
    prefs.data.set('isLogin', { kind: 'bool', value: true });
    await secure.set(SpKeys.access_token, 'Bearer abc');
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const get = secure.get.bind(secure);
    secure.get = async (key) => {
      await held;
      return get(key);
    };
    const opening = SpUtil.getInstance();
    await SpUtil.whenReadable();
    expect(SpUtil.isOpen).toBe(false);
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
    expect(SpUtil.getString(SpKeys.access_token)).toBe('');
    expect(SpUtil.putInt(SpKeys.platform, 1)).toBeUndefined();
    release();
    await opening;
    expect(SpUtil.getString(SpKeys.access_token)).toBe('Bearer abc');
    expect(SpUtil.getInt(SpKeys.platform)).toBe(0);
  });

  it('keeps credentials in the secure store only, behind the same calls', async () => {
    await SpUtil.getInstance();
    await SpUtil.putString(SpKeys.access_token, 'Bearer abc');
    await SpUtil.putString(SpKeys.IM_INFO_USER_SIG, 'sig-1');
    expect(SpUtil.getString(SpKeys.access_token)).toBe('Bearer abc');
    expect(prefs.data.has('access_token')).toBe(false);
    expect(secure.data.get('access_token')).toBe('Bearer abc');
    SpUtil.configure({ backend: () => prefs, secure: () => secure });
    expect(SpUtil.getString(SpKeys.access_token)).toBe('');
    await SpUtil.getInstance();
    expect(SpUtil.getString(SpKeys.IM_INFO_USER_SIG)).toBe('sig-1');
    await SpUtil.putString(SpKeys.access_token, null);
    expect(secure.data.has('access_token')).toBe(false);
  });

  it('removes a key written null, round-trips object lists, and refuses a read of another kind', async () => {
    await SpUtil.getInstance();
    await SpUtil.putString(SpKeys.AppTheme, 'Dark');
    await SpUtil.putString(SpKeys.AppTheme, null);
    expect(SpUtil.getString(SpKeys.AppTheme)).toBe('');
    const list = [
      { dictCode: '1', dictName: '一' },
      { dictCode: '2', dictName: '二' },
    ];
    await SpUtil.putObjectList(list);
    expect(SpUtil.getObjectList()).toEqual(list);
    await SpUtil.putInt(SpKeys.platformLaunch, 4);
    expect(() => SpUtil.getString(SpKeys.platformLaunch)).toThrow(TypeError);
  });
});
