import type { JsonValue } from '@/codec/json_codec';
import { textForm } from '@/generated/json/base/value_conversion';
import { tr } from '@/kit/translation';
import type { HomeCarInfo, HomeDeviceList } from '@/model/home_car_info';
import { equalsOne } from '@/model/state_flag';
import { isolated } from '@/extension/string_ext';

/** The colour of each risk grade; any other grade shows no text in grey. */
const RISK_GRADE_COLORS: Readonly<Record<number, number>> = {
  1: 0xff5bd546,
  2: 0xfff4bc41,
  3: 0xffe60620,
};
const NO_RISK_COLOR = 0xff999999;

export function riskGradeColor(grade: number | undefined): number {
  return (typeof grade === 'number' ? RISK_GRADE_COLORS[grade] : undefined) ?? NO_RISK_COLOR;
}

export interface DeviceLineStatus {
  key: string;
  color: number;
}

/** A bound device's state, the first matching line deciding. */
const DEVICE_STATUS: ReadonlyArray<readonly [(device: HomeDeviceList) => boolean, DeviceLineStatus]> = [
  [(device) => equalsOne(device.showAlarm), { key: 'monitor.more.alarm', color: 0xffe60620 }],
  [(device) => device.online === true, { key: 'common.online', color: 0xff5bd546 }],
  [() => true, { key: 'common.offline', color: 0xff999999 }],
];

export function deviceLineStatus(device: HomeDeviceList): DeviceLineStatus {
  return DEVICE_STATUS.find(([applies]) => applies(device))![1];
}

export function deviceKindText(device: HomeDeviceList): string {
  return tr(device.wifi === 1 ? 'alarmList.wireless' : 'alarmList.wired');
}

/** The plate and owner line: "-" for a missing plate, then the owner. */
export function plateOwnerLine(car: HomeCarInfo): string {
  return `${isolated(car.carNum ?? '-')} ${isolated(car.ownerName ?? '')}`;
}

export function vinGroupLine(car: HomeCarInfo): string {
  return `${isolated(car.carVin ?? '')} ${isolated(car.groupName ?? '')}`;
}

function isMissing(value: JsonValue | undefined): boolean {
  return value === undefined || value === null;
}

export interface CarTotal {
  value: string;
  captionKey: string;
}

/** The three totals under a row: alarms, bound devices and mileage. */
export function carTotals(car: HomeCarInfo): CarTotal[] {
  const alarms = car.alarms === undefined ? '-' : String(car.alarms);
  return [
    { value: `${alarms}${tr('vehicle_management.times')}`, captionKey: 'vehicle_management.alarm_count' },
    { value: `${car.deviceList?.length ?? 0}${tr('vehicle_management.units')}`, captionKey: 'vehicle_management.bound_device' },
    { value: isMissing(car.totalMileage) ? '-' : textForm(car.totalMileage), captionKey: 'vehicle_management.driving_mileage' },
  ];
}

/** The follow value a tap on the star sends: unfollow a followed vehicle, follow any other. */
export function nextFocus(car: HomeCarInfo): 0 | 1 {
  return car.focus === 1 ? 0 : 1;
}

/** The toast after a follow change: "Already Follow", or "Already Cancel Follow" with the hint below. */
export function followToastText(focus: 0 | 1): string {
  const unfollowed = focus === 0;
  let text = tr('vehicle_management.already');
  if (unfollowed) text += tr('common.cancel');
  text += tr('vehicle_management.follow');
  if (unfollowed) text += `\n\n${tr('vehicle_management.can_follow_again')}`;
  return text;
}
