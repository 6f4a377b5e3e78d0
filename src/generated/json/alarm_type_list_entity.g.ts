import type { JsonObject } from '@/api/json_codec';
import { AlarmTypeListData, AlarmTypeListEntity } from '@/model/alarm_type_list_entity';
import { anyValue, fields, flag, int, recordList, text } from './base/json_field';
import { decodeRecord, encodeFields } from './base/record_codec';

/** `AlarmTypeListEntity`: 3 keys in wire order. */
export const alarmTypeListEntityFields = fields({
  code: int(0),
  msgCode: anyValue(),
  data: recordList<AlarmTypeListData>('AlarmTypeListData'),
});

export function $AlarmTypeListEntityFromJson(json: JsonObject): AlarmTypeListEntity {
  return decodeRecord(AlarmTypeListEntity, alarmTypeListEntityFields, json);
}

export function $AlarmTypeListEntityToJson(entity: AlarmTypeListEntity): JsonObject {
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

export function $AlarmTypeListDataFromJson(json: JsonObject): AlarmTypeListData {
  return decodeRecord(AlarmTypeListData, alarmTypeListDataFields, json);
}

export function $AlarmTypeListDataToJson(entity: AlarmTypeListData): JsonObject {
  return encodeFields(entity, alarmTypeListDataFields);
}
