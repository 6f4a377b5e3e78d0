/*
 * Decodes the status records of a geofence's devices and can give one record as JSON text. The
 * reply record holds a list of device records, and each class is filled by the field table it was
 * built from. Importing the module registers both classes.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { zoneDeviceStatusEntityFields, zoneDeviceStatusDataFields } from '@/generated/json/zone_device_status_entity.g';
import { stringifyJson } from '@/codec/json_codec';

export interface ZoneDeviceStatusEntity extends FieldsOf<typeof zoneDeviceStatusEntityFields> {
  data: ZoneDeviceStatusData[];
}
export class ZoneDeviceStatusEntity extends recordClass(zoneDeviceStatusEntityFields) {
  static fromJson = (json: JsonObject): ZoneDeviceStatusEntity =>
    decodeRecord(ZoneDeviceStatusEntity, zoneDeviceStatusEntityFields, json, (t) => ({ ...t }));
}

/**
 * Adds the table's field types to the class below at compile time.
 */
export interface ZoneDeviceStatusData extends FieldsOf<typeof zoneDeviceStatusDataFields> {}
/** The live status of one device of a geofence. */
export class ZoneDeviceStatusData extends recordClass(zoneDeviceStatusDataFields) {
  static fromJson = (json: JsonObject): ZoneDeviceStatusData =>
    decodeRecord(ZoneDeviceStatusData, zoneDeviceStatusDataFields, json, (t) => ({ ...t }));

  /** The compact JSON text of the record's encoding. */
  override toString(): string {
    // Works on the encoding, not on the fields directly, so an empty record prints its defaults
    // and nulls, such as "altitude":0 and "carType":null.
    return stringifyJson(this.toJson());
  }
}

registerRecords({ ZoneDeviceStatusEntity, ZoneDeviceStatusData });
