/*
 * Checks the guard-circle page by running its real controller against a recording map and stubbed
 * server calls. Most page tests start with opened, which queues the server's stored state, hands
 * over the map and waits for the first load; from then on the recorded map calls show what was
 * drawn and in which order. Camera reports are passed in by hand, as the map would send them.
 * Further tests cover closing the page during a pending map call and the request map built for
 * arming and disarming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import { CameraPosition, LatLng } from '@/map_bridge';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { FortityInfoEntity } from '@/model/fortity_info_entity';
import { fixtureObject } from '@/model/test_support/entity_test_kit';
import { flush, setUpMonitor } from '@/page/monitor/testing/monitor_test_support';
import { CircleFortifyController } from './circle_fortify_controller';
import { recordingMap } from '@/map_bridge/testing/recording_map';
import { fortifyRequest } from './fortify_request';
import { registry } from '@/kit/registry';
import { deferred } from '@/page/monitor/monitor_index/monitor_test_support';

let manager: UserManager;
beforeEach(async () => {
  manager = await setUpMonitor();
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockResolvedValue();
  vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'success').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test switches to fake timers; without this reset the later ones would inherit a clock that
  // does not advance by itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const fakeMap = () => recordingMap({ content: 'GS1', satellite: 'GS2' });

/**
 * Passing null gives a reply without a body, which the controller handles like a device that is
 * not armed. Other text is placed as the data of a successful reply.
 */
const state = (data: string | null) => ({
  headers: {},
  body: data === null ? undefined : FortityInfoEntity.fromJson(fixtureObject(`{"code":10000000,"data":${data}}`)),
});
const ok = () => ({ headers: {}, body: Object.assign(new BaseResponseEntity(), { code: '10000000' }) });

/**
 * The getFortify stub has to exist before onMapCreated, which requests the stored state straight
 * away. The returned calls list keeps growing, so later steps can be checked on it too.
 */
async function opened(args: unknown[], reply: ReturnType<typeof state>) {
  vi.spyOn(manager.userApi, 'getFortify').mockResolvedValueOnce(reply as never);
  const c = new CircleFortifyController(args);
  const { map, calls } = fakeMap();
  c.onMapCreated(map);
  await flush();
  return { c, calls };
}

describe('the guard circle', () => {
  it('armed: jumps to the stored centre at the radius’s zoom, draws the circle, names it 500 ms later', async () => {
    vi.useFakeTimers();
    const { c, calls } = await opened(['9'], state('{"state":1,"lat":"30.25","lng":"120.15","distance":"1000.0","name":"夜间"}'));
    expect(calls).toEqual([['camera', ['newLatLngZoom', [30.25, 120.15], 14]], ['removeCircle'], ['addCircle', [30.25, 120.15], 1000]]);
    expect([c.radius.value, c.markers.length, c.name.value]).toEqual([1000, 1, undefined]);
    // The name is set by a timer rather than with the circle, so it is still undefined above and
    // appears once 500 ms have passed.
    await vi.advanceTimersByTimeAsync(500);
    expect([c.name.value, c.nameController.value]).toEqual(['夜间', '夜间']);
  });

  it('not armed: the device’s position at zoom 18, whose own camera report does not move the centre', async () => {
    const { c, calls } = await opened(['9', 30.1, 120.2, 'SN1'], state(null));
    expect(calls).toEqual([['camera', ['newLatLngZoom', [30.1, 120.2], 18]]]);
    // The controller ignores exactly one camera report after its opening jump. This call uses that
    // up, so the next report counts as a drag.
    await c.onCameraMove(new CameraPosition({ target: new LatLng(30.1, 120.2), zoom: 18 }));
    expect(calls).toHaveLength(1);
    // A drag afterwards carries the marker along; with a radius, the circle too.
    await c.onCameraMove(new CameraPosition({ target: new LatLng(30.3, 120.3), zoom: 18 }));
    expect(c.markers[0]!.position.toJson()).toEqual([30.3, 120.3]);
    // The first drag drew no circle because the radius was still 0. From here on each drag removes
    // the old circle and adds one at the new centre.
    await c.onSliderValueChange(300);
    await c.onCameraMove(new CameraPosition({ target: new LatLng(30.4, 120.4), zoom: 17 }));
    expect(calls.slice(-2)).toEqual([['removeCircle'], ['addCircle', [30.4, 120.4], 300]]);
  });

  it('the echo of its own camera moves leaves the centre exact; a drag moves it', async () => {
    const { c } = await opened(['9', 30.278464, 120.15, 'SN1'], state(null));
    const send = vi.spyOn(manager.userApi, 'deviceFortify').mockResolvedValue(ok() as never);
    // These values differ from the centre by about 1e-14 degrees, far below the tolerance of 1e-7,
    // as rounding noise would.
    const echo = new CameraPosition({ target: new LatLng(30.278464000000007, 120.14999999999998), zoom: 18 });
    // The opening jump's report, then those of the camera moves of two + taps.
    await c.onCameraMove(echo);
    // The first echo was swallowed by the skip flag, so only the reports after the two taps reach
    // the distance comparison. The taps also raise the radius to 100, without which addFortify
    // would refuse to send.
    await c.plus();
    await c.onCameraMove(echo);
    await c.plus();
    await c.onCameraMove(echo);
    await c.addFortify();
    expect(send.mock.calls[0]![0]).toMatchObject({ lat: '30.278464', lng: '120.15' });
    // The latitude moves by 0.000006 degrees, sixty times the tolerance, so this counts as a drag
    // and replaces the centre.
    await c.onCameraMove(new CameraPosition({ target: new LatLng(30.27847, 120.15), zoom: 18 }));
    expect(c.markers[0]!.position.toJson()).toEqual([30.27847, 120.15]);
  });

  it('without coordinates or a record the centre is 0, 0; an unreadable stored centre sets none', async () => {
    const bare = await opened(['9'], state(null));
    expect(bare.c.markers[0]!.position.toJson()).toEqual([0, 0]);
    // The latitude is not a number, so loading stops before a marker exists. Without a marker
    // addFortify returns early, and no made-up centre is sent.
    const broken = await opened(['9'], state('{"state":1,"lat":"north","lng":"120.1","distance":"500"}'));
    expect(broken.c.markers).toEqual([]);
    const saved = vi.spyOn(manager.userApi, 'deviceFortify');
    await broken.c.addFortify();
    expect(saved).not.toHaveBeenCalled();
  });

  it('the ± buttons step by 50 within 0…1000 and move the camera to the radius’s zoom', async () => {
    const { c, calls } = await opened(['9', 30, 120], state(null));
    // 30 − 50 would be −20 and is held at 0; further down, 980 + 50 would be 1030 and is held at
    // 1000.
    await c.onSliderValueChange(30);
    await c.minus();
    expect(c.radius.value).toBe(0);
    expect(calls.at(-1)).toEqual(['camera', ['newLatLngZoom', [30, 120], 18]]);
    await c.onSliderValueChange(980);
    await c.plus();
    expect(c.radius.value).toBe(1000);
  });

  it('arming with radius 0 shows the radius toast and sends nothing; then sends the circle with its name fallbacks', async () => {
    const { c } = await opened(['9', 30.5, 120.5, 'SN1'], state(null));
    const send = vi.spyOn(manager.userApi, 'deviceFortify').mockResolvedValue(ok() as never);
    await c.addFortify();
    expect(Loading.error).toHaveBeenCalledWith('半径0');
    expect(send).not.toHaveBeenCalled();
    await c.onSliderValueChange(500);
    // No name was entered, so the request falls back to the label from the fourth page argument.
    // The entries are compared as an array to pin the key order as well.
    await c.addFortify();
    expect(Object.entries(send.mock.calls[0]![0])).toEqual([
      ['deviceId', '9'],
      ['state', '1'],
      ['lat', '30.5'],
      ['lng', '120.5'],
      ['distance', '500.0'],
      ['name', 'SN1'],
    ]);
    expect(Loading.success).toHaveBeenCalledWith('围栏添加成功');
  });

  it('disarming sends state 2, then clears circle, radius and name but keeps the marker', async () => {
    const { c, calls } = await opened(['9', 30, 120], state(null));
    await c.onSliderValueChange(400);
    c.name.value = '家';
    // The success code matters: removeFortify clears the circle, radius and name only after the
    // server has accepted the request.
    vi.spyOn(manager.userApi, 'deviceFortify').mockResolvedValue(ok() as never);
    await c.removeFortify();
    expect([c.radius.value, c.name.value, c.markers.length]).toEqual([0, undefined, 1]);
    expect(calls.at(-1)).toEqual(['removeCircle']);
  });
});

describe('closing the page', () => {
  it('closed while the map answers its first approval number, it asks the map nothing more', async () => {
    const c = registry.put(new CircleFortifyController(['9']));
    const { map } = fakeMap();
    // Holding this answer back leaves the controller waiting inside getMapApprovalNumber while the
    // page is closed. The delete must come before the resolve, so that the closed check is already
    // true when the method resumes.
    const content = deferred<string>();
    map.getMapContentApprovalNumber.mockReturnValue(content.promise);
    vi.spyOn(manager.userApi, 'getFortify').mockResolvedValueOnce(state(null) as never);
    c.onMapCreated(map);
    registry.delete(CircleFortifyController);
    content.resolve('GS1');
    await flush();
    expect(map.getSatelliteImageApprovalNumber).not.toHaveBeenCalled();
  });
});

describe('the arm and disarm request', () => {
  // The name falls back to the label and then to the untitled text only when a value is undefined.
  // A name of three spaces is therefore sent unchanged.
  it.each([
    [{ name: '家', label: 'SN' }, '家'],
    [{ name: undefined, label: 'SN' }, 'SN'],
    [{ name: undefined, label: undefined }, '未命名围栏'],
    [{ name: '   ', label: 'SN' }, '   '],
  ])('names the circle %j as %s', (names, expected) => {
    expect(fortifyRequest({ deviceId: '1', state: '1', lat: 30, lng: 120, radius: 537.1287, untitled: '未命名围栏', ...names })).toEqual({
      deviceId: '1',
      state: '1',
      lat: '30.0',
      lng: '120.0',
      distance: '537.1287',
      name: expected,
    });
  });
});
