import type { JsonObject } from '@/api/json_codec';
import { FortityInfoData, FortityInfoEntity } from '@/model/fortity_info_entity';
import { anyValue, fields, int, record, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `FortityInfoEntity`: 3 keys in wire order. */
export const fortityInfoEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record<FortityInfoData>('FortityInfoData'),
});

export function $FortityInfoEntityFromJson(json: JsonObject): FortityInfoEntity {
  return decodeRecord(FortityInfoEntity, fortityInfoEntityFields, json);
}

export function $FortityInfoEntityToJson(entity: FortityInfoEntity): JsonObject {
  return encodeFields(entity, fortityInfoEntityFields);
}

/** `FortityInfoData`: 13 keys in wire order. */
export const fortityInfoDataFields = fields({
  id: int(0),
  deviceId: int(0),
  deviceSn: text(''),
  deviceResult: anyValue(),
  state: int(0),
  createTime: anyValue(),
  lastFortifyTime: anyValue(),
  lastUnFortifyTime: text(''),
  createUser: int(0),
  lat: text(''),
  lng: text(''),
  distance: text(''),
  name: text(),
});

export function $FortityInfoDataFromJson(json: JsonObject): FortityInfoData {
  return decodeRecord(FortityInfoData, fortityInfoDataFields, json);
}

export function $FortityInfoDataToJson(entity: FortityInfoData): JsonObject {
  return encodeFields(entity, fortityInfoDataFields);
}
