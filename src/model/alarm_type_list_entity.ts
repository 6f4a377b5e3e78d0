/*
 * Decodes an alarm type list reply into an envelope whose `data` is a list of row records. One
 * field table per class supplies the base class, the field types and the decoding, so a change to
 * the table reaches all three.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { alarmTypeListEntityFields, alarmTypeListDataFields } from '@/generated/json/alarm_type_list_entity.g';

/**
 * Merges with the class of the same name, which gives its instances typed fields without emitting
 * any code.
 */
export interface AlarmTypeListEntity extends FieldsOf<typeof alarmTypeListEntityFields> {
  data: AlarmTypeListData[];
}
export class AlarmTypeListEntity extends recordClass(alarmTypeListEntityFields) {
  static fromJson = (json: JsonObject): AlarmTypeListEntity =>
    decodeRecord(AlarmTypeListEntity, alarmTypeListEntityFields, json, (t) => ({ ...t }));
}

export interface AlarmTypeListData extends FieldsOf<typeof alarmTypeListDataFields> {}
export class AlarmTypeListData extends recordClass(alarmTypeListDataFields) {
  static fromJson = (json: JsonObject): AlarmTypeListData =>
    decodeRecord(AlarmTypeListData, alarmTypeListDataFields, json, (t) => ({ ...t }));
}

registerRecords({ AlarmTypeListEntity, AlarmTypeListData });
