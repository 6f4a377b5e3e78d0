/*
 * Mounts AMapWidget inside small Vue pages and checks what arrives on the native side. The
 * registered view factory plays the platform: each view it makes gets a FakeNativeMap with the
 * same id and is kept in `created`, so a test takes the newest entry as its own. The tests then
 * change the page's state, wait for Vue to render and for the messages to settle, and read the
 * calls the fake recorded. `created` is shared by the tests, and its fakes are closed together at
 * the end.
 */
import { mount } from '@vue/test-utils';
import { afterAll, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, shallowReactive, shallowRef } from 'vue';
import AMapWidget from './AMapWidget.vue';
import { MAP_VIEW_TYPE } from '@/map_channel/channel_names';
import { mapPlatform } from './core/method_channel_amap_map';
import type { WireMap } from '@/map_channel/wire';
import { FakeNativeMap, settle } from './testing/fake_native_map';
import { CameraPosition } from './types/camera_position';
import { LatLng } from './types/lat_lng';
import { MapType } from './types/map_enums';
import { Marker } from './types/marker';
import { registerViewFactory } from '@/platform/native_map/platform_views';

const created: { id: number; params: WireMap; native: FakeNativeMap; disposed: boolean }[] = [];
registerViewFactory(MAP_VIEW_TYPE, (id, params) => {
  const entry = { id, params: params as WireMap, native: new FakeNativeMap(id), disposed: false };
  created.push(entry);
  // Disposal only sets a flag; the fake stays open until afterAll, so its recorded calls can still
  // be read after an unmount.
  return { dispose: () => (entry.disposed = true) };
});
afterAll(() => created.forEach((c) => c.native.close()));

const camera = new CameraPosition({ target: new LatLng(39.909187, 116.397451), zoom: 10 });

describe('AMapWidget', () => {
  it('creates one native view, follows the page’s rebuilds and lets go of its channel when removed', async () => {
    const first = new Marker({ position: new LatLng(30, 120) });
    const second = new Marker({ position: new LatLng(31, 120) });
    const markers = shallowRef([first]);
    const mapType = shallowRef<MapType>(MapType.normal);
    let controllers = 0;
    const Page = defineComponent(
      () => () =>
        h(AMapWidget, { initialCameraPosition: camera, markers: markers.value, mapType: mapType.value, onMapCreated: () => controllers++ }),
    );
    const page = mount(Page);
    await settle(20);
    const view = created.at(-1)!;
    expect(controllers).toBe(1);
    const options = view.params.options as WireMap;
    expect([options.trafficEnabled, options.rotateGesturesEnabled]).toEqual([false, true]);
    // `first` travels with the creation parameters, which is why the later markers#update has to
    // add `second` alone.
    expect((view.params.markersToAdd as WireMap[]).map((m) => m.id)).toEqual([first.id]);

    // Both refs change in the same tick, so Vue renders the page once with the two new values.
    markers.value = [first, second];
    mapType.value = MapType.satellite;
    await nextTick();
    await settle(20);
    expect(view.native.argsOf('map#update')).toEqual([{ options: { mapType: 1n } }]);
    expect((view.native.argsOf('markers#update')[0] as { markersToAdd: WireMap[] }).markersToAdd.map((m) => m.id)).toEqual([second.id]);

    page.unmount();
    await settle(20);
    expect(view.disposed).toBe(true);
    expect(mapPlatform().hasChannel(view.id)).toBe(false);
  });

  it('sends a list the page changes in place (push, splice, an element replaced), diffed by id', async () => {
    const a = new Marker({ position: new LatLng(30, 120) });
    const b = new Marker({ position: new LatLng(31, 120) });
    const c = new Marker({ position: new LatLng(32, 120) });
    // The array keeps its identity and the page's render reads none of its elements, so a push
    // does not render the page again. The widget itself has to notice the change inside the list.
    const markers = shallowReactive<Marker[]>([a]);
    const Page = defineComponent(() => () => h(AMapWidget, { initialCameraPosition: camera, markers }));
    const page = mount(Page);
    await settle(20);
    const view = created.at(-1)!;
    const updates = () =>
      view.native.argsOf('markers#update') as { markersToAdd?: WireMap[]; markersToChange?: WireMap[]; markerIdsToRemove?: string[] }[];

    markers.push(b);
    await nextTick();
    await settle(20);
    expect(
      updates()
        .at(-1)!
        .markersToAdd!.map((m) => m.id),
    ).toEqual([b.id]);

    markers.splice(0, 1);
    await nextTick();
    await settle(20);
    expect(updates().at(-1)!.markerIdsToRemove).toEqual([a.id]);

    // The list is [b] here. The copy keeps b's id, so the moved marker must count as a change and
    // not as a removal plus an addition, in the same message that adds c.
    markers[0] = b.copyWith({ position: new LatLng(31.5, 120) });
    markers.push(c);
    await nextTick();
    await settle(20);
    const last = updates().at(-1)!;
    expect(last.markersToChange!.map((m) => m.id)).toEqual([b.id]);
    expect(last.markersToAdd!.map((m) => m.id)).toEqual([c.id]);
    expect(view.native.argsOf('polylines#update')).toEqual([]);
    page.unmount();
    await settle(20);
  });
});
