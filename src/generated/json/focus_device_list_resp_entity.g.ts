/*
 * Handles a reply that lists devices in a shape close to the device status row, but with its own
 * table and functions. Reading takes a constructor and JSON, and writing takes an object that
 * matches the table and gives back JSON. The envelope finds its row shape by the name
 * 'FocusDeviceListRespData', so the row name and the table's reference to it have to change
 * together.
 */
import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, intList, real, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `FocusDeviceListRespEntity`: 3 keys in wire order. */
export const focusDeviceListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('FocusDeviceListRespData'),
});

/**
 * The envelope has the same three keys as the device status one, and only the record name under
 * `data` tells the two apart.
 */
export function $FocusDeviceListRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, focusDeviceListRespEntityFields, json);
}

export function $FocusDeviceListRespEntityToJson(entity: FieldsOf<typeof focusDeviceListRespEntityFields>): JsonObject {
  return encodeFields(entity, focusDeviceListRespEntityFields);
}

/** `FocusDeviceListRespData`: 95 keys in wire order. */
export const focusDeviceListRespDataFields = fields({
  alarm: int(0),
  altitude: anyValue(),
  brand: text(''),
  carType: anyValue(),
  carNum: anyValue(),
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
  lat: real(),
  lon: real(),
  googleLat: real(),
  googleLon: real(),
  model: text(''),
  alias: text(''),
  onlineInt: anyValue(),
  online: flag(false),
  ownerName: anyValue(),
  ownerTel: anyValue(),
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
  battery: text(''),
  lineDelocali: int(0),
  statusDevice: text(''),
  carDevice: text(''),
  isPosition: anyValue(),
  paseStatus: anyValue(),
  isAcc: flag(false),
  icon: text(''),
  nextReportTime: text(''),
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
  isSelected: flag(false),
});

/**
 * Compared with 'DeviceStatusData', this row lacks `groupName`, `reportBms` and `focus` and adds
 * `isSelected`, which gives 97 - 3 + 1 = 95 keys. A change to one table does not reach the other,
 * so a key common to both has to be edited twice.
 */
export function $FocusDeviceListRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, focusDeviceListRespDataFields, json);
}

/**
 * Kinds also differ from the device status row: `battery` is text here and an int there, and
 * `ownerName` is `anyValue()` here and text there. An object typed for one row is therefore not a
 * drop-in argument for the other.
 */
export function $FocusDeviceListRespDataToJson(entity: FieldsOf<typeof focusDeviceListRespDataFields>): JsonObject {
  return encodeFields(entity, focusDeviceListRespDataFields);
}
