/*
 * Drives the monitor map's controller on a fake clock and checks when it asks for vehicles, what
 * it sends and what it does with the reply. start builds a fresh controller on spied API calls and
 * a fake app lifecycle; the tests then feed it camera reports, bus events and search text, and
 * advance the clock. Results are read from the recorded calls, the countdown, the marker map and
 * the toasts. The timing figures depend on each other: a camera stop starts both a 1 s wait for a
 * reload and a countdown from 30.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { bus } from '@/common/event_bus';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { CameraPosition } from '@/map_bridge/types/camera_position';
import { LatLng } from '@/map_bridge/types/lat_lng';
import { MapPadding } from '@/map_bridge/types/map_padding';
import type { AMapController } from '@/map_bridge/amap_controller';
import { recordingMap } from '@/map_bridge/testing/recording_map';
import type { UserApi } from '@/api/user_api';
import type { UserManager } from '@/manager/user_manager';
import { HomeIndexController } from '@/page/home/home_index/home_index_controller';
import { noBody } from '@/page/my/my_test_support';
import { SystemMainController } from '@/page/systems/main/system_main_controller';
import { restoreAppLifecycle, useFakeAppLifecycle, type FakeLifecycleSource } from '@/platform/app_lifecycle';
import { MonitorIndexController } from './monitor_index_controller';
import { car, carReply, countsReply, deferred, fakeMapController, setUpMonitor, type CarSpec } from './monitor_test_support';

// Replaces the loading overlay for the whole file, the controller's own import included, so toasts
// can be read as recorded calls and nothing is drawn.
vi.mock('@/common/loading', () => ({
  Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(async () => {}), success: vi.fn() },
}));

let manager: UserManager;
let lifecycle: FakeLifecycleSource;
let carList: MockInstance<UserApi['carList']>;
let counts: ReturnType<typeof vi.spyOn>;
let c: MonitorIndexController;

const camera = (lat = 30, lon = 120) => new CameraPosition({ target: new LatLng(lat, lon), zoom: 13 });
/**
 * The request map is the first argument of carList, so this gives the sent maps in call order.
 */
const sentMaps = () => carList.mock.calls.map((call) => call[0] as Record<string, string>);
const toasts = () => vi.mocked(Loading.toast).mock.calls.map((call) => call[0]);
/**
 * An icon's JSON is its kind, the label and the status, as in ['fromCustom', '浙A1', '1']; index 1
 * picks the label. The order is that in which the markers were added to the map.
 */
const labels = () => [...c.markerMap.values()].map((m) => (m.icon.toJson() as string[])[1]);

/**
 * The order matters. The clock is faked before the controller exists, so its timers run on the
 * fake clock; the spies and the lifecycle are in place before registry.put, because the controller
 * loads the status counts as soon as it starts. Tab 1 is the tab on which the monitor is shown.
 */
async function start(tab = 1): Promise<void> {
  vi.useFakeTimers();
  manager = await setUpMonitor(tab);
  lifecycle = useFakeAppLifecycle();
  carList = vi.spyOn(manager.userApi, 'carList').mockResolvedValue(carReply([car(1), car(2)]) as never);
  counts = vi.spyOn(manager.homeApi, 'monitorStatistics').mockResolvedValue(countsReply(12) as never);
  c = registry.put(new MonitorIndexController());
}

// The registry, the bus and the lifecycle source are shared by the tests, so a controller or
// listener left behind would react to the next test's events. The toast calls are cleared because
// toasts() is compared as a whole list, and the mock lives as long as the file.
afterEach(() => {
  registry.reset();
  restoreAppLifecycle();
  bus.off('MainNavBarItemClick');
  bus.off('RoutePageChange');
  vi.restoreAllMocks();
  vi.mocked(Loading.toast).mockClear();
  vi.useRealTimers();
});

describe('the trigger table', () => {
  beforeEach(() => start());

  // A bare number is a wait in milliseconds. A tuple is an event; only "bus" uses the second
  // element, which holds the event name and its argument list.
  type Step = ['stop' | 'move' | 'bus' | 'background' | 'foreground', unknown?] | number;

  async function run(steps: Step[]): Promise<void> {
    for (const step of steps) {
      // The async form also lets settled promises run between timers, so a mocked reply is handled
      // before the next step.
      if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
      else if (step[0] === 'stop') c.onCameraMoveEnd(camera());
      else if (step[0] === 'move') c.onCameraMove(camera());
      else if (step[0] === 'bus') bus.emit(...(step[1] as [string, unknown]));
      else if (step[0] === 'background') lifecycle.background();
      else lifecycle.foreground();
    }
  }

  // The columns are the name, the steps, the carList calls expected in total and the countdown
  // value at the end. A name starting with "…" continues the idea of the row above, but every row
  // starts from a new controller. Example: after a stop, the reload at 1 s is call 1; thirty ticks
  // bring the count from 30 to 0 at 30 s, where it still stands at 30,999 ms; the tick at 31 s
  // makes call 2 and sets the count back to 30.
  it.each<[string, Step[], number, number]>([
    ['nothing loads before the first camera report', [30_000, ['bus', ['MainNavBarItemClick', [1]]], 31_000], 0, 30],
    ['a camera stop reloads 1 s later', [['stop'], 999], 0, 30],
    ['… and the countdown reloads on its 31st tick', [['stop'], 30_999], 1, 0],
    ['… once 31 s have passed', [['stop'], 31_000], 2, 30],
    ['a stop 10 s in restarts the count and reloads 1 s later', [['stop'], 10_000, ['stop'], 1000], 2, 29],
    ['two stops 300 ms apart give one reload', [['stop'], 300, ['stop'], 1700], 1, 29],
    ['… and the next countdown reload counts from the second stop', [['stop'], 300, ['stop'], 31_000], 2, 30],
    ['a moving camera stops the count where it stands', [['stop'], 5000, ['move'], 60_000], 1, 25],
    ['tab 1 shown: reload at once and count from 30', [['stop'], 5000, ['bus', ['MainNavBarItemClick', [1]]]], 2, 30],
    ['another tab: the count stops', [['stop'], 3000, ['bus', ['MainNavBarItemClick', [2]]], 60_000], 1, 27],
    ['a page pushed over the frame stops the count', [['stop'], 2000, ['bus', ['RoutePageChange', ['push', '/x']]], 60_000], 1, 28],
    [
      'back on the frame alone: reload at once',
      [['stop'], 2000, ['bus', ['RoutePageChange', ['push', '/x']]], 9000, ['bus', ['RoutePageChange', ['pop', '/system_main']]]],
      2,
      30,
    ],
    ['another first element does nothing', [['stop'], 2000, ['bus', ['RoutePageChange', ['replace', '/x']]]], 1, 28],
    ['the background stops the count', [['stop'], 2000, ['background'], 60_000], 1, 28],
    ['back in front: the count restarts without a reload', [['stop'], 2000, ['background'], 5000, ['foreground'], 30_999], 1, 0],
    ['… and the reload comes 31 s later', [['stop'], 2000, ['background'], 5000, ['foreground'], 31_000], 2, 30],
  ])('%s', async (_name, steps, requests, countdown) => {
    await run(steps);
    expect(carList).toHaveBeenCalledTimes(requests);
    expect(c.countdown.value).toBe(countdown);
  });

  it('the status counts reload at start, on tab 1 and on pop, never by the countdown', async () => {
    // 62 s covers the reload at 1 s and the countdown's reloads at 31 s and 62 s, yet the counts
    // were asked for just once, at the start.
    await run([['stop'], 62_000]);
    expect(counts).toHaveBeenCalledTimes(1);
    await run([
      ['bus', ['MainNavBarItemClick', [1]]],
      ['bus', ['RoutePageChange', ['pop', '/system_main']]],
    ]);
    // One call from the start, one from tab 1 and one from the return to the frame.
    expect(counts).toHaveBeenCalledTimes(3);
  });

  it('a reload while one is in flight is skipped; the countdown runs on', async () => {
    // The reply is held back so that the request from the camera stop stays open past the
    // countdown's tick at 31 s.
    const pending = deferred<unknown>();
    carList.mockReturnValueOnce(pending.promise as never);
    await run([['stop'], 1000]);
    expect(c.isLoading.value).toBe(true);
    await run([31_000]);
    expect(carList).toHaveBeenCalledTimes(1);
    pending.resolve(carReply([car(1)]));
    // A wait of 0 ms moves no timer on by itself but lets the resolved reply be handled.
    await run([0]);
    expect(c.isLoading.value).toBe(false);
    // The clock goes from 32 s to 63 s. The count went on from 30 after the skipped reload, so its
    // next one falls at 62 s and is the second call.
    await run([31_000]);
    expect(carList).toHaveBeenCalledTimes(2);
  });

  it('the frame on another tab: pages pushed and popped and a resume change nothing', async () => {
    registry.find(SystemMainController).currentIndex = 0;
    await run([['stop'], 2000, ['bus', ['RoutePageChange', ['push', '/x']]], ['bus', ['RoutePageChange', ['pop', '/system_main']]]]);
    expect(carList).toHaveBeenCalledTimes(1);
    expect(c.countdown.value).toBe(28);
    // 40 s is more than the 31 s a running count needs for a reload, so an unchanged call count
    // shows that the resume did not start it.
    await run([['background'], ['foreground'], 40_000]);
    expect(carList).toHaveBeenCalledTimes(1);
  });

  it('a resume with a page over the frame does not restart the count', async () => {
    void navigator.toNamed('/system_login');
    await run([['stop'], 2000, ['background'], ['foreground'], 60_000]);
    expect(carList).toHaveBeenCalledTimes(1);
  });
});

describe('the request and the markers', () => {
  beforeEach(() => start());

  /** A centre reload after a camera stop, or a search typed with the centre known. */
  async function reloadWith(cars: CarSpec[], search = ''): Promise<void> {
    // The reply is queued for one call only; later calls fall back to the two vehicles set in
    // start. It must be queued before the trigger below, or that request would take the default
    // reply.
    carList.mockResolvedValueOnce(carReply(cars) as never);
    if (search === '') {
      c.onCameraMoveEnd(camera());
      await vi.advanceTimersByTimeAsync(1000);
      return;
    }
    // A move makes the centre known without scheduling the reload that a stop would, so the queued
    // reply is left for the search.
    c.onCameraMove(camera());
    c.searchController.value = search;
    await vi.advanceTimersByTimeAsync(500);
  }

  it.each<[string, [number, number], string, Record<string, string>]>([
    [
      'by centre and radius, whole degrees keep ".0"',
      [30, 120.5],
      '',
      { pageSize: '300', pageNo: '1', centerLat: '30.0', centerLon: '120.5', radius: '80', map: 'amap' },
    ],
    ['by search text only', [30, 120], '浙A', { pageSize: '300', pageNo: '1', map: 'amap', searchContent: '浙A' }],
  ])('the map %s, keys in order and never "status"', async (_name, [lat, lon], search, expected) => {
    // The text is set before the camera stops. Either trigger may send the first request, which is
    // the one checked, and with text in the field it must leave out centre and radius.
    c.searchController.value = search;
    c.onCameraMoveEnd(camera(lat, lon));
    await vi.advanceTimersByTimeAsync(1000);
    const sent = sentMaps()[0]!;
    // Compared as lists of entries because toEqual on two objects ignores key order; an extra key
    // such as "status" would fail here too.
    expect(Object.entries(sent)).toEqual(Object.entries(expected));
  });

  // Vehicle 2 has no plate and no device, so its VIN and the text "null" are used. Vehicle 3 has
  // two devices, with status 4 and 1, and the first decides.
  it('labels by plate or VIN, status of the first device or "null"; a vehicle on the map keeps its first marker', async () => {
    await reloadWith([
      car(1),
      car(2, { carNum: null, carVin: 'LSV222', devices: [] }),
      car(3, {
        devices: [
          ['9', 4],
          ['10', 1],
        ],
      }),
    ]);
    expect([...c.markerMap.values()].map((m) => m.icon.toJson())).toEqual([
      ['fromCustom', '浙A1', '1'],
      ['fromCustom', 'LSV222', 'null'],
      ['fromCustom', '浙A3', '4'],
    ]);
    const first = [...c.markerMap.values()][0]!;
    // Vehicle 1 comes back with another latitude and status. toBe below checks for the very same
    // marker object, so the new data must not have replaced it; vehicle 4 is added at the end, and
    // those missing from this reply stay.
    await reloadWith([car(1, { lat: '31.9', devices: [['1', 3]] }), car(4)]);
    expect(labels()).toEqual(['浙A1', 'LSV222', '浙A3', '浙A4']);
    expect([...c.markerMap.values()][0]).toBe(first);
    expect([...c.markerMap.keys()]).toEqual([...c.carMap.keys()]);
  });

  it.each([
    ['"lat" missing', { lat: undefined }],
    ['"lon" missing', { lon: undefined }],
    ['"lat" not a number', { lat: '"north"' }],
  ])('a vehicle with %s gets no marker', async (_name, over) => {
    await reloadWith([car(1, over), car(2)]);
    expect(labels()).toEqual(['浙A2']);
  });

  // The field values are written as JSON source, so the inner quotes make "lat" a string. The two
  // long ids are 2^53 + 1 and 2^53: read as ordinary numbers both would become 9007199254740992
  // and share one marker, leaving two labels and not three.
  it('"lat" as decimal text still places the vehicle; ids beyond 2^53 stay distinct', async () => {
    await reloadWith([car(1, { lat: '"30.5"' }), car(2, { id: '9007199254740993' }), car(3, { id: '9007199254740992' })]);
    expect(labels()).toEqual(['浙A1', '浙A2', '浙A3']);
    expect([...c.markerMap.values()][0]!.position.latitude).toBe(30.5);
  });

  it('a search with one hit clears the map, frames it at zoom 16 and toasts the count', async () => {
    const map = fakeMapController();
    c.mapController = map.controller;
    await reloadWith([car(1), car(2)]);
    await reloadWith([car(7)], '浙A7');
    expect(labels()).toEqual(['浙A7']);
    expect(toasts()).toEqual(['搜索到1台车']);
    // The sample vehicle n stands at 30 + n/100 and 120 + n/100 degrees, so vehicle 7 is at 30.07,
    // 120.07. The framing expected in the other searches follows from the same rule.
    expect(map.moves.at(-1)).toEqual(['newLatLngZoom', [30.07, 120.07], 16]);
  });

  it('three hits are framed with padding 80; a hit without position counts but is not framed', async () => {
    const map = fakeMapController();
    c.mapController = map.controller;
    // Vehicles 1 and 5 are the corners and 3 lies between them. Vehicle 4 has no latitude: it is
    // counted in the toast but cannot widen the bounds.
    await reloadWith([car(1), car(5), car(3), car(4, { lat: undefined })], '浙A');
    expect(toasts()).toEqual(['搜索到4台车']);
    expect(map.moves.at(-1)).toEqual([
      'newLatLngBounds',
      [
        [30.01, 120.01],
        [30.05, 120.05],
      ],
      80,
    ]);
  });

  it('a search framed while the card is open aims at the part of the map above it', async () => {
    const { map, calls } = recordingMap();
    c.mapController = map as unknown as AMapController;
    // Stands for a card covering the lowest 300 of the map. Both the single-hit and the bounds
    // framing must pass this on as bottom padding.
    c.coveredPart = () => new MapPadding(0, 0, 300, 0);
    await reloadWith([car(7)], '浙A7');
    await reloadWith([car(1), car(5)], '浙A');
    const above = { top: 0, right: 0, bottom: 300, left: 0 };
    expect(calls).toEqual([
      ['camera', ['newLatLngZoom', [30.07, 120.07], 16], above],
      [
        'camera',
        [
          'newLatLngBounds',
          [
            [30.01, 120.01],
            [30.05, 120.05],
          ],
          80,
        ],
        above,
      ],
    ]);
  });

  // The two searches fail differently: an empty list is an answer and gets the "nothing found"
  // toast, while a reply without a body adds no second one. In both cases the old marker stays and
  // the loading flag is released.
  it("a search without hits toasts and leaves the markers; a failed one leaves the client's toast alone", async () => {
    await reloadWith([car(1)]);
    await reloadWith([], 'nothing');
    carList.mockResolvedValueOnce(noBody() as never);
    c.searchController.value = 'other';
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts()).toEqual(['没有搜索到车']);
    expect(labels()).toEqual(['浙A1']);
    expect(c.isLoading.value).toBe(false);
  });

  it('a failed centre reload shows nothing of its own and changes nothing', async () => {
    await reloadWith([car(1)]);
    // The refresh counter is noted before the failing reload; an equal value afterwards shows that
    // no redraw was asked for.
    const version = c.mapRefresh.value;
    carList.mockResolvedValueOnce(noBody() as never);
    c.onCameraMoveEnd(camera());
    await vi.advanceTimersByTimeAsync(1000);
    expect(labels()).toEqual(['浙A1']);
    expect(c.mapRefresh.value).toBe(version);
    expect(toasts()).toEqual([]);
    expect(c.isLoading.value).toBe(false);
  });

  it('the search waits 500 ms after the last change; emptying the field loads nothing', async () => {
    c.onCameraMoveEnd(camera());
    await vi.advanceTimersByTimeAsync(1000);
    c.searchController.value = '浙';
    await vi.advanceTimersByTimeAsync(300);
    c.searchController.value = '浙A';
    // 300 ms and 499 ms make 799 ms since the first change, so a wait that was not restarted by
    // the second change would already have sent a request.
    await vi.advanceTimersByTimeAsync(499);
    expect(carList).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentMaps().map((m) => m.searchContent)).toEqual([undefined, '浙A']);
    c.searchController.value = '';
    // The clock is still under 4 s from the camera stop, well short of the countdown's reload, so
    // a further call could come only from the emptied field.
    await vi.advanceTimersByTimeAsync(2000);
    expect(carList).toHaveBeenCalledTimes(2);
  });

  it('a scan fills the field, which then searches', async () => {
    c.onCameraMoveEnd(camera());
    await vi.advanceTimersByTimeAsync(1000);
    c.onScanBtnClick('');
    c.onScanBtnClick(undefined);
    expect(c.searchController.value).toBe('');
    c.onScanBtnClick('LSV123');
    await vi.advanceTimersByTimeAsync(500);
    expect(sentMaps().at(-1)?.searchContent).toBe('LSV123');
  });

  // The centre reply is held open while the search's 500 ms run out. The search must be kept and
  // not dropped, as a countdown reload would be: it is sent once the centre reply is in. The one
  // toast counts the search's single hit, not the centre reply's three vehicles, whose markers are
  // gone in the end.
  it('a search that settles during a centre reload runs after it, with its framing; the centre reply is not toasted', async () => {
    const map = fakeMapController();
    c.mapController = map.controller;
    const centre = deferred<unknown>();
    carList.mockReturnValueOnce(centre.promise as never);
    c.onCameraMoveEnd(camera());
    await vi.advanceTimersByTimeAsync(1000);
    c.searchController.value = '浙A9';
    await vi.advanceTimersByTimeAsync(500);
    expect(carList).toHaveBeenCalledTimes(1);
    carList.mockResolvedValueOnce(carReply([car(9)]) as never);
    centre.resolve(carReply([car(1), car(2), car(3)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(sentMaps().map((m) => m.searchContent)).toEqual([undefined, '浙A9']);
    expect(toasts()).toEqual(['搜索到1台车']);
    expect(labels()).toEqual(['浙A9']);
    expect(map.moves.at(-1)).toEqual(['newLatLngZoom', [30.09, 120.09], 16]);
  });
});

describe('first positioning', () => {
  beforeEach(() => start());

  // The home location arrives as text and reaches the camera as numbers. The check at 499 ms shows
  // that the move waits and is not made as soon as the map is created.
  it('centres on the home location after 500 ms at zoom 13', async () => {
    const home = registry.put(new HomeIndexController());
    home.homeInfoData = { location: { lat: '22.5', lng: '114.0' } } as never;
    const map = fakeMapController();
    c.onMapCreated(map.controller);
    await vi.advanceTimersByTimeAsync(499);
    expect(map.moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(map.moves).toEqual([['newCameraPosition', { bearing: 0, target: [22.5, 114], tilt: 0, zoom: 13 }]]);
    expect(c.showMapApprovalNumber).toBe('高德软件有限公司\nGS(2024)1号');
    c.updateMapType(1);
    expect(c.showMapApprovalNumber).toBe('高德软件有限公司\nGS(2024)2号');
  });

  // The last column is how often the phone is asked for its position. One unreadable coordinate is
  // enough to discard the home location, even when the other is a number. startLocation is
  // stubbed, so just the decision to call it is tested.
  it.each([
    ['without a home location, the phone is located', undefined, false, 1],
    ['a home location that is not a number counts as none', { lat: 'x', lng: '114' }, false, 1],
    ['a demo account without one stays where it is', undefined, true, 0],
  ])('%s', async (_name, location, demo, locates) => {
    const home = registry.put(new HomeIndexController());
    home.homeInfoData = (location ? { location } : {}) as never;
    vi.spyOn(manager, 'isCheckAccount', 'get').mockReturnValue(demo);
    const startLocation = vi.spyOn(c, 'startLocation').mockResolvedValue();
    c.onMapCreated(fakeMapController().controller);
    expect(startLocation).toHaveBeenCalledTimes(locates);
  });
});

describe('closing', () => {
  // The controller is deleted while the reload from the camera stop is still waiting. The 60 s
  // cover that wait and a full countdown; the bus event and the resume then try the subscriptions.
  // A single carList call would mean that something outlived the controller.
  it('forgets the map channel, stops every timer and every subscription', async () => {
    await start();
    const map = fakeMapController();
    c.mapController = map.controller;
    c.onCameraMoveEnd(camera());
    registry.delete(MonitorIndexController);
    await vi.advanceTimersByTimeAsync(60_000);
    bus.emit('MainNavBarItemClick', [1]);
    lifecycle.foreground();
    expect(carList).not.toHaveBeenCalled();
    expect(map.controller.disponse).toHaveBeenCalled();
  });

  // The first question is left open, the controller is closed, and only then does the answer come.
  // The null answer is handed to a method still waiting in a closed controller, which must stop
  // there and not go on to ask for the satellite image's number.
  it('closed while the map answers its first approval number, it asks the map nothing more', async () => {
    await start();
    const map = fakeMapController();
    const content = deferred<string | null>();
    vi.mocked(map.controller.getMapContentApprovalNumber).mockReturnValue(content.promise);
    c.mapController = map.controller;
    const asked = c.getMapApprovalNumber();
    registry.delete(MonitorIndexController);
    content.resolve(null);
    await asked;
    expect(map.controller.getSatelliteImageApprovalNumber).not.toHaveBeenCalled();
  });
});
