/*
 * Maps a device status reply between JSON and objects, for the whole reply and for a single device
 * record. Both directions of a record go through one field table, which is handed to the shared
 * decoder or encoder, so a key is added or removed in one place. Here `data` is directly a list of
 * device records, with no page object between.
 */
import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, intList, real, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `ZoneDeviceStatusEntity`: 3 keys in wire order. */
export const zoneDeviceStatusEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('ZoneDeviceStatusData'),
});

/**
 * The caller supplies the class to build, and its constructor must need no arguments. `R` is
 * inferred from that class alone and is not tied to the field table, so a class whose members
 * differ from the table still compiles; keep the two in step by hand.
 */
export function $ZoneDeviceStatusEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, zoneDeviceStatusEntityFields, json);
}

/**
 * Accepts a plain object of the table's shape as well as a class instance, because the parameter
 * type comes from the table and names no class.
 */
export function $ZoneDeviceStatusEntityToJson(entity: FieldsOf<typeof zoneDeviceStatusEntityFields>): JsonObject {
  return encodeFields(entity, zoneDeviceStatusEntityFields);
}

/** `ZoneDeviceStatusData`: 95 keys in wire order. */
export const zoneDeviceStatusDataFields = fields({
  alarm: int(0),
  altitude: int(0),
  brand: text(''),
  carType: anyValue(),
  carNum: text(''),
  carVin: anyValue(),
  carColor: anyValue(),
  obdCarVin: anyValue(),
  checkQ: text(''),
  createTime: text(''),
  deviceId: text(''),
  deviceTypeId: int(0),
  direction: int(0),
  endDate: text(''),
  gpsTime: text(''),
  gpsSignal: int(0),
  groupId: int(0),
  lat: real(),
  lon: real(),
  googleLat: real(),
  googleLon: real(),
  model: text(''),
  alias: text(''),
  onlineInt: anyValue(),
  online: flag(false),
  ownerName: text(''),
  ownerTel: text(''),
  parkingTime: text(''),
  property: int(0),
  receiveCount: int(0),
  wifiReceiveCount: anyValue(),
  showAlarm: int(0),
  sn: text(''),
  speed: int(0),
  statusByte: intList(),
  status: text(''),
  updateTime: text(''),
  receiveTime: text(''),
  wifi: int(0),
  totalSend: int(0),
  wifiTotalSend: int(0),
  sendTimes: anyValue(),
  trackSecond: anyValue(),
  seconds: anyValue(),
  heartbeat: anyValue(),
  timePoint: anyValue(),
  battery: anyValue(),
  lineDelocali: int(0),
  statusDevice: text(''),
  carDevice: anyValue(),
  isPosition: anyValue(),
  paseStatus: anyValue(),
  isAcc: flag(false),
  icon: text(''),
  nextReportTime: anyValue(),
  carId: int(0),
  isRemove: anyValue(),
  distanceTime: text(''),
  devicsIds: anyValue(),
  iconId: int(0),
  gsmTime: text(''),
  gsmLat: real(),
  gsmLon: real(),
  googleGsmLat: real(),
  googleGsmLon: real(),
  wifiTime: anyValue(),
  wifiLat: anyValue(),
  wifiLon: anyValue(),
  googleWifiLat: anyValue(),
  googleWifiLon: anyValue(),
  localFlag: int(0),
  alarmType: text(''),
  returnModel: text(''),
  returnModelStr: text(''),
  heartbeatModel: text(''),
  heartbeatModelStr: text(''),
  bateryIcon: anyValue(),
  reportBattery: int(0),
  reportGps: int(0),
  reportGms: int(0),
  reportWifi: int(0),
  reportObd: int(0),
  initMileage: anyValue(),
  todayMileage: anyValue(),
  totalMileage: real(),
  gpsAddress: text(''),
  gsmAddress: text(''),
  wifiAddress: anyValue(),
  mySendShare: anyValue(),
  shareId: anyValue(),
  deviceBeginDate: text(''),
  deviceEndDate: text(''),
  positionZoneId: anyValue(),
  expiration: flag(false),
  focus: flag(false),
});

/**
 * Decodes one element of the reply's `data` list when it is at hand without the envelope of `code`
 * and `msgCode`. The class passed in carries the same duty as for the whole reply.
 */
export function $ZoneDeviceStatusDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, zoneDeviceStatusDataFields, json);
}

/**
 * Encodes a single device record with no envelope around it.
 */
export function $ZoneDeviceStatusDataToJson(entity: FieldsOf<typeof zoneDeviceStatusDataFields>): JsonObject {
  return encodeFields(entity, zoneDeviceStatusDataFields);
}
