import type { JsonObject } from '@/api/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $GrouptreeRespEntityFromJson,
  $GrouptreeRespEntityToJson,
  grouptreeRespEntityFields,
  $GrouptreeRespDataFromJson,
  $GrouptreeRespDataToJson,
  grouptreeRespDataFields,
} from '@/generated/json/grouptree_resp_entity.g';

export interface GrouptreeRespEntity extends FieldsOf<typeof grouptreeRespEntityFields> {}
export class GrouptreeRespEntity {
  constructor() {
    initFields(this, grouptreeRespEntityFields);
  }

  static fromJson(json: JsonObject): GrouptreeRespEntity {
    return $GrouptreeRespEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $GrouptreeRespEntityToJson(this);
  }
}

export interface GrouptreeRespData extends FieldsOf<typeof grouptreeRespDataFields> {}
export class GrouptreeRespData {
  constructor() {
    initFields(this, grouptreeRespDataFields);
  }

  static fromJson(json: JsonObject): GrouptreeRespData {
    return $GrouptreeRespDataFromJson(json);
  }

  toJson(): JsonObject {
    return $GrouptreeRespDataToJson(this);
  }
}
