/*
 * Signs a phone in against a stub server and walks through the me tab and the pages around it:
 * password, feedback, avatar, account removal, language and location settings. Most tests start in
 * meTab, which logs in and waits until the tab has made its own request for the configuration. A
 * test may then set a failure or a delay on the stub, taps, and checks both sides: what the screen
 * shows, and which requests and state the stub recorded. The order of these steps matters, because
 * a rule set too early would be met by a request of another page.
 */
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { CONSENTED, newPhonePage, pref } from './support/browser';
import { usePhoneSuite } from './support/phone_suite';
import type { FailRule } from '../stub-server/server';
import { backWhileSending, expectToast, systemBack, tapTwice } from './support/signed_in';

const suite = usePhoneSuite();
const { requests } = suite;

/**
 * The stub files the SMS code under this number, so the password form has to be filled with the
 * same one for the test to find the code.
 */
const DEMO_MOBILE = '13800138000';
const PICTURE = fileURLToPath(new URL('../public/assets/images/about_logo.png', import.meta.url));

/**
 * Several pages can be in the document at once, one above the other, so test ids are looked up
 * inside a single route.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page) => page.locator('.van-toast').last();

/**
 * Expects a freshly opened login form, because the boxes are clicked without reading their state
 * first. The main page's last tab button marks the login as done, so a caller can go on tapping
 * right after it.
 */
async function login(page: Page, password = 'demo123', remember = false): Promise<void> {
  const form = route(page, '/system_login');
  await form.getByTestId('login-account').fill('demo');
  await form.getByTestId('login-password').fill(password);
  await form.getByTestId('login-agree').click();
  if (remember) await form.getByTestId('login-remember').click();
  await form.getByTestId('login-submit').click();
  await route(page, '/system_main').getByTestId('main-tab-3').waitFor();
}

/** A signed-in phone on the me tab. */
async function meTab(options: { locale?: string; remember?: boolean } = {}): Promise<Page> {
  const phone = await newPhonePage(suite.browser, { preferences: CONSENTED, locale: options.locale });
  suite.keep(phone);
  await phone.page.goto(suite.stack.baseUrl);
  await login(phone.page, 'demo123', options.remember);
  // Counted before the tap, because signing in may already have caused such requests. If the count
  // is 1 here, the poll below waits for 2.
  const asked = requests('/api/index/appConfig').length;
  await phone.page.getByTestId('main-tab-3').click();
  await route(phone.page, '/system_main').getByTestId('me-exit').waitFor();
  // The tab asks for the app configuration as it opens: a test's own rule for that request must not meet this one.
  await expect.poll(() => requests('/api/index/appConfig').length).toBeGreaterThan(asked);
  return phone.page;
}

/**
 * Takes whichever of the two app bars the page has. Waiting until the page is detached, and not
 * just for the tap, keeps the next step from finding a page that is still leaving.
 */
async function back(page: Page, name: string): Promise<void> {
  await route(page, name).locator('.my-app-bar-view__back, .main-app-bar__back').first().click();
  await route(page, name).waitFor({ state: 'detached' });
}

/**
 * Opens a page through a hook on window, without a row to tap. If the hook is absent, the optional
 * call does nothing and the failure shows as a timeout of the wait after it.
 */
async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.__openRoute?.(n), name);
  await route(page, name).waitFor();
}

describe('me tab', () => {
  it('shows the placeholder avatar and the version, and each row opens its page', async () => {
    const page = await meTab();
    const tab = route(page, '/system_main');
    expect(await tab.getByTestId('me-version').innerText()).toBe('应用版本:1.0.0');
    await expect.poll(() => tab.getByTestId('me-avatar').locator('img').first().getAttribute('src')).toContain('mem_placeholder.png');

    // Row number, route and title. Rows 2 and 3 open the same route, so the title is what tells
    // the two agreements apart, and going back has to finish before the next row is tapped, or the
    // old web page could be taken for the new one.
    const pages: Array<[number, string, string]> = [
      [0, '/PasswordPage', '修改密码'],
      [1, '/AboutUsPage', '关于我们'],
      [2, '/system_web', '用户协议'],
      [3, '/system_web', '隐私协议'],
      [4, '/FeedbackInfo', '立即反馈'],
      [5, '/AccountManage', '账号管理'],
    ];
    for (const [row, name, title] of pages) {
      await tab.getByTestId(`me-row-${row}`).click();
      const opened = route(page, name);
      await opened.waitFor();
      expect(await opened.locator('.my-app-bar-view').innerText()).toContain(title);
      if (name === '/system_web') await opened.getByTestId('web-frame').waitFor();
      if (name === '/AboutUsPage') {
        await expect.poll(() => opened.getByTestId('about-intro').innerText()).toContain('栎沃车管');
        const logo = opened.getByTestId('about-logo');
        // While the picture loads the expression is false, and a broken picture has a natural
        // width of 0. Neither is greater than 0, so this passes just for an image that was really
        // decoded.
        await expect
          .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 5000 })
          .toBeGreaterThan(0);
      }
      await back(page, name);
    }
  });

  it.each([
    ['a foreign host', 'https://evil.example/ok.png', 'empty'],
    ['the app itself', '/assets/images/about_logo.png', 'loaded'],
  ])('an avatar on %s is %s, and nothing breaks the content policy', async (_name, path, state) => {
    // A path beginning with a slash gets the running stack's address here, inside the test. The
    // rule below is set before signing in and has to outlast the home tab's request for the same
    // user, hence its times setting.
    const avatarUrl = path.startsWith('/') ? `${suite.stack.baseUrl}${path}` : path;
    suite.stack.fail({ mode: 'reshape', path: '/api/user/myInfo', at: 'data.avatarUrl', value: avatarUrl, times: -1 });
    const page = await meTab();
    const avatar = route(page, '/system_main').getByTestId('me-avatar').locator('.image-widget').first();
    await expect.poll(() => avatar.getAttribute('data-state')).toBe(state);
  });

  it.each<[string, Omit<FailRule, 'path'>, string]>([
    ['could not be asked for', { mode: 'nonjson' }, '加载失败，请重试'],
    ['came without the company profile', { mode: 'reshape', at: 'data.companyProfile', value: null }, '未找到该记录或无法加载，请重试'],
  ])('an about page whose configuration %s says so, and a tap loads it', async (_name, rule, text) => {
    const page = await meTab();
    // Set after meTab, which has already waited for the tab's own request for the configuration,
    // so the rule meets the one from the about page. That request uses it up, which is why the tap
    // on the message can then load the page.
    suite.stack.fail({ ...rule, path: '/api/index/appConfig' });
    await route(page, '/system_main').getByTestId('me-row-1').click();
    const about = route(page, '/AboutUsPage');
    await expect.poll(() => about.getByTestId('load-failed').innerText(), { timeout: 5000 }).toBe(text);
    await about.getByTestId('load-failed').click();
    await expect.poll(() => about.getByTestId('about-intro').innerText(), { timeout: 5000 }).toContain('栎沃车管');
  });

  it('logs out at once and ends the session', async () => {
    const page = await meTab();
    await route(page, '/system_main').getByTestId('me-exit').click();
    await route(page, '/system_login').waitFor();
    // The token is the one field sent, and the stub holds no token afterwards, so the session has
    // ended on the server too and not just on the phone.
    expect(requests('/api/index/logout')[0]!.bodyKeys).toEqual(['token']);
    expect(suite.stack.server.state.tokens.size).toBe(0);
  });

  // Repeats the sign-in step by step, since meTab taps the tab itself and would leave no moment to
  // set the rule between the home tab's request and the me tab's.
  it('a "401" reply while the tab loads returns to the login page', async () => {
    const phone = await newPhonePage(suite.browser, { preferences: CONSENTED });
    suite.keep(phone);
    await phone.page.goto(suite.stack.baseUrl);
    await login(phone.page);
    // The home tab's own request for the user goes first; the refusal is meant for the me tab's.
    await expect.poll(() => phone.page.getByTestId('home-company').innerText()).not.toBe('');
    suite.stack.fail({ mode: '401', path: '/api/user/myInfo' });
    await phone.page.getByTestId('main-tab-3').click();
    await route(phone.page, '/system_login').waitFor();
    await route(phone.page, '/system_main').waitFor({ state: 'detached' });
  });
});

describe('password change by SMS code', () => {
  it('checks the form in order, counts down after the code, then changes the password and forgets the remembered login', async () => {
    const page = await meTab({ remember: true });
    await route(page, '/system_main').getByTestId('me-row-0').click();
    const form = route(page, '/PasswordPage');
    // One code button (the page's code may still be on its way when its route is pushed).
    await form.getByTestId('pwd-send-code').waitFor();

    // The code is still empty here as well, yet the toast speaks of the mismatch: the two
    // passwords are compared before the code is looked at. With that put right, the missing code
    // is reported next, and neither attempt sends a request.
    await form.getByTestId('pwd-phone').fill(DEMO_MOBILE);
    await form.getByTestId('pwd-new').fill('newpass1');
    await form.getByTestId('pwd-confirm').fill('newpass2');
    await form.getByTestId('pwd-submit').click();
    await expectToast(page, '与新密码不符，请重新输入');

    await form.getByTestId('pwd-confirm').fill('newpass1');
    await form.getByTestId('pwd-submit').click();
    await expectToast(page, '请输入验证码');
    expect(requests('/api/user/resetPwd')).toHaveLength(0);
    expect(await form.getByTestId('pwd-send-code').innerText()).toBe('获取验证码');

    await form.getByTestId('pwd-send-code').click();
    // The countdown may have ticked once before the first look, so 59 is accepted beside 60. The
    // second tap falls into the countdown and must not ask for another code.
    await expect.poll(() => form.getByTestId('pwd-send-code').innerText()).toMatch(/^(60|59)S$/);
    await form.getByTestId('pwd-send-code').click();
    expect(requests('/api/user/sendCode')).toHaveLength(1);
    const code = suite.stack.server.state.smsCodes.get(DEMO_MOBILE)!;

    await form.getByTestId('pwd-code').fill(code);
    await form.getByTestId('pwd-submit').click();
    await expectToast(page, '修改成功');
    await route(page, '/system_login').waitFor({ timeout: 5000 });
    const reset = requests('/api/user/resetPwd')[0]!;
    // The new password travels in the body. The empty list of query keys shows that no part of the
    // form is in the address.
    expect(reset.bodyKeys).toEqual(['mobile', 'code', 'password']);
    expect(reset.queryKeys).toEqual([]);

    // The remembered login held the old password: the form starts empty, also after a restart,
    // which does not sign in silently any more.
    await page.reload();
    const loginForm = route(page, '/system_login');
    await loginForm.getByTestId('login-submit').waitFor();
    expect(await loginForm.getByTestId('login-account').inputValue()).toBe('');
    expect(await loginForm.getByTestId('login-password').inputValue()).toBe('');
    // Signing in with the new password proves that the stub took it over, beyond the page's report
    // of success.
    await login(page, 'newpass1');
  });
});

describe('feedback', () => {
  it('reports an empty title, then sends the form and closes', async () => {
    const page = await meTab();
    await route(page, '/system_main').getByTestId('me-row-4').click();
    const form = route(page, '/FeedbackInfo');
    await form.getByTestId('feedback-submit').click();
    await expectToast(page, '请输入反馈标题');
    expect(requests('/api/user/faceback')).toHaveLength(0);

    // The two leading spaces and the line break are there to be found again in the stub's record:
    // the form sends its texts untrimmed.
    await form.getByTestId('feedback-title').fill('  地图卡顿');
    await form.getByTestId('feedback-content').fill('监控页面刷新较慢\n第二行');
    await form.getByTestId('feedback-submit').click();
    await expectToast(page, '提交成功');
    await form.waitFor({ state: 'detached' });
    expect(suite.stack.server.state.feedback).toEqual([{ userId: 10001, subject: '  地图卡顿', content: '监控页面刷新较慢\n第二行' }]);
  });

  it('cannot be left while the form is out: it stays until its reply, then shows its success and closes', async () => {
    const page = await meTab();
    await route(page, '/system_main').getByTestId('me-row-4').click();
    const form = route(page, '/FeedbackInfo');
    await form.getByTestId('feedback-title').fill('标题');
    await form.getByTestId('feedback-content').fill('内容');
    // The 2,500 ms leave time to try going back while the request is out, and the poll makes sure
    // it has left before the attempt begins. One stored entry at the end shows that nothing was
    // sent twice.
    suite.stack.fail({ mode: 'slow', path: '/api/user/faceback', delayMs: 2500 });
    await form.getByTestId('feedback-submit').click();
    await expect.poll(() => requests('/api/user/faceback').length).toBe(1);
    await backWhileSending(page, form);
    await expectToast(page, '提交成功');
    await form.waitFor({ state: 'detached' });
    expect(suite.stack.server.state.feedback).toHaveLength(1);
  });

  it('stops a long text at its limit with the count in view, also one put in by script past the keyboard', async () => {
    const page = await meTab();
    await route(page, '/system_main').getByTestId('me-row-4').click();
    const form = route(page, '/FeedbackInfo');
    const content = form.getByTestId('feedback-content');
    // Of the 900 characters 500 remain, and the count follows the shortened text. The page can
    // show more than one counter, and the content's is the last.
    await content.fill('长'.repeat(900));
    expect((await content.inputValue()).length).toBe(500);
    expect(await form.getByTestId('text-count').last().innerText()).toBe('500/500');
    await form.getByTestId('feedback-title').fill('标题');
    await form.getByTestId('feedback-submit').click();
    await expectToast(page, '提交成功');
    expect(suite.stack.server.state.feedback.at(-1)?.content).toHaveLength(500);

    // Autofill, an accessibility service or a script fills past maxlength: the page keeps its limit all the same.
    await route(page, '/system_main').getByTestId('me-row-4').click();
    const again = route(page, '/FeedbackInfo');
    for (const field of ['feedback-title', 'feedback-content']) {
      // Without the attribute the browser no longer limits the field, so what still cuts 5,000
      // characters to 100 and 500 is the page's own code.
      await again.getByTestId(field).evaluate((element) => element.removeAttribute('maxlength'));
      await again.getByTestId(field).fill('长'.repeat(5000));
    }
    expect([await again.getByTestId('feedback-title').inputValue(), await again.getByTestId('feedback-content').inputValue()]).toEqual([
      '长'.repeat(100),
      '长'.repeat(500),
    ]);
    await again.getByTestId('feedback-submit').click();
    await expectToast(page, '提交成功');
    const sent = requests('/api/user/faceback').at(-1)!;
    // The form goes out in the query, where one 长 takes 3 bytes in UTF-8 and so 9 characters once
    // percent-encoded. The 600 of them make about 5,400, under the 8,192 allowed here; the uncut
    // 10,000 would make 90,000.
    expect(new URLSearchParams(sent.query).toString().length).toBeLessThan(8 * 1024);
    expect(suite.stack.server.state.feedback.at(-1)).toMatchObject({ subject: '长'.repeat(100), content: '长'.repeat(500) });
  });
  it.each([
    ['title', 'feedback-title', 100],
    ['content', 'feedback-content', 500],
  ])('a word composed in pinyin at the %s limit keeps its first character, not the letters typed', async (_name, testId, max) => {
    const page = await meTab();
    await route(page, '/system_main').getByTestId('me-row-4').click();
    const field = route(page, '/FeedbackInfo').getByTestId(testId);
    // Leaves room for one character, which the typed letters overrun while the word is being
    // composed. What must remain is the start of the committed word and not a z: for the title, 99
    // characters and 中 make 100, and 国 is dropped.
    await field.fill('长'.repeat(max - 1));
    await field.focus();
    // Calling fill sets a value at once and starts no composition, so the input method is played
    // through the browser's debugging protocol: a growing composition text with the caret at its
    // end, then the committed word.
    const keyboard = await page.context().newCDPSession(page);
    for (const letters of ['z', 'zh', 'zhong', 'zhongguo'])
      await keyboard.send('Input.imeSetComposition', { text: letters, selectionStart: letters.length, selectionEnd: letters.length });
    await keyboard.send('Input.insertText', { text: '中国' });
    await keyboard.detach();
    expect(await field.inputValue()).toBe(`${'长'.repeat(max - 1)}中`);
  });
});

describe('avatar', () => {
  it('needs an upload first, then compresses, uploads and sets the picture; the tab shows it', async () => {
    const page = await meTab();
    await route(page, '/system_main').getByTestId('me-avatar').click();
    const info = route(page, '/UserInfoPage');
    await info.waitFor();
    // No avatar set yet: the placeholder stands for the current one, the camera icon for the new one.
    expect(await info.getByTestId('avatar-current').locator('img').getAttribute('src')).toContain('mem_placeholder.png');
    expect(await info.getByTestId('avatar-modify').locator('img').getAttribute('src')).toContain('genghuantouxang.png');
    await info.getByTestId('avatar-confirm').click();
    await expectToast(page, '请先上传头像');
    expect(requests('/api/user/setAvatar')).toHaveLength(0);

    // The listener is set up before the tap and awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await info.getByTestId('avatar-modify').click();
    await (await chooser).setFiles(PICTURE);
    await expect
      .poll(() => info.getByTestId('avatar-modify').locator('img').getAttribute('src'), { timeout: 10_000 })
      .toContain('/uploads/');
    const upload = requests('/api/upload/attachment')[0]!;
    // The upload keeps the file's own name, while the stub records image/jpeg for the content. The
    // picture was converted on the way, so the .png ending says nothing about the bytes.
    expect(upload.parts).toMatchObject([{ name: 'avatar', fileName: 'about_logo.png', contentType: 'application/octet-stream' }]);
    const address = (await info.getByTestId('avatar-modify').locator('img').getAttribute('src'))!;
    const stored = suite.stack.server.state.uploads.get(new URL(address).pathname)!;
    expect(stored.contentType).toBe('image/jpeg');
    await info.getByTestId('avatar-confirm').click();
    await info.waitFor({ state: 'detached' });
    const avatar = route(page, '/system_main').getByTestId('me-avatar');
    await expect.poll(() => avatar.locator('img.image-widget__image').getAttribute('src'), { timeout: 5000 }).toBe(address);
    await expect.poll(() => avatar.locator('.image-widget').first().getAttribute('data-state')).toBe('loaded');
    expect(suite.stack.server.state.users[0]!.avatarUrl).toBe(address);
  });
});

describe('account removal', () => {
  it('a cancelled dialog changes nothing; a confirmed one removes the account and returns to the login', async () => {
    const page = await meTab();
    await route(page, '/system_main').getByTestId('me-row-5').click();
    const account = route(page, '/AccountManage');
    await account.getByTestId('account-off').click();
    const dialog = page.locator('.cupertino-alert');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('请确认是否继续注销账号');
    await dialog.getByText('取消', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(requests('/api/user/removeUser')).toHaveLength(0);

    // A double tap on the row: its second tap falls on the barrier of the dialog just shown, which stays.
    await tapTwice(page, account.getByTestId('account-off'));
    // Frames in motion would spoil the count: the poll waits until none is settling, and the
    // selector below skips those that are closing. Both a second dialog and a missing one fail the
    // check.
    await expect.poll(() => page.locator('.overlay-frame--settling').count()).toBe(0);
    expect(await page.locator('.overlay-frame:not(.overlay-frame--closing) .cupertino-alert').count()).toBe(1);
    await page.locator('.cupertino-alert').getByText('取消', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    await account.getByTestId('account-off').click();
    await page.locator('.cupertino-alert').getByText('确认', { exact: true }).click();
    await route(page, '/system_login').waitFor();
    // The dialog was left open and goes with the old page suite.stack.
    await page.locator('.cupertino-alert').waitFor({ state: 'detached' });
    // Counted over the whole test: the two cancelled dialogs added no removal, and the confirmed
    // one caused a single removal and a single logout.
    expect(requests('/api/user/removeUser')).toHaveLength(1);
    expect(requests('/api/index/logout')).toHaveLength(1);
    expect(suite.stack.server.state.users[0]!.removed).toBe(true);
  });

  it('once confirmed, neither its cancel nor a tap outside closes the dialog while the removal is out', async () => {
    const page = await meTab();
    await route(page, '/system_main').getByTestId('me-row-5').click();
    const account = route(page, '/AccountManage');
    await account.getByTestId('account-off').click();
    // Leaves out a frame that is closing, so the count drops to 0 as soon as the dialog starts to
    // go. The plain class would still match during the closing animation, and the checks below
    // would pass wrongly.
    const dialog = page.locator('.overlay-frame:not(.overlay-frame--closing) .cupertino-alert');
    await expect.poll(() => page.locator('.overlay-frame--settling').count()).toBe(0);
    suite.stack.fail({ mode: 'slow', path: '/api/user/removeUser', delayMs: 2500 });
    await dialog.getByText('确认', { exact: true }).click();
    await expect.poll(() => requests('/api/user/removeUser').length).toBe(1);
    // A tap outside (here on the back arrow's spot), its cancel and the phone's back.
    const arrow = (await account.locator('button[data-back-arrow]').boundingBox())!;
    // A click through the locator would wait for the arrow to be uncovered, so the mouse goes to
    // its coordinates, where the layer above takes the tap.
    await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    expect(await dialog.count()).toBe(1);
    await page.locator('.cupertino-alert').getByText('取消', { exact: true }).click();
    expect(await dialog.count()).toBe(1);
    await systemBack(page);
    expect(await dialog.count()).toBe(1);
    expect(await account.getAttribute('aria-busy')).toBe('true');
    await route(page, '/system_login').waitFor();
    expect(requests('/api/index/logout')).toHaveLength(1);
  });
});

describe('pages opened by route name', () => {
  it('switches the language to English through the restart screen and back to Chinese, every tab at once', async () => {
    // Each tab's bar label and a text of its page, in one language.
    const expectTabsIn = async (bar: string[], pages: string[]) => {
      // The bar is compared as a whole and in order, and the position of a text in pages is the
      // number of the tab that must show it. The loop leaves the last tab open, the one whose rows
      // are read next.
      const frame = route(page, '/system_main');
      expect(await frame.locator('.main-frame__item span').allInnerTexts()).toEqual(bar);
      for (const [i, text] of pages.entries()) {
        await page.getByTestId(`main-tab-${i}`).click();
        await expect.poll(() => frame.locator(`[data-tab="${i}"]`).innerText(), { timeout: 2000 }).toContain(text);
      }
    };
    const page = await meTab();
    await openRoute(page, '/language');
    const language = route(page, '/language');
    await expect.poll(() => language.getByTestId('language-zh').getByTestId('language-check').count()).toBe(1);
    // The ticked language is the current one, so there is nothing to confirm yet.
    expect(await language.getByTestId('language-done').isDisabled()).toBe(true);
    await language.getByTestId('language-en').click();
    expect(await language.getByTestId('language-en').getByTestId('language-check').count()).toBe(1);
    await language.getByTestId('language-done').click();
    // The restart screen's own code may still be on its way when its route is pushed.
    await expect.poll(() => route(page, '/setting').innerText(), { interval: 20 }).toContain('Loading...');
    await route(page, '/system_main').waitFor({ timeout: 5000 });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language_code'))).toBe(pref.text('en'));
    await expectTabsIn(['Home', 'Monitor', 'Alarm', 'Me'], ['Installed Device Status', 'Online', 'Unhandled', 'Log Out']);
    const tab = route(page, '/system_main');
    expect(await tab.getByTestId('me-row-0').innerText()).toBe('Change Password');
    // The restart replaces the whole page stack: the language page opened before it is gone, and
    // the main page is alone in the document.
    expect(await page.locator('[data-route]').count()).toBe(1);

    await openRoute(page, '/language');
    expect(await route(page, '/language').getByTestId('language-en').getByTestId('language-check').count()).toBe(1);
    await route(page, '/language').getByTestId('language-zh').click();
    await route(page, '/language').getByTestId('language-done').click();
    await route(page, '/setting').waitFor();
    await route(page, '/system_main').waitFor({ timeout: 5000 });
    await expectTabsIn(['首页', '监控', '报警', '我的'], ['已安装设备状态', '在线', '未处理', '退出登录']);
  });

  it('stores the live-location refresh interval at a tap', async () => {
    const page = await meTab();
    await openRoute(page, '/location_setting');
    const setting = route(page, '/location_setting');
    await expect.poll(() => setting.innerText()).toContain('实时追踪刷新设置');
    await expect.poll(() => setting.getByTestId('interval-5').getAttribute('aria-checked')).toBe('true');
    await setting.getByTestId('interval-15').click();
    expect(await setting.getByTestId('interval-15').getAttribute('aria-checked')).toBe('true');
    expect(await setting.getByTestId('interval-5').getAttribute('aria-checked')).toBe('false');
    // The tick is checked at once, but the stored value may be written a little later, hence the
    // poll. Opening the page anew then shows that the choice outlives the page it was made on.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.location_refresh_time'))).toBe(pref.int(15));

    await back(page, '/location_setting');
    await openRoute(page, '/location_setting');
    await expect.poll(() => route(page, '/location_setting').getByTestId('interval-15').getAttribute('aria-checked')).toBe('true');
  });
});

describe('frame', () => {
  it('back with a dialog over a page closes only the dialog', async () => {
    const page = await meTab();
    await route(page, '/system_main').getByTestId('me-row-5').click();
    const account = route(page, '/AccountManage');
    await account.getByTestId('account-off').click();
    await page.locator('.cupertino-alert').waitFor();
    await page.goBack();
    await page.locator('.cupertino-alert').waitFor({ state: 'detached' });
    // If the first back step closed the page as well, that could show up only after a transition,
    // so the test allows it time before looking. The second step then does take the page away.
    await page.waitForTimeout(400);
    expect(await account.isVisible()).toBe(true);
    await page.goBack();
    await account.waitFor({ state: 'detached' });
    expect(await route(page, '/system_main').isVisible()).toBe(true);
  });

  it('a 667 × 375 viewport keeps a phone column in which all six me rows and the exit button are tappable', async () => {
    const page = await meTab();
    await page.setViewportSize({ width: 667, height: 375 });
    const tab = route(page, '/system_main');
    const testids = [0, 1, 2, 3, 4, 5].map((i) => `me-row-${i}`).concat('me-exit');
    for (const testid of testids) {
      const target = tab.getByTestId(testid);
      // The hit test below uses elementFromPoint, which answers null for a point outside the
      // viewport, so each row is scrolled into view before it is measured. At a height of 375 they
      // do not all fit at once.
      await target.scrollIntoViewIfNeeded();
      const box = (await target.boundingBox())!;
      expect(box.height).toBeGreaterThan(30);
      expect(box.width).toBeLessThanOrEqual(430);
      // What a tap at its centre lands on is the row itself, not the tab bar or another layer.
      const hit = await target.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      });
      expect(hit, testid).toBe(true);
    }
    await tab.getByTestId('me-row-1').click();
    await route(page, '/AboutUsPage').waitFor();
  });

  it('toasts wrap English texts between words', async () => {
    const page = await meTab({ locale: 'en-US' });
    await openRoute(page, '/language');
    await route(page, '/language').getByTestId('language-en').click();
    await route(page, '/language').getByTestId('language-done').click();
    await route(page, '/system_main').waitFor({ timeout: 5000 });
    await page.getByTestId('main-tab-3').click();
    await route(page, '/system_main').getByTestId('me-row-0').click();
    const form = route(page, '/PasswordPage');
    await form.getByTestId('pwd-phone').fill(DEMO_MOBILE);
    await form.getByTestId('pwd-new').fill('newpass1');
    await form.getByTestId('pwd-confirm').fill('newpass2');
    await form.getByTestId('pwd-submit').click();
    await expectToast(page, 'Does not match the new password, please re-enter');
    // A word drawn on two lines has boxes at two heights.
    const broken = await toast(page).evaluate((el) => {
      // Range offsets count characters within a text node, so the toast's own text node is taken
      // and the positions found by the match can be used as they are.
      const text = el.querySelector('.van-toast__text')!.firstChild!;
      const words = [...text.textContent!.matchAll(/\S+/g)];
      return words
        .filter((m) => {
          const range = document.createRange();
          range.setStart(text, m.index!);
          range.setEnd(text, m.index! + m[0].length);
          // Tops are rounded so that tiny differences within one line do not count: 300.2 and
          // 300.4 become one value, while 300 and 321 stay two and mark the word as broken.
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
        })
        .map((m) => m[0]);
    });
    expect(broken).toEqual([]);
    // Backs up the check before it: in a toast of a single line no word could break, so the height
    // has to show that the text really wrapped.
    expect((await toast(page).boundingBox())!.height).toBeGreaterThan(40);
  });

  it('a slow feedback post tapped three times sends one request; so does the code button', async () => {
    const page = await meTab();
    await route(page, '/system_main').getByTestId('me-row-4').click();
    const form = route(page, '/FeedbackInfo');
    await form.getByTestId('feedback-title').fill('标题');
    await form.getByTestId('feedback-content').fill('内容');
    suite.stack.fail({ mode: 'slow', path: '/api/user/faceback', delayMs: 1500 });
    // The delay of 1,500 ms keeps the first request out while the later taps land. Requests and
    // stored entries are counted after the page has closed, when a second post would have been
    // recorded too.
    for (let i = 0; i < 3; i++) await form.getByTestId('feedback-submit').click();
    await expectToast(page, '提交成功');
    await form.waitFor({ state: 'detached' });
    expect(requests('/api/user/faceback')).toHaveLength(1);
    expect(suite.stack.server.state.feedback).toHaveLength(1);

    await route(page, '/system_main').getByTestId('me-row-0').click();
    const password = route(page, '/PasswordPage');
    await password.getByTestId('pwd-phone').fill(DEMO_MOBILE);
    suite.stack.fail({ mode: 'slow', path: '/api/user/sendCode', delayMs: 1500 });
    for (let i = 0; i < 3; i++) await password.getByTestId('pwd-send-code').click();
    // The label may first be seen some time after the delayed reply, so 58 is accepted too, and
    // the limit of 5,000 ms covers the delay.
    await expect.poll(() => password.getByTestId('pwd-send-code').innerText(), { timeout: 5000 }).toMatch(/^(60|59|58)S$/);
    expect(requests('/api/user/sendCode')).toHaveLength(1);
  });
});
