/*
 * Decodes a reply holding a page of stays into nested record classes and formats the page's total
 * stay time. The field tables drive decoding and encoding, while the interfaces merge with the
 * classes to give the nested fields their concrete types. Loading the module also registers the
 * classes, so importing it has a side effect.
 */
import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import {
  stayPointRespEntityFields,
  stayPointRespDataFields,
  stayPointRespDataStayPointsFields,
} from '@/generated/json/stay_point_resp_entity.g';
import { tr } from '@/kit/translation';

export interface StayPointRespEntity extends FieldsOf<typeof stayPointRespEntityFields> {
  data: StayPointRespData | undefined;
}
export class StayPointRespEntity extends recordClass(stayPointRespEntityFields) {
  /**
   * It names the class and not "this", so it can be passed around as a plain function.
   */
  static fromJson = (json: JsonObject): StayPointRespEntity =>
    decodeRecord(StayPointRespEntity, stayPointRespEntityFields, json, (t) => ({ ...t }));
}

export interface StayPointRespData extends FieldsOf<typeof stayPointRespDataFields> {
  stayPoints: StayPointRespDataStayPoints[];
}
/** One page of the stays of a device. */
export class StayPointRespData extends recordClass(stayPointRespDataFields) {
  static fromJson = (json: JsonObject): StayPointRespData =>
    decodeRecord(StayPointRespData, stayPointRespDataFields, json, (t) => ({ ...t }));

  /** "totalDuration" as hours (all of them, at least two digits), minutes and seconds: HH hours mm minutes ss. */
  get totalDurationText(): string {
    // The total may be a bigint, which cannot be mixed with the plain numbers below; a negative
    // total counts as 0.
    const seconds = Math.max(0, Number(this.totalDuration));
    const two = (n: number): string => String(Math.trunc(n)).padStart(2, '0');
    // For 90061 the hours are 25, the remainder 61 gives 01 minute and 01 second: 25h01min01 in
    // English, with no word after the seconds.
    return `${two(seconds / 3600)}${tr('instruction.hours')}${two((seconds % 3600) / 60)}${tr('instruction.minutes')}${two(seconds % 60)}`;
  }
}

export interface StayPointRespDataStayPoints extends FieldsOf<typeof stayPointRespDataStayPointsFields> {}
export class StayPointRespDataStayPoints extends recordClass(stayPointRespDataStayPointsFields) {
  static fromJson = (json: JsonObject): StayPointRespDataStayPoints =>
    decodeRecord(StayPointRespDataStayPoints, stayPointRespDataStayPointsFields, json, (t) => ({ ...t }));
}

registerRecords({ StayPointRespEntity, StayPointRespData, StayPointRespDataStayPoints });
