/*
 * Exercises the vehicle detail controller (loading, choosing and unbinding devices, deleting) and
 * the vehicle list's first tab and counts. Server calls are spies on the manager that is set up
 * before each test, with replies queued in the order the controller will ask for them. Toasts and
 * overlays are mocked, so results are read from controller state, spy calls and the current route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isolated } from '@/extension/string_ext';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { installTranslations } from '@/i18n/test_tables';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { CarBindListRespEntity } from '@/model/car_bind_list_resp_entity';
import { CarDetailRespEntity } from '@/model/car_detail_resp_entity';
import { CarStatusTool } from '@/model/car_status';
import { noBody, setUpDevicePages, withBody } from '@/page/monitor/monitor_test_support';
import { CarManagerIndexController, routeTab } from '@/page/home/car_manager_index/car_manager_index_controller';
import { CarDetailIndexController, carDetailRows } from './car_detail_index_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));
const confirmActions: Array<(close: () => void) => void> = [];
vi.mock('@/common/overlay/overlays', () => ({ goBack: vi.fn(), showDialog: vi.fn(), showBottomSheet: vi.fn() }));
// Keeps the confirm callback instead of building an alert, so a test can press confirm itself.
// Vitest hoists vi.mock above the array's declaration, which works because the array is touched
// only when the builder is called.
vi.mock('@/component/dialog/alert_dialogs', () => ({
  getSingleConfirmCupertinoDialog: (_message: string, onConfirm: (close: () => void) => void) => (confirmActions.push(onConfirm), {}),
}));

let manager: UserManager;
const closeAlert = vi.fn();
beforeEach(async () => {
  vi.clearAllMocks();
  // clearAllMocks does not reach a plain array; without this, confirmActions[0] could be the
  // callback of an earlier test.
  confirmActions.length = 0;
  manager = await setUpDevicePages(['/car_detail_index', '/car_manager_index']);
});

const json = (text: string) => parseJson(text) as JsonObject;
const bound = (list: string) => withBody(CarBindListRespEntity.fromJson(json(`{"code": 10000000, "data": ${list}}`)));
/**
 * Unbinding and deleting go on only when the reply's isSuccess holds, so this code has to count as
 * success.
 */
const done = () => withBody(Object.assign(new BaseResponseEntity(), { code: '10000000' }));
const TWO = '[{"id": 51, "deviceSn": "SN-A", "deviceType": 2}, {"id": 52, "deviceSn": "SN-B", "deviceType": 1}]';

describe('vehicle detail', () => {
  it('shows the card rows; a failed reload keeps them, a failed first load says it could not load', async () => {
    installTranslations();
    const detail = vi
      .spyOn(manager.userApi, 'carDetail')
      .mockResolvedValueOnce(
        withBody(
          CarDetailRespEntity.fromJson(
            json('{"code": 10000000, "data": {"carNum": "浙A1", "brand": "奥迪", "carModel": 2023, "ownerTel": "138", "color": 5}}'),
          ),
        ),
      );
    const c = new CarDetailIndexController('301');
    await c.getCarDetail();
    expect(detail).toHaveBeenCalledWith('301');
    // The numeric colour 5 gives an empty row because that row accepts text only, while the
    // numeric model 2023 still appears in the brand line.
    expect(carDetailRows(c.vehicle.value).map((row) => row.value)).toEqual([
      '浙A1',
      '',
      '',
      `${isolated('奥迪')}  ${isolated('2023')}`,
      '',
      '',
      '138',
    ]);
    // A reply without a body while a vehicle is held: the plate stays and loadFailed remains
    // false.
    detail.mockResolvedValueOnce(noBody());
    await c.getCarDetail();
    expect(carDetailRows(c.vehicle.value)[0]!.value).toBe('浙A1');
    expect(c.loadFailed.value).toBe(false);

    detail.mockResolvedValueOnce(noBody());
    // A new controller holds no vehicle yet, so the same failed reply now sets loadFailed.
    const fresh = new CarDetailIndexController('302');
    await fresh.getCarDetail();
    expect(fresh.vehicle.value).toBeUndefined();
    expect(fresh.loadFailed.value).toBe(true);
  });

  it('chooses the first bound device, unbinds the one chosen in the dialog and chooses the new first', async () => {
    // The first reply serves the initial load, the second the reload that follows a successful
    // unbind.
    vi.spyOn(manager.userApi, 'carBindList')
      .mockResolvedValueOnce(bound(TWO))
      .mockResolvedValueOnce(bound('[{"id": 51, "deviceSn": "SN-A", "deviceType": 2}]'));
    const unbind = vi.spyOn(manager.userApi, 'unbindDevice').mockResolvedValue(done());
    const c = new CarDetailIndexController('301');
    await c.getBindDeviceList();
    expect(c.selectedDevice?.id).toBe(51);
    expect(c.boundDevices.value.map((device) => device.deviceLabel)).toEqual([`${isolated('SN-A')}(有线)`, `${isolated('SN-B')}(无线)`]);
    // Moves the selection from 51, flagged by the load, to 52; the unbind then sends that id as
    // text.
    c.selectDevice(52);
    await c.unbindDevice();
    expect(unbind).toHaveBeenCalledWith('52');
    expect(Loading.dismiss).toHaveBeenCalledWith(0);
    expect(Loading.success).toHaveBeenCalledWith('设备解绑成功');
    expect(c.boundDevices.value.map((device) => [device.id, device.isSelected])).toEqual([[51, true]]);
  });

  it('the unbind asks again for devices that failed to load, and says "none" only after an answer', async () => {
    installTranslations();
    const list = vi.spyOn(manager.userApi, 'carBindList').mockResolvedValue(noBody());
    const c = new CarDetailIndexController('301');
    await c.getBindDeviceList();
    await c.onUnbindTap();
    // One request from the direct load and one from the tap. The tap's request fails too, so it
    // returns before the dialog code that would report no devices.
    expect(list).toHaveBeenCalledTimes(2);
    expect(Loading.error).not.toHaveBeenCalled();
    list.mockResolvedValue(bound('[]'));
    await c.onUnbindTap();
    expect(Loading.error).toHaveBeenCalledWith('没有绑定的设备!');
    await c.onUnbindTap();
    // The second tap made the third request and got an answer. The last tap finds the list empty
    // but answered, so it asks for nothing more.
    expect(list).toHaveBeenCalledTimes(3);
  });

  it('a failed bound-device reload keeps the list; a failed unbind reloads nothing', async () => {
    const list = vi.spyOn(manager.userApi, 'carBindList').mockResolvedValueOnce(bound(TWO)).mockResolvedValueOnce(noBody());
    vi.spyOn(manager.userApi, 'unbindDevice').mockResolvedValue(noBody());
    const c = new CarDetailIndexController('301');
    await c.getBindDeviceList();
    await c.getBindDeviceList();
    expect(c.boundDevices.value).toHaveLength(2);
    await c.unbindDevice();
    // Both requests come from the two explicit loads; the refused unbind returns before its own
    // reload.
    expect(list).toHaveBeenCalledTimes(2);
    expect(Loading.success).not.toHaveBeenCalled();
  });

  it('a delete reloads the open list, toasts and closes the page', async () => {
    vi.spyOn(manager.homeApi, 'carStatistics').mockResolvedValue(
      withBody(CarStatusTool.fromJson(json('{"code": 10000000, "data": {"totalQt": 9}}'))),
    );
    vi.spyOn(manager.homeApi, 'getGroupList').mockResolvedValue(noBody());
    vi.spyOn(manager.userApi, 'deleteCar').mockResolvedValue(done());
    void navigator.toNamed('/car_manager_index');
    const list = registry.put(new CarManagerIndexController([0]));
    const refresh = vi.spyOn(list, 'refreshPage');
    void navigator.toNamed('/car_detail_index', '301');
    // Created after the detail route is pushed, because the controller records the top of the
    // stack at construction and the delete closes that very page.
    const c = new CarDetailIndexController('301');
    c.onDeleteItem();
    // Plays the press on confirm, handing over the function that closes the alert.
    confirmActions[0]!(closeAlert);
    // onDeleteItem returns no promise to await. Leaving the page is the last step of a delete, so
    // once the route has changed the earlier steps have run.
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/car_manager_index'));
    expect(manager.userApi.deleteCar).toHaveBeenCalledWith('301');
    expect(closeAlert).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalled();
    expect(Loading.success).toHaveBeenCalledWith('删除成功');
    // The reply carries only totalQt, so the second tab's count is empty rather than 0.
    expect(list.tabs).toEqual([
      ['common.all1', '9'],
      ['vehicle_management.follow', ''],
    ]);
  });
});

describe('vehicle list page', () => {
  // Only a number in first position chooses a tab; an empty array, no arguments and the text '1'
  // all fall back to 0.
  it.each([
    [[1], 1],
    [[0], 0],
    [[], 0],
    [undefined, 0],
    [['1'], 0],
  ])('opened with %j shows tab %s first', (args, tab) => {
    expect(routeTab(args)).toBe(tab);
  });

  it('a count sent as text shows an empty count', async () => {
    vi.spyOn(manager.homeApi, 'carStatistics').mockResolvedValue(
      withBody(CarStatusTool.fromJson(json('{"code": 10000000, "data": {"totalQt": "300", "focusQt": 4}}'))),
    );
    vi.spyOn(manager.homeApi, 'getGroupList').mockResolvedValue(noBody());
    const list = registry.put(new CarManagerIndexController([0]));
    // Nothing in the test asks for the counts directly, so the check is repeated until the reply
    // has reached the tabs.
    await vi.waitFor(() => expect(list.tabs.map(([, count]) => count)).toEqual(['', '4']));
  });
});
