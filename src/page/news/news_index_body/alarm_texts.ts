import { tr } from '@/kit/translation';
import { textForm } from '@/generated/json/base/value_conversion';
import type { WarningListRespDataList } from '@/model/warning_list_resp_entity';
import { isolated } from '@/extension/string_ext';

/** A wire value that may be absent: JSON null counts as absent. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function shown(value: unknown): string {
  return present(value) ? textForm(value) : '';
}

/** The state chip colours by "dealStatus"; any other state is black with an empty text. */
const DEAL_STATUS_COLORS: Readonly<Record<number, number>> = {
  0: 0xfff80a0a,
  1: 0xff999999,
  2: 0xff999999,
};

export interface DealStatusChip {
  readonly text: string;
  readonly color: number;
}

export function dealStatusChip(alarm: WarningListRespDataList): DealStatusChip {
  return { text: alarm.dealStatusString, color: DEAL_STATUS_COLORS[Number(alarm.dealStatus)] ?? 0xff000000 };
}

/** Plate, a blank when the plate is not empty, then the owner; null when both are absent (no line). */
export function plateOwnerLine(alarm: WarningListRespDataList): string | null {
  if (!present(alarm.carNum) && !present(alarm.ownerName)) return null;
  const plate = alarm.carNum ?? '';
  return `${plate === '' ? '' : `${isolated(plate)} `}${isolated(shown(alarm.ownerName))}`;
}

/** Brand, a blank when the brand is present and not empty, then the VIN. */
export function brandVinLine(alarm: WarningListRespDataList): string {
  const brand = shown(alarm.brand);
  return `${brand === '' ? '' : `${isolated(brand)} `}${isolated(shown(alarm.carVin))}`;
}

export interface AlarmInfoLine {
  readonly icon: string;
  /** The translated label with its full-width colon. */
  readonly label: string;
  readonly value: string;
}

/** The four labelled lines of an alarm: device, ownership, time and location, texts as received. */
export function alarmInfoLines(alarm: WarningListRespDataList): AlarmInfoLine[] {
  const rows: ReadonlyArray<readonly [string, string, string]> = [
    ['assets/images/alam_device.png', 'alarmList.alarmDevice', `${isolated(String(alarm.sn ?? ''))}${alarm.aliasStr}`],
    ['assets/images/alam_form.png', 'alarmList.deviceOwnership', present(alarm.groupName) ? textForm(alarm.groupName) : '-'],
    ['assets/images/alam_time.png', 'alarmList.time', alarm.createTime],
    ['assets/images/alam_address.png', 'alarmList.alarmLocation', alarm.address],
  ];
  return rows.map(([icon, key, value]) => ({ icon, label: `${tr(key)}：`, value }));
}
