import type { BrandInfoBean } from '@/model/brand_info';
import type { ColorListRespData } from '@/model/color_list_resp_entity';
import type { ModelInfoBean } from '@/model/model_info';
import type { SeriesInfoBean } from '@/model/series_info';
import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';

export const DEFAULT_PLATE_PREFIX = '粤B';

export interface BrandRecord {
  readonly brand?: BrandInfoBean;
  readonly series?: SeriesInfoBean;
  readonly model?: ModelInfoBean;
}

/** What the form holds when it is checked and saved. */
export interface CarForm {
  platePrefix: string;
  plateSuffix: string;
  vin: string;
  groups: readonly GroupPair[];
  brandRecord: BrandRecord | undefined;
  color: ColorListRespData | undefined;
  ownerName: string;
  ownerTel: string;
  engineNo: string;
  remark: string;
  /** The edited vehicle's id; none when adding. */
  carId: string | undefined;
}

const length = (text: string) => Array.from(text).length;

/** A stored plate as prefix (its first two characters) and the rest; a short one keeps the default. */
export function splitPlate(carNum: string | null | undefined): { prefix: string; suffix: string } {
  const characters = Array.from(carNum ?? '');
  if (characters.length <= 2) return { prefix: DEFAULT_PLATE_PREFIX, suffix: '' };
  return { prefix: characters.slice(0, 2).join(''), suffix: characters.slice(2).join('') };
}

/** The brand row: brand, series and model labels joined by hyphens; empty without a record. */
export function brandModelName(record: BrandRecord | undefined): string {
  if (!record) return '';
  return [record.brand?.label, record.series?.label, record.model?.label].map((label) => label ?? '').join('-');
}

/** The key of the first check the form fails, or null when it may be saved. */
export function carFormError(form: CarForm): string | null {
  const plate = length(form.plateSuffix);
  if (plate >= 1 && plate <= 4) return 'vehicleBinding.enterPlateNumberError';
  if (plate === 0 && length(form.vin) !== 17) return 'vehicleBinding.enterVin';
  if (form.groups.length === 0) return 'vehicleBinding.selectGroup';
  const record = form.brandRecord;
  if (!record?.brand || !record.series || !record.model) return 'vehicleBinding.selectBrand';
  const phone = length(form.ownerTel);
  if (phone >= 1 && phone <= 10) return 'vehicleBinding.enterAtLeast11Digits';
  return null;
}

const valueText = (value: number | bigint | undefined) => (value === undefined ? '' : String(value));

/** The save map in the server's key order; empty fields are left out. */
export function carSaveMap(form: CarForm): Record<string, string> {
  const map: Record<string, string> = {};
  if (form.plateSuffix !== '') map['carNum'] = `${form.platePrefix}${form.plateSuffix}`.toUpperCase();
  if (form.vin !== '') map['carVin'] = form.vin;
  map['groupId'] = form.groups[0]?.id ?? '';
  const record = form.brandRecord;
  if (record) {
    map['brandId'] = valueText(record.brand?.value);
    map['brand'] = record.brand?.label ?? '';
    map['carTypeId'] = valueText(record.series?.value);
    map['carType'] = record.series?.label ?? '';
    map['carModelId'] = valueText(record.model?.value);
    map['carModel'] = record.model?.label ?? '';
  }
  if (form.color) {
    map['colorId'] = form.color.value ?? '';
    map['color'] = form.color.label ?? '';
  }
  if (form.ownerName !== '') map['ownerName'] = form.ownerName;
  if (form.ownerTel !== '') map['ownerTel'] = form.ownerTel;
  if (form.remark !== '') map['remark'] = form.remark;
  if (form.engineNo !== '') map['engineNo'] = form.engineNo;
  if (form.carId !== undefined) map['id'] = form.carId;
  return map;
}
