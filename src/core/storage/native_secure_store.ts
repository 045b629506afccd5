import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import { Log } from '@/core/log/logger';

import type { SecureStore } from './secure_store';

/**
 * Phone: the system's own credential store, the iOS Keychain and a key of the Android
 * Keystore, so a credential never lies in the web view's storage.
 */
export class KeychainSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    try {
      // The plugin answers a missing key with a failure: ask first, so that failures stay real.
      if (!(await hasKey(key))) return null;
      return (await SecureStoragePlugin.get({ key })).value;
    } catch (e) {
      // An entry the store cannot open (a key lost with a restored backup) counts as absent.
      Log.w(`secure store: ${key} could not be read`, errorText(e));
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const { value: saved } = await SecureStoragePlugin.set({ key, value });
    if (!saved) throw new Error(`secure store: ${key} was not saved`);
  }

  async remove(key: string): Promise<void> {
    if (!(await hasKey(key))) return;
    const { value: removed } = await SecureStoragePlugin.remove({ key });
    if (!removed) throw new Error(`secure store: ${key} was not removed`);
  }
}

async function hasKey(key: string): Promise<boolean> {
  return (await SecureStoragePlugin.keys()).value.includes(key);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
