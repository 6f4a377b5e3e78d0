import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $AlarmTypeListEntityFromJson,
  $AlarmTypeListEntityToJson,
  alarmTypeListEntityFields,
  $AlarmTypeListDataFromJson,
  $AlarmTypeListDataToJson,
  alarmTypeListDataFields,
} from '@/generated/json/alarm_type_list_entity.g';

export interface AlarmTypeListEntity extends FieldsOf<typeof alarmTypeListEntityFields> {
  data: AlarmTypeListData[];
}
export class AlarmTypeListEntity {
  constructor() {
    initFields(this, alarmTypeListEntityFields);
  }

  static fromJson(json: JsonObject): AlarmTypeListEntity {
    return $AlarmTypeListEntityFromJson(AlarmTypeListEntity, json);
  }

  toJson(): JsonObject {
    return $AlarmTypeListEntityToJson(this);
  }
}

export interface AlarmTypeListData extends FieldsOf<typeof alarmTypeListDataFields> {}
export class AlarmTypeListData {
  constructor() {
    initFields(this, alarmTypeListDataFields);
  }

  static fromJson(json: JsonObject): AlarmTypeListData {
    return $AlarmTypeListDataFromJson(AlarmTypeListData, json);
  }

  toJson(): JsonObject {
    return $AlarmTypeListDataToJson(this);
  }
}

registerRecords({
  AlarmTypeListEntity: (json) => AlarmTypeListEntity.fromJson(json),
  AlarmTypeListData: (json) => AlarmTypeListData.fromJson(json),
});
