import { anyValue, fields, int, record, text, textList } from './base/json_field';

/** `AppConfigRespEntity`: 3 keys in wire order. */
export const appConfigRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('AppConfigRespData'),
});

/** `AppConfigRespData`: 4 keys in wire order. */
export const appConfigRespDataFields = fields({
  openScreenPics: textList(),
  companyProfile: record('AppConfigRespDataCompanyProfile'),
  userAgree: text(''),
  privacyAgree: text(''),
});

/** `AppConfigRespDataCompanyProfile`: 6 keys in wire order. */
export const appConfigRespDataCompanyProfileFields = fields({
  website: text(''),
  address: text(''),
  intro: text(''),
  telphone: text(''),
  logo: text(''),
  email: text(''),
});
