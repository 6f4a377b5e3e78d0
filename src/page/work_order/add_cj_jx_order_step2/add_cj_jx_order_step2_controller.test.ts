/*
 * Drives step 2 of a removal order through its controller, with the real navigator and registry
 * and with the server calls replaced by spies. The first test covers the order of the checks
 * before sending. The second covers the edit fill, its race with a vehicle picked by hand, and the
 * posting of the edited order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { CarDeviceInfoTool } from '@/model/car_device_info';
import { CjOrderDetail } from '@/model/work_order_detail';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { AddWorkOrderStep1Controller } from '../add_work_order_step1/add_work_order_step1_controller';
import { AddCjJxOrderStep2Controller } from './add_cj_jx_order_step2_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

const Blank = defineComponent({ name: 'Blank', render: () => null });
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * Builds a search reply with one vehicle and one device, whose number the caller picks, so that
 * replies can be told apart.
 */
const cars = (sn: string) =>
  CarDeviceInfoTool.fromJson(
    json(`{"code": 10000000, "data": [{"id": 9, "carNum": "粤B9", "deviceList": [{"id": 1, "deviceSn": "${sn}"}]}]}`),
  );

// Preferences, registry, user manager and navigator are shared by the tests, so each test starts
// from fresh ones with '/step1' open.
beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  navigator.reset();
  navigator.setRoutes(['/step1', '/add_cj_jx_order_step2', '/search_car', '/add_work_order_result'].map((name) => ({ name, page: Blank })));
  void navigator.toNamed('/step1');
  vi.mocked(Loading.error).mockClear();
});

describe('removal and repair step 2', () => {
  it('checks vehicle, then devices', async () => {
    const c = new AddCjJxOrderStep2Controller([1, null]);
    await c.nextBtnClick();
    expect(Loading.error).toHaveBeenLastCalledWith('请选择车辆');
    c.carInfo = cars('A').data![0];
    await c.nextBtnClick();
    expect(Loading.error).toHaveBeenLastCalledWith('请选择设备');
  });

  it('the edit fill ticks the order devices, a late reply keeps a vehicle picked meanwhile, an edit posts removeEdit', async () => {
    const detail = CjOrderDetail.fromJson(json('{"orderNo": "CJ1", "carId": 9, "gps": [{"deviceSn": "A"}]}'));
    // Keeps the promise's resolve function, so the test decides when the search reply arrives.
    let answer: (value: { headers: Record<string, string>; body: CarDeviceInfoTool }) => void = () => {};
    const search = vi
      .spyOn(UserManager.instance.homeApi, 'searchCarDeviceInfo')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    void navigator.toNamed('/add_cj_jx_order_step2', [1, detail]);
    const c = new AddCjJxOrderStep2Controller([1, detail]);
    c.onReady();
    // Kind 1 searches with service type '3', and the numeric carId 9 goes out as text.
    expect(search).toHaveBeenCalledWith('', '3', '9');
    const picking = c.searchCar();
    const picked = cars('B').data![0]!;
    // Going back with a vehicle completes the search page's promise, which searchCar is waiting
    // for.
    navigator.back(picked);
    await picking;
    // The fill asked at choice 0 and the pick has raised it to 1, so this reply for device A must
    // be dropped.
    answer({ headers: {}, body: cars('A') });
    // A timer runs after the pending promise callbacks, so the fill has handled its reply before
    // the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(c.carInfo).toBe(picked);

    const fresh = new AddCjJxOrderStep2Controller([1, detail]);
    answer = () => {};
    search.mockResolvedValue({ headers: {}, body: cars('A') });
    // Called directly so it can be awaited; onReady starts it without returning the promise.
    await fresh._setEditInfo();
    expect(fresh.carInfo!.deviceList![0]!.isSelect).toBe(true);
    // The order number in step 1's map makes the submission an edit rather than a new order.
    registry.put(new AddWorkOrderStep1Controller([1])).requestMap = { orderNo: 'CJ1' };
    const edit = vi
      .spyOn(UserManager.instance.homeApi, 'editCjOrder')
      .mockResolvedValue({ headers: {}, body: BaseResponseEntity.fromJson(json('{"code": "10000000"}')) });
    // Two taps at once must lead to a single post.
    await Promise.all([fresh.nextBtnClick(), fresh.nextBtnClick()]);
    expect(edit).toHaveBeenCalledTimes(1);
    expect((edit.mock.calls[0]![0] as Record<string, unknown>).orderNo).toBe('CJ1');
    expect([navigator.currentRoute, navigator.arguments]).toEqual(['/add_work_order_result', [true, 1, 'CJ1']]);
  });
});
