import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, intList, record, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `MyInfoEntity`: 3 keys in wire order. */
export const myInfoEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record('MyInfoData'),
});

export function $MyInfoEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, myInfoEntityFields, json);
}

export function $MyInfoEntityToJson(entity: FieldsOf<typeof myInfoEntityFields>): JsonObject {
  return encodeFields(entity, myInfoEntityFields);
}

/** `MyInfoData`: 10 keys in wire order. */
export const myInfoDataFields = fields({
  roleIds: intList(),
  loginModel: int(0),
  nickName: text(''),
  groupId: int(0),
  logo: anyValue(),
  company: text(''),
  isAdmin: flag(false),
  userName: text(''),
  userId: int(0),
  avatarUrl: text(),
});

export function $MyInfoDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, myInfoDataFields, json);
}

export function $MyInfoDataToJson(entity: FieldsOf<typeof myInfoDataFields>): JsonObject {
  return encodeFields(entity, myInfoDataFields);
}
