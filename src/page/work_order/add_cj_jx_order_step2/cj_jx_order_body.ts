import type { CarDeviceInfoBean, DeviceList } from '@/model/car_device_info';
import type { Gps } from '@/model/work_order_detail';
import { OrderKind } from '../order_kind';
import { untypedText } from '../vehicle_values';

export const REPAIR_REASONS = ['设备不上线', '设备不定位', '设备没电', '   其他   '] as const;

/** A field's text form; a field the record lacks is sent as "" (never as the text "null"). */
const wire = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'number' ? String(value) : untypedText(value);

/** One device of the order body, keys in the server's order; repairs add the reason. */
export function deviceItem(device: DeviceList, kind: number): Record<string, string> {
  const item: Record<string, string> = {
    id: wire(device.id),
    deviceSn: wire(device.deviceSn),
    deviceType: wire(device.deviceType),
    deviceModel: wire(device.deviceModel),
    deviceProvider: wire(device.deviceProvider),
    installPosition: wire(device.installPosition),
    devicePosition: wire(device.devicePosition),
  };
  if (kind === OrderKind.repair) item.serviceReson = String(device.reasonIndex + 1);
  return item;
}

/** The body of a removal or repair order: step 1's map, the vehicle, the ticked devices. */
export function cjJxOrderBody(
  step1: Readonly<Record<string, string>> | undefined,
  car: CarDeviceInfoBean,
  ticked: readonly DeviceList[],
  kind: number,
): Record<string, unknown> {
  return {
    ...(step1 ?? {}),
    carId: wire(car.id),
    carGroupId: wire(car.groupId),
    carBrand: wire(car.brand),
    carColor: wire(car.color),
    carNum: wire(car.carNum),
    carVin: wire(car.carVin),
    carModel: wire(car.carModel),
    carType: wire(car.carType),
    carOwnerName: wire(car.ownerName),
    appointServiceItemList: ticked.map((device) => deviceItem(device, kind)),
  };
}

/** The HomeApi call of a removal or repair order: by kind, new or edited. */
export function cjJxOrderCall(kind: number, edited: boolean): 'addCjOrder' | 'editCjOrder' | 'addJxOrder' | 'editJxOrder' {
  if (kind === OrderKind.removal) return edited ? 'editCjOrder' : 'addCjOrder';
  return edited ? 'editJxOrder' : 'addJxOrder';
}

/** Ticks the devices that the edited order lists, and for a repair preselects their problem (1–4 only). */
export function markOrderDevices(devices: readonly DeviceList[], gps: readonly Gps[], kind: number): void {
  for (const device of devices) {
    const entry = gps.find((g) => g.deviceSn === device.deviceSn);
    if (!entry) continue;
    device.isSelect = true;
    const reason = entry.serviceReson;
    if (kind === OrderKind.repair && typeof reason === 'number' && reason > 0 && reason <= REPAIR_REASONS.length)
      device.reasonIndex = reason - 1;
  }
}

/** The state text of a device row and its colour. */
export function deviceState(device: DeviceList): { text: string; color: string } {
  const alarm =
    device.showAlarm !== undefined && device.showAlarm !== null && typeof device.showAlarm !== 'string' && Number(device.showAlarm) === 1;
  if (alarm) return { text: '报警', color: '#E60620' };
  return { text: device.online === true ? '在线' : '离线', color: '#666666' };
}
