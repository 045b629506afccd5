import { lazyMethods } from '@/core/lazy';
import { isNativeShell } from '@/core/shell_platform';

import {
  LocalStorageBackend,
  MemoryPreferencesBackend,
  type PreferencesBackend,
} from './preferences_backend';
import { MemorySecureStore, type SecureStore, WebCryptoSecureStore } from './secure_store';

/**
 * Picks the back-ends for where the app runs: the phone shell, a browser, or a test. The
 * phone ones load on first use, so the browser start does not carry them.
 */
export function defaultPreferencesBackend(): PreferencesBackend {
  if (isNativeShell()) {
    return lazyMethods(
      () => import('./capacitor_backend').then((m) => new m.CapacitorPreferencesBackend()),
      ['loadAll', 'write', 'remove'],
    );
  }
  if (typeof localStorage !== 'undefined') return new LocalStorageBackend();
  return new MemoryPreferencesBackend();
}

export function defaultSecureStore(): SecureStore {
  if (isNativeShell()) {
    return lazyMethods(
      () => import('./native_secure_store').then((m) => new m.KeychainSecureStore()),
      ['get', 'set', 'remove'],
    );
  }
  return WebCryptoSecureStore.isAvailable() ? new WebCryptoSecureStore() : new MemorySecureStore();
}
