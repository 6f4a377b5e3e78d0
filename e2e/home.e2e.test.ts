/*
 * Drives a signed-in phone through the home tab, the search and the live location page, against a
 * server whose data, clock and failures the tests control. Expected values are taken from the
 * seeded database or from the requests the server recorded, so they follow the seed. What the
 * native map was told is read from its log, as the map calls are the evidence for markers and
 * movement. Failures and published versions have to be set before the step that triggers the
 * request, and most checks poll because replies and page slides finish later.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { CONSENTED, newPhonePage, pref } from './support/browser';
import { usePhoneSuite } from './support/phone_suite';
import { expectToast, pagesAtRest, stackRoutes, tapTwice } from './support/signed_in';
import { rowsDrawnScrolling } from './support/list_rows';
import { deviceStatusRecord } from '../stub-server/records/devices';
import type { Device, FleetDb } from '../stub-server/seed/db';
import { MINUTE } from '../stub-server/seed/time';

const suite = usePhoneSuite();
const { requests } = suite;

const db = () => suite.stack.server.state.db as FleetDb;
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => route(page, '/system_main').getByTestId('home-index');
const locationPage = (page: Page) => route(page, '/car_location');

/** A signed-in phone on the home tab. */
async function signedIn(
  options: { preferences?: Record<string, string>; geolocation?: { latitude: number; longitude: number } } = {},
): Promise<Page> {
  // The caller's preferences are spread last, so they win over the consented defaults under the
  // same key.
  const phone = await newPhonePage(suite.browser, { preferences: { ...CONSENTED, ...options.preferences } });
  const page = suite.keep(phone);
  // Permission and position are set before the page is loaded, so the app never runs without them.
  if (options.geolocation) {
    await phone.context.grantPermissions(['geolocation']);
    await phone.context.setGeolocation(options.geolocation);
  }
  await page.goto(suite.stack.baseUrl);
  const form = route(page, '/system_login');
  await form.getByTestId('login-account').fill('demo');
  await form.getByTestId('login-password').fill('demo123');
  await form.getByTestId('login-agree').click();
  await form.getByTestId('login-submit').click();
  await home(page).waitFor();
  return page;
}

/** The log of the newest native map. */
async function mapLog(page: Page): Promise<string[]> {
  // Gives an empty list while the page has no map hook, which lets the polls below start before a
  // map exists.
  const ids = await page.evaluate(() => window.__nativeMap?.mapIds() ?? Promise.resolve([] as number[]));
  if (ids.length === 0) return [];
  return page.evaluate((id) => window.__nativeMap!.log(id), ids.at(-1)!);
}

const countTexts = (page: Page) => home(page).getByTestId('home-counts').locator('.home-index__count-value').allInnerTexts();

/** Where a device stands right now, as the status request would answer. */
const positionOf = (device: Device) => {
  // The pair is turned into a string so that two positions compare by value. An unknown coordinate
  // appears as the text "null", which the two-device test looks for.
  const status = deviceStatusRecord(db(), device) as Record<string, unknown>;
  return JSON.stringify([status['lat'], status['lon']]);
};

/** Moves the stand-in's clock on until `moved` holds (a driving vehicle gets there within minutes). */
function advanceUntil(moved: () => boolean): void {
  // At most 200 steps of 2 minutes, 400 minutes in all. If the condition holds already, the clock
  // is not touched; if it never does, the check below fails instead of looping on.
  for (let i = 0; i < 200 && !moved(); i++) suite.stack.server.advanceClock(2 * MINUTE);
  expect(moved()).toBe(true);
}

describe('home tab', () => {
  it('first start without cache: no menu and "-" counts while the replies fail; with the cache both come at once', async () => {
    suite.stack.fail({ mode: 'status', status: 500, path: '/api/index/appHome', times: -1 });
    suite.stack.fail({ mode: 'status', status: 500, path: '/api/index/appStatistics', times: -1 });
    let page = await signedIn();
    // Waits until the counts have been asked for; dashes seen before that would say nothing about
    // a failed reply.
    await expect.poll(() => requests('/api/index/appStatistics').length).toBeGreaterThan(0);
    expect(await countTexts(page)).toEqual(['-', '-', '-', '-', '-']);
    expect(await home(page).getByTestId('home-menu').count()).toBe(0);
    await page.context().close();

    const menu = '{"authoritys":[{"icon":"","name":"报警中心","code":"alarm","type":1}],"location":{"lat":"30.27","lng":"120.15"}}';
    // One of the five figures on the tab has no value in this cache, so its place must stay a
    // dash.
    const counts = '{"allQty":12,"onlineQty":5,"offlineQty":4,"alarmQty":1}';
    page = await signedIn({ preferences: { home_menu: pref.text(menu), home_device_status: pref.text(counts) } });
    // The tiles show online 5, alarm 1, offline 4, the figure missing from the cache as "-", and
    // the total 12.
    expect(await countTexts(page)).toEqual(['5', '1', '4', '-', '12']);
    // The cached alarm entry must work as well as show: it switches to tab 2 within the same
    // route, so tab 0 is hidden and no page is opened.
    await home(page).getByTestId('home-menu-alarm').click();
    await route(page, '/system_main').locator('[data-tab="2"]').waitFor();
    expect(await route(page, '/system_main').locator('[data-tab="0"]').isVisible()).toBe(false);
  });

  it("shows the server's counts and pages the high-risk list to its end", async () => {
    const page = await signedIn();
    await expect.poll(() => countTexts(page)).not.toContain('-');
    const rows = home(page).getByTestId('high-risk-row');
    await rows.first().waitFor();
    const list = home(page).locator('.refresh-list');
    // Scrolls to the bottom up to 20 times, with a pause for the next page to arrive, and stops
    // once the end text is there. If it never comes, the wait after the loop fails.
    for (let i = 0; i < 20 && (await home(page).getByText('没有更多了~').count()) === 0; i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await home(page).getByText('没有更多了~').waitFor();
    const pages = requests('/api/index/highRiskCar').map((r) => (r.body as Record<string, string>).pageNo);
    // Only the first two page numbers are fixed here; how many follow depends on the seed.
    expect(pages.slice(0, 2)).toEqual(['1', '2']);
    // The drawn rows must add up to the seeded vehicles with a risk grade above 0, so a page lost
    // on the way would show.
    expect(await rowsDrawnScrolling(home(page), '[data-testid=high-risk-row]')).toBe(db().cars.filter((c) => c.riskGrade > 0).length);
  });

  it('a "401" while the tab loads returns to the login and forgets the cache', async () => {
    const page = await signedIn();
    await expect.poll(() => countTexts(page)).not.toContain('-');
    // Set only after the first load has succeeded. Leaving the tab and coming back then makes the
    // request that meets the 401.
    suite.stack.fail({ mode: '401', path: '/api/index/highRiskCar' });
    await route(page, '/system_main').getByTestId('main-tab-3').click();
    await route(page, '/system_main').getByTestId('main-tab-0').click();
    await route(page, '/system_login').waitFor();
    // Read straight from the storage: `getItem` gives null only for a key that is gone, so an
    // emptied value would not pass.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('CapacitorStorage.home_menu'),
        localStorage.getItem('CapacitorStorage.home_device_status'),
      ]),
    ).toEqual([null, null]);
  });

  it('offers a newer published release once, when the tab is ready', async () => {
    // Published before the sign-in, so the release is already there when the home tab becomes
    // ready and asks.
    suite.stack.server.publishVersion({ version: '9.9.0' });
    const page = await signedIn();
    await page.locator('.down-dialog, [data-testid="down-dialog"]').first().waitFor();
    expect(requests('/api/index/appUpgrade')).toHaveLength(1);
  });
  it('a quick double tap opens one page, and a quick double tap on its back arrow closes one', async () => {
    const page = await signedIn();
    await page.locator('[data-testid="home-menu"] .img-title-v').first().waitFor();
    await pagesAtRest(page);
    // A second page or a second back would be on the stack as soon as its tap lands, before the first slide ends.
    const doubleTap = async (target: Locator) => {
      await tapTwice(page, target, 60);
      // The shield has to appear first: a check for pages at rest made before the slide begins
      // could pass too early.
      await page.getByTestId('navigator-shield').waitFor();
      await pagesAtRest(page);
    };
    // the work-order tile: its page has a row under the same spot
    await doubleTap(page.getByTestId('home-menu-workorder'));
    // The whole stack is compared, so a second copy of the page would show as a third entry.
    expect(await stackRoutes(page)).toEqual(['/system_main', '/work_order_manager']);
    await route(page, '/work_order_manager').locator('.main-app-bar__back, [data-back-arrow]').first().click();
    await route(page, '/work_order_manager').waitFor({ state: 'detached' });

    // Goes two pages deep, so that a second back would also close the vehicle list and be missed
    // in the stack below.
    await page.getByTestId('home-menu-carManage').click();
    await route(page, '/car_manager_index').locator('.car-cell__second').first().click();
    await route(page, '/car_detail_index').waitFor();
    await pagesAtRest(page);
    await doubleTap(route(page, '/car_detail_index').locator('.main-app-bar__back, [data-back-arrow]').first());
    expect(await stackRoutes(page)).toEqual(['/system_main', '/car_manager_index']);
  });
});

describe('search', () => {
  it('scan → search → chip; a search that finds nothing keeps the rows, and a row opens its own vehicle', async () => {
    const page = await signedIn();
    await page.evaluate(() => window.__fakeScanner!.enable());
    // The vehicle needs a plate to scan and at least one device.
    const car = db().cars.find((c) => c.carNum && db().devices.some((d) => d.carId === c.id))!;
    await home(page).getByTestId('home-scan').click();
    await page.getByText('通过摄像机识别二维码/条形码').click();
    await page.locator('.scan-service').waitFor();
    await page.evaluate((text) => window.__fakeScanner!.barcode([text]), car.carNum!);
    const search = route(page, '/home_search');
    await search.getByTestId('home-search-row').first().waitFor();
    expect(await search.getByTestId('home-search-field').locator('input').inputValue()).toBe(car.carNum);
    expect(await search.getByTestId('home-search-chip').allInnerTexts()).toEqual([car.carNum]);

    // The row texts are kept to prove that the empty search leaves the list as it was, not merely
    // that some rows remain.
    const rowsBefore = await search.getByTestId('home-search-row').allInnerTexts();
    await search.getByTestId('home-search-field').locator('input').fill('NO-SUCH-THING-42');
    await search.getByTestId('home-search-button').click();
    await expectToast(page, '没有查找到数据');
    expect(await search.getByTestId('home-search-row').allInnerTexts()).toEqual(rowsBefore);
    await search.getByTestId('home-search-row').first().locator('.home-search__title').click();
    await locationPage(page).waitFor();
    const carIds = requests('/api/car/groupCarList').map((r) => (r.body as Record<string, string>).carIds);
    await expect.poll(() => requests('/api/car/groupCarList').at(-1)?.body).toMatchObject({ carIds: String(car.id) });
    // Requests that name no vehicle are allowed; one that names a different vehicle is not.
    expect(carIds.every((id) => id === undefined || id === String(car.id))).toBe(true);
  });
});

describe('live location', () => {
  it('a high-risk row opens it; once the clock moves the next refresh animates for 3 s; follow and unfollow toast', async () => {
    const page = await signedIn();
    await home(page).getByTestId('high-risk-row').first().click();
    await locationPage(page).waitFor();
    // The marker must be on the map before the clock moves, so that the refresh has a place to
    // animate from.
    await expect.poll(async () => (await mapLog(page)).some((l) => l.startsWith('call markers#update'))).toBe(true);
    // The row tapped is whichever comes first, so the vehicle is learnt from the page's own
    // request. The body holds strings, hence the conversion before comparing with `carId`.
    const carId = Number((requests('/api/car/groupCarList').at(-1)!.body as Record<string, string>).carIds);
    const device = db().devices.find((d) => d.carId === carId)!;
    const start = positionOf(device);
    // Without a changed position the refresh would have no movement to animate.
    advanceUntil(() => positionOf(device) !== start);
    await locationPage(page).getByTestId('car-location-refresh').click();
    await expect.poll(async () => (await mapLog(page)).some((l) => l.startsWith('call map#movingMarker {"second":3'))).toBe(true);

    const heart = locationPage(page).getByTestId('car-info-heart');
    // The seed may have the vehicle followed or not, so the state is read from the icon and the
    // expected toast and icon are the opposite: a followed one gives the unfollow toast and
    // `monitor_love.png`.
    const followedBefore = (await heart.getAttribute('src'))!.includes('select');
    await heart.click();
    await expectToast(page, followedBefore ? '取消关注成功' : '关注成功');
    await expect.poll(() => heart.getAttribute('src')).toContain(followedBefore ? 'monitor_love.png' : 'monitor_love_select.png');
  });

  it('a status reply that is not JSON keeps what the page showed', async () => {
    const page = await signedIn();
    await home(page).getByTestId('high-risk-row').first().click();
    const info = locationPage(page);
    await info.getByTestId('car-info-badge').waitFor();
    const shownOf = () =>
      Promise.all(['car-info-title', 'car-info-badge', 'car-info-device'].map((id) => info.getByTestId(id).innerText()));
    const shown = await shownOf();
    const statusCalls = requests('/api/monitor/deviceStatus').length;
    // Armed only once the page shows real data, since the test is about keeping it.
    suite.stack.fail({ mode: 'nonjson', path: '/api/monitor/deviceStatus' });
    await info.getByTestId('car-location-refresh').click();
    await expect.poll(() => requests('/api/monitor/deviceStatus').length).toBeGreaterThan(statusCalls);
    // A counted request does not mean its reply has been handled; the pause gives the page time to
    // act on it before the texts are compared.
    await page.waitForTimeout(500);
    expect(await shownOf()).toEqual(shown);
  });

  it('an action page pauses the refreshes until it closes', async () => {
    const page = await signedIn();
    await home(page).getByTestId('high-risk-row').first().click();
    await locationPage(page).getByTestId('car-info-badge').waitFor();
    await locationPage(page).getByTestId('car-action-0').click();
    await route(page, '/device_detail').waitFor();
    // Counted once the action page is there; a refresh sent during the following 7.5 s would raise
    // the number.
    const during = requests('/api/monitor/deviceStatus').length;
    await page.waitForTimeout(7500);
    expect(requests('/api/monitor/deviceStatus').length).toBe(during);
    await route(page, '/device_detail').locator('.main-app-bar__back, .my-app-bar-view__back').first().click();
    await route(page, '/device_detail').waitFor({ state: 'detached' });
    // Given 10 s because the next refresh comes by itself, with no tap to start it.
    await expect.poll(() => requests('/api/monitor/deviceStatus').length, { timeout: 10_000 }).toBeGreaterThan(during);
  });

  it('switching to the other device of a vehicle jumps there without animation', async () => {
    // Looks for a vehicle with at least two devices, one with `wifi` 1 and one with `wifi` 0.
    const withTwo = db().cars.find((c) => {
      const devices = db().devices.filter((d) => d.carId === c.id);
      return devices.length >= 2 && devices.some((d) => d.wifi === 1) && devices.some((d) => d.wifi === 0);
    })!;
    const [first, second] = db().devices.filter((d) => d.carId === withTwo.id);
    // Both devices need a known position, and the two must differ, or the switch would have no
    // distance to cover.
    advanceUntil(
      () => positionOf(first!) !== positionOf(second!) && !positionOf(first!).includes('null') && !positionOf(second!).includes('null'),
    );
    const page = await signedIn();
    // Opened through the hook, as the vehicle is picked from the database and need not be among
    // the high-risk rows.
    await page.evaluate((id) => window.__openRoute!('/car_location', [id, null]), String(withTwo.id));
    await locationPage(page).getByTestId('car-info-drop').waitFor();
    await expect.poll(async () => (await mapLog(page)).some((l) => l.startsWith('call markers#update'))).toBe(true);
    await locationPage(page).getByTestId('car-info-device').locator('.car-info-window__value').click();
    await page.getByTestId('car-info-device-choice').nth(1).click();
    await expect.poll(async () => (await mapLog(page)).some((l) => l.startsWith('call map#movingMarker {"second":0'))).toBe(true);
    // The log goes back to the map's creation, so this also rules out a 3 s animation before the
    // switch.
    expect((await mapLog(page)).some((l) => l.startsWith('call map#movingMarker {"second":3'))).toBe(false);
    // The second choice on screen must be the second device in database order, and the status
    // request must name it.
    expect(requests('/api/monitor/deviceStatus').at(-1)!.body).toMatchObject({ deviceId: String(second!.id) });
  });

  it('tracking mode follows the phone: person marker, red line, figures, exit', async () => {
    const page = await signedIn({ geolocation: { latitude: 30.25, longitude: 120.16 } });
    await home(page).getByTestId('high-risk-row').first().click();
    await locationPage(page).getByTestId('car-info-badge').waitFor();
    await locationPage(page).getByTestId('car-action-6').click();
    const figures = locationPage(page).getByTestId('car-info-tracking');
    await figures.waitFor();
    // The distance to the vehicle appears only after the phone's position has come in, hence the
    // longer poll.
    await expect.poll(() => figures.getByTestId('track-person-car').innerText(), { timeout: 10_000 }).toMatch(/\d+\.\d\dKM/);
    // The phone's position stays fixed in this test, so the distance covered remains zero.
    expect(await figures.getByTestId('track-distance').innerText()).toContain('0.00KM');
    await expect
      .poll(async () => (await mapLog(page)).some((l) => l.startsWith('call polylines#update') && l.includes('4294445578')))
      .toBe(true);
    expect(await locationPage(page).getByTestId('car-location-toolbar').count()).toBe(0);
    // Leaving the mode stays on the same page: both the toolbar and the action buttons have to
    // come back.
    await locationPage(page).getByTestId('car-location-exit').click();
    await locationPage(page).getByTestId('car-location-toolbar').waitFor();
    await locationPage(page).getByTestId('car-action-0').waitFor();
  });
});
