import type { BrandSeriesModelChoice } from '@/page/home/select_brand_series_model/brand_series_model_choice';
import type { ColorListRespData } from '@/model/color_list_resp_entity';
import type { CarDeviceInfoBean } from '@/model/car_device_info';
import type { OrderDetail } from '@/model/work_order_detail';
import { intText, putPresent, untypedText } from '../vehicle_values';

/** The vehicle part of an install order: texts, and a JSON null for a colour or owner the new vehicle lacks. */
export type VehicleMap = Record<string, string | null>;

/** What "保存设置" reads of the new-vehicle form. */
export interface NewCarForm {
  prefix: string;
  plate: string;
  vin: string;
  groupId: string | undefined;
  choice: BrandSeriesModelChoice | undefined;
  color: ColorListRespData | undefined;
  ownerName: string;
  ownerTel: string;
}

/** The error text of the first failing check of "保存设置", or null. */
export function newCarFormError(form: NewCarForm): string | null {
  const plate = Array.from(form.plate).length;
  const checks: Array<[boolean, string]> = [
    [plate >= 1 && plate <= 4, '请输入5-6位车牌号!'],
    [plate === 0 && Array.from(form.vin).length !== 17, '请输入17位车架号!'],
    [form.groupId === undefined, '请选择所属分组!'],
    [!form.choice?.brand || !form.choice.series || !form.choice.model, '请选择车辆品牌!'],
    [form.ownerTel.length >= 1 && form.ownerTel.length <= 10, '请输入至少11位电话'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The save map of a new vehicle ("/api/car/save"); the form must have passed its checks. */
export function newCarSaveMap(form: NewCarForm): Record<string, string> {
  const map: Record<string, string> = {};
  if (form.plate !== '') map.carNum = `${form.prefix}${form.plate}`.toUpperCase();
  map.carVin = form.vin;
  map.groupId = form.groupId!;
  const { brand, series, model } = form.choice!;
  map.brandId = String(brand!.value ?? '');
  map.brand = brand!.label ?? '';
  map.carTypeId = String(series!.value ?? '');
  map.carType = series!.label ?? '';
  map.carModelId = String(model!.value ?? '');
  map.carModel = model!.label ?? '';
  if (form.color) {
    map.colorId = form.color.value ?? '';
    map.color = form.color.label ?? '';
  }
  if (form.ownerName !== '') map.ownerName = form.ownerName;
  if (form.ownerTel !== '') map.ownerTel = form.ownerTel;
  return map;
}

const SAVED_KEY_RENAMES: Readonly<Record<string, string>> = {
  groupId: 'carGroupId',
  brand: 'carBrand',
  color: 'carColor',
  ownerName: 'carOwnerName',
};

/** The vehicle map of a vehicle saved here: the saved keys (some renamed), nulls for no colour or owner, its new id. */
export function vehicleMapFromSaved(saved: Readonly<Record<string, string>>, carId: string): VehicleMap {
  const map: VehicleMap = {};
  const put = (key: string) => {
    if (key in saved) map[SAVED_KEY_RENAMES[key] ?? key] = saved[key]!;
  };
  ['carNum', 'carVin', 'groupId', 'brandId', 'brand', 'carTypeId', 'carType', 'carModelId', 'carModel', 'colorId'].forEach(put);
  map.carColor = saved.color ?? null;
  map.carOwnerName = saved.ownerName ?? null;
  put('ownerTel');
  map.carId = carId;
  return map;
}

/** The vehicle map of a vehicle found by the search. */
export function vehicleMapFromSearch(car: CarDeviceInfoBean): VehicleMap {
  const map: Record<string, string> = {};
  putPresent(map, 'carNum', car.carNum);
  map.carVin = car.carVin ?? '';
  map.carGroupId = car.groupId === undefined ? '' : intText(car.groupId);
  putPresent(map, 'carBrandId', car.brandId);
  putPresent(map, 'carBrand', car.brand);
  putPresent(map, 'carTypeId', car.carTypeId);
  putPresent(map, 'carType', car.carType);
  putPresent(map, 'carModelId', car.carModelId);
  putPresent(map, 'carModel', car.carModel);
  putPresent(map, 'carColorId', car.colorId);
  putPresent(map, 'carColor', car.color);
  putPresent(map, 'carOwnerName', car.ownerName);
  putPresent(map, 'carOwnerTel', car.ownerTel);
  putPresent(map, 'carId', car.id, intText);
  return map;
}

/** The vehicle map of the edited order's vehicle. */
export function vehicleMapFromDetail(detail: OrderDetail): VehicleMap {
  const map: Record<string, string> = {};
  putPresent(map, 'carNum', detail.carNum);
  putPresent(map, 'carVin', detail.carVin);
  putPresent(map, 'carGroupId', detail.carGroupId, intText);
  putPresent(map, 'carBrand', detail.carBrand);
  putPresent(map, 'carType', detail.carType);
  putPresent(map, 'carModel', detail.carModel);
  putPresent(map, 'carColor', detail.carColor);
  putPresent(map, 'carOwnerName', detail.carOwnerName);
  putPresent(map, 'carId', detail.carId, intText);
  return map;
}

/** The "已选车辆" row: plate, owner and VIN as shown. */
export interface ChosenCar {
  carNum: string;
  ownerName: string;
  carVin: string;
}

export const chosenFromSearch = (car: CarDeviceInfoBean): ChosenCar => ({
  carNum: car.carNum ?? '',
  ownerName: car.ownerName ?? '',
  carVin: car.carVin ?? '',
});

export const chosenFromDetail = (detail: OrderDetail): ChosenCar => ({
  carNum: detail.carNum == null ? '' : untypedText(detail.carNum),
  ownerName: detail.carOwnerName == null ? '' : untypedText(detail.carOwnerName),
  carVin: detail.carVin ?? '',
});
