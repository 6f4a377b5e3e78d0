/*
 * Models the device detail reply as an envelope around a single device record. Both classes come
 * from generated field tables that drive decoding through decodeRecord and encoding through
 * toJson, so a field's name and conversion are set in the table and not here.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { deviceDetailEntityFields, deviceDetailDataFields } from '@/generated/json/device_detail_entity.g';

export interface DeviceDetailEntity extends FieldsOf<typeof deviceDetailEntityFields> {
  /**
   * Undefined when the reply's data is not a map, such as the text "x"; the envelope itself still
   * decodes.
   */
  data: DeviceDetailData | undefined;
}
export class DeviceDetailEntity extends recordClass(deviceDetailEntityFields) {
  static fromJson = (json: JsonObject): DeviceDetailEntity =>
    decodeRecord(DeviceDetailEntity, deviceDetailEntityFields, json, (t) => ({ ...t }));
}

export interface DeviceDetailData extends FieldsOf<typeof deviceDetailDataFields> {}
export class DeviceDetailData extends recordClass(deviceDetailDataFields) {
  static fromJson = (json: JsonObject): DeviceDetailData => decodeRecord(DeviceDetailData, deviceDetailDataFields, json, (t) => ({ ...t }));
}

registerRecords({ DeviceDetailEntity, DeviceDetailData });
