import type { JsonObject } from '@/api/json_codec';
import { LoginRespEntity } from '@/model/login_resp_entity';
import { fields, int, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `LoginRespEntity`: 3 keys in wire order. */
export const loginRespEntityFields = fields({
  code: int(0),
  msgCode: text(''),
  data: text(''),
});

export function $LoginRespEntityFromJson(json: JsonObject): LoginRespEntity {
  return decodeRecord(LoginRespEntity, loginRespEntityFields, json);
}

export function $LoginRespEntityToJson(entity: LoginRespEntity): JsonObject {
  return encodeFields(entity, loginRespEntityFields);
}
