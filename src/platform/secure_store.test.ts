/*
 * Covers the choice of store, the way CredentialStore divides its work between the secure store
 * and the plain preferences, and the moment WebSecureStore opens its database. Two shared objects
 * are reset before each test: the current secure store wraps a new FakePlugin, and the preferences
 * are opened on a new MemoryBackend. The browser cases use neither; they construct WebSecureStore
 * directly over a stubbed `indexedDB`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CredentialStore } from '@/manager/credential_store';
import { MemoryBackend } from './key_value_backend';
import { preferences } from './preferences';
import {
  MemorySecureStore,
  PluginSecureStore,
  WebSecureStore,
  chooseSecureStore,
  setSecureStore,
  type SecureStoragePlugin,
} from './secure_store';

/** The phone plugin as a map; `refuse` makes its writes fail as a locked Keychain would. */
class FakePlugin implements SecureStoragePlugin {
  readonly items = new Map<string, string>();
  refuse = false;
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    // Thrown before the map is touched, so a refused write leaves the earlier contents as they
    // were.
    if (this.refuse) throw new Error('osError');
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

let plugin: FakePlugin;
let plain: MemoryBackend;
beforeEach(async () => {
  plugin = new FakePlugin();
  setSecureStore(new PluginSecureStore(plugin));
  plain = new MemoryBackend();
  await preferences.open(plain);
});
afterEach(() => setSecureStore(new MemorySecureStore()));

describe('secure store', () => {
  it.each([
    [true, true, PluginSecureStore],
    [true, false, PluginSecureStore],
    [false, true, WebSecureStore],
    [false, false, MemorySecureStore],
  ])('native %s, web crypto %s: %o', (native, crypto, kind) => {
    // A native platform wins whatever the web crypto flag says. Constructing a store loads no
    // plugin and opens no database, so all the kinds can be created here.
    expect(chooseSecureStore(native, crypto)).toBeInstanceOf(kind);
  });

  it('on a phone the login map goes to the plugin only, and reads back', async () => {
    expect(await CredentialStore.write('loginParams', { accName: 'demo', password: 'p@ss' })).toBe(true);
    expect(JSON.parse(plugin.items.get('loginParams')!)).toEqual({ accName: 'demo', password: 'p@ss' });
    expect(await plain.keys()).toEqual([]);
    expect(await CredentialStore.read('loginParams')).toEqual({ accName: 'demo', password: 'p@ss' });
  });

  it('a value an earlier version left in the plain preferences is read, moved on a write, and removal clears both', async () => {
    await preferences.setString('loginParams', '{"accName":"old","password":"x"}');
    expect(await CredentialStore.read('loginParams')).toEqual({ accName: 'old', password: 'x' });
    await CredentialStore.write('loginParams', { accName: 'new', password: 'y' });
    expect(preferences.has('loginParams')).toBe(false);
    // Puts the old value back after the write moved it, so both stores hold a login when the
    // removal runs.
    await preferences.setString('loginParams', '{"accName":"old","password":"x"}');
    await CredentialStore.remove('loginParams');
    expect([plugin.items.has('loginParams'), preferences.has('loginParams')]).toEqual([false, false]);
    expect(await CredentialStore.read('loginParams')).toBeNull();
  });

  it('a refused write keeps nothing, in neither store', async () => {
    plugin.refuse = true;
    // The failure comes back as false rather than as an exception, and the login must not fall
    // back to the plain preferences.
    expect(await CredentialStore.write('last_login_params', { accName: 'demo', password: 'p' })).toBe(false);
    expect([plugin.items.size, (await plain.keys()).length]).toEqual([0, 0]);
  });

  it('in a browser, a key the index does not list (no index on a first start) reads as none without opening the database', async () => {
    const open = vi.fn(() => {
      throw new Error('no database on this start');
    });
    // The listing names only another database, so the first read, which has no index, ends in
    // null.
    vi.stubGlobal('indexedDB', { open, databases: async () => [{ name: 'another' }] });
    try {
      const store = new WebSecureStore();
      expect(await store.get('loginParams')).toBeNull();
      // Now an index exists but names a different key, so the read stops there without asking
      // which databases exist.
      localStorage.setItem('secure-store.keys', '["last_login_params"]');
      expect(await store.get('loginParams')).toBeNull();
      expect(open).not.toHaveBeenCalled();
    } finally {
      // The stubs are undone separately; an index left in localStorage would make the next cases
      // return null before they reach the database.
      localStorage.removeItem('secure-store.keys');
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['the database is there', async () => [{ name: 'secure-store' }]],
    ['the browser cannot list databases', undefined],
  ])('in a browser with no index but %s, a read opens the database rather than losing a stored login', async (_, databases) => {
    // A throw inside the promise that wraps the open call becomes its rejection, so the error
    // "opened" shows that the read got that far without needing a real database.
    const open = vi.fn(() => {
      throw new Error('opened');
    });
    vi.stubGlobal('indexedDB', { open, databases });
    try {
      await expect(new WebSecureStore().get('loginParams')).rejects.toThrow('opened');
      expect(open).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
