/*
 * Covers the OBD texts and grid, the loading outcome of the OBD page and the navigation of the
 * further-actions page. Layout cases build their record with fromJson, so the model's own checks
 * on value kinds take part in the result. Whole numbers are written as bigint and decimals as
 * number, a difference several cases rest on. Before each test the session, routes and mock calls
 * are reset, which the route and message checks need.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/codec/json_codec';
import { isolated } from '@/extension/string_ext';
import { navigator } from '@/kit/navigator';
import { ObdDetailBean, ObdDetailTool } from '@/model/obd_detail';
import { MonitorMoreController } from '../monitor_more/monitor_more_controller';
import { noBody, setUpDevicePages, withBody } from '../monitor_test_support';
import { ObdDetailController } from './obd_detail_controller';
import { UserManager } from '@/manager/user_manager';
import { obdLayout } from './obd_cells';
import { Loading } from '@/common/loading';

// Vitest hoists this above the imports, so the controllers get the mocked Loading and its calls
// can be inspected.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

beforeEach(async () => {
  vi.clearAllMocks();
  // The routes the further actions open must be registered here; the set-up also leaves the
  // navigator on '/system_main'.
  await setUpDevicePages(['/device_detail', '/obd_detail', '/bangDing_car', '/circle_fortify', '/alarm_news']);
});

const layout = (json: JsonObject) => obdLayout(ObdDetailBean.fromJson(json));
/**
 * Keyed by the translated label, so the lookups below depend on the Chinese texts installed by the
 * set-up.
 */
const cellValues = (json: JsonObject) => Object.fromEntries(layout(json).cells.map((cell) => [cell.label, cell.value]));

describe('OBD layout', () => {
  it.each<[string, JsonObject, boolean, number]>([
    ['no range', {}, false, 10],
    ['a range of 0', { endurance: 0n }, true, 12],
    ['a range', { endurance: 310n }, true, 12],
  ])('%s gives the %s layout', (_label, json, electric, cells) => {
    expect([layout(json).electric, layout(json).cells.length]).toEqual([electric, cells]);
  });

  it('absent values show "--" with their unit, and strict kinds keep a whole "voltage" out', () => {
    // The voltage is a bigint here and is treated as absent, while the same field given as the
    // number 12.0 further down shows "12.0V".
    const fuel = layout({ voltage: 12n, mileage: 1024.5, balOil: 40.0, balUnit: 0n });
    expect(fuel.totals.map((item) => item.value)).toEqual(['1024.5KM', '40.0L', '--V', '关闭']);
    expect(fuel.receiveTime).toBe('--');
    expect(layout({ voltage: 12.0 }).totals[2]!.value).toBe('12.0V');
    expect(cellValues({ wtmp: 88n })['发动机温度']).toBe('88℃');
    expect(cellValues({})['发动机转速']).toBe('--转/分钟');
  });

  it.each<[JsonObject, string]>([
    [{ balUnit: 0n }, '--L'],
    [{ balUnit: 1n }, '--%'],
    [{ balUnit: 2.0 }, '--%'],
    [{}, '--%'],
    [{ balUnit: '0' }, '--%'],
  ])('remaining fuel %o shows %s', (json, value) => {
    expect(layout(json).totals[1]!.value).toBe(value);
  });

  it('electric values: battery, charging words, paired cells each falling back alone', () => {
    // The endurance entry is what selects the electric layout; mileage and balOil are left out to
    // show their fallback.
    const e = layout({
      endurance: 300n,
      battery: 76n,
      chargeStatus: 1n,
      accStatus: 1n,
      maxTemp: 34n,
      maxVoltage: '3.42\u2069\u202e',
      minVoltage: 3.36,
      faultCode: '无',
    });
    expect(e.totals.map((item) => [item.label, item.value])).toEqual([
      ['仪表里程', '--KM'],
      ['剩余油量', '--%'],
      ['剩余电量', '76%'],
      ['ACC状态', '开启'],
    ]);
    const cells = Object.fromEntries(e.cells.map((cell) => [cell.label, cell.value]));
    // The maximum voltage carries two trailing direction controls, which must be gone from the
    // result: the expected text isolates '3.42' alone. The minimum is a number and appears without
    // isolation.
    expect([cells['充电状态'], cells['电池最高/最低温度'], cells['最高/最低单体电压'], cells['故障码'], cells['续航里程']]).toEqual([
      '未充电',
      '34℃/--℃',
      `${isolated('3.42')}V/3.36V`,
      isolated('无'),
      '300KM',
    ]);
    // Charge status 1 reads as not charging and 0 as charging, the reverse of what the flag's name
    // suggests.
    expect(cellValues({ endurance: 1n, chargeStatus: 0n })['充电状态']).toBe('已充电');
  });

  it('alarm flags read "报警" for 1 and "正常" otherwise, absent included', () => {
    // The coolant flag is the text '1', not a number, so it must read as normal; the idle flag is
    // absent.
    const cells = cellValues({ crashAlarm: 1n, pullAlarm: 0n, wtmpAlarm: '1' });
    expect([cells['碰撞报警'], cells['设备拔出报警'], cells['水温报警'], cells['怠速过长报警']]).toEqual(['报警', '正常', '正常', '正常']);
  });

  it.each([
    [{}, [8, 9]],
    [{ endurance: 1n }, [10, 11]],
  ])('separators of %o: no bottom line on the last row, right lines on the left column only', (json, lastRow) => {
    const cells = layout(json as JsonObject).cells;
    // Collects the positions without a bottom line: 8 and 9 of ten cells, 10 and 11 of twelve.
    expect(cells.flatMap((cell, i) => (cell.bottomLine ? [] : [i]))).toEqual(lastRow);
    expect(cells.flatMap((cell, i) => (cell.rightLine ? [i] : []))).toEqual(cells.map((_, i) => i).filter((i) => i % 2 === 0));
  });
});

describe('OBD page', () => {
  it('a failed request says it could not load; a reply, even without data, is no failure', async () => {
    // The spy sits on the API object of the current session, the one load reads when it runs.
    const obd = vi.spyOn(UserManager.instance.homeApi, 'getOBDByDeviceId').mockResolvedValue(noBody());
    const c = new ObdDetailController('7');
    // Called directly rather than through onReady, which does not hand back the promise to wait
    // for.
    await c.load();
    expect([c.loadFailed.value, c.record.value]).toEqual([true, undefined]);
    // This reply has a body but no data, so the earlier failure flag must be cleared while the
    // record stays undefined.
    obd.mockResolvedValue(withBody(ObdDetailTool.fromJson({ code: '10000000' })));
    await c.load();
    expect([c.loadFailed.value, c.record.value]).toEqual([false, undefined]);
  });
});

describe('further actions', () => {
  it.each<[unknown, number]>([
    [['1', 30.1, 120.2, 'SN1', 1n], 5],
    [['1', 30.1, 120.2, 'SN1', 0n], 4],
    [['1'], 4],
  ])('%o shows %i tiles', (args, count) => {
    const c = new MonitorMoreController(args);
    expect(c.tiles).toHaveLength(count);
    // The OBD tile keeps its place as the fourth of five instead of being appended.
    if (count === 5) expect(c.tiles[3]!.label).toBe('OBD');
  });

  it.each<[string, (c: MonitorMoreController) => void, unknown]>([
    ['/circle_fortify', (c) => c.goToCircleFortify(), ['100007', 30.1, undefined, 'SN1']],
    ['/alarm_news', (c) => c.goToBJ(), ['100007', 'SN1']],
    ['/device_detail', (c) => c.goToDeviceDetail(), '100007'],
    ['/obd_detail', (c) => c.goToOBDDetail(), '100007'],
    ['/bangDing_car', (c) => c.goToBandCarDetail(), '100007'],
  ])('opens %s with the device', (name, action, args) => {
    // The null longitude must arrive as undefined in the page arguments, as the first case
    // expects.
    action(new MonitorMoreController(['100007', 30.1, null, 'SN1', 1n]));
    expect([navigator.currentRoute, navigator.arguments]).toEqual([name, args]);
  });

  it('without a device id every action says so and opens nothing', () => {
    // The reporting flag is set so that the OBD tile is included and all five actions are tried.
    const c = new MonitorMoreController([null, 30.1, 120.2, 'SN1', 1n]);
    for (const tile of c.tiles) tile.action(c);
    expect(navigator.currentRoute).toBe('/system_main');
    // One message per tile shows that no action skips the check on the device id.
    expect(vi.mocked(Loading.error).mock.calls).toEqual(c.tiles.map(() => ['id null！']));
  });
});
