import type { JsonObject } from '@/api/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $AuthorityListRespEntityFromJson,
  $AuthorityListRespEntityToJson,
  authorityListRespEntityFields,
  $AuthorityListRespDataFromJson,
  $AuthorityListRespDataToJson,
  authorityListRespDataFields,
} from '@/generated/json/authority_list_resp_entity.g';

export interface AuthorityListRespEntity extends FieldsOf<typeof authorityListRespEntityFields> {}
export class AuthorityListRespEntity {
  constructor() {
    initFields(this, authorityListRespEntityFields);
  }

  static fromJson(json: JsonObject): AuthorityListRespEntity {
    return $AuthorityListRespEntityFromJson(json);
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
    return $AuthorityListRespDataFromJson(json);
  }

  toJson(): JsonObject {
    return $AuthorityListRespDataToJson(this);
  }
}
