/*
 * Decodes a reply with a page of per-device stay statistics into three nested record classes and
 * encodes it back through the same field tables. Control goes from the envelope's fromJson to
 * decodeRecord, and the classes add no logic of their own.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import {
  stayPointStatisticsEntityFields,
  stayPointStatisticsDataFields,
  stayPointStatisticsDataListFields,
} from '@/generated/json/stay_point_statistics_entity.g';

/**
 * Merges with the class of the same name below, so data has its concrete type on instances without
 * emitting any code.
 */
export interface StayPointStatisticsEntity extends FieldsOf<typeof stayPointStatisticsEntityFields> {
  data: StayPointStatisticsData | undefined;
}
export class StayPointStatisticsEntity extends recordClass(stayPointStatisticsEntityFields) {
  static fromJson = (json: JsonObject): StayPointStatisticsEntity =>
    decodeRecord(StayPointStatisticsEntity, stayPointStatisticsEntityFields, json, (t) => ({ ...t }));
}

export interface StayPointStatisticsData extends FieldsOf<typeof stayPointStatisticsDataFields> {
  /**
   * Declared as a plain array with no undefined, so callers can loop over it without a check.
   */
  list: StayPointStatisticsDataList[];
}
export class StayPointStatisticsData extends recordClass(stayPointStatisticsDataFields) {
  static fromJson = (json: JsonObject): StayPointStatisticsData =>
    decodeRecord(StayPointStatisticsData, stayPointStatisticsDataFields, json, (t) => ({ ...t }));
}

export interface StayPointStatisticsDataList extends FieldsOf<typeof stayPointStatisticsDataListFields> {}
export class StayPointStatisticsDataList extends recordClass(stayPointStatisticsDataListFields) {
  static fromJson = (json: JsonObject): StayPointStatisticsDataList =>
    decodeRecord(StayPointStatisticsDataList, stayPointStatisticsDataListFields, json, (t) => ({ ...t }));
}

// Runs once when the module is loaded, and has to stay below the classes, which cannot be read
// before their declarations have run.
registerRecords({ StayPointStatisticsEntity, StayPointStatisticsData, StayPointStatisticsDataList });
