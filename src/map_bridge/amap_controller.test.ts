/*
 * Drives AMapController against a FakeNativeMap, in both directions. `open` makes a fake and a
 * controller under a fresh map id; the first group then compares the recorded calls with their
 * wire form, and the second emits native events and watches the callbacks. Both run through the
 * one instance behind mapPlatform(), whose channels outlive a test, so afterEach disposes each map
 * that was opened. In wire values a bigint such as 250n is a whole number and a plain number is a
 * real, and several cases depend on that difference.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AMapController } from './amap_controller';
import { mapPlatform } from './core/method_channel_amap_map';
import type { MapCallbacks, MapStateHost } from './map_state_host';
import { FakeNativeMap, settle } from './testing/fake_native_map';
import { CameraUpdate } from './types/camera_update';
import { LatLng } from './types/lat_lng';
import { MapPadding } from './types/map_padding';

/**
 * Ids are not reused: the platform opens a channel only for an id it does not know yet, and events
 * are told apart by id alone.
 */
let nextMapId = 100;
const natives: FakeNativeMap[] = [];

function host(callbacks: MapCallbacks = {}): MapStateHost & { taps: string[] } {
  const taps: string[] = [];
  return { callbacks, taps, onMarkerTap: (id) => taps.push(id), onMarkerDragEnd: () => {}, onPolylineTap: () => {} };
}

async function open(callbacks: MapCallbacks = {}) {
  // The fake has to exist before init, which waits for the answer to map#waitForMap.
  const native = new FakeNativeMap(nextMapId++);
  natives.push(native);
  const state = host(callbacks);
  const controller = await AMapController.init(native.mapId, state);
  return { native, state, controller };
}

afterEach(() => {
  // splice(0) empties the list while handing over its content, so the next test starts with no
  // natives.
  for (const n of natives.splice(0)) {
    mapPlatform().dispose(n.mapId);
    n.close();
  }
  vi.restoreAllMocks();
});

/**
 * `zoom` is unknown so that a case can pass a bigint, which the camera decoder rejects.
 */
const camera = (zoom: unknown) => ({ position: { bearing: 0.0, target: [30.5, 120.25], tilt: 0.0, zoom } });

describe('calls to the native map', () => {
  it('opens with map#waitForMap and sends each call in its wire form', async () => {
    const { native, controller } = await open();
    const a = new LatLng(30.5, 120.25);
    await controller.moveCamera(CameraUpdate.newLatLngZoom(a, 16));
    await controller.moveCamera(CameraUpdate.newLatLng(a), { animated: false, duration: 0 });
    await controller.moveCamera(CameraUpdate.newLatLng(a), { padding: new MapPadding(300, 0, 20.5, 0) });
    // An empty padding is left out of the message altogether, so this call must look like one made
    // without options.
    await controller.moveCamera(CameraUpdate.newLatLng(a), { padding: MapPadding.none });
    await controller.movingMarker(3, [a, new LatLng(31, 121)], 0);
    await controller.stopMovingMarker();
    // The radius goes out as the plain number 500, while seconds, resume and duration are turned
    // into bigints.
    await controller.addCircle(a, 500);
    await controller.removeCircle();
    expect(native.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['map#waitForMap', null],
      ['camera#move', { cameraUpdate: ['newLatLngZoom', [30.5, 120.25], 16], animated: true, duration: 250n }],
      ['camera#move', { cameraUpdate: ['newLatLng', [30.5, 120.25]], animated: false, duration: 0n }],
      [
        'camera#move',
        {
          cameraUpdate: ['newLatLng', [30.5, 120.25]],
          animated: true,
          duration: 250n,
          padding: { top: 300, right: 0, bottom: 20.5, left: 0 },
        },
      ],
      ['camera#move', { cameraUpdate: ['newLatLng', [30.5, 120.25]], animated: true, duration: 250n }],
      [
        'map#movingMarker',
        {
          second: 3n,
          points: [
            [30.5, 120.25],
            [31, 121],
          ],
          resume: 0n,
        },
      ],
      ['map#stopMovingMarker', {}],
      ['map#addCircle', { point: [30.5, 120.25], radius: 500 }],
      ['map#removeCircle', {}],
    ]);
  });

  it('gives the approval texts, none for a missing one, and fails with the native failure', async () => {
    const { native, controller } = await open();
    // Set only after open, so the opening call still gets the fake's usual answer. The null given
    // for the satellite text comes back as null and not as an error.
    native.answerWith((call) => (call.method === 'map#contentApprovalNumber' ? 'GS(2024)1234号' : null));
    expect(await controller.getMapContentApprovalNumber()).toBe('GS(2024)1234号');
    expect(await controller.getSatelliteImageApprovalNumber()).toBeNull();
    native.answerWith(() => {
      throw new Error('no map');
    });
    await expect(controller.removeCircle()).rejects.toThrow('no map');
  });

  it('after disponse every call fails without sending; a second disponse does nothing', async () => {
    const { native, controller } = await open();
    controller.disponse();
    controller.disponse();
    // Counted after disposal, so the comparison shows that the failing call never reached the
    // native map.
    const sent = native.calls.length;
    await expect(controller.getMapContentApprovalNumber()).rejects.toThrow();
    expect(native.calls.length).toBe(sent);
  });
});

describe('events from the native map', () => {
  it('reach the callbacks of the view as it is at event time', async () => {
    const moves: number[] = [];
    const callbacks: MapCallbacks = { onCameraMoveEnd: (p) => moves.push(p.zoom) };
    const { native, state } = await open(callbacks);
    await native.emit('camera#onMoveEnd', camera(12.0));
    // The subscription stays the same, but it looks up state.callbacks at each event. The sign
    // tells which object ran: 12 from the first, -13 from its replacement.
    (state as { callbacks: MapCallbacks }).callbacks = { onCameraMoveEnd: (p) => moves.push(-p.zoom) };
    await native.emit('camera#onMoveEnd', camera(13.0));
    await settle();
    expect(moves).toEqual([12, -13]);
  });

  it('subscribes only to the callbacks the view had when the map opened', async () => {
    const tapped: LatLng[] = [];
    const callbacks: MapCallbacks = {};
    const { native } = await open(callbacks);
    // The object is the one the controller reads, yet onTap was absent when the streams were
    // connected, so no tap subscription exists to look it up.
    callbacks.onTap = (p) => tapped.push(p);
    await native.emit('map#onTap', { latLng: [30.0, 120.0] });
    await settle();
    expect(tapped).toEqual([]);
  });

  // One fault per row: a whole-number zoom, a tilt that is text, a location without its point, and
  // an id that is no text. Nothing here listens for locations, so for that row the log line is the
  // real evidence.
  it.each([
    ['camera#onMove', camera(12n), 'camera#onMove error===>'],
    ['camera#onMoveEnd', { position: { target: [1.0, 2.0], bearing: 0.0, tilt: 'x', zoom: 3.0 } }, 'camera#onMoveEnd error===>'],
    ['location#changed', { location: { provider: 'gps' } }, 'location#changed error=======>'],
    ['map#onPoiTouched', { poi: { id: 1n, name: 'x', latLng: [1.0, 2.0] } }, 'map#onPoiTouched error===>'],
  ])('%s that does not decode is dropped with a log line', async (method, args, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const seen = vi.fn();
    const { native } = await open({ onCameraMove: seen, onCameraMoveEnd: seen, onPoiTouched: seen });
    await expect(native.emit(method, args)).resolves.toBeNull();
    await settle();
    expect(seen).not.toHaveBeenCalled();
    // The line must be longer than its label, which proves that the error's message was appended.
    expect(debug.mock.calls.some(([text]) => String(text).startsWith(line) && String(text).length > line.length)).toBe(true);
  });

  // These events are decoded outside the guarded path, so the error travels back to the native
  // caller. Whole numbers are refused where a real is needed: 0n is no valid `v`, though 0.0 is.
  it.each([
    ['map#onTap', {}],
    ['map#onLongPress', { latLng: [1n, 2n] }],
    ['marker#onMarkerMove', { v: 0n }],
    ['marker#onTap', { markerId: 7n }],
    ['marker#onDragEnd', { markerId: '1' }],
    ['polyline#onTap', {}],
  ])('%s with a malformed argument fails the native call', async (method, args) => {
    const seen = vi.fn();
    const { native, controller } = await open({ onTap: seen, onLongPress: seen });
    controller.setOnMovingListener(seen);
    await expect(native.emit(method, args)).rejects.toThrow();
    await settle();
    expect(seen).not.toHaveBeenCalled();
  });

  it('answers unknown methods with no value', async () => {
    const { native } = await open();
    await expect(native.emit('map#somethingNew', { a: 1n })).resolves.toBeNull();
  });

  it('keeps each map to its own events', async () => {
    const first: string[] = [];
    const second: string[] = [];
    const a = await open({ onTap: () => first.push('tap') });
    const b = await open({ onTap: () => second.push('tap') });
    // The listener is set on map a while the reports come from map b. Both maps share one event
    // stream, so only the id check in `listen` keeps them apart.
    a.controller.setOnMovingListener((v) => first.push(`v${v}`));
    await b.native.emit('map#onTap', { latLng: [1.0, 2.0] });
    await b.native.emit('marker#onMarkerMove', { v: 5.0 });
    await b.native.emit('marker#onTap', { markerId: '9' });
    await settle();
    expect(first).toEqual([]);
    expect(second).toEqual(['tap']);
    expect(a.state.taps).toEqual([]);
    expect(b.state.taps).toEqual(['9']);
  });

  it('calls every moving listener with each report; a disposer removes only its own', async () => {
    const { native, controller } = await open();
    const one: number[] = [];
    const two: number[] = [];
    const stopOne = controller.setOnMovingListener((v) => one.push(v));
    controller.setOnMovingListener((v) => two.push(v));
    await native.emit('marker#onMarkerMove', { v: 120.5 });
    await settle();
    stopOne();
    // Zero is a real report, the end of the run, and must reach the remaining listener like any
    // other value.
    await native.emit('marker#onMarkerMove', { v: 0.0 });
    await settle();
    expect(one).toEqual([120.5]);
    expect(two).toEqual([120.5, 0]);
  });
});
