import type { JsonObject } from '@/api/json_codec';
import {
  SearchDeviceRespData,
  SearchDeviceRespDataList,
  SearchDeviceRespDataListDeviceList,
  SearchDeviceRespEntity,
} from '@/model/search_device_resp_entity';
import { anyValue, fields, flag, int, record, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `SearchDeviceRespEntity`: 3 keys in wire order. */
export const searchDeviceRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record<SearchDeviceRespData>('SearchDeviceRespData'),
});

export function $SearchDeviceRespEntityFromJson(json: JsonObject): SearchDeviceRespEntity {
  return decodeRecord(SearchDeviceRespEntity, searchDeviceRespEntityFields, json);
}

export function $SearchDeviceRespEntityToJson(entity: SearchDeviceRespEntity): JsonObject {
  return encodeFields(entity, searchDeviceRespEntityFields);
}

/** `SearchDeviceRespData`: 11 keys in wire order. */
export const searchDeviceRespDataFields = fields({
  totalCount: int(0),
  pageSize: int(0),
  pageNo: int(0),
  list: recordList<SearchDeviceRespDataList>('SearchDeviceRespDataList'),
  pageCount: int(0),
  prePage: int(0),
  firstPage: flag(false),
  lastPage: flag(false),
  nextPage: int(0),
  totalPage: int(0),
  firstResult: int(0),
});

export function $SearchDeviceRespDataFromJson(json: JsonObject): SearchDeviceRespData {
  return decodeRecord(SearchDeviceRespData, searchDeviceRespDataFields, json);
}

export function $SearchDeviceRespDataToJson(entity: SearchDeviceRespData): JsonObject {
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
  deviceList: recordList<SearchDeviceRespDataListDeviceList>('SearchDeviceRespDataListDeviceList'),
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

export function $SearchDeviceRespDataListFromJson(json: JsonObject): SearchDeviceRespDataList {
  return decodeRecord(SearchDeviceRespDataList, searchDeviceRespDataListFields, json);
}

export function $SearchDeviceRespDataListToJson(entity: SearchDeviceRespDataList): JsonObject {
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

export function $SearchDeviceRespDataListDeviceListFromJson(json: JsonObject): SearchDeviceRespDataListDeviceList {
  return decodeRecord(SearchDeviceRespDataListDeviceList, searchDeviceRespDataListDeviceListFields, json);
}

export function $SearchDeviceRespDataListDeviceListToJson(entity: SearchDeviceRespDataListDeviceList): JsonObject {
  return encodeFields(entity, searchDeviceRespDataListDeviceListFields);
}
