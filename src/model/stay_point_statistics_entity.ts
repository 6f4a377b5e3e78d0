import type { JsonObject } from '@/api/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $StayPointStatisticsEntityFromJson,
  $StayPointStatisticsEntityToJson,
  stayPointStatisticsEntityFields,
  $StayPointStatisticsDataFromJson,
  $StayPointStatisticsDataToJson,
  stayPointStatisticsDataFields,
  $StayPointStatisticsDataListFromJson,
  $StayPointStatisticsDataListToJson,
  stayPointStatisticsDataListFields,
} from '@/generated/json/stay_point_statistics_entity.g';

export interface StayPointStatisticsEntity extends FieldsOf<typeof stayPointStatisticsEntityFields> {}
export class StayPointStatisticsEntity {
  constructor() {
    initFields(this, stayPointStatisticsEntityFields);
  }

  static fromJson(json: JsonObject): StayPointStatisticsEntity {
    return $StayPointStatisticsEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $StayPointStatisticsEntityToJson(this);
  }
}

export interface StayPointStatisticsData extends FieldsOf<typeof stayPointStatisticsDataFields> {}
export class StayPointStatisticsData {
  constructor() {
    initFields(this, stayPointStatisticsDataFields);
  }

  static fromJson(json: JsonObject): StayPointStatisticsData {
    return $StayPointStatisticsDataFromJson(json);
  }

  toJson(): JsonObject {
    return $StayPointStatisticsDataToJson(this);
  }
}

export interface StayPointStatisticsDataList extends FieldsOf<typeof stayPointStatisticsDataListFields> {}
export class StayPointStatisticsDataList {
  constructor() {
    initFields(this, stayPointStatisticsDataListFields);
  }

  static fromJson(json: JsonObject): StayPointStatisticsDataList {
    return $StayPointStatisticsDataListFromJson(json);
  }

  toJson(): JsonObject {
    return $StayPointStatisticsDataListToJson(this);
  }
}
