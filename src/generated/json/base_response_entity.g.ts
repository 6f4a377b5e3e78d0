import type { JsonObject } from '@/api/json_codec';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { fields, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `BaseResponseEntity`: 3 keys in wire order. */
export const baseResponseEntityFields = fields({
  code: text(''),
  msgCode: text(''),
  data: text(''),
});

export function $BaseResponseEntityFromJson(json: JsonObject): BaseResponseEntity {
  return decodeRecord(BaseResponseEntity, baseResponseEntityFields, json);
}

export function $BaseResponseEntityToJson(entity: BaseResponseEntity): JsonObject {
  return encodeFields(entity, baseResponseEntityFields);
}
