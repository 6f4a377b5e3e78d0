import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, int, record, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `FortityInfoEntity`: 3 keys in wire order. */
export const fortityInfoEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('FortityInfoData'),
});

export function $FortityInfoEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, fortityInfoEntityFields, json);
}

export function $FortityInfoEntityToJson(entity: FieldsOf<typeof fortityInfoEntityFields>): JsonObject {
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

export function $FortityInfoDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, fortityInfoDataFields, json);
}

export function $FortityInfoDataToJson(entity: FieldsOf<typeof fortityInfoDataFields>): JsonObject {
  return encodeFields(entity, fortityInfoDataFields);
}
