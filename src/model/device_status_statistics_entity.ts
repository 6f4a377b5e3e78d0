import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $DeviceStatusStatisticsEntityFromJson,
  $DeviceStatusStatisticsEntityToJson,
  deviceStatusStatisticsEntityFields,
  $DeviceStatusStatisticsDataFromJson,
  $DeviceStatusStatisticsDataToJson,
  deviceStatusStatisticsDataFields,
} from '@/generated/json/device_status_statistics_entity.g';

export interface DeviceStatusStatisticsEntity extends FieldsOf<typeof deviceStatusStatisticsEntityFields> {
  data: DeviceStatusStatisticsData | undefined;
}
export class DeviceStatusStatisticsEntity {
  constructor() {
    initFields(this, deviceStatusStatisticsEntityFields);
  }

  static fromJson(json: JsonObject): DeviceStatusStatisticsEntity {
    return $DeviceStatusStatisticsEntityFromJson(DeviceStatusStatisticsEntity, json);
  }

  toJson(): JsonObject {
    return $DeviceStatusStatisticsEntityToJson(this);
  }
}

export interface DeviceStatusStatisticsData extends FieldsOf<typeof deviceStatusStatisticsDataFields> {}
export class DeviceStatusStatisticsData {
  constructor() {
    initFields(this, deviceStatusStatisticsDataFields);
  }

  static fromJson(json: JsonObject): DeviceStatusStatisticsData {
    return $DeviceStatusStatisticsDataFromJson(DeviceStatusStatisticsData, json);
  }

  toJson(): JsonObject {
    return $DeviceStatusStatisticsDataToJson(this);
  }
}

registerRecords({
  DeviceStatusStatisticsEntity: (json) => DeviceStatusStatisticsEntity.fromJson(json),
  DeviceStatusStatisticsData: (json) => DeviceStatusStatisticsData.fromJson(json),
});
