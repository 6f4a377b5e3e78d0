import { isNativePlatform } from './native';

/** Raw text storage under the preferences store (Capacitor Preferences, or a map in tests). */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The plugin is fetched on a phone only.
const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);

export const capacitorBackend: KeyValueBackend = {
  async keys() {
    return (await (await plugin()).keys()).keys;
  },
  async get(key) {
    return (await (await plugin()).get({ key })).value;
  },
  async set(key, value) {
    await (await plugin()).set({ key, value });
  },
  async remove(key) {
    await (await plugin()).remove({ key });
  },
};

/** Where the plugin's own browser implementation keeps a key; kept, so stored values stay readable. */
const BROWSER_PREFIX = 'CapacitorStorage.';

/**
 * The browser's storage, read directly: the plugin would first fetch its browser module, one more
 * round trip before the first screen.
 */
export const browserBackend: KeyValueBackend = {
  async keys() {
    return Object.keys(localStorage)
      .filter((key) => key.startsWith(BROWSER_PREFIX))
      .map((key) => key.slice(BROWSER_PREFIX.length));
  },
  async get(key) {
    return localStorage.getItem(BROWSER_PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(BROWSER_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(BROWSER_PREFIX + key);
  },
};

/** The plugin on phones, the browser's storage elsewhere. */
export const platformBackend = (): KeyValueBackend => (isNativePlatform() ? capacitorBackend : browserBackend);

export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async keys() {
    return [...this.data.keys()];
  }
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
