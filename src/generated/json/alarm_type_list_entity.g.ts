import type { JsonObject } from '@/codec/json_codec';
import { anyValue, fields, flag, int, recordList, text, type FieldsOf } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `AlarmTypeListEntity`: 3 keys in wire order. */
export const alarmTypeListEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList('AlarmTypeListData'),
});

export function $AlarmTypeListEntityFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, alarmTypeListEntityFields, json);
}

export function $AlarmTypeListEntityToJson(entity: FieldsOf<typeof alarmTypeListEntityFields>): JsonObject {
  return encodeFields(entity, alarmTypeListEntityFields);
}

/** `AlarmTypeListData`: 14 keys in wire order. */
export const alarmTypeListDataFields = fields({
  id: int(0),
  createTime: text(''),
  updateTime: text(''),
  type: int(0),
  sysCode: text(''),
  sysCodeList: anyValue(),
  sysName: text(''),
  parameterCode: text(''),
  parameterCodeList: anyValue(),
  parameterName: text(''),
  parameterEnName: anyValue(),
  enable: int(0),
  remark: text(''),
  isSelected: flag(),
});

export function $AlarmTypeListDataFromJson<R>(type: new () => R, json: JsonObject): R {
  return decodeRecord(type, alarmTypeListDataFields, json);
}

export function $AlarmTypeListDataToJson(entity: FieldsOf<typeof alarmTypeListDataFields>): JsonObject {
  return encodeFields(entity, alarmTypeListDataFields);
}
