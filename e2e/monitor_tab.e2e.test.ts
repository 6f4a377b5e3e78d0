/*
 * Drives the monitor tab in a browser page against a stub server, and checks what the screen
 * shows, which requests went out and what the native map was told. Two records carry most of the
 * checks: the server's list of requests and the map's text log, read through window.__nativeMap,
 * from which the helpers rebuild markers, taps and camera positions. monitorTab signs in, opens
 * the tab and returns once the log holds a marker; the session-expiry test goes without it, since
 * it ends at the login. A fault has to be armed on the stub before the step that should meet it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pref, type PhoneOptions } from './support/browser';
import { expectToast, routeOf as route, signedInPhone } from './support/signed_in';
import { usePhoneSuite } from './support/phone_suite';
import { cameraSettled, markerPlace } from './support/native_map';

const suite = usePhoneSuite();

/** Polls long enough for a loaded machine. */
const poll = <T>(fn: () => T | Promise<T>, options: { timeout?: number } = {}) => expect.poll(fn, { timeout: 8000, ...options });
const carRequests = () => suite.stack.server.requests.filter((r) => r.path === '/api/car/groupCarList');
/**
 * The vehicle sheet reads the same path as the map, so the path alone does not identify a reload.
 * The page size is compared as text because the recorded body holds its values as strings.
 */
const mapRequests = () => carRequests().filter((r) => (r.body as Record<string, string>).pageSize === '300');

interface MarkerAdded {
  id: string;
  label: string;
  status: string;
}

/** The markers the monitor map was given, from the native map's log. */
async function markersAdded(page: Page): Promise<MarkerAdded[]> {
  const mapId = await monitorMapId(page);
  const lines = await page.evaluate((id) => window.__nativeMap!.log(id), mapId);
  const out: MarkerAdded[] = [];
  for (const line of lines) {
    // Markers reach the map in two kinds of log line: with its creation and with later updates.
    // Both carry JSON after the prefix, and group 1 of whichever pattern matches is that JSON;
    // other lines are skipped.
    const match = /^call markers#update (.*)$/.exec(line) ?? /^create create (.*)$/.exec(line);
    if (!match) continue;
    const args = JSON.parse(match[1]!) as { markersToAdd?: Array<{ markerId?: string; id?: string; icon: [string, string, string] }> };
    // Entries pile up in log order and nothing is merged or taken out: a marker added twice
    // appears twice, and one removed later is still listed. Use markersNow for what is left on the
    // map.
    for (const m of args.markersToAdd ?? []) out.push({ id: String(m.id ?? m.markerId), label: m.icon[1], status: m.icon[2] });
  }
  return out;
}

/** The markers on the map now: those added, less those removed since. */
async function markersNow(page: Page): Promise<string[]> {
  const mapId = await monitorMapId(page);
  const lines = await page.evaluate((id) => window.__nativeMap!.log(id), mapId);
  const now = new Map<string, string>();
  for (const line of lines) {
    const match = /^call markers#update (.*)$/.exec(line) ?? /^create create (.*)$/.exec(line);
    if (!match) continue;
    const args = JSON.parse(match[1]!) as { markerIdsToRemove?: string[]; markersToAdd?: Array<{ id: string; icon: string[] }> };
    // Removals are applied before the additions of the same line. An update that removes "a" and
    // adds "a" again therefore leaves the new "a" in place; in the other order it would vanish
    // from the result.
    for (const id of args.markerIdsToRemove ?? []) now.delete(id);
    for (const m of args.markersToAdd ?? []) now.set(m.id, m.icon[1]!);
  }
  return [...now.values()];
}

async function monitorMapId(page: Page): Promise<number> {
  await poll(() => page.evaluate(() => window.__nativeMap?.mapIds() ?? [])).not.toEqual([]);
  const ids = await page.evaluate(() => window.__nativeMap!.mapIds());
  // The poll above has seen at least one map, so the list has a last entry. Every log and tap
  // helper goes through here and thereby waits for the map to exist.
  return ids.at(-1)!;
}

async function tapPoint(page: Page, markerId: string): Promise<{ x: number; y: number } | null> {
  const mapId = await monitorMapId(page);
  // The callback runs inside the browser page and cannot see the variables of the test, so both
  // ids travel as its argument.
  return page.evaluate(([m, id]) => window.__nativeMap!.markerTapPoint(m as number, id as string), [mapId, markerId] as const);
}

/** A marker that stands clear of the header, the tool bars and the screen's edges. */
async function markerOnScreen(
  page: Page,
  accept: (m: MarkerAdded) => boolean = () => true,
): Promise<MarkerAdded & { x: number; y: number }> {
  for (const marker of await markersAdded(page)) {
    if (!accept(marker)) continue;
    const point = await tapPoint(page, marker.id);
    // The bounds are exclusive and in page pixels: a point at (299, 300) is taken, one at (300,
    // 300) is not. A marker without a point is passed over, and the first fitting one in log order
    // wins.
    if (point && point.x > 70 && point.x < 300 && point.y > 260 && point.y < 420) return { ...marker, ...point };
  }
  throw new Error('no marker on screen');
}

async function tapMarker(page: Page, accept?: (m: MarkerAdded) => boolean): Promise<MarkerAdded> {
  // The accept test decides where to tap, but it is not applied again to the marker returned,
  // which may be an overlapping neighbour.
  const marker = await markerOnScreen(page, accept);
  await page.touchscreen.tap(marker.x, marker.y);
  // The marker the map took the tap for (neighbours may overlap).
  const mapId = await monitorMapId(page);
  let tapped: string | undefined;
  await poll(async () => {
    const log = await page.evaluate((id) => window.__nativeMap!.log(id), mapId);
    // Takes the last tap event in the whole log. An event from an earlier tap would end the poll
    // at once, so each test here taps a marker once per page.
    tapped = log
      .filter((l) => l.startsWith('event marker#onTap'))
      .map((l) => (JSON.parse(l.slice('event marker#onTap '.length)) as { markerId: string }).markerId)
      .at(-1);
    return tapped;
  }).toBeDefined();
  return (await markersAdded(page)).find((m) => m.id === tapped)!;
}

/** The camera as the map reported it last: [latitude, longitude, zoom]. */
async function cameraNow(page: Page): Promise<number[]> {
  const mapId = await monitorMapId(page);
  const lines = await page.evaluate((id) => window.__nativeMap!.log(id), mapId);
  const last = lines.filter((l) => /^event camera#onMove(End)? /.test(l)).at(-1)!;
  // The two event names differ in length, so the JSON is cut out from the first brace instead of
  // at a fixed offset. A log without a camera event makes this throw.
  const { position } = JSON.parse(last.slice(last.indexOf('{'))) as { position: { target: number[]; zoom: number } };
  return [...position.target, position.zoom];
}

/** A signed-in phone on the monitor tab, once its first reload has drawn markers. */
async function monitorTab(
  before?: () => void,
  { clock = false, phone: options = {} }: { clock?: boolean; phone?: PhoneOptions } = {},
): Promise<Page> {
  const phone = await signedInPhone(
    suite.browser,
    suite.stack.baseUrl,
    async ({ context, page }) => {
      // Installed before the app starts, so that every timer of the app runs on it.
      if (clock) await page.clock.install();
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 22.5431, longitude: 114.0579 });
    },
    options,
  );
  suite.keep(phone);
  // Runs after the sign-in and before the tab opens, so a fault armed here meets the map's very
  // first requests and leaves the sign-in alone.
  before?.();
  await phone.page.getByTestId('main-tab-1').click();
  await route(phone.page, '/system_main').getByTestId('monitor-index').waitFor();
  await poll(() => markersAdded(phone.page).then((m) => m.length), { timeout: 10_000 }).toBeGreaterThan(0);
  return phone.page;
}

describe('monitor tab', () => {
  it('draws the vehicles around the centre with their statuses and shows the counts', async () => {
    const page = await monitorTab();
    const request = mapRequests()[0]!;
    // Array equality also checks the order, so a parameter added, dropped or moved fails here.
    expect(Object.keys(request.body as object)).toEqual(['pageSize', 'pageNo', 'centerLat', 'centerLon', 'radius', 'map']);
    const markers = await markersAdded(page);
    // markersAdded keeps repeats, so equal sizes mean that no id was given to the map twice up to
    // now.
    expect(new Set(markers.map((m) => m.id)).size).toBe(markers.length);
    const tab = route(page, '/system_main');
    // A dash stands in for a count that has not arrived; the test with failing counts sees it
    // stay.
    await poll(() => tab.locator('.head-widget__count').allInnerTexts()).not.toContain('-');
    await poll(() => tab.getByTestId('monitor-countdown').innerText()).toMatch(/^\d+S$/);
  });

  it('a marker tap opens the card of that vehicle; following it shows the dialog', async () => {
    const page = await monitorTab();
    const target = await tapMarker(page, (m) => m.status !== 'null');
    const card = route(page, '/system_main').getByTestId('car-info');
    await card.waitFor();
    // Compared with the marker the map reported as tapped, so a neighbour that took the tap does
    // not fail the test.
    await poll(() => card.getByTestId('car-info-title').innerText()).toContain(target.label);
    // Opaque: the labels of the markers under it do not show through.
    expect(await card.locator('.car-info__card').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    const heart = card.getByTestId('car-info-heart');
    // The heart is a toggle and the vehicle may be followed already. Unfollowing first makes the
    // next click a follow, which is the one that brings the dialog.
    if ((await heart.getAttribute('data-followed')) === 'true') {
      await heart.click();
      await poll(() => heart.getAttribute('data-followed')).toBe('false');
    }
    await heart.click();
    await page.getByTestId('collection-dialog').waitFor();
    expect(await page.getByTestId('collection-dialog').innerText()).toContain('关注成功');
  });

  it('a plate search finds that one vehicle, toasts the count and leaves its marker alone on the map', async () => {
    const page = await monitorTab();
    // Picks a label shaped like a seven-character plate: one Chinese character, a capital letter,
    // then five capitals or digits, as in 粤B12345. Labels of another shape are passed over.
    const plate = (await markersAdded(page)).find((m) => /^[\u4e00-\u9fa5][A-Z][A-Z0-9]{5}$/.test(m.label))!.label;
    await route(page, '/system_main').locator('.head-widget input').fill(plate);
    await expectToast(page, '搜索到1台车');
    // The match is exact, so it also shows that a search sends no centre and no radius, unlike the
    // reload around the centre.
    expect(mapRequests().at(-1)!.body).toEqual({ pageSize: '300', pageNo: '1', map: 'amap', searchContent: plate });
    await poll(() => markersNow(page)).toEqual([plate]);
  });

  it('a pick in the vehicle list closes the sheet, opens the card of that vehicle and shows the vehicle above its card', async () => {
    const page = await monitorTab();
    await route(page, '/system_main').getByTestId('monitor-list-button').click();
    const sheet = page.getByTestId('car-list-sheet');
    const row = sheet.getByTestId('car-list-row').first();
    await row.waitFor();
    // The row title joins its parts with " I ". For "粤B12345 I X" the first part, "粤B12345", is
    // what the card title and the marker label are compared with.
    const title = (await row.locator('.car-list-sheet__title').innerText()).split(' I ')[0]!;
    await row.click();
    await sheet.waitFor({ state: 'detached' });
    const card = route(page, '/system_main').getByTestId('car-info');
    await poll(() =>
      card
        .getByTestId('car-info-title')
        .innerText()
        .catch(() => ''),
    ).toContain(title);
    const mapId = await monitorMapId(page);
    // Marker places are screen positions that shift while the camera moves, so they are measured
    // once it stands still.
    await cameraSettled(page, mapId);
    let picked: MarkerAdded | undefined;
    await poll(async () => (picked = (await markersAdded(page)).find((m) => m.label === title))).toBeDefined();
    const car = await markerPlace(page, mapId, picked!.id);
    const cardBox = (await card.boundingBox())!;
    const map = (await route(page, '/system_main').locator('.monitor-index__body').boundingBox())!;
    // Screen y grows downwards. The marker's y must lie no lower than the card's upper edge, and
    // its top no higher than the upper edge of the map.
    expect(car.y).toBeLessThanOrEqual(cardBox.y);
    expect(car.top).toBeGreaterThanOrEqual(map.y);
  });

  it('with the clock: the label counts down and the next reload comes 31 s later; a page over the frame stops it, back reloads at once', async () => {
    const page = await monitorTab(undefined, { clock: true });
    // The clock can be moved forward but not back, so it is paused slightly ahead of the page's
    // present time. From here on the app's timers advance with runFor.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    const tab = route(page, '/system_main');
    const before = mapRequests().length;
    await page.getByTestId('main-tab-0').click();
    await page.getByTestId('main-tab-1').click();
    // Showing the tab reloads at once.
    await poll(() => mapRequests().length).toBe(before + 1);
    await poll(() => tab.getByTestId('monitor-countdown').innerText()).toBe('30S');
    const shown = before + 1;
    await page.clock.runFor(1000);
    await poll(() => tab.getByTestId('monitor-countdown').innerText()).toBe('29S');
    // Brings the time since the reload to 1000 + 29,500 = 30,500 ms, still short of 31 s. The next
    // 1000 ms make it 31,500 ms, so the reload has to fall between the two checks.
    await page.clock.runFor(29_500);
    expect(mapRequests().length).toBe(shown);
    await page.clock.runFor(1000);
    await poll(() => mapRequests().length).toBe(shown + 1);

    await page.evaluate(() => window.__openRoute?.('/setting'));
    await route(page, '/setting').waitFor();
    // 65 s would hold two full rounds of 31 s, so a countdown still running behind the page would
    // show up in the request count.
    await page.clock.runFor(65_000);
    expect(mapRequests().length).toBe(shown + 1);
    await page.goBack();
    await poll(() => mapRequests().length).toBe(shown + 2);
    // Back has restarted the countdown at 30; this second takes it to 29, and it also gives the
    // closing page time on the paused clock before its removal is awaited.
    await page.clock.runFor(1000);
    await route(page, '/setting').waitFor({ state: 'detached' });
    await poll(() => tab.getByTestId('monitor-countdown').innerText()).toBe('29S');
  });

  it('keeps its centre and zoom through turns of the phone, shown or behind another tab; a turn reloads nothing', async () => {
    const portrait = { width: 390, height: 844 };
    const landscape = { width: 844, height: 390 };
    const page = await monitorTab(undefined, { phone: { viewport: portrait, preferences: { language_code: pref.text('en') } } });
    // The first positioning has ended where the first reload asked.
    const first = mapRequests()[0]!.body as Record<string, string>;
    await poll(() => cameraNow(page).then((c) => c.slice(0, 2))).toEqual([Number(first.centerLat), Number(first.centerLon)]);
    await page.touchscreen.tap(296, 262);
    await page.waitForTimeout(1500);
    const settled = await cameraNow(page);
    // Real time runs in this test, so the turns must fit well inside the 31 s countdown. Four
    // waits of 1300 ms make 5.2 s; much longer ones would let a timed reload spoil the count.
    const reloads = mapRequests().length;

    // Ends in portrait, the size the camera was read in, so both readings compare like with like.
    for (const size of [landscape, portrait, landscape, portrait]) {
      await page.setViewportSize(size);
      // A camera stop would reload 1 s later.
      await page.waitForTimeout(1300);
    }
    expect(mapRequests().length).toBe(reloads);
    expect(await cameraNow(page)).toEqual(settled);

    await page.getByTestId('main-tab-3').click();
    for (const size of [landscape, portrait]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
    }
    await page.getByTestId('main-tab-1').click();
    // Showing the tab reloads once, around the same centre.
    await poll(() => mapRequests().length).toBe(reloads + 1);
    await page.waitForTimeout(1300);
    expect(mapRequests().length).toBe(reloads + 1);
    const shown = mapRequests().at(-1)!.body as Record<string, string>;
    expect([Number(shown.centerLat), Number(shown.centerLon)]).toEqual(settled.slice(0, 2));
    expect(await cameraNow(page)).toEqual(settled);
    // Serves as a check by itself: it throws when no marker stands in the clear part of the
    // screen.
    await markerOnScreen(page);
  });

  it('a session that expires while the map opens leads to the login without a page error', async () => {
    const page = await suite.signedIn();
    const errors: string[] = [];
    // Attached before the tab is opened, so uncaught exceptions from the map's first moments are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    suite.stack.fail({ mode: '401', path: '/api/monitor/statusStatistics', times: -1 });
    await page.getByTestId('main-tab-1').click();
    await route(page, '/system_login').waitFor();
    // Late answers and timers of the map torn down.
    await page.waitForTimeout(2000);
    expect(errors).toEqual([]);
  });

  it('failing counts, status and search leave the page usable and show what they have', async () => {
    const page = await monitorTab(() => suite.stack.fail({ mode: 'code', path: '/api/monitor/statusStatistics', times: -1 }));
    const tab = route(page, '/system_main');
    expect(await tab.locator('.head-widget__count').allInnerTexts()).toEqual(['-', '-', '-', '-', '-']);
    suite.stack.fail({ mode: 'code', path: '/api/monitor/deviceStatus' });
    // The counts' error toast lies over the middle of the map until it fades.
    await poll(() => page.locator('.van-toast:visible').count(), { timeout: 6000 }).toBe(0);
    await tapMarker(page);
    // A card that must not appear gives nothing to wait for, so half a second is left for a wrong
    // one to show.
    await page.waitForTimeout(500);
    expect(await tab.getByTestId('car-info').count()).toBe(0);
    const before = await markersNow(page);
    suite.stack.fail({ mode: 'cut', path: '/api/car/groupCarList' });
    // Every toast text that shows from now on.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      // Samples inside the page every 20 ms and notes a text when it differs from the last one
      // noted. It starts before the search, so a wrong message shown briefly ahead of the right
      // one is still caught.
      setInterval(() => {
        const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => getComputedStyle(t).display !== 'none');
        if (toast && seen.at(-1) !== toast.innerText) seen.push(toast.innerText);
      }, 20);
    });
    await tab.locator('.head-widget input').fill('浙');
    // A failed search says why it failed, not that there is no such car.
    await expectToast(page, '服务器返回的数据无法读取');
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.join('|'))).not.toContain('没有搜索到车');
    expect(await markersNow(page)).toEqual(before);
    await poll(() => tab.getByTestId('monitor-countdown').innerText()).toMatch(/^\d+S$/);
  });

  it('the tool bar: map type in a bubble, the legend, collapse and expand; navigation offers the sources with a position', async () => {
    const page = await monitorTab();
    const tab = route(page, '/system_main');
    const tools = tab.getByTestId('monitor-tools');
    await tools.getByText('切换').click();
    const bubble = page.locator('.bubble-pop__box');
    await bubble.getByText('卫星地图').click();
    await bubble.waitFor({ state: 'detached' });
    const mapId = await monitorMapId(page);
    await poll(() => page.evaluate((id) => window.__nativeMap!.log(id), mapId)).toContainEqual(
      expect.stringMatching(/^call map#update .*"mapType":1/),
    );

    await tools.getByText('状态').click();
    await poll(() => page.locator('.bubble-pop .status-list__row').allInnerTexts()).toEqual([
      '在线',
      '休眠',
      '离线',
      '报警',
      '行驶',
      '在线不定位',
    ]);
    await page.locator('.bubble-pop .status-list__row').first().click();
    await page.mouse.click(20, 400);
    await page.locator('.bubble-pop').waitFor({ state: 'detached' });

    await tab.getByTestId('monitor-tools-toggle').click();
    // Collapsed, the tool bar must show this one label and nothing else, hence the exact match;
    // expanded, one of its labels is enough.
    await poll(() => tools.innerText()).toBe('展开');
    await tab.getByTestId('monitor-tools-toggle').click();
    await poll(() => tools.innerText()).toContain('列表');

    await tapMarker(page, (m) => m.status !== 'null');
    const card = tab.getByTestId('car-info');
    await card.waitFor();
    await card.getByText('导航').click();
    const sheet = page.getByTestId('nav-sheet');
    await sheet.waitFor();
    expect(await sheet.innerText()).toContain('选择地址导航');
    expect(await sheet.locator('.nav-sheet__card').count()).toBeGreaterThan(0);
  });
});
