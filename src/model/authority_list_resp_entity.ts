import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $AuthorityListRespEntityFromJson,
  $AuthorityListRespEntityToJson,
  authorityListRespEntityFields,
  $AuthorityListRespDataFromJson,
  $AuthorityListRespDataToJson,
  authorityListRespDataFields,
} from '@/generated/json/authority_list_resp_entity.g';

export interface AuthorityListRespEntity extends FieldsOf<typeof authorityListRespEntityFields> {
  data: AuthorityListRespData[];
}
export class AuthorityListRespEntity {
  constructor() {
    initFields(this, authorityListRespEntityFields);
  }

  static fromJson(json: JsonObject): AuthorityListRespEntity {
    return $AuthorityListRespEntityFromJson(AuthorityListRespEntity, json);
  }

  toJson(): JsonObject {
    return $AuthorityListRespEntityToJson(this);
  }
}

export interface AuthorityListRespData extends FieldsOf<typeof authorityListRespDataFields> {}
export class AuthorityListRespData {
  constructor() {
    initFields(this, authorityListRespDataFields);
  }

  static fromJson(json: JsonObject): AuthorityListRespData {
    return $AuthorityListRespDataFromJson(AuthorityListRespData, json);
  }

  toJson(): JsonObject {
    return $AuthorityListRespDataToJson(this);
  }
}

registerRecords({
  AuthorityListRespEntity: (json) => AuthorityListRespEntity.fromJson(json),
  AuthorityListRespData: (json) => AuthorityListRespData.fromJson(json),
});
