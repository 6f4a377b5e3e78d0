/*
 * Drives a real MonitorIndexController through the info card of the monitor map: opening it by a
 * marker tap or a list pick, switching devices, following, the card actions and closing. The
 * session comes first in the set-up, then the API stubs on that session, and last the controller,
 * so that a request it makes meets a stub. A test places vehicles, overrides the next reply where
 * it needs a failure or a delay, and compares one snapshot of the card. Replies held back by hand
 * show which of two overlapping requests wins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Loading } from '@/common/loading';
import { isDialogOpen, resetOverlaysForTests } from '@/common/overlay/overlays';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { MapPadding, type AMapController } from '@/map_bridge';
import { recordingMap } from '@/map_bridge/testing/recording_map';
import type { UserManager } from '@/manager/user_manager';
import { noBody } from '@/page/my/my_test_support';
import { restoreAppLifecycle, useFakeAppLifecycle } from '@/platform/app_lifecycle';
import { MonitorIndexController } from './monitor_index_controller';
import {
  car,
  carReply,
  countsReply,
  deferred,
  fakeMapController,
  focusReply,
  setUpMonitor,
  statusReply,
  type CarSpec,
} from './monitor_test_support';

// Vitest hoists this call above the imports, so the controller gets these functions too and toasts
// become checkable calls. `dismiss` is async so that code awaiting it or chaining on it still
// works.
vi.mock('@/common/loading', () => ({
  Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(async () => {}), success: vi.fn() },
}));

let manager: UserManager;
let c: MonitorIndexController;
let deviceStatus: ReturnType<typeof vi.spyOn>;
let toNamed: ReturnType<typeof vi.spyOn>;

/**
 * JSON text of one status record. `extra` is pasted before the closing brace, so it has to start
 * with a comma, as in `,"lat":30.5`. The plate is "Pa1" for device a1, unlike the vehicle's "浙A1",
 * so a check on the vehicle cannot pass by reading the record.
 */
const record = (deviceId: string, extra = '') => `{"deviceId":"${deviceId}","carNum":"P${deviceId}","sn":"SN${deviceId}"${extra}}`;

/** Puts vehicles on the map as a reload would; answers their marker ids in order. */
function place(cars: CarSpec[]): string[] {
  c.dealCarList(carReply(cars).body.data!.list, false);
  // A Map keeps insertion order, so the last keys are the markers just added. Pass at least one
  // vehicle: slice(-0) would return the whole list of ids.
  return [...c.markerMap.keys()].slice(-cars.length);
}

/**
 * The card's state in one object, so that a mix of two vehicles, such as the plate of one with the
 * devices of the other, fails a single comparison.
 */
const shown = () => ({
  open: c.isShowWindow.value,
  car: c.targetCar?.carNum,
  device: c.statusData.value?.deviceId,
  devices: c.deviceList?.map((d) => d.deviceId),
  focus: c.isFocus.value,
});

beforeEach(async () => {
  manager = await setUpMonitor();
  useFakeAppLifecycle();
  vi.spyOn(manager.homeApi, 'monitorStatistics').mockResolvedValue(countsReply(3) as never);
  vi.spyOn(manager.userApi, 'carList').mockResolvedValue(carReply([]) as never);
  // Answers with the id it was asked for, so the device on the card tells which request filled it.
  deviceStatus = vi.spyOn(manager.userApi, 'deviceStatus').mockImplementation(async (id: string) => statusReply([record(id)]) as never);
  // Navigation is only recorded; no route opens.
  toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  c = registry.put(new MonitorIndexController());
});

afterEach(() => {
  registry.reset();
  restoreAppLifecycle();
  resetOverlaysForTests();
  vi.restoreAllMocks();
  // The mocks of the module factory are shared by the whole file. Clearing the recorded toasts
  // keeps one case's message from satisfying the check of another.
  vi.mocked(Loading.error).mockClear();
});

describe('the info card', () => {
  // A and B differ in each field of the snapshot except `open`: A has two devices and is followed,
  // B has one device and, by the default focus of 0, is not.
  const A = car(1, {
    devices: [
      ['a1', 1],
      ['a2', 4, 1],
    ],
    focus: 1,
  });
  const B = car(2, { devices: [['b1', 5]] });

  it('a marker tap loads the first device with "map" "amap" and opens the card on the vehicle', async () => {
    const [a] = place([A]);
    await c.showDeviceWindow(a!);
    expect(deviceStatus).toHaveBeenCalledWith('a1', { map: 'amap' });
    expect(shown()).toEqual({ open: true, car: '浙A1', device: 'a1', devices: ['a1', 'a2'], focus: true });
    expect(c.currentDeviceId).toBe('a1');
  });

  // Both replies carry no record to show. The card must stay on A in full, which means that the
  // vehicle, its devices and the heart may change only once B's record is there, not at the tap.
  it.each([
    ['a failed load', () => noBody()],
    ['an empty list', () => statusReply([])],
  ])('switching to another vehicle: %s leaves the card whole', async (_name, reply) => {
    const [a, b] = place([A, B]);
    await c.showDeviceWindow(a!);
    // Queued after the first tap, since a one-time reply goes to the next request, whichever that
    // is.
    deviceStatus.mockResolvedValueOnce(reply() as never);
    await c.showDeviceWindow(b!);
    expect(shown()).toEqual({ open: true, car: '浙A1', device: 'a1', devices: ['a1', 'a2'], focus: true });
  });

  // With no card open the two cases part: a reply without a body leaves everything unset, while an
  // empty list opens the card with the vehicle's plate, devices and heart but no record. Tapping
  // the same marker again also shows that a failed opening does not block the next try.
  it('a first opening that fails shows no card; one with an empty list shows the placeholders of the vehicle', async () => {
    const [a] = place([A]);
    deviceStatus.mockResolvedValueOnce(noBody() as never);
    await c.showDeviceWindow(a!);
    expect(shown()).toEqual({ open: false, car: undefined, device: undefined, devices: undefined, focus: false });
    deviceStatus.mockResolvedValueOnce(statusReply([]) as never);
    await c.showDeviceWindow(a!);
    expect(shown()).toEqual({ open: true, car: '浙A1', device: undefined, devices: ['a1', 'a2'], focus: true });
  });

  it('another vehicle loads into the open card; the same one loads nothing until the card was closed', async () => {
    const [a, b] = place([A, B]);
    await c.showDeviceWindow(a!);
    await c.showDeviceWindow(b!);
    expect(shown()).toEqual({ open: true, car: '浙A2', device: 'b1', devices: ['b1'], focus: false });
    await c.showDeviceWindow(b!);
    // Two requests so far, one for A and one for B; the repeated tap on B added none. Closing
    // lifts that block, so the tap after it makes the third.
    expect(deviceStatus).toHaveBeenCalledTimes(2);
    c.closeDeviceWindow();
    expect(shown().open).toBe(false);
    await c.showDeviceWindow(b!);
    expect(deviceStatus).toHaveBeenCalledTimes(3);
    expect(shown().open).toBe(true);
  });

  it('a vehicle without devices, or an unknown marker, changes nothing', async () => {
    // The vehicle without devices still gets a marker, so its tap reaches the controller and has
    // to be turned down there. The single request counted below is the one for A.
    const [a, none] = place([A, car(3, { devices: [] })]);
    await c.showDeviceWindow(a!);
    await c.showDeviceWindow(none!);
    await c.showDeviceWindow('no such marker');
    expect(deviceStatus).toHaveBeenCalledTimes(1);
    expect(shown().car).toBe('浙A1');
  });

  it('the answer to a superseded tap is dropped', async () => {
    const [a, b] = place([A, B]);
    const slow = deferred<unknown>();
    deviceStatus.mockReturnValueOnce(slow.promise as never);
    // Not awaited, because this tap cannot finish before its reply is released. B's tap then
    // overtakes it.
    const first = c.showDeviceWindow(a!);
    await c.showDeviceWindow(b!);
    slow.resolve(statusReply([record('a1')]));
    // Waits until the late answer has been handled; without this the check could run before A had
    // a chance to overwrite B.
    await first;
    expect(shown()).toEqual({ open: true, car: '浙A2', device: 'b1', devices: ['b1'], focus: false });
  });

  // Only the record changes on a device switch. The failed load at the end leaves a2 in place, so
  // the card does not fall back to placeholders.
  it('the drop-down shows another device of the vehicle; the vehicle and its devices stay', async () => {
    const [a] = place([A]);
    await c.showDeviceWindow(a!);
    await c.getDeviceStatus('a2');
    expect(shown()).toEqual({ open: true, car: '浙A1', device: 'a2', devices: ['a1', 'a2'], focus: true });
    deviceStatus.mockResolvedValueOnce(noBody() as never);
    await c.getDeviceStatus('a1');
    expect(shown().device).toBe('a2');
  });

  it('following sends "1", fills the heart and shows the dialog; unfollowing sends "0" without one; a failure keeps the heart', async () => {
    const [b] = place([B]);
    await c.showDeviceWindow(b!);
    const focus = vi.spyOn(manager.homeApi, 'carFocus').mockResolvedValue(focusReply() as never);
    await c.star();
    // Lets work still queued after the follow request run before the dialog is looked for.
    await flushPromises();
    // The vehicle id goes out as text, 5000 + 2 giving "5002", and the new state as a number.
    expect(focus).toHaveBeenLastCalledWith('5002', 1);
    expect(c.isFocus.value).toBe(true);
    expect(isDialogOpen()).toBe(true);
    // Removes the dialog of the first tap, so that the check after unfollowing speaks for the
    // second tap alone.
    resetOverlaysForTests();
    await c.star();
    expect(focus).toHaveBeenLastCalledWith('5002', 0);
    expect(c.isFocus.value).toBe(false);
    expect(isDialogOpen()).toBe(false);
    // The heart is empty at this point, so a failed follow must leave it empty: it is filled by
    // the reply, not by the tap.
    focus.mockResolvedValueOnce(noBody() as never);
    await c.star();
    expect(c.isFocus.value).toBe(false);
  });

  it('a second tap on the heart while the first waits sends nothing', async () => {
    const [b] = place([B]);
    await c.showDeviceWindow(b!);
    const pending = deferred<unknown>();
    const focus = vi.spyOn(manager.homeApi, 'carFocus').mockReturnValue(pending.promise as never);
    const first = c.star();
    // Sent while the first request is still open; its promise is dropped on purpose. The reply
    // released next has no body, which is enough to end the first call.
    void c.star();
    pending.resolve(noBody());
    await first;
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('the card actions', () => {
  // Columns are the action index, the route and its arguments. The word 'record' stands for the
  // loaded status object, which does not exist yet when the table is built and is put in at the
  // check. The indexes are those that cardActions hands out.
  it.each<[number, string, unknown]>([
    [0, '/device_detail', 'd1'],
    [1, '/send_command', 'record'],
    [2, '/monitor_more', ['d1', 30.5, 120.25, 'SNd1', 1]],
    [4, '/track_view_index', 'record'],
    [5, '/obd_detail', 'd1'],
    [7, '/bmsDetail', ['d1', 12]],
  ])('action %i opens %s', async (index, route, args) => {
    // Sets the record directly, without opening a card. The added fields feed the argument lists:
    // the coordinates and `reportObd` end up in "/monitor_more", and `deviceTypeId` 12 in
    // "/bmsDetail".
    c.statusData.value = (await import('@/model/device_status_entity')).DeviceStatusData.fromJson(
      (await import('./monitor_test_support')).json(record('d1', ',"lat":30.5,"lon":120.25,"reportObd":1,"deviceTypeId":12')),
    );
    c.carInfoWindowAction(index);
    expect(toNamed).toHaveBeenCalledWith(route, args === 'record' ? c.statusData.value : args);
  });

  // The new controller has no record, so the device id is missing. The wording differs by action,
  // hence the text in the table.
  it.each([
    [0, '设备id为空!'],
    [5, '设备id为空!'],
    [7, 'deviceId == null!'],
  ])('action %i without a device id shows "%s" and opens nothing', (index, text) => {
    c.carInfoWindowAction(index);
    expect(Loading.error).toHaveBeenCalledWith(text);
    expect(toNamed).not.toHaveBeenCalled();
  });

  // "More" has no guard on the device id, unlike details, OBD and BMS: it opens its page with five
  // undefined places.
  it('an unknown action does nothing; "more" without a record hands on nothing but empty places', () => {
    c.carInfoWindowAction(6);
    expect(toNamed).not.toHaveBeenCalled();
    c.carInfoWindowAction(2);
    expect(toNamed).toHaveBeenCalledWith('/monitor_more', [undefined, undefined, undefined, undefined, undefined]);
  });

  it('the source tag opens the vehicle location with its id as text', () => {
    // The location page takes the vehicle from `targetCar` and the device from the argument, so no
    // status has to be loaded.
    c.targetCar = carReply([car(4)]).body.data!.list[0];
    c.goToCarLocation('d9');
    expect(toNamed).toHaveBeenCalledWith('/car_location', ['5004', 'd9']);
  });
});

describe('a pick in the vehicle list', () => {
  // No card cover is set here, and the one recorded move is the camera at car(6), 30 + 6/100 and
  // 120 + 6/100. Its only device is 100000 + 6, the id the card shows.
  it('closes the sheet, empties the search, centres at zoom 13 and opens the card', async () => {
    const back = vi.spyOn(navigator, 'back');
    const map = fakeMapController();
    c.mapController = map.controller;
    c.searchController.value = '浙A';
    c.carListController.onItemClick(carReply([car(6)]).body.data!.list[0]!);
    await flushPromises();
    expect(back).toHaveBeenCalledTimes(1);
    expect(c.searchController.value).toBe('');
    expect(map.moves).toEqual([['newCameraPosition', { bearing: 0, target: [30.06, 120.06], tilt: 0, zoom: 13 }]]);
    expect(shown()).toMatchObject({ open: true, car: '浙A6', device: '100006' });
  });

  /** A map whose card, once open, covers its bottom 300 pixels. */
  function mapUnderCard() {
    const { map, calls } = recordingMap();
    c.mapController = map as unknown as AMapController;
    // Read at the moment of asking, so the padding in a recorded move reveals whether the card was
    // already open when the camera was sent.
    c.coveredPart = () => (c.isShowWindow.value ? new MapPadding(0, 0, 300, 0) : MapPadding.none);
    return calls;
  }
  const pick = (n: number) => c.carListController.onItemClick(carReply([car(n)]).body.data!.list[0]!);
  // The recorded call expected for car(n). Without a padding the entry has two elements instead of
  // three, which is how a move over an uncovered map looks.
  const centredAt = (n: number, padding?: MapPadding) => [
    'camera',
    ['newCameraPosition', { bearing: 0, target: [30 + n / 100, 120 + n / 100], tilt: 0, zoom: 13 }],
    ...(padding ? [padding.toJson()] : []),
  ];

  it('the camera goes to the vehicle once its card is drawn, aiming at the part of the map above it', async () => {
    const calls = mapUnderCard();
    const status = deferred<unknown>();
    deviceStatus.mockReturnValueOnce(status.promise as never);
    pick(6);
    await flushPromises();
    // No move while the status is pending: moving now would centre the vehicle on the full map,
    // and the card would then cover part of it.
    expect(calls).toEqual([]);
    status.resolve(statusReply([record('100006')]));
    await flushPromises();
    expect(calls).toEqual([centredAt(6, new MapPadding(0, 0, 300, 0))]);
  });

  // The camera waits for the request to end, not for it to succeed. With no card open the cover is
  // none, so the entry has no padding.
  it('a status that fails still takes the camera to the vehicle, over the map left open', async () => {
    const calls = mapUnderCard();
    deviceStatus.mockResolvedValueOnce(noBody() as never);
    pick(6);
    await flushPromises();
    expect([calls, c.isShowWindow.value]).toEqual([[centredAt(6)], false]);
  });

  it('of two quick picks only the later one moves the camera', async () => {
    const calls = mapUnderCard();
    const first = deferred<unknown>();
    // The held reply goes to pick 6, the first to ask; pick 8 gets the default answer at once.
    // Releasing the first one later must change neither the record nor the camera.
    deviceStatus.mockReturnValueOnce(first.promise as never);
    pick(6);
    pick(8);
    await flushPromises();
    first.resolve(statusReply([record('100006')]));
    await flushPromises();
    expect([calls, c.statusData.value?.deviceId]).toEqual([[centredAt(8, new MapPadding(0, 0, 300, 0))], '100008']);
  });

  it('a vehicle without a position only closes the sheet', async () => {
    const back = vi.spyOn(navigator, 'back');
    c.searchController.value = '浙A';
    // An undefined `lat` is left out of the JSON. The pick then ends before the search is emptied
    // and before a status is requested.
    c.carListController.onItemClick(carReply([car(6, { lat: undefined })]).body.data!.list[0]!);
    await flushPromises();
    expect(back).toHaveBeenCalledTimes(1);
    expect(c.searchController.value).toBe('浙A');
    expect(deviceStatus).not.toHaveBeenCalled();
  });
});
