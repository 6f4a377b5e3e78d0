/*
 * Runs the device list's controllers against stubbed API methods and checks which requests go out
 * and what happens to rows, paging and navigation. The page controller is registered before the
 * bodies, because a body looks it up in the registry for the chosen group and type at the moment
 * it loads. Registering a body already starts its first load, so the tests wait for that request
 * or its rows before going on. Confirms and tab changes reach the bodies through a bus event that
 * carries the tab index.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { bus } from '@/common/event_bus';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { ColorListRespEntity } from '@/model/color_list_resp_entity';
import { DeviceListInfoTool } from '@/model/device_list_info';
import { noBody, setUpDevicePages, withBody } from '@/page/monitor/monitor_test_support';
import { DeviceManagerIndexBodyController } from './device_manager_index_body_controller';
import { DeviceManagerIndexController } from './device_manager_index_controller';
import { DEVICE_TAB_RELOAD } from './device_manager_index_events';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));
// Each confirm ends in `goBack`, and no sheet is open in these tests, so the overlay functions are
// replaced by empty ones.
vi.mock('@/common/overlay/overlays', () => ({ goBack: vi.fn(), showBottomSheet: vi.fn(), overlayContent: vi.fn() }));

let manager: UserManager;
beforeEach(async () => {
  // The mocked `Loading` functions are shared by all tests here, so their recorded calls are
  // cleared before each one.
  vi.clearAllMocks();
  manager = await setUpDevicePages(['/car_location', '/home_search']);
});

/**
 * Builds a successful reply with one device per serial number, reusing the number as the device
 * id.
 */
const page = (sns: string[]) =>
  withBody(
    DeviceListInfoTool.fromJson(
      parseJson(`{"code": 10000000, "data": [${sns.map((sn) => `{"sn": "${sn}", "deviceId": "${sn}"}`).join(',')}]}`) as JsonObject,
    ),
  );
/**
 * A body does arrive here, but its code makes `fetchPage` answer `ok: false`; the empty `data`
 * must not be taken for the end of the list.
 */
const refused = () => withBody(DeviceListInfoTool.fromJson(parseJson('{"code": 20000001, "data": []}') as JsonObject));
const types = (json: string) => withBody(ColorListRespEntity.fromJson(parseJson(json) as JsonObject));
const sns = (c: DeviceManagerIndexBodyController) => c.rows.value.map((row) => row.sn);
/**
 * Ten rows match the page size of the request: `tens(10)` gives SN10 to SN19.
 */
const tens = (from: number) => Array.from({ length: 10 }, (_, i) => `SN${from + i}`);

/**
 * The counts are stubbed before the controller is registered, because its `onInit` requests them
 * at once.
 */
function openList(): DeviceManagerIndexController {
  vi.spyOn(manager.homeApi, 'monitorStatistics').mockResolvedValue(noBody());
  return registry.put(new DeviceManagerIndexController());
}

describe('device list', () => {
  it('sends the chosen group and type with every load, and reloads only the shown tab on confirm', async () => {
    const list = openList();
    vi.spyOn(manager.userApi, 'deviceTypeList').mockResolvedValue(
      types('{"code": 10000000, "data": [{"label": "GT06", "value": "12"}, {"label": "S15", "value": "13"}]}'),
    );
    await list.deviceManagerIndexFilterController.getDeviceTypeList();
    expect(list.deviceManagerIndexFilterController.items.value.map((item) => item.label)).toEqual([
      '全部',
      '全部有线',
      '全部无线',
      'GT06',
      'S15',
    ]);
    const search = vi.spyOn(manager.homeApi, 'searchDevice').mockResolvedValue(page(['A']));
    // The tags let two controllers of one class sit in the registry side by side; their index
    // picks the tab, 0 for All and 4 for Offline.
    const all = registry.put(new DeviceManagerIndexBodyController(0), { tag: '0' });
    const offline = registry.put(new DeviceManagerIndexBodyController(4), { tag: '4' });
    await vi.waitFor(() => expect(search).toHaveBeenCalledTimes(2));

    // Index 3 is the first catalogue type after the three fixed items, GT06 with value 12. The tap
    // only records the choice; the group confirm on the next line sends it.
    list.deviceManagerIndexFilterController.onItemTap(3);
    list.carManagerFilterController.onOk([{ name: '宁波北仑门店', id: '6' }]);
    // One more call, not two: tab 0 is shown, so the Offline body stays quiet.
    await vi.waitFor(() => expect(search).toHaveBeenCalledTimes(3));
    expect(search.mock.calls[2]![0]).toEqual({ pageNo: '1', pageSize: '10', groupId: '6', deviceTypeId: '12' });

    // A choice made without confirming already applies to the next pull-down.
    list.deviceManagerIndexFilterController.onItemTap(1);
    await offline.refreshList();
    // Item 1 has value -2, hence wifi "0"; status "2" comes from the body's own tab, not from the
    // tab shown.
    expect(search.mock.calls[3]![0]).toEqual({ pageNo: '1', pageSize: '10', groupId: '6', wifi: '0', status: '2' });
    list.deviceManagerIndexFilterController.resetBtnClick();
    list.deviceManagerIndexFilterController.sureBtnClick();
    await vi.waitFor(() => expect(search).toHaveBeenCalledTimes(5));
    // Reset drops the type key only. Group 6 stays, since the page replaces its groups only on a
    // group confirm.
    expect(search.mock.calls[4]![0]).toEqual({ pageNo: '1', pageSize: '10', groupId: '6' });
    // A reload replaces the rows: after three loads of the same page, A is there once.
    expect(sns(all)).toEqual(['A']);
  });

  it('leaves the type sheet empty after an empty or failed type reply', async () => {
    const list = openList();
    vi.spyOn(manager.userApi, 'deviceTypeList')
      .mockResolvedValueOnce(types('{"code": 10000000, "data": []}'))
      .mockResolvedValueOnce(noBody());
    // Both replies end the method before the fixed items are added, so not even "all" is offered.
    await list.deviceManagerIndexFilterController.getDeviceTypeList();
    await list.deviceManagerIndexFilterController.getDeviceTypeList();
    expect(list.deviceManagerIndexFilterController.items.value).toEqual([]);
    expect(list.deviceManagerIndexFilterController.chosenItem).toBeUndefined();
  });

  it('tab change jumps, reloads the new tab, and ignores the tab already shown', () => {
    const { list } = openList();
    const jump = vi.spyOn(list.pageController, 'jumpToPage');
    const emitted: unknown[] = [];
    bus.on(DEVICE_TAB_RELOAD, (args) => emitted.push(args));
    // Tab 0 is shown from the start, so this selects nothing new and emits nothing.
    list.select(0);
    list.select(2);
    list.select(2);
    // One event with the argument `[2]` and one jump to page 2: the second `select(2)` added
    // neither.
    expect([emitted, jump.mock.calls, list.tabController?.index.value]).toEqual([[[2]], [[2]], 2]);
    // The bus is shared beyond this test, so the listener is removed.
    bus.off(DEVICE_TAB_RELOAD);
  });

  it('asks a failed page again, keeping the rows, and ends on an empty page', async () => {
    openList();
    const search = vi
      .spyOn(manager.homeApi, 'searchDevice')
      .mockResolvedValueOnce(page(tens(0)))
      .mockResolvedValueOnce(page(tens(10)))
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(noBody())
      .mockResolvedValueOnce(page([]));
    const c = registry.put(new DeviceManagerIndexBodyController(0), { tag: '0' });
    await vi.waitFor(() => expect(c.rows.value).toHaveLength(10));
    await c.getCarList();
    await c.getCarList();
    await c.getCarList();
    // Two pages of ten are kept although both attempts at page 3 failed, one by its code and one
    // for want of a body.
    expect(c.rows.value).toHaveLength(20);
    await c.getCarList();
    // The page number moves on only after a success, so page 3 is asked until it answers; its
    // empty answer then sets `noMore`.
    expect(search.mock.calls.map(([map]) => map['pageNo'])).toEqual(['1', '2', '3', '3', '3']);
    expect(c.rows.value).toHaveLength(20);
    expect(c.refreshController.loadState.value).toBe('noMore');
  });

  it('opens the live location of a card, or toasts when it has no ids', async () => {
    openList();
    vi.spyOn(manager.homeApi, 'searchDevice').mockResolvedValue(
      withBody(
        DeviceListInfoTool.fromJson(parseJson('{"code": 10000000, "data": [{"sn": "a", "deviceId": "900"}, {"sn": "b"}]}') as JsonObject),
      ),
    );
    const open = vi.spyOn(navigator, 'toNamed');
    const c = registry.put(new DeviceManagerIndexBodyController(0), { tag: '0' });
    await vi.waitFor(() => expect(c.rows.value).toHaveLength(2));
    // Row 1 has neither id, so it must toast without navigating; it is tapped first so that `open`
    // is still uncalled.
    c.onCellItemClick(1);
    expect(Loading.toast).toHaveBeenCalledWith('carId == null && deviceId == null!');
    expect(open).not.toHaveBeenCalled();
    c.onCellItemClick(0);
    // The device has no vehicle, so null keeps the first slot and the device id stays second.
    expect(open).toHaveBeenCalledWith('/car_location', [null, '900']);
  });
});
