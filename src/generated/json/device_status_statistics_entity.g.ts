import type { JsonObject } from '@/api/json_codec';
import { DeviceStatusStatisticsData, DeviceStatusStatisticsEntity } from '@/model/device_status_statistics_entity';
import { anyValue, fields, int, record } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `DeviceStatusStatisticsEntity`: 3 keys in wire order. */
export const deviceStatusStatisticsEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record<DeviceStatusStatisticsData>('DeviceStatusStatisticsData'),
});

export function $DeviceStatusStatisticsEntityFromJson(json: JsonObject): DeviceStatusStatisticsEntity {
  return decodeRecord(DeviceStatusStatisticsEntity, deviceStatusStatisticsEntityFields, json);
}

export function $DeviceStatusStatisticsEntityToJson(entity: DeviceStatusStatisticsEntity): JsonObject {
  return encodeFields(entity, deviceStatusStatisticsEntityFields);
}

/** `DeviceStatusStatisticsData`: 6 keys in wire order. */
export const deviceStatusStatisticsDataFields = fields({
  SLEEP: int(0),
  ALARM: int(0),
  ONLINE_NO_POSITION: int(0),
  ONLINE_PARKING: int(0),
  ONLINE_DRIVING: int(0),
  OFFLINE: int(0),
});

export function $DeviceStatusStatisticsDataFromJson(json: JsonObject): DeviceStatusStatisticsData {
  return decodeRecord(DeviceStatusStatisticsData, deviceStatusStatisticsDataFields, json);
}

export function $DeviceStatusStatisticsDataToJson(entity: DeviceStatusStatisticsData): JsonObject {
  return encodeFields(entity, deviceStatusStatisticsDataFields);
}
