/*
 * Decodes a two-level reply: an envelope whose data, if present, is a single record. Both classes
 * take their fields from generated tables, and the merged interface gives "data" its record class
 * for the type checker. Loading the module registers both classes, after their declarations have
 * run.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { myInfoEntityFields, myInfoDataFields } from '@/generated/json/my_info_entity.g';

export interface MyInfoEntity extends FieldsOf<typeof myInfoEntityFields> {
  data: MyInfoData | undefined;
}
export class MyInfoEntity extends recordClass(myInfoEntityFields) {
  static fromJson = (json: JsonObject): MyInfoEntity => decodeRecord(MyInfoEntity, myInfoEntityFields, json, (t) => ({ ...t }));
}

export interface MyInfoData extends FieldsOf<typeof myInfoDataFields> {}
export class MyInfoData extends recordClass(myInfoDataFields) {
  static fromJson = (json: JsonObject): MyInfoData => decodeRecord(MyInfoData, myInfoDataFields, json, (t) => ({ ...t }));
}

registerRecords({ MyInfoEntity, MyInfoData });
