import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { showBottomSheet } from '@/common/overlay/overlays';
import type { UserManager } from '@/manager/user_manager';
import { restoreAppLifecycle, useFakeAppLifecycle, type FakeLifecycleSource } from '@/platform/app_lifecycle';
import { noBody, setUpMe, withBody } from '@/page/my/my_test_support';
import { CarLocationController } from './car_location_controller';
import { carListReply, fakeLocationMap, statusBody } from './car_location_test_support';

vi.mock('@/common/overlay/overlays', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/overlay/overlays')>()),
  showBottomSheet: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

let manager: UserManager;
let lifecycle: FakeLifecycleSource;
let statusSpy: ReturnType<typeof vi.spyOn>;
let carSpy: ReturnType<typeof vi.spyOn>;

const CAR =
  '{"code":10000000,"data":{"list":[{"id":7,"focus":1,"deviceList":[{"deviceId":"d1","deviceSn":"SN1"},{"deviceId":"d2","deviceSn":"SN2","wifi":1}]}]}}';

beforeEach(async () => {
  ({ manager } = await setUpMe());
  lifecycle = useFakeAppLifecycle();
  carSpy = vi.spyOn(manager.userApi, 'carList').mockResolvedValue(carListReply(CAR) as never);
  statusSpy = vi
    .spyOn(manager.userApi, 'deviceStatus')
    .mockResolvedValue(statusBody({ deviceId: 'd1', lat: 22.5, lon: 114.1, direction: 90 }) as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(Loading.toast).mockClear();
  vi.mocked(Loading.error).mockClear();
  restoreAppLifecycle();
});

/** A page controller with its map created, like the page right after the map answered. */
async function opened(args: unknown[], options: { map?: boolean } = {}) {
  const c = new CarLocationController(args);
  c.onInit();
  const fake = fakeLocationMap();
  if (options.map !== false) {
    c.onMapCreated(fake.map);
    await vi.waitFor(() => expect(statusSpy).toHaveBeenCalled());
    await flush();
  }
  return { c, fake };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const at = (c: CarLocationController) => [...c.markers.values()].map((m) => [...m.position.toJson(), m.rotation]);
const nextStatus = (fields: Record<string, unknown>) => statusSpy.mockResolvedValueOnce(statusBody(fields) as never);

describe('refresh cycle', () => {
  it('refreshes on the sixth tick, then every six; a manual refresh at countdown 2 puts the next one six ticks later', async () => {
    vi.useFakeTimers();
    const { c } = await opened(['7', null], { map: false });
    c.onReady();
    await vi.advanceTimersByTimeAsync(5000);
    expect(carSpy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(carSpy).toHaveBeenCalledTimes(1);
    expect(carSpy).toHaveBeenCalledWith({ pageSize: '1', pageNo: '1', carIds: '7', map: 'amap' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.countdown.value).toBe(2);
    await c.getDeviceList();
    await vi.advanceTimersByTimeAsync(5000);
    expect(carSpy).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(carSpy).toHaveBeenCalledTimes(3);
    c.onClose();
  });

  it('stops in the background; resumes only with the page on top', async () => {
    vi.useFakeTimers();
    void navigator.offAllNamed('/system_main');
    navigator.addRoutes([
      { name: '/car_location', page: defineComponent({ render: () => null }) },
      { name: '/device_detail', page: defineComponent({ render: () => null }) },
    ]);
    void navigator.toNamed('/car_location', ['7', null]);
    const { c } = await opened(['7', null], { map: false });
    c.onReady();
    lifecycle.background();
    expect(c.timerRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(carSpy).not.toHaveBeenCalled();
    lifecycle.foreground();
    expect(c.timerRunning).toBe(true);

    void navigator.toNamed('/device_detail', 'd1');
    lifecycle.background();
    lifecycle.foreground();
    expect(c.timerRunning).toBe(false);
    c.onClose();
  });

  it('an action page pauses the refreshes until it closes; the heart and navigation do not', async () => {
    vi.useFakeTimers();
    let close!: () => void;
    vi.spyOn(navigator, 'toNamed').mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
    const { c } = await opened(['7', null]);
    c.onReady();
    const action = c.carInfoWindowAction(0);
    expect(c.timerRunning).toBe(false);
    expect(navigator.toNamed).toHaveBeenCalledWith('/device_detail', 'd1');
    close();
    await action;
    expect(c.timerRunning).toBe(true);
    expect(c.countdown.value).toBe(5);
    c.onClose();
  });

  it('without ids every refresh toasts; a failed vehicle request toasts and asks for no status', async () => {
    const none = new CarLocationController([null, null]);
    await none.getDeviceList();
    expect(Loading.toast).toHaveBeenCalledWith('carId == null && deviceId == null!');
    carSpy.mockResolvedValueOnce(noBody() as never);
    const car = new CarLocationController(['7', null]);
    await car.getDeviceList();
    expect(Loading.toast).toHaveBeenCalledWith('car list is Empty!');
    expect(statusSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'dev9'],
    ['0', 'dev9'],
    [null, 'dev9'],
  ])('vehicle id %j with a device id runs device mode', async (carId, deviceId) => {
    const c = new CarLocationController([carId, deviceId]);
    await c.getDeviceList();
    expect(carSpy).not.toHaveBeenCalled();
    expect(statusSpy).toHaveBeenCalledWith('dev9', { map: 'amap' });
  });

  it('a vehicle id beyond 2^53 is sent exactly', async () => {
    await new CarLocationController(['9007199254740993', null]).getDeviceList();
    expect(carSpy.mock.calls[0]![0].carIds).toBe('9007199254740993');
  });
});

describe('vehicle display', () => {
  it('first fix: static marker rotated direction - 90, camera at zoom 16, one trail point and no line', async () => {
    const { c, fake } = await opened(['7', null]);
    expect(at(c)).toEqual([[22.5, 114.1, 0]]);
    expect(fake.calls).toEqual(['camera newLatLngZoom 22.5,114.1 z16 animated 250']);
    expect(c.trackPoints).toHaveLength(1);
    expect(c.trackPolylines.value).toEqual([]);
    expect(c.isFocus.value).toBe(true);
    expect(c.contentApprovalNumber.value).toBe('GS(2025)1');
  });

  it('a new fix animates for 3 s and joins the trail after the speed delay; the same fix again moves nothing', async () => {
    vi.useFakeTimers();
    const { c, fake } = await opened(['7', null]);
    nextStatus({ deviceId: 'd1', lat: 22.6, lon: 114.2, speed: 45 });
    await c.getDeviceList();
    expect(fake.calls.slice(1)).toEqual(['moving 3s 22.5,114.1 22.6,114.2', 'camera newLatLng 22.6,114.2 animated 3000']);
    expect(c.markers.size).toBe(0);
    await vi.advanceTimersByTimeAsync(2199);
    expect(c.trackPoints).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.trackPolylines.value[0]!.points.map((p) => p.toJson())).toEqual([
      [22.5, 114.1],
      [22.6, 114.2],
    ]);
    fake.reportMoving();
    expect(c.movingMarkerActive).toBe(true);

    nextStatus({ deviceId: 'd1', lat: 22.6, lon: 114.2 });
    const before = fake.calls.length;
    await c.getDeviceList();
    expect(fake.calls.length).toBe(before);
    expect(c.markers.size).toBe(0);
    c.onClose();
  });

  it.each([
    [30, 2000],
    [31, 2200],
    [90, 2400],
    [91, 2600],
  ])('at speed %s the trail reaches the new point after %s ms', async (speed, delay) => {
    vi.useFakeTimers();
    const { c } = await opened(['7', null]);
    nextStatus({ deviceId: 'd1', lat: 23, lon: 114, speed });
    await c.getDeviceList();
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(c.isMoving).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.isMoving, c.trackPoints.length]).toEqual([false, 2]);
    c.onClose();
  });

  it('one moving listener for the whole page, however many animations', async () => {
    const { c, fake } = await opened(['7', null]);
    for (const lat of [23, 24, 25]) {
      nextStatus({ deviceId: 'd1', lat, lon: 114 });
      await c.getDeviceList();
    }
    expect(fake.listenerCount()).toBe(1);
    c.onClose();
    expect(fake.listenerCount()).toBe(0);
    expect(fake.map.disponse).toHaveBeenCalled();
  });

  it('choosing another device jumps without animation, hides the line, and later refreshes keep that device', async () => {
    vi.useFakeTimers();
    const { c, fake } = await opened(['7', null]);
    nextStatus({ deviceId: 'd1', lat: 23, lon: 114 });
    await c.getDeviceList();
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.trackPolylines.value).toHaveLength(1);
    nextStatus({ deviceId: 'd2', lat: 30, lon: 120 });
    await c.getDeviceStatus('d2', { changeDevice: true });
    expect(fake.calls.slice(-2)).toEqual(['moving 0s 23,114 30,120', 'camera newLatLng 30,120 jump 0']);
    expect(c.trackPolylines.value).toEqual([]);
    expect(c.trackPoints).toHaveLength(2);
    await c.getDeviceList();
    expect(statusSpy).toHaveBeenLastCalledWith('d2', { map: 'amap' });
    c.onClose();
  });

  it('a status reply for the device shown before a switch is dropped', async () => {
    const { c } = await opened(['7', null]);
    let answerOld!: (reply: unknown) => void;
    statusSpy.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)) as never);
    const old = c.getDeviceList();
    await flush();
    nextStatus({ deviceId: 'd2', lat: 30, lon: 120 });
    await c.getDeviceStatus('d2', { changeDevice: true });
    answerOld(statusBody({ deviceId: 'd1', lat: 50, lon: 50 }));
    await old;
    expect(c.deviceStatus.value?.deviceId).toBe('d2');
    expect(c.trackPoints.map((p) => p.toJson())).not.toContainEqual([50, 50]);
  });

  it.each([
    ['latitude 0', { lat: 0, lon: 114 }],
    ['longitude 0', { lat: 22, lon: 0 }],
  ])('a fix with %s is not shown', async (_, fix) => {
    const { c, fake } = await opened(['7', null]);
    nextStatus({ deviceId: 'd1', ...fix });
    await c.getDeviceList();
    expect(fake.calls).toHaveLength(1);
    expect(at(c)).toEqual([[22.5, 114.1, 0]]);
  });

  it('an empty status list leaves no status and draws nothing; a failed one keeps the status', async () => {
    const { c, fake } = await opened(['7', null]);
    statusSpy.mockResolvedValueOnce(noBody() as never);
    await c.getDeviceList();
    expect(c.deviceStatus.value?.lat).toBe(22.5);
    statusSpy.mockResolvedValueOnce(withBody({ code: 10000000n, data: [] }) as never);
    await c.getDeviceList();
    expect([c.deviceStatus.value, c.localFlag.value, fake.calls.length]).toEqual([undefined, 1, 1]);
  });

  it('closing during the trail delay runs nothing afterwards', async () => {
    vi.useFakeTimers();
    const { c } = await opened(['7', null]);
    nextStatus({ deviceId: 'd1', lat: 23, lon: 114 });
    await c.getDeviceList();
    c.onClose();
    c.markClosed();
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.trackPoints).toHaveLength(1);
  });
});

describe('a refresh that brings no record', () => {
  const car = { ok: () => carListReply(CAR), failed: noBody, none: () => carListReply('{"code":10000000,"data":{"list":[]}}') };
  const status = {
    ok: () => statusBody({ deviceId: 'd1', lat: 22.5, lon: 114.1 }),
    failed: noBody,
    none: () => withBody({ code: 10000000n, data: null }),
  };
  type Step = [mode: 'vehicle' | 'device', car: keyof typeof car, status: keyof typeof status];
  // Each step is one refresh; after the last: [load failed, record missing, a status shown].
  it.each<[string, Step[], [boolean, boolean, boolean]]>([
    ['a first status that fails says the load failed', [['device', 'ok', 'failed']], [true, false, false]],
    ['a first status without data says the record is missing', [['vehicle', 'ok', 'none']], [false, true, false]],
    ['a first vehicle request that fails says the load failed', [['vehicle', 'failed', 'ok']], [true, false, false]],
    ['a first vehicle reply without the vehicle says it is missing', [['vehicle', 'none', 'ok']], [false, true, false]],
    [
      'a later success clears the failure',
      [
        ['device', 'ok', 'failed'],
        ['device', 'ok', 'ok'],
      ],
      [false, false, true],
    ],
    [
      'a failed refresh keeps the status shown',
      [
        ['vehicle', 'ok', 'ok'],
        ['vehicle', 'failed', 'ok'],
        ['vehicle', 'ok', 'failed'],
      ],
      [false, false, true],
    ],
    [
      'a failed refresh keeps the missing view',
      [
        ['device', 'ok', 'none'],
        ['device', 'ok', 'failed'],
      ],
      [false, true, false],
    ],
    [
      'a status answered without data after one was shown',
      [
        ['device', 'ok', 'ok'],
        ['device', 'ok', 'none'],
      ],
      [false, true, false],
    ],
  ])('%s', async (_name, steps, expected) => {
    const c = new CarLocationController(steps[0]![0] === 'vehicle' ? ['7', null] : [null, 'd1']);
    for (const [, carReply, statusReply] of steps) {
      carSpy.mockResolvedValueOnce(car[carReply]() as never);
      statusSpy.mockResolvedValueOnce(status[statusReply]() as never);
      await c.getDeviceList();
    }
    expect([c.loadFailed.value, c.recordMissing.value, c.deviceStatus.value !== undefined]).toEqual(expected);
  });

  it('the retry loads like the first load, at zoom 16', async () => {
    statusSpy.mockResolvedValueOnce(noBody() as never);
    const { c, fake } = await opened([null, 'd1']);
    expect(c.loadFailed.value).toBe(true);
    await c.reload();
    expect([c.loadFailed.value, fake.calls]).toEqual([false, ['camera newLatLngZoom 22.5,114.1 z16 animated 250']]);
  });
});

describe('marker tap', () => {
  it('in vehicle mode reloads the shown device; in device mode does nothing', async () => {
    const { c } = await opened(['7', null]);
    const calls = statusSpy.mock.calls.length;
    [...c.markers.values()][0]!.onTap!('1');
    await vi.waitFor(() => expect(statusSpy.mock.calls.length).toBe(calls + 1));
    expect(c.currentDeviceId).toBe('d1');

    statusSpy.mockResolvedValue(statusBody({ deviceId: 'dev', lat: 10, lon: 20 }) as never);
    const device = await opened([null, 'dev']);
    const before = statusSpy.mock.calls.length;
    [...device.c.markers.values()][0]!.onTap!('2');
    await flush();
    expect(statusSpy.mock.calls.length).toBe(before);
  });
});

describe('device display', () => {
  it('replaces the marker at each fix, pans there and grows the trail; (0, 0) is skipped', async () => {
    statusSpy.mockResolvedValue(statusBody({ deviceId: 'dev', lat: 10, lon: 20 }) as never);
    const { c, fake } = await opened([null, 'dev']);
    nextStatus({ deviceId: 'dev', lat: 11, lon: 21 });
    await c.getDeviceList();
    nextStatus({ deviceId: 'dev', lat: 0, lon: 0 });
    await c.getDeviceList();
    expect(at(c)).toEqual([[11, 21, -90]]);
    expect(fake.calls).toEqual(['camera newLatLngZoom 10,20 z16 animated 250', 'camera newLatLng 11,21 animated 250']);
    expect(c.trackPolylines.value[0]!.points).toHaveLength(2);
    expect(fake.map.movingMarker).not.toHaveBeenCalled();
  });
});

describe('follow', () => {
  it.each([
    [true, '0', '取消关注成功'],
    [false, '1', '关注成功'],
  ])('followed %s sends focus %s and toasts %s', async (followed, focus, text) => {
    const { c } = await opened(['7', null]);
    c.isFocus.value = followed;
    const spy = vi.spyOn(manager.homeApi, 'carFocus').mockResolvedValue(withBody({ code: '10000000', isSuccess: true }) as never);
    await c.star();
    expect(spy).toHaveBeenCalledWith('7', Number(focus));
    expect(c.isFocus.value).toBe(!followed);
    expect(Loading.toast).toHaveBeenCalledWith(text);
  });

  it('a refused request leaves the heart; without a vehicle the heart does nothing', async () => {
    const spy = vi.spyOn(manager.homeApi, 'carFocus').mockResolvedValue(noBody() as never);
    const { c } = await opened(['7', null]);
    await c.star();
    expect(c.isFocus.value).toBe(true);
    const device = new CarLocationController([null, 'dev']);
    await device.star();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a second tap on the heart while the first waits sends nothing', async () => {
    const { c } = await opened(['7', null]);
    let answer: (reply: unknown) => void = () => {};
    const spy = vi.spyOn(manager.homeApi, 'carFocus').mockReturnValue(new Promise((done) => (answer = done)) as never);
    const first = c.star();
    void c.star();
    answer(withBody({ code: '10000000', isSuccess: true }));
    await first;
    expect(spy).toHaveBeenCalledTimes(1);
    expect(Loading.toast).toHaveBeenCalledTimes(1);
  });
});

describe('actions needing a device id', () => {
  it.each([0, 5, 7])('action %s without a status shows "deviceId == null!" and opens nothing', async (index) => {
    const toNamed = vi.spyOn(navigator, 'toNamed');
    const c = new CarLocationController(['7', null]);
    await c.carInfoWindowAction(index);
    expect(Loading.error).toHaveBeenCalledWith('deviceId == null!');
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('actions 2 and 7 send their lists', async () => {
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    statusSpy.mockResolvedValue(statusBody({ deviceId: 'd1', lat: 22.5, lon: 114.1, sn: 'SN1', reportObd: 1, deviceTypeId: 4 }) as never);
    const { c } = await opened(['7', null]);
    await c.carInfoWindowAction(2);
    await c.carInfoWindowAction(7);
    expect(toNamed.mock.calls).toEqual([
      ['/monitor_more', ['d1', 22.5, 114.1, 'SN1', 1]],
      ['/bmsDetail', ['d1', 4]],
    ]);
  });
});

describe('navigation sheet', () => {
  it('offers only the sources that have a position; without a status nothing opens', async () => {
    vi.mocked(showBottomSheet).mockClear();
    await new CarLocationController(['7', null]).carInfoWindowAction(3);
    expect(showBottomSheet).not.toHaveBeenCalled();
    statusSpy.mockResolvedValue(
      statusBody({ deviceId: 'd1', lat: 22.5, lon: 114.1, gpsAddress: 'A', wifiLat: 22.6, wifiLon: 114.2 }) as never,
    );
    const { c } = await opened(['7', null]);
    await c.carInfoWindowAction(3);
    const content = vi.mocked(showBottomSheet).mock.calls[0]![0] as unknown as {
      props: { sources: Array<{ label: string; lat: number }> };
    };
    expect(content.props.sources.map((s) => [s.label, s.lat])).toEqual([
      ['卫星', 22.5],
      ['WIFI', 22.6],
    ]);
  });
});
