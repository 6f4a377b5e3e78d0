/*
 * Drives the send command controller and the command sender against a stubbed user API and a
 * mocked loading overlay. The first group covers loading and selecting the supported commands, the
 * second the state rules of the interval and APN editors, the third what is posted and which toast
 * follows. Setup runs before each test and hands over the manager whose API methods the tests spy
 * on, so a spy has to be in place before the controller call that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { DeviceCmdListEntity } from '@/model/device_cmd_list_entity';
import { DeviceStatusData } from '@/model/device_status_entity';
import { noBody, setUpDevicePages, withBody } from '../monitor_test_support';
import { batterySwitchRequest, sendDeviceCommand } from './command_sender';
import { SendCommandController, intervalValueCount } from './send_command_controller';

// Vitest hoists this above the imports, so the controller and the sender get these stubs and
// toasts can be asserted as plain calls.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

let manager: UserManager;
beforeEach(async () => {
  // Wipes recorded calls between tests; otherwise a `not.toHaveBeenCalled` check could see toasts
  // from an earlier case.
  vi.clearAllMocks();
  manager = await setUpDevicePages(['/send_command_record']);
});

const device = () => Object.assign(new DeviceStatusData(), { deviceId: '100007', deviceTypeId: 3 });
const cmdTypes = (ids: number[]) => withBody(Object.assign(new DeviceCmdListEntity(), { data: ids }));
/**
 * A real entity rather than a plain object: sendDeviceCommand reads `isSuccess`, which is not
 * assigned here and has to come from the class.
 */
const sent = (code: string, msgCode: string) => withBody(Object.assign(new BaseResponseEntity(), { code, msgCode }));

async function loaded(ids: number[]): Promise<SendCommandController> {
  vi.spyOn(manager.userApi, 'deviceCmdTypeList').mockResolvedValue(cmdTypes(ids));
  const c = new SendCommandController(device());
  await c.getDeviceCmdTypeList();
  return c;
}

describe('supported commands', () => {
  it('asks by device type and lists the rows in server order, the first selected, unknown numbers empty', async () => {
    // Number 10 has no row in the command table, so it becomes an entry with no id and no name but
    // keeps its place. The repeated 14 stays as well, and just its first entry is selected.
    const list = vi.spyOn(manager.userApi, 'deviceCmdTypeList').mockResolvedValue(cmdTypes([14, 2, 10, 14]));
    const c = new SendCommandController(device());
    await c.getDeviceCmdTypeList();
    expect(list).toHaveBeenCalledWith({ id: '3' });
    expect(c.cmdList.value.map((cmd) => [cmd.id, cmd.name, cmd.selected ?? false])).toEqual([
      [14, 'GPS开关', true],
      [2, '语音播报', false],
      [undefined, '', false],
      [14, 'GPS开关', false],
    ]);
    expect(c.isLoaded.value).toBe(true);
  });

  // Both replies end in an empty, loaded list; `loadFailed` is what tells a failed call from a
  // device type without commands.
  it.each([
    ['failed', noBody(), true],
    ['empty', cmdTypes([]), false],
  ])('a %s reply leaves the list empty and the page loaded; only a failure says it could not load', async (_label, reply, failed) => {
    vi.spyOn(manager.userApi, 'deviceCmdTypeList').mockResolvedValue(reply);
    const c = new SendCommandController(device());
    await c.getDeviceCmdTypeList();
    expect(c.cmdList.value).toEqual([]);
    expect(c.selectedCmd).toBeUndefined();
    expect(c.isLoaded.value).toBe(true);
    expect(c.loadFailed.value).toBe(failed);
  });

  it('the retry of a failed list shows the commands', async () => {
    const list = vi.spyOn(manager.userApi, 'deviceCmdTypeList').mockResolvedValue(noBody());
    const c = new SendCommandController(device());
    await c.getDeviceCmdTypeList();
    // Swaps the reply on the same spy, so the second call on the same controller succeeds and has
    // to clear the earlier failure flag.
    list.mockResolvedValue(cmdTypes([14]));
    await c.getDeviceCmdTypeList();
    expect([c.loadFailed.value, c.selectedCmd?.id]).toEqual([false, 14]);
  });

  it('a tap selects one row; the switch state and texts stay with the kind', async () => {
    const c = await loaded([14, 16, 2, 8]);
    c.switchValue.value = 0;
    c.contentController.value = '你好';
    // Picks the entries at positions 1 and 3, which are ids 16 and 8.
    const [, lock, , upgrade] = c.cmdList.value;
    c.onLeftItemClick(lock!);
    expect(c.cmdList.value.filter((cmd) => cmd.selected).map((cmd) => cmd.id)).toEqual([16]);
    c.onLeftItemClick(upgrade!);
    expect(c.selectedCmd?.id).toBe(8);
    expect(c.contentController.value).toBe('你好');
    // Going from 16 to 8 and back keeps the switch at 0, although it was set while 14 was
    // selected.
    c.onLeftItemClick(lock!);
    expect(c.switchValue.value).toBe(0);
  });
});

describe('interval editor', () => {
  it('tracking mode resets unit, value and duration; the other modes change nothing else', () => {
    const c = new SendCommandController(device());
    // The unit, value and duration choices take zero-based positions, while chooseMold takes the
    // mode number itself. Both choices here move away from the defaults, so the reset by mode 2
    // becomes visible.
    c.chooseTimeUnit(1);
    c.chooseDuration(11);
    c.chooseMold(2);
    expect([c.timeUnit.value, c.intervalIndex.value, c.intervalValue.value, c.durationIndex.value, c.duration.value]).toEqual([
      3, 0, 1, 0, 1,
    ]);
    // Position 4 is value 5. It survives the changes to modes 1 and 3, as does unit 3, left over
    // from the tracking reset.
    c.chooseIntervalValue(4);
    c.chooseMold(1);
    c.chooseMold(3);
    expect([c.mold.value, c.timeUnit.value, c.intervalValue.value]).toEqual([3, 3, 5]);
  });

  it('a unit choice, the same one again included, clears the value', () => {
    const c = new SendCommandController(device());
    c.chooseTimeUnit(3);
    // Position 3 gives unit 4. The cleared value is -1, which the request builder refuses because
    // it is below 1, so a value must be picked again after each unit choice.
    expect([c.timeUnit.value, c.intervalValue.value, c.intervalIndex.value]).toEqual([4, -1, -1]);
    c.chooseIntervalValue(9);
    c.chooseTimeUnit(3);
    expect(c.intervalValue.value).toBe(-1);
  });

  it.each([
    [1, 60],
    [2, 60],
    [3, 24],
    [4, 30],
    [5, 30],
    [6, 30],
  ])('unit %i offers %i values', (unit, count) => {
    // The count goes by the unit number, 1 to 6, not by the zero-based position that
    // chooseTimeUnit takes.
    expect(intervalValueCount(unit)).toBe(count);
  });

  it('the APN choice is single', () => {
    const c = new SendCommandController(device());
    c.chooseApn(0);
    // The second choice has to clear the first: the request builder takes the first selected
    // entry, so a leftover mark at 0 would win over 2.
    c.chooseApn(2);
    expect(c.apnList.value.map((choice) => choice.selected)).toEqual([false, false, true]);
  });
});

describe('sending', () => {
  it('a refusal shows its text and sends nothing', async () => {
    // The single command, APN, is selected on load, and no access point has been chosen, so the
    // form is refused before any call.
    const c = await loaded([6]);
    const send = vi.spyOn(manager.userApi, 'sendCmd');
    await c.sendCmd();
    expect(Loading.error).toHaveBeenCalledWith('请选择');
    expect(send).not.toHaveBeenCalled();
  });

  it('posts the map behind the overlay and shows the server message', async () => {
    // Command 14 is selected on load and the switch starts at 1, so no tap is needed to get
    // content "1".
    const c = await loaded([14, 2]);
    const send = vi.spyOn(manager.userApi, 'sendCmd').mockResolvedValue(sent('10000000', 'con.operateSuccess'));
    await c.sendCmd();
    expect(send).toHaveBeenCalledWith({ deviceId: '100007', deviceTypeId: '3', type: '14', content: '1' });
    expect(Loading.show).toHaveBeenCalled();
    expect(Loading.success).toHaveBeenCalledWith('操作成功');
  });

  // The client's failure text is appended when there is one, otherwise the reply's message key,
  // untranslated. An answer with neither leaves the bare failure text.
  it.each([
    ['failed call', noBody(), '指令发送失败'],
    ['refusal the client toasted', { headers: {}, failure: '设备无权限' }, '指令发送失败,设备无权限'],
    ['connection failure', { headers: {}, failure: '网络连接失败，请检查网络' }, '指令发送失败,网络连接失败，请检查网络'],
    ['refused reply', sent('20000001', 'instructment.deviceNoPermission'), '指令发送失败,instructment.deviceNoPermission'],
  ])('a %s shows the failure toast', async (_label, reply, text) => {
    vi.spyOn(manager.userApi, 'sendCmd').mockResolvedValue(reply);
    // Calls the sender directly, since the toast depends on the reply and not on the map.
    expect(await sendDeviceCommand({ type: '4' })).toBe(false);
    expect(Loading.error).toHaveBeenCalledWith(text);
    expect(Loading.success).not.toHaveBeenCalled();
  });

  it('the battery switches send their JSON content as type 21', () => {
    // The content is compared as exact JSON text: one key, with off written as the number 0.
    expect(batterySwitchRequest('100300', 6, 'dischargeMosSwitch', false)).toEqual({
      type: '21',
      deviceId: '100300',
      deviceTypeId: '6',
      content: '{"dischargeMosSwitch":0}',
    });
  });
});
