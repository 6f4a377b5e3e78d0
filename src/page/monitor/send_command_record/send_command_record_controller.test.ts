/*
 * Checks the history request's filters, its paging under late, empty and failed replies, and the
 * tables that name commands. The first group calls the pure helpers with tables of cases. The
 * others build a SendCommandRecordController over a spied userApi and read its refs, its refresh
 * state and the page numbers it asked for. Each test starts from the manager that beforeEach sets
 * up, and the page, row and device builders supply the replies. Handlers that return nothing are
 * followed with vi.waitFor, since their request cannot be awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { DeviceCmdListEntity } from '@/model/device_cmd_list_entity';
import { DeviceStatusData } from '@/model/device_status_entity';
import { InstructRecordRespEntity, InstructRecordRespDataList } from '@/model/instruct_record_resp_entity';
import { DeviceCmd } from '@/page/monitor/send_command/device_cmd';
import { SendCommandController } from '@/page/monitor/send_command/send_command_controller';
import { noBody, setUpDevicePages, withBody } from '../monitor_test_support';
import { isDateRangeRefused, recordRequestMap, statusChipColor, type RecordFilter } from './command_record_request';
import { SendCommandRecordController } from './send_command_record_controller';

// Vitest hoists vi.mock above the imports, so the controller already gets these spies when it
// loads.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));
// Only goBack is replaced; the rest of the overlay module stays real. The date and confirm
// handlers call goBack, and no sheet is open here to close.
vi.mock('@/common/overlay/overlays', async (original) => ({ ...(await original<object>()), goBack: vi.fn() }));

let manager: UserManager;
beforeEach(async () => {
  // Forgets the calls recorded by earlier tests, so checks such as the one on Loading.error see
  // only their own test.
  vi.clearAllMocks();
  manager = await setUpDevicePages();
});

/**
 * Months count from 0 in Date, so 11 is December and day(3) formats as 2026-12-03.
 */
const day = (d: number, h = 0) => new Date(2026, 11, d, h);
/**
 * Only the second command is selected, which shows that the filter goes by the flag and not by the
 * first entry.
 */
const chosen = (id: number) => [new DeviceCmd('A', 3), new DeviceCmd('B', id, '', true)];

describe('recordRequestMap', () => {
  // The defaults choose nothing: -1 lies outside STATUS_CODES, so no status key is written.
  const filter = (changes: Partial<RecordFilter>): RecordFilter => ({
    deviceId: '100007',
    pageNo: 1,
    cmdTypeList: [],
    startDate: null,
    endDate: null,
    selectedStatus: -1,
    ...changes,
  });
  const head = { deviceId: '100007', pageNo: '1', pageSize: '10' };

  // One date alone adds no key, since a range needs both bounds. The 15:00 in the two-date case
  // drops out because only the day is sent.
  it.each<[string, Partial<RecordFilter>, Record<string, string>]>([
    ['no filter', {}, head],
    ['a type', { cmdTypeList: chosen(14) }, { ...head, type: '14' }],
    ['only a start date', { startDate: day(3) }, head],
    ['only an end date', { endDate: day(3) }, head],
    ['both dates', { startDate: day(3, 15), endDate: day(24) }, { ...head, startTime: '2026-12-03', endTime: '2026-12-24' }],
    ['success', { selectedStatus: 0 }, { ...head, status: '2' }],
    ['failure', { selectedStatus: 1 }, { ...head, status: '3' }],
    ['sending', { selectedStatus: 2 }, { ...head, status: '1' }],
    ['cancelled', { selectedStatus: 3 }, { ...head, status: '4' }],
    [
      'everything, later page',
      { pageNo: 3, cmdTypeList: chosen(1), startDate: day(1), endDate: day(1), selectedStatus: 0 },
      { ...head, pageNo: '3', type: '1', startTime: '2026-12-01', endTime: '2026-12-01', status: '2' },
    ],
    ['no device', { deviceId: undefined }, { ...head, deviceId: '' }],
  ])('%s', (_label, changes, expected) => {
    const map = recordRequestMap(filter(changes));
    expect(map).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  // Whole days are compared: 18:00 to 09:00 on one day is accepted, while the 5th at 00:00 against
  // the 4th at 23:00 is refused although only an hour lies between them.
  it.each([
    [day(3), day(4), false],
    [day(4, 18), day(4, 9), false],
    [day(5), day(4, 23), true],
    [day(5), null, false],
  ])('range %s to %s refused: %s', (start, end, refused) => {
    expect(isDateRangeRefused(start, end)).toBe(refused);
  });

  // State 0 stands for any state outside 1 to 4 and gets the fallback colour.
  it.each([
    [1, 0xff3288f5],
    [2, 0xff3288f5],
    [3, 0xffe60620],
    [4, 0xff666666],
    [0, 0xff333333],
  ])('state %i has chip colour %s', (status, color) => {
    expect(statusChipColor(status)).toBe(color);
  });
});

const row = (type: number, content: string, status = 2) => Object.assign(new InstructRecordRespDataList(), { type, content, status });
/**
 * The code has to pass isHttpSuccessInt, or getRecord would treat the reply as failed whatever
 * rows it holds.
 */
function page(rows: InstructRecordRespDataList[]) {
  const reply = InstructRecordRespEntity.fromJson({ code: 10000000n, data: {} });
  reply.data!.list = rows;
  return withBody(reply);
}
const device = () => Object.assign(new DeviceStatusData(), { deviceId: '100007', deviceTypeId: 1 });

/** Replies answered by hand, in any order. */
function pendingReplies() {
  // Requests are listed in the order they were made, and each stays open until its answer is
  // called, so a test can settle the newer one first.
  const waiting: Array<{ map: Record<string, string>; answer: (reply: unknown) => void }> = [];
  vi.spyOn(manager.userApi, 'getInstructRecord').mockImplementation(
    (map) => new Promise((resolve) => waiting.push({ map, answer: resolve as (reply: unknown) => void })),
  );
  return waiting;
}

describe('paging', () => {
  it('page 1 replaces, later pages append, an empty page marks the end and page 1 clears that mark', async () => {
    const c = new SendCommandRecordController(device());
    const api = vi.spyOn(manager.userApi, 'getInstructRecord');
    api.mockResolvedValueOnce(page([row(4, 'reset'), row(9, 'ICCID')]));
    await c.getRecord();
    api.mockResolvedValueOnce(page([row(1, '30')]));
    await c.getRecord();
    expect(c.recordList.value.map((r) => r.content)).toEqual(['reset', 'ICCID', '30']);
    // Page 3 is empty: the three rows stay and the state turns to noMore, so an empty page is what
    // marks the end.
    api.mockResolvedValueOnce(page([]));
    await c.getRecord();
    expect(c.refreshController.loadState.value).toBe('noMore');
    expect(c.recordList.value).toHaveLength(3);
    // Taken before the pull-down, so the later check proves exactly one more jump to the top.
    const tops = c.refreshController.topRequests.value;
    api.mockResolvedValueOnce(page([row(2, 'hi')]));
    c.onPullDown();
    await vi.waitFor(() => expect(c.recordList.value.map((r) => r.content)).toEqual(['hi']));
    expect(c.refreshController.loadState.value).toBe('idle');
    // The new first page is shown from the top.
    expect(c.refreshController.topRequests.value).toBe(tops + 1);
    expect(api.mock.calls.map(([map]) => map['pageNo'])).toEqual(['1', '2', '3', '1']);
  });

  it('an empty first page clears the rows', async () => {
    const c = new SendCommandRecordController(device());
    // Rows are put in directly, without a request, so the next call still asks for page 1 and its
    // empty list must replace them.
    c.recordList.value = [row(4, 'reset')];
    vi.spyOn(manager.userApi, 'getInstructRecord').mockResolvedValue(page([]));
    await c.getRecord();
    expect(c.recordList.value).toEqual([]);
  });

  it('a failed page keeps the rows and is asked for again', async () => {
    const c = new SendCommandRecordController(device());
    const api = vi.spyOn(manager.userApi, 'getInstructRecord').mockResolvedValueOnce(page([row(4, 'reset')]));
    await c.getRecord();
    api.mockResolvedValueOnce(noBody());
    await c.getRecord();
    expect(c.refreshController.loadState.value).toBe('failed');
    api.mockResolvedValueOnce(noBody());
    c.onPullDown();
    await vi.waitFor(() => expect(c.refreshController.outcome.value).toBe('failed'));
    api.mockResolvedValueOnce(page([row(9, 'ICCID')]));
    await c.getRecord();
    // Page 2 fails and the count returns to 1. The pull-down's page 1 fails too and again returns
    // to 1, the last page shown, so the next request is for page 2 and its row joins the one kept.
    expect(api.mock.calls.map(([map]) => map['pageNo'])).toEqual(['1', '2', '1', '2']);
    expect(c.recordList.value.map((r) => r.content)).toEqual(['reset', 'ICCID']);
  });

  it('a first page failing with no rows shown says it could not load, never "no data"; rows shown keep it off', async () => {
    const c = new SendCommandRecordController(device());
    const api = vi.spyOn(manager.userApi, 'getInstructRecord').mockResolvedValueOnce(noBody());
    await c.getRecord();
    expect(c.loadFailed.value).toBe(true);
    api.mockResolvedValueOnce(page([row(4, 'reset')]));
    c.onF5BtnClick();
    await vi.waitFor(() => expect(c.recordList.value).toHaveLength(1));
    expect(c.loadFailed.value).toBe(false);
    api.mockResolvedValueOnce(noBody());
    c.onPullDown();
    await vi.waitFor(() => expect(c.refreshController.outcome.value).toBe('failed'));
    // The reset row is still listed, so this failure shows in the refresh outcome but not as a
    // failed load.
    expect(c.loadFailed.value).toBe(false);
  });

  it('a later page answered after a newer first page is dropped', async () => {
    const c = new SendCommandRecordController(device());
    // Stands in for a first page already shown, so the next request is for page 2.
    c.pageNo = 1;
    const waiting = pendingReplies();
    void c.getRecord();
    c.selectedStatus.value = 1;
    c.onSureBtnClick();
    // getRecord reaches the api call before its first await, so both requests are waiting already.
    // The first was built before the state was chosen and carries no status.
    expect(waiting.map((w) => [w.map['pageNo'], w.map['status']])).toEqual([
      ['2', undefined],
      ['1', '3'],
    ]);
    // The newer reply comes first. The page 2 reply then belongs to an older generation, so its
    // row with status 2 must not be appended.
    waiting[1]!.answer(page([row(3, '1', 3)]));
    waiting[0]!.answer(page([row(3, '0', 2)]));
    await vi.waitFor(() => expect(c.recordList.value.map((r) => r.status)).toEqual([3]));
    // Gives the late reply a further turn in which it could wrongly add its row.
    await Promise.resolve();
    expect(c.recordList.value).toHaveLength(1);
    expect(Loading.show).toHaveBeenCalled();
  });

  it('reset clears the choices without asking; a pull-up then carries none', async () => {
    const c = new SendCommandRecordController(device());
    c.cmdTypeList.value = chosen(14);
    c.selectedStatus.value = 2;
    c.startDate.value = day(1);
    c.endDate.value = day(2);
    const api = vi.spyOn(manager.userApi, 'getInstructRecord').mockResolvedValue(page([]));
    c.onResetBtnClick();
    // Reset only clears the choices and sets the page count back; the request comes with the next
    // getRecord, which therefore asks for page 1.
    expect(api).not.toHaveBeenCalled();
    await c.getRecord();
    expect(api.mock.calls[0]![0]).toEqual({ deviceId: '100007', pageNo: '1', pageSize: '10' });
  });
});

describe('tables and filter', () => {
  it('types come from the open command page, unknown ones unnamed and none chosen', async () => {
    // Registering the command page makes the history controller use that page's tables instead of
    // the shared ones.
    const commandPage = registry.put(new SendCommandController(device()));
    vi.spyOn(manager.userApi, 'deviceCmdTypeList').mockResolvedValue(
      withBody(Object.assign(new DeviceCmdListEntity(), { data: [16, 10] })),
    );
    const c = new SendCommandRecordController(device());
    await c.getDeviceCmdTypeList();
    expect(c.cmdTypeList.value.map((cmd) => [cmd.id, cmd.name, cmd.selected ?? false])).toEqual([
      [16, '设防撤防', false],
      [10, '', false],
    ]);
    // The filter sets selected on its entries, so they must not be the command page's own objects.
    expect(c.cmdTypeList.value[0]).not.toBe(commandPage.cmdMap.get(16));
  });

  it.each([
    ['open command page', true],
    ['shared table', false],
  ])('with the %s, switch contents read as words and unknown types as "--"', (_label, withPage) => {
    if (withPage) registry.put(new SendCommandController(device()));
    const c = new SendCommandRecordController(device());
    // Type 16 turns "1" and "0" into its two words and type 3 gives its word even for "x", while
    // type 1 is no switch and shows "30" as it came.
    expect([c.formatContent('1', 16), c.formatContent('0', 16), c.formatContent('x', 3), c.formatContent('30', 1)]).toEqual([
      '设防',
      '撤防',
      '恢复',
      '30',
    ]);
    expect([c.cmdName(16), c.cmdName(10)]).toEqual(['设防撤防', '--']);
  });

  it('a failed type reply keeps the list as it was', async () => {
    const c = new SendCommandRecordController(device());
    c.cmdTypeList.value = chosen(14);
    vi.spyOn(manager.userApi, 'deviceCmdTypeList').mockResolvedValue(noBody());
    await c.getDeviceCmdTypeList();
    // A reply without a body gives no ids, and the method returns before it touches the list.
    expect(c.cmdTypeList.value.map((cmd) => cmd.id)).toEqual([3, 14]);
  });

  it('a date choice that ends the range before it starts is refused and changes nothing', () => {
    const c = new SendCommandRecordController(device());
    // The end is accepted while no start is set. A start on the 11th is then refused, but the 10th
    // at 20:00 passes, because it shares its day with the end.
    expect(c.onDatePicked(1, day(10))).toBe(true);
    expect(c.onDatePicked(0, day(11))).toBe(false);
    expect(Loading.error).toHaveBeenCalledWith('开始时间不能大于结束时间!');
    expect(c.onDatePicked(0, day(10, 20))).toBe(true);
    expect([c.startDate.value, c.endDate.value]).toEqual([day(10, 20), day(10)]);
  });
});
