/*
 * Translates a paged search result between JSON and objects through four nested shapes: envelope,
 * page, car row and the devices attached to that row. Tables refer downwards by record name, from
 * `data` to `list` to `deviceList`, while the function pairs stay independent of one another. The
 * car row is shared: the device list reply names 'SearchDeviceRespDataList' as the element of its
 * own `data`, without a page in between.
 */
import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, record, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `SearchDeviceRespEntity`: 3 keys in wire order. */
export const searchDeviceRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('SearchDeviceRespData'),
});

/**
 * Start here for a complete reply. The deeper functions expect the object already taken out of its
 * parent.
 */
export function $SearchDeviceRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, searchDeviceRespEntityFields, json);
}

export function $SearchDeviceRespEntityToJson(entity: FieldsOf<typeof searchDeviceRespEntityFields>): JsonObject {
  return encodeFields(entity, searchDeviceRespEntityFields);
}

/** `SearchDeviceRespData`: 11 keys in wire order. */
export const searchDeviceRespDataFields = fields({
  totalCount: int(0),
  pageSize: int(0),
  pageNo: int(0),
  list: recordList('SearchDeviceRespDataList'),
  pageCount: int(0),
  prePage: int(0),
  firstPage: flag(false),
  lastPage: flag(false),
  nextPage: int(0),
  totalPage: int(0),
  firstResult: int(0),
});

/**
 * The page has the same 11 keys as the page in the car list reply, but in another order: `prePage`
 * follows `pageCount` here, while `totalPage` does there. Since the tables record wire order, the
 * two are not interchangeable.
 */
export function $SearchDeviceRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, searchDeviceRespDataFields, json);
}

export function $SearchDeviceRespDataToJson(entity: FieldsOf<typeof searchDeviceRespDataFields>): JsonObject {
  return encodeFields(entity, searchDeviceRespDataFields);
}

/** `SearchDeviceRespDataList`: 61 keys in wire order. */
export const searchDeviceRespDataListFields = fields({
  id: int(0),
  createTime: text(''),
  updateTime: text(''),
  carType: anyValue(),
  carTypeId: anyValue(),
  brand: text(''),
  brandId: anyValue(),
  carModel: text(''),
  carModelId: anyValue(),
  color: text(''),
  colorId: anyValue(),
  ownerId: int(0),
  ownerIds: anyValue(),
  ownerName: text(''),
  ownerTel: text(''),
  groupId: int(0),
  oldGroupId: anyValue(),
  groupTopId: int(0),
  groupIds: anyValue(),
  groupIdStr: anyValue(),
  groupName: anyValue(),
  carNum: text(),
  carVin: text(''),
  createUserId: int(0),
  createUser: anyValue(),
  updateUserId: anyValue(),
  updateUser: anyValue(),
  carIndex: anyValue(),
  isHaveHistory: anyValue(),
  isRemove: anyValue(),
  contractNo: anyValue(),
  engineNo: text(''),
  reward: anyValue(),
  remark: anyValue(),
  carModelInfoId: anyValue(),
  zoneId: anyValue(),
  snStr: anyValue(),
  deviceId: anyValue(),
  allowUpdateVin: int(0),
  queryStr: anyValue(),
  operateTimeStart: anyValue(),
  operateTimeStop: anyValue(),
  errorMsg: anyValue(),
  deviceList: recordList('SearchDeviceRespDataListDeviceList'),
  maxSize: anyValue(),
  idStr: anyValue(),
  idList: anyValue(),
  city: anyValue(),
  lat: anyValue(),
  lon: anyValue(),
  isLocationRight: anyValue(),
  serviceType: anyValue(),
  iconId: anyValue(),
  deviceInfoList: anyValue(),
  focus: int(0),
  status: anyValue(),
  isDefault: int(0),
  userId: anyValue(),
  guardDay: anyValue(),
  isRemoveStr: text(''),
  isSelected: flag(),
});

/**
 * Editing this row's table also affects the device list reply, which refers to it by name. Check
 * both replies before renaming the record or changing a key.
 */
export function $SearchDeviceRespDataListFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, searchDeviceRespDataListFields, json);
}

/**
 * `deviceList` is a list of named records, so its elements are described by a separate table, not
 * by this one. `deviceInfoList` next to it is an `anyValue()` with no declared element shape.
 */
export function $SearchDeviceRespDataListToJson(entity: FieldsOf<typeof searchDeviceRespDataListFields>): JsonObject {
  return encodeFields(entity, searchDeviceRespDataListFields);
}

/** `SearchDeviceRespDataListDeviceList`: 40 keys in wire order. */
export const searchDeviceRespDataListDeviceListFields = fields({
  id: int(0),
  carId: int(0),
  carVin: text(''),
  deviceId: text(''),
  createTime: text(''),
  deviceSn: text(''),
  deviceModel: anyValue(),
  alias: anyValue(),
  deviceType: int(0),
  deviceSupplier: anyValue(),
  deviceStatus: text(''),
  status: int(0),
  bindType: int(0),
  wifi: int(0),
  deviceGroup: anyValue(),
  gpsTime: text(''),
  wifiTime: text(''),
  gsmTime: anyValue(),
  gsmAddress: anyValue(),
  gpsAddress: anyValue(),
  endDate: text(''),
  beginDate: anyValue(),
  devicePosition: int(0),
  deviceProvider: text(''),
  groupId: anyValue(),
  installConfirm: anyValue(),
  installPosition: anyValue(),
  online: flag(false),
  offlineDay: int(0),
  nextReportTime: text(''),
  receiveTime: text(''),
  speed: int(0),
  lineDelocali: anyValue(),
  remark: anyValue(),
  alarmId: int(0),
  showAlarm: int(0),
  alarmType: anyValue(),
  delayTime: anyValue(),
  validTime: anyValue(),
  expiration: flag(false),
});

/**
 * This table and 'CarBindListRespData' both have 40 keys, yet they are not the same set:
 * `gsmAddress` appears only here and `isSelected` only there. `deviceId` also differs, being text
 * here and an int in the binding row.
 */
export function $SearchDeviceRespDataListDeviceListFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, searchDeviceRespDataListDeviceListFields, json);
}

/**
 * `deviceId` has to be handed over as the text kind declared for this record, even though `id` and
 * `carId` beside it are ints.
 */
export function $SearchDeviceRespDataListDeviceListToJson(entity: FieldsOf<typeof searchDeviceRespDataListDeviceListFields>): JsonObject {
  return encodeFields(entity, searchDeviceRespDataListDeviceListFields);
}
