import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $MyInfoEntityFromJson,
  $MyInfoEntityToJson,
  myInfoEntityFields,
  $MyInfoDataFromJson,
  $MyInfoDataToJson,
  myInfoDataFields,
} from '@/generated/json/my_info_entity.g';

export interface MyInfoEntity extends FieldsOf<typeof myInfoEntityFields> {
  data: MyInfoData | undefined;
}
export class MyInfoEntity {
  constructor() {
    initFields(this, myInfoEntityFields);
  }

  static fromJson(json: JsonObject): MyInfoEntity {
    return $MyInfoEntityFromJson(MyInfoEntity, json);
  }

  toJson(): JsonObject {
    return $MyInfoEntityToJson(this);
  }
}

export interface MyInfoData extends FieldsOf<typeof myInfoDataFields> {}
export class MyInfoData {
  constructor() {
    initFields(this, myInfoDataFields);
  }

  static fromJson(json: JsonObject): MyInfoData {
    return $MyInfoDataFromJson(MyInfoData, json);
  }

  toJson(): JsonObject {
    return $MyInfoDataToJson(this);
  }
}

registerRecords({
  MyInfoEntity: (json) => MyInfoEntity.fromJson(json),
  MyInfoData: (json) => MyInfoData.fromJson(json),
});
