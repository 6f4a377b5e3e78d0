import type { JsonObject } from '@/api/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $AppConfigRespEntityFromJson,
  $AppConfigRespEntityToJson,
  appConfigRespEntityFields,
  $AppConfigRespDataFromJson,
  $AppConfigRespDataToJson,
  appConfigRespDataFields,
  $AppConfigRespDataCompanyProfileFromJson,
  $AppConfigRespDataCompanyProfileToJson,
  appConfigRespDataCompanyProfileFields,
} from '@/generated/json/app_config_resp_entity.g';

export interface AppConfigRespEntity extends FieldsOf<typeof appConfigRespEntityFields> {}
export class AppConfigRespEntity {
  constructor() {
    initFields(this, appConfigRespEntityFields);
  }

  static fromJson(json: JsonObject): AppConfigRespEntity {
    return $AppConfigRespEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AppConfigRespEntityToJson(this);
  }
}

export interface AppConfigRespData extends FieldsOf<typeof appConfigRespDataFields> {}
export class AppConfigRespData {
  constructor() {
    initFields(this, appConfigRespDataFields);
  }

  static fromJson(json: JsonObject): AppConfigRespData {
    return $AppConfigRespDataFromJson(json);
  }

  toJson(): JsonObject {
    return $AppConfigRespDataToJson(this);
  }
}

export interface AppConfigRespDataCompanyProfile extends FieldsOf<typeof appConfigRespDataCompanyProfileFields> {}
export class AppConfigRespDataCompanyProfile {
  constructor() {
    initFields(this, appConfigRespDataCompanyProfileFields);
  }

  static fromJson(json: JsonObject): AppConfigRespDataCompanyProfile {
    return $AppConfigRespDataCompanyProfileFromJson(json);
  }

  toJson(): JsonObject {
    return $AppConfigRespDataCompanyProfileToJson(this);
  }
}
