import type { JsonObject } from '@/api/json_codec';
import {
  FenceTypeRespData,
  FenceTypeRespDataFenceType,
  FenceTypeRespDataInOrOutType,
  FenceTypeRespEntity,
} from '@/model/fence_type_resp_entity';
import { anyValue, fields, int, record, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `FenceTypeRespEntity`: 3 keys in wire order. */
export const fenceTypeRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record<FenceTypeRespData>('FenceTypeRespData'),
});

export function $FenceTypeRespEntityFromJson(json: JsonObject): FenceTypeRespEntity {
  return decodeRecord(FenceTypeRespEntity, fenceTypeRespEntityFields, json);
}

export function $FenceTypeRespEntityToJson(entity: FenceTypeRespEntity): JsonObject {
  return encodeFields(entity, fenceTypeRespEntityFields);
}

/** `FenceTypeRespData`: 2 keys in wire order. */
export const fenceTypeRespDataFields = fields({
  fenceType: recordList<FenceTypeRespDataFenceType>('FenceTypeRespDataFenceType'),
  inOrOutType: recordList<FenceTypeRespDataInOrOutType>('FenceTypeRespDataInOrOutType'),
});

export function $FenceTypeRespDataFromJson(json: JsonObject): FenceTypeRespData {
  return decodeRecord(FenceTypeRespData, fenceTypeRespDataFields, json);
}

export function $FenceTypeRespDataToJson(entity: FenceTypeRespData): JsonObject {
  return encodeFields(entity, fenceTypeRespDataFields);
}

/** `FenceTypeRespDataFenceType`: 13 keys in wire order. */
export const fenceTypeRespDataFenceTypeFields = fields({
  id: int(0),
  createTime: text(''),
  updateTime: text(''),
  type: int(0),
  sysCode: text(''),
  sysCodeList: anyValue(),
  sysName: text(''),
  parameterCode: text(''),
  parameterCodeList: anyValue(),
  parameterName: text(''),
  parameterEnName: anyValue(),
  enable: int(0),
  remark: text(''),
});

export function $FenceTypeRespDataFenceTypeFromJson(json: JsonObject): FenceTypeRespDataFenceType {
  return decodeRecord(FenceTypeRespDataFenceType, fenceTypeRespDataFenceTypeFields, json);
}

export function $FenceTypeRespDataFenceTypeToJson(entity: FenceTypeRespDataFenceType): JsonObject {
  return encodeFields(entity, fenceTypeRespDataFenceTypeFields);
}

/** `FenceTypeRespDataInOrOutType`: 13 keys in wire order. */
export const fenceTypeRespDataInOrOutTypeFields = fields({
  id: int(0),
  createTime: text(''),
  updateTime: text(''),
  type: int(0),
  sysCode: text(''),
  sysCodeList: anyValue(),
  sysName: text(''),
  parameterCode: text(''),
  parameterCodeList: anyValue(),
  parameterName: text(''),
  parameterEnName: anyValue(),
  enable: int(0),
  remark: anyValue(),
});

export function $FenceTypeRespDataInOrOutTypeFromJson(json: JsonObject): FenceTypeRespDataInOrOutType {
  return decodeRecord(FenceTypeRespDataInOrOutType, fenceTypeRespDataInOrOutTypeFields, json);
}

export function $FenceTypeRespDataInOrOutTypeToJson(entity: FenceTypeRespDataInOrOutType): JsonObject {
  return encodeFields(entity, fenceTypeRespDataInOrOutTypeFields);
}
