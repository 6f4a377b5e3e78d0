/*
 * Translates a paged car list between JSON and objects at three levels: the envelope, the page and
 * the row. The envelope's `data` names the page record, and the page's `list` names the row
 * record, so the nesting lives in the tables and not in calls between these functions. The
 * functions can therefore be used on their own at whichever level the caller holds.
 */
import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, record, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `CarListRespEntity`: 3 keys in wire order. */
export const carListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('CarListRespData'),
});

/**
 * Logic added to the page or row functions is not reached by a call from here, because only the
 * envelope table is handed on.
 */
export function $CarListRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, carListRespEntityFields, json);
}

export function $CarListRespEntityToJson(entity: FieldsOf<typeof carListRespEntityFields>): JsonObject {
  return encodeFields(entity, carListRespEntityFields);
}

/** `CarListRespData`: 11 keys in wire order. */
export const carListRespDataFields = fields({
  totalCount: int(0),
  pageSize: int(0),
  pageNo: int(0),
  list: recordList('CarListRespDataList'),
  pageCount: int(0),
  totalPage: int(0),
  lastPage: flag(false),
  nextPage: int(0),
  firstPage: flag(false),
  prePage: int(0),
  firstResult: int(0),
});

/**
 * Expects the object found under `data`, with the paging numbers and `list` side by side.
 */
export function $CarListRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, carListRespDataFields, json);
}

export function $CarListRespDataToJson(entity: FieldsOf<typeof carListRespDataFields>): JsonObject {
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

/**
 * `deviceList` is an `anyValue()` in this table, unlike the row in the search reply, which
 * declares it as a list of named records.
 */
export function $CarListRespDataListFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, carListRespDataListFields, json);
}

/**
 * The parameter type is derived from the table, so retyping a key there also changes what callers
 * are checked against.
 */
export function $CarListRespDataListToJson(entity: FieldsOf<typeof carListRespDataListFields>): JsonObject {
  return encodeFields(entity, carListRespDataListFields);
}
