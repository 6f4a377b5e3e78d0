/*
 * Decodes a mileage report, an envelope with a list of daily entries, and offers two helpers for
 * showing it. A caller picks the entry of a day from the decoded list and then reads its distance
 * as text; both steps have an empty outcome instead of throwing when there is nothing to show.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { mileageReportRespEntityFields, mileageReportRespDataFields } from '@/generated/json/mileage_report_resp_entity.g';
import { parseReal } from '@/generated/json/base/value_conversion';

export interface MileageReportRespEntity extends FieldsOf<typeof mileageReportRespEntityFields> {
  data: MileageReportRespData[];
}
export class MileageReportRespEntity extends recordClass(mileageReportRespEntityFields) {
  static fromJson = (json: JsonObject): MileageReportRespEntity =>
    decodeRecord(MileageReportRespEntity, mileageReportRespEntityFields, json, (t) => ({ ...t }));
}

export interface MileageReportRespData extends FieldsOf<typeof mileageReportRespDataFields> {}
/** The distance of one day. */
export class MileageReportRespData extends recordClass(mileageReportRespDataFields) {
  static fromJson = (json: JsonObject): MileageReportRespData =>
    decodeRecord(MileageReportRespData, mileageReportRespDataFields, json, (t) => ({ ...t }));

  /** The day's distance with one decimal and "km"; empty when none, empty or not a number. */
  get mileageText(): string {
    // The text "0" is truthy and passes this check, unlike an empty text.
    if (!this.mileage) return '';
    const km = parseReal(this.mileage);
    // A parsed 12.34 gives "12.3km". Without the finite check an infinite value would read
    // "Infinitykm".
    return km === undefined || !Number.isFinite(km) ? '' : `${km.toFixed(1)}km`;
  }
}

/** The first entry of the day ("yyyy-MM-dd"), or undefined. */
export function mileageOfDay(days: readonly MileageReportRespData[] | undefined, day: string): MileageReportRespData | undefined {
  // The dates are compared as exact text, so a day written without leading zeros, such as
  // "2024-5-7", does not match "2024-05-07".
  return days?.find((entry) => entry.reportDate === day);
}

registerRecords({ MileageReportRespEntity, MileageReportRespData });
