import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false }));
const keychain = vi.hoisted(() => new Map<string, string>());
const prefs = vi.hoisted(() => new Map<string, string>());

vi.mock('@/core/shell_platform', () => ({ isNativeShell: () => native.on }));

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: vi.fn(async () => ({ value: [...keychain.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => {
      const value = keychain.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      keychain.set(key, value);
      return { value: true };
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      if (!keychain.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    }),
  },
}));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...prefs.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void prefs.delete(key),
  },
}));

const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
const { defaultPreferencesBackend, defaultSecureStore } = await import('./storage_setup');
const { LocalStorageBackend } = await import('./preferences_backend');
const { MemorySecureStore, WebCryptoSecureStore } = await import('./secure_store');

beforeEach(() => {
  keychain.clear();
  prefs.clear();
  vi.clearAllMocks();
});

describe('on the phone', () => {
  beforeEach(() => {
    native.on = true;
  });

  it('keeps credentials in the keychain, never in the preferences', async () => {
    const store = defaultSecureStore();
    await store.set('access_token', 'tok-1');
    expect(keychain.get('access_token')).toBe('tok-1');
    expect(prefs.size).toBe(0);
    expect(await store.get('access_token')).toBe('tok-1');
    await store.remove('access_token');
    expect(keychain.has('access_token')).toBe(false);
  });

  it('answers null for a missing key and removes one quietly', async () => {
    const store = defaultSecureStore();
    expect(await store.get('password')).toBeNull();
    await expect(store.remove('password')).resolves.toBeUndefined();
    expect(SecureStoragePlugin.get).not.toHaveBeenCalled();
  });

  it('reads an entry the keychain cannot open as absent', async () => {
    keychain.set('password', 'x');
    vi.mocked(SecureStoragePlugin.get).mockRejectedValueOnce(new Error('decryption failed'));
    expect(await defaultSecureStore().get('password')).toBeNull();
  });

  it('fails a write the keychain refused', async () => {
    vi.mocked(SecureStoragePlugin.set).mockResolvedValueOnce({ value: false });
    await expect(defaultSecureStore().set('password', 'p')).rejects.toThrow('was not saved');
  });

  it('writes preferences to the native store', async () => {
    const backend = defaultPreferencesBackend();
    await backend.write('city', { kind: 'text', value: '南京' });
    expect(JSON.parse(prefs.get('city')!)).toEqual({ kind: 'text', value: '南京' });
    expect((await backend.loadAll()).get('city')).toEqual({ kind: 'text', value: '南京' });
  });
});

describe('in a browser', () => {
  it('uses the page stores and never the plugins', async () => {
    native.on = false;
    expect(defaultPreferencesBackend()).toBeInstanceOf(LocalStorageBackend);
    const store = defaultSecureStore();
    expect(store instanceof WebCryptoSecureStore || store instanceof MemorySecureStore).toBe(true);
    expect(SecureStoragePlugin.keys).not.toHaveBeenCalled();
  });
});
