import type { JsonObject } from '@/api/json_codec';
import { TrackListRespData, TrackListRespDataListCheck, TrackListRespEntity } from '@/model/track_list_resp_entity';
import { anyList, anyValue, fields, flag, int, real, record, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `TrackListRespEntity`: 3 keys in wire order. */
export const trackListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record<TrackListRespData>('TrackListRespData'),
});

export function $TrackListRespEntityFromJson(json: JsonObject): TrackListRespEntity {
  return decodeRecord(TrackListRespEntity, trackListRespEntityFields, json);
}

export function $TrackListRespEntityToJson(entity: TrackListRespEntity): JsonObject {
  return encodeFields(entity, trackListRespEntityFields);
}

/** `TrackListRespData`: 6 keys in wire order. */
export const trackListRespDataFields = fields({
  duration: int(0),
  listCheck: recordList<TrackListRespDataListCheck>('TrackListRespDataListCheck'),
  model: text(''),
  stayPoint: anyList(),
  mileage: int(0),
  correctedList: recordList<TrackListRespDataListCheck>('TrackListRespDataListCheck'),
});

export function $TrackListRespDataFromJson(json: JsonObject): TrackListRespData {
  return decodeRecord(TrackListRespData, trackListRespDataFields, json);
}

export function $TrackListRespDataToJson(entity: TrackListRespData): JsonObject {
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

export function $TrackListRespDataListCheckFromJson(json: JsonObject): TrackListRespDataListCheck {
  return decodeRecord(TrackListRespDataListCheck, trackListRespDataListCheckFields, json);
}

export function $TrackListRespDataListCheckToJson(entity: TrackListRespDataListCheck): JsonObject {
  return encodeFields(entity, trackListRespDataListCheckFields);
}
