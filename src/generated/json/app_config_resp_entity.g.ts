import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, int, record, text, textList, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `AppConfigRespEntity`: 3 keys in wire order. */
export const appConfigRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('AppConfigRespData'),
});

export function $AppConfigRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, appConfigRespEntityFields, json);
}

export function $AppConfigRespEntityToJson(entity: FieldsOf<typeof appConfigRespEntityFields>): JsonObject {
  return encodeFields(entity, appConfigRespEntityFields);
}

/** `AppConfigRespData`: 4 keys in wire order. */
export const appConfigRespDataFields = fields({
  openScreenPics: textList(),
  companyProfile: record('AppConfigRespDataCompanyProfile'),
  userAgree: text(''),
  privacyAgree: text(''),
});

export function $AppConfigRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, appConfigRespDataFields, json);
}

export function $AppConfigRespDataToJson(entity: FieldsOf<typeof appConfigRespDataFields>): JsonObject {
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

export function $AppConfigRespDataCompanyProfileFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, appConfigRespDataCompanyProfileFields, json);
}

export function $AppConfigRespDataCompanyProfileToJson(entity: FieldsOf<typeof appConfigRespDataCompanyProfileFields>): JsonObject {
  return encodeFields(entity, appConfigRespDataCompanyProfileFields);
}
