/*
 * Decodes a reply envelope into a class instance through the shared record codec and tells from
 * its code whether the call succeeded. The interface merges with the class of the same name and
 * gives it the field types of the generated table.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { baseResponseEntityFields } from '@/generated/json/base_response_entity.g';
import { isHttpSuccessText } from '@/model/base/http_code';

export interface BaseResponseEntity extends FieldsOf<typeof baseResponseEntityFields> {}
/** The reply of every write call: the envelope read as three texts. */
export class BaseResponseEntity extends recordClass(baseResponseEntityFields) {
  static fromJson = (json: JsonObject): BaseResponseEntity =>
    decodeRecord(BaseResponseEntity, baseResponseEntityFields, json, (t) => ({ ...t }));

  /** The server's code is "10000000". */
  get isSuccess(): boolean {
    return isHttpSuccessText(this.code);
  }
}

registerRecords({ BaseResponseEntity });
