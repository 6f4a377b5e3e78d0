import type { JsonObject } from '@/codec/json_codec';
import { fields, int, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `LoginRespEntity`: 3 keys in wire order. */
export const loginRespEntityFields = fields({
  code: int(0),
  msgCode: text(''),
  data: text(''),
});

export function $LoginRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, loginRespEntityFields, json);
}

export function $LoginRespEntityToJson(entity: FieldsOf<typeof loginRespEntityFields>): JsonObject {
  return encodeFields(entity, loginRespEntityFields);
}
