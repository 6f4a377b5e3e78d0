import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, int, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `AuthorityListRespEntity`: 3 keys in wire order. */
export const authorityListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('AuthorityListRespData'),
});

export function $AuthorityListRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, authorityListRespEntityFields, json);
}

export function $AuthorityListRespEntityToJson(entity: FieldsOf<typeof authorityListRespEntityFields>): JsonObject {
  return encodeFields(entity, authorityListRespEntityFields);
}

/** `AuthorityListRespData`: 3 keys in wire order. */
export const authorityListRespDataFields = fields({
  icon: text(''),
  name: text(''),
  code: text(''),
});

export function $AuthorityListRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, authorityListRespDataFields, json);
}

export function $AuthorityListRespDataToJson(entity: FieldsOf<typeof authorityListRespDataFields>): JsonObject {
  return encodeFields(entity, authorityListRespDataFields);
}
