import { statusColor } from '@/common/status_color';
import { textForm } from '@/generated/json/base/value_conversion';
import type { DeviceListBean } from '@/model/device_list_info';
import { joinIsolated } from '@/extension/string_ext';

/** The status text key of each live status code; other codes show no text. */
const STATUS_TEXT_KEYS: Readonly<Record<string, string>> = {
  '1': 'common.online',
  '2': 'common.offline',
  '3': 'common.sleep',
  '4': 'common.alarm',
  '5': 'common.run',
  '6': 'common.onlineNoLocation',
};

export interface DeviceCellStatus {
  /** The text key, or undefined for a code outside the table. */
  key: string | undefined;
  color: number;
}

/** The status of a card by its "iconId" (missing counts as 0). */
export function deviceCellStatus(device: DeviceListBean): DeviceCellStatus {
  const code = String(device.iconId ?? 0);
  return { key: Object.hasOwn(STATUS_TEXT_KEYS, code) ? STATUS_TEXT_KEYS[code] : undefined, color: statusColor(code) };
}

/** The group name in its text form, empty when missing. */
export function groupNameText(device: DeviceListBean): string {
  return device.groupName == null ? '' : textForm(device.groupName);
}

/** The bound vehicle's plate and owner, each isolated in the line. */
export function vehicleText(device: DeviceListBean): string {
  return joinIsolated([device.carNum ?? '', device.ownerName ?? ''], ' ');
}

/** The "/car_location" arguments of a card, or undefined when it has neither a vehicle nor a device id. */
export function deviceLocationArgs(device: DeviceListBean): [string | null, string | null] | undefined {
  const carId = device.carId === undefined ? null : String(device.carId);
  const deviceId = device.deviceId ?? null;
  if (carId === null && deviceId === null) return undefined;
  return [carId, deviceId];
}
