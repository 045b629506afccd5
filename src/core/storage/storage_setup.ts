import { Capacitor } from '@capacitor/core';

import { CapacitorPreferencesBackend } from './capacitor_backend';
import {
  LocalStorageBackend,
  MemoryPreferencesBackend,
  type PreferencesBackend,
} from './preferences_backend';
import { MemorySecureStore, type SecureStore, WebCryptoSecureStore } from './secure_store';

/** Picks the back-ends for where the app runs: the phone shell, a browser, or a test. */
export function defaultPreferencesBackend(): PreferencesBackend {
  if (Capacitor.isNativePlatform()) return new CapacitorPreferencesBackend();
  if (typeof localStorage !== 'undefined') return new LocalStorageBackend();
  return new MemoryPreferencesBackend();
}

export function defaultSecureStore(): SecureStore {
  return WebCryptoSecureStore.isAvailable() ? new WebCryptoSecureStore() : new MemorySecureStore();
}
