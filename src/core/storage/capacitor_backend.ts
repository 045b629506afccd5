import { Preferences } from '@capacitor/preferences';

import type { PrefEntry, PreferencesBackend } from './preferences_backend';

/** Phone: the native preferences store, one JSON entry per key. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll(): Promise<Map<string, PrefEntry>> {
    const out = new Map<string, PrefEntry>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        out.set(key, JSON.parse(value) as PrefEntry);
      } catch {
        // An entry we did not write: leave it alone.
      }
    }
    return out;
  }

  async write(key: string, entry: PrefEntry): Promise<boolean> {
    await Preferences.set({ key, value: JSON.stringify(entry) });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  }
}
