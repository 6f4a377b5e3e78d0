import type { JsonObject } from '@/api/json_codec';
import { ColorListRespData, ColorListRespEntity } from '@/model/color_list_resp_entity';
import { anyValue, fields, flag, int, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `ColorListRespEntity`: 3 keys in wire order. */
export const colorListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList<ColorListRespData>('ColorListRespData'),
});

export function $ColorListRespEntityFromJson(json: JsonObject): ColorListRespEntity {
  return decodeRecord(ColorListRespEntity, colorListRespEntityFields, json);
}

export function $ColorListRespEntityToJson(entity: ColorListRespEntity): JsonObject {
  return encodeFields(entity, colorListRespEntityFields);
}

/** `ColorListRespData`: 7 keys in wire order. */
export const colorListRespDataFields = fields({
  label: text(),
  enLabel: text(),
  value: text(),
  select: flag(false),
  tag: anyValue(),
  children: anyValue(),
  isSelected: flag(),
});

export function $ColorListRespDataFromJson(json: JsonObject): ColorListRespData {
  return decodeRecord(ColorListRespData, colorListRespDataFields, json);
}

export function $ColorListRespDataToJson(entity: ColorListRespData): JsonObject {
  return encodeFields(entity, colorListRespDataFields);
}
