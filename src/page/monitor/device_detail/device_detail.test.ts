/*
 * Checks the device detail page and the page that edits the device's group, from the card texts to
 * the calls they make. The card tests turn a record into rows without a controller, while the page
 * tests run the real controllers with stubbed server calls. The two pages meet in the registry: a
 * successful save reloads the detail controller that is open there. Loading messages and going
 * back are replaced for the whole module, so their recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { DeviceDetailData } from '@/model/device_detail_entity';
import { GroupListData } from '@/model/group_list_data';
import { selectedPairs } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { DeviceDetailEditController } from '../device_detail_edit/device_detail_edit_controller';
import { noBody, setUpDevicePages, withBody } from '../monitor_test_support';
import { DeviceDetailController } from './device_detail_controller';
import { deviceDetailCards } from './device_detail_rows';

// Vitest moves vi.mock calls above the imports, so the controllers imported above already receive
// this replacement.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));
// Only goBack is replaced; the other overlay functions stay real.
vi.mock('@/common/overlay/overlays', async (original) => ({ ...(await original<object>()), goBack: vi.fn() }));

let manager: UserManager;
beforeEach(async () => {
  vi.clearAllMocks();
  manager = await setUpDevicePages(['/device_detail_edit']);
});

/**
 * Flattens all cards into one map from label to value, so a hidden row reads as undefined. The
 * colon is part of the label and has to be written exactly as the card has it.
 */
const values = (record: DeviceDetailData | undefined) =>
  Object.fromEntries(deviceDetailCards(record).flatMap((card) => card.rows.map((row) => [row.label, row.value])));

describe('detail cards', () => {
  it('before the first reply every value is "-" with its unit, and the battery row is hidden', () => {
    const shown = values(undefined);
    expect(shown['设备编号：']).toBe('-');
    expect(shown['总里程：']).toBe('-KM');
    expect(shown['剩余电量：']).toBeUndefined();
    // The check is on the first character because the mileage carries its unit even without a
    // value, as -KM.
    expect(Object.values(shown).every((v) => v.startsWith('-'))).toBe(true);
  });

  it('a reply without text fields shows them empty, untyped values and coordinates "-"', () => {
    // An empty record differs from no record at all: typed text fields now exist and are empty,
    // while values without a fixed type still show a dash.
    const shown = values(DeviceDetailData.fromJson({}));
    expect([shown['设备编号：'], shown['车牌号：'], shown['车主电话: '], shown['ICCID：']]).toEqual(['', '', '', '']);
    expect([shown['车架号：'], shown['纬度：'], shown['SIM卡号：'], shown['最后上传：'], shown['总里程：']]).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-KM',
    ]);
  });

  // The battery row depends on wifi being 1, not on the battery value. A level of 0 is a real
  // reading and shows as 0%, and a level of 87 stays hidden when wifi is 0 or absent.
  it.each([
    [{ wifi: 1n, battery: 0n }, '0%'],
    [{ wifi: 1n, battery: 87n }, '87%'],
    [{ wifi: 0n, battery: 87n }, undefined],
    [{ battery: 87n }, undefined],
  ])('%o shows the battery as %s', (json, battery) => {
    expect(values(DeviceDetailData.fromJson(json))['剩余电量：']).toBe(battery);
  });

  it('untyped values by their text form, coordinates with their decimals', () => {
    // Whole numbers can arrive as bigint, so the long SIM number keeps every digit. The latitude
    // 30 gains a decimal and reads 30.0, while a speed sent as text is shown as it came.
    const shown = values(
      DeviceDetailData.fromJson({ totalMileage: 1234.5, carVin: 'LSVAB', msisdn: 1440123456789n, lat: 30, lon: 120.25, speed: '36' }),
    );
    expect([shown['总里程：'], shown['车架号：'], shown['SIM卡号：'], shown['纬度：'], shown['经度：'], shown['当前速度：']]).toEqual([
      '1234.5KM',
      'LSVAB',
      '1440123456789',
      '30.0',
      '120.25',
      '36',
    ]);
  });

  it('copy marks the identifiers only, and the colon follows each label as given', () => {
    const rows = deviceDetailCards(undefined).flatMap((card) => card.rows);
    expect(rows.filter((row) => row.copy).map((row) => row.label)).toEqual(['设备编号：', '车牌号：', '车架号：', 'SIM卡号：', 'ICCID：']);
    // Two labels end in a plain colon and a space instead of the full-width colon, so code that
    // looks rows up by label must keep that difference.
    expect(rows.filter((row) => !row.label.endsWith('：')).map((row) => row.label)).toEqual(['定位地址: ', '车主电话: ']);
  });
});

describe('detail page', () => {
  it('edit before a record has loaded reloads instead of opening the edit page', async () => {
    const info = vi.spyOn(manager.userApi, 'deviceInfo').mockResolvedValue(noBody());
    const c = new DeviceDetailController('100007');
    c.goToEdit();
    // goToEdit is not awaited, so the test waits for the request to be seen instead.
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith('100007'));
    expect(Loading.show).toHaveBeenCalled();
    expect(c.detail.value).toBeUndefined();
  });

  it('a failed first load says it could not load instead of "-" fields; a failed reload keeps the record', async () => {
    const info = vi.spyOn(manager.userApi, 'deviceInfo').mockResolvedValue(noBody());
    const c = new DeviceDetailController('100007');
    await c.getDeviceInfo();
    expect(c.loadFailed.value).toBe(true);
    info.mockResolvedValue(withBody({ code: '10000000', data: { sn: '868120123456789' } }));
    await c.getDeviceInfo();
    expect([c.loadFailed.value, c.detail.value?.sn]).toEqual([false, '868120123456789']);
    // With a record already loaded, a failed reload must not raise loadFailed, or the page would
    // give up data it can still show.
    info.mockResolvedValue(noBody());
    await c.getDeviceInfo({ needLoading: false });
    expect([c.loadFailed.value, c.detail.value?.sn]).toEqual([false, '868120123456789']);
  });

  it('copies the shown value', async () => {
    // The clipboard is shared through setClipboard, so the fake has to be installed before copy
    // runs.
    const board = new FakeClipboard();
    setClipboard(board);
    await new DeviceDetailController('1').copy('-');
    expect(board.text).toBe('-');
    expect(Loading.success).toHaveBeenCalledWith('复制成功');
    setClipboard();
  });
});

describe('edit page', () => {
  // This record has a group name but no group id, the case in which the edit page shows no group.
  const record = () => DeviceDetailData.fromJson({ sn: '868120123456789', groupName: '杭州一部' });

  it('an unchanged device is saved in the group it shows; a record without group id shows none and refuses', async () => {
    const edit = vi
      .spyOn(manager.homeApi, 'editDeviceInfo')
      .mockResolvedValue(withBody(Object.assign(new BaseResponseEntity(), { code: '10000000' })));
    vi.spyOn(manager.homeApi, 'getGroupList').mockResolvedValue(noBody());
    const c = new DeviceDetailEditController(DeviceDetailData.fromJson({ sn: '868120123456789', groupName: '杭州一部', groupId: 5n }));
    c.onReady();
    expect(c.ownership).toBe('杭州一部');
    await c.save();
    expect(edit).toHaveBeenCalledWith({ groupId: '5', deviceSns: '868120123456789' });
    const bare = new DeviceDetailEditController(record());
    expect(bare.ownership).toBe('');
    // Saving needs a group id, so this attempt ends in an error message. The call count of 1 below
    // proves that only the first device was sent.
    await bare.save();
    expect(Loading.error).toHaveBeenCalledWith('请选择分组!');
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its first load', 0],
    ['the retry of a failed load', 1],
  ])('the group sheet opens on the current group after %s', async (_name, failures) => {
    const tree = { code: 10000000n, data: [{ id: 1n, name: '总部', childList: [{ id: 5n, name: '杭州一部' }] }] };
    const groups = vi.spyOn(manager.homeApi, 'getGroupList');
    // The one-time empty reply is used up by the first load, and later loads get the tree. With
    // failures at 0 the tree arrives straight away.
    if (failures) groups.mockResolvedValueOnce(noBody());
    groups.mockResolvedValue(withBody(GroupListData.fromJson(tree as never)));
    const c = new DeviceDetailEditController(DeviceDetailData.fromJson({ sn: '868120123456789', groupName: '杭州一部', groupId: 5n }));
    c.onReady();
    const filter = c.carManagerFilterController!;
    if (failures) {
      // The retry must wait until the first load has failed. Only then does the second request
      // receive the tree, in which group 5 is nested below the root and has to end up selected.
      await vi.waitFor(() => expect(filter.loadFailed.value).toBe(true));
      await filter.getGroupList();
    }
    await vi.waitFor(() => expect(selectedPairs(filter.treeController.roots)).toEqual([{ name: '杭州一部', id: '5' }]));
  });

  it('a saved group reloads the open detail page without the overlay', async () => {
    vi.spyOn(manager.homeApi, 'getGroupList').mockResolvedValue(noBody());
    // The detail controller must be in the registry before the save, since that is where the edit
    // page can find it. Its getDeviceInfo is stubbed, so only the request to reload is checked.
    const detail = registry.put(new DeviceDetailController('100007'));
    const reload = vi.spyOn(detail, 'getDeviceInfo').mockResolvedValue();
    const edit = vi
      .spyOn(manager.homeApi, 'editDeviceInfo')
      .mockResolvedValue(withBody(Object.assign(new BaseResponseEntity(), { code: '10000000' })));
    const c = new DeviceDetailEditController(record());
    c.onReady();
    // Calls the sheet's OK handler directly with a chosen group. The record has no group id of its
    // own, so the 7 that is sent can only come from this choice.
    c.carManagerFilterController!.onOk([{ name: '宁波二部', id: '7' }]);
    expect(c.ownership).toBe('宁波二部');
    await c.save();
    expect(edit).toHaveBeenCalledWith({ groupId: '7', deviceSns: '868120123456789' });
    expect(Loading.success).toHaveBeenCalledWith('编辑成功');
    expect(reload).toHaveBeenCalledWith({ needLoading: false });
  });

  it('an OK with nothing chosen empties the choice', () => {
    vi.spyOn(manager.homeApi, 'getGroupList').mockResolvedValue(noBody());
    const c = new DeviceDetailEditController(record());
    c.onReady();
    c.carManagerFilterController!.onOk([{ name: '宁波二部', id: '7' }]);
    // A second OK replaces the earlier choice even when nothing is selected, so the page does not
    // hold on to group 7.
    c.carManagerFilterController!.onOk([]);
    expect(c.ownership).toBe('');
  });
});
