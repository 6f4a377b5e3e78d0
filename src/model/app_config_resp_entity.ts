import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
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

export interface AppConfigRespEntity extends FieldsOf<typeof appConfigRespEntityFields> {
  data: AppConfigRespData | undefined;
}
export class AppConfigRespEntity {
  constructor() {
    initFields(this, appConfigRespEntityFields);
  }

  static fromJson(json: JsonObject): AppConfigRespEntity {
    return $AppConfigRespEntityFromJson(AppConfigRespEntity, json);
  }

  toJson(): JsonObject {
    return $AppConfigRespEntityToJson(this);
  }
}

export interface AppConfigRespData extends FieldsOf<typeof appConfigRespDataFields> {
  companyProfile: AppConfigRespDataCompanyProfile | undefined;
}
export class AppConfigRespData {
  constructor() {
    initFields(this, appConfigRespDataFields);
  }

  static fromJson(json: JsonObject): AppConfigRespData {
    return $AppConfigRespDataFromJson(AppConfigRespData, json);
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
    return $AppConfigRespDataCompanyProfileFromJson(AppConfigRespDataCompanyProfile, json);
  }

  toJson(): JsonObject {
    return $AppConfigRespDataCompanyProfileToJson(this);
  }
}

registerRecords({
  AppConfigRespEntity: (json) => AppConfigRespEntity.fromJson(json),
  AppConfigRespData: (json) => AppConfigRespData.fromJson(json),
  AppConfigRespDataCompanyProfile: (json) => AppConfigRespDataCompanyProfile.fromJson(json),
});
