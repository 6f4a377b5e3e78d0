/*
 * Drives the fence list, the drawing of new fences and the guard circle around a device. What the
 * map draws is checked through the call log that window.__nativeMap keeps, while drawing is done
 * with real presses at screen coordinates. Lists and saves are checked through the requests the
 * stub recorded. The fence tests enter from the home menu; the guard circle is opened directly
 * with route arguments. Map calls follow a tap with some delay, so the log is mostly polled.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectToast } from './support/signed_in';
import { usePhoneSuite } from './support/phone_suite';
import { listLength } from './support/list_rows';
import { fleet } from '../stub-server/seed/db';

const suite = usePhoneSuite();
const { signedIn, requests } = suite;

/**
 * Several pages can be in the document at once, so the last one with the name is taken.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Queries in the order they were made: index 0 is the first load and at(-1) the latest.
 */
const queries = (path: string) => requests(path).map((r) => r.query);

/** The fence page, opened from the home menu. */
async function fencePage(page: Page): Promise<Locator> {
  await page.getByTestId('home-menu-efence').click();
  const fences = route(page, '/FencePage');
  await fences.getByTestId('fence-row').first().waitFor();
  return fences;
}

/** The browser's back; waits until the page below is on top, or a second back right after it may be lost. */
async function back(page: Page, below: string): Promise<void> {
  await page.goBack();
  // A covered page carries inert, so the page below counts as being on top once it no longer does.
  await page.locator(`[data-route="${below}"]:not([inert])`).last().waitFor();
}

/**
 * Reads the log of the map with the last id. It gives an empty list when there is no hook or no
 * map yet, so polls simply go on while a page is still opening.
 */
async function latestMapLog(page: Page): Promise<string[]> {
  const ids = await page.evaluate(() => window.__nativeMap?.mapIds() ?? Promise.resolve([] as number[]));
  return ids.length ? page.evaluate((id) => window.__nativeMap!.log(id), ids.at(-1)!) : [];
}

/**
 * Holds the button for 650 ms so that the press counts as long, then leaves 150 ms for it to be
 * handled before the next one. The coordinates are viewport pixels and have to fall on the bare
 * map.
 */
async function longPress(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
  await page.waitForTimeout(150);
}

/**
 * Asks the last map where the marker lies on screen and taps there. A null point is asserted
 * first, so the test fails on that and not on reading its coordinates. The tap needs a browser
 * context with touch enabled.
 */
async function tapMarker(page: Page, markerId: string): Promise<void> {
  const ids = await page.evaluate(() => window.__nativeMap!.mapIds());
  const at = await page.evaluate(([m, id]) => window.__nativeMap!.markerTapPoint(m as number, id as string), [
    ids.at(-1)!,
    markerId,
  ] as const);
  expect(at).not.toBeNull();
  await page.touchscreen.tap(at!.x, at!.y);
}

/** Marker ids of the latest markers#update additions, in order. */
function addedMarkers(log: string[], iconPart: string): string[] {
  // Takes the lines that create a map or update markers and pulls an id and the first icon word
  // out of each marker. An id of 7 whose icon starts with fromBytes gives 7 for that iconPart. The
  // [^}]*? part keeps the match within one object, so an id is not paired with the next marker's
  // icon.
  return log
    .filter((l) => l.startsWith('call markers#update') || l.startsWith('create create'))
    .flatMap((l) => [...l.matchAll(/"id":"(\d+)"[^}]*?"icon":\["(\w+)"/g)].filter((m) => m[2] === iconPart).map((m) => m[1]!));
}

describe('fences', () => {
  it('lists own fences page by page, searches, draws a circle fence and lists its devices; a fence without devices shows the empty view', async () => {
    const page = await signedIn();
    const fences = await fencePage(page);
    expect(queries('/api/electronicFence/loadData')[0]).toEqual({ pageNo: '1', pageSize: '20', systemData: '0', name: '' });
    // A full first page of 20 rows has to be in before scrolling to the end can ask for page 2.
    await expect.poll(() => listLength(fences)).toBe(20);
    await fences.locator('.refresh-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => queries('/api/electronicFence/loadData').at(-1)?.pageNo).toBe('2');
    await expect.poll(() => listLength(fences)).toBeGreaterThan(20);

    await fences.getByTestId('fence-search').locator('input').fill('停车区');
    await fences.getByTestId('fence-search').locator('input').press('Enter');
    // Any matching query will do, since the search may already have been followed by another
    // request. The page number must be back at 1, although page 2 was loaded before.
    await expect.poll(() => queries('/api/electronicFence/loadData').some((q) => q.pageNo === '1' && q.name === '停车区')).toBe(true);
    // Waits until the old rows are replaced. every() also holds for an empty list; it is the tap
    // below that needs a row to be there.
    await expect.poll(async () => (await fences.getByTestId('fence-row').allInnerTexts()).every((t) => t.includes('停车区'))).toBe(true);

    await fences.getByTestId('fence-row').first().click();
    const map = route(page, '/FenceMapPage');
    await expect.poll(async () => (await latestMapLog(page)).some((l) => l.startsWith('call map#addCircle'))).toBe(true);
    await expect.poll(() => map.locator('.main-app-bar__title').innerText()).toContain('停车区');
    await map.getByTestId('fence-view-bound').click();
    const devices = route(page, '/FenceDevicePage');
    await devices.getByTestId('fence-device-card').first().waitFor();
    await back(page, '/FenceMapPage');
    await back(page, '/FencePage');

    const input = fences.getByTestId('fence-search').locator('input');
    await input.fill('临平新城');
    await input.press('Enter');
    // This name fits a single fence, so a count of 1 shows that the earlier results are gone
    // before the first row is tapped.
    await expect.poll(() => fences.getByTestId('fence-row').count()).toBe(1);
    await fences.getByTestId('fence-row').first().click();
    await route(page, '/FenceMapPage').getByTestId('fence-view-bound').click();
    const empty = route(page, '/FenceDevicePage');
    await empty.locator('.my-empty-view').waitFor();
    expect(await empty.getByTestId('fence-device-card').count()).toBe(0);
  });

  it('the fence-name search box shows the search image before its field', async () => {
    const page = await signedIn();
    const fences = await fencePage(page);
    const icon = fences.locator('.fence-page__search .image-widget');
    // The boxes are measured only after the image has loaded.
    await expect.poll(() => icon.getAttribute('data-state')).toBe('loaded');
    expect(await icon.locator('img').getAttribute('src')).toContain('home_search');
    const [box, image, field] = await Promise.all(
      [fences.locator('.fence-page__search'), icon, fences.getByTestId('fence-search').locator('input')].map((l) => l.boundingBox()),
    );
    expect(image!.x).toBeGreaterThan(box!.x);
    // The image must end where the field starts or earlier: with x 20 and width 16, the field may
    // begin at 36 but not at 35.
    expect(image!.x + image!.width).toBeLessThanOrEqual(field!.x);
    expect(image!.y).toBeGreaterThan(box!.y);
    expect(image!.y + image!.height).toBeLessThan(box!.y + box!.height);
  });

  it('adds a polygon by long presses (one removed by its delete marker), saves it and finds it drawn on page 1', async () => {
    const page = await signedIn();
    const fences = await fencePage(page);
    await fences.getByTestId('fence-add').click();
    const add = route(page, '/add_fence');
    await add.getByTestId('fence-add-menu').click();
    await page.getByTestId('fence-menu-fence_add.polygon_fence').click();
    await add.getByTestId('fence-sheet').waitFor();
    // Three corners, pressed one at a time, as each must be handled before the next.
    for (const [x, y] of [
      [100, 200],
      [280, 200],
      [190, 330],
    ])
      await longPress(page, x, y);
    const log = await latestMapLog(page);
    // Markers with a fromBytes icon are the delete markers, and there must be one for each corner.
    const deletes = addedMarkers(log, 'fromBytes');
    expect(deletes).toHaveLength(3);
    // Tapping the second delete marker must take exactly two markers off the map, which is why the
    // pattern asks for two ids.
    await tapMarker(page, deletes[1]!);
    await expect
      .poll(async () => (await latestMapLog(page)).filter((l) => l.startsWith('call markers#update')).at(-1))
      .toMatch(/markerIdsToRemove":\["\d+","\d+"\]/);
    // Two corners are left, so this press brings the polygon back to three. The saved parameter
    // must then hold three points separated by bars, not four.
    await longPress(page, 300, 300);
    await add.getByTestId('fence-name').fill('测试多边形');
    await add.getByTestId('fence-save').click();
    await expectToast(page, '操作成功');
    const saved = requests('/api/electronicFence/save').at(-1)!;
    expect(saved.body).toMatchObject({ map: 'amap', name: '测试多边形', systemData: '0', type: '3', zoom: '13', inOrOut: '1' });
    expect(String((saved.body as Record<string, string>).parameter).split('|')).toHaveLength(3);

    // The new fence must head the list on return, without a search or a manual reload.
    await expect.poll(() => fences.getByTestId('fence-row').first().innerText()).toContain('测试多边形');
    await fences.getByTestId('fence-row').first().click();
    await expect
      .poll(async () => (await latestMapLog(page)).some((l) => l.startsWith('call polygons#update') && l.includes('"points"')))
      .toBe(true);
  });

  it('finds a place by keyword, sets a circle there with radius 1200 and saves it', async () => {
    const page = await signedIn();
    const fences = await fencePage(page);
    await fences.getByTestId('fence-add').click();
    const add = route(page, '/add_fence');
    await add.getByTestId('fence-place-search').fill('西湖');
    // Enter is not pressed: filling the field is enough to start the search.
    await add.getByTestId('fence-place').first().waitFor({ timeout: 5000 });
    const search = requests('/v3/place/text').at(-1)!;
    // Comparing arrays fixes the order of the query keys as well as their names.
    expect(search.queryKeys).toEqual(['key', 'keywords', 'offset', 'page', 'extensions', 'children']);
    // The place search is not a call to the app's own API, so the headers that belong to the
    // session must not go out with it.
    expect(search.headers['authorization']).toBeUndefined();
    expect(search.headers['form-type']).toBeUndefined();
    await add.getByTestId('fence-place').first().click();
    await expect.poll(async () => (await latestMapLog(page)).some((l) => l.startsWith('call camera#move') && l.includes('13'))).toBe(true);
    await add.getByTestId('fence-places-close').click();

    await add.getByTestId('fence-add-menu').click();
    await page.getByTestId('fence-menu-fence_add.point_fence').click();
    await longPress(page, 190, 280);
    // Older circles stay in the log, so only the newest line counts: a press draws the circle with
    // radius 500, and typing 1200 has to draw it again.
    await expect
      .poll(async () => (await latestMapLog(page)).filter((l) => l.startsWith('call map#addCircle')).at(-1))
      .toContain('"radius":500');
    await add.getByTestId('fence-radius').fill('1200');
    await expect
      .poll(async () => (await latestMapLog(page)).filter((l) => l.startsWith('call map#addCircle')).at(-1))
      .toContain('"radius":1200');
    await add.getByTestId('fence-name').fill('西湖圆形');
    await add.getByTestId('fence-save').click();
    await expectToast(page, '操作成功');
    expect(requests('/api/electronicFence/save').at(-1)!.body).toMatchObject({ type: '1', radius: '1200', name: '西湖圆形' });
  });

  it('a fence or its devices that could not load say so, never an empty map or picture, and a tap loads them', async () => {
    const page = await signedIn();
    const fences = await fencePage(page);
    suite.stack.fail({ mode: 'cut', path: '/api/electronicFence/find' });
    await fences.getByTestId('fence-row').first().click();
    const map = route(page, '/FenceMapPage');
    // The fence that could not load says so over the map; a tap draws it.
    await map.getByTestId('load-failed').click();
    // The first fence may be a circle or a polygon, so either kind of drawing counts.
    await expect
      .poll(async () => (await latestMapLog(page)).some((l) => l.startsWith('call map#addCircle') || l.includes('"points"')))
      .toBe(true);
    expect(await map.getByTestId('load-failed').count()).toBe(0);
    // Set only now that the fence is drawn, so this failure meets the device list and not the map.
    suite.stack.fail({ mode: 'cut', path: '/api/monitor/zoneDeviceStatus' });
    await route(page, '/FenceMapPage').getByTestId('fence-view-bound').click();
    const devices = route(page, '/FenceDevicePage');
    await devices.getByTestId('load-failed').waitFor();
    expect(await devices.locator('.my-empty-view').count()).toBe(0);
    await devices.getByTestId('load-failed').click();
    await devices.getByTestId('fence-device-card').first().waitFor();
  });

  it('keeps the page usable when the place search fails or the key is refused', async () => {
    const page = await signedIn();
    const fences = await fencePage(page);
    await fences.getByTestId('fence-add').click();
    const add = route(page, '/add_fence');
    suite.stack.fail({ mode: 'nonjson', path: '/v3/place/text' });
    await add.getByTestId('fence-place-search').fill('西湖');
    // No result will appear to wait for, so the request itself is awaited. The 300 ms after it
    // give a wrongly opened list time to show before its absence is checked.
    await expect.poll(() => requests('/v3/place/text').length, { timeout: 4000 }).toBe(1);
    await page.waitForTimeout(300);
    expect(await add.getByTestId('fence-places').count()).toBe(0);
    await add.getByTestId('fence-add-menu').click();
    await page.getByTestId('fence-menu-fence_add.point_fence').click();
    // Saving without a name must still bring up the prompt, which shows that the page responds
    // after the failed search.
    await add.getByTestId('fence-save').click();
    await expectToast(page, '请输入围栏名称');
  });
});

describe('the guard circle', () => {
  it('refuses radius 0, arms at 500 with a name, reopens armed at zoom 15 and disarms', async () => {
    const page = await signedIn();
    const db = fleet(suite.stack.server.state);
    // The device must have a vehicle and no guard yet; otherwise the page would open armed and the
    // radius would not start at 0.
    const free = db.devices.find((d) => d.carId !== null && !db.fortify.has(d.id))!;
    // Positional: device id, latitude, longitude and sn. The same list is used for both openings.
    const args = [String(free.id), 30.25, 120.15, free.sn];
    await page.evaluate((a) => window.__openRoute?.('/circle_fortify', a), args);
    const guard = route(page, '/circle_fortify');
    await expect.poll(async () => (await latestMapLog(page)).some((l) => l.startsWith('call camera#move') && l.includes('18'))).toBe(true);
    await guard.getByTestId('fortify-save').click();
    await expectToast(page, '半径0');
    // Ten taps take the radius from 0 to 500, which is 50 metres for each tap.
    for (let i = 0; i < 10; i++) await guard.getByTestId('fortify-plus').click();
    await expect.poll(() => guard.getByTestId('fortify-radius').innerText()).toBe('500米');
    await guard.getByTestId('fortify-name').click();
    await page.locator('.cupertino-alert input').fill('夜间停车');
    // The last button of the dialog is the one that accepts the name.
    await page.locator('.cupertino-alert .cupertino-alert__action').last().click();
    await expect.poll(() => guard.getByTestId('fortify-name').innerText()).toContain('夜间停车');
    await guard.getByTestId('fortify-save').click();
    await expectToast(page, '围栏添加成功');
    const armed = requests('/api/device/fortify').at(-1)!.body as Record<string, string>;
    // The centre is the one given, exactly: the page's own camera moves do not shift it.
    expect(armed).toMatchObject({
      deviceId: String(free.id),
      state: '1',
      lat: '30.25',
      lng: '120.15',
      distance: '500.0',
      name: '夜间停车',
    });

    await page.goBack();
    // Opening it again while the first is still on top would be refused as the same route.
    await guard.waitFor({ state: 'detached' });
    // The arguments hold neither the name nor the armed state, so what the page shows now has to
    // come from what was saved.
    await page.evaluate((a) => window.__openRoute?.('/circle_fortify', a), args);
    await expect
      .poll(async () => (await latestMapLog(page)).some((l) => l.startsWith('call camera#move') && l.includes('15.0')))
      .toBe(true);
    const reopened = route(page, '/circle_fortify');
    await expect.poll(() => reopened.getByTestId('fortify-name').innerText()).toContain('夜间停车');
    await reopened.getByTestId('fortify-disarm').click();
    await expectToast(page, '撤防成功');
    // State 2 disarms, where the earlier request armed with 1. Afterwards the radius falls back to
    // 0, as on the first opening.
    expect(requests('/api/device/fortify').at(-1)!.body).toMatchObject({ state: '2' });
    await expect.poll(() => reopened.getByTestId('fortify-radius').innerText()).toBe('0米');
  });
});
