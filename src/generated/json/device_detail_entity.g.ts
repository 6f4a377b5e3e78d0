/*
 * Reads and writes the detailed state of one device, wrapped in a reply envelope. The envelope
 * table points to the inner record by the name 'DeviceDetailData', and the codec receives one
 * table per call. Both directions of a shape use the same table, so a key added to it takes part
 * in reading and writing together.
 */
import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, int, real, record, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `DeviceDetailEntity`: 3 keys in wire order. */
export const deviceDetailEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('DeviceDetailData'),
});

/**
 * `data` is a single record here, whereas the device status reply declares a list under the same
 * key.
 */
export function $DeviceDetailEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, deviceDetailEntityFields, json);
}

export function $DeviceDetailEntityToJson(entity: FieldsOf<typeof deviceDetailEntityFields>): JsonObject {
  return encodeFields(entity, deviceDetailEntityFields);
}

/** `DeviceDetailData`: 63 keys in wire order. */
export const deviceDetailDataFields = fields({
  deviceId: int(0),
  lat: real(),
  lon: real(),
  gsmTime: text(''),
  gpsTime: text(''),
  updateTime: text(''),
  speed: text(''),
  altitude: anyValue(),
  direction: int(0),
  alarmId: int(0),
  receiveCount: int(0),
  createTime: text(''),
  parkingTime: text(''),
  lineDelocali: anyValue(),
  online: int(0),
  status: anyValue(),
  statusStr: text(''),
  showAlarm: anyValue(),
  sendTimes: anyValue(),
  alarmTime: text(''),
  plam: anyValue(),
  battery: int(0),
  sn: text(''),
  deviceTypeId: int(0),
  carId: int(0),
  groupId: int(0),
  alarmType: anyValue(),
  simcardId: text(''),
  iccid: text(''),
  deviceConfigId: int(0),
  property: int(0),
  wifi: int(0),
  second: anyValue(),
  gsmSignal: anyValue(),
  gpsSignal: anyValue(),
  brand: text(''),
  carType: anyValue(),
  carNum: text(''),
  carVin: anyValue(),
  obdCarVin: anyValue(),
  installTime: text(''),
  endDate: text(''),
  ownerName: text(''),
  ownerTel: text(''),
  tt: anyValue(),
  ttTime: anyValue(),
  ttlat: anyValue(),
  ttlon: anyValue(),
  model: text(''),
  flag: anyValue(),
  heartbeat: anyValue(),
  groupName: text(''),
  beginDate: text(''),
  address: text(''),
  madeDate: text(''),
  monitorType: anyValue(),
  salesMan: anyValue(),
  alias: text(''),
  offTime: anyValue(),
  totalMileage: anyValue(),
  // Written back like every other key, so a record encoded and decoded again keeps its colour.
  carColor: anyValue(),
  msisdn: anyValue(),
  receiveTime: anyValue(),
});

/**
 * Several keys shared with 'DeviceStatusData' have another kind here: `deviceId` is an int and not
 * text, `speed` is text and not an int, and `online` is an int and not a flag. Code that handles
 * both records must not assume one type for them.
 */
export function $DeviceDetailDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, deviceDetailDataFields, json);
}

/**
 * `lat` and `lon` are declared with `real()` and no argument, while the int keys in this table are
 * given 0.
 */
export function $DeviceDetailDataToJson(entity: FieldsOf<typeof deviceDetailDataFields>): JsonObject {
  return encodeFields(entity, deviceDetailDataFields);
}
