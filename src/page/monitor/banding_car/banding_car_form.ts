import type { ColorListRespData } from '@/model/color_list_resp_entity';
import type { InstallPositionBean } from '@/model/install_position';
import type { DeviceStatusData } from '@/model/device_status_entity';
import { carFormError, carSaveMap, type CarForm } from '@/page/home/car_add_index/car_add_form';
import { isolated } from '@/extension/string_ext';

/** What the binding form holds when it is checked and saved. */
export interface BandingForm extends Omit<CarForm, 'carId'> {
  color: ColorListRespData | undefined;
  installPosition: InstallPositionBean | undefined;
  device: DeviceStatusData | undefined;
}

const PHONE_CHECK = 'vehicleBinding.enterAtLeast11Digits';

/** The key of the first failing check: the vehicle form's checks, with the install position before the phone. */
export function bandingFormError(form: BandingForm): string | null {
  const vehicle = carFormError({ ...form, carId: undefined });
  if (vehicle !== null && vehicle !== PHONE_CHECK) return vehicle;
  if (!form.installPosition) return 'vehicleBinding.selectInstallLocation';
  return vehicle;
}

/** The bind request: the vehicle's keys as the vehicle form sends them, then the device's. */
export function bandingSaveMap(form: BandingForm): Record<string, string> {
  const map = carSaveMap({ ...form, carId: undefined });
  if (form.installPosition) map['devicePosition'] = form.installPosition.value ?? '';
  map['deviceSn'] = form.device?.sn ?? '';
  map['wifi'] = String(form.device?.wifi ?? 0);
  return map;
}

/** The device belongs to a vehicle already. */
export function hasVehicle(device: DeviceStatusData | undefined): boolean {
  return device !== undefined && device.carId !== undefined && device.carId !== null && Number(device.carId) !== 0;
}

/** The line a bound device shows instead of the form. */
export function boundLine(device: DeviceStatusData, words: { device: string; bound: string }): string {
  return `${words.device}${isolated(String(device.sn ?? ''))}${words.bound}:${isolated(String(device.carNum ?? device.carVin ?? ''))}`;
}
