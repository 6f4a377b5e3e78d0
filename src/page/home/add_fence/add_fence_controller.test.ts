/*
 * Drives AddFenceController through drawing, place search and saving, and checks its refs, the
 * recorded map calls and the request sent. Most tests begin with started(), which runs onInit and
 * then hands over a recording map, the order the controller's watchers and drawing need. Loading
 * is stubbed before each test, so toasts can be read as calls, and spies and timers are restored
 * afterwards. Edits to the text refs take effect through watchers, so the tests flush or advance
 * the clock before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import { LatLng } from '@/map_bridge';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { FenceLogic } from '@/page/app_list/fence/fence_logic';
import { flush, setUpMonitor } from '@/page/monitor/testing/monitor_test_support';
import { AddFenceController } from './add_fence_controller';
import { recordingMap } from '@/map_bridge/testing/recording_map';
import * as placeSearch from './place_search';

// Delete markers just need some bytes for their icon, so no picture is generated in these tests.
vi.mock('@/map_bridge/marker_images', () => ({ generateNewImageWithCloseButton: vi.fn(async () => new Uint8Array([137, 80, 78, 71])) }));

let manager: UserManager;
beforeEach(async () => {
  manager = await setUpMonitor();
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockResolvedValue();
  vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'success').mockImplementation(() => undefined);
});
afterEach(() => {
  // The search test switches to fake timers; left on, they would hold up the timers of the tests
  // after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const fakeMap = () => recordingMap();

/**
 * onInit installs the search and radius watchers; without it a radius edit would redraw nothing.
 */
async function started() {
  const c = new AddFenceController();
  c.onInit();
  const { map, calls } = fakeMap();
  await c.onMapCreated(map);
  return { c, calls };
}

describe('drawing a fence', () => {
  it('ignores long presses until a shape is chosen', async () => {
    const { c, calls } = await started();
    await c.onLongPress(new LatLng(30, 120));
    expect(c.markers.value).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a circle: the press sets the centre with a 500 m circle at zoom 15; a radius edit redraws, an empty one draws 0 m', async () => {
    const { c, calls } = await started();
    await c.onAddCirCleFence();
    await c.onLongPress(new LatLng(30.25, 120.15));
    expect(c.markers.value).toHaveLength(1);
    // The slice drops the removeCircle that onAddCirCleFence made itself, leaving the three calls
    // of the press.
    expect(calls.slice(1)).toEqual([
      ['removeCircle'],
      ['addCircle', [30.25, 120.15], 500],
      ['camera', ['newLatLngZoom', [30.25, 120.15], 15]],
    ]);
    // The recorder writes into this same array, so it is emptied in place.
    calls.length = 0;
    c.radius.value = '1200';
    // Vue joins edits made in one tick into a single watcher run, so without this flush the 1200 m
    // circle would not be drawn.
    await flush();
    c.radius.value = '';
    await flush();
    expect(calls).toEqual([['removeCircle'], ['addCircle', [30.25, 120.15], 1200], ['removeCircle'], ['addCircle', [30.25, 120.15], 0]]);
  });

  it('a polygon: each press adds a vertex and its delete marker; a delete removes the vertices at its point', async () => {
    const { c } = await started();
    c.onAddRectFence();
    // The second and third presses share a point on purpose, so that one delete has two vertices
    // to remove.
    for (const [lat, lng] of [
      [22.1, 113.1],
      [22.2, 113.2],
      [22.2, 113.2],
      [22.3, 113.1],
    ] as const)
      await c.onLongPress(new LatLng(lat, lng));
    expect(c.vertexMarkers.value).toHaveLength(4);
    expect(c.deleteMarkers.value).toHaveLength(4);
    expect(c.polygons.value[0]!.points).toHaveLength(4);
    // Two vertices at one point go with one tap; the other delete marker there stays.
    c.onDeleteMarkerTap(c.deleteMarkers.value[1]!.id);
    expect(c.vertexMarkers.value.map((m) => m.position.latitude)).toEqual([22.1, 22.3]);
    // Of four delete markers the tapped one is gone; those at 22.1, 22.2 and 22.3 remain, one more
    // than the vertices left.
    expect(c.deleteMarkers.value).toHaveLength(3);
    expect(c.polygons.value[0]!.points.map((p) => p.latitude)).toEqual([22.1, 22.3]);
    // The first and last markers sit at 22.1 and 22.3. Removing those vertices has to clear the
    // polygon although the delete marker at 22.2 is still there.
    c.onDeleteMarkerTap(c.deleteMarkers.value[0]!.id);
    c.onDeleteMarkerTap(c.deleteMarkers.value.at(-1)!.id);
    expect(c.vertexMarkers.value).toEqual([]);
    expect(c.polygons.value).toEqual([]);
  });

  it('a polygon takes at most 100 vertices: the next press says so and adds nothing', async () => {
    const { c } = await started();
    c.onAddRectFence();
    // Latitudes run from 22 to 22.1, each a different point; the 101st press meets 100 vertices
    // and is refused.
    for (let i = 0; i < 101; i++) await c.onLongPress(new LatLng(22 + i / 1000, 113));
    expect(c.vertexMarkers.value).toHaveLength(100);
    expect(c.deleteMarkers.value).toHaveLength(100);
    expect(Loading.toast).toHaveBeenCalledTimes(1);
    expect(Loading.toast).toHaveBeenCalledWith('围栏最多设置100个点');
  });

  it('choosing a polygon keeps a circle drawn before; choosing a circle removes it; closing clears the shapes but not the texts', async () => {
    const { c, calls } = await started();
    await c.onAddCirCleFence();
    await c.onLongPress(new LatLng(30, 120));
    calls.length = 0;
    c.onAddRectFence();
    // onAddRectFence touches the refs but not the map, so the drawn circle stays until the close
    // below removes it.
    expect(calls).toEqual([]);
    c.name.value = 'A';
    await c.onCloseBtnClick();
    expect([c.drawing.value, c.name.value, c.polygon.value, c.centre]).toEqual([false, 'A', undefined, undefined]);
    expect(calls).toEqual([['removeCircle']]);
  });
});

describe('places', () => {
  it('searches 1 s after the last change, shows only the latest search’s places and leaves drawing', async () => {
    // The clock is faked before any search text changes, so the debounce timer is created on it.
    vi.useFakeTimers();
    // Each search leaves its resolver here in order, so the test can answer the second search
    // before the first.
    const answers: Array<(v: placeSearch.Poi[] | undefined) => void> = [];
    const search = vi.spyOn(placeSearch, 'searchPlaces').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { c } = await started();
    c.onAddRectFence();
    c.searchText.value = '西';
    // Half the delay has passed when the text changes again, which cancels the search for the
    // first character.
    await vi.advanceTimersByTimeAsync(500);
    c.searchText.value = '西湖';
    await vi.advanceTimersByTimeAsync(1000);
    expect(search.mock.calls.map((a) => a[0])).toEqual(['西湖']);
    c.searchText.value = '西湖区';
    await vi.advanceTimersByTimeAsync(1000);
    const place = (name: string): placeSearch.Poi => ({
      name,
      pname: '浙江省',
      cityname: '杭州市',
      adname: '西湖区',
      address: '',
      location: '120.141,30.2447',
    });
    answers[1]!([place('newer')]);
    await flush();
    // The older search answers last and has to be ignored, or it would replace the newer places.
    answers[0]!([place('older')]);
    await flush();
    expect(c.places.value.map((p) => p.name)).toEqual(['newer']);
    expect([c.showPoiList.value, c.drawing.value]).toEqual([true, false]);
    // The timer still fires for the cleared text, but poiSearch returns on an empty keyword and
    // the count stays at two.
    c.searchText.value = '';
    await vi.advanceTimersByTimeAsync(1000);
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('a tap on a place puts its marker there and moves the map at zoom 13; a bad location does nothing', async () => {
    const { c, calls } = await started();
    c.places.value = [
      { name: '越秀', pname: '', cityname: '', adname: '', address: '', location: '113.264385,23.129112' },
      { name: 'bad', pname: '', cityname: '', adname: '', address: '', location: '113.26' },
    ];
    // This location has no comma and so no latitude; the method returns before it sets a marker.
    await c.onPoiItemClick(1);
    expect(c.placeMarker.value).toBeUndefined();
    await c.onPoiItemClick(0);
    // The place text is longitude first, while LatLng takes the latitude first, so the two numbers
    // swap places.
    expect(c.placeMarker.value!.position.toJson()).toEqual([23.129112, 113.264385]);
    expect(calls.at(-1)).toEqual(['camera', ['newLatLngZoom', [23.129112, 113.264385], 13]]);
  });
});

describe('saving', () => {
  it('refuses with the first failing check and sends nothing', async () => {
    const { c } = await started();
    const save = vi.spyOn(manager.homeApi, 'saveFence');
    // Both the name and the vertices are missing; the name is checked first and gives the toast.
    c.onAddRectFence();
    await c.onSaveBtnClick();
    expect(Loading.toast).toHaveBeenCalledWith('请输入围栏名称');
    expect(save).not.toHaveBeenCalled();
  });

  it('on success tells the open fence lists to reload and closes the page; a failure keeps it', async () => {
    const { c } = await started();
    vi.spyOn(manager.userApi, 'fenceType').mockResolvedValue({ headers: {}, body: undefined } as never);
    // The controller looks the logic up in the registry when it saves, so it has to be put there
    // for the refresh to reach it.
    const logic = registry.put(new FenceLogic());
    const reloads = vi.fn();
    logic.onRefresh(reloads);
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    const ok = Object.assign(new BaseResponseEntity(), { code: '10000000' });
    // The first save gets no body and the second a success code, so two clicks cover both
    // outcomes.
    const save = vi
      .spyOn(manager.homeApi, 'saveFence')
      .mockResolvedValueOnce({ headers: {}, body: undefined } as never)
      .mockResolvedValueOnce({ headers: {}, body: ok } as never);
    await c.onAddCirCleFence();
    await c.onLongPress(new LatLng(22.25, 113.5));
    c.name.value = 'A';
    await c.onSaveBtnClick();
    // The failed save left the form as it was, so the second click can send the same circle.
    expect(back).not.toHaveBeenCalled();
    await c.onSaveBtnClick();
    // Refresh listeners are called after the firing call has returned, so the count is read after
    // a flush.
    await flush();
    // The press at 22.25, 113.5 goes out longitude first, and '500' is the radius text the form
    // starts with.
    expect(save.mock.calls[1]![0]).toMatchObject({ type: '1', radius: '500', parameter: '113.5,22.25' });
    expect(reloads).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledOnce();
  });
});
