/*
 * Decodes the app configuration reply, which nests three levels: the envelope, its data record and
 * the company profile inside that. Each level pairs a class with an interface of the same name,
 * both derived from one field table, and the last statement registers all three classes when the
 * module loads.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import {
  appConfigRespEntityFields,
  appConfigRespDataFields,
  appConfigRespDataCompanyProfileFields,
} from '@/generated/json/app_config_resp_entity.g';

export interface AppConfigRespEntity extends FieldsOf<typeof appConfigRespEntityFields> {
  /**
   * May be undefined, so callers have to check it before reading any setting.
   */
  data: AppConfigRespData | undefined;
}
export class AppConfigRespEntity extends recordClass(appConfigRespEntityFields) {
  static fromJson = (json: JsonObject): AppConfigRespEntity =>
    decodeRecord(AppConfigRespEntity, appConfigRespEntityFields, json, (t) => ({ ...t }));
}

export interface AppConfigRespData extends FieldsOf<typeof appConfigRespDataFields> {
  /**
   * A reply without a profile leaves this undefined, although the texts beside it, such as
   * `privacyAgree`, then read as empty.
   */
  companyProfile: AppConfigRespDataCompanyProfile | undefined;
}
export class AppConfigRespData extends recordClass(appConfigRespDataFields) {
  static fromJson = (json: JsonObject): AppConfigRespData =>
    decodeRecord(AppConfigRespData, appConfigRespDataFields, json, (t) => ({ ...t }));
}

export interface AppConfigRespDataCompanyProfile extends FieldsOf<typeof appConfigRespDataCompanyProfileFields> {}
export class AppConfigRespDataCompanyProfile extends recordClass(appConfigRespDataCompanyProfileFields) {
  static fromJson = (json: JsonObject): AppConfigRespDataCompanyProfile =>
    decodeRecord(AppConfigRespDataCompanyProfile, appConfigRespDataCompanyProfileFields, json, (t) => ({ ...t }));
}

registerRecords({ AppConfigRespEntity, AppConfigRespData, AppConfigRespDataCompanyProfile });
