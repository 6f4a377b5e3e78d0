import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $ColorListRespEntityFromJson,
  $ColorListRespEntityToJson,
  colorListRespEntityFields,
  $ColorListRespDataFromJson,
  $ColorListRespDataToJson,
  colorListRespDataFields,
} from '@/generated/json/color_list_resp_entity.g';

export interface ColorListRespEntity extends FieldsOf<typeof colorListRespEntityFields> {
  data: ColorListRespData[];
}
export class ColorListRespEntity {
  constructor() {
    initFields(this, colorListRespEntityFields);
  }

  static fromJson(json: JsonObject): ColorListRespEntity {
    return $ColorListRespEntityFromJson(ColorListRespEntity, json);
  }

  toJson(): JsonObject {
    return $ColorListRespEntityToJson(this);
  }
}

export interface ColorListRespData extends FieldsOf<typeof colorListRespDataFields> {}
export class ColorListRespData {
  constructor() {
    initFields(this, colorListRespDataFields);
  }

  static fromJson(json: JsonObject): ColorListRespData {
    return $ColorListRespDataFromJson(ColorListRespData, json);
  }

  toJson(): JsonObject {
    return $ColorListRespDataToJson(this);
  }
}

registerRecords({
  ColorListRespEntity: (json) => ColorListRespEntity.fromJson(json),
  ColorListRespData: (json) => ColorListRespData.fromJson(json),
});
