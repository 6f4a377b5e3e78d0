import type { JsonObject } from '@/api/json_codec';
import { AuthorityListRespData, AuthorityListRespEntity } from '@/model/authority_list_resp_entity';
import { anyValue, fields, int, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `AuthorityListRespEntity`: 3 keys in wire order. */
export const authorityListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList<AuthorityListRespData>('AuthorityListRespData'),
});

export function $AuthorityListRespEntityFromJson(json: JsonObject): AuthorityListRespEntity {
  return decodeRecord(AuthorityListRespEntity, authorityListRespEntityFields, json);
}

export function $AuthorityListRespEntityToJson(entity: AuthorityListRespEntity): JsonObject {
  return encodeFields(entity, authorityListRespEntityFields);
}

/** `AuthorityListRespData`: 3 keys in wire order. */
export const authorityListRespDataFields = fields({
  icon: text(''),
  name: text(''),
  code: text(''),
});

export function $AuthorityListRespDataFromJson(json: JsonObject): AuthorityListRespData {
  return decodeRecord(AuthorityListRespData, authorityListRespDataFields, json);
}

export function $AuthorityListRespDataToJson(entity: AuthorityListRespData): JsonObject {
  return encodeFields(entity, authorityListRespDataFields);
}
