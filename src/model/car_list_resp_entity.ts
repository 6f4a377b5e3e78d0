/*
 * Models the vehicle list reply as three nested records: an envelope, the page in its data and the
 * rows in the page's list. Each class gets its behaviour from a generated field table, and the
 * interface merged with it supplies the field types. Decoding starts at the envelope's fromJson,
 * which hands the class, the table and the JSON to decodeRecord.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { carListRespEntityFields, carListRespDataFields, carListRespDataListFields } from '@/generated/json/car_list_resp_entity.g';

export interface CarListRespEntity extends FieldsOf<typeof carListRespEntityFields> {
  /**
   * Stays undefined when the page cannot be decoded, for example when one row is not an object.
   */
  data: CarListRespData | undefined;
}
export class CarListRespEntity extends recordClass(carListRespEntityFields) {
  static fromJson = (json: JsonObject): CarListRespEntity =>
    decodeRecord(CarListRespEntity, carListRespEntityFields, json, (t) => ({ ...t }));
}

export interface CarListRespData extends FieldsOf<typeof carListRespDataFields> {
  list: CarListRespDataList[];
}
export class CarListRespData extends recordClass(carListRespDataFields) {
  static fromJson = (json: JsonObject): CarListRespData => decodeRecord(CarListRespData, carListRespDataFields, json, (t) => ({ ...t }));
}

export interface CarListRespDataList extends FieldsOf<typeof carListRespDataListFields> {}
export class CarListRespDataList extends recordClass(carListRespDataListFields) {
  static fromJson = (json: JsonObject): CarListRespDataList =>
    decodeRecord(CarListRespDataList, carListRespDataListFields, json, (t) => ({ ...t }));
}

registerRecords({ CarListRespEntity, CarListRespData, CarListRespDataList });
