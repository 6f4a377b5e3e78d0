/*
 * Exercises the binding of a device to a new vehicle from the form checks to the pages refreshed
 * afterwards. The pure form functions are tested on plain objects built by small factories. The
 * controller tests replace calls of the user API with spies, run one action and then read the
 * controller's refs, the spies' call counts or the navigator's current route. The set-up before
 * each test supplies the manager those spies are placed on, so a spy has to be installed before
 * the action that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { BrandInfoBean } from '@/model/brand_info';
import { ColorListRespData } from '@/model/color_list_resp_entity';
import { DeviceStatusData } from '@/model/device_status_entity';
import { InstallPositionBean } from '@/model/install_position';
import { ModelInfoBean } from '@/model/model_info';
import { SeriesInfoBean } from '@/model/series_info';
import { SystemMainController } from '@/page/systems/main/system_main_controller';
import type { ItemBean } from '@/page/work_order/select_item/item_bean';
import { noBody, setUpDevicePages, withBody } from '../monitor_test_support';
import { CarLocationController } from '@/page/home/car_location/car_location_controller';
import { MonitorIndexController } from '@/page/monitor/monitor_index/monitor_index_controller';
import { refreshLivePages } from './live_page_refresh';
import { bandingFormError, bandingSaveMap, boundLine, hasVehicle, type BandingForm } from './banding_car_form';
import { BandingCarController, backToRouteName } from './banding_car_controller';
import { isolated } from '@/extension/string_ext';

// Vitest hoists this call above the imports, so the controller gets these stubs and the tests can
// assert on loading and error calls without any real display.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

let manager: UserManager;
beforeEach(async () => {
  vi.restoreAllMocks();
  // The Loading stubs are created once for the whole file, so their call counts must be wiped here
  // for exact counts such as two dismissals to hold per test.
  vi.clearAllMocks();
  manager = await setUpDevicePages(['/bangDing_car', '/select_item', '/car_location', '/monitor_more']);
});

/**
 * Object.assign changes the bean in place and returns it, so the result remains an instance of its
 * model class with the label and value filled in.
 */
const option = <T extends { label?: string; value?: unknown }>(bean: T, label: string, value: unknown) =>
  Object.assign(bean, { label, value });
/**
 * Passing false leaves out the series or the model, which gives the half-chosen brands the checks
 * must refuse.
 */
const brand = (series = true, model = true) => ({
  brand: option(new BrandInfoBean(), '大众', 108),
  series: series ? option(new SeriesInfoBean(), '朗逸', 10801) : undefined,
  model: model ? option(new ModelInfoBean(), '1.5L 自动', 108011) : undefined,
});
/**
 * Carries no car id, so hasVehicle treats this device as unbound until a test adds one.
 */
const device = () => Object.assign(new DeviceStatusData(), { sn: '868120123456789', wifi: 0, groupId: 4, groupName: '杭州城西分公司' });
const position = () => Object.assign(new InstallPositionBean(), { label: '主驾下方', value: '2' });

/**
 * The defaults pass every check, so a case that overrides one field shows the effect of that field
 * alone. Overriding two shows which check comes first.
 */
function form(changes: Partial<BandingForm> = {}): BandingForm {
  return {
    platePrefix: '粤B',
    plateSuffix: 'ab123',
    vin: '',
    groups: [{ name: '杭州城西分公司', id: '4' }],
    brandRecord: brand(),
    color: undefined,
    ownerName: '',
    ownerTel: '',
    engineNo: '',
    remark: '',
    installPosition: position(),
    device: device(),
    ...changes,
  };
}

describe('binding checks', () => {
  // Null means that the form may be sent. A plate that has been started must be long enough even
  // beside a full VIN, while a long enough plate lets a short VIN through. The VIN is judged only
  // when the plate is empty: 17 characters pass and 16 fail. With two faults the expected key
  // fixes the order, for example the install position before the phone, which bandingFormError
  // arranges by holding the phone error back.
  it.each<[string, Partial<BandingForm>, string | null]>([
    ['a 5-character plate', {}, null],
    ['a 4-character plate', { plateSuffix: 'ab12' }, 'vehicleBinding.enterPlateNumberError'],
    ['a 1-character plate', { plateSuffix: 'a', vin: 'LSVAB2BM5PN123456' }, 'vehicleBinding.enterPlateNumberError'],
    ['a 6-character plate with a short VIN', { plateSuffix: 'ab1234', vin: 'LSV' }, null],
    ['no plate and a 17-character VIN', { plateSuffix: '', vin: 'LSVAB2BM5PN123456' }, null],
    ['no plate and a 16-character VIN', { plateSuffix: '', vin: 'LSVAB2BM5PN12345' }, 'vehicleBinding.enterVin'],
    ['no group', { groups: [] }, 'vehicleBinding.selectGroup'],
    ['no brand', { brandRecord: undefined }, 'vehicleBinding.selectBrand'],
    ['a brand without a model', { brandRecord: brand(true, false) }, 'vehicleBinding.selectBrand'],
    ['a brand without a series', { brandRecord: brand(false, true) }, 'vehicleBinding.selectBrand'],
    ['no install position', { installPosition: undefined }, 'vehicleBinding.selectInstallLocation'],
    [
      'no position and a short phone: the position first',
      { installPosition: undefined, ownerTel: '1391234567' },
      'vehicleBinding.selectInstallLocation',
    ],
    ['a 10-digit phone', { ownerTel: '1391234567' }, 'vehicleBinding.enterAtLeast11Digits'],
    ['an 11-digit phone', { ownerTel: '13912345678' }, null],
    ['no group and a 4-character plate: the plate first', { groups: [], plateSuffix: 'ab12' }, 'vehicleBinding.enterPlateNumberError'],
  ])('%s', (_label, changes, error) => {
    expect(bandingFormError(form(changes))).toBe(error);
  });
});

describe('bind request', () => {
  it('a minimal form: upper-cased plate, brand keys, position and device', () => {
    const map = bandingSaveMap(form());
    // Comparing entries instead of the object checks the key order as well, and shows that empty
    // optional fields add no key. The prefix 粤B and the suffix ab123 are joined and upper-cased to
    // 粤BAB123.
    expect(Object.entries(map)).toEqual([
      ['carNum', '粤BAB123'],
      ['groupId', '4'],
      ['brandId', '108'],
      ['brand', '大众'],
      ['carTypeId', '10801'],
      ['carType', '朗逸'],
      ['carModelId', '108011'],
      ['carModel', '1.5L 自动'],
      ['devicePosition', '2'],
      ['deviceSn', '868120123456789'],
      ['wifi', '0'],
    ]);
  });

  it('every field, in order, nothing trimmed, the VIN as typed', () => {
    // The VIN is mixed-case and 21 characters long, and the owner name and remark have outer
    // spaces, so any trimming, cutting or upper-casing would show. The position has no value, to
    // reach the fallback to empty text.
    const map = bandingSaveMap(
      form({
        vin: 'lsvAB2BM5PN1234567890',
        color: option(new ColorListRespData(), '白色', '2'),
        ownerName: ' 林晓',
        ownerTel: '13912345678',
        remark: '按揭 ',
        engineNo: 'EA2110',
        installPosition: Object.assign(new InstallPositionBean(), { label: '后备箱' }),
        device: Object.assign(device(), { wifi: 1 }),
      }),
    );
    expect(Object.keys(map)).toEqual([
      'carNum',
      'carVin',
      'groupId',
      'brandId',
      'brand',
      'carTypeId',
      'carType',
      'carModelId',
      'carModel',
      'colorId',
      'color',
      'ownerName',
      'ownerTel',
      'remark',
      'engineNo',
      'devicePosition',
      'deviceSn',
      'wifi',
    ]);
    // A chosen position without a value still sends its key, with empty text, whereas with no
    // position chosen bandingSaveMap adds no such key.
    expect([map['carVin'], map['colorId'], map['ownerName'], map['remark'], map['devicePosition'], map['wifi']]).toEqual([
      'lsvAB2BM5PN1234567890',
      '2',
      ' 林晓',
      '按揭 ',
      '',
      '1',
    ]);
  });

  // The prefix is still 粤B here, so an empty suffix alone must suppress the key; otherwise a bare
  // prefix would be sent as the plate.
  it('without a plate "carNum" is left out', () => {
    expect(bandingSaveMap(form({ plateSuffix: '', vin: 'LSVAB2BM5PN123456' }))).not.toHaveProperty('carNum');
  });
});

describe('device state', () => {
  // Zero counts as no vehicle, just like a missing id, so a mere check for presence would wrongly
  // report the third device as bound.
  it.each<[string, DeviceStatusData | undefined, boolean]>([
    ['no device data', undefined, false],
    ['no car id', device(), false],
    ['car id 0', Object.assign(device(), { carId: 0 }), false],
    ['a car id', Object.assign(device(), { carId: 5001 }), true],
  ])('%s: bound %s', (_label, data, bound) => {
    expect(hasVehicle(data)).toBe(bound);
  });

  it('the bound line names the plate, else the VIN', () => {
    const words = { device: '设备', bound: '已绑定车辆' };
    expect(boundLine(Object.assign(device(), { carId: 1, carNum: '浙A12345' }), words)).toBe(
      `设备${isolated('868120123456789')}已绑定车辆:${isolated('浙A12345')}`,
    );
    // This device has no plate, so boundLine falls through to the VIN. Both inserted values are
    // expected in isolated form, the serial number as well as the plate or VIN.
    expect(boundLine(Object.assign(device(), { carId: 1, carVin: 'LSVAB2BM5PN123456' }), words)).toBe(
      `设备${isolated('868120123456789')}已绑定车辆:${isolated('LSVAB2BM5PN123456')}`,
    );
  });
});

/**
 * The ids in these replies may be bigint, such as 4n, and the controller has to turn them into the
 * text '4'. The cast lets partial records stand in for the full reply type.
 */
const statusReply = (data: Record<string, unknown>[]) => withBody({ code: 10000000n, msgCode: 'ok', data } as never);

describe('loading', () => {
  // The third column names the kind of position list expected, the fourth the group's name and id.
  // A blank group name becomes the translated word for unknown but keeps its id. With no device
  // the groups stay empty, yet the positions are still requested, with kind 0.
  it.each<[string, Record<string, unknown> | undefined, string, string[]]>([
    ['a wired device', { sn: 'A', wifi: 0n, groupId: 4n, groupName: '杭州' }, 'PositionWired', ['杭州', '4']],
    ['a wireless device without group name', { sn: 'B', wifi: 1n, groupId: 3n, groupName: '' }, 'PositionWifi', ['未知', '3']],
    ['no device', undefined, 'PositionWired', []],
  ])('%s', async (_label, status, sysCode, group) => {
    vi.spyOn(manager.userApi, 'deviceStatus').mockResolvedValue(statusReply(status ? [status] : []));
    const positions = vi.spyOn(manager.userApi, 'getPositionList').mockResolvedValue(noBody());
    const c = new BandingCarController('100300');
    await c.getDeviceStatus();
    expect(manager.userApi.deviceStatus).toHaveBeenCalledWith('100300');
    // getPositionList receives the device's wifi value as a number, so 1n arrives as 1 and is
    // mapped to the wireless name; anything else counts as wired.
    const call = positions.mock.calls[0]![0];
    expect(call === 1 ? 'PositionWifi' : 'PositionWired').toBe(sysCode);
    expect(c.groups.value.flatMap((pair) => [pair.name, pair.id])).toEqual(group);
    expect(Loading.dismiss).toHaveBeenCalled();
  });

  it('without device data the save refuses at the group and sends nothing', async () => {
    vi.spyOn(manager.userApi, 'deviceStatus').mockResolvedValue(noBody());
    vi.spyOn(manager.userApi, 'getPositionList').mockResolvedValue(noBody());
    const bind = vi.spyOn(manager.userApi, 'bandCar');
    const c = new BandingCarController('100300');
    await c.getDeviceStatus();
    // Five characters satisfy the plate check, which comes first, so the missing group is the
    // first failure left to report.
    c.plate.value = 'ab123';
    await c.onSubBtnClick();
    expect(Loading.error).toHaveBeenCalledWith('请选择所属分组');
    expect(bind).not.toHaveBeenCalled();
  });

  it('a device the answer does not hold is said to be missing, until a retry finds it', async () => {
    // A reply with an empty list differs from a reply without a body: the server did answer, so
    // recordMissing is set and loadFailed stays false.
    const status = vi.spyOn(manager.userApi, 'deviceStatus').mockResolvedValue(withBody({ code: 10000000, data: [] }) as never);
    vi.spyOn(manager.userApi, 'getPositionList').mockResolvedValue(noBody());
    const c = new BandingCarController('100300');
    await c.getDeviceStatus();
    expect([c.loadFailed.value, c.recordMissing.value]).toEqual([false, true]);
    status.mockResolvedValue(withBody({ code: 10000000, data: [{ deviceId: '100300', sn: '8612', groupId: 3 }] }) as never);
    await c.getDeviceStatus();
    expect(c.recordMissing.value).toBe(false);
  });

  it('a device that could not be read says so until a retry reads it', async () => {
    const status = vi.spyOn(manager.userApi, 'deviceStatus').mockResolvedValue(noBody());
    const positions = vi.spyOn(manager.userApi, 'getPositionList').mockResolvedValue(noBody());
    const c = new BandingCarController('100300');
    await c.getDeviceStatus();
    // Without a body getDeviceStatus returns before it asks for positions, since the device's kind
    // is unknown; hence zero position calls until the retry.
    expect([c.loadFailed.value, positions.mock.calls.length]).toEqual([true, 0]);
    status.mockResolvedValue(
      withBody({ code: 10000000, data: [{ deviceId: '100300', sn: '8612', groupId: 3, groupName: '杭州' }] }) as never,
    );
    await c.getDeviceStatus();
    expect([c.loadFailed.value, c.groupName, positions.mock.calls.length]).toEqual([false, '杭州', 1]);
    // One dismissal per attempt: the failed read returns early, but its finally block still
    // removes the loading display.
    expect(Loading.dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('choosers', () => {
  /** Answers the item picker by marking the item at `index` (none: backing out). */
  function pickItem(index?: number) {
    // The picker reports through the item objects it was given, not through a return value, so the
    // fake sets their selected marks and resolves with undefined. With no index the marks stay as
    // the controller built them.
    return vi.spyOn(navigator, 'toNamed').mockImplementation(async (_name, args) => {
      const items = (args as [number, ItemBean[]])[1];
      if (index !== undefined) items.forEach((item, i) => (item.selected = i === index));
      return undefined;
    });
  }

  // Options are matched by value, not by position. Picking the first item, with value '1', marks
  // the first and third options, and selectedColor takes the last marked one, so 象牙白 is reported
  // although 白 was tapped.
  it('two options with the same value are both chosen, and the last counts', async () => {
    const c = new BandingCarController('1');
    c.colorOptions.value = [
      option(new ColorListRespData(), '白', '1'),
      option(new ColorListRespData(), '黑', '2'),
      option(new ColorListRespData(), '象牙白', '1'),
    ];
    const open = pickItem(0);
    await c.selectColor();
    expect(open.mock.calls[0]![0]).toBe('/select_item');
    expect(c.colorOptions.value.map((o) => o.isSelected)).toEqual([true, false, true]);
    expect(c.selectedColor?.label).toBe('象牙白');
  });

  it.each([
    ['colours', 'colorList', (c: BandingCarController) => c.selectColor(), [option(new ColorListRespData(), '白', '1')]],
    ['install positions', 'getPositionList', (c: BandingCarController) => c.selectInstallPosition(), [position()]],
  ] as const)(
    '%s that failed to load are asked for again at the tap; a second failure opens no empty picker',
    async (_what, call, select, list) => {
      const load = vi.spyOn(manager.userApi, call).mockResolvedValue(noBody());
      const open = pickItem();
      const c = new BandingCarController('1');
      await select(c);
      // One request was made and no picker opened: a load without a body makes the action return
      // before it navigates.
      expect([load.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
      load.mockResolvedValue(withBody({ code: 10000000, data: list }) as never);
      // Two taps overlap, the first not awaited. Together they may add only one request and one
      // opening, which brings the load count to 2 with the earlier failure. The second tap can
      // finish before the first has opened the picker, hence the waitFor.
      void select(c);
      await select(c);
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('backing out of the picker keeps the earlier choice', async () => {
    const c = new BandingCarController('1');
    c.installPositions.value = [position(), Object.assign(new InstallPositionBean(), { label: '后备箱', value: '5' })];
    pickItem(1);
    await c.selectInstallPosition();
    // Replaces the fake that picks the second item, so the next opening changes no mark. The items
    // are built from the current choice, which therefore survives.
    pickItem();
    await c.selectInstallPosition();
    expect(c.installPosition?.label).toBe('后备箱');
  });
});

describe('after a save', () => {
  // The columns are the selected main tab, the routes pushed in order and the route expected on
  // top. Tab 1 is the monitor tab and wins over the other rule; on another tab a live-location
  // page on the stack is the target; with neither, nothing is popped.
  it.each<[string, number, string[], string]>([
    ['from the monitor tab', 1, ['/monitor_more', '/bangDing_car'], '/system_main'],
    ['from the live-location page on another tab', 0, ['/car_location', '/monitor_more', '/bangDing_car'], '/car_location'],
    ['from anywhere else', 0, ['/monitor_more', '/bangDing_car'], '/bangDing_car'],
  ])('%s', async (_label, tab, stack, top) => {
    const main = registry.put(new SystemMainController());
    main.currentIndex = tab;
    for (const name of stack) void navigator.toNamed(name);
    await new BandingCarController('1').successHandel();
    expect(navigator.currentRoute).toBe(top);
  });

  it('a route that is not on the stack leaves the page open', () => {
    void navigator.toNamed('/bangDing_car');
    // The name is looked up on the stack before anything is popped. Without that check the loop
    // would go back until a single route was left.
    backToRouteName('/car_location');
    expect(navigator.currentRoute).toBe('/bangDing_car');
  });
});

describe('live pages after a save', () => {
  it('the live-location page follows the new vehicle; a monitor tab never built stays so', async () => {
    const location = registry.put(new CarLocationController([null, '100300']));
    // refreshLivePages skips the live-location page unless it has a current device, so the id is
    // set by hand.
    location.currentDeviceId = '100300';
    const reload = vi.spyOn(location, 'getDeviceList').mockResolvedValue();
    // Registers only a factory. The refresh must look for a built instance, because an ordinary
    // lookup could create the monitor controller just to refresh it.
    registry.lazyPut(MonitorIndexController, () => new MonitorIndexController());
    vi.spyOn(manager.userApi, 'deviceStatus').mockResolvedValue(statusReply([{ carId: 5301n }]));
    await refreshLivePages();
    expect(manager.userApi.deviceStatus).toHaveBeenCalledWith('100300', { map: 'amap' });
    // The bigint id 5301n is stored as the text '5301', and the device list is reloaded once,
    // after the id has been set.
    expect([location.carId, reload.mock.calls.length]).toEqual(['5301', 1]);
    expect(registry.maybeFindBuilt(MonitorIndexController)).toBeUndefined();
  });

  // The undefined row leaves the key out of the record altogether. Neither case names a vehicle,
  // so the page keeps its null id and its list is not reloaded.
  it.each([[0n], [undefined]])('a status with car id %s leaves the live-location page as it was', async (carId) => {
    const location = registry.put(new CarLocationController([null, '100300']));
    location.currentDeviceId = '100300';
    const reload = vi.spyOn(location, 'getDeviceList').mockResolvedValue();
    vi.spyOn(manager.userApi, 'deviceStatus').mockResolvedValue(statusReply([carId === undefined ? {} : { carId }]));
    await refreshLivePages();
    expect([location.carId, reload.mock.calls.length]).toEqual([null, 0]);
  });

  it('the monitor tab reloads the device of its open card', async () => {
    // Stubbed before the controller is created and registered, so statistics requested from then
    // on get a reply without a body.
    vi.spyOn(manager.homeApi, 'monitorStatistics').mockResolvedValue(noBody());
    const monitor = registry.put(new MonitorIndexController());
    monitor.currentDeviceId = '100300';
    const reload = vi.spyOn(monitor, 'getDeviceStatus').mockResolvedValue();
    await refreshLivePages();
    // The reload must name the open card's device, since refreshLivePages passes the monitor's own
    // currentDeviceId and does nothing when it is unset.
    expect(reload).toHaveBeenCalledWith('100300');
  });
});
