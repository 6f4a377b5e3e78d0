/*
 * Turns an OBD record into display texts for the page: a receive time, four totals and a
 * two-column grid. obdLayout first decides between the electric and the fuel layout, then builds
 * both lists through valueText and the flag helpers, and last adds the separator lines, which
 * depend on the final number of cells.
 */
import { doubleText, type JsonValue } from '@/codec/json_codec';
import { isolated } from '@/extension/string_ext';
import { tr } from '@/kit/translation';
import { numberFieldText } from '@/model/base';
import type { ObdDetailBean } from '@/model/obd_detail';

export interface ObdItem {
  label: string;
  value: string;
}

export interface ObdCell extends ObdItem {
  rightLine: boolean;
  bottomLine: boolean;
}

export interface ObdLayout {
  electric: boolean;
  receiveTime: string;
  totals: ObdItem[];
  cells: ObdCell[];
}

const ABSENT = '--';

type Key = keyof ObdDetailBean & string;

/** A value by its text form as received (a text isolated from the unit after it); "--" when absent. */
function valueText(record: ObdDetailBean, key: Key): string {
  // The key may name a field of any kind, so the value is widened to a JSON value and sorted out
  // by its runtime type below.
  const value = record[key] as JsonValue | undefined;
  if (value === undefined || value === null) return ABSENT;
  if (typeof value === 'string') return isolated(value);
  if (typeof value === 'bigint') return value.toString();
  // Prefers the text numberFieldText finds for this field, and formats the number itself only when
  // there is none.
  if (typeof value === 'number') return numberFieldText(record, key) ?? doubleText(value);
  return JSON.stringify(value);
}

/**
 * Accepts 1 and 1n alike, but not the text '1' or true, so a flag of the wrong kind counts as not
 * set.
 */
const isOne = (value: unknown) => (typeof value === 'number' || typeof value === 'bigint') && Number(value) === 1;

export function alarmText(record: ObdDetailBean, key: Key): string {
  return tr(isOne(record[key]) ? 'monitor.more.alarm' : 'obd.normal');
}

/** The electric layout is chosen by a range being present at all, 0 included. */
export function isElectric(record: ObdDetailBean): boolean {
  // Testing for truthiness instead would send a range of 0 to the fuel layout.
  return record.endurance !== undefined && record.endurance !== null;
}

function withLines(items: ObdItem[]): ObdCell[] {
  const rows = Math.ceil(items.length / 2);
  // Positions run left to right, two to a row. With 10 items there are 5 rows; positions 8 and 9
  // give floor(8 / 2) + 1 = 5 and so get no bottom line. An odd count leaves a single cell in the
  // last row.
  return items.map((item, position) => ({ ...item, rightLine: position % 2 === 0, bottomLine: Math.floor(position / 2) + 1 !== rows }));
}

/** The OBD page's content for a loaded record: receive time, the four totals and the grid, by layout. */
export function obdLayout(record: ObdDetailBean): ObdLayout {
  const electric = isElectric(record);
  // The unit is appended to an absent value too, giving "--KM".
  const v = (key: Key, unit = '') => valueText(record, key) + unit;
  // Litres need a unit that is present and equal to 0; an undefined one or any other number falls
  // to percent.
  const fuelUnit = record.balUnit !== undefined && Number(record.balUnit) === 0 ? 'L' : '%';
  const totals: ObdItem[] = [
    { label: tr(electric ? 'obd.instrument_mileage' : 'obd.total_mileage'), value: v('mileage', 'KM') },
    { label: tr('obd.remaining_fuel'), value: v('balOil', fuelUnit) },
    electric ? { label: tr('monitor.remainingBattery'), value: v('battery', '%') } : { label: tr('obd.voltage'), value: v('voltage', 'V') },
    { label: tr('obd.acc_status'), value: tr(isOne(record.accStatus) ? 'instruction.turnOn' : 'instruction.turnOff') },
  ];
  // The electric grid has 12 cells and the fuel grid 10. In the paired cells each half is looked
  // up by itself, so one may show "--" while the other has a value.
  const cells: ObdItem[] = electric
    ? [
        { label: tr('obd.range'), value: v('endurance', 'KM') },
        { label: tr('obd.charging_status'), value: tr(isOne(record.chargeStatus) ? 'obd.not_charging' : 'obd.charging') },
        { label: tr('obd.average_fuel_consumption'), value: v('oilWear', 'L/100KM') },
        { label: tr('obd.speed'), value: v('speed', 'KM/H') },
        { label: tr('obd.battery_max_min_temperature'), value: `${v('maxTemp')}℃/${v('minTemp')}℃` },
        { label: tr('obd.max_min_cell_voltage'), value: `${v('maxVoltage')}V/${v('minVoltage')}V` },
        { label: tr('obd.battery_health_status'), value: v('batteryStatus', '%') },
        { label: tr('obd.total_current'), value: v('electricity', 'A') },
        { label: tr('obd.total_voltage'), value: v('voltage', 'V') },
        { label: tr('obd.cell_voltage_difference'), value: v('voltageDrop', 'V') },
        { label: tr('obd.fault_codes'), value: v('faultCode') },
        { label: tr('obd.overspeed_alarm'), value: alarmText(record, 'overspeedAlarm') },
      ]
    : [
        { label: tr('obd.engine_temperature'), value: v('wtmp', '℃') },
        { label: tr('obd.engine_speed'), value: v('revSpeed', tr('obd.rpm')) },
        { label: tr('obd.average_fuel_consumption'), value: v('oilWear', 'L/100KM') },
        { label: tr('obd.coolant_temperature_alarm'), value: alarmText(record, 'wtmpAlarm') },
        { label: tr('obd.current_direction'), value: v('direct', '°') },
        { label: tr('obd.speed'), value: v('speed', 'KM/H') },
        { label: tr('obd.idle_alarm'), value: alarmText(record, 'idleSpeedAlarm') },
        { label: tr('obd.collision_alarm'), value: alarmText(record, 'crashAlarm') },
        { label: tr('obd.device_insertion_alarm'), value: alarmText(record, 'insertAlarm') },
        { label: tr('obd.device_removal_alarm'), value: alarmText(record, 'pullAlarm') },
      ];
  // Lines are added last because the bottom row is known only once the grid is complete.
  return { electric, receiveTime: v('rcvTime'), totals, cells: withLines(cells) };
}
