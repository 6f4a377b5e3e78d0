/*
 * Tests the binding of a device by serial number, first the pure form rules and then the
 * controller that runs them. The API methods are spied on the manager that is set up afresh before
 * each test, and their replies are built from JSON text through the real models. Replies held back
 * by a deferred promise let a test choose the order in which lookups, binds and answers meet.
 * Loading and goBack are stubs, so messages and the closing of the page are read from their
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { goBack } from '@/common/overlay/overlays';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { DeviceBangBean, DeviceBangInfoTool } from '@/model/device_bang_info';
import { noBody, setUpDevicePages, withBody } from '@/page/monitor/monitor_test_support';
import { CarDetailIndexController } from '@/page/home/car_detail_index/car_detail_index_controller';
import { navigator } from '@/kit/navigator';
import { Privilege } from '@/util/privilege';
import { bindDeviceText, bindError, shouldLookUp } from './band_device_form';
import { BandDeviceIndexController } from './band_device_index_controller';

// Vitest hoists these mocks above the imports, so the controller is loaded with the stubs already
// in place.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));
vi.mock('@/common/overlay/overlays', () => ({ goBack: vi.fn() }));

let manager: UserManager;
// The Loading and goBack stubs are shared by the tests of the file; without clearing their
// records, the call counts and the "not called" checks would see earlier tests.
beforeEach(async () => {
  vi.clearAllMocks();
  manager = await setUpDevicePages(['/car_detail_index']);
});

const device = (json: string) => DeviceBangBean.fromJson(parseJson(json) as JsonObject);
/**
 * A successful lookup reply whose positions are numbered from 1 in label order: ['主驾', '副驾'] gives
 * the values "1" and "2", so the index chosen in a test is one less than the value sent.
 */
const found = (sn: string, wifi: number, labels: string[]) =>
  withBody(
    DeviceBangInfoTool.fromJson(
      parseJson(
        `{"code": 10000000, "data": {"sn": "${sn}", "wifi": ${wifi}, "dataItems": [${labels.map((l, i) => `{"label": "${l}", "value": "${i + 1}"}`).join(',')}]}}`,
      ) as JsonObject,
    ),
  );

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so resolve is
 * assigned before the function returns, which is what the "!" relies on.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

describe('lookup rules', () => {
  it.each([
    ['seven characters', '8690001', '', false],
    ['eight characters', '86900012', '', true],
    ['the number answered last', '86900012', '86900012', false],
    ['another number', '869000123', '86900012', true],
    ['spaces count', '        ', '', true],
  ])('%s', (_case, text, last, look) => {
    // The length is taken untrimmed, so eight spaces pass; the same number is refused only while
    // it is the last one answered.
    expect(shouldLookUp(text, last)).toBe(look);
  });

  it('writes one compact object of four strings, in key order', () => {
    // Only the position's value is read, so any object carrying one serves here. The id is a
    // bigint, which JSON.stringify would throw on; it passes because it is turned into the string
    // "42" first.
    const text = bindDeviceText('86900012', device('{"wifi": 0}'), Object.assign(device('{}'), { value: '2' }) as never, 42n);
    expect(text).toBe('[{"deviceSn":"86900012","wifi":"0","devicePosition":"2","carId":"42"}]');
    // Absent values become empty strings and their keys stay, so the object has the same four keys
    // whatever is missing.
    expect(bindDeviceText('x', device('{}'), {} as never, undefined)).toBe('[{"deviceSn":"x","wifi":"","devicePosition":"","carId":""}]');
  });

  it.each([
    ['an empty field, even after a lookup', { text: '' }, 'device_binding.enter_device_number'],
    ['no device found', { device: undefined }, 'device_binding.device_not_found'],
    ['the field edited since the lookup', { text: '869000129' }, 'device_binding.device_not_found'],
    ['no position chosen', { positions: [{ isSelect: false }] }, 'vehicleBinding.selectInstallLocation'],
    ['all set', {}, null],
  ])('bind check: %s', (_case, change, key) => {
    // The base passes every check and each row changes one field, so the key returned comes from
    // that change. The empty text also differs from the last number looked up, yet the blank check
    // answers because it comes first.
    const base = {
      text: '86900012',
      lastLookedUp: '86900012',
      device: device('{"wifi": 1}'),
      positions: [{ isSelect: false }, { isSelect: true }],
    };
    expect(bindError({ ...base, ...change } as never)).toBe(key);
  });
});

describe('binding page', () => {
  it('applies only the latest lookup, and an unknown number hides the rows silently', async () => {
    const first = deferred<ReturnType<typeof found>>();
    const look = vi
      .spyOn(manager.homeApi, 'getInstallPositionBySn')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(found('869000123', 1, ['前挡', '后备箱']))
      .mockResolvedValueOnce({ ...noBody(), refused: true });
    const c = new BandDeviceIndexController({ id: 42 });
    // Lookup 1 is left hanging while lookup 2 is answered. When reply 1 arrives at last, its
    // number no longer equals the counter, so it is dropped before it touches the device, the
    // positions or the last number.
    const stale = c.getInstallPositionBySn('86900012');
    await c.getInstallPositionBySn('869000123');
    first.resolve(found('86900012', 0, ['主驾']));
    await stale;
    expect([c.lastLookedUp, c.device.value?.wifi, c.positions.value.map((p) => p.label)]).toEqual(['869000123', 1, ['前挡', '后备箱']]);

    // A refused reply has no body but still counts as an answer: the rows are emptied and the
    // number is remembered.
    await c.getInstallPositionBySn('UNKNOWN01');
    expect([c.device.value, c.positions.value, c.lastLookedUp]).toEqual([undefined, [], 'UNKNOWN01']);
    // Since the number is remembered, this repeat stops before the request and the count stays at
    // three.
    await c.getInstallPositionBySn('UNKNOWN01');
    expect(look).toHaveBeenCalledTimes(3);
    expect(Loading.toast).not.toHaveBeenCalled();
  });

  it('binds the chosen position, reloads the vehicle detail and closes; a refused bind keeps the page', async () => {
    vi.spyOn(manager.homeApi, 'getInstallPositionBySn').mockResolvedValue(found('86900012', 0, ['主驾', '副驾']));
    // The first bind gets a reply without a body and the second a success code, so one test covers
    // both the page that stays and the page that closes.
    const bind = vi
      .spyOn(manager.userApi, 'bindDevice')
      .mockResolvedValueOnce(noBody())
      .mockResolvedValueOnce(withBody(Object.assign(new BaseResponseEntity(), { code: '10000000' })));
    // The bind finds the vehicle page's controller through the registry, so one is put there with
    // its reload stubbed.
    const detail = registry.put(new CarDetailIndexController('42'));
    const reload = vi.spyOn(detail, 'getBindDeviceList').mockResolvedValue(true);
    const c = new BandDeviceIndexController({ id: 42 });
    // onInit is not called in this test, so setting the field starts no debounced lookup; the next
    // line asks directly.
    c.snController.value = '86900012';
    await c.getInstallPositionBySn('86900012');
    c.choosePosition(1);
    await c.bindDevice();
    expect(goBack).not.toHaveBeenCalled();
    // The number is already answered, so this second bind does not look it up again, which would
    // have reset the chosen position.
    await c.bindDevice();
    expect(bind).toHaveBeenLastCalledWith('[{"deviceSn":"86900012","wifi":"0","devicePosition":"2","carId":"42"}]');
    expect(Loading.dismiss).toHaveBeenCalledWith(0);
    expect(Loading.success).toHaveBeenCalledWith('设备绑定成功');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a bind tapped before the lookup ran waits for the lookup of the field, once, and acts on its answer', async () => {
    const reply = deferred<ReturnType<typeof found>>();
    const look = vi.spyOn(manager.homeApi, 'getInstallPositionBySn').mockReturnValue(reply.promise);
    const c = new BandDeviceIndexController({ id: 42 });
    // onInit attaches the debounce, so the text set next has two ways to a lookup: the 100 ms wait
    // and the bind.
    c.onInit();
    c.snController.value = '86900012';
    const bound = c.bindDevice();
    reply.resolve(found('86900012', 0, ['主驾']));
    await bound;
    // The device was found: what is missing now is the position, not the device.
    expect(Loading.error).toHaveBeenCalledWith('请选择安装位置');
    expect(Loading.error).not.toHaveBeenCalledWith('无法查找当前设备号');
    // Waits past the 100 ms debounce. Its lookup then finds the number already answered and sends
    // nothing, so one request remains.
    await new Promise((done) => setTimeout(done, 150));
    expect(look).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  // The first reply has neither a body nor the refused mark, so the last number is reset to "" and
  // the same text passes the lookup rule again.
  it('a lookup whose reply was lost is asked again by the bind, which then finds the device', async () => {
    const look = vi
      .spyOn(manager.homeApi, 'getInstallPositionBySn')
      .mockResolvedValueOnce({ headers: {}, failure: '网络连接失败' })
      .mockResolvedValueOnce(found('86900012', 0, ['主驾']));
    const c = new BandDeviceIndexController({ id: 42 });
    c.snController.value = '86900012';
    await c.getInstallPositionBySn('86900012');
    expect([c.device.value, c.lastLookedUp]).toEqual([undefined, '']);
    await c.bindDevice();
    expect(look).toHaveBeenCalledTimes(2);
    expect(Loading.error).toHaveBeenCalledWith('请选择安装位置');
    expect(Loading.error).not.toHaveBeenCalledWith('无法查找当前设备号');
  });

  it('looks a scanned number up once it settles; a cancelled scan or a denied camera leaves the field', async () => {
    const look = vi.spyOn(manager.homeApi, 'getInstallPositionBySn').mockResolvedValue(found('86900012', 1, ['前挡']));
    // Stands for a granted camera: the callback runs and is awaited, so the scan goes on to open
    // the page.
    const camera = vi.spyOn(Privilege, 'requestCamera').mockImplementation(async (granted) => void (await granted()));
    // The first scan returns nothing, as when the page is left without a code; the second returns
    // a number.
    const scanner = vi.spyOn(navigator, 'to').mockResolvedValueOnce(undefined).mockResolvedValueOnce('86900012');
    // Put in the registry instead of only constructed, because the lookup expected below needs the
    // workers that onInit attaches.
    const c = registry.put(new BandDeviceIndexController({ id: 42 }));
    c.snController.value = '8690';
    c.scanSn();
    // The scan page's module is fetched at the first scan: slow on a busy machine.
    await vi.waitFor(() => expect(scanner).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(c.snController.value).toBe('8690');
    c.scanSn();
    await vi.waitFor(() => expect(c.snController.value).toBe('86900012'), { timeout: 10_000 });
    await vi.waitFor(() => expect(look).toHaveBeenCalledWith('86900012'), { timeout: 10_000 });
    expect(look).toHaveBeenCalledTimes(1);
    // Stands for a denied camera: the callback is never run, so no third scan page may be opened.
    camera.mockImplementation(async () => {});
    c.scanSn();
    // Nothing signals that a page was not opened, so the test allows a short time for a wrong call
    // to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(scanner).toHaveBeenCalledTimes(2);
    registry.delete(BandDeviceIndexController);
  });
});
