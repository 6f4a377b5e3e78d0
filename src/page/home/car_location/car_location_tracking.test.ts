/*
 * Runs the real location controller against a fake map, fake phone positioning and mocked vehicle
 * and status replies. A vehicle request leads to a device, its status places the marker, and
 * tracking mode then adds the phone's fixes, from which the distance, person marker and line
 * follow. The tests push fixes by hand through the newest location client and read the
 * controller's values. Shared fakes are installed before each test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserManager } from '@/manager/user_manager';
import { MapType } from '@/map_bridge';
import { FakeLocationClient, setLocationClientFactory } from '@/platform/geolocation';
import { FakePermissionKit, setPermissionKit } from '@/platform/permissions';
import { restoreAppLifecycle, useFakeAppLifecycle } from '@/platform/app_lifecycle';
import { setUpMe } from '@/page/my/my_test_support';
import { CarLocationController } from './car_location_controller';
import { carListReply, fakeLocationMap, statusBody } from './car_location_test_support';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

let manager: UserManager;
let clients: FakeLocationClient[];
let statusSpy: ReturnType<typeof vi.spyOn>;

// The user manager has to exist first, because the API spies are set on it. The fakes must be in
// place before a test creates its controller.
beforeEach(async () => {
  ({ manager } = await setUpMe());
  useFakeAppLifecycle();
  clients = [];
  // Keeps each client the controller asks for, so a test can tell a restarted client from the
  // stopped one.
  setLocationClientFactory(() => {
    const client = new FakeLocationClient();
    clients.push(client);
    return client;
  });
  setPermissionKit(new FakePermissionKit({ location: 'granted' }));
  vi.spyOn(manager.userApi, 'carList').mockResolvedValue(
    carListReply('{"code":10000000,"data":{"list":[{"id":7,"deviceList":[{"deviceId":"d1"}]}]}}') as never,
  );
  // The vehicle stands at the base-station fix; the figures use the satellite one.
  statusSpy = vi
    .spyOn(manager.userApi, 'deviceStatus')
    .mockResolvedValue(statusBody({ deviceId: 'd1', lat: 30, lon: 120, gsmLat: 31, gsmLon: 121, localFlag: 2 }) as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLocationClientFactory(undefined);
  setPermissionKit(undefined);
  restoreAppLifecycle();
});

/**
 * Brings a controller into running tracking mode. It waits for the first status before switching
 * on, so the vehicle position is known, and then for a started client, so a test can emit at once.
 * `phone` looks up the newest client at each call and so follows a restart.
 */
async function tracking() {
  const c = new CarLocationController(['7', null]);
  c.onInit();
  const fake = fakeLocationMap();
  c.onMapCreated(fake.map);
  await vi.waitFor(() => expect(c.deviceStatus.value).toBeDefined());
  c.setTrackingMode();
  await vi.waitFor(() => expect(clients.at(-1)?.started).toBe(true));
  return { c, fake, phone: () => clients.at(-1)! };
}

// 1234.5 m due north of (30, 120) on the sphere of the distance formula.
const NORTH_1234_5 = 30 + 1234.5 / ((Math.PI * 12756274) / 360);

describe('tracking mode', () => {
  it('switching on: track distance 0.00KM at once, person distance 0KM until the first fix, time 00:00:00', async () => {
    const { c } = await tracking();
    expect([c.trackDistance.value, c.personCarDistance.value, c.trackTime.value]).toEqual(['0.00KM', '0KM', '00:00:00']);
    expect(c.personMarker.value).toBeUndefined();
  });

  it('a fix 1234.5 m from the satellite position: 1.23KM, the person marker and a red line to that position', async () => {
    const { c, phone } = await tracking();
    // Fixes carry their coordinates as text. This latitude is about 30.0111, and 1234.5 m cut to
    // two decimals of a kilometre gives 1.23KM.
    phone().emit({ latitude: String(NORTH_1234_5), longitude: '120' });
    expect(c.personCarDistance.value).toBe('1.23KM');
    expect(c.personMarker.value?.zIndex).toBe(10);
    const line = c.personCarPolyline.value!;
    // The second point is the vehicle's end of the line. It is the satellite fix (30, 120),
    // although the marker checked below stands at the base-station fix (31, 121).
    expect([line.color, line.width, line.points[1]!.toJson()]).toEqual([0xfff80a0a, 2, [30, 120]]);
    expect(c.markers.size).toBe(1);
    expect([...c.markers.values()][0]!.position.toJson()).toEqual([31, 121]);
  });

  it('during an animation a fix moves the person but not the line; the line follows after the trail delay', async () => {
    // Only these timers are faked; the trail delay can then be stepped through without real
    // waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
    const { c, phone } = await tracking();
    phone().emit({ latitude: '30.01', longitude: '120' });
    // Holds for one request only; later ones get the unmoved default reply again. The move of 0.1
    // degrees is what starts the animation.
    statusSpy.mockResolvedValueOnce(
      statusBody({ deviceId: 'd1', lat: 30.1, lon: 120.1, gsmLat: 31.1, gsmLon: 121.1, localFlag: 2 }) as never,
    );
    await c.getDeviceList();
    phone().emit({ latitude: '30.02', longitude: '120' });
    // The line still starts at the fix from before the animation, 30.01, though 30.02 has already
    // arrived.
    expect(c.personCarPolyline.value!.points[0]!.toJson()).toEqual([30.01, 120]);
    // 2000 ms is the delay for speeds up to 30; the reply gives no speed. Afterwards both ends
    // have moved on: the person to 30.02, the vehicle to (30.1, 120.1).
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.personCarPolyline.value!.points.map((p) => p.toJson())).toEqual([
      [30.02, 120],
      [30.1, 120.1],
    ]);
    c.onClose();
  });

  it('switching off stops the fixes and removes the person marker and the line; a late fix changes nothing', async () => {
    const { c, phone } = await tracking();
    // Held on to, because the late fix below has to come from this very client.
    const client = phone();
    client.emit({ latitude: '30.01', longitude: '120' });
    c.setTrackingMode();
    expect([client.started, c.personMarker.value, c.personCarPolyline.value]).toEqual([false, undefined, undefined]);
    client.emit({ latitude: '30.05', longitude: '120' });
    expect(c.personMarker.value).toBeUndefined();
  });

  it('the app in the background stops the fixes; back in front with the page on top a new client starts', async () => {
    // Taken before the controller is created, so the handle used below is the one in place when
    // tracking starts.
    const lifecycle = useFakeAppLifecycle();
    const { c, phone } = await tracking();
    const { navigator } = await import('@/kit/navigator');
    // No page is really opened here, so the route is mocked to put the location page on top, the
    // condition for the restart.
    vi.spyOn(navigator, 'currentRoute', 'get').mockReturnValue('/car_location');
    const first = phone();
    lifecycle.background();
    expect(first.started).toBe(false);
    lifecycle.foreground();
    // Creating the client and starting it are separate steps, hence two waits.
    await vi.waitFor(() => expect(phone()).not.toBe(first));
    await vi.waitFor(() => expect(phone().started).toBe(true));
    c.onClose();
  });
});

describe('map tools', () => {
  // Only the normal map shows the standard number; satellite, navigation and bus share the
  // satellite one.
  it.each([
    [0, MapType.normal, 'GS(2025)1'],
    [1, MapType.satellite, 'GS(2025)2'],
    [2, MapType.navi, 'GS(2025)2'],
    [3, MapType.bus, 'GS(2025)2'],
  ])('map type %s shows as %s with approval number %s', async (value, type, number) => {
    const c = new CarLocationController(['7', null]);
    // Set directly, without onInit or onMapCreated, so no refresh runs alongside.
    c.mapController = fakeLocationMap().map;
    await c.getMapApprovalNumber();
    c.updateMapType(value);
    expect(c.mapViewType).toBe(type);
    expect(c.showMapApprovalNumber.split('\n')[1]).toBe(number);
  });

  it('before the map answered the label has an empty second line', () => {
    expect(new CarLocationController(['7', null]).showMapApprovalNumber.endsWith('\n')).toBe(true);
  });

  it('the location button with permission: my location on, camera to the phone at zoom 16', async () => {
    const c = new CarLocationController(['7', null]);
    const fake = fakeLocationMap();
    c.mapController = fake.map;
    await c.startLocation();
    // The fix can be sent only once startLocation has resolved, when the client exists. The text
    // "114.0" ends up as the number 114 in the log.
    clients.at(-1)!.emit({ latitude: '22.5', longitude: '114.0' });
    expect(c.myLocationEnabled.value).toBe(true);
    await vi.waitFor(() => expect(fake.calls).toEqual(['camera newCameraPosition 22.5,114 z16 animated 250']));
  });
});
