/*
 * Decodes the reply that carries two dictionaries, one of fence types and one of in/out types. The
 * outer record holds a data record with both lists, and each list has its own entry class because
 * their defaults differ. Fields come from generated tables, and the same-named interfaces narrow
 * the nested ones to the classes declared here.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import {
  fenceTypeRespEntityFields,
  fenceTypeRespDataFields,
  fenceTypeRespDataFenceTypeFields,
  fenceTypeRespDataInOrOutTypeFields,
} from '@/generated/json/fence_type_resp_entity.g';

export interface FenceTypeRespEntity extends FieldsOf<typeof fenceTypeRespEntityFields> {
  data: FenceTypeRespData | undefined;
}
export class FenceTypeRespEntity extends recordClass(fenceTypeRespEntityFields) {
  static fromJson = (json: JsonObject): FenceTypeRespEntity =>
    decodeRecord(FenceTypeRespEntity, fenceTypeRespEntityFields, json, (t) => ({ ...t }));
}

export interface FenceTypeRespData extends FieldsOf<typeof fenceTypeRespDataFields> {
  fenceType: FenceTypeRespDataFenceType[];
  /**
   * A reply without this key gives an empty list, not undefined.
   */
  inOrOutType: FenceTypeRespDataInOrOutType[];
}
export class FenceTypeRespData extends recordClass(fenceTypeRespDataFields) {
  static fromJson = (json: JsonObject): FenceTypeRespData =>
    decodeRecord(FenceTypeRespData, fenceTypeRespDataFields, json, (t) => ({ ...t }));
}

/**
 * A missing remark becomes an empty text here. Entries can go straight to dictionaryName, which
 * compares parameterCode as text.
 */
export interface FenceTypeRespDataFenceType extends FieldsOf<typeof fenceTypeRespDataFenceTypeFields> {}
export class FenceTypeRespDataFenceType extends recordClass(fenceTypeRespDataFenceTypeFields) {
  static fromJson = (json: JsonObject): FenceTypeRespDataFenceType =>
    decodeRecord(FenceTypeRespDataFenceType, fenceTypeRespDataFenceTypeFields, json, (t) => ({ ...t }));
}

/**
 * Unlike a fence type, an entry without a remark keeps it undefined, so the two entry classes
 * cannot simply be merged.
 */
export interface FenceTypeRespDataInOrOutType extends FieldsOf<typeof fenceTypeRespDataInOrOutTypeFields> {}
export class FenceTypeRespDataInOrOutType extends recordClass(fenceTypeRespDataInOrOutTypeFields) {
  static fromJson = (json: JsonObject): FenceTypeRespDataInOrOutType =>
    decodeRecord(FenceTypeRespDataInOrOutType, fenceTypeRespDataInOrOutTypeFields, json, (t) => ({ ...t }));
}

// Runs on load and has to follow the class declarations, since a class cannot be read before its
// declaration has run.
registerRecords({ FenceTypeRespEntity, FenceTypeRespData, FenceTypeRespDataFenceType, FenceTypeRespDataInOrOutType });
