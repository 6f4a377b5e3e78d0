import type { JsonValue } from '@/codec/json_codec';
import type { AppDeviceStatisticsBean } from '@/model/app_device_statistics';
import type { HighCaskInfo } from '@/model/high_carsk_info';
import { isolated } from '@/extension/string_ext';

/** Columns of the status card: counter over label, in this order. */
export const DEVICE_STATUS_COLUMNS: ReadonlyArray<readonly [keyof AppDeviceStatisticsBean & string, string]> = [
  ['onlineQty', 'common.online'],
  ['alarmQty', 'common.alarm'],
  ['offlineQty', 'common.offline'],
  ['dormantQty', 'common.sleep'],
  ['allQty', 'common.all1'],
];

/** A counter as shown: its digits, or "-" when there are no counters or this one is missing. */
export function countText(statistics: AppDeviceStatisticsBean | undefined, key: keyof AppDeviceStatisticsBean): string {
  const value = statistics?.[key];
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : '-';
}

/** Colour of the risk dot and text per "riskGrade"; any other grade is grey. */
const RISK_GRADE_COLORS: Readonly<Record<number, number>> = { 1: 0xff5bd546, 2: 0xfff4bc41, 3: 0xffe60620 };
const UNKNOWN_GRADE_COLOR = 0xff999999;

export function riskGradeColor(grade: number | undefined): number {
  return (grade !== undefined && RISK_GRADE_COLORS[grade]) || UNKNOWN_GRADE_COLOR;
}

/** A value the server sends as it likes (text or number) as a text; missing is empty. */
export function receivedText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? '' : String(value);
}

/** The two parts of a row line, each isolated, with " | " between them only when both are there. */
export function pairLine(first: string, second: string): { first: string; separator: string; second: string } {
  return { first: isolated(first), separator: first && second ? ' | ' : '', second: isolated(second) };
}

export function highRiskCellLines(row: HighCaskInfo) {
  return {
    plate: pairLine(receivedText(row.carNum), row.carVin ?? ''),
    owner: pairLine(row.brand ?? '', row.ownerName ?? ''),
    alarmTime: receivedText(row.alarmTime),
    address: row.address ?? '',
  };
}
