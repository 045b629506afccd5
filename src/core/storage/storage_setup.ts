import { Capacitor } from '@capacitor/core';

import { lazyMethods } from '@/core/lazy';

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
  if (Capacitor.isNativePlatform()) {
    return lazyMethods(
      () => import('./capacitor_backend').then((m) => new m.CapacitorPreferencesBackend()),
      ['loadAll', 'write', 'remove'],
    );
  }
  if (typeof localStorage !== 'undefined') return new LocalStorageBackend();
  return new MemoryPreferencesBackend();
}

export function defaultSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) {
    return lazyMethods(
      () => import('./native_secure_store').then((m) => new m.KeychainSecureStore()),
      ['get', 'set', 'remove'],
    );
  }
  if (early) {
    const store = early;
    early = null;
    return store;
  }
  return WebCryptoSecureStore.isAvailable() ? new WebCryptoSecureStore() : new MemorySecureStore();
}

/**
 * The browser's store, opening from the moment this code loads: a cold database takes longer
 * to open than the rest of the entry takes to run, and the start waits for the credentials.
 */
let early: WebCryptoSecureStore | null = openEarly();

function openEarly(): WebCryptoSecureStore | null {
  if (Capacitor.isNativePlatform() || !WebCryptoSecureStore.isAvailable()) return null;
  const store = new WebCryptoSecureStore();
  store.warm();
  return store;
}
