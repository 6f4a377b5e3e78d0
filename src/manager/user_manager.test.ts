/*
 * Runs the `UserManager` session against in-memory preferences and an in-memory secure store, with
 * blank pages behind the real navigator. Each test builds its manager through `fresh`, then checks
 * the state left in the manager, the two stores and the page stack. Login replies are stubbed on
 * the manager's own `userApi`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from './user_manager';

const Blank = defineComponent({ name: 'Blank', render: () => null });
let secure: MemorySecureStore;
let backend: MemoryBackend;

/**
 * The order matters: the constructor reads the refresh interval, so the preferences must be open
 * first. It also puts its API objects into the registry, where `put` would hand back the old ones
 * without the reset. The secure store is left alone, so a test can fill it before calling this.
 */
async function fresh(prefs: Record<string, string> = {}): Promise<UserManager> {
  backend = new MemoryBackend();
  for (const [k, v] of Object.entries(prefs)) backend.data.set(k, v);
  await preferences.open(backend);
  registry.reset();
  UserManager.resetForTests();
  const manager = UserManager.instance;
  await manager.readStoredLogin();
  return manager;
}

beforeEach(() => {
  secure = new MemorySecureStore();
  setSecureStore(secure);
  navigator.reset();
  navigator.setRoutes(['/system_main', '/system_login', '/car_location'].map((name) => ({ name, page: Blank })));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The minimum of 5 applies on reading: a stored 3 becomes 5 and 10 stays 10. An unreadable value
// counts as 0, so it also gives 5.
describe('refresh interval', () => {
  it.each([
    [undefined, 5],
    [JSON.stringify({ $t: 'i', v: 3 }), 5],
    [JSON.stringify({ $t: 'i', v: 10 }), 10],
    ['garbage', 5],
  ])('stored %s reads as %i', async (raw, interval) => {
    const manager = await fresh(raw === undefined ? {} : { location_refresh_time: raw });
    expect(manager.locationPageRefreshInterval).toBe(interval);
  });

  it('stores a value below 5 as given; the next start reads 5', async () => {
    const manager = await fresh();
    // The setter neither raises nor refuses a low value; 3 holds until the interval is next read
    // from the preferences.
    await manager.setLocationPageRefreshInterval(3);
    expect(manager.locationPageRefreshInterval).toBe(3);
    await preferences.open(backend);
    manager.getLocationPageRefreshInterval();
    expect(manager.locationPageRefreshInterval).toBe(5);
  });
});

describe('stored login', () => {
  it('reads the secure store first, then a legacy plain value', async () => {
    const legacy = JSON.stringify({ accName: 'old', password: 'p' });
    let manager = await fresh({ loginParams: legacy });
    expect(manager.loginParams).toEqual({ accName: 'old', password: 'p' });
    await secure.set('loginParams', JSON.stringify({ accName: 'new', password: 'q' }));
    // The same legacy value is present again, so "new" shows that the secure store wins.
    manager = await fresh({ loginParams: legacy });
    expect(manager.loginParams?.['accName']).toBe('new');
  });

  // Names are compared exactly, case included: "yysc" is listed and "YYSC" is not. Without login
  // parameters the answer is false.
  it.each([
    [null, false],
    [{ accName: '演示账号' }, true],
    [{ accName: 'YYSC' }, false],
    [{ accName: 'yysc' }, true],
  ])('isCheckAccount with %j is %s', async (params, expected) => {
    const manager = await fresh();
    manager.loginParams = params as Record<string, string> | null;
    expect(manager.isCheckAccount).toBe(expected);
  });

  it('a failed silent login keeps the parameters and sets no token', async () => {
    const manager = await fresh();
    manager.loginParams = { accName: 'demo', password: 'x' };
    // A reply without a body makes `tryLogin` throw inside its own try, so the awaited call still
    // resolves.
    vi.spyOn(manager.userApi, 'login').mockResolvedValue({ headers: {} });
    await manager.tryLogin();
    expect(manager.token).toBeNull();
    expect(manager.loginParams).not.toBeNull();
  });

  it('a refused silent login (code other than success) sets no token', async () => {
    const manager = await fresh();
    manager.loginParams = { accName: 'demo', password: 'x' };
    // The reply carries a token in `data`, but the code is checked first, so `loginSuccess` is not
    // reached.
    vi.spyOn(manager.userApi, 'login').mockResolvedValue({ headers: {}, body: { code: 20000000n, data: 't' } });
    await manager.tryLogin();
    expect(manager.token).toBeNull();
  });
});

describe('showLogin', () => {
  it('clears token, stored login and home caches, and replaces a deep stack by the login page', async () => {
    const manager = await fresh({ home_menu: '{}', home_device_status: '{}' });
    await secure.set('loginParams', '{"accName":"a"}');
    manager.token = 't';
    void navigator.offAllNamed('/system_main');
    void navigator.toNamed('/car_location');
    await manager.showLogin();
    // Empty rather than null: null means that no login has happened yet.
    expect(manager.token).toBe('');
    expect(await secure.get('loginParams')).toBeNull();
    expect(preferences.has('home_menu') || preferences.has('home_device_status')).toBe(false);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/system_login']);
  });

  it('refusals that arrive together open one login page', async () => {
    const manager = await fresh();
    void navigator.offAllNamed('/system_main');
    // The second and third calls come while the first is still clearing the stores, so they
    // receive its promise instead of starting their own return.
    await Promise.all([manager.showLogin(), manager.showLogin(), manager.showLogin()]);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/system_login']);
  });

  it('leaves the login page as it is', async () => {
    const manager = await fresh();
    void navigator.offAllNamed('/system_login');
    // The key identifies the stack entry; comparing names alone would miss a login page replaced
    // by another one.
    const key = navigator.top!.key;
    await manager.showLogin();
    // The first return has finished, so this call starts a new one, which clears the stores again
    // and stops at the route check.
    await manager.showLogin();
    expect(navigator.stack.map((e) => e.key)).toEqual([key]);
  });
});

describe('a secure store that refuses writes', () => {
  it('keeps nothing in the clear and reports it', async () => {
    await fresh();
    const { CredentialStore } = await import('./credential_store');
    setSecureStore({
      get: async () => null,
      set: async () => {
        throw new Error('QuotaExceededError');
      },
      remove: async () => {},
    });
    // The refusal comes back as false, not as a rejection, so callers must look at the result.
    await expect(CredentialStore.write('loginParams', { accName: 'a', password: 'secret' })).resolves.toBe(false);
    expect(preferences.has('loginParams')).toBe(false);
  });
});
