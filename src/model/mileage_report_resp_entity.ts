import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { initFields } from '@/generated/json/base/record_codec';
import {
  $MileageReportRespEntityFromJson,
  $MileageReportRespEntityToJson,
  mileageReportRespEntityFields,
  $MileageReportRespDataFromJson,
  $MileageReportRespDataToJson,
  mileageReportRespDataFields,
} from '@/generated/json/mileage_report_resp_entity.g';
import { parseReal } from '@/generated/json/base/value_conversion';

export interface MileageReportRespEntity extends FieldsOf<typeof mileageReportRespEntityFields> {
  data: MileageReportRespData[];
}
export class MileageReportRespEntity {
  constructor() {
    initFields(this, mileageReportRespEntityFields);
  }

  static fromJson(json: JsonObject): MileageReportRespEntity {
    return $MileageReportRespEntityFromJson(MileageReportRespEntity, json);
  }

  toJson(): JsonObject {
    return $MileageReportRespEntityToJson(this);
  }
}

export interface MileageReportRespData extends FieldsOf<typeof mileageReportRespDataFields> {}
/** The distance of one day. */
export class MileageReportRespData {
  constructor() {
    initFields(this, mileageReportRespDataFields);
  }

  static fromJson(json: JsonObject): MileageReportRespData {
    return $MileageReportRespDataFromJson(MileageReportRespData, json);
  }

  toJson(): JsonObject {
    return $MileageReportRespDataToJson(this);
  }

  /** The day's distance with one decimal and "km"; empty when none, empty or not a number. */
  get mileageText(): string {
    if (!this.mileage) return '';
    const km = parseReal(this.mileage);
    return km === undefined || !Number.isFinite(km) ? '' : `${km.toFixed(1)}km`;
  }
}

/** The first entry of the day ("yyyy-MM-dd"), or undefined. */
export function mileageOfDay(days: readonly MileageReportRespData[] | undefined, day: string): MileageReportRespData | undefined {
  return days?.find((entry) => entry.reportDate === day);
}

registerRecords({
  MileageReportRespEntity: (json) => MileageReportRespEntity.fromJson(json),
  MileageReportRespData: (json) => MileageReportRespData.fromJson(json),
});
