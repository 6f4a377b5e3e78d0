/*
 * Breaks replies, the connection or the download of script chunks, and checks that the app names
 * the failure, does not pass it off as empty data, and recovers on a retry. Most tests sign in
 * through signedIn, whose page records the toasts that appear; they then arm a fault, act, and
 * read the record with toastsSeen. Faulty replies come from rules on the stub server, faulty
 * chunks from Playwright routes set by refuseChunk and holdChunk. The order matters: a test about
 * a later failure first reaches a loaded page, or the fault would strike an earlier request. The
 * tables CODE_TAPS and LEFT_TAPS feed the tests of overlays fetched on a tap.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { CONSENTED, newPhonePage } from './support/browser';
import { expectToast, openRoute, routeOf as route, pagesAtRest, signedInPhone, systemBack, tapTwice } from './support/signed_in';
import { usePhoneSuite } from './support/phone_suite';
import { pullDown } from './support/touch';
import type { FailMode, FailRule } from '../stub-server/server';
import { fleet, type FleetDb } from '../stub-server/seed/db';

const suite = usePhoneSuite();

const CONNECTION = '网络连接失败，请检查网络';
/**
 * toastsSeen returns whole texts and the checks look for an equal entry, so both constants must
 * hold the complete wording; a shortened one would match nothing.
 */
const BAD_REPLY = '服务器返回的数据无法读取，请稍后重试';
const ALARMS = '/api/monitor/alarmInfo';

declare global {
  interface Window {
    /** The texts of the toasts shown, one entry per appearance. */
    __toastsSeen?: string[];
  }
}

/** Signs in with a recorder of every toast that appears (a toast kept up by a repeat counts once). */
async function signedIn(): Promise<Page> {
  const phone = await signedInPhone(suite.browser, suite.stack.baseUrl, async ({ page }) => {
    // An init script runs before the app's own scripts on every page load, so even the first toast
    // is recorded. A reload would start a new, empty list.
    await page.addInitScript(() => {
      const seen: string[] = [];
      window.__toastsSeen = seen;
      let shown: string | null = null;
      setInterval(() => {
        const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => getComputedStyle(t).display !== 'none');
        const text = toast ? toast.innerText.trim() : null;
        // `shown` follows the screen and goes back to null when the toast leaves. One toast seen
        // in three samples gives one entry; the same text shown, gone and shown again gives two.
        // This is what lets the tests count appearances.
        if (text && text !== shown) seen.push(text);
        shown = text;
      }, 20);
    });
  });
  suite.keep(phone);
  return phone.page;
}

const toastsSeen = (page: Page) => page.evaluate(() => window.__toastsSeen ?? []);
/**
 * Awaited before a fault is armed or appearances are counted: a repeat of a text that is still up
 * does not make a new entry.
 */
const toastGone = (page: Page) => expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 6000 }).toBe(0);

async function alarmTab(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-2').click();
  const body = route(page, '/system_main').locator('[data-testid="alarm-list-body"][data-tab="1"]');
  // Returns once a row is there, so callers that arm a fault afterwards start from a list that has
  // loaded.
  await body.getByTestId('alarm-row').first().waitFor();
  return body;
}

describe('failures that must not look like empty data', () => {
  it.each<[string, Omit<FailRule, 'path'>, string]>([
    ['the server unreachable', { mode: 'reset' }, CONNECTION],
    ['a reply cut off mid-JSON', { mode: 'cut' }, BAD_REPLY],
    ['a gateway page sent with status 200', { mode: 'nonjson' }, BAD_REPLY],
    ['a text for the page of rows', { mode: 'reshape', at: 'data', value: 'x' }, BAD_REPLY],
    ['a list for the page of rows', { mode: 'reshape', at: 'data', value: [{ id: 1 }] }, BAD_REPLY],
    ['a text for the rows', { mode: 'reshape', at: 'data.list', value: 'x' }, BAD_REPLY],
  ])('a pull-down with %s keeps the rows and toasts once', async (_name, rule, text) => {
    const page = await signedIn();
    const body = await alarmTab(page);
    const rowCount = await body.getByTestId('alarm-row').count();
    await toastGone(page);
    // The path is a common prefix, so it covers the rows and the counts of the tab together.
    // Several requests may fail in one pull, and still a single toast is expected.
    suite.stack.fail({ ...rule, path: '/api/monitor/', times: -1 });
    await pullDown(page, body.locator('.refresh-list'));
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(text);
    // "normal" is the resting state of the pull. Waiting for it ensures that the failed refresh is
    // over before the rows are counted.
    await expect.poll(() => body.locator('.refresh-list').getAttribute('data-pull-status'), { timeout: 5000 }).toBe('normal');
    await toastGone(page);
    // Other texts are filtered out first, so this counts the appearances of the expected message
    // alone.
    expect((await toastsSeen(page)).filter((t) => t === text)).toHaveLength(1);
    expect(await body.getByTestId('alarm-row').count()).toBe(rowCount);
    expect(await page.locator('.alarm-list-body__empty').count()).toBe(0);
  });

  it.each<[string, string, unknown]>([
    ['a text for the page of rows', 'data', 'x'],
    ['a text for the rows', 'data.list', 'x'],
  ])('an alarm tab whose first reply has %s says it could not load, and a tap loads it', async (_name, at, value) => {
    const page = await signedIn();
    // Armed before the tab is opened for the first time, so there are no earlier rows to keep. The
    // list has to choose between its empty notice and its failure notice.
    suite.stack.fail({ mode: 'reshape', path: ALARMS, at, value });
    await page.getByTestId('main-tab-2').click();
    const body = route(page, '/system_main').locator('[data-testid="alarm-list-body"][data-tab="1"]');
    await body.getByTestId('load-failed').waitFor();
    expect(await body.locator('.alarm-list-body__empty').count()).toBe(0);
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(BAD_REPLY);
    await body.getByTestId('load-failed').click();
    await body.getByTestId('alarm-row').first().waitFor();
  });

  it.each<[string, string, string, unknown]>([
    ['a vehicle list whose rows come as a text', '/car_manager_index', '/api/car/pageSearch', 'x'],
    ['a vehicle detail whose record comes as a list', '/car_detail_index', '/api/car/find', []],
  ])('%s says it could not load, never that it is empty', async (_name, name, path, value) => {
    const page = await signedIn();
    // The wrong value goes where each page looks for its data: the list reads its rows from
    // data.list, the detail its record from data.
    suite.stack.fail({ mode: 'reshape', path, at: path === '/api/car/pageSearch' ? 'data.list' : 'data', value });
    const car = fleet(suite.stack.server.state).cars[0]!;
    const opened = await openRoute(page, name, name === '/car_detail_index' ? String(car.id) : undefined);
    await opened.getByTestId('load-failed').first().waitFor();
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(BAD_REPLY);
  });

  it('a burst of failed requests, the alarm tab asking its counts and its rows at once, shows one toast', async () => {
    const page = await signedIn();
    await toastGone(page);
    suite.stack.fail({ mode: 'reset', path: '/api/monitor/', times: -1 });
    // Remembers the length of the request record, so that the slice below holds just what was
    // asked from the tap on.
    const before = suite.stack.server.requests.length;
    await page.getByTestId('main-tab-2').click();
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(CONNECTION);
    await toastGone(page);
    const asked = new Set(suite.stack.server.requests.slice(before).map((r) => r.path));
    // Without this check a single toast would prove little: it must be certain that both requests
    // were made in the burst.
    expect(asked.has(ALARMS) && asked.has('/api/monitor/alarmStatistics')).toBe(true);
    expect((await toastsSeen(page)).filter((t) => t === CONNECTION)).toHaveLength(1);
  });

  it('an alarm tab whose first page fails says it could not load, never "no alarms", and a tap loads it', async () => {
    const page = await signedIn();
    suite.stack.fail({ mode: 'cut', path: ALARMS, times: 1 });
    await page.getByTestId('main-tab-2').click();
    const body = route(page, '/system_main').locator('[data-testid="alarm-list-body"][data-tab="1"]');
    await body.getByTestId('load-failed').waitFor();
    expect(await body.locator('.alarm-list-body__empty').count()).toBe(0);
    await body.getByTestId('load-failed').click();
    await body.getByTestId('alarm-row').first().waitFor();
  });

  // Each opens its list; `quiet` first stills what else asks the same path (the monitor map's reloads).
  it.each<[string, string, (page: Page) => Promise<Locator>, ((page: Page) => Promise<void>)?]>([
    [
      'the vehicle list',
      '/api/car/pageSearch',
      async (page) => (await openRoute(page, '/car_manager_index', [0])).getByTestId('car-body-0'),
    ],
    [
      'the alarm tab',
      ALARMS,
      async (page) => {
        await page.getByTestId('main-tab-2').click();
        return route(page, '/system_main').locator('[data-testid="alarm-list-body"][data-tab="1"]');
      },
    ],
    ['the user list', '/api/user/loadData', async (page) => (await openRoute(page, '/user_manager')).locator('.user-manager-page__list')],
    [
      'the monitor tab’s vehicle sheet',
      '/api/car/groupCarList',
      async (page) => {
        await route(page, '/system_main').getByTestId('monitor-list-button').click();
        return page.getByTestId('car-list-sheet');
      },
      async (page) => {
        await page.getByTestId('main-tab-1').click();
        // Opening the tab makes the map ask the path that the sheet uses. Its first request has to
        // be out before the map is quieted, and the faults are armed after that, so that the sheet
        // meets them and not the map.
        await expect.poll(() => suite.requests('/api/car/groupCarList').length, { timeout: 10_000 }).toBeGreaterThan(0);
        await page.evaluate(() => window.__monitorBench?.quiet());
      },
    ],
    ['the stay points', '/api/track/stayPointStatistics', async (page) => openRoute(page, '/car_stay_point')],
  ])('%s, its first page failed, asks again when pulled down and shows how the pull went', async (_name, path, open, quiet) => {
    const page = await signedIn();
    await quiet?.(page);
    // The two rules are used up in order. The first request for the path fails at once, the
    // second, made by the pull, fails after 1500 ms, and the third, from the second pull, gets a
    // proper reply.
    suite.stack.fail({ mode: 'cut', path });
    // The pull's own request fails too, late enough to watch it.
    suite.stack.fail({ mode: 'cut', path, delayMs: 1500 });
    const list = await open(page);
    const failed = list.getByTestId('load-failed');
    await failed.waitFor();
    await toastGone(page);
    const asked = suite.requests(path).length;
    const pull = list.locator('.refresh-list');
    // The pull starts on the failure notice itself, since there are no rows to drag; the notice
    // must therefore sit inside the refreshable area.
    await pullDown(page, failed);
    await expect.poll(() => pull.getAttribute('data-pull-status')).toBe('loading');
    // Exactly one more than before the pull: the gesture must not send its request twice.
    expect(suite.requests(path)).toHaveLength(asked + 1);
    // This status marks the end of the pull, not its outcome. It is reached here after a failed
    // request, and the text in the head, checked next, is what tells the user that loading failed.
    await expect.poll(() => pull.getAttribute('data-pull-status'), { timeout: 5000 }).toBe('success');
    expect(await pull.locator('.refresh-list__head').innerText()).toContain('加载失败');
    await expect.poll(() => pull.getAttribute('data-pull-status')).toBe('normal');
    // The notice has to survive the failed pull, because it is what the user pulls again.
    expect(await failed.count()).toBe(1);
    await toastGone(page);

    await pullDown(page, failed);
    await list.locator('.refresh-list__row').first().waitFor();
    expect(await failed.count()).toBe(0);
  });

  it('a vehicle that could not load says so in place of empty fields, and a tap loads it', async () => {
    const page = await signedIn();
    suite.stack.fail({ mode: 'cut', path: '/api/car/find' });
    const car = fleet(suite.stack.server.state).cars[0]!;
    const detail = await openRoute(page, '/car_detail_index', String(car.id));
    await detail.getByTestId('load-failed').waitFor();
    // The edit button must be missing as well, since there is no loaded record to edit.
    expect(await detail.getByTestId('car-detail-edit').count()).toBe(0);
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(BAD_REPLY);
    await detail.getByTestId('load-failed').click();
    await detail.getByTestId('car-detail-vehicleBinding.plateNumber').waitFor();
  });

  it.each<[string, string, string, (db: FleetDb) => unknown]>([
    ['a vehicle', '/car_detail_index', '/api/car/find', (db) => String(db.cars[0]!.id)],
    ['a device', '/device_detail', '/api/monitor/deviceInfo', (db) => String(db.devices[0]!.id)],
    ['a device’s OBD data', '/obd_detail', '/api/device/obdQuery', (db) => String(db.devices.find((d) => d.reportObd === 1)!.id)],
    [
      'a battery',
      '/bmsDetail',
      '/api/device/bmsQuery',
      (db) => {
        // The battery page takes the device and its type as a pair, both as text, so both come
        // from one device that reports battery data.
        const device = db.devices.find((d) => d.reportBms === 1)!;
        return [String(device.id), String(device.deviceTypeId)];
      },
    ],
    [
      'a vehicle’s live location',
      '/car_location',
      '/api/monitor/deviceStatus',
      (db) => [String(db.cars.find((car) => db.devices.some((d) => d.carId === car.id))!.id), null],
    ],
  ])('%s answered without its record says it could not be found, in place of blank fields', async (_name, name, path, args) => {
    const page = await signedIn();
    suite.stack.fail({ mode: 'reshape', path, value: null });
    const opened = await openRoute(page, name, args(fleet(suite.stack.server.state)));
    const missing = opened.getByTestId('load-failed');
    // An answer without a record differs from a failed load. The notice then carries data-missing
    // and its own wording, while a broken reply leaves the attribute out, as the live location
    // test below checks.
    await expect.poll(() => missing.getAttribute('data-missing'), { timeout: 5000 }).toBe('true');
    expect(await missing.innerText()).toBe('未找到该记录或无法加载，请重试');
    await missing.click();
    await expect.poll(() => missing.count(), { timeout: 5000 }).toBe(0);
  });

  it('the live location that could not load says so; a refresh that fails later keeps the card shown', async () => {
    const page = await signedIn();
    const status = '/api/monitor/deviceStatus';
    suite.stack.fail({ mode: 'nonjson', path: status });
    // The page takes a vehicle and a device. This test leaves the vehicle null and opens it by
    // device, where the table above does the reverse.
    const opened = await openRoute(page, '/car_location', [null, String(fleet(suite.stack.server.state).devices[0]!.id)]);
    const failed = opened.getByTestId('load-failed');
    await failed.waitFor();
    expect([await failed.getAttribute('data-missing'), await failed.innerText()]).toEqual([null, '加载失败，请重试']);
    await failed.click();
    const title = opened.getByTestId('car-info-title');
    await title.waitFor();
    const shown = await title.innerText();
    // Counted before the fault is armed. Nothing in the test triggers the next request; the page
    // refreshes by itself, and the poll waits up to 10 s for that.
    const asked = suite.requests(status).length;
    suite.stack.fail({ mode: 'nonjson', path: status });
    await expect.poll(() => suite.requests(status).length, { timeout: 10_000 }).toBeGreaterThan(asked);
    await toastGone(page);
    // Compared as a pair: no failure notice may have replaced the card, and the title must read as
    // it did before the failed refresh.
    expect([await failed.count(), await title.innerText()]).toEqual([0, shown]);
  });

  it('the group picker that could not load its groups does not claim there are none', async () => {
    const page = await signedIn();
    suite.stack.fail({ mode: 'nonjson', path: '/api/group/groupTree' });
    const picker = await openRoute(page, '/select_company', [null]);
    await picker.getByTestId('load-failed').waitFor();
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(BAD_REPLY);
    // The message that there are no groups is a claim about the data, and a reply that could not
    // be read gives no ground for it. The record covers the whole time since the page was opened.
    expect(await toastsSeen(page)).not.toContain('没有分组数据!');
    await picker.getByTestId('load-failed').click();
    await picker.locator('.select-company-row').first().waitFor();
  });

  it('a device list whose group tree could not load does not claim there are no groups; its sheet asks again on a tap', async () => {
    const page = await signedIn();
    suite.stack.fail({ mode: 'nonjson', path: '/api/group/groupTree' });
    const list = await openRoute(page, '/device_manager_index');
    // The toast comes before the sheet is opened, so it is the list page that asks for the group
    // tree. The sheet opened next shows the result of that failed request.
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(BAD_REPLY);
    await list.getByTestId('device-manager-group').click();
    const failed = page.locator('.van-popup').getByTestId('load-failed');
    await failed.waitFor();
    expect(await toastsSeen(page)).not.toContain('没有分组数据!');
    await failed.click();
    await page.getByTestId('filter-group').first().waitFor();
  });

  it('the alarm filter and the group form whose group tree could not load do not claim there are no groups; a tap asks again', async () => {
    const page = await signedIn();
    // Armed before the alarm tab opens, because the tab asks for the group tree on its own, ahead
    // of any tap on the filter.
    suite.stack.fail({ mode: 'nonjson', path: '/api/group/groupTree' });
    await alarmTab(page);
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(BAD_REPLY);
    await route(page, '/system_main').getByTestId('alarm-filter-button').click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.getByTestId('filter-left').filter({ hasText: '设备归属' }).click();
    await sheet.getByTestId('load-failed').click();
    await sheet.getByTestId('filter-group').first().waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });

    // The tap in the filter has loaded the tree by now, so the fault is armed anew for the form,
    // which asks for the tree again.
    suite.stack.fail({ mode: 'nonjson', path: '/api/group/groupTree' });
    const form = await openRoute(page, '/group_manager_add');
    await form.getByTestId('group-form-parent').click();
    const parents = page.getByTestId('select-group-sheet');
    await parents.getByTestId('load-failed').click();
    await parents.getByTestId('select-group-row').first().waitFor();
    expect(await toastsSeen(page)).not.toContain('没有分组数据!');
  });

  it('a reply labelled with a wrong charset still reads as Chinese', async () => {
    const page = await signedIn();
    const body = await alarmTab(page);
    const first = await body.getByTestId('alarm-row').first().innerText();
    await toastGone(page);
    suite.stack.fail({ mode: 'latin1', path: ALARMS });
    await pullDown(page, body.locator('.refresh-list'));
    // Opening the tab has already made one request for the rows. A count above 1 shows that the
    // pull's request has gone out, so the text compared below is not simply the old one left
    // untouched.
    await expect.poll(() => suite.stack.server.requests.filter((r) => r.path === ALARMS).length, { timeout: 5000 }).toBeGreaterThan(1);
    await expect.poll(() => body.locator('.refresh-list').getAttribute('data-pull-status'), { timeout: 5000 }).toBe('normal');
    expect(await body.getByTestId('alarm-row').first().innerText()).toBe(first);
    // Keeps the comparison above meaningful: a row of digits and Latin letters could look the same
    // under a wrong charset, so the row must contain at least one Chinese character.
    expect(first).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('the login', () => {
  it.each<[string, FailMode, string]>([
    ['a gateway page sent with status 200', 'nonjson', BAD_REPLY],
    ['a reply cut off mid-JSON', 'cut', BAD_REPLY],
  ])('with %s says why it did not sign in', async (_name, mode, text) => {
    // A plain phone page is used instead of signedIn, because the login itself is under test. It
    // has no toast recorder, hence expectToast further down.
    const phone = await newPhonePage(suite.browser, { preferences: CONSENTED });
    suite.keep(phone);
    await phone.page.goto(suite.stack.baseUrl);
    const form = route(phone.page, '/system_login');
    await form.getByTestId('login-account').fill('demo');
    await form.getByTestId('login-password').fill('demo123');
    await form.getByTestId('login-agree').click();
    // Armed last, when the form is filled in, so the fault meets the login request and nothing the
    // page loads before it.
    suite.stack.fail({ mode, path: '/api/index/login' });
    await form.getByTestId('login-submit').click();
    await expectToast(phone.page, text);
    expect(await route(phone.page, '/system_main').count()).toBe(0);
  });
});

describe('the login, the network lost before any touch', () => {
  it('says the connection failed', async () => {
    const phone = await newPhonePage(suite.browser, { preferences: CONSENTED });
    suite.keep(phone);
    // The wait is set up before the page is opened, so a response that comes early is not missed.
    // The toast's own code has to be in the page before the network goes, or the message about the
    // lost connection could not be drawn.
    const toastCode = phone.page.waitForResponse(chunkFile('vant_toasts'), { timeout: 10_000 });
    await phone.page.goto(suite.stack.baseUrl);
    const form = route(phone.page, '/system_login');
    await form.getByTestId('login-submit').waitFor();
    await toastCode;
    // Cuts the whole browser context off, so that the login request fails without reaching the
    // server and gets no reply to read.
    await phone.context.setOffline(true);
    await form.getByTestId('login-account').fill('demo');
    await form.getByTestId('login-password').fill('demo123');
    await form.getByTestId('login-agree').click();
    await form.getByTestId('login-submit').click();
    await expectToast(phone.page, CONNECTION);
    expect(await route(phone.page, '/system_main').count()).toBe(0);
  });
});

describe('a load that stalls', () => {
  it('leaves the back arrow usable: the page closes, its indicator goes and its late reply is dropped', async () => {
    const page = await signedIn();
    const body = await alarmTab(page);
    await toastGone(page);
    // The group tree answers late, with a refusal whose toast must never show.
    suite.stack.fail({ mode: 'code', msgCode: 'con.queryError', path: '/api/group/groupTree', delayMs: 1500 });
    // Listening starts before the picker opens; awaiting this later ensures that the delayed reply
    // has really arrived after the page was closed.
    const late = page.waitForResponse((r) => r.url().includes('/api/group/groupTree'));
    const picker = await openRoute(page, '/select_company', [null]);
    await page.locator('.van-toast--loading').waitFor();
    await picker.locator('button[data-back-arrow]').click();
    await picker.waitFor({ state: 'detached' });
    // The loading toast lies outside the page that asked for it, so closing the page must take it
    // down too; it may not wait for the reply.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 5000 }).toBe(0);
    await late;
    // A later failure of the tab shows its toast; the dropped reply's would have come before it.
    suite.stack.fail({ mode: 'code', msgCode: 'con.dataError', path: ALARMS });
    // A second failure with a different text serves as a marker in time. Once its toast is in the
    // record, a toast of the dropped reply would be there as well, so its absence means something.
    await pullDown(page, body.locator('.refresh-list'));
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain('数据错误');
    expect(await toastsSeen(page)).not.toContain('查询失败');
    // Reads the whole stack of pages: the frame alone must remain, with no trace of the picker.
    expect(await page.locator('.navigator-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual([
      '/system_main',
    ]);
  });
});

describe('a page whose code cannot be fetched', () => {
  it('shows the way back and a retry, in a page and in a tab; with the server back the retry shows it', async () => {
    const page = await signedIn();
    const frame = route(page, '/system_main');
    const menu = frame.getByTestId('home-menu-userManage');
    // The menu must be on screen before the server closes, since the frame itself needs the server
    // to load.
    await menu.waitFor();
    // The page keeps asking the origin it was loaded from, so the server has to come back on the
    // same port for a retry to reach it.
    const port = Number(new URL(suite.stack.baseUrl).port);
    await suite.stack.server.close();
    const users = route(page, '/user_manager');
    const me = frame.locator('.main-frame__page[data-tab="3"]');
    try {
      await page.getByTestId('main-tab-3').click();
      await me.getByTestId('page-fetch-failed').waitFor();
      // A tab of the frame has no page beneath it to go back to, so here the retry stands without
      // a back arrow.
      expect(await me.locator('button[data-back-arrow]').count()).toBe(0);
      await page.getByTestId('main-tab-0').click();
      await menu.click();
      await users.getByTestId('page-fetch-failed').waitFor();
      await users.locator('button[data-back-arrow]').click();
      await users.waitFor({ state: 'detached' });
      // Opened a second time while the server is still down, so that a page showing the failure is
      // left standing for the retry after the server returns.
      await menu.click();
      await users.getByTestId('page-fetch-failed').waitFor();
    } finally {
      // In a finally block, so that a failed check does not leave the shared server closed for the
      // tests that follow.
      await suite.stack.server.listen(port);
    }
    await users.getByTestId('page-fetch-retry').click();
    await users.getByTestId('user-row').first().waitFor();
    expect(await users.getByTestId('page-fetch-failed').count()).toBe(0);
    await users.locator('button[data-back-arrow]').click();
    await users.waitFor({ state: 'detached' });
    await page.getByTestId('main-tab-3').click();
    await me.getByTestId('page-fetch-retry').click();
    await me.getByTestId('me-exit').waitFor();
  });

  it.each([
    ['a me row', '/PasswordPage', 3, 'me-row-0', 'pwd-phone'],
    ['the fence tile', '/FencePage', 0, 'home-menu-efence', 'fence-search'],
  ])(
    'a page object opened by %s shows the way back and a retry too, and opens once the server is back',
    async (_by, name, tab, opener, shown) => {
      const page = await signedIn();
      await page.getByTestId(`main-tab-${tab}`).click();
      const open = route(page, '/system_main').getByTestId(opener);
      // The opener must have loaded before the server goes away; otherwise the test would fail on
      // the tab instead of on the page it opens.
      await open.waitFor();
      const port = Number(new URL(suite.stack.baseUrl).port);
      await suite.stack.server.close();
      const opened = route(page, name);
      try {
        await open.click();
        await opened.getByTestId('page-fetch-failed').waitFor();
        await opened.locator('button[data-back-arrow]').click();
        await opened.waitFor({ state: 'detached' });
        await open.click();
        await opened.getByTestId('page-fetch-failed').waitFor();
      } finally {
        await suite.stack.server.listen(port);
      }
      await opened.getByTestId('page-fetch-retry').click();
      await opened.getByTestId(shown).first().waitFor();
      expect(await opened.getByTestId('page-fetch-failed').count()).toBe(0);
    },
  );
});

/** The script chunk whose file name starts with `name`. */
const chunkFile = (name: string) => new RegExp(`/assets/${name}-[^/]*\\.js$`);

/** Refuses the chunk whose file name starts with `name`, as a server that no longer holds it does; the step returned lets it through. */
async function refuseChunk(page: Page, name: string): Promise<() => Promise<void>> {
  const pattern = chunkFile(name);
  // The request is ended as if the device had no connection, which is why the tests expect the
  // connection message and not the one for an unreadable reply.
  const refuse = (chunk: Route) => chunk.abort('internetdisconnected');
  await page.route(pattern, refuse);
  // The route is removed by the same pattern and handler it was added with, so other routes on the
  // page stay in force.
  return () => page.unroute(pattern, refuse);
}

/** The monitor tab's card of the first vehicle in its list. */
async function monitorCard(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-1').click();
  await route(page, '/system_main').getByTestId('monitor-list-button').click();
  const row = page.getByTestId('car-list-sheet').getByTestId('car-list-row').first();
  // Goes through the list rather than a tap on a marker, so it does not depend on where markers
  // lie or which of them overlap. It does load the code of the vehicle sheet on the way.
  await row.click();
  const card = route(page, '/system_main').getByTestId('car-info');
  await card.getByTestId('car-info-title').waitFor();
  return card;
}

/** Overlays whose code a tap fetches: how to get to the tap (its opener), the chunk, what it opens. */
const CODE_TAPS: Array<[string, string, (page: Page) => Promise<Locator>, string]> = [
  [
    'the monitor’s vehicle list',
    'CarListBottomSheet',
    async (page) => {
      await page.getByTestId('main-tab-1').click();
      return route(page, '/system_main').getByTestId('monitor-list-button');
    },
    '[data-testid="car-list-sheet"]',
  ],
  [
    'the navigation sheet',
    'NavSourceSheet',
    async (page) => (await monitorCard(page)).locator('[data-action="3"]'),
    '[data-testid="nav-sheet"]',
  ],
  [
    'the command-record filter',
    'CommandRecordFilter',
    async (page) => {
      // Takes the device from an existing command, so the page is opened for a device that has at
      // least one record.
      const commands = suite.stack.server.state.db['commands'] as Array<{ deviceId: number }>;
      await page.evaluate((id) => window.__openDevicePage?.('/send_command_record', { deviceId: String(id) }), commands[0]!.deviceId);
      return route(page, '/send_command_record').getByTestId('record-filter-open');
    },
    '[data-testid="record-filter"]',
  ],
  [
    'the scan chooser’s code reader',
    'ScanServiceView',
    async (page) => {
      // The fake scanner has to be enabled before the scan button is tapped.
      await page.evaluate(() => window.__fakeScanner!.enable());
      await route(page, '/system_main').getByTestId('home-scan').click();
      return page.getByText('通过摄像机识别二维码/条形码');
    },
    '.scan-service',
  ],
];

describe('what a tap opens, when its code cannot be fetched', () => {
  // Each gets to its tap; the tap's sheet or reader stays shut while its code is refused, and opens at the tap after.
  it.each(CODE_TAPS)('%s says the connection failed, and a later tap opens it', async (_name, chunk, reach, shown) => {
    const page = await signedIn();
    const tap = await reach(page);
    await tap.waitFor();
    // Refused after the tap target has been reached, because getting there may fetch chunks of its
    // own. The navigation sheet's way, for one, first opens the vehicle list.
    const letThrough = await refuseChunk(page, chunk);
    await tap.click();
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(CONNECTION);
    expect(await page.locator(shown).count()).toBe(0);
    await letThrough();
    // The same control is tapped again without reopening the page, so a failed fetch must not be
    // remembered: the second tap has to ask for the chunk afresh.
    await tap.click();
    await page.locator(shown).waitFor();
  });

  it.each(CODE_TAPS)('%s opens once for two quick taps while its code is on its way', async (_name, chunk, reach, shown) => {
    const page = await signedIn();
    const tap = await reach(page);
    await tap.waitFor();
    await page.route(chunkFile(chunk), async (code) => {
      // One second is long enough for both taps to fall while the chunk is still pending. Without
      // the delay the overlay could be open before the second tap arrives.
      await new Promise((arrived) => setTimeout(arrived, 1000));
      await code.continue();
    });
    // Raw taps: nothing may still slide or settle under them.
    await pagesAtRest(page);
    await expect.poll(() => page.locator('.overlay-frame--settling, .overlay-frame--closing').count()).toBe(0);
    await tapTwice(page, tap);
    await page.locator(shown).waitFor();
    // Leaves time for a second copy to appear before the count; the wait above would be content
    // with the first.
    await page.waitForTimeout(500);
    expect(await page.locator(shown).count()).toBe(1);
  });

  it('a follow whose dialog cannot be fetched is kept and says the connection failed; the next follow shows the dialog', async () => {
    const page = await signedIn();
    const card = await monitorCard(page);
    const heart = card.getByTestId('car-info-heart');
    // Brings the heart to "not followed", whatever the starting data say, before the dialog's code
    // is refused. The next click is then surely a follow.
    if ((await heart.getAttribute('data-followed')) === 'true') {
      await heart.click();
      await expect.poll(() => heart.getAttribute('data-followed')).toBe('false');
    }
    const letThrough = await refuseChunk(page, 'CollectionSuccessDialog');
    await heart.click();
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(CONNECTION);
    // The follow and its dialog are separate steps: the missing dialog code may cost the dialog,
    // but it must not undo the follow.
    expect(await heart.getAttribute('data-followed')).toBe('true');
    expect(await page.getByTestId('collection-dialog').count()).toBe(0);
    await letThrough();
    // The vehicle is still followed, so this click takes the follow back. The one after it is the
    // next real follow and brings the dialog.
    await heart.click();
    await expect.poll(() => heart.getAttribute('data-followed')).toBe('false');
    await heart.click();
    await page.getByTestId('collection-dialog').waitFor();
  });

  it('the battery page whose chart code cannot be fetched says the connection failed; its refresh draws the charts', async () => {
    const page = await signedIn();
    // Needs a device that reports battery data and is also bound to a vehicle.
    const device = (fleet(suite.stack.server.state) as FleetDb).devices.find((d) => d.reportBms === 1 && d.carId !== null)!;
    const letThrough = await refuseChunk(page, 'bms_echarts');
    const battery = await openRoute(page, '/bmsDetail', [String(device.id), device.deviceTypeId]);
    await expect.poll(() => toastsSeen(page), { timeout: 5000 }).toContain(CONNECTION);
    expect(await battery.locator('.bms-chart canvas').count()).toBe(0);
    await letThrough();
    await battery.getByTestId('bms-refresh').click();
    // A canvas must appear in both charts: the refresh has to fetch the chart code again as well
    // as the data.
    for (const chart of ['bms-recent-chart', 'bms-mileage-chart']) await battery.getByTestId(chart).locator('canvas').first().waitFor();
  });

  it('the barcode page of a scan button shows the way back and a retry, and once fetched hands its code to the form', async () => {
    const page = await signedIn();
    await page.evaluate(() => window.__fakeScanner!.enable());
    const form = await openRoute(page, '/car_add_index');
    // Refused after the form has opened and before its scan button is tapped, so just the scanner
    // page is affected.
    const letThrough = await refuseChunk(page, 'BarcodeVnSnPage');
    await form.getByTestId('car-add-scan').click();
    const scanner = route(page, '/BarcodeVnSnPage');
    await scanner.getByTestId('page-fetch-failed').waitFor();
    await letThrough();
    await scanner.getByTestId('page-fetch-retry').click();
    await scanner.locator('.barcode-vn-sn__video').waitFor();
    const vin = 'LSVAG2180E2100001';
    await page.evaluate((code) => window.__fakeScanner!.barcode([code]), vin);
    // The scanner page has to close by itself once it has a code. The field is read after that,
    // when the form is in front again.
    await scanner.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByTestId('car-add-vin').locator('input').inputValue()).toBe(vin);
  });
});

/** Holds back the chunk whose file name starts with `name`; the step returned lets it through and resolves once it has come. */
async function holdChunk(page: Page, name: string): Promise<() => Promise<void>> {
  let letGo!: () => void;
  // The promise runs its callback at once, so letGo is set before anyone can call it. Until then
  // the route handler below stays waiting with the request open.
  const held = new Promise<void>((resolve) => (letGo = resolve));
  await page.route(chunkFile(name), async (code) => {
    await held;
    await code.continue();
  });
  return async () => {
    // Listening begins before the chunk is let go, so its response cannot slip past. If no tap had
    // asked for the chunk, the wait would time out, so this also confirms that the fetch was under
    // way.
    const came = page.waitForResponse(chunkFile(name));
    letGo();
    await came;
  };
}

const backArrow = (page: Page, name: string) => route(page, name).locator('button[data-back-arrow]').first();

async function leavePage(page: Page, name: string): Promise<void> {
  await backArrow(page, name).click();
  // Waits until the page is gone from the document, not merely sliding out, so that later counts
  // of overlays do not run during the transition.
  await route(page, name).waitFor({ state: 'detached' });
}

async function openCommandRecords(page: Page): Promise<Locator> {
  const commands = suite.stack.server.state.db['commands'] as Array<{ deviceId: number }>;
  await page.evaluate((id) => window.__openDevicePage?.('/send_command_record', { deviceId: String(id) }), commands[0]!.deviceId);
  return route(page, '/send_command_record').getByTestId('record-filter-open');
}

async function stayPointScan(page: Page): Promise<Locator> {
  // Used both to reach the tap and to come back to it: each call opens the page anew and ends at
  // the entry in the chooser that fetches the reader.
  await (await openRoute(page, '/car_stay_point')).getByTestId('stay-point-scan').click();
  return page.getByText('通过摄像机识别二维码/条形码');
}

/** Taps whose code comes after the user left: the tap, how the user leaves, how they come back to the tap, what it opens. */
const LEFT_TAPS: Array<
  [string, string, (page: Page) => Promise<Locator>, (page: Page) => Promise<void>, (page: Page) => Promise<Locator>, string]
> = [
  [
    'the monitor’s vehicle list, the tab switched',
    'CarListBottomSheet',
    CODE_TAPS[0]![2],
    (page) => page.getByTestId('main-tab-0').click(),
    CODE_TAPS[0]![2],
    '[data-testid="car-list-sheet"]',
  ],
  [
    'the navigation sheet, a page opened over the map',
    'NavSourceSheet',
    CODE_TAPS[1]![2],
    async (page) => {
      await route(page, '/system_main').getByTestId('car-info').locator('[data-action="0"]').click();
      await route(page, '/device_detail').waitFor();
    },
    async (page) => {
      // The card is still open under the page that was left, so going back is enough to find the
      // navigation button again.
      await leavePage(page, '/device_detail');
      return route(page, '/system_main').getByTestId('car-info').locator('[data-action="3"]');
    },
    '[data-testid="nav-sheet"]',
  ],
  [
    'the command-record filter, its page left',
    'CommandRecordFilter',
    openCommandRecords,
    (page) => leavePage(page, '/send_command_record'),
    openCommandRecords,
    '[data-testid="record-filter"]',
  ],
  [
    'the code reader, its page left',
    'ScanServiceView',
    async (page) => {
      // Enabled on the first visit only; coming back happens in the same loaded page and calls
      // stayPointScan alone.
      await page.evaluate(() => window.__fakeScanner!.enable());
      return stayPointScan(page);
    },
    async (page) => {
      // The first back closes the chooser, the second the page.
      await systemBack(page);
      await systemBack(page);
      await route(page, '/car_stay_point').waitFor({ state: 'detached' });
    },
    stayPointScan,
    '.scan-service',
  ],
];

describe('what a tap opens, when its code comes after the user left', () => {
  it.each(LEFT_TAPS)(
    '%s: nothing opens over another page; back there, a tap opens it',
    async (_name, chunk, reach, leave, comeBack, shown) => {
      const page = await signedIn();
      const tap = await reach(page);
      await tap.waitFor();
      // Held back after the target is in view and before the tap, so the tap starts a fetch that
      // cannot finish until the user has left.
      const letThrough = await holdChunk(page, chunk);
      await tap.click();
      await leave(page);
      // Resolves when the chunk's response has come. The half second after it gives the code time
      // to run and a wrongly opened overlay time to show.
      await letThrough();
      await page.waitForTimeout(500);
      expect(await page.locator(shown).count()).toBe(0);
      const again = await comeBack(page);
      // Coming back must not open what the earlier tap asked for; that tap is spent, and it takes
      // a new one.
      expect(await page.locator(shown).count()).toBe(0);
      await again.click();
      await page.locator(shown).waitFor();
      // A chunk that arrives late is not a failure, so giving up on its overlay must stay silent.
      expect(await toastsSeen(page)).not.toContain(CONNECTION);
    },
  );
});
