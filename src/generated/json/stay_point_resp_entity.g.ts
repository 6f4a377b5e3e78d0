import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, int, real, record, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `StayPointRespEntity`: 3 keys in wire order. */
export const stayPointRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('StayPointRespData'),
});

export function $StayPointRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, stayPointRespEntityFields, json);
}

export function $StayPointRespEntityToJson(entity: FieldsOf<typeof stayPointRespEntityFields>): JsonObject {
  return encodeFields(entity, stayPointRespEntityFields);
}

/** `StayPointRespData`: 3 keys in wire order. */
export const stayPointRespDataFields = fields({
  stayPoints: recordList('StayPointRespDataStayPoints'),
  totalCount: int(0),
  totalDuration: int(0),
});

export function $StayPointRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, stayPointRespDataFields, json);
}

export function $StayPointRespDataToJson(entity: FieldsOf<typeof stayPointRespDataFields>): JsonObject {
  return encodeFields(entity, stayPointRespDataFields);
}

/** `StayPointRespDataStayPoints`: 10 keys in wire order. */
export const stayPointRespDataStayPointsFields = fields({
  deviceId: text(''),
  beginTime: text(''),
  parkingTime: text(''),
  beginTimeStr: text(''),
  endTimeStr: text(''),
  endTime: text(''),
  lat: real(),
  lng: real(),
  address: text(''),
  duration: text(''),
});

export function $StayPointRespDataStayPointsFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, stayPointRespDataStayPointsFields, json);
}

export function $StayPointRespDataStayPointsToJson(entity: FieldsOf<typeof stayPointRespDataStayPointsFields>): JsonObject {
  return encodeFields(entity, stayPointRespDataStayPointsFields);
}
