/*
 * Decodes the login reply into a single flat record and judges it by its code. Loading the module
 * registers the class as well.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { loginRespEntityFields } from '@/generated/json/login_resp_entity.g';
import { isHttpSuccessInt } from '@/model/base/http_code';

export interface LoginRespEntity extends FieldsOf<typeof loginRespEntityFields> {}
/** The login reply; "data" is the session token. */
export class LoginRespEntity extends recordClass(loginRespEntityFields) {
  static fromJson = (json: JsonObject): LoginRespEntity => decodeRecord(LoginRespEntity, loginRespEntityFields, json, (t) => ({ ...t }));

  /** The code's decimal text is "10000000". */
  get isSuccess(): boolean {
    // Only the code is looked at, so a true result says nothing about whether "data" holds a
    // token; code that needs the token has to check it separately.
    return isHttpSuccessInt(this.code);
  }
}

registerRecords({ LoginRespEntity });
