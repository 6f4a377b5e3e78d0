import type { JsonObject } from '@/api/json_codec';
import { MyInfoData, MyInfoEntity } from '@/model/my_info_entity';
import { anyValue, fields, flag, int, intList, record, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `MyInfoEntity`: 3 keys in wire order. */
export const myInfoEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: record<MyInfoData>('MyInfoData'),
});

export function $MyInfoEntityFromJson(json: JsonObject): MyInfoEntity {
  return decodeRecord(MyInfoEntity, myInfoEntityFields, json);
}

export function $MyInfoEntityToJson(entity: MyInfoEntity): JsonObject {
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

export function $MyInfoDataFromJson(json: JsonObject): MyInfoData {
  return decodeRecord(MyInfoData, myInfoDataFields, json);
}

export function $MyInfoDataToJson(entity: MyInfoData): JsonObject {
  return encodeFields(entity, myInfoDataFields);
}
