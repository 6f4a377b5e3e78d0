/*
 * Drives MapState against a fake native map and checks what crosses the channel: the creation
 * parameters, the updates sent after each change of the view, the taps coming back and the
 * teardown. Most tests create a map that is still opening, change the view before or after calling
 * ready(), let queued promises run with settle, and then read the recorded calls. The fakes are
 * collected in a shared list so that cleanup can close each one after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AMapWidgetParams } from './amap_widget_params';
import { mapPlatform } from './core/method_channel_amap_map';
import { MapState } from './map_state';
import { FakeNativeMap, settle } from './testing/fake_native_map';
import { CameraPosition } from './types/camera_position';
import { LatLng } from './types/lat_lng';
import { MapType } from './types/map_enums';
import { MinMaxZoomPreference, MyLocationStyleOptions } from './types/map_preferences';
import { Marker } from './types/marker';

/**
 * Counts up so that each test gets a map id, and with it a channel name, that no earlier test here
 * has used.
 */
let nextMapId = 200;
const natives: FakeNativeMap[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next cleanup does not
  // dispose the same maps again.
  for (const n of natives.splice(0)) {
    mapPlatform().dispose(n.mapId);
    n.close();
  }
  vi.restoreAllMocks();
});

const camera = new CameraPosition({ target: new LatLng(39.909187, 116.397451), zoom: 10 });
const marker = (lat: number, onTap?: (id: string) => void) => new Marker({ position: new LatLng(lat, 120), onTap });

/**
 * Builds a new MinMaxZoomPreference on each call, so the tests that expect no map#update also
 * require equal ranges in different objects to count as unchanged.
 */
function view(extra: Partial<AMapWidgetParams> = {}): AMapWidgetParams {
  return {
    initialCameraPosition: camera,
    mapType: MapType.normal,
    trafficEnabled: true,
    rotateGesturesEnabled: false,
    minMaxZoomPreference: new MinMaxZoomPreference(3, 20),
    ...extra,
  };
}

/** A state whose native map answers map#waitForMap only when `ready()` is called. */
function pendingMap(params: AMapWidgetParams) {
  const native = new FakeNativeMap(nextMapId++);
  natives.push(native);
  // A promise runs its executor at once, so ready is already assigned when pendingMap returns it.
  let ready!: () => void;
  const waiting = new Promise<null>((resolve) => (ready = () => resolve(null)));
  native.answerWith((call) => (call.method === 'map#waitForMap' ? waiting : null));
  const state = new MapState(params);
  // Not awaited here, since it settles only after ready(); tests call ready() first and then await
  // started.
  const started = state.onPlatformViewCreated(native.mapId);
  return { native, state, started, ready };
}

/**
 * Leaves out the opening handshake, so an empty list means that no update has been sent yet.
 */
const updatesOf = (native: FakeNativeMap) => native.calls.filter((c) => c.method !== 'map#waitForMap').map((c) => c.method);

describe('the map view state', () => {
  it('creates the native view with the options in order and every overlay', () => {
    const m = marker(30);
    const params = new MapState(
      view({
        minMaxZoomPreference: new MinMaxZoomPreference(6, 18),
        trafficEnabled: false,
        rotateGesturesEnabled: true,
        myLocationStyleOptions: new MyLocationStyleOptions(true),
        markers: [m],
      }),
    ).creationParams();
    // toEqual on objects ignores the order of keys, so the order is checked on the key list
    // itself.
    expect(Object.keys(params)).toEqual([
      'privacyStatement',
      'apiKey',
      'initialCameraPosition',
      'options',
      'markersToAdd',
      'polylinesToAdd',
      'polygonsToAdd',
      'debugMode',
    ]);
    // The view gives no privacy statement, so this is the fullConsent fallback.
    expect(params.privacyStatement).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
    expect(params.options).toEqual({
      mapType: 0n,
      buildingsEnabled: true,
      compassEnabled: false,
      labelsEnabled: true,
      minMaxZoomPreference: [6, 18],
      scaleEnabled: true,
      touchPoiEnabled: true,
      trafficEnabled: false,
      rotateGesturesEnabled: true,
      scrollGesturesEnabled: true,
      tiltGesturesEnabled: true,
      zoomGesturesEnabled: true,
      myLocationStyle: { enabled: true },
    });
    expect(Object.keys(params.options as object).at(-1)).toBe('myLocationStyle');
    expect(params.markersToAdd).toEqual([m.toMap()]);
    expect(params.debugMode).toBe(false);
    expect(new MapState(view()).creationParams().options).not.toHaveProperty('myLocationStyle');
  });

  it('sends only changed options, and for unchanged overlays empty updates', async () => {
    const m = marker(30);
    const { native, state, started, ready } = pendingMap(view({ markers: [m] }));
    ready();
    await started;
    // The list is new but holds the same marker object, hence the same id. A marker built anew
    // would be sent as one removed and one added.
    state.didUpdateWidget(view({ markers: [m] }));
    await settle(20);
    // An empty options difference stops updateOptions before it sends, while the three overlay
    // steps send their updates even when these are empty.
    expect(updatesOf(native)).toEqual(['markers#update', 'polylines#update', 'polygons#update']);
    expect(native.argsOf('markers#update')).toEqual([{ markersToAdd: [], markersToChange: [], markerIdsToRemove: [] }]);

    state.didUpdateWidget(view({ markers: [m], mapType: MapType.satellite }));
    await settle(20);
    state.didUpdateWidget(view({ markers: [m], mapType: MapType.satellite, myLocationStyleOptions: new MyLocationStyleOptions(true) }));
    await settle(20);
    // Each difference is taken against the options last sent, so the second call no longer repeats
    // mapType.
    expect(native.argsOf('map#update')).toEqual([{ options: { mapType: 1n } }, { options: { myLocationStyle: { enabled: true } } }]);
  });

  it('holds updates until the map is ready and then sends only what changed since creation', async () => {
    const [a, b, c] = [marker(30), marker(31), marker(32)];
    const { native, state, started, ready } = pendingMap(view({ markers: [a, b] }));
    state.didUpdateWidget(view({ markers: [a, b, c] }));
    // Both updates wait for the controller and read the view only afterwards. The first to resume
    // therefore compares [a, b] with [b, c], adding c and removing a, and the second finds nothing
    // left to send.
    state.didUpdateWidget(view({ markers: [b, c] }));
    await settle(20);
    expect(updatesOf(native)).toEqual([]);
    ready();
    await started;
    await settle(20);
    const sent = native.argsOf('markers#update') as { markersToAdd: { id: string }[]; markerIdsToRemove: string[] }[];
    expect(sent[0]!.markersToAdd.map((m) => m.id)).toEqual([c.id]);
    expect(sent[0]!.markerIdsToRemove).toEqual([a.id]);
    expect(sent.slice(1).every((u) => u.markersToAdd.length === 0 && u.markerIdsToRemove.length === 0)).toBe(true);
  });

  it('a switch flipped twice before the map is ready leaves the map type the page wants', async () => {
    const { native, state, started, ready } = pendingMap(view());
    state.didUpdateWidget(view({ mapType: MapType.satellite }));
    // When the waiting steps resume, the view shows the normal type again, which equals the
    // options from creation, so neither sends anything.
    state.didUpdateWidget(view({ mapType: MapType.normal }));
    ready();
    await started;
    await settle(20);
    expect(native.argsOf('map#update')).toEqual([]);
  });

  it('hands the controller to the page once ready and routes marker taps to the marker shown', async () => {
    const tapped: string[] = [];
    const onMapCreated = vi.fn();
    const m = marker(30, (id) => tapped.push(id));
    const quiet = marker(31);
    const { native, state, started, ready } = pendingMap(view({ markers: [m, quiet], onMapCreated }));
    ready();
    await started;
    expect(onMapCreated).toHaveBeenCalledOnce();
    // A marker without onTap and an id that is not on the map must both be passed over without
    // failing the call, as a rejected emit would fail the test.
    for (const id of [m.id, quiet.id, 'unknown']) await native.emit('marker#onTap', { markerId: id });
    await settle();
    state.didUpdateWidget(view({ markers: [quiet], onMapCreated }));
    await settle(20);
    // After the update m is no longer in markersById, so its late tap finds no marker and tapped
    // keeps its single entry.
    await native.emit('marker#onTap', { markerId: m.id });
    await settle();
    expect(tapped).toEqual([m.id]);
  });

  it('on dispose forgets the channel once ready and hands the page no controller; never ready, it writes nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const onMapCreated = vi.fn();
    const { native, state, started, ready } = pendingMap(view({ onMapCreated }));
    // dispose only marks the state here; forgetting the channel hangs on the controller promise,
    // which is still pending, so nothing may be logged until ready() is called.
    state.dispose();
    await settle(20);
    expect(debug).not.toHaveBeenCalledWith(expect.stringContaining('dispose AMapWidget'));
    ready();
    await started;
    await settle(20);
    expect(debug).toHaveBeenCalledWith(`dispose AMapWidget with mapId: ${native.mapId}`);
    expect(mapPlatform().hasChannel(native.mapId)).toBe(false);
    expect(onMapCreated).not.toHaveBeenCalled();
  });
});
