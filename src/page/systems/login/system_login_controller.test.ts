import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { Loading } from '@/common/loading';
import { slideEnds, slideStarts } from '@/kit/page_slides';
import { loadStartDecoders } from '@/api/lazy_decoders';
import { SystemLoginController } from './system_login_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));
vi.mock('@/api/lazy_decoders', async (original) => {
  const real = await original<typeof import('@/api/lazy_decoders')>();
  return { ...real, loadStartDecoders: vi.fn(real.loadStartDecoders) };
});

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const DAY = 24 * 3600 * 1000;
const Blank = defineComponent({ name: 'Blank', render: () => null });
let secure: MemorySecureStore;

async function setUp(prefs: Record<string, string> = {}): Promise<UserManager> {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(prefs)) backend.data.set(k, v);
  await preferences.open(backend);
  secure = new MemorySecureStore();
  setSecureStore(secure);
  registry.reset();
  UserManager.resetForTests();
  const manager = UserManager.instance;
  vi.spyOn(manager.userApi, 'appConfig').mockResolvedValue({ headers: {} });
  await manager.getVersion();
  return manager;
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const text = (v: string) => JSON.stringify({ $t: 's', v });

beforeEach(() => {
  vi.mocked(Loading.toast).mockClear();
  vi.mocked(Loading.error).mockClear();
  navigator.reset();
  navigator.setRoutes(['/system_login', '/system_main'].map((name) => ({ name, page: Blank })));
  void navigator.offAllNamed('/system_login');
});

describe('remembered login', () => {
  const device = JSON.stringify({ accName: 'SN1', password: 'pw', loginModel: '6', client: '', rememberMe: 'true' });

  it.each([
    [30 * DAY + 23 * 3600 * 1000, true],
    [31 * DAY, false],
  ])('stored %i ms ago is offered: %s', async (age, offered) => {
    await setUp({ last_remember_pwd_time: text(String(NOW - age)) });
    await secure.set('last_login_params', device);
    const c = new SystemLoginController(() => NOW);
    await flush();
    expect(c.deviceSn.value).toBe(offered ? 'SN1' : '');
    expect(c.tab.value).toBe(offered ? 1 : 0);
    expect(c.agreed.value && c.remember.value).toBe(offered);
  });

  it.each([['abc'], [''], ['12.5']])('a stored time of %j leaves the form empty', async (stored) => {
    await setUp({ last_remember_pwd_time: text(stored) });
    await secure.set('last_login_params', device);
    const c = new SystemLoginController(() => NOW);
    await flush();
    expect(c.deviceSn.value + c.accountName.value).toBe('');
  });
});

describe('doLogin', () => {
  it.each([
    [{ agree: false, name: 'a', pwd: 'b' }, 'toast', 'login.plsAgree'],
    [{ agree: true, name: '', pwd: '' }, 'error', 'login.plsName'],
    [{ agree: true, name: 'a', pwd: '' }, 'error', 'login.plsWd'],
    [{ agree: true, name: ' \u3000', pwd: 'b' }, 'error', 'login.plsName'],
    [{ agree: true, name: 'a', pwd: '  ' }, 'error', 'login.plsWd'],
  ])('%j stops with the %s %s', async (form, kind, key) => {
    const manager = await setUp();
    const login = vi.spyOn(manager.userApi, 'login');
    const c = new SystemLoginController(() => NOW);
    c.agreed.value = form.agree;
    c.accountName.value = form.name;
    c.accountPassword.value = form.pwd;
    await c.doLogin();
    expect(login).not.toHaveBeenCalled();
    expect(vi.mocked(kind === 'toast' ? Loading.toast : Loading.error)).toHaveBeenCalledWith(key);
  });

  it('sends the typed texts untrimmed, keeps the token and the stored maps, and opens the main frame', async () => {
    const manager = await setUp();
    const login = vi
      .spyOn(manager.userApi, 'login')
      .mockResolvedValue({ headers: {}, body: { code: 10000000n, msgCode: '', data: 'tok' } });
    const c = new SystemLoginController(() => NOW);
    c.agreed.value = true;
    c.remember.value = true;
    c.accountName.value = ' demo ';
    c.accountPassword.value = ' pw ';
    await c.doLogin();
    expect(login.mock.calls[0]![0]).toEqual({
      accName: ' demo ',
      password: ' pw ',
      loginModel: '0',
      client: 'com.liwo.fleetcare',
      rememberMe: 'true',
    });
    expect(manager.token).toBe('tok');
    expect(JSON.parse((await secure.get('loginParams'))!)).toMatchObject({ accName: ' demo ' });
    expect(await secure.get('last_login_params')).not.toBeNull();
    expect(preferences.getString('last_remember_pwd_time')).toBe(String(NOW));
    expect(navigator.currentRoute).toBe('/system_main');
    // A tap that reaches the login page while it slides away signs in no second time.
    await c.doLogin();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('a login whose reply decoder cannot be fetched fails like a lost connection and stores nothing', async () => {
    const manager = await setUp();
    vi.spyOn(manager.userApi, 'login').mockResolvedValue({ headers: {}, body: { code: 10000000n, msgCode: '', data: 'tok' } });
    vi.mocked(loadStartDecoders).mockRejectedValueOnce(new TypeError('Failed to fetch a module'));
    const c = new SystemLoginController(() => NOW);
    c.agreed.value = true;
    c.accountName.value = 'demo';
    c.accountPassword.value = 'x';
    await c.doLogin();
    expect(vi.mocked(Loading.error)).toHaveBeenCalledWith('network.connectionFailed');
    expect([manager.token, await secure.get('loginParams'), navigator.currentRoute]).toEqual([null, null, '/system_login']);
  });

  it('a failed login may be tried again', async () => {
    const manager = await setUp();
    const login = vi.spyOn(manager.userApi, 'login').mockResolvedValue({ headers: {} });
    const c = new SystemLoginController(() => NOW);
    c.agreed.value = true;
    c.accountName.value = 'demo';
    c.accountPassword.value = 'x';
    await c.doLogin();
    await c.doLogin();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('a login without the remember box removes the remembered login', async () => {
    const manager = await setUp({ last_remember_pwd_time: text(String(NOW)) });
    await secure.set('last_login_params', '{"accName":"x"}');
    vi.spyOn(manager.userApi, 'login').mockResolvedValue({ headers: {}, body: { code: '10000000', data: 'tok' } });
    const c = new SystemLoginController(() => NOW);
    await flush();
    c.remember.value = false;
    c.accountName.value = 'demo';
    c.accountPassword.value = 'x';
    await c.doLogin();
    await flush();
    expect(await secure.get('last_login_params')).toBeNull();
    expect(preferences.has('last_remember_pwd_time')).toBe(false);
  });

  it('a failed login stores nothing and stays', async () => {
    const manager = await setUp();
    vi.spyOn(manager.userApi, 'login').mockResolvedValue({ headers: {} });
    const c = new SystemLoginController(() => NOW);
    c.agreed.value = true;
    c.accountName.value = 'demo';
    c.accountPassword.value = 'x';
    await c.doLogin();
    expect(await secure.get('loginParams')).toBeNull();
    expect(navigator.currentRoute).toBe('/system_login');
  });
});

describe('the configuration request', () => {
  it('waits until the page has been painted and its slide has ended; a page gone by then asks nothing', async () => {
    const manager = await setUp();
    const paint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    // the pages of the cases above ask on their first paint
    await paint();
    vi.mocked(manager.userApi.appConfig).mockClear();
    slideStarts();
    const c = new SystemLoginController(() => NOW);
    await paint();
    await flush();
    expect(manager.userApi.appConfig).not.toHaveBeenCalled();
    slideEnds();
    expect(manager.userApi.appConfig).toHaveBeenCalledTimes(1);

    slideStarts();
    const gone = new SystemLoginController(() => NOW);
    await paint();
    gone.dispose();
    slideEnds();
    expect(manager.userApi.appConfig).toHaveBeenCalledTimes(1);
    c.dispose();
  });
});
