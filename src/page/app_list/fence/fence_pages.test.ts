/*
 * Checks the fence-list request map, the device lists and refresh stream of FenceLogic, and what
 * FenceMapController draws from a fence detail. Before each test setUpMonitor supplies a manager,
 * and the tests queue replies on spies of its userApi. They then drive the logic or controller and
 * read its refs, while a recording map notes the map calls in order. Replies are queued before the
 * call that takes them, since mockResolvedValueOnce hands them out in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserManager } from '@/manager/user_manager';
import { FenceListRespDataList } from '@/model/fence_list_resp_entity';
import { FenceDetailRespEntity } from '@/model/fence_detail_resp_entity';
import { ZoneDeviceStatusEntity } from '@/model/zone_device_status_entity';
import { fixtureObject } from '@/model/test_support/entity_test_kit';
import { flush, setUpMonitor } from '@/page/monitor/testing/monitor_test_support';
import { FenceLogic } from './fence_logic';
import { FenceMapController } from './fence_map_controller';
import { recordingMap } from '@/map_bridge/testing/recording_map';
import { fenceListRequest } from './fence_requests';

/**
 * The map controller asks through UserManager.instance, so the spies have to sit on the manager
 * that setUpMonitor returned for the running test.
 */
let manager: UserManager;
beforeEach(async () => {
  manager = await setUpMonitor();
});

/**
 * The map controller takes nothing but the id from the row: row(5) asks for the detail of '5',
 * while the title and the shape come from the reply.
 */
const row = (id: number) =>
  FenceListRespDataList.fromJson(fixtureObject(`{"id":${id},"name":"F${id}","centerLat":30.2,"centerLon":120.1,"zoom":14.0}`));
/**
 * An empty `sns` gives a successful reply without devices, which the tests keep apart from a
 * failed one, whose body is undefined.
 */
const devicesReply = (sns: string[]) => ({
  headers: {},
  body: ZoneDeviceStatusEntity.fromJson(fixtureObject(JSON.stringify({ code: 10000000, data: sns.map((sn) => ({ sn })) }))),
});

/**
 * The content number is what getMapContentApprovalNumber answers, and it becomes the second line
 * of approvalText.
 */
const fakeMap = () => recordingMap({ content: 'GS(2024)1', satellite: '' });

describe('fence list requests', () => {
  it('send the page, 20 a page, the tab and the search text (also empty)', () => {
    // Comparing the entries as an array also fixes the order of the keys, which toEqual on an
    // object ignores.
    expect(Object.entries(fenceListRequest(1, 0, ''))).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
      ['systemData', '0'],
      ['name', ''],
    ]);
    expect(fenceListRequest(3, 1, 'abc')).toEqual({ pageNo: '3', pageSize: '20', systemData: '1', name: 'abc' });
  });
});

describe('the fence devices', () => {
  it('are emptied when a device page opens and replaced by its reply, even an empty one; a failure keeps them', async () => {
    const logic = new FenceLogic();
    const list = vi.spyOn(manager.userApi, 'fenceDeviceList');
    list.mockResolvedValueOnce(devicesReply(['A1', 'A2']));
    logic.openDevicePage();
    await logic.getDeviceList(row(1));
    expect(logic.devices.value.map((d) => d.sn)).toEqual(['A1', 'A2']);

    // Fence 1 left A1 and A2 behind; opening the page for the next fence has to drop them before a
    // reply arrives.
    logic.openDevicePage();
    expect(logic.devices.value).toEqual([]);
    list.mockResolvedValueOnce(devicesReply([]));
    await logic.getDeviceList(row(2));
    expect(logic.devices.value).toEqual([]);

    list.mockResolvedValueOnce(devicesReply(['B1']));
    await logic.getDeviceList(row(2));
    // A missing body is how a failed request looks here; the cast lets it past the reply type. B1
    // has to survive it.
    list.mockResolvedValueOnce({ headers: {}, body: undefined } as never);
    await logic.getDeviceList(row(2));
    expect(logic.devices.value.map((d) => d.sn)).toEqual(['B1']);
    // Four requests for four getDeviceList calls: openDevicePage sends none itself, and the id
    // goes out as text.
    expect(list.mock.calls.map((c) => c[0])).toEqual(['1', '2', '2', '2']);
  });

  it('say nothing while asked, then the empty picture for an empty reply or the failure view for a failed one', async () => {
    const logic = new FenceLogic();
    const list = vi.spyOn(manager.userApi, 'fenceDeviceList').mockResolvedValueOnce({ headers: {}, body: undefined } as never);
    logic.openDevicePage();
    // Nothing has been asked yet, so the state has to come from openDevicePage.
    expect(logic.devicesState.value).toBe('loading');
    await logic.getDeviceList(row(1));
    expect(logic.devicesState.value).toBe('failed');
    list.mockResolvedValueOnce(devicesReply([]));
    await logic.getDeviceList(row(1));
    expect(logic.devicesState.value).toBe('answered');
    // Opening again returns an answered state to loading, so an old empty picture does not show
    // for the next fence.
    logic.openDevicePage();
    expect(logic.devicesState.value).toBe('loading');
  });

  it('show only the latest request’s reply', async () => {
    const logic = new FenceLogic();
    // The promise's executor stores its resolver here, which lets the test answer the first
    // request after the second.
    let answerFirst!: (v: unknown) => void;
    vi.spyOn(manager.userApi, 'fenceDeviceList')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve as never)) as never)
      .mockResolvedValueOnce(devicesReply(['NEW']));
    const first = logic.getDeviceList(row(1));
    await logic.getDeviceList(row(1));
    answerFirst(devicesReply(['OLD']));
    // Waiting for the first call lets its late reply be handled before the list is checked;
    // otherwise the test could pass too early.
    await first;
    expect(logic.devices.value.map((d) => d.sn)).toEqual(['NEW']);
  });

  it('the refresh stream reaches every listener, after the firing call has returned', async () => {
    const logic = new FenceLogic();
    const heard: string[] = [];
    logic.onRefresh(() => heard.push('a'));
    const stop = logic.onRefresh(() => heard.push('b'));
    logic.doSearchFence();
    expect(heard).toEqual([]);
    await flush();
    // This ends listener b alone: the first firing gives a and b, the second just a.
    stop();
    logic.refresh();
    await flush();
    expect(heard).toEqual(['a', 'b', 'a']);
  });
});

describe('the fence map', () => {
  const detail = (json: string) => ({ headers: {}, body: FenceDetailRespEntity.fromJson(fixtureObject(json)) });

  // The detail's type 1 makes it a circle. Its 600 m radius gives zoom 15, and removeCircle comes
  // first because addFortify clears the old circle before it looks at the shape.
  it('draws a circle with its centre marker and zooms to fit it', async () => {
    vi.spyOn(manager.userApi, 'fenceDetail').mockResolvedValueOnce(
      detail('{"code":10000000,"data":{"name":"西湖","type":1,"radius":600,"centerLat":30.25,"centerLon":120.15}}'),
    );
    const c = new FenceMapController(row(5));
    const { map, calls } = fakeMap();
    await c.onMapCreated(map);
    expect(c.title).toBe('西湖');
    expect(c.approvalText.value).toBe('高德软件有限公司\nGS(2024)1');
    expect(c.markers.value).toHaveLength(1);
    expect(calls).toEqual([['removeCircle'], ['addCircle', [30.25, 120.15], 600], ['camera', ['newLatLngZoom', [30.25, 120.15], 15]]]);
  });

  // One bad piece, or three latitudes against two longitudes, rejects the whole list instead of
  // dropping a vertex. removeCircle is still recorded, since it runs before the vertices are read.
  it.each([
    ['a piece that is no number', '30.1,x,30.3', '120.1,120.2,120.3'],
    ['"lon" shorter than "lat"', '30.1,30.2,30.3', '120.1,120.2'],
  ])('draws nothing and keeps the camera for a polygon with %s', async (_name, lat, lon) => {
    vi.spyOn(manager.userApi, 'fenceDetail').mockResolvedValueOnce(
      detail(JSON.stringify({ code: 10000000, data: { name: 'P', type: 3, lat, lon } })),
    );
    const c = new FenceMapController(row(6));
    const { map, calls } = fakeMap();
    await c.onMapCreated(map);
    expect(c.polygons.value).toEqual([]);
    expect(calls).toEqual([['removeCircle']]);
  });

  it('draws a polygon in vertex order and frames it', async () => {
    vi.spyOn(manager.userApi, 'fenceDetail').mockResolvedValueOnce(
      detail('{"code":10000000,"data":{"name":"P","type":3,"lat":"30.1,30.2,30.3","lon":"120.1,120.2,120.3"}}'),
    );
    const c = new FenceMapController(row(6));
    const { map, calls } = fakeMap();
    await c.onMapCreated(map);
    // The two texts are paired by index, so the second vertex is 30.2 with 120.2.
    expect(c.polygons.value[0]!.points.map((p) => [p.latitude, p.longitude])).toEqual([
      [30.1, 120.1],
      [30.2, 120.2],
      [30.3, 120.3],
    ]);
    // The last call is the camera move, and the first item of its update is the kind. The bounds
    // themselves are not compared here.
    expect((calls.at(-1)![1] as unknown[])[0]).toBe('newLatLngBounds');
  });

  it('keeps its title, draws nothing and lets go of the map on close when the detail fails', async () => {
    vi.spyOn(manager.userApi, 'fenceDetail').mockResolvedValueOnce({ headers: {}, body: undefined } as never);
    const c = new FenceMapController(row(7));
    const { map, calls } = fakeMap();
    await c.onMapCreated(map);
    // Without a detail the title falls back to the translated page title. No map call is made, as
    // getFenceDetail returns before addFortify.
    expect(c.title).toBe('围栏详情');
    expect(calls).toEqual([]);
    expect(c.loadFailed.value).toBe(true);
    c.onClose();
    expect(map.disponse).toHaveBeenCalledOnce();
  });

  it('says the fence could not be found when the answer holds none, and draws nothing', async () => {
    // A success code with null data is an answer, so recordMissing is set and loadFailed stays
    // false.
    vi.spyOn(manager.userApi, 'fenceDetail').mockResolvedValueOnce(detail('{"code":10000000,"data":null}'));
    const c = new FenceMapController(row(9));
    const { map, calls } = fakeMap();
    await c.onMapCreated(map);
    expect([c.loadFailed.value, c.recordMissing.value, calls]).toEqual([false, true, []]);
  });

  it('draws the fence when a retry after a failed detail brings it', async () => {
    vi.spyOn(manager.userApi, 'fenceDetail')
      .mockResolvedValueOnce({ headers: {}, body: undefined } as never)
      .mockResolvedValueOnce(detail('{"code":10000000,"data":{"name":"C","type":1,"radius":500,"centerLat":30.2,"centerLon":120.1}}'));
    const c = new FenceMapController(row(8));
    const { map } = fakeMap();
    await c.onMapCreated(map);
    // The retry needs no new map: the controller kept the one from onMapCreated, and each reply
    // sets loadFailed afresh.
    await c.getFenceDetail();
    expect([c.loadFailed.value, c.title, c.markers.value.length]).toEqual([false, 'C', 1]);
  });
});
