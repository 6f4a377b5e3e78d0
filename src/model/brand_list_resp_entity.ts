import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $BrandListRespEntityFromJson,
  $BrandListRespEntityToJson,
  brandListRespEntityFields,
  $BrandListRespDataFromJson,
  $BrandListRespDataToJson,
  brandListRespDataFields,
} from '@/generated/json/brand_list_resp_entity.g';

export interface BrandListRespEntity extends FieldsOf<typeof brandListRespEntityFields> {
  data: BrandListRespData[];
}
export class BrandListRespEntity {
  constructor() {
    initFields(this, brandListRespEntityFields);
  }

  static fromJson(json: JsonObject): BrandListRespEntity {
    return $BrandListRespEntityFromJson(BrandListRespEntity, json);
  }

  toJson(): JsonObject {
    return $BrandListRespEntityToJson(this);
  }
}

export interface BrandListRespData extends FieldsOf<typeof brandListRespDataFields> {}
export class BrandListRespData {
  constructor() {
    initFields(this, brandListRespDataFields);
  }

  static fromJson(json: JsonObject): BrandListRespData {
    return $BrandListRespDataFromJson(BrandListRespData, json);
  }

  toJson(): JsonObject {
    return $BrandListRespDataToJson(this);
  }
}

registerRecords({
  BrandListRespEntity: (json) => BrandListRespEntity.fromJson(json),
  BrandListRespData: (json) => BrandListRespData.fromJson(json),
});
