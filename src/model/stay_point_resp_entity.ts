import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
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

export interface StayPointRespEntity extends FieldsOf<typeof stayPointRespEntityFields> {
  data: StayPointRespData | undefined;
}
export class StayPointRespEntity {
  constructor() {
    initFields(this, stayPointRespEntityFields);
  }

  static fromJson(json: JsonObject): StayPointRespEntity {
    return $StayPointRespEntityFromJson(StayPointRespEntity, json);
  }

  toJson(): JsonObject {
    return $StayPointRespEntityToJson(this);
  }
}

export interface StayPointRespData extends FieldsOf<typeof stayPointRespDataFields> {
  stayPoints: StayPointRespDataStayPoints[];
}
/** One page of the stays of a device. */
export class StayPointRespData {
  constructor() {
    initFields(this, stayPointRespDataFields);
  }

  static fromJson(json: JsonObject): StayPointRespData {
    return $StayPointRespDataFromJson(StayPointRespData, json);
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
    return $StayPointRespDataStayPointsFromJson(StayPointRespDataStayPoints, json);
  }

  toJson(): JsonObject {
    return $StayPointRespDataStayPointsToJson(this);
  }
}

registerRecords({
  StayPointRespEntity: (json) => StayPointRespEntity.fromJson(json),
  StayPointRespData: (json) => StayPointRespData.fromJson(json),
  StayPointRespDataStayPoints: (json) => StayPointRespDataStayPoints.fromJson(json),
});
