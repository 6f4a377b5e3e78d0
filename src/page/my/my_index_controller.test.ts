/*
 * Tests the tab's controller in two parts: which page a row title opens, and how the loads and the
 * log-out end. Each test starts from setUpMe with the main frame alone on the stack. Dispatch
 * tests go through topAfter, which waits for the pushed page; the others replace calls of the
 * manager's userApi.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/kit/navigator';
import { setLocale, tr } from '@/kit/translation';
import { AppConfigRespData } from '@/model/app_config_resp_entity';
import { MyInfoData } from '@/model/my_info_entity';
import type { UserManager } from '@/manager/user_manager';
import { MyIndexController } from './my_index_controller';
import { loggedLines } from '@/test_console';
import { MY_INDEX_ROWS } from './my_index_rows';
import { noBody, setUpMe, withBody } from './my_test_support';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

let manager: UserManager;
beforeEach(async () => {
  ({ manager } = await setUpMe());
});

/** The route on top once a pushed page module has loaded (its first import compiles the page, slow on a busy machine). */
async function topAfter(action: () => void): Promise<{ name: string; args: unknown }> {
  action();
  // Waits for a depth of exactly two, the main frame plus one page, so a caller must start with a
  // single entry on the stack.
  await vi.waitFor(() => expect(navigator.stack.length).toBe(2), { timeout: 10_000 });
  return { name: navigator.currentRoute, args: navigator.arguments };
}

const config = () => Object.assign(new AppConfigRespData(), { userAgree: '<p>user</p>', privacyAgree: '<p>privacy</p>' });

// Longer than the 10 s wait in topAfter, so a page that never opens fails there with its stack
// depth and not as a test timeout.
describe('row dispatch', { timeout: 15_000 }, () => {
  it.each([
    ['zh', 'me.mPwd', '/PasswordPage', undefined],
    ['zh', 'me.about', '/AboutUsPage', undefined],
    ['zh', 'me.agreement', '/system_web', ['用户协议', '<p>user</p>']],
    ['en', 'me.privacy', '/system_web', ['Privacy Policy', '<p>privacy</p>']],
    ['en', 'me.feedback', '/FeedbackInfo', undefined],
    ['en', 'me.account', '/AccountManage', undefined],
    ['en', 'me.language', '/language', undefined],
  ])('in %s, the title of %s opens %s', async (language, key, route, args) => {
    // The locale must be set before tr(key), since actionHandel receives the translated title and
    // not the key.
    setLocale({ languageCode: language, countryCode: '' });
    const c = new MyIndexController();
    c.appConfig.value = config();
    const top = await topAfter(() => c.actionHandel(tr(key)));
    expect(top.name).toBe(route);
    // Rows without listed arguments check the route only.
    if (args) expect(top.args).toEqual(args);
  });

  it('every row of the tab opens a page, and the tab lists no language row', async () => {
    expect(MY_INDEX_ROWS.map((row) => row.title)).not.toContain('me.language');
    for (const row of MY_INDEX_ROWS) {
      const top = await topAfter(() => new MyIndexController().actionHandel(tr(row.title)));
      expect(top.name).not.toBe('/system_main');
      // Brings the stack back to one entry, which the next round's topAfter counts on.
      navigator.back();
    }
  });

  it('an agreement row before the configuration arrived opens the page with its title and no text', async () => {
    const top = await topAfter(() => new MyIndexController().actionHandel(tr('me.privacy')));
    expect(top.args).toEqual(['隐私协议', null]);
  });

  it.each([['unknown'], ['Change Password']])('the title %j, which matches no key in Chinese, does nothing', async (title) => {
    new MyIndexController().actionHandel(title);
    // A page would be pushed only after its module loads, so a short real wait gives a wrong push
    // time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.currentRoute).toBe('/system_main');
  });
});

describe('loads and log-out', () => {
  it('a failed reload replaces the earlier user information by none', async () => {
    const info = Object.assign(new MyInfoData(), { avatarUrl: 'http://x/a.jpg' });
    // Answers the first load only; the reload gets the empty reply queued further down.
    const myInfo = vi.spyOn(manager.userApi, 'myInfo').mockResolvedValueOnce(withBody({ code: 10000000, data: info } as never));
    vi.spyOn(manager.userApi, 'appConfig').mockResolvedValue(noBody());
    const c = new MyIndexController();
    c.onReady();
    // onReady is not awaited, so the test polls until the first answer has landed.
    await vi.waitFor(() => expect(c.myInfo.value?.avatarUrl).toBe('http://x/a.jpg'));
    myInfo.mockResolvedValueOnce(noBody());
    await c.getMyInfo();
    expect(c.myInfo.value).toBeNull();
    expect(c.appConfig.value).toBeNull();
  });

  // The replies are functions because table rows are built while tests are collected; a promise
  // rejected there would have no handler yet.
  it.each([
    ['answered', () => Promise.resolve(noBody()), []],
    ['failing', () => Promise.reject(new Error('offline')), ['logout request failed offline']],
  ])('log-out with the request %s still ends the session on the login page', async (_name, reply, logged) => {
    vi.spyOn(manager.userApi, 'logout').mockImplementation(reply as never);
    // A non-empty token makes the later check for an empty one meaningful.
    manager.token = 'tok';
    await new MyIndexController().logout();
    expect(manager.token).toBe('');
    expect(navigator.currentRoute).toBe('/system_login');
    // Only the failing request leaves a debug line, and its error does not reach the caller of
    // logout.
    expect(loggedLines('debug')).toEqual(logged);
  });
});
