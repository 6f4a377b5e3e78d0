import type { JsonObject } from '@/api/json_codec';
import { AppConfigRespData, AppConfigRespDataCompanyProfile, AppConfigRespEntity } from '@/model/app_config_resp_entity';
import { anyValue, fields, int, record, text, textList } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `AppConfigRespEntity`: 3 keys in wire order. */
export const appConfigRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record<AppConfigRespData>('AppConfigRespData'),
});

export function $AppConfigRespEntityFromJson(json: JsonObject): AppConfigRespEntity {
  return decodeRecord(AppConfigRespEntity, appConfigRespEntityFields, json);
}

export function $AppConfigRespEntityToJson(entity: AppConfigRespEntity): JsonObject {
  return encodeFields(entity, appConfigRespEntityFields);
}

/** `AppConfigRespData`: 4 keys in wire order. */
export const appConfigRespDataFields = fields({
  openScreenPics: textList(),
  companyProfile: record<AppConfigRespDataCompanyProfile>('AppConfigRespDataCompanyProfile'),
  userAgree: text(''),
  privacyAgree: text(''),
});

export function $AppConfigRespDataFromJson(json: JsonObject): AppConfigRespData {
  return decodeRecord(AppConfigRespData, appConfigRespDataFields, json);
}

export function $AppConfigRespDataToJson(entity: AppConfigRespData): JsonObject {
  return encodeFields(entity, appConfigRespDataFields);
}

/** `AppConfigRespDataCompanyProfile`: 6 keys in wire order. */
export const appConfigRespDataCompanyProfileFields = fields({
  website: text(''),
  address: text(''),
  intro: text(''),
  telphone: text(''),
  logo: text(''),
  email: text(''),
});

export function $AppConfigRespDataCompanyProfileFromJson(json: JsonObject): AppConfigRespDataCompanyProfile {
  return decodeRecord(AppConfigRespDataCompanyProfile, appConfigRespDataCompanyProfileFields, json);
}

export function $AppConfigRespDataCompanyProfileToJson(entity: AppConfigRespDataCompanyProfile): JsonObject {
  return encodeFields(entity, appConfigRespDataCompanyProfileFields);
}
