import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `ColorListRespEntity`: 3 keys in wire order. */
export const colorListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('ColorListRespData'),
});

export function $ColorListRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, colorListRespEntityFields, json);
}

export function $ColorListRespEntityToJson(entity: FieldsOf<typeof colorListRespEntityFields>): JsonObject {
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

export function $ColorListRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, colorListRespDataFields, json);
}

export function $ColorListRespDataToJson(entity: FieldsOf<typeof colorListRespDataFields>): JsonObject {
  return encodeFields(entity, colorListRespDataFields);
}
