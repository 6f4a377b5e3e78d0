/*
 * Converts a reply with a list of device states, and a single state row, between JSON and objects.
 * The row is a wide flat record: positions from several sources sit next to each other as separate
 * keys instead of nested objects. The envelope table names the row record, and the four functions
 * pass their own table to the shared codec without calling one another.
 */
import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, intList, real, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `DeviceStatusEntity`: 3 keys in wire order. */
export const deviceStatusEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('DeviceStatusData'),
});

/**
 * The class passed as `type` stands for the envelope, not for a row. Rows are described only by
 * the name 'DeviceStatusData' in the table, so a caller cannot choose their class through this
 * call.
 */
export function $DeviceStatusEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, deviceStatusEntityFields, json);
}

export function $DeviceStatusEntityToJson(entity: FieldsOf<typeof deviceStatusEntityFields>): JsonObject {
  return encodeFields(entity, deviceStatusEntityFields);
}

/** `DeviceStatusData`: 97 keys in wire order. */
export const deviceStatusDataFields = fields({
  alarm: int(0),
  altitude: anyValue(),
  brand: text(''),
  carType: anyValue(),
  carNum: text(),
  carVin: text(''),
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
  groupName: text(),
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
  battery: int(0),
  lineDelocali: int(0),
  statusDevice: text(''),
  carDevice: text(''),
  isPosition: anyValue(),
  paseStatus: anyValue(),
  isAcc: flag(false),
  icon: text(''),
  nextReportTime: text(''),
  carId: int(),
  isRemove: anyValue(),
  distanceTime: text(''),
  devicsIds: anyValue(),
  iconId: int(0),
  gsmTime: text(''),
  gsmLat: real(),
  gsmLon: real(),
  googleGsmLat: real(),
  googleGsmLon: real(),
  wifiTime: text(''),
  wifiLat: real(),
  wifiLon: real(),
  googleWifiLat: real(),
  googleWifiLon: real(),
  localFlag: int(0),
  alarmType: text(''),
  returnModel: text(''),
  returnModelStr: text(''),
  heartbeatModel: text(''),
  heartbeatModelStr: text(''),
  bateryIcon: text(''),
  reportBattery: int(0),
  reportGps: int(0),
  reportGms: int(0),
  reportWifi: int(0),
  reportObd: int(0),
  reportBms: int(0),
  initMileage: anyValue(),
  todayMileage: anyValue(),
  totalMileage: int(0),
  gpsAddress: text(''),
  gsmAddress: text(''),
  wifiAddress: text(''),
  mySendShare: anyValue(),
  shareId: anyValue(),
  deviceBeginDate: text(''),
  deviceEndDate: text(''),
  positionZoneId: anyValue(),
  expiration: flag(false),
  focus: flag(false),
});

/**
 * `carNum`, `groupName` and `carId` are declared without an argument, unlike neighbours such as
 * `carVin` with `text('')` or `deviceTypeId` with `int(0)`. Keep that distinction when editing the
 * table, since the same declarations are used for writing.
 */
export function $DeviceStatusDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, deviceStatusDataFields, json);
}

/**
 * Misspelt keys such as `devicsIds`, `paseStatus` and `bateryIcon` are part of the table given to
 * the encoder. Correcting the spelling would change the JSON key names, not just local names.
 */
export function $DeviceStatusDataToJson(entity: FieldsOf<typeof deviceStatusDataFields>): JsonObject {
  return encodeFields(entity, deviceStatusDataFields);
}
