/*
 * Tests the battery page from its pure parts up to its controller: figures, chart options, date
 * ranges, and then loading, switching and picking a range. Records are built from JSON text
 * through the real models, so missing keys and the written form of numbers are covered as well.
 * The controller's API calls are spied on a manager set up before each page test. Bottom sheets
 * are not drawn: the overlay mock records each one in a shared list, and the tests confirm or
 * close them by hand.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { Loading } from '@/common/loading';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { BmsBatteryTool } from '@/model/bms_battery';
import { modelDecoder } from '@/model/base';
import { BmsBean, BmsDataTool } from '@/model/bms_data';
import { DayReportTool } from '@/model/day_report';
import { noBody, setUpDevicePages, withBody } from '@/page/monitor/monitor_test_support';
import { mileageChartOption, recentChartOption } from './bms_charts';
import { defaultRange, endSheetBounds, isValidRange, startSheetBounds } from './bms_date_range';
import { BmsDetailController, bmsRouteArgs } from './bms_detail_controller';
import { cellIdText, cellStatistics, figureColumns, remainingCapacityText, socFill, totalMileageText, voltsText } from './bms_figures';
import { BMS_SWITCHES } from './bms_switches';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));
/**
 * One recorded sheet: the props it was opened with, and a close that settles the promise its
 * opener waits on.
 */
interface Sheet {
  props: { mode: string; initialDateTime: Date; maximumDate: Date; minimumDate?: Date; onConfirm: (value: Date) => void };
  close: () => void;
}
const sheets: Sheet[] = [];
// Vitest hoists this mock above the list it uses. That works because the list is touched only
// inside the functions, which run later. A sheet's promise stays pending until goBack or the test
// closes it, and goBack closes the newest one.
vi.mock('@/common/overlay/overlays', () => ({
  overlayContent: (component: unknown, props?: Record<string, unknown>) => ({ component, props }),
  goBack: vi.fn(() => sheets.at(-1)?.close()),
  showBottomSheet: vi.fn(
    (content: { props: Sheet['props'] }) => new Promise<void>((resolve) => sheets.push({ props: content.props, close: () => resolve() })),
  ),
}));

const bean = (json: string) => BmsBean.fromJson(parseJson(json) as JsonObject);
const json = (text: string) => parseJson(text) as JsonObject;

describe('battery figures', () => {
  beforeAll(() => installTranslations());

  it.each([
    ['SOC 85 of 100 Ah', '{"battery": 85, "batteryCapacity": 100}', 0.85, '85.00Ah'],
    ['SOC as text', '{"battery": "85", "batteryCapacity": 100}', 0, '0.00Ah'],
    ['SOC missing', '{"batteryCapacity": 100}', 0, '0.00Ah'],
    ['capacity missing', '{"battery": 50.5}', 0.505, '0.00Ah'],
  ])('%s', (_case, text, fill, remaining) => {
    // The fill is a fraction, 85 giving 0.85, and is compared loosely because it is a
    // floating-point number. A charge sent as text counts as 0, while a missing capacity empties
    // only the remaining amount and leaves the fill at 0.505.
    expect(socFill(bean(text))).toBeCloseTo(fill);
    expect(remainingCapacityText(bean(text))).toBe(remaining);
  });

  it('shows each figure as it came, with its unit', () => {
    const values = figureColumns(
      bean('{"current": 12, "voltage": 52.0, "power": 620.5, "batteryCapacity": 100, "battery": 85, "loopTimes": 7}'),
      '次',
    )
      .flat()
      .map((figure) => figure.value);
    // Flattening joins the columns in turn, so the order here is also the layout. "52.0V" keeps
    // its decimal, which a plain JavaScript number would lose.
    expect(values).toEqual(['12A', '100Ah', '52.0V', '85.00Ah', '620.5W', '7次']);
  });

  it.each([
    ['no cells', '{}', ['0.000V', '0.000V', '0.000V'], []],
    ['one cell of 3.3 V', '{"batteryPacks": [{"id": 1, "voltage": 3.3}]}', ['3.300V', '3.300V', '0.000V'], ['01']],
    [
      'cells in any order',
      '{"batteryPacks": [{"id": 7, "voltage": 3.31}, {"id": 12, "voltage": 3.28}, {"id": 3, "voltage": 3.345}]}',
      ['3.345V', '3.280V', '0.065V'],
      ['07', '12', '03'],
    ],
    [
      'a cell without voltage is passed over',
      '{"batteryPacks": [{"id": 1}, {"id": 2, "voltage": 3.2}]}',
      ['3.200V', '3.200V', '0.000V'],
      ['01', '02'],
    ],
  ])('cell statistics: %s', (_case, text, shown, ids) => {
    // The row "{}" has no cell list at all, and the statistics must still come out as zeros.
    const cells = bean(text).batteryPacks ?? [];
    const stats = cellStatistics(cells);
    // The spread is the highest less the lowest: 3.345 - 3.28 = 0.065. A cell without a voltage
    // must not count as 0, or it would become the lowest. The ids keep the order received and are
    // padded to two digits.
    expect([stats.max, stats.min, stats.spread].map(voltsText)).toEqual(shown);
    expect(cells.map(cellIdText)).toEqual(ids);
  });

  it('a record whose cells hold a null is not taken: the page stays empty', () => {
    // The decoder answers undefined instead of throwing, and a single null cell discards the whole
    // record although the other cell is sound.
    expect(
      modelDecoder(BmsDataTool)(json('{"code": 10000000, "data": {"sn": "SN1", "batteryPacks": [{"id": 1, "voltage": 3.3}, null]}}')),
    ).toBeUndefined();
  });

  it('writes the total distance in km with two decimals, 0 without a report', () => {
    // The input is divided by 1000 and rounded: 123456 gives 123.456, shown as 123.46.
    expect(totalMileageText(123456)).toBe('123.46km');
    expect(totalMileageText(undefined)).toBe('0.00km');
  });
});

describe('battery charts', () => {
  it('the two-hour chart holds the samples in the order received', () => {
    // The second sample lacks its charge, current and time, so the chart must fill in "0", "0" and
    // "" to keep the series and the axis equally long.
    const samples = BmsBatteryTool.fromJson(
      json('{"code": 10000000, "data": [{"battery": 85, "voltage": 52.1, "current": 3, "receiveTime": "10:00"}, {"voltage": 52.0}]}'),
    ).data!;
    // Compared as text, so the order of the keys and the written form "52.0" count too.
    expect(recentChartOption(samples)).toBe(
      JSON.stringify({
        tooltip: { trigger: 'axis' },
        legend: { data: ['电压', '电流', 'SOC'] },
        xAxis: { type: 'category', boundaryGap: false, data: ['10:00', ''] },
        yAxis: { type: 'value' },
        series: [
          { name: '电压', type: 'line', data: ['52.1', '52.0'] },
          { name: '电流', type: 'line', data: ['3', '0'] },
          { name: 'SOC', type: 'line', data: ['85', '0'] },
        ],
      }),
    );
  });

  it('the mileage chart labels the bars month.day and keeps the distances unscaled', () => {
    const days = DayReportTool.fromJson(
      json('{"code": 10000000, "data": {"dayMileageList": [{"reportDate": "2024-05-07", "mileage": 1520}, {"reportDate": "bad"}]}}'),
    ).data!.dayMileageList!;
    // An unreadable date gives an empty label and a missing distance gives "0", so each day keeps
    // its bar.
    expect(JSON.parse(mileageChartOption(days))).toEqual({
      xAxis: { type: 'category', data: ['05.07', ''] },
      yAxis: { type: 'value' },
      series: [{ data: ['1520', '0'], type: 'bar', label: { show: true, position: 'top' } }],
    });
    // toEqual ignores key order, so the order is checked here on its own; the empty list also
    // shows that a series is written without any days.
    expect(Object.keys(JSON.parse(mileageChartOption([])).series[0])).toEqual(['data', 'type', 'label']);
  });
});

describe('battery date range', () => {
  // Months count from 0 in the Date constructor, so 4 is May.
  const now = new Date(2024, 4, 14, 9, 30);
  const week = 7 * 24 * 3600 * 1000;

  it('opens on the 7 days up to now and offers a start up to an hour ahead', () => {
    expect(defaultRange(now)).toEqual({ start: new Date(now.getTime() - week), end: now });
    expect(startSheetBounds(now)).toEqual({ initial: new Date(now.getTime() - week), maximum: new Date(now.getTime() + 3600_000) });
  });

  it('offers an end at most a week and an hour after the start, which must come before it', () => {
    const start = new Date(2024, 4, 1, 9, 30);
    expect(endSheetBounds(start)).toEqual({
      initial: new Date(start.getTime() + week),
      maximum: new Date(start.getTime() + week + 3600_000),
    });
    // The three cases are an end after the start, at the same moment and before it; only the first
    // makes a range.
    expect(isValidRange(start, new Date(2024, 4, 2, 9, 30))).toBe(true);
    expect(isValidRange(start, new Date(start.getTime()))).toBe(false);
    expect(isValidRange(start, new Date(2024, 3, 30))).toBe(false);
  });
});

describe('battery page', () => {
  let manager: UserManager;
  beforeEach(async () => {
    vi.clearAllMocks();
    manager = await setUpDevicePages();
  });

  it('reads [device id, type id] and asks for record, samples and report one after the other', async () => {
    // Arguments that are missing give an empty device id rather than an error.
    expect(bmsRouteArgs(['100007', 6])).toEqual({ deviceId: '100007', deviceTypeId: 6 });
    expect(bmsRouteArgs(undefined)).toEqual({ deviceId: '', deviceTypeId: undefined });
    const order: string[] = [];
    // Assigned only once the query mock runs, so the test must see "query" in the list before it
    // may release it.
    let releaseQuery!: () => void;
    vi.spyOn(manager.homeApi, 'bmsQuery').mockImplementation(async () => {
      order.push('query');
      await new Promise<void>((resolve) => (releaseQuery = resolve));
      return withBody(BmsDataTool.fromJson(json('{"code": 10000000, "data": {"sn": "SN1", "chargeMos": 1}}')));
    });
    vi.spyOn(manager.homeApi, 'bmsAnalysis').mockImplementation(async () => (order.push('analysis'), noBody()));
    const report = vi.spyOn(manager.homeApi, 'dayReport').mockImplementation(async () => (order.push('report'), noBody()));
    const c = registry.put(new BmsDetailController(['100007', 6]));
    const loading = c.getData();
    // The query is still hanging here. Had the requests been started together, the list would
    // already hold the other two names.
    await vi.waitFor(() => expect(order).toEqual(['query']));
    releaseQuery();
    await loading;
    expect(order).toEqual(['query', 'analysis', 'report']);
    // The local calendar date that lies the given milliseconds back, written as year-month-day
    // like the report's arguments.
    const day = (offset: number) => {
      const d = new Date(Date.now() - offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // The report takes the end date before the start date: today first, then the day a week ago.
    expect(report).toHaveBeenCalledWith('100007', day(0), day(604_800_000));
    expect(c.bms.value?.sn).toBe('SN1');
    expect(c.samples.value).toEqual([]);
    // One loading sign covers all three requests, so it is shown and dismissed once, not once for
    // each.
    expect(Loading.show).toHaveBeenCalledTimes(1);
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a record that failed to load says so and a retry loads it; a failed reload keeps the battery and its samples', async () => {
    const record = withBody(BmsDataTool.fromJson(json('{"code": 10000000, "data": {"sn": "SN1"}}')));
    const samples = withBody(BmsBatteryTool.fromJson(json('{"code": 10000000, "data": [{"voltage": 52.1}]}')));
    // The queued replies serve the first two loads in turn: nothing, then a full record.
    const query = vi.spyOn(manager.homeApi, 'bmsQuery').mockResolvedValueOnce(noBody()).mockResolvedValueOnce(record);
    const analysis = vi.spyOn(manager.homeApi, 'bmsAnalysis').mockResolvedValueOnce(noBody()).mockResolvedValueOnce(samples);
    vi.spyOn(manager.homeApi, 'dayReport').mockResolvedValue(noBody());
    const c = registry.put(new BmsDetailController(['100007', 6]));
    await c.getData();
    expect([c.loadFailed.value, c.bms.value]).toEqual([true, undefined]);
    await c.getData();
    expect([c.loadFailed.value, c.bms.value?.sn, c.samples.value.length]).toEqual([false, 'SN1', 1]);
    // The queued replies are used up, so from here each request gets a reply without a body.
    query.mockResolvedValue(noBody());
    analysis.mockResolvedValue(noBody());
    await c.getData();
    // A failed reload does not raise loadFailed while a battery is held; the earlier record and
    // its samples stay.
    expect([c.loadFailed.value, c.bms.value?.sn, c.samples.value.length]).toEqual([false, 'SN1', 1]);
  });

  it.each([
    ['an open charge MOS is closed', '{"chargeMos": 1}', 2, '{"chargeMosSwitch":0}', 0],
    ['a missing balance state is opened', '{}', 0, '{"eqStartSwitch":1}', 1],
    ['a closed discharge MOS is opened', '{"dischargeMos": 0}', 1, '{"dischargeMosSwitch":1}', 1],
  ])('%s; a success flips it in place', async (_case, record, which, content, after) => {
    const send = vi
      .spyOn(manager.userApi, 'sendCmd')
      .mockResolvedValue(withBody(Object.assign(new BaseResponseEntity(), { code: '10000000', msgCode: 'con.operateSuccess' })));
    const c = registry.put(new BmsDetailController(['100007', 6]));
    // The record is set directly, so the command is tested without a load before it.
    c.bms.value = bean(record);
    const switchRow = BMS_SWITCHES[which]!;
    await c.sendCmd(switchRow);
    // The command carries the opposite of the present state: 1 sends 0, and a missing state counts
    // as 0 and sends 1. The type id came in as the number 6 and goes out as text.
    expect(send).toHaveBeenCalledWith({ type: '21', deviceId: '100007', deviceTypeId: '6', content });
    expect(c.bms.value[switchRow.state]).toBe(after);
  });

  it('a failed switch command keeps the state and says only that it failed', async () => {
    vi.spyOn(manager.userApi, 'sendCmd').mockResolvedValue(noBody());
    const c = registry.put(new BmsDetailController(['100007', 6]));
    c.bms.value = bean('{"chargeMos": 1}');
    await c.sendCmd(BMS_SWITCHES[2]!);
    // The state changes only after a success, so a failed command leaves the switch at 1.
    expect(c.bms.value.chargeMos).toBe(1);
    expect(Loading.error).toHaveBeenCalledWith('指令发送失败');
  });

  it('asks for a start, then 350 ms later for an end; an end not after the start keeps the sheet open', async () => {
    // The clock is fixed as well as the timers, because the bounds of the start sheet are worked
    // out from the present moment.
    vi.useFakeTimers({ now: new Date(2024, 4, 14, 9, 30) });
    try {
      // The list is a plain array that clearing the mocks does not empty, so sheets of an earlier
      // test would shift the indexes.
      sheets.length = 0;
      vi.spyOn(manager.homeApi, 'bmsQuery').mockResolvedValue(noBody());
      vi.spyOn(manager.homeApi, 'bmsAnalysis').mockResolvedValue(noBody());
      const report = vi.spyOn(manager.homeApi, 'dayReport').mockResolvedValue(noBody());
      const c = registry.put(new BmsDetailController(['100007', 6]));
      // Not awaited yet: the promise settles only after the sheets are answered below.
      const picking = c.onTimeBtnClick();
      expect(sheets).toHaveLength(1);
      const [start] = sheets;
      expect(start!.props).toMatchObject({
        mode: 'date',
        initialDateTime: new Date(2024, 4, 7, 9, 30),
        maximumDate: new Date(2024, 4, 14, 10, 30),
      });
      expect(start!.props.minimumDate).toBeUndefined();
      start!.props.onConfirm(new Date(2024, 4, 1, 9, 30));
      // 349 ms and then 1 ms more pin the pause at exactly 350 ms: no second sheet before it, one
      // at it.
      await vi.advanceTimersByTimeAsync(349);
      expect(sheets).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      const end = sheets[1]!;
      // The bounds follow the picked start, not the clock: 1 May gives 8 May at 9:30, and an hour
      // later as the limit.
      expect(end.props).toMatchObject({ initialDateTime: new Date(2024, 4, 8, 9, 30), maximumDate: new Date(2024, 4, 8, 10, 30) });
      // The same moment as the start is refused with a message. The sheet is not closed, so it can
      // be confirmed again below with a later day.
      end.props.onConfirm(new Date(2024, 4, 1, 9, 30));
      expect(Loading.error).toHaveBeenCalledWith('开始时间不能大于结束时间!');
      expect(report).not.toHaveBeenCalled();
      end.props.onConfirm(new Date(2024, 4, 6, 9, 30));
      await picking;
      // The end date comes first again, followed by the picked start.
      await vi.waitFor(() => expect(report).toHaveBeenCalledWith('100007', '2024-05-06', '2024-05-01'));
    } finally {
      vi.useRealTimers();
    }
  });

  it('a start sheet left without a choice opens no end sheet', async () => {
    sheets.length = 0;
    const c = registry.put(new BmsDetailController(['100007', 6]));
    const picking = c.onTimeBtnClick();
    // Closed without onConfirm, so the opener's wait ends with no start chosen.
    sheets[0]!.close();
    // The picking has run to its end here, so no end sheet can still be on its way when the list
    // is counted.
    await picking;
    expect(sheets).toHaveLength(1);
  });
});
