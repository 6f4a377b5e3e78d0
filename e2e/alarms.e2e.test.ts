/*
 * End-to-end checks of the alarm lists, the alarm detail and the handling form, driven on a
 * signed-in phone page against a stub server. The helpers turn a list and a tab index into that
 * tab's body, rows or heading, so the same steps serve both the alarm tab and a device's own list.
 * Expectations look at two sides: what the page shows, and the requests recorded by the server.
 * The tests read the latest request, count requests, or slice from a remembered length, so exact
 * counts need a record that starts with the test. Failures are queued just before the action whose
 * request should meet them.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectToast, routeOf as route, seenText } from './support/signed_in';
import { usePhoneSuite } from './support/phone_suite';
import { listLength, listRow, waitForLength } from './support/list_rows';
import { cameraSettled, markerPlace, markersGiven, newestMapId } from './support/native_map';
import { fleet } from '../stub-server/seed/db';

const suite = usePhoneSuite();
const { requests, signedIn } = suite;
/**
 * Undefined when the path has had no request, so a comparison fails as an expectation instead of
 * throwing here.
 */
const lastBody = (path: string) => requests(path).at(-1)?.body as Record<string, string> | undefined;
/** The latest first-page request of a list (a short first page makes the list ask for the next one at once). */
const lastFirstPage = (path = '/api/monitor/alarmInfo') =>
  requests(path)
    .map((r) => r.body as Record<string, string>)
    .filter((b) => b.pageNo === '1')
    .at(-1);

/** The tab body of an alarm list by its index. */
const body = (list: Locator, index: number) => list.locator(`[data-testid="alarm-list-body"][data-tab="${index}"]`);
/**
 * Scoped to one tab body, so rows of another tab that is still in the page cannot match.
 */
const rows = (list: Locator, index: number) => body(list, index).getByTestId('alarm-row');
const headTab = (list: Locator, index: number) => list.locator(`.head-widget__tab[data-index="${index}"]`);

/** The alarm tab, on "Unhandled" with its first page in. */
async function alarmTab(): Promise<{ page: Page; tab: Locator }> {
  const page = await signedIn();
  await page.getByTestId('main-tab-2').click();
  const tab = route(page, '/system_main').getByTestId('news-index');
  // A row on screen means the first page has been answered. A failure queued after this therefore
  // meets page 2 or a reload, not the opening request.
  await rows(tab, 1).first().waitFor();
  return { page, tab };
}

/** Scrolls a tab body to its end, which asks for the next page. */
async function pullUp(list: Locator, index: number): Promise<void> {
  // The scrolling element is inside the tab body. Its height is read at the moment of the call, so
  // rows that arrive later need another pull.
  await body(list, index)
    .locator('.refresh-list')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** Today's local midnight and the next one, as the tab sends them. */
function todayBounds(): [string, string] {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in a Date, hence the + 1, and the time part is fixed text: 5 March 2024
  // gives "2024-03-05 00:00:00".
  const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`;
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return [text(today), text(new Date(today.getTime() + 86_400_000))];
}

/** Opens the filter sheet, picks a type by name and the quick time "Today", and confirms. */
async function filterByTypeAndToday(page: Page, list: Locator, typeName: string): Promise<void> {
  await list.getByTestId('alarm-filter-button').click();
  const sheet = page.getByTestId('filter-sheet');
  // The pattern has to cover the whole label apart from spaces around it. Without the anchors, a
  // type whose label merely contains this name would match too, and a click on several matches
  // throws.
  await sheet
    .getByTestId('news-filter-type')
    .filter({ hasText: new RegExp(`^\\s*${typeName}\\s*$`) })
    .click();
  // 报警时间 (alarm time) has to be chosen on the left before 今天 (today) is tapped. The type picked
  // above stays chosen, and one confirm applies both.
  await sheet.getByTestId('filter-left').filter({ hasText: '报警时间' }).click();
  await sheet.getByTestId('news-filter-time').filter({ hasText: '今天' }).click();
  await sheet.getByTestId('filter-ok').click();
  // Waits until the sheet has left the page, so the caller's next tap lands on the list and not on
  // the sheet.
  await sheet.waitFor({ state: 'detached' });
}

/** Handles the alarm open in the detail as "Misreport" with a remark, and comes back to the detail. */
async function handleAsMisreport(page: Page, remark: string): Promise<void> {
  await route(page, '/call_police_detail').getByTestId('alarm-detail-handle').click();
  const form = route(page, '/call_police_handel');
  // 误报 is the "Misreport" choice; the first test below sees it sent as processingResult "2".
  await form.getByTestId('alarm-handle-result').filter({ hasText: '误报' }).click();
  await form.getByTestId('alarm-handle-remark').fill(remark);
  await form.getByTestId('alarm-handle-submit').click();
  // The form closes by itself once the handling succeeds. Waiting for that lets a caller read the
  // detail's chip and button straight away.
  await form.waitFor({ state: 'detached' });
  await expectToast(page, '报警处理成功');
}

describe('alarm tab', () => {
  it('lists unhandled alarms with counts, pages, filters, opens and handles an alarm', async () => {
    const { page, tab } = await alarmTab();
    expect(lastBody('/api/monitor/alarmInfo')).toMatchObject({ pageNo: '1', pageSize: '10', map: 'amap', dealStatus: '0' });
    await expect.poll(() => headTab(tab, 1).innerText()).toMatch(/未处理\s*\d+/);
    expect(await listLength(body(tab, 1))).toBe(10);
    // The first page is full with 10 rows, so the list must not ask for page 2 until it is pulled.
    expect(requests('/api/monitor/alarmInfo')).toHaveLength(1);

    // "All" sends no handling state; pulling up appends page 2.
    await headTab(tab, 0).click();
    await waitForLength(body(tab, 0), 10);
    // An exact comparison, because the point is that dealStatus is absent; toMatchObject would let
    // it through.
    expect(lastBody('/api/monitor/alarmInfo')).toEqual({ pageNo: '1', pageSize: '10', map: 'amap' });
    await pullUp(tab, 0);
    await waitForLength(body(tab, 0), 20);
    expect(lastBody('/api/monitor/alarmInfo')).toMatchObject({ pageNo: '2' });

    // A type taken from the newest alarm, and "Today".
    const newest = await listRow(body(tab, 0), 0);
    // The type is read from a listed row instead of being written into the test, so the filter
    // asks for one the list really holds.
    const typeName = (await newest.getByTestId('alarm-row-type').innerText()).trim();
    await filterByTypeAndToday(page, tab, typeName);
    const [start, stop] = todayBounds();
    await expect.poll(() => lastFirstPage()).toMatchObject({ operateTimeStart: start, operateTimeStop: stop });
    // The request carries the type as a number, not as the name shown in the sheet.
    expect(lastFirstPage()!.alarmType).toMatch(/^\d+$/);
    // Polled, since the old rows stay up until the reply is in. `every` also holds for no rows at
    // all; that there are some is shown by the unhandled row opened next.
    await expect
      .poll(async () => (await rows(tab, 0).getByTestId('alarm-row-type').allInnerTexts()).every((t) => t.trim() === typeName))
      .toBe(true);

    // An unhandled alarm opens on the map, is marked read and offers handling.
    const unhandled = rows(tab, 0)
      .filter({ has: page.getByTestId('alarm-row-chip').filter({ hasText: '未处理' }) })
      .first();
    // Only the text before the first space is kept, so "ABC123 more" would give "ABC123". It is
    // read before the tap, while the row is on top.
    const plate = seenText(await unhandled.getByTestId('alarm-row-plate').innerText()).split(' ')[0]!;
    await unhandled.click();
    const detail = route(page, '/call_police_detail');
    await detail.getByTestId('alarm-detail-handle').waitFor();
    await expect.poll(() => requests('/api/monitor/markerAlarmRead').length).toBe(1);
    // The rows are picked by their look, so the request that marks the alarm read is where the
    // test learns its id. The handling request below has to carry the same one.
    const alarmId = requests('/api/monitor/markerAlarmRead')[0]!.query.alarmId!;
    expect(await detail.getByTestId('alarm-detail-chip').innerText()).toBe('未处理');
    expect(await detail.getByTestId('alarm-detail-type').innerText()).toBe(typeName);
    // The logs of all native maps are joined, so the test need not know which map belongs to the
    // detail. Polling leaves time for the marker calls to arrive.
    await expect
      .poll(() => page.evaluate(async () => (await window.__nativeMap!.mapIds()).flatMap((id) => window.__nativeMap!.log(id)).join('\n')))
      .toContain(`"fromCustom","${plate}",""`);

    // Both counts are taken just before handling, because the tab and filter changes above have
    // already added requests. The checks below then ask for exactly one more of each.
    const firstPages = requests('/api/monitor/alarmInfo').filter((r) => (r.body as Record<string, string>).pageNo === '1').length;
    const countLoads = requests('/api/monitor/alarmStatistics').length;
    await handleAsMisreport(page, '  车主已确认 ');
    // The spaces around the remark are deliberate: the text is sent as typed, not trimmed.
    expect(lastBody('/api/alarm/processAlarm')).toEqual({ id: alarmId, processingResult: '2', alarmRemark: '  车主已确认 ' });
    expect(await detail.getByTestId('alarm-detail-chip').innerText()).toBe('已处理');
    expect(await detail.getByTestId('alarm-detail-handle').count()).toBe(0);
    await expect.poll(() => requests('/api/monitor/alarmStatistics').length).toBe(countLoads + 1);
    // Only first pages are counted. A filtered list can be short and go on to page 2 at once,
    // which would spoil a count of all requests.
    await expect
      .poll(() => requests('/api/monitor/alarmInfo').filter((r) => (r.body as Record<string, string>).pageNo === '1').length)
      .toBe(firstPages + 1);
    // The reload after handling keeps the chosen time filter instead of falling back to the plain
    // list.
    expect(lastFirstPage()).toMatchObject({ operateTimeStart: start });
  });

  it('the detail puts the alarmed car in the part of the map its window leaves open', async () => {
    const { page, tab } = await alarmTab();
    await rows(tab, 1).first().click();
    const detail = route(page, '/call_police_detail');
    // In this test `window` is the box of the detail's window and hides the browser global.
    // boundingBox answers null for an element that is not visible, hence the `!`.
    const window = (await detail.getByTestId('alarm-detail-window').boundingBox())!;
    const map = (await detail.locator('.alarm-detail__map').boundingBox())!;
    const mapId = await newestMapId(page);
    // A marker's place on screen changes while the camera moves, so it is read only after the
    // camera has come to rest.
    await cameraSettled(page, mapId);
    const [marker] = await markersGiven(page, mapId);
    const car = await markerPlace(page, mapId, marker!.id);
    // Screen y grows downwards. With a window at y 80 and 200 high, the car's top has to be at 280
    // or more, which is below the window's lower edge.
    expect(car.top).toBeGreaterThanOrEqual(window.y + window.height);
    expect(car.y).toBeLessThanOrEqual(map.y + map.height);
    expect(car.x).toBeGreaterThan(map.x);
    expect(car.x).toBeLessThan(map.x + map.width);
  });

  it.each(['code', 'status', 'empty'] as const)('a failed page (%s) keeps the rows and is asked for again', async (mode) => {
    const { tab } = await alarmTab();
    suite.stack.fail({ mode, path: '/api/monitor/alarmInfo' });
    await pullUp(tab, 1);
    const retry = body(tab, 1).locator('.van-list__error-text');
    await retry.waitFor();
    expect(await listLength(body(tab, 1))).toBe(10);
    await retry.click();
    await waitForLength(body(tab, 1), 20);
    // Page 2 is asked for twice: the failed page neither moves the list on to page 3 nor sends it
    // back to page 1. The queued failure is used up by one request, so the retry gets its rows.
    expect(requests('/api/monitor/alarmInfo').map((r) => (r.body as Record<string, string>).pageNo)).toEqual(['1', '2', '2']);
  });

  it('a failed reload on return to the tab keeps the rows, their page and the counts', async () => {
    const { page, tab } = await alarmTab();
    await expect.poll(() => headTab(tab, 1).innerText()).toMatch(/\d/);
    const counts = await headTab(tab, 1).innerText();
    // The list and the counts fail in different ways here, and each has to keep what it already
    // shows.
    suite.stack.fail({ mode: 'code', path: '/api/monitor/alarmInfo' });
    suite.stack.fail({ mode: 'status', path: '/api/monitor/alarmStatistics' });
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('main-tab-2').click();
    // One request of each kind comes from opening the tab and one from the return. Before the
    // second has gone out, unchanged rows and counts would prove nothing.
    await expect.poll(() => requests('/api/monitor/alarmStatistics').length).toBe(2);
    await expect.poll(() => requests('/api/monitor/alarmInfo').length).toBe(2);
    expect(await listLength(body(tab, 1))).toBe(10);
    expect(await headTab(tab, 1).innerText()).toBe(counts);
    // The next pull has to ask for page 2, which shows that the failed reload did not disturb the
    // page reached before.
    await pullUp(tab, 1);
    await waitForLength(body(tab, 1), 20);
    expect(lastBody('/api/monitor/alarmInfo')).toMatchObject({ pageNo: '2' });
  });

  it('a remark put in by script past its maxlength is kept to its limit, so the handling request stays sendable', async () => {
    const { page, tab } = await alarmTab();
    await rows(tab, 1).first().click();
    await route(page, '/call_police_detail').getByTestId('alarm-detail-handle').click();
    const form = route(page, '/call_police_handel');
    await form.getByTestId('alarm-handle-result').filter({ hasText: '误报' }).click();
    const remark = form.getByTestId('alarm-handle-remark');
    // With the attribute gone, the limit of 500 characters can only come from the page's own code.
    await remark.evaluate((field) => field.removeAttribute('maxlength'));
    await remark.fill('长'.repeat(5000));
    expect(await remark.inputValue()).toBe('长'.repeat(500));
    await form.getByTestId('alarm-handle-submit').click();
    await expectToast(page, '报警处理成功');
    const sent = requests('/api/alarm/processAlarm').at(-1)!;
    expect((sent.body as Record<string, string>).alarmRemark).toBe('长'.repeat(500));
    // In a query each 长 takes nine characters (%E9%95%BF). 500 of them come to 4,500, within the
    // 8,192 allowed here, while 5,000 would come to 45,000.
    expect(new URLSearchParams(sent.query).toString().length).toBeLessThan(8 * 1024);
  });
});

describe("a device's alarm list", () => {
  /** The device with more than a page of unhandled alarms. */
  function busyDevice(): { id: string; sn: string; unhandled: number } {
    const db = fleet(suite.stack.server.state);
    const perDevice = new Map<number, number>();
    for (const alarm of db.alarms) if (alarm.dealStatus === 0) perDevice.set(alarm.deviceId, (perDevice.get(alarm.deviceId) ?? 0) + 1);
    // More than 10 leaves something for page 2. The test below expects one pull to show them all,
    // so it relies on a count from 11 to 20. If no device qualifies, the destructuring throws.
    const [id, unhandled] = [...perDevice].find(([, n]) => n > 10)!;
    return { id: String(id), sn: db.devices.find((d) => d.id === id)!.sn, unhandled };
  }

  async function openDeviceList(page: Page, device: { id: string; sn: string }): Promise<Locator> {
    // Opens the route through a hook on the page, with id and serial as strings. If the hook is
    // not there the call does nothing, and the wait below times out.
    await page.evaluate(([id, sn]) => window.__openRoute?.('/alarm_news', [id, sn]), [device.id, device.sn]);
    const list = route(page, '/alarm_news');
    await list.waitFor();
    return list;
  }

  it('over the tab: its counts, pages and own filter; handling there refreshes both lists', async () => {
    const { page } = await alarmTab();
    const device = busyDevice();
    const list = await openDeviceList(page, device);
    await waitForLength(body(list, 1), 10);
    expect(await list.getByTestId('alarm-news-title').innerText()).toBe(`${device.sn}报警信息`);
    // The counts name the device as deviceIdList, while the list request uses deviceId.
    expect(lastBody('/api/monitor/alarmStatistics')).toEqual({ deviceIdList: device.id });
    expect(lastFirstPage()).toEqual({ pageNo: '1', pageSize: '10', deviceId: device.id, map: 'amap', dealStatus: '0' });
    await expect.poll(() => headTab(list, 1).innerText()).toMatch(new RegExp(`未处理\\s*${device.unhandled}`));
    await pullUp(list, 1);
    await waitForLength(body(list, 1), device.unhandled);

    const typeName = (await (await listRow(body(list, 1), 0)).getByTestId('alarm-row-type').innerText()).trim();
    await filterByTypeAndToday(page, list, typeName);
    // This list sends its start as startTime with a "T" and milliseconds, unlike the tab's
    // operateTimeStart. The first ten characters of "2024-03-05 00:00:00" give the day,
    // "2024-03-05".
    const day = todayBounds()[0].slice(0, 10);
    await expect.poll(() => lastFirstPage()).toMatchObject({ deviceId: device.id, startTime: `${day}T00:00:00.000` });
    expect(lastFirstPage()!.alarmType).toMatch(/^\d+$/);

    await rows(list, 1).first().click();
    const detail = route(page, '/call_police_detail');
    await detail.getByTestId('alarm-detail-handle').waitFor();
    expect(await detail.getByTestId('alarm-detail-type').innerText()).toBe(typeName);
    // Everything from this index on was sent after the handling began, so earlier loads are left
    // out of the reload count.
    const before = requests('/api/monitor/alarmInfo').length;
    await handleAsMisreport(page, '已核实');
    const reloads = () =>
      requests('/api/monitor/alarmInfo')
        .slice(before)
        .map((r) => r.body as Record<string, string>)
        .filter((b) => b.pageNo === '1');
    // Two first pages: one from the alarm tab lying underneath and one from the device's list.
    // They are told apart by deviceId, as their order is not fixed.
    await expect.poll(() => reloads().length).toBe(2);
    // The tab reloads with its own filter, which the device list's choice did not reach.
    expect(reloads().find((b) => b.deviceId === undefined)).toEqual({ pageNo: '1', pageSize: '10', map: 'amap', dealStatus: '0' });
    expect(reloads().find((b) => b.deviceId === device.id)).toMatchObject({ alarmType: lastFirstPage()!.alarmType });
    const counted = requests('/api/monitor/alarmStatistics')
      .slice(-2)
      .map((r) => r.body);
    // The empty body is the tab's request for its overall counts. arrayContaining accepts the two
    // in either order.
    expect(counted).toEqual(expect.arrayContaining([{}, { deviceIdList: device.id }]));
  });

  it('a failed counts reply shows "-" for every count', async () => {
    const page = await signedIn();
    // This test goes straight from sign-in to the device's list, so the one counts request, and
    // the failure, belong to that list.
    suite.stack.fail({ mode: 'code', path: '/api/monitor/alarmStatistics' });
    const list = await openDeviceList(page, busyDevice());
    await rows(list, 1).first().waitFor();
    await expect.poll(() => requests('/api/monitor/alarmStatistics').length).toBe(1);
    for (const index of [0, 1, 2, 3]) expect(await headTab(list, index).innerText()).toMatch(/-$/);
  });
});
