import type { JsonObject } from '@/api/json_codec';
import { CarDetailRespData, CarDetailRespEntity } from '@/model/car_detail_resp_entity';
import { anyValue, fields, int, intAsIs, record, text, textAsIs } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `CarDetailRespEntity`: 3 keys in wire order. */
export const carDetailRespEntityFields = fields({
  code: int(0),
  msgCode: text(''),
  data: record<CarDetailRespData>('CarDetailRespData'),
});

export function $CarDetailRespEntityFromJson(json: JsonObject): CarDetailRespEntity {
  return decodeRecord(CarDetailRespEntity, carDetailRespEntityFields, json);
}

export function $CarDetailRespEntityToJson(entity: CarDetailRespEntity): JsonObject {
  return encodeFields(entity, carDetailRespEntityFields);
}

/** `CarDetailRespData`: 43 keys in wire order. */
export const carDetailRespDataFields = fields({
  id: int(0),
  createTime: text(''),
  updateTime: text(''),
  carType: anyValue(),
  carTypeId: int(0),
  brand: text(''),
  brandId: int(0),
  carModel: anyValue(),
  carModelId: int(0),
  color: anyValue(),
  colorId: intAsIs(),
  ownerId: int(0),
  ownerName: text(''),
  ownerTel: text(''),
  groupId: int(0),
  oldGroupId: anyValue(),
  groupTopId: int(0),
  groupName: text(''),
  carNum: textAsIs(),
  carVin: text(''),
  createUserId: int(0),
  createUser: anyValue(),
  updateUserId: anyValue(),
  updateUser: anyValue(),
  contractNo: anyValue(),
  engineNo: anyValue(),
  remark: anyValue(),
  carModelInfoId: anyValue(),
  zoneId: anyValue(),
  snStr: anyValue(),
  deviceId: anyValue(),
  allowUpdateVin: int(0),
  deviceList: anyValue(),
  city: anyValue(),
  lat: anyValue(),
  lon: anyValue(),
  iconId: anyValue(),
  focus: int(0),
  status: anyValue(),
  isDefault: anyValue(),
  userId: anyValue(),
  guardDay: anyValue(),
  isRemoveStr: text(''),
});

export function $CarDetailRespDataFromJson(json: JsonObject): CarDetailRespData {
  return decodeRecord(CarDetailRespData, carDetailRespDataFields, json);
}

export function $CarDetailRespDataToJson(entity: CarDetailRespData): JsonObject {
  return encodeFields(entity, carDetailRespDataFields);
}
