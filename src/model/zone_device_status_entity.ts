import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $ZoneDeviceStatusEntityFromJson,
  $ZoneDeviceStatusEntityToJson,
  zoneDeviceStatusEntityFields,
  $ZoneDeviceStatusDataFromJson,
  $ZoneDeviceStatusDataToJson,
  zoneDeviceStatusDataFields,
} from '@/generated/json/zone_device_status_entity.g';
import { stringifyJson } from '@/codec/json_codec';

export interface ZoneDeviceStatusEntity extends FieldsOf<typeof zoneDeviceStatusEntityFields> {
  data: ZoneDeviceStatusData[];
}
export class ZoneDeviceStatusEntity {
  constructor() {
    initFields(this, zoneDeviceStatusEntityFields);
  }

  static fromJson(json: JsonObject): ZoneDeviceStatusEntity {
    return $ZoneDeviceStatusEntityFromJson(ZoneDeviceStatusEntity, json);
  }

  toJson(): JsonObject {
    return $ZoneDeviceStatusEntityToJson(this);
  }
}

export interface ZoneDeviceStatusData extends FieldsOf<typeof zoneDeviceStatusDataFields> {}
/** The live status of one device of a geofence. */
export class ZoneDeviceStatusData {
  constructor() {
    initFields(this, zoneDeviceStatusDataFields);
  }

  static fromJson(json: JsonObject): ZoneDeviceStatusData {
    return $ZoneDeviceStatusDataFromJson(ZoneDeviceStatusData, json);
  }

  toJson(): JsonObject {
    return $ZoneDeviceStatusDataToJson(this);
  }

  /** The compact JSON text of the record's encoding. */
  toString(): string {
    return stringifyJson(this.toJson());
  }
}

registerRecords({
  ZoneDeviceStatusEntity: (json) => ZoneDeviceStatusEntity.fromJson(json),
  ZoneDeviceStatusData: (json) => ZoneDeviceStatusData.fromJson(json),
});
