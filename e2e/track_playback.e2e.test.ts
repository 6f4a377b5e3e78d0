import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectToast, pagesAtRest, routeOf as route, toastText } from './support/signed_in';
import { flickWheel, wheelsUnderFrame } from './support/wheels';
import { usePhoneSuite } from './support/phone_suite';
import { listLength } from './support/list_rows';
import { cameraSettled, markerPlace, markersGiven, newestMapId } from './support/native_map';
import type { FleetDb } from '../stub-server/seed/db';
import { trackPoints } from '../stub-server/sim/track';

const suite = usePhoneSuite();
const { signedIn, requests } = suite;

interface Point {
  lat: number;
  lng: number;
  gpsTime: string;
}

/** A wired device whose vehicle is driving now. */
function drivingDevice(): number {
  const devices = suite.stack.server.state.db['devices'] as Array<{ id: number; wifi: number; carId: number | null; mode: string }>;
  const device = devices.find((d) => d.wifi !== 1 && d.carId !== null && d.mode === 'online');
  // Stops the test here with a clear cause, rather than letting it time out later on a page opened
  // for no device.
  if (!device) throw new Error('no wired online device');
  return device.id;
}

/** The log of the newest map: the track page's. */
function mapLog(page: Page): Promise<string[]> {
  // Runs inside the page because the map hook lives on its window. The highest id is taken as the
  // newest map, so at least one map must exist by now.
  return page.evaluate(async () => {
    const ids = (await window.__nativeMap!.mapIds()) as number[];
    return window.__nativeMap!.log(Math.max(...ids));
  });
}

/** The moving-marker calls of the track page's map, as wire maps. */
async function movingCalls(page: Page): Promise<Array<{ second: number; resume: number; points: number }>> {
  // A log line is the call's name, a space, then its arguments as JSON. The space in the prefix
  // keeps out calls whose names only begin the same way, and cutting the prefix off leaves text
  // that can be parsed.
  return (await mapLog(page))
    .filter((line) => line.startsWith('call map#movingMarker '))
    .map((line) => {
      const args = JSON.parse(line.slice('call map#movingMarker '.length)) as { second: number; resume: number; points: unknown[] };
      // Keeps only the number of points, so two calls can be compared whole with `toEqual`.
      return { second: args.second, resume: args.resume, points: args.points.length };
    });
}

/** The points the stand-in sent for the last track request (asked again with the same token). */
async function sentTrack(): Promise<Point[]> {
  // Needs a track request to have been made already: its body and authorization header are sent
  // again, so the reply covers the same device and range.
  const request = requests('/api/track/getTracks').at(-1)!;
  const reply = await fetch(`${suite.stack.baseUrl}/api/track/getTracks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: request.headers['authorization'] ?? '', 'Form-type': 'app' },
    body: JSON.stringify(request.body),
  });
  return ((await reply.json()) as { data: { listCheck: Point[] } }).data.listCheck;
}

/** Drags the slider's thumb to the given fraction with touches; resolves to the release. */
async function dragSlider(page: Page, fraction: number): Promise<() => Promise<void>> {
  const bar = (await page.getByTestId('track-slider').boundingBox())!;
  const thumb = (await page.locator('.van-slider__button-wrapper').boundingBox())!;
  const session = await page.context().newCDPSession(page);
  const y = thumb.y + thumb.height / 2;
  const from = thumb.x + thumb.width / 2;
  // The target is measured on the bar, not from the thumb: a bar at x 20 and 300 wide with
  // fraction 0.5 gives 170.
  const to = bar.x + bar.width * fraction;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 5; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 5, y }] });
  }
  // The finger is still down when this returns, so a test can look at the page in mid-drag. The
  // caller must run the returned function, which lifts the finger and closes the session.
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  };
}

/** The wired device whose track since midnight runs furthest north–south for its east–west span. */
function tallTrackDevice(): number {
  const db = suite.stack.server.state.db as unknown as FleetDb;
  // Midnight is counted from the server's clock, in the time zone of the test process.
  const midnight = new Date(db.clock());
  midnight.setHours(0, 0, 0, 0);
  // The id stays 0 when no device passes the filters below.
  let best = { id: 0, tallness: 0 };
  const span = (values: number[]) => Math.max(...values) - Math.min(...values);
  for (const device of db.devices) {
    if (device.wifi === 1 || device.carId === null || device.mode !== 'online') continue;
    const points = trackPoints(db, device, midnight.getTime(), db.clock()).map((p) => p.at);
    // A drive across town, not a few steps.
    const [lats, lngs] = [points.map(([lat]) => lat), points.map(([, lng]) => lng)];
    // The length is tested first, so `span` never sees an empty list, whose extent would be minus
    // infinity. The other limit, 0.02 degrees of latitude, is a little over two kilometres.
    if (points.length < 20 || span(lats) < 0.02) continue;
    // A track 0.06 degrees high and 0.02 wide scores 3 and beats one of 0.04 by 0.04, which scores
    // 1.
    const tallness = span(lats) / span(lngs);
    if (tallness > best.tallness) best = { id: device.id, tallness };
  }
  return best.id;
}

/**
 * Opens the page through the app's hook, with the id as a string, and returns once both the page
 * and its sheet are there, since callers tap in the sheet straight away.
 */
async function openTrack(page: Page, deviceId: number): Promise<ReturnType<typeof route>> {
  await page.evaluate((id) => window.__openDevicePage?.('/track_view_index', { deviceId: String(id) }), deviceId);
  const track = route(page, '/track_view_index');
  await track.waitFor();
  await page.getByTestId('track-sheet').waitFor();
  return track;
}

describe('track playback', () => {
  it("loads today's track paused at its first point, plays, speeds up, seeks with the slider", async () => {
    const page = await signedIn();
    const deviceId = drivingDevice();
    const track = await openTrack(page, deviceId);
    await expect.poll(() => requests('/api/monitor/mileageReport').length).toBe(1);
    expect(requests('/api/monitor/mileageReport')[0]!.body).toMatchObject({ deviceId: String(deviceId) });
    await expect.poll(() => page.getByTestId('track-calendar').locator('.track-calendar__mileage').count()).toBeGreaterThan(0);

    await page.getByTestId('track-ok').click();
    await track.getByTestId('track-play-bar').waitFor();
    await page.getByTestId('track-sheet').waitFor({ state: 'detached' });
    const body = requests('/api/track/getTracks')[0]!.body as Record<string, string>;
    // Compares the keys as a list, so a missing field, an extra one or a changed order fails.
    expect(Object.keys(body)).toEqual(['deviceId', 'startTime', 'endTime', 'speed', 'correct', 'gps', 'map']);
    expect(body.startTime).toMatch(/ 00:00:00$/);

    // The first report of the load stops the car: paused on the first point, with its address.
    const [start] = await movingCalls(page);
    // The track runs until now: asked again a moment later it may hold one more point at its end.
    const sent = await sentTrack();
    // If the page got 120 points and the repeated request 121, the difference of 1 is accepted,
    // and the slice below cuts the list back to the 120 the page holds.
    expect([0, 1]).toContain(sent.length - start!.points);
    const points = sent.slice(0, start!.points);
    expect(start!.resume).toBe(0);
    // The button names the action it offers, not the state: 播放 (play) while the car stands, 暂停
    // (pause) while it runs.
    await expect.poll(() => track.getByTestId('track-play').innerText()).toContain('播放');
    expect(await track.getByTestId('track-time').innerText()).toContain(points[0]!.gpsTime);
    await expect.poll(() => requests('/api/monitor/parseAddress').length).toBeGreaterThan(0);
    expect(await track.getByTestId('track-mileage').innerText()).toMatch(/^累计里程: \d+\.\d\dKM$/);

    await track.getByTestId('track-play').click();
    await expect.poll(() => track.getByTestId('track-play').innerText()).toContain('暂停');
    const play = (await movingCalls(page)).at(-1)!;
    expect(play.resume).toBe(1);
    await track.getByTestId('track-speed').click();
    expect(await track.getByTestId('track-speed').innerText()).toContain('2.0X');
    // Three calls so far: the paused load, the play and the change of speed.
    await expect.poll(async () => (await movingCalls(page)).length).toBe(3);
    // Double speed keeps the points and the running state and halves the duration, dropping any
    // fraction: 61 seconds become 30.
    expect((await movingCalls(page)).at(-1)).toEqual({ ...play, second: Math.trunc(play.second / 2) });
    // Taken before the drag: the count must stay the same while the finger is down and grow by
    // exactly one on release.
    const lookupsWhilePlaying = requests('/api/monitor/parseAddress').length;

    // A drag stops the car and shows the dragged point; the release asks for its address. On a
    // slow phone too: reports of the stopped run still on their way must not move the point.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    const release = await dragSlider(page, 0.5);
    await expect.poll(() => track.getByTestId('track-play').innerText()).toContain('播放');
    // Strips the label so that the remaining time can be matched exactly against a point's
    // `gpsTime`.
    const shownTime = (await track.getByTestId('track-time').innerText()).replace(/^定位时间:\s*/, '');
    const dragged = points.find((p) => p.gpsTime === shownTime);
    expect(dragged).toBeDefined();
    // A loose lower bound for a drag to the middle: with 120 points the index must be above 36. It
    // shows that the point came from the drag and not from the short run before it.
    expect(points.indexOf(dragged!)).toBeGreaterThan(points.length * 0.3);
    expect(requests('/api/monitor/parseAddress').length).toBe(lookupsWhilePlaying);
    await release();
    await expect.poll(() => requests('/api/monitor/parseAddress').length).toBe(lookupsWhilePlaying + 1);
    expect(requests('/api/monitor/parseAddress').at(-1)!.body).toEqual({
      lat: String(dragged!.lat),
      lng: String(dragged!.lng),
      map: 'amap',
    });
    await expect.poll(() => track.getByTestId('track-location').innerText()).toMatch(/\S+ \S+/);
    // The seek hands the map a shorter list than the whole track, and with `resume` 0, so the car
    // stays paused after the release.
    const seek = (await movingCalls(page)).at(-1)!;
    expect(seek.resume).toBe(0);
    expect(seek.points).toBeLessThan(points.length);
    expect(await track.getByTestId('track-play').innerText()).toContain('播放');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  });

  it('frames the track where the info card leaves the map open: every marker and its picture shows', async () => {
    const page = await signedIn();
    // A tall track is the hard case here, because the card takes away from the map's height.
    const track = await openTrack(page, tallTrackDevice());
    await expect.poll(() => page.getByTestId('track-calendar').locator('.track-calendar__mileage').count()).toBeGreaterThan(0);
    await page.getByTestId('track-ok').click();
    const card = track.getByTestId('track-info');
    await card.waitFor();
    const mapId = await newestMapId(page);
    // Marker places are read on screen, so the camera has to stop moving before anything is
    // measured.
    await cameraSettled(page, mapId);
    const area = (await track.locator('.track-view-index-page__map-area').boundingBox())!;
    // The open part of the map runs from its top edge down to the top edge of the card.
    const open = { top: area.y, bottom: (await card.boundingBox())!.y };
    const given = await markersGiven(page, mapId);
    expect(given.map((m) => m.icon[1])).toEqual(expect.arrayContaining(['assets/images/start.png', 'assets/images/end.png']));
    for (const marker of given) {
      const place = await markerPlace(page, mapId, marker.id);
      // A picture reaches up from its point, so its top is held against the upper edge and the
      // point itself against the card.
      expect(place.top, `${String(marker.icon[1])} picture`).toBeGreaterThanOrEqual(open.top);
      expect(place.y, `${String(marker.icon[1])} point`).toBeLessThanOrEqual(open.bottom);
    }
  });

  it('lists the stays and the track points for the range, page by page', async () => {
    const page = await signedIn();
    const deviceId = drivingDevice();
    const track = await openTrack(page, deviceId);
    await page.getByTestId('track-preset-3').click();
    // The sheet is closed without OK; the range chosen in it still serves the lists opened below.
    await page.getByTestId('track-sheet-close').click();
    await page.getByTestId('track-sheet').waitFor({ state: 'detached' });

    // The map-mode bubble beside "切换" switches to the satellite map and closes.
    await track.getByTestId('track-switch').click();
    await page.getByTestId('track-map-mode').getByTestId('map-type-button').nth(1).click();
    await page.getByTestId('track-map-mode').waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await mapLog(page)).some((line) => line.startsWith('call map#update') && line.includes('"mapType":1')))
      .toBe(true);

    await track.getByTestId('track-stays').click();
    const stays = route(page, '/car_park_record');
    await stays.getByTestId('stay-card').first().waitFor();
    const stayAsk = requests('/api/track/getStayPoints')[0]!.body as Record<string, string>;
    expect(stayAsk).toMatchObject({ deviceId: String(deviceId), pageSize: '10', pageNo: '1', map: 'amap' });
    expect(stayAsk.startTime).toMatch(/ 00:00:00$/);
    // Hours take two digits or more, so a total beyond a day still fits, as in 26小时05分钟09.
    expect(await stays.getByTestId('stay-duration').innerText()).toMatch(/^\d{2,}小时\d\d分钟\d\d$/);
    expect(await listLength(stays)).toBe(10);
    await stays.getByTestId('stay-card').last().scrollIntoViewIfNeeded();
    await stays.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => listLength(stays)).toBeGreaterThan(10);
    // Only the first two page numbers are compared, as scrolling to the end may already have asked
    // for more.
    expect(
      requests('/api/track/getStayPoints')
        .map((r) => (r.body as Record<string, string>).pageNo)
        .slice(0, 2),
    ).toEqual(['1', '2']);
    await stays.locator('.main-app-bar__back').click();
    // The stays page must be gone before the track page beneath it is tapped again.
    await stays.waitFor({ state: 'detached' });

    await track.getByTestId('track-points').click();
    const list = route(page, '/car_track_record');
    await list.getByTestId('track-point-card').first().waitFor();
    expect(await listLength(list)).toBe(10);
    expect(requests('/api/track/getTrackRecords')[0]!.body).toMatchObject({ pageNo: '1', address: 'true' });
    await list.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => listLength(list)).toBeGreaterThanOrEqual(20);
    expect(requests('/api/track/getTrackRecords')[1]!.body).toMatchObject({ pageNo: '2' });
    expect(await list.getByTestId('track-point-card').first().innerText()).toMatch(/经纬度:\s*\d+\.\d+,\d+\.\d+/);
  });

  it('a start confirmed while its flicked minute wheel still turns is the time the wheels show at the tap', async () => {
    const page = await signedIn();
    await openTrack(page, drivingDevice());
    await page.getByTestId('track-start').click();
    await expect.poll(() => page.locator('.my-date-time-picker .van-picker-column').count()).toBe(5);
    // The flick below sends raw touches, which don't wait for a sliding page by themselves.
    await pagesAtRest(page);
    // A wheel reads as an empty string while no item lies under the frame, so the starting values
    // are taken only once all five show one.
    await expect.poll(async () => (await wheelsUnderFrame(page)).shown.every((text) => text !== '')).toBe(true);
    const before = (await wheelsUnderFrame(page)).shown;

    // Column 4 is the minutes. The flick goes towards the roomier half: from 12 to later minutes,
    // from 58 to earlier ones, where four rows forward would run into the end.
    await flickWheel(page, 4, Number(before[4]) < 30 ? 4 : -4);
    await expect.poll(async () => (await wheelsUnderFrame(page)).shown[4]).not.toBe(before[4]);
    // Reads the wheels and taps confirm in one call inside the page, so the wheel can't turn on
    // between the reading and the tap.
    const { shown, turning } = await wheelsUnderFrame(page, true);
    // Guards the test itself: with the wheel already at rest, the comparison below would prove
    // nothing about a turning one.
    expect(turning, 'the wheel still turned at the tap').toBe(true);

    await page.locator('.my-date-time-picker').waitFor({ state: 'detached' });
    const [y, mo, d, h, mi] = shown;
    expect(await page.getByTestId('track-start').innerText()).toContain(`${y}-${mo}-${d} ${h}:${mi}`);
  });

  it("a failed track request leaves the sheet open with the client's message", async () => {
    const page = await signedIn();
    const track = await openTrack(page, drivingDevice());
    // Set before the tap, because the rule applies to the next matching reply.
    suite.stack.fail({ mode: 'cut', path: '/api/track/getTracks' });
    await page.getByTestId('track-ok').click();
    await expectToast(page, '服务器返回的数据无法读取');
    // The failure is not passed off as an empty day.
    expect(await toastText(page)).not.toContain('没有轨迹数据');
    expect(await page.getByTestId('track-sheet').isVisible()).toBe(true);
    expect(await track.getByTestId('track-play-bar').count()).toBe(0);
  });
});
