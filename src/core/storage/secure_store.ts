/**
 * The secure credential store: tokens, the IM signature and the remembered password.
 * Phone: the Keychain or the Android Keystore (`native_secure_store.ts`).
 * Browser: AES-GCM, the key a non-extractable WebCrypto key kept in IndexedDB together with
 * the ciphertexts. Tests and places without IndexedDB: memory only.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export class WebCryptoSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  private found: Promise<CryptoKey | undefined> | null = null;

  static isAvailable(): boolean {
    return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
  }

  async get(key: string): Promise<string | null> {
    // The value and the key are read side by side: one round trip to the database, not two.
    const [sealed, master] = await Promise.all([
      this.tx<Sealed | undefined>(VALUES, 'readonly', (s) => s.get(key)),
      this.key ?? this.storedKey(),
    ]);
    // No key: nothing was ever sealed here (or the key was lost, and with it the value).
    if (!sealed || !master) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        master,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed with a lost key cannot be read back: treat it as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    await this.tx(VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  }

  async remove(key: string): Promise<void> {
    await this.tx(VALUES, 'readwrite', (s) => s.delete(key));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  /** The key a first write made, if any: reading makes none, so a store never written has none. */
  private storedKey(): Promise<CryptoKey | undefined> {
    this.found ??= this.tx<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER));
    return this.found;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const found = await this.storedKey();
      if (found) return found;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.tx(KEYS, 'readwrite', (s) => s.put(created, MASTER));
      return created;
    })();
    return this.key;
  }

  private async tx<T>(
    store: string,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const req = op(db.transaction(store, mode).objectStore(store));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  }
}
