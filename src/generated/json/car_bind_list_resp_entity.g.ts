import type { JsonObject } from '@/api/json_codec';
import { CarBindListRespData, CarBindListRespEntity } from '@/model/car_bind_list_resp_entity';
import { anyValue, fields, flag, int, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `CarBindListRespEntity`: 3 keys in wire order. */
export const carBindListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList<CarBindListRespData>('CarBindListRespData'),
});

export function $CarBindListRespEntityFromJson(json: JsonObject): CarBindListRespEntity {
  return decodeRecord(CarBindListRespEntity, carBindListRespEntityFields, json);
}

export function $CarBindListRespEntityToJson(entity: CarBindListRespEntity): JsonObject {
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

export function $CarBindListRespDataFromJson(json: JsonObject): CarBindListRespData {
  return decodeRecord(CarBindListRespData, carBindListRespDataFields, json);
}

export function $CarBindListRespDataToJson(entity: CarBindListRespData): JsonObject {
  return encodeFields(entity, carBindListRespDataFields);
}
