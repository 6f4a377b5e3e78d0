import type { JsonObject } from '@/api/json_codec';
import { CarListRespData, CarListRespDataList, CarListRespEntity } from '@/model/car_list_resp_entity';
import { anyValue, fields, flag, int, record, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `CarListRespEntity`: 3 keys in wire order. */
export const carListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record<CarListRespData>('CarListRespData'),
});

export function $CarListRespEntityFromJson(json: JsonObject): CarListRespEntity {
  return decodeRecord(CarListRespEntity, carListRespEntityFields, json);
}

export function $CarListRespEntityToJson(entity: CarListRespEntity): JsonObject {
  return encodeFields(entity, carListRespEntityFields);
}

/** `CarListRespData`: 11 keys in wire order. */
export const carListRespDataFields = fields({
  totalCount: int(0),
  pageSize: int(0),
  pageNo: int(0),
  list: recordList<CarListRespDataList>('CarListRespDataList'),
  pageCount: int(0),
  totalPage: int(0),
  lastPage: flag(false),
  nextPage: int(0),
  firstPage: flag(false),
  prePage: int(0),
  firstResult: int(0),
});

export function $CarListRespDataFromJson(json: JsonObject): CarListRespData {
  return decodeRecord(CarListRespData, carListRespDataFields, json);
}

export function $CarListRespDataToJson(entity: CarListRespData): JsonObject {
  return encodeFields(entity, carListRespDataFields);
}

/** `CarListRespDataList`: 44 keys in wire order. */
export const carListRespDataListFields = fields({
  id: int(0),
  createTime: text(''),
  updateTime: text(''),
  carType: anyValue(),
  carTypeId: anyValue(),
  brand: text(''),
  brandId: anyValue(),
  carModel: anyValue(),
  carModelId: anyValue(),
  color: anyValue(),
  colorId: anyValue(),
  ownerId: int(0),
  ownerName: text(''),
  ownerTel: anyValue(),
  groupId: int(0),
  oldGroupId: anyValue(),
  groupTopId: int(0),
  groupName: text(''),
  carNum: anyValue(),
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
  snStr: text(''),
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
  isSelected: flag(),
});

export function $CarListRespDataListFromJson(json: JsonObject): CarListRespDataList {
  return decodeRecord(CarListRespDataList, carListRespDataListFields, json);
}

export function $CarListRespDataListToJson(entity: CarListRespDataList): JsonObject {
  return encodeFields(entity, carListRespDataListFields);
}
