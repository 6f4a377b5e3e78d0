import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `GrouptreeRespEntity`: 3 keys in wire order. */
export const grouptreeRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('GrouptreeRespData'),
});

export function $GrouptreeRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, grouptreeRespEntityFields, json);
}

export function $GrouptreeRespEntityToJson(entity: FieldsOf<typeof grouptreeRespEntityFields>): JsonObject {
  return encodeFields(entity, grouptreeRespEntityFields);
}

/** `GrouptreeRespData`: 21 keys in wire order. */
export const grouptreeRespDataFields = fields({
  id: int(0),
  parentId: int(0),
  sort: anyValue(),
  level: int(0),
  childs: anyValue(),
  name: text(''),
  logo: anyValue(),
  createTime: text(''),
  updateTime: text(''),
  createUserId: int(0),
  remark: anyValue(),
  company: text(''),
  companyAddress: text(''),
  province: int(0),
  city: int(0),
  area: text(''),
  path: text(''),
  namePath: anyValue(),
  parent: anyValue(),
  childList: recordList('GrouptreeRespData'),
  isSelected: flag(),
});

export function $GrouptreeRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, grouptreeRespDataFields, json);
}

export function $GrouptreeRespDataToJson(entity: FieldsOf<typeof grouptreeRespDataFields>): JsonObject {
  return encodeFields(entity, grouptreeRespDataFields);
}
