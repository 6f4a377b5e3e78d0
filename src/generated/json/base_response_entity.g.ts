import type { JsonObject } from '@/codec/json_codec';
import { fields, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `BaseResponseEntity`: 3 keys in wire order. */
export const baseResponseEntityFields = fields({
  code: text(''),
  msgCode: text(''),
  data: text(''),
});

export function $BaseResponseEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, baseResponseEntityFields, json);
}

export function $BaseResponseEntityToJson(entity: FieldsOf<typeof baseResponseEntityFields>): JsonObject {
  return encodeFields(entity, baseResponseEntityFields);
}
