/*
 * Decodes an authority list reply into an envelope and its list of row records. The field tables
 * drive both the types and the decoding, and loading the module registers both classes.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { authorityListRespEntityFields, authorityListRespDataFields } from '@/generated/json/authority_list_resp_entity.g';

export interface AuthorityListRespEntity extends FieldsOf<typeof authorityListRespEntityFields> {
  data: AuthorityListRespData[];
}
export class AuthorityListRespEntity extends recordClass(authorityListRespEntityFields) {
  /**
   * An arrow function that names its class instead of using `this`, so it can be passed on as a
   * plain function.
   */
  static fromJson = (json: JsonObject): AuthorityListRespEntity =>
    decodeRecord(AuthorityListRespEntity, authorityListRespEntityFields, json, (t) => ({ ...t }));
}

export interface AuthorityListRespData extends FieldsOf<typeof authorityListRespDataFields> {}
export class AuthorityListRespData extends recordClass(authorityListRespDataFields) {
  static fromJson = (json: JsonObject): AuthorityListRespData =>
    decodeRecord(AuthorityListRespData, authorityListRespDataFields, json, (t) => ({ ...t }));
}

// Runs as a side effect of importing the module, so a type-only import does not register anything.
registerRecords({ AuthorityListRespEntity, AuthorityListRespData });
