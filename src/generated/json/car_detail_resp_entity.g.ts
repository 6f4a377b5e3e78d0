/*
 * Converts a reply that carries one car, and the car record itself, between JSON and objects. The
 * envelope declares `data` as a single `record`, so one object is expected there instead of an
 * array. Reading and writing a shape share one table, which keeps the two directions on the same
 * keys.
 */
import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, int, intAsIs, record, text, textAsIs, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `CarDetailRespEntity`: 3 keys in wire order. */
export const carDetailRespEntityFields = fields({
  code: int(0),
  msgCode: text(''),
  data: record('CarDetailRespData'),
});

export function $CarDetailRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, carDetailRespEntityFields, json);
}

export function $CarDetailRespEntityToJson(entity: FieldsOf<typeof carDetailRespEntityFields>): JsonObject {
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

/**
 * The keys are those of 'CarListRespDataList' without `isSelected`, 44 - 1 = 43, but the kinds
 * differ. `carTypeId` is `int(0)` here and `anyValue()` there, while `snStr` is the reverse case
 * with `text('')` there, so neither table can stand in for the other.
 */
export function $CarDetailRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, carDetailRespDataFields, json);
}

export function $CarDetailRespDataToJson(entity: FieldsOf<typeof carDetailRespDataFields>): JsonObject {
  return encodeFields(entity, carDetailRespDataFields);
}
