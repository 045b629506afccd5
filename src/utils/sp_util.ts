import type { PrefEntry, PrefKind, PreferencesBackend } from '@/core/storage/preferences_backend';
import type { SecureStore } from '@/core/storage/secure_store';
import { defaultPreferencesBackend, defaultSecureStore } from '@/core/storage/storage_setup';

import { SpKeys } from './sp_keys';

/** Keys whose values are credentials: kept in the secure store, never in the preferences. */
export const CREDENTIAL_KEYS = [SpKeys.access_token, SpKeys.IM_INFO_USER_SIG] as const;
/** The remembered sign-in password; a credential like the two above. */
export const REMEMBERED_PASSWORD_KEY = SpKeys.password;
const SECURE_KEYS: ReadonlySet<string> = new Set([...CREDENTIAL_KEYS, REMEMBERED_PASSWORD_KEY]);

export class PreferenceTypeError extends TypeError {}

/**
 * The only road to the preferences store. Reads answer at once from an in-memory mirror
 * loaded when the store is opened; writes update the mirror and go through to storage.
 * Until the mirror is loaded, reads answer their defaults; writes are dropped until
 * `getInstance` has finished.
 */
export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _prefs: Map<string, PrefEntry> | null = null;
  private static _opening: Promise<SpUtil> | null = null;
  private static backend: () => PreferencesBackend = defaultPreferencesBackend;
  private static secureFactory: () => SecureStore = defaultSecureStore;
  private static _store: PreferencesBackend | null = null;
  private static _secure: SecureStore | null = null;
  private static _secrets = new Map<string, string>();
  private static _readable = settledLater();
  private static _written = new Set<(key: string) => void>();

  private constructor() {}

  /** Tells `listener` the key of every write and removal from now on; answers its stop. */
  static onWrite(listener: (key: string) => void): () => void {
    SpUtil._written.add(listener);
    return () => SpUtil._written.delete(listener);
  }

  private static written(key: string): void {
    for (const listener of [...SpUtil._written]) listener(key);
  }

  /** Swaps the back-ends (tests) and closes the store; the write listeners go with it. */
  static configure(opts: { backend?: () => PreferencesBackend; secure?: () => SecureStore }): void {
    if (opts.backend) SpUtil.backend = opts.backend;
    if (opts.secure) SpUtil.secureFactory = opts.secure;
    SpUtil._singleton = null;
    SpUtil._opening = null;
    SpUtil._prefs = null;
    SpUtil._store = null;
    SpUtil._secure = null;
    SpUtil._secrets = new Map();
    SpUtil._readable = settledLater();
    SpUtil._written.clear();
  }

  static get isOpen(): boolean {
    return SpUtil._singleton !== null;
  }

  /**
   * Settles once the plain preferences can be read, which is before the secure store has
   * opened: what only needs them (the choice of the first screen) need not wait for it.
   */
  static whenReadable(): Promise<void> {
    return SpUtil._readable.promise;
  }

  /** Opens the store once; concurrent first calls share one opening, a failed one is tried again. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return Promise.resolve(SpUtil._singleton);
    if (!SpUtil._opening) {
      const opening = SpUtil.open();
      SpUtil._opening = opening;
      opening.catch(() => {
        if (SpUtil._opening === opening) SpUtil._opening = null;
      });
    }
    return SpUtil._opening;
  }

  private static async open(): Promise<SpUtil> {
    const store = SpUtil.backend();
    const secure = SpUtil.secureFactory();
    const prefsRead = store.loadAll().then((loaded) => (SpUtil._prefs = loaded));
    // A failed read settles it too: the opening itself fails with the reason.
    void prefsRead.finally(SpUtil._readable.settle).catch(() => undefined);
    // Read side by side: the secure store's reads each wait on the database and the cipher.
    const keys = [...SECURE_KEYS];
    const [prefs, values] = await Promise.all([
      prefsRead,
      Promise.all(keys.map((key) => secure.get(key))),
    ]);
    const secrets = new Map<string, string>();
    keys.forEach((key, i) => {
      const v = values[i];
      if (v !== null && v !== undefined) secrets.set(key, v);
    });
    SpUtil._store = store;
    SpUtil._secure = secure;
    SpUtil._prefs = prefs;
    SpUtil._secrets = secrets;
    SpUtil._singleton = new SpUtil();
    return SpUtil._singleton;
  }

  static getString(key: string, { defValue = '' }: { defValue?: string } = {}): string {
    if (SECURE_KEYS.has(key))
      return SpUtil._singleton ? (SpUtil._secrets.get(key) ?? defValue) : defValue;
    return (SpUtil.read(key, 'text') as string | undefined) ?? defValue;
  }

  static putString(key: string, value: string | null): Promise<boolean> | undefined {
    if (SECURE_KEYS.has(key)) return SpUtil.putSecret(key, value);
    return value === null ? SpUtil.remove(key) : SpUtil.write(key, { kind: 'text', value });
  }

  static getBool(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    return (SpUtil.read(key, 'bool') as boolean | undefined) ?? defValue;
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.write(key, { kind: 'bool', value });
  }

  static getInt(key: string): number {
    return (SpUtil.read(key, 'int') as number | undefined) ?? 0;
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil.write(key, { kind: 'int', value: Math.trunc(value) });
  }

  static getDouble(): number {
    return (SpUtil.read(SpKeys.sp_keyboard_hegiht, 'real') as number | undefined) ?? 0;
  }

  static putDouble(value: number): Promise<boolean> | undefined {
    return SpUtil.write(SpKeys.sp_keyboard_hegiht, { kind: 'real', value });
  }

  static getStringList(key: string): string[] {
    const v = SpUtil.read(key, 'list') as string[] | undefined;
    return v ? [...v] : [];
  }

  static putStringList(key: string, value: string[]): Promise<boolean> | undefined {
    return SpUtil.write(key, { kind: 'list', value: [...value] });
  }

  /** The options of the multiple-choice page, each stored as a JSON object text. */
  static getObjectList(): Record<string, unknown>[] | null {
    const texts = SpUtil.read(SpKeys.multipleChoiceList, 'list') as string[] | undefined;
    if (!texts) return null;
    return texts.map((t) => {
      const v: unknown = JSON.parse(t);
      if (typeof v !== 'object' || v === null || Array.isArray(v)) {
        throw new PreferenceTypeError(`${SpKeys.multipleChoiceList}: not a JSON object`);
      }
      return v as Record<string, unknown>;
    });
  }

  static putObjectList(list: Record<string, unknown>[] | null): Promise<boolean> | undefined {
    if (list === null) return SpUtil.remove(SpKeys.multipleChoiceList);
    return SpUtil.putStringList(
      SpKeys.multipleChoiceList,
      list.map((m) => JSON.stringify(m)),
    );
  }

  /** Removes a key (what writing null does for the text keys). */
  static remove(key: string): Promise<boolean> | undefined {
    if (!SpUtil._prefs || !SpUtil._store) return undefined;
    if (SECURE_KEYS.has(key)) return SpUtil.putSecret(key, null);
    SpUtil._prefs.delete(key);
    const removed = SpUtil._store.remove(key);
    SpUtil.written(key);
    return removed;
  }

  private static read(key: string, kind: PrefKind): PrefEntry['value'] | undefined {
    const entry = SpUtil._prefs?.get(key);
    if (!entry) return undefined;
    if (entry.kind !== kind && !(kind === 'real' && entry.kind === 'int')) {
      throw new PreferenceTypeError(`"${key}" holds a ${entry.kind}, read as ${kind}`);
    }
    return entry.value;
  }

  private static write(key: string, entry: PrefEntry): Promise<boolean> | undefined {
    if (!SpUtil._prefs || !SpUtil._store) return undefined;
    SpUtil._prefs.set(key, entry);
    const written = SpUtil._store.write(key, entry);
    SpUtil.written(key);
    return written;
  }

  private static putSecret(key: string, value: string | null): Promise<boolean> | undefined {
    const secure = SpUtil._secure;
    if (!SpUtil._singleton || !secure) return undefined;
    if (value === null) SpUtil._secrets.delete(key);
    else SpUtil._secrets.set(key, value);
    const stored = value === null ? secure.remove(key) : secure.set(key, value);
    SpUtil.written(key);
    return stored.then(() => true);
  }
}

function settledLater(): { promise: Promise<void>; settle: () => void } {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}
