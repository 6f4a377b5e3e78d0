import type { DataItems, DeviceBangBean } from '@/model/device_bang_info';
import { isBlank } from '@/extension/string_ext';

/** The fewest characters a serial number is looked up with. */
export const MIN_SN_LENGTH = 8;

/** A settled text is looked up when it is long enough and not the number answered last. */
export function shouldLookUp(text: string, lastLookedUp: string): boolean {
  return text.length >= MIN_SN_LENGTH && text !== lastLookedUp;
}

export interface BindFields {
  text: string;
  lastLookedUp: string;
  device: DeviceBangBean | undefined;
  positions: readonly DataItems[];
}

/**
 * The key of the first failing check, or null. A device counts as found only for the number the
 * field holds: after an edit the earlier device's kind would be sent with another serial number.
 */
export function bindError(fields: BindFields): string | null {
  if (isBlank(fields.text)) return 'device_binding.enter_device_number';
  if (!fields.device || fields.text !== fields.lastLookedUp) return 'device_binding.device_not_found';
  if (!fields.positions.some((position) => position.isSelect)) return 'vehicleBinding.selectInstallLocation';
  return null;
}

/** "carDeviceStr": a compact JSON array of one object, every value a string. */
export function bindDeviceText(text: string, device: DeviceBangBean, position: DataItems, carId: unknown): string {
  return JSON.stringify([
    {
      deviceSn: text,
      wifi: device.wifi === undefined ? '' : String(device.wifi),
      devicePosition: position.value ?? '',
      carId: carId == null ? '' : String(carId),
    },
  ]);
}

/** Row 2's value keys: wireless or wired, then "device". */
export function deviceKindKeys(device: DeviceBangBean): [string, string] {
  return [device.wifi === 1 ? 'alarmList.wireless' : 'alarmList.wired', 'vehicleBinding.device'];
}
