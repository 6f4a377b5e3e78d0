import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, int, record, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `FenceTypeRespEntity`: 3 keys in wire order. */
export const fenceTypeRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('FenceTypeRespData'),
});

export function $FenceTypeRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, fenceTypeRespEntityFields, json);
}

export function $FenceTypeRespEntityToJson(entity: FieldsOf<typeof fenceTypeRespEntityFields>): JsonObject {
  return encodeFields(entity, fenceTypeRespEntityFields);
}

/** `FenceTypeRespData`: 2 keys in wire order. */
export const fenceTypeRespDataFields = fields({
  fenceType: recordList('FenceTypeRespDataFenceType'),
  inOrOutType: recordList('FenceTypeRespDataInOrOutType'),
});

export function $FenceTypeRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, fenceTypeRespDataFields, json);
}

export function $FenceTypeRespDataToJson(entity: FieldsOf<typeof fenceTypeRespDataFields>): JsonObject {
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

export function $FenceTypeRespDataFenceTypeFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, fenceTypeRespDataFenceTypeFields, json);
}

export function $FenceTypeRespDataFenceTypeToJson(entity: FieldsOf<typeof fenceTypeRespDataFenceTypeFields>): JsonObject {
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

export function $FenceTypeRespDataInOrOutTypeFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, fenceTypeRespDataInOrOutTypeFields, json);
}

export function $FenceTypeRespDataInOrOutTypeToJson(entity: FieldsOf<typeof fenceTypeRespDataInOrOutTypeFields>): JsonObject {
  return encodeFields(entity, fenceTypeRespDataInOrOutTypeFields);
}
