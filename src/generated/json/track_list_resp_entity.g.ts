import type { JsonObject } from '@/codec/json_codec';
import { anyList, anyValue, fields, flag, int, real, record, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `TrackListRespEntity`: 3 keys in wire order. */
export const trackListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('TrackListRespData'),
});

export function $TrackListRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, trackListRespEntityFields, json);
}

export function $TrackListRespEntityToJson(entity: FieldsOf<typeof trackListRespEntityFields>): JsonObject {
  return encodeFields(entity, trackListRespEntityFields);
}

/** `TrackListRespData`: 6 keys in wire order. */
export const trackListRespDataFields = fields({
  duration: int(0),
  listCheck: recordList('TrackListRespDataListCheck'),
  model: text(''),
  stayPoint: anyList(),
  mileage: int(0),
  correctedList: recordList('TrackListRespDataListCheck'),
});

export function $TrackListRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, trackListRespDataFields, json);
}

export function $TrackListRespDataToJson(entity: FieldsOf<typeof trackListRespDataFields>): JsonObject {
  return encodeFields(entity, trackListRespDataFields);
}

/** `TrackListRespDataListCheck`: 18 keys in wire order. */
export const trackListRespDataListCheckFields = fields({
  deviceId: int(0),
  online: flag(false),
  driving: flag(false),
  lat: real(),
  lng: real(),
  address: anyValue(),
  status: text(''),
  statusStr: text(''),
  baseStation: anyValue(),
  alarm: text(''),
  speed: int(0),
  direction: int(0),
  directionStr: text(''),
  gpsTime: text(''),
  updateTime: text(''),
  stopTime: text(''),
  companyGroupId: anyValue(),
  position: flag(false),
});

export function $TrackListRespDataListCheckFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, trackListRespDataListCheckFields, json);
}

export function $TrackListRespDataListCheckToJson(entity: FieldsOf<typeof trackListRespDataListCheckFields>): JsonObject {
  return encodeFields(entity, trackListRespDataListCheckFields);
}
