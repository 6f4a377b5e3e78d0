import type { JsonObject } from '@/api/json_codec';
import { FenceListRespData, FenceListRespDataList, FenceListRespEntity } from '@/model/fence_list_resp_entity';
import { anyValue, fields, flag, int, real, record, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `FenceListRespEntity`: 3 keys in wire order. */
export const fenceListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record<FenceListRespData>('FenceListRespData'),
});

export function $FenceListRespEntityFromJson(json: JsonObject): FenceListRespEntity {
  return decodeRecord(FenceListRespEntity, fenceListRespEntityFields, json);
}

export function $FenceListRespEntityToJson(entity: FenceListRespEntity): JsonObject {
  return encodeFields(entity, fenceListRespEntityFields);
}

/** `FenceListRespData`: 11 keys in wire order. */
export const fenceListRespDataFields = fields({
  totalCount: int(0),
  pageSize: int(0),
  pageNo: int(0),
  list: recordList<FenceListRespDataList>('FenceListRespDataList'),
  pageCount: int(0),
  totalPage: int(0),
  lastPage: flag(false),
  nextPage: int(0),
  firstPage: flag(false),
  prePage: int(0),
  firstResult: int(0),
});

export function $FenceListRespDataFromJson(json: JsonObject): FenceListRespData {
  return decodeRecord(FenceListRespData, fenceListRespDataFields, json);
}

export function $FenceListRespDataToJson(entity: FenceListRespData): JsonObject {
  return encodeFields(entity, fenceListRespDataFields);
}

/** `FenceListRespDataList`: 35 keys in wire order. */
export const fenceListRespDataListFields = fields({
  id: int(0),
  name: text(''),
  type: int(0),
  share: anyValue(),
  enable: int(0),
  inOrOut: int(0),
  rtLat: real(),
  rtLng: real(),
  lbLat: anyValue(),
  lbLng: anyValue(),
  color: text(''),
  remark: text(''),
  createUserId: int(0),
  groupId: int(0),
  groupName: anyValue(),
  createTime: text(''),
  updateTime: text(''),
  continueTime: int(0),
  users: anyValue(),
  fenceType: int(0),
  fenceTypeRemark: text(''),
  fenceProvince: text(''),
  fenceCity: text(''),
  radius: real(0),
  centerLat: real(0),
  centerLon: real(0),
  googleCenterLat: anyValue(),
  googleCenterLon: anyValue(),
  recoveryNotifyFlag: int(0),
  zoom: real(0),
  systemData: int(0),
  parameter: text(''),
  lat: text(''),
  lon: text(''),
  provinceName: anyValue(),
});

export function $FenceListRespDataListFromJson(json: JsonObject): FenceListRespDataList {
  return decodeRecord(FenceListRespDataList, fenceListRespDataListFields, json);
}

export function $FenceListRespDataListToJson(entity: FenceListRespDataList): JsonObject {
  return encodeFields(entity, fenceListRespDataListFields);
}
