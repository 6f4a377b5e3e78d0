/*
 * Maps a reply envelope and the rows of its `data` list between JSON and typed objects. Two field
 * tables hold the shapes, and a pair of functions per table passes that table to the shared record
 * codec, one for reading and one for writing. The envelope is tied to its rows by the name
 * 'CarBindListRespData' in its table, not by a call to the row functions.
 */
import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `CarBindListRespEntity`: 3 keys in wire order. */
export const carBindListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('CarBindListRespData'),
});

/**
 * `R` comes from the constructor the caller passes, which must work without arguments. Nothing in
 * this signature ties that class to the table.
 */
export function $CarBindListRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, carBindListRespEntityFields, json);
}

export function $CarBindListRespEntityToJson(entity: FieldsOf<typeof carBindListRespEntityFields>): JsonObject {
  return encodeFields(entity, carBindListRespEntityFields);
}

/** `CarBindListRespData`: 40 keys in wire order. */
export const carBindListRespDataFields = fields({
  id: int(0),
  carId: int(0),
  carVin: text(''),
  deviceId: int(0),
  createTime: text(''),
  deviceSn: text(''),
  deviceModel: text(''),
  alias: text(''),
  deviceType: int(0),
  deviceSupplier: anyValue(),
  deviceStatus: anyValue(),
  status: anyValue(),
  bindType: anyValue(),
  wifi: anyValue(),
  deviceGroup: anyValue(),
  gpsTime: anyValue(),
  wifiTime: anyValue(),
  gsmTime: anyValue(),
  gpsAddress: anyValue(),
  endDate: anyValue(),
  beginDate: text(''),
  devicePosition: int(0),
  deviceProvider: text(''),
  groupId: anyValue(),
  installConfirm: anyValue(),
  installPosition: anyValue(),
  online: flag(false),
  offlineDay: anyValue(),
  nextReportTime: anyValue(),
  receiveTime: anyValue(),
  speed: anyValue(),
  lineDelocali: anyValue(),
  remark: anyValue(),
  alarmId: anyValue(),
  showAlarm: anyValue(),
  alarmType: anyValue(),
  delayTime: anyValue(),
  validTime: anyValue(),
  expiration: flag(false),
  isSelected: flag(),
});

/**
 * Takes one element of `data`, not the whole reply.
 */
export function $CarBindListRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, carBindListRespDataFields, json);
}

export function $CarBindListRespDataToJson(entity: FieldsOf<typeof carBindListRespDataFields>): JsonObject {
  return encodeFields(entity, carBindListRespDataFields);
}
