import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `BrandListRespEntity`: 3 keys in wire order. */
export const brandListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('BrandListRespData'),
});

export function $BrandListRespEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, brandListRespEntityFields, json);
}

export function $BrandListRespEntityToJson(entity: FieldsOf<typeof brandListRespEntityFields>): JsonObject {
  return encodeFields(entity, brandListRespEntityFields);
}

/** `BrandListRespData`: 7 keys in wire order. */
export const brandListRespDataFields = fields({
  label: text(''),
  enLabel: text(''),
  value: int(0),
  select: flag(false),
  tag: text(''),
  children: anyValue(),
  isSelected: flag(),
});

export function $BrandListRespDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, brandListRespDataFields, json);
}

export function $BrandListRespDataToJson(entity: FieldsOf<typeof brandListRespDataFields>): JsonObject {
  return encodeFields(entity, brandListRespDataFields);
}
