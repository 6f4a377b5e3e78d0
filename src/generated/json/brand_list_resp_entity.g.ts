import type { JsonObject } from '@/api/json_codec';
import { BrandListRespData, BrandListRespEntity } from '@/model/brand_list_resp_entity';
import { anyValue, fields, flag, int, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `BrandListRespEntity`: 3 keys in wire order. */
export const brandListRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList<BrandListRespData>('BrandListRespData'),
});

export function $BrandListRespEntityFromJson(json: JsonObject): BrandListRespEntity {
  return decodeRecord(BrandListRespEntity, brandListRespEntityFields, json);
}

export function $BrandListRespEntityToJson(entity: BrandListRespEntity): JsonObject {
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

export function $BrandListRespDataFromJson(json: JsonObject): BrandListRespData {
  return decodeRecord(BrandListRespData, brandListRespDataFields, json);
}

export function $BrandListRespDataToJson(entity: BrandListRespData): JsonObject {
  return encodeFields(entity, brandListRespDataFields);
}
