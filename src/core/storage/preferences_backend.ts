/** A stored preference value: text, boolean, integer, real or list of texts, with its kind. */
export type PrefKind = 'text' | 'bool' | 'int' | 'real' | 'list';
export interface PrefEntry {
  kind: PrefKind;
  value: string | boolean | number | string[];
}

/** Where preferences persist. Reads come from a mirror loaded once; writes go through. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, PrefEntry>>;
  write(key: string, entry: PrefEntry): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

const PREFIX = 'pref:';

/** Browser: one localStorage item per key, holding its kind and value. */
export class LocalStorageBackend implements PreferencesBackend {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async loadAll(): Promise<Map<string, PrefEntry>> {
    const out = new Map<string, PrefEntry>();
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (!k?.startsWith(PREFIX)) continue;
      const entry = parseEntry(this.storage.getItem(k));
      if (entry) out.set(k.slice(PREFIX.length), entry);
    }
    return out;
  }

  async write(key: string, entry: PrefEntry): Promise<boolean> {
    this.storage.setItem(PREFIX + key, JSON.stringify(entry));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(PREFIX + key);
    return true;
  }
}

/** Tests: nothing persists beyond the object. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, PrefEntry>();

  async loadAll(): Promise<Map<string, PrefEntry>> {
    return new Map(this.data);
  }

  async write(key: string, entry: PrefEntry): Promise<boolean> {
    this.data.set(key, { ...entry });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.data.delete(key);
    return true;
  }
}

function parseEntry(raw: string | null): PrefEntry | null {
  if (raw === null) return null;
  try {
    const e = JSON.parse(raw) as PrefEntry;
    return e && typeof e === 'object' && 'kind' in e ? e : null;
  } catch {
    return null;
  }
}
