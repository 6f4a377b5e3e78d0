import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import {
  searchDeviceRespEntityFields,
  searchDeviceRespDataFields,
  searchDeviceRespDataListFields,
  searchDeviceRespDataListDeviceListFields,
} from '@/generated/json/search_device_resp_entity.g';
import { isolated } from '@/extension/string_ext';
import { tr } from '@/kit/translation';

export interface SearchDeviceRespEntity extends FieldsOf<typeof searchDeviceRespEntityFields> {
  data: SearchDeviceRespData | undefined;
}
export class SearchDeviceRespEntity extends recordClass(searchDeviceRespEntityFields) {
  static fromJson = (json: JsonObject): SearchDeviceRespEntity =>
    decodeRecord(SearchDeviceRespEntity, searchDeviceRespEntityFields, json, (t) => ({ ...t }));
}

export interface SearchDeviceRespData extends FieldsOf<typeof searchDeviceRespDataFields> {
  list: SearchDeviceRespDataList[];
}
export class SearchDeviceRespData extends recordClass(searchDeviceRespDataFields) {
  static fromJson = (json: JsonObject): SearchDeviceRespData =>
    decodeRecord(SearchDeviceRespData, searchDeviceRespDataFields, json, (t) => ({ ...t }));
}

export interface SearchDeviceRespDataList extends FieldsOf<typeof searchDeviceRespDataListFields> {
  deviceList: SearchDeviceRespDataListDeviceList[];
}
/** One vehicle with its bound devices; the first device gives its status. */
export class SearchDeviceRespDataList extends recordClass(searchDeviceRespDataListFields) {
  static fromJson = (json: JsonObject): SearchDeviceRespDataList =>
    decodeRecord(SearchDeviceRespDataList, searchDeviceRespDataListFields, json, (t) => ({ ...t }));

  /** The marker and list label: the plate, or the VIN when the plate is none (an empty plate stays empty). */
  get label(): string {
    return this.carNum ?? this.carVin;
  }

  /** "lat" as a number in degrees; 0 when none or not a JSON number. */
  get latitude(): number {
    return typeof this.lat === 'number' ? this.lat : typeof this.lat === 'bigint' ? Number(this.lat) : 0;
  }

  /** "lon" as a number in degrees; 0 when none or not a JSON number. */
  get longitude(): number {
    return typeof this.lon === 'number' ? this.lon : typeof this.lon === 'bigint' ? Number(this.lon) : 0;
  }

  /** The first bound device's status code as text, or undefined without devices. */
  get markerStatus(): string | undefined {
    const first = this.deviceList[0];
    return first === undefined ? undefined : String(first.status);
  }
}

export interface SearchDeviceRespDataListDeviceList extends FieldsOf<typeof searchDeviceRespDataListDeviceListFields> {}
/** One device bound to a vehicle. */
export class SearchDeviceRespDataListDeviceList extends recordClass(searchDeviceRespDataListDeviceListFields) {
  static fromJson = (json: JsonObject): SearchDeviceRespDataListDeviceList =>
    decodeRecord(SearchDeviceRespDataListDeviceList, searchDeviceRespDataListDeviceListFields, json, (t) => ({ ...t }));

  /** The serial number with the wireless ("wifi" 1) or wired word in brackets. */
  get deviceLabel(): string {
    return `${isolated(this.deviceSn)}(${tr(this.wifi === 1 ? 'alarmList.wireless' : 'alarmList.wired')})`;
  }
}

registerRecords({ SearchDeviceRespEntity, SearchDeviceRespData, SearchDeviceRespDataList, SearchDeviceRespDataListDeviceList });
