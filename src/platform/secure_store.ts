import { isNativePlatform } from './native';

/**
 * Storage for secrets (the login maps). On phones the Keychain / Keystore through the secure-storage
 * plugin; in the browser the values are encrypted with AES-GCM under a non-extractable key that
 * lives in IndexedDB. The clear text never reaches localStorage or the plain preferences.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** What the store needs of the phone's secure-storage plugin. */
export interface SecureStoragePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The phone's Keychain (iOS) or Keystore-backed storage (Android). */
export class PluginSecureStore implements SecureStore {
  private loaded?: Promise<SecureStoragePlugin>;

  /** Without a plugin given, the phone's is fetched with the first use. */
  constructor(private readonly given?: SecureStoragePlugin) {}

  private plugin(): Promise<SecureStoragePlugin> {
    this.loaded ??= this.given ? Promise.resolve(this.given) : import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
    return this.loaded;
  }

  async get(key: string): Promise<string | null> {
    return (await this.plugin()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }
}

const DB_NAME = 'secure-store';
/** The names (never the values) of the keys held, so a start with nothing stored opens no database. */
const INDEX_KEY = 'secure-store.keys';
const KEYS = 'keys';
const VALUES = 'values';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Asks for the database's name without creating it; where the browser cannot say, it may exist. */
async function databaseMayExist(): Promise<boolean> {
  if (typeof indexedDB.databases !== 'function') return true;
  try {
    return (await indexedDB.databases()).some((db) => db.name === DB_NAME);
  } catch {
    return true;
  }
}

export class WebSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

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

  private async cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await request(db.transaction(KEYS).objectStore(KEYS).get('main'));
      if (existing) return existing as CryptoKey;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(created, 'main'));
      return created;
    })();
    return this.key;
  }

  private readIndex(): Set<string> | undefined {
    try {
      const raw = localStorage.getItem(INDEX_KEY);
      const names: unknown = raw === null ? undefined : JSON.parse(raw);
      return Array.isArray(names) ? new Set(names.map(String)) : undefined;
    } catch {
      return undefined;
    }
  }

  private writeIndex(names: Iterable<string>): void {
    try {
      localStorage.setItem(INDEX_KEY, JSON.stringify([...names]));
    } catch {
      // without the index every read opens the database
    }
  }

  private async index(db: IDBDatabase): Promise<Set<string>> {
    const names = new Set((await request(db.transaction(VALUES).objectStore(VALUES).getAllKeys())).map(String));
    this.writeIndex(names);
    return names;
  }

  async get(key: string): Promise<string | null> {
    // Every write lists its key in the index: a key not listed there was never written, and no database
    // is opened for it. Without an index (a first start, or an index lost while the database stayed) the
    // database is opened only when it exists, and the index is rebuilt from it.
    const names = this.readIndex();
    if (names ? !names.has(key) : !(await databaseMayExist())) return null;
    const db = await this.open();
    if (!names) await this.index(db);
    const stored = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as
      { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
    if (!stored) return null;
    try {
      const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: stored.iv }, await this.cryptoKey(), stored.data);
      return new TextDecoder().decode(clear);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(value));
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put({ iv, data }, key));
    this.writeIndex([...(this.readIndex() ?? (await this.index(db))), key]);
  }

  async remove(key: string): Promise<void> {
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
    this.writeIndex([...(this.readIndex() ?? (await this.index(db)))].filter((name) => name !== key));
  }
}

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

let current: SecureStore | undefined;

/** The plugin on phones; AES-GCM over IndexedDB in a browser; memory where neither exists. */
export function chooseSecureStore(native: boolean, hasWebCrypto: boolean): SecureStore {
  if (native) return new PluginSecureStore();
  return hasWebCrypto ? new WebSecureStore() : new MemorySecureStore();
}

export function secureStore(): SecureStore {
  current ??= chooseSecureStore(isNativePlatform(), typeof indexedDB !== 'undefined' && !!globalThis.crypto?.subtle);
  return current;
}

export function setSecureStore(store: SecureStore): void {
  current = store;
}
