import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $DeviceDetailEntityFromJson,
  $DeviceDetailEntityToJson,
  deviceDetailEntityFields,
  $DeviceDetailDataFromJson,
  $DeviceDetailDataToJson,
  deviceDetailDataFields,
} from '@/generated/json/device_detail_entity.g';

export interface DeviceDetailEntity extends FieldsOf<typeof deviceDetailEntityFields> {
  data: DeviceDetailData | undefined;
}
export class DeviceDetailEntity {
  constructor() {
    initFields(this, deviceDetailEntityFields);
  }

  static fromJson(json: JsonObject): DeviceDetailEntity {
    return $DeviceDetailEntityFromJson(DeviceDetailEntity, json);
  }

  toJson(): JsonObject {
    return $DeviceDetailEntityToJson(this);
  }
}

export interface DeviceDetailData extends FieldsOf<typeof deviceDetailDataFields> {}
export class DeviceDetailData {
  constructor() {
    initFields(this, deviceDetailDataFields);
  }

  static fromJson(json: JsonObject): DeviceDetailData {
    return $DeviceDetailDataFromJson(DeviceDetailData, json);
  }

  toJson(): JsonObject {
    return $DeviceDetailDataToJson(this);
  }
}

registerRecords({
  DeviceDetailEntity: (json) => DeviceDetailEntity.fromJson(json),
  DeviceDetailData: (json) => DeviceDetailData.fromJson(json),
});
