/*
 * End-to-end checks of the way into the app: first start, login form, remembered login, language,
 * and the agreement opened from the login page. The tests share one browser and one stub server,
 * but each works in a phone page of its own, whose stored preferences decide what it starts with.
 * With consent stored, a start goes to the login page; without it, the guide and the consent
 * dialog come first. Results are read from the page, from its list of fetched files and from the
 * requests the server recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { LEGAL_TERMS_PATH } from '../stub-server/seed/media';
import { CONSENTED, newPhonePage, pref } from './support/browser';
import { pagesAtRest, routeOf, stackRoutes } from './support/signed_in';
import { useStackAndBrowser } from './support/stack';

const suite = useStackAndBrowser();

// Several tests expect an exact number of login requests, so what an earlier test left on the
// shared server has to go first.
beforeEach(() => suite.stack.server.reset());

/**
 * Meant for a freshly opened form, because the agreement box is tapped and not set to a state. A
 * second try on the same form taps only the submit button, as the refused login below does.
 */
async function login(page: Page, account = 'demo', password = 'demo123'): Promise<void> {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
}

/** The login page's user agreement, opened once the configuration is in. */
async function agreementFromLogin(): Promise<{ context: BrowserContext; page: Page; agreement: () => Frame }> {
  const { context, page } = await newPhonePage(suite.browser, { preferences: CONSENTED });
  await page.goto(suite.stack.baseUrl);
  await page.getByTestId('login-submit').waitFor();
  await expect.poll(() => suite.stack.server.requests.some((r) => r.path === '/api/index/appConfig')).toBe(true);
  // The recorded request shows only that the page has asked for its configuration. The pause gives
  // the reply time to be taken in before the link is tapped.
  await page.waitForTimeout(300);
  await page.locator('.login__link').first().click();
  await page.getByTestId('web-frame').waitFor();
  // Looked up anew on each call, since the frame appears late. It is found by its address,
  // about:srcdoc, so it is no longer found once a link has taken the frame elsewhere.
  const agreement = () => page.frames().find((f) => f.url() === 'about:srcdoc');
  await expect.poll(async () => (await agreement()?.content()) ?? '').toContain('您应妥善保管账号与密码');
  // Taps on the frame would meet the shield over a sliding page.
  await pagesAtRest(page);
  return { context, page, agreement: () => agreement()! };
}

/** Waits until every picture in view has arrived; answers the files the page fetched. */
async function expectPicturesInView(page: Page): Promise<void> {
  const missing = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((img) => {
          // A picture counts as in view when its box has width and overlaps the screen. One whose
          // top is exactly at innerHeight is just outside.
          const box = img.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        })
        .filter((img) => !(img.complete && img.naturalWidth > 0))
        .map((img) => img.src),
    );
  // A broken picture is `complete` too but has a naturalWidth of 0, so both are tested. Comparing
  // a list of addresses makes a failure name the pictures that are missing.
  await expect.poll(missing, { timeout: 5000 }).toEqual([]);
}

/**
 * The browser keeps these entries for each document, so after a reload the list holds only what
 * the new start fetched.
 */
const fetched = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));

describe('the main road', () => {
  it('first start: guide pictures, consent, login, main frame; the next start skips the login', async () => {
    const { context, page } = await newPhonePage(suite.browser);
    const unusedPreloads: string[] = [];
    // Set before the page is opened; warnings from the first load would otherwise be missed.
    page.on('console', (message) => {
      if (/preloaded using link preload but not used/.test(message.text())) unusedPreloads.push(message.text());
    });
    await page.goto(suite.stack.baseUrl);
    await expect.poll(() => page.getByTestId('guide').isVisible()).toBe(true);
    const dialog = page.getByTestId('consent-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('consent-confirm').click();
    await page.getByTestId('login-submit').waitFor();
    await expectPicturesInView(page);
    await login(page);
    await page.getByTestId('main-tab-3').waitFor();
    expect(await page.locator('[data-route="/system_main"]').count()).toBe(1);

    // A reload stays in the same context and so keeps what the login stored. It stands in for the
    // next start of the app.
    await page.reload();
    await page.getByTestId('main-tab-0').waitFor();
    await expect.poll(() => page.getByTestId('home-company').innerText()).not.toBe('');
    await expectPicturesInView(page);
    expect(await page.getByTestId('login-submit').count()).toBe(0);
    // a returning start fetches no login pictures nor the decoders of other pages' replies, and no start preloads
    // what its first screen does not use
    expect((await fetched(page)).filter((path) => /\/login_[a-z]+\.png$|\/reply_decoders-/.test(path))).toEqual([]);
    expect(unusedPreloads).toEqual([]);
    // a Chinese start fetches the Chinese table alone
    expect((await fetched(page)).filter((path) => /\/(en_us|zh_cn)-/.test(path)).map((path) => path.replace(/.*\/(\w+)-.*/, '$1'))).toEqual(
      ['zh_cn'],
    );
    // One login was typed in; the other was sent by the second start on its own, without showing
    // the form.
    const logins = suite.stack.server.requests.filter((r) => r.path === '/api/index/login');
    expect(logins).toHaveLength(2);
    expect(logins[1]!.bodyKeys).toEqual(['accName', 'password', 'loginModel', 'client', 'rememberMe']);
    // The account and password travel in the body, so nothing may show up in the address.
    expect(logins[1]!.queryKeys).toEqual([]);
    await context.close();
  });

  it('loads every file it asks for, its tab icon too', async () => {
    const { context, page } = await newPhonePage(suite.browser, { preferences: CONSENTED });
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    await page.goto(suite.stack.baseUrl);
    await page.getByTestId('login-submit').waitFor();
    // The icon is asked for directly, so the check does not depend on the browser wanting it. Such
    // a request does not reach the page's response listener, which is why its status is checked
    // here.
    const icon = await page.request.get(new URL('favicon.ico', suite.stack.baseUrl).href);
    expect(icon.status()).toBe(200);
    expect(failed).toEqual([]);
    await context.close();
  });

  it('checks the form in its order before sending', async () => {
    const { context, page } = await newPhonePage(suite.browser, { preferences: CONSENTED });
    await page.goto(suite.stack.baseUrl);
    // Nothing is filled in or ticked, so several checks could complain. The agreement has to come
    // first, and the user name follows once the box is ticked.
    await page.getByTestId('login-submit').click();
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('请勾选用户协议');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    // The first message may still be on screen, so this polls until the text has changed.
    await expect.poll(() => page.locator('.van-toast').innerText(), { timeout: 5000 }).toContain('请输入您的用户名');
    expect(suite.stack.server.requests.filter((r) => r.path === '/api/index/login')).toHaveLength(0);
    await context.close();
  });

  it('a refused login shows the server message; a non-2xx reply says the server failed', async () => {
    const { context, page } = await newPhonePage(suite.browser, { preferences: CONSENTED });
    await page.goto(suite.stack.baseUrl);
    await login(page, 'demo', 'wrong');
    await expect.poll(() => page.locator('.van-toast').innerText(), { timeout: 5000 }).toContain('账号或密码错误');
    // Queued only after the refused login has been answered, so it meets the second try. The first
    // shows the server's own words; the 502 shows the app's general message.
    suite.stack.fail({ mode: 'status', status: 502, path: '/api/index/login' });
    await page.getByTestId('login-submit').click();
    await expect.poll(() => page.locator('.van-toast').innerText(), { timeout: 5000 }).toContain('服务器出错，请稍后重试');
    expect(await page.getByTestId('login-submit').isVisible()).toBe(true);
    await context.close();
  });

  it.each([
    ['status 500', { mode: 'status', status: 500 }],
    ['an empty body', { mode: 'empty' }],
  ] as const)('in English, a reply with %s toasts "Server error" in English', async (_name, rule) => {
    const { context, page } = await newPhonePage(suite.browser, { preferences: { ...CONSENTED, language_code: pref.text('en') } });
    await page.goto(suite.stack.baseUrl);
    // Bound to the login path, so the requests of the start cannot use up the failure.
    suite.stack.fail({ ...rule, path: '/api/index/login' });
    await login(page, 'demo', 'demo123');
    await expect.poll(() => page.locator('.van-toast').innerText(), { timeout: 5000 }).toBe('Server error');
    await context.close();
  });

  it('two quick taps on the login button send one login, and the main frame stands', async () => {
    const { context, page } = await newPhonePage(suite.browser, { preferences: CONSENTED });
    await page.goto(suite.stack.baseUrl);
    await page.getByTestId('login-account').fill('demo');
    await page.getByTestId('login-password').fill('demo123');
    await page.getByTestId('login-agree').click();
    // A double click gives the page two taps with no wait between them, so the second comes before
    // the first login can have led away from the form.
    await page.getByTestId('login-submit').dblclick();
    await page.getByTestId('main-tab-3').click();
    expect(suite.stack.server.requests.filter((r) => r.path === '/api/index/login')).toHaveLength(1);
    // Leaves time for a late effect of the second tap, which could show as an error or as a second
    // main frame in the count below.
    await page.waitForTimeout(300);
    expect(await page.locator('.app-error').count()).toBe(0);
    expect(await page.locator('[data-route="/system_main"]').count()).toBe(1);
    await context.close();
  });

  it('fills a remembered login stored within 30 days, also one an earlier version left in plain preferences', async () => {
    // These values come back in the serial number fields, not the account fields. The text is
    // stored as bare JSON, without the pref.text wrapping used for the other values.
    const remembered = JSON.stringify({ accName: '868120300000001', password: '123456', loginModel: '6', client: '', rememberMe: 'true' });
    const { context, page } = await newPhonePage(suite.browser, {
      preferences: {
        ...CONSENTED,
        last_login_params: remembered,
        last_remember_pwd_time: pref.text(String(Date.now() - 29 * 24 * 3600 * 1000)),
      },
    });
    await page.goto(suite.stack.baseUrl);
    await expect.poll(() => page.getByTestId('login-sn').inputValue()).toBe('868120300000001');
    expect(await page.getByTestId('login-sn-password').inputValue()).toBe('123456');
    // The agreement is not tapped here: with a remembered login the form can be sent as it stands.
    await page.getByTestId('login-submit').click();
    await page.getByTestId('main-tab-0').waitFor();
    await context.close();
  });

  it('shows an agreement from the login page with its scripts off, and goes back', async () => {
    const { context, page, agreement } = await agreementFromLogin();
    // The title tells whether a script of the agreement has run. evaluate is carried out by the
    // driver, so it works although the frame's own scripts are off.
    expect(await agreement().evaluate(() => document.title)).not.toBe('x');
    await page.goBack();
    await page.getByTestId('web-frame').waitFor({ state: 'detached' });
    expect(await page.getByTestId('login-submit').isVisible()).toBe(true);
    await context.close();
  });

  it.each([
    ['the system back', (page: Page) => page.goBack()],
    ['the back arrow', (page: Page) => routeOf(page, '/system_web').locator('[data-back-arrow]').click()],
  ])('opens a link of the agreement in its frame, without scripts or leaving the app; %s then closes the page', async (_case, back) => {
    const { context, page, agreement } = await agreementFromLogin();
    // Kept for comparison, to show that the links move only the frame and never the app's own
    // page.
    const appUrl = page.url();
    await agreement().click('a');
    // After the link the frame no longer has its about:srcdoc address, so it is looked for by the
    // path of the terms.
    const terms = () => page.frames().find((f) => f.url().endsWith(LEGAL_TERMS_PATH));
    await expect.poll(async () => (await terms()?.content()) ?? '').toContain('本条款说明平台服务的范围');
    expect(await terms()!.evaluate(() => document.title)).toBe('服务条款');
    // A link aimed at the window above the frame goes nowhere.
    await terms()!.click('a[target=_top]');
    // The tap should lead nowhere, so there is no event to wait for; the pause gives an unwanted
    // move time to happen.
    await page.waitForTimeout(300);
    expect([page.url(), terms() !== undefined]).toEqual([appUrl, true]);

    // The frame has gone one document further, yet a single step back has to close the whole page
    // and not return to the agreement.
    await back(page);
    await page.getByTestId('web-frame').waitFor({ state: 'detached' });
    expect(await page.getByTestId('login-submit').isVisible()).toBe(true);
    // Nothing may be left on the stack above the login page, not even a page that is out of sight.
    expect(await stackRoutes(page)).toEqual(['/system_login']);
    await context.close();
  });

  it.each([
    ['zh', '显示密码', '隐藏密码'],
    ['en', 'Show password', 'Hide password'],
  ])('names each eye button by what a tap does (%s)', async (lang, show, hide) => {
    const preferences = lang === 'en' ? { ...CONSENTED, language_code: pref.text('en') } : CONSENTED;
    const { context, page } = await newPhonePage(suite.browser, { preferences });
    await page.goto(suite.stack.baseUrl);
    // Each login tab has its own eye button and password field, so the loop opens the tab before
    // looking at them.
    for (const [tab, eye, field] of [
      [0, 'login-eye', 'login-password'],
      [1, 'login-sn-eye', 'login-sn-password'],
    ] as const) {
      await page.getByTestId(`login-tab-${tab}`).click();
      const button = page.getByTestId(eye);
      const password = page.getByTestId(field);
      await expect.poll(() => button.getAttribute('aria-label')).toBe(show);
      expect(await password.getAttribute('type')).toBe('password');
      // Tapped by role and name, which proves that the label really is the button's accessible
      // name. `exact` keeps longer names that contain it from matching.
      await page.getByRole('button', { name: show, exact: true }).click();
      await expect.poll(() => button.getAttribute('aria-label')).toBe(hide);
      // The new label alone is not enough: the field itself has to stop hiding its text.
      expect(await password.getAttribute('type')).not.toBe('password');
    }
    await context.close();
  });

  it('starts in English when "language_code" is "en"', async () => {
    const { context, page } = await newPhonePage(suite.browser, { preferences: { ...CONSENTED, language_code: pref.text('en') } });
    await page.goto(suite.stack.baseUrl);
    await page.getByTestId('login-submit').waitFor();
    expect(await page.getByTestId('login-submit').innerText()).toBe('Login');
    await expectPicturesInView(page);
    // The pattern cuts a path such as "/assets/en_us-1a2b.js" down to "en_us". Exactly one entry
    // means that the Chinese table was not fetched as well.
    expect((await fetched(page)).filter((path) => /\/(en_us|zh_cn)-/.test(path)).map((path) => path.replace(/.*\/(\w+)-.*/, '$1'))).toEqual(
      ['en_us'],
    );
    await context.close();
  });
});
