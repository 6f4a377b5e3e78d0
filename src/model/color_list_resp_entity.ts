/*
 * Models the colour options reply as an envelope with a list of items, both built from generated
 * field tables and decoded through decodeRecord. The table sets each field's conversion, so a
 * numeric value of 3 reaches the item as the text "3".
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { colorListRespEntityFields, colorListRespDataFields } from '@/generated/json/color_list_resp_entity.g';

export interface ColorListRespEntity extends FieldsOf<typeof colorListRespEntityFields> {
  /**
   * Empty when the reply has no data; a null element fails the whole decode instead of being
   * skipped.
   */
  data: ColorListRespData[];
}
export class ColorListRespEntity extends recordClass(colorListRespEntityFields) {
  static fromJson = (json: JsonObject): ColorListRespEntity =>
    decodeRecord(ColorListRespEntity, colorListRespEntityFields, json, (t) => ({ ...t }));
}

export interface ColorListRespData extends FieldsOf<typeof colorListRespDataFields> {}
export class ColorListRespData extends recordClass(colorListRespDataFields) {
  static fromJson = (json: JsonObject): ColorListRespData =>
    decodeRecord(ColorListRespData, colorListRespDataFields, json, (t) => ({ ...t }));
}

registerRecords({ ColorListRespEntity, ColorListRespData });
