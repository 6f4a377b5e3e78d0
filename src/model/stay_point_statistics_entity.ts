import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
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

export interface StayPointStatisticsEntity extends FieldsOf<typeof stayPointStatisticsEntityFields> {
  data: StayPointStatisticsData | undefined;
}
export class StayPointStatisticsEntity {
  constructor() {
    initFields(this, stayPointStatisticsEntityFields);
  }

  static fromJson(json: JsonObject): StayPointStatisticsEntity {
    return $StayPointStatisticsEntityFromJson(StayPointStatisticsEntity, json);
  }

  toJson(): JsonObject {
    return $StayPointStatisticsEntityToJson(this);
  }
}

export interface StayPointStatisticsData extends FieldsOf<typeof stayPointStatisticsDataFields> {
  list: StayPointStatisticsDataList[];
}
export class StayPointStatisticsData {
  constructor() {
    initFields(this, stayPointStatisticsDataFields);
  }

  static fromJson(json: JsonObject): StayPointStatisticsData {
    return $StayPointStatisticsDataFromJson(StayPointStatisticsData, json);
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
    return $StayPointStatisticsDataListFromJson(StayPointStatisticsDataList, json);
  }

  toJson(): JsonObject {
    return $StayPointStatisticsDataListToJson(this);
  }
}

registerRecords({
  StayPointStatisticsEntity: (json) => StayPointStatisticsEntity.fromJson(json),
  StayPointStatisticsData: (json) => StayPointStatisticsData.fromJson(json),
  StayPointStatisticsDataList: (json) => StayPointStatisticsDataList.fromJson(json),
});
