/*
 * Drives the sheet's controller without a sheet on screen: the ranges set by presets, calendar
 * days and free picks, then the OK button and the monthly mileage. The clock is pinned to NOW so
 * that expected ranges are exact dates. A mock loader shows when OK gets through, and the mileage
 * call is spied on the user manager that setUpMonitor renews before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import { toDateString } from '@/extension/date_ext';
import type { UserManager } from '@/manager/user_manager';
import { MileageReportRespEntity } from '@/model/mileage_report_resp_entity';
import { flush, setUpMonitor } from '../../testing/monitor_test_support';
import { TrackBottomSheetController } from './track_bottom_sheet_controller';
import { pickedRangeError, presetRange } from './track_presets';

/**
 * Months count from 0, so this is 20 May 2024. The odd time of day makes it visible when a range
 * is cut back to midnight.
 */
const NOW = new Date(2024, 4, 20, 14, 30, 15);
/**
 * An unset end reads as 'none', so a cleared range can be compared as text.
 */
const text = (d: Date | undefined) => (d ? toDateString(d, 'yyyy-MM-dd HH:mm:ss') : 'none');
const range = (c: TrackBottomSheetController) => [text(c.startTime.value), text(c.endTime.value)];

let manager: UserManager;
const loader = { getTrackList: vi.fn() };

beforeEach(async () => {
  // Only Date is replaced; timers stay real, so asynchronous set-up does not wait on a frozen
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  manager = await setUpMonitor();
  // The loader is shared by the tests, so its call count and any queued result must be dropped
  // here.
  loader.getTrackList.mockReset();
  vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the presets', () => {
  it.each([
    [0, '2024-05-20 00:00:00', '2024-05-21 00:00:00'],
    [1, '2024-05-19 00:00:00', '2024-05-20 00:00:00'],
    [2, '2024-05-13 00:00:00', '2024-05-20 00:00:00'],
    [3, '2024-04-20 00:00:00', '2024-05-20 00:00:00'],
  ])('preset %i runs from %s to %s', (index, start, end) => {
    // Preset 2 spans -7 to 0 days from today's midnight: 20 May less 7 days is 13 May, and the
    // range stops where today begins. Only preset 0 includes today.
    expect(presetRange(index, NOW)?.map(text)).toEqual([start, end]);
  });

  it('has no range for any other index', () => {
    expect(presetRange(4, NOW)).toBeUndefined();
    // A new controller has index -1, which has no span either, so the getter falls back to a pair
    // of unset ends.
    expect(new TrackBottomSheetController('1', loader).gridViewSelectDateTime).toEqual([undefined, undefined]);
  });

  it('opens on today, unmarked; a second tap unmarks and keeps the range; a picked end keeps the preset start', () => {
    const c = new TrackBottomSheetController('1', loader);
    // The opening range equals that of preset 0, yet the index is -1 because the constructor sets
    // the range without choosing a preset.
    expect([c.gridViewSelectIndex.value, ...range(c)]).toEqual([-1, '2024-05-20 00:00:00', '2024-05-21 00:00:00']);
    expect(c.gridViewItems).toEqual(['今天', '昨天', '近7天', '近30天']);
    c.onGridViewItemClick(2);
    c.onGridViewItemClick(2);
    expect([c.gridViewSelectIndex.value, ...range(c)]).toEqual([-1, '2024-05-13 00:00:00', '2024-05-20 00:00:00']);
    c.onGridViewItemClick(3);
    // Noon on 1 May lies after the preset's start of 20 April, so the pick is accepted; it
    // replaces the end alone and clears the mark.
    expect(c.pickTime(1, new Date(2024, 4, 1, 12, 0))).toBe(true);
    expect([c.gridViewSelectIndex.value, ...range(c)]).toEqual([-1, '2024-04-20 00:00:00', '2024-05-01 12:00:00']);
  });

  it('a calendar day selects that whole day and unmarks the preset', () => {
    const c = new TrackBottomSheetController('1', loader);
    c.onGridViewItemClick(1);
    const before = c.calendarRefresh.value;
    c.onDaySelected(new Date(2024, 4, 3, 9, 15));
    expect([c.gridViewSelectIndex.value, ...range(c)]).toEqual([-1, '2024-05-03 00:00:00', '2024-05-04 00:00:00']);
    expect(c.calendarRefresh.value).toBe(before + 1);
    // Choosing a day leaves focusedDay alone; that changes with the month shown.
    expect(text(c.focusedDay.value)).toBe(text(NOW));
  });
});

describe('the free pickers and the buttons', () => {
  const at = (h: number) => new Date(2024, 4, 20, h);

  // The picked value takes the place of the end named by the second column (0 start, 1 end), so
  // that end's own column has no effect. Equal times are refused as well as reversed ones.
  it.each<[string, 0 | 1, Date, Date | undefined, Date | undefined, string | null]>([
    ['a start before the end', 0, at(1), at(0), at(2), null],
    ['a start equal to the end', 0, at(2), at(0), at(2), 'alarm.startTimeCannotBeGreaterThanEndTime'],
    ['a start after the end', 0, at(3), at(0), at(2), 'alarm.startTimeCannotBeGreaterThanEndTime'],
    ['an end equal to the start', 1, at(0), at(0), at(2), 'alarm.startTimeCannotBeGreaterThanEndTime'],
    ['an end after the start', 1, at(5), at(0), at(2), null],
    ['any start with no end', 0, at(9), at(0), undefined, null],
    ['any end with no start', 1, at(0), undefined, at(2), null],
  ])('%s: %s', (_name, which, picked, start, end, error) => {
    expect(pickedRangeError(which, picked, start, end)).toBe(error);
  });

  it('a refused pick keeps the range and shows the toast', () => {
    const c = new TrackBottomSheetController('1', loader);
    c.onGridViewItemClick(0);
    // The range ends at midnight on 21 May, so a start on 22 May breaks the order; the refusal
    // returns before the range or the mark is written.
    expect(c.pickTime(0, new Date(2024, 4, 22))).toBe(false);
    expect(Loading.error).toHaveBeenCalledWith('开始时间不能大于结束时间!');
    expect([c.gridViewSelectIndex.value, ...range(c)]).toEqual([0, '2024-05-20 00:00:00', '2024-05-21 00:00:00']);
  });

  it('reset clears the range and the preset and turns satellite-only on; OK then asks for a time, and loads once per tap', async () => {
    const c = new TrackBottomSheetController('1', loader);
    // Both switches are moved off their defaults to show that reset restores gpsOnly but leaves
    // showStopPoints as the user set it.
    c.gpsOnly.value = false;
    c.showStopPoints.value = false;
    c.onGridViewItemClick(1);
    c.resetBtnClick();
    expect([c.gridViewSelectIndex.value, ...range(c), c.gpsOnly.value, c.showStopPoints.value]).toEqual([-1, 'none', 'none', true, false]);
    await c.sureBtnClick();
    expect(Loading.toast).toHaveBeenCalledWith('请选择时间');
    expect(loader.getTrackList).not.toHaveBeenCalled();
    // With no end set any start is accepted, but OK still needs both ends, so the loader stays
    // untouched.
    c.pickTime(0, new Date(2024, 4, 19));
    await c.sureBtnClick();
    expect(loader.getTrackList).not.toHaveBeenCalled();
    c.pickTime(1, new Date(2024, 4, 20));
    // The promise's executor runs at once, so the resolver is assigned before the tap; holding it
    // back keeps the first load under way.
    let loaded!: () => void;
    loader.getTrackList.mockReturnValueOnce(new Promise<void>((resolve) => (loaded = resolve)));
    const first = c.sureBtnClick();
    // This tap falls while the first load is pending and is dropped. Once that load resolves, a
    // further tap loads again, making two calls.
    void c.sureBtnClick();
    expect(loader.getTrackList).toHaveBeenCalledTimes(1);
    loaded();
    await first;
    await c.sureBtnClick();
    expect(loader.getTrackList).toHaveBeenCalledTimes(2);
  });
});

describe('the daily mileage', () => {
  it('asks for the month of the day and keeps only the latest reply', async () => {
    // Resolvers are kept in request order so the test can answer the requests out of order.
    const answers: Array<(value: unknown) => void> = [];
    const ask = vi
      .spyOn(manager.userApi, 'mileageReport')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    const c = new TrackBottomSheetController(undefined, loader);
    // Not awaited, because no reply has come yet; the request itself goes out before the method
    // first waits.
    void c.mileageReport(new Date(2024, 3, 30));
    c.onMonthChanged(new Date(2024, 4, 1));
    expect(ask.mock.calls.map(([map]) => map)).toEqual([
      { deviceId: '', month: '2024-04' },
      { deviceId: '', month: '2024-05' },
    ]);
    const may = MileageReportRespEntity.fromJson({ data: [{ reportDate: '2024-05-01', mileage: '12.36' }] } as never);
    answers[1]!({ headers: {}, body: may });
    // April's reply arrives last but carries request number 1 while the current one is 2, so it is
    // discarded and May's list stays.
    answers[0]!({ headers: {}, body: MileageReportRespEntity.fromJson({ data: [{ reportDate: '2024-04-30', mileage: '3' }] } as never) });
    await flush();
    expect(c.mileageList.value?.map((d) => [d.reportDate, d.mileageText])).toEqual([['2024-05-01', '12.4km']]);
    void c.mileageReport(new Date(2024, 4, 1));
    // A reply without a body leaves the list undefined, which differs from the empty list it
    // starts with.
    answers[2]!({ headers: {} });
    await flush();
    expect(c.mileageList.value).toBeUndefined();
  });
});
