import type { JsonObject } from '@/api/json_codec';
import { GrouptreeRespData, GrouptreeRespEntity } from '@/model/grouptree_resp_entity';
import { anyValue, fields, flag, int, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `GrouptreeRespEntity`: 3 keys in wire order. */
export const grouptreeRespEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList<GrouptreeRespData>('GrouptreeRespData'),
});

export function $GrouptreeRespEntityFromJson(json: JsonObject): GrouptreeRespEntity {
  return decodeRecord(GrouptreeRespEntity, grouptreeRespEntityFields, json);
}

export function $GrouptreeRespEntityToJson(entity: GrouptreeRespEntity): JsonObject {
  return encodeFields(entity, grouptreeRespEntityFields);
}

/** `GrouptreeRespData`: 21 keys in wire order. */
export const grouptreeRespDataFields = fields({
  id: int(0),
  parentId: int(0),
  sort: anyValue(),
  level: int(0),
  childs: anyValue(),
  name: text(''),
  logo: anyValue(),
  createTime: text(''),
  updateTime: text(''),
  createUserId: int(0),
  remark: anyValue(),
  company: text(''),
  companyAddress: text(''),
  province: int(0),
  city: int(0),
  area: text(''),
  path: text(''),
  namePath: anyValue(),
  parent: anyValue(),
  childList: recordList<GrouptreeRespData>('GrouptreeRespData'),
  isSelected: flag(),
});

export function $GrouptreeRespDataFromJson(json: JsonObject): GrouptreeRespData {
  return decodeRecord(GrouptreeRespData, grouptreeRespDataFields, json);
}

export function $GrouptreeRespDataToJson(entity: GrouptreeRespData): JsonObject {
  return encodeFields(entity, grouptreeRespDataFields);
}
