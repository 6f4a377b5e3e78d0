import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, int, record, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `DeviceStatusStatisticsEntity`: 3 keys in wire order. */
export const deviceStatusStatisticsEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('DeviceStatusStatisticsData'),
});

export function $DeviceStatusStatisticsEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, deviceStatusStatisticsEntityFields, json);
}

export function $DeviceStatusStatisticsEntityToJson(entity: FieldsOf<typeof deviceStatusStatisticsEntityFields>): JsonObject {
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

export function $DeviceStatusStatisticsDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, deviceStatusStatisticsDataFields, json);
}

export function $DeviceStatusStatisticsDataToJson(entity: FieldsOf<typeof deviceStatusStatisticsDataFields>): JsonObject {
  return encodeFields(entity, deviceStatusStatisticsDataFields);
}
