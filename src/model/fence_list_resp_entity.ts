import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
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

export interface FenceListRespEntity extends FieldsOf<typeof fenceListRespEntityFields> {
  data: FenceListRespData | undefined;
}
export class FenceListRespEntity {
  constructor() {
    initFields(this, fenceListRespEntityFields);
  }

  static fromJson(json: JsonObject): FenceListRespEntity {
    return $FenceListRespEntityFromJson(FenceListRespEntity, json);
  }

  toJson(): JsonObject {
    return $FenceListRespEntityToJson(this);
  }
}

export interface FenceListRespData extends FieldsOf<typeof fenceListRespDataFields> {
  list: FenceListRespDataList[];
}
export class FenceListRespData {
  constructor() {
    initFields(this, fenceListRespDataFields);
  }

  static fromJson(json: JsonObject): FenceListRespData {
    return $FenceListRespDataFromJson(FenceListRespData, json);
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
    return $FenceListRespDataListFromJson(FenceListRespDataList, json);
  }

  toJson(): JsonObject {
    return $FenceListRespDataListToJson(this);
  }
}

registerRecords({
  FenceListRespEntity: (json) => FenceListRespEntity.fromJson(json),
  FenceListRespData: (json) => FenceListRespData.fromJson(json),
  FenceListRespDataList: (json) => FenceListRespDataList.fromJson(json),
});
