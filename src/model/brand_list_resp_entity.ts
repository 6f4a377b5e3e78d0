import type { JsonObject } from '@/api/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $BrandListRespEntityFromJson,
  $BrandListRespEntityToJson,
  brandListRespEntityFields,
  $BrandListRespDataFromJson,
  $BrandListRespDataToJson,
  brandListRespDataFields,
} from '@/generated/json/brand_list_resp_entity.g';

export interface BrandListRespEntity extends FieldsOf<typeof brandListRespEntityFields> {}
export class BrandListRespEntity {
  constructor() {
    initFields(this, brandListRespEntityFields);
  }

  static fromJson(json: JsonObject): BrandListRespEntity {
    return $BrandListRespEntityFromJson(json);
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
    return $BrandListRespDataFromJson(json);
  }

  toJson(): JsonObject {
    return $BrandListRespDataToJson(this);
  }
}
