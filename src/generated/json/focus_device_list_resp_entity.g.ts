import type { JsonObject } from '@/api/json_codec';
import { FocusDeviceListRespData, FocusDeviceListRespEntity } from '@/model/focus_device_list_resp_entity';
import { anyValue, fields, flag, int, intList, real, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `FocusDeviceListRespEntity`: 3 keys in wire order. */
export const focusDeviceListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList<FocusDeviceListRespData>('FocusDeviceListRespData'),
});

export function $FocusDeviceListRespEntityFromJson(json: JsonObject): FocusDeviceListRespEntity {
  return decodeRecord(FocusDeviceListRespEntity, focusDeviceListRespEntityFields, json);
}

export function $FocusDeviceListRespEntityToJson(entity: FocusDeviceListRespEntity): JsonObject {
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

export function $FocusDeviceListRespDataFromJson(json: JsonObject): FocusDeviceListRespData {
  return decodeRecord(FocusDeviceListRespData, focusDeviceListRespDataFields, json);
}

export function $FocusDeviceListRespDataToJson(entity: FocusDeviceListRespData): JsonObject {
  return encodeFields(entity, focusDeviceListRespDataFields);
}
