import type { JsonObject } from '@/api/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $AlarmTypeListEntityFromJson,
  $AlarmTypeListEntityToJson,
  alarmTypeListEntityFields,
  $AlarmTypeListDataFromJson,
  $AlarmTypeListDataToJson,
  alarmTypeListDataFields,
} from '@/generated/json/alarm_type_list_entity.g';

export interface AlarmTypeListEntity extends FieldsOf<typeof alarmTypeListEntityFields> {}
export class AlarmTypeListEntity {
  constructor() {
    initFields(this, alarmTypeListEntityFields);
  }

  static fromJson(json: JsonObject): AlarmTypeListEntity {
    return $AlarmTypeListEntityFromJson(json);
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
    return $AlarmTypeListDataFromJson(json);
  }

  toJson(): JsonObject {
    return $AlarmTypeListDataToJson(this);
  }
}
