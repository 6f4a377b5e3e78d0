import type { JsonObject } from '@/api/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $StayPointRespEntityFromJson,
  $StayPointRespEntityToJson,
  stayPointRespEntityFields,
  $StayPointRespDataFromJson,
  $StayPointRespDataToJson,
  stayPointRespDataFields,
  $StayPointRespDataStayPointsFromJson,
  $StayPointRespDataStayPointsToJson,
  stayPointRespDataStayPointsFields,
} from '@/generated/json/stay_point_resp_entity.g';
import { tr } from '@/kit/translation';

export interface StayPointRespEntity extends FieldsOf<typeof stayPointRespEntityFields> {}
export class StayPointRespEntity {
  constructor() {
    initFields(this, stayPointRespEntityFields);
  }

  static fromJson(json: JsonObject): StayPointRespEntity {
    return $StayPointRespEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $StayPointRespEntityToJson(this);
  }
}

export interface StayPointRespData extends FieldsOf<typeof stayPointRespDataFields> {}
/** One page of the stays of a device. */
export class StayPointRespData {
  constructor() {
    initFields(this, stayPointRespDataFields);
  }

  static fromJson(json: JsonObject): StayPointRespData {
    return $StayPointRespDataFromJson(json);
  }

  toJson(): JsonObject {
    return $StayPointRespDataToJson(this);
  }

  /** "totalDuration" as hours (all of them, at least two digits), minutes and seconds: HH hours mm minutes ss. */
  get totalDurationText(): string {
    const seconds = Math.max(0, Number(this.totalDuration));
    const two = (n: number): string => String(Math.trunc(n)).padStart(2, '0');
    return `${two(seconds / 3600)}${tr('instruction.hours')}${two((seconds % 3600) / 60)}${tr('instruction.minutes')}${two(seconds % 60)}`;
  }
}

export interface StayPointRespDataStayPoints extends FieldsOf<typeof stayPointRespDataStayPointsFields> {}
export class StayPointRespDataStayPoints {
  constructor() {
    initFields(this, stayPointRespDataStayPointsFields);
  }

  static fromJson(json: JsonObject): StayPointRespDataStayPoints {
    return $StayPointRespDataStayPointsFromJson(json);
  }

  toJson(): JsonObject {
    return $StayPointRespDataStayPointsToJson(this);
  }
}
