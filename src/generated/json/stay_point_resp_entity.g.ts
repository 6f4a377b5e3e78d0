import type { JsonObject } from '@/api/json_codec';
import { StayPointRespData, StayPointRespDataStayPoints, StayPointRespEntity } from '@/model/stay_point_resp_entity';
import { anyValue, fields, int, real, record, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `StayPointRespEntity`: 3 keys in wire order. */
export const stayPointRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record<StayPointRespData>('StayPointRespData'),
});

export function $StayPointRespEntityFromJson(json: JsonObject): StayPointRespEntity {
  return decodeRecord(StayPointRespEntity, stayPointRespEntityFields, json);
}

export function $StayPointRespEntityToJson(entity: StayPointRespEntity): JsonObject {
  return encodeFields(entity, stayPointRespEntityFields);
}

/** `StayPointRespData`: 3 keys in wire order. */
export const stayPointRespDataFields = fields({
  stayPoints: recordList<StayPointRespDataStayPoints>('StayPointRespDataStayPoints'),
  totalCount: int(0),
  totalDuration: int(0),
});

export function $StayPointRespDataFromJson(json: JsonObject): StayPointRespData {
  return decodeRecord(StayPointRespData, stayPointRespDataFields, json);
}

export function $StayPointRespDataToJson(entity: StayPointRespData): JsonObject {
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

export function $StayPointRespDataStayPointsFromJson(json: JsonObject): StayPointRespDataStayPoints {
  return decodeRecord(StayPointRespDataStayPoints, stayPointRespDataStayPointsFields, json);
}

export function $StayPointRespDataStayPointsToJson(entity: StayPointRespDataStayPoints): JsonObject {
  return encodeFields(entity, stayPointRespDataStayPointsFields);
}
