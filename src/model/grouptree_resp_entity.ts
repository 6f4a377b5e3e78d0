import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $GrouptreeRespEntityFromJson,
  $GrouptreeRespEntityToJson,
  grouptreeRespEntityFields,
  $GrouptreeRespDataFromJson,
  $GrouptreeRespDataToJson,
  grouptreeRespDataFields,
} from '@/generated/json/grouptree_resp_entity.g';

export interface GrouptreeRespEntity extends FieldsOf<typeof grouptreeRespEntityFields> {
  data: GrouptreeRespData[];
}
export class GrouptreeRespEntity {
  constructor() {
    initFields(this, grouptreeRespEntityFields);
  }

  static fromJson(json: JsonObject): GrouptreeRespEntity {
    return $GrouptreeRespEntityFromJson(GrouptreeRespEntity, json);
  }

  toJson(): JsonObject {
    return $GrouptreeRespEntityToJson(this);
  }
}

export interface GrouptreeRespData extends FieldsOf<typeof grouptreeRespDataFields> {
  childList: GrouptreeRespData[];
}
export class GrouptreeRespData {
  constructor() {
    initFields(this, grouptreeRespDataFields);
  }

  static fromJson(json: JsonObject): GrouptreeRespData {
    return $GrouptreeRespDataFromJson(GrouptreeRespData, json);
  }

  toJson(): JsonObject {
    return $GrouptreeRespDataToJson(this);
  }
}

registerRecords({
  GrouptreeRespEntity: (json) => GrouptreeRespEntity.fromJson(json),
  GrouptreeRespData: (json) => GrouptreeRespData.fromJson(json),
});
