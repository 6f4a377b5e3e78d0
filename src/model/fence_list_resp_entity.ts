import type { JsonObject } from '@/api/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $FenceListRespEntityFromJson,
  $FenceListRespEntityToJson,
  fenceListRespEntityFields,
  $FenceListRespDataFromJson,
  $FenceListRespDataToJson,
  fenceListRespDataFields,
  $FenceListRespDataListFromJson,
  $FenceListRespDataListToJson,
  fenceListRespDataListFields,
} from '@/generated/json/fence_list_resp_entity.g';

export interface FenceListRespEntity extends FieldsOf<typeof fenceListRespEntityFields> {}
export class FenceListRespEntity {
  constructor() {
    initFields(this, fenceListRespEntityFields);
  }

  static fromJson(json: JsonObject): FenceListRespEntity {
    return $FenceListRespEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $FenceListRespEntityToJson(this);
  }
}

export interface FenceListRespData extends FieldsOf<typeof fenceListRespDataFields> {}
export class FenceListRespData {
  constructor() {
    initFields(this, fenceListRespDataFields);
  }

  static fromJson(json: JsonObject): FenceListRespData {
    return $FenceListRespDataFromJson(json);
  }

  toJson(): JsonObject {
    return $FenceListRespDataToJson(this);
  }
}

export interface FenceListRespDataList extends FieldsOf<typeof fenceListRespDataListFields> {}
export class FenceListRespDataList {
  constructor() {
    initFields(this, fenceListRespDataListFields);
  }

  static fromJson(json: JsonObject): FenceListRespDataList {
    return $FenceListRespDataListFromJson(json);
  }

  toJson(): JsonObject {
    return $FenceListRespDataListToJson(this);
  }
}
