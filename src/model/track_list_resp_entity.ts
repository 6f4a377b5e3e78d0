import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import {
  trackListRespEntityFields,
  trackListRespDataFields,
  trackListRespDataListCheckFields,
} from '@/generated/json/track_list_resp_entity.g';
import { tr } from '@/kit/translation';

const LOCAL_DATE_TIME = /^(\d{4})-(\d\d)-(\d\d)[T ](\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,6}))?)?$/;

/** A "yyyy-MM-dd HH:mm:ss" (or "T"-separated) text as a local date-time; undefined when it does not parse. */
export function parseLocalDateTime(text: string): Date | undefined {
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', frac = ''] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number((frac + '000').slice(0, 3)));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface TrackListRespEntity extends FieldsOf<typeof trackListRespEntityFields> {
  data: TrackListRespData | undefined;
}
export class TrackListRespEntity extends recordClass(trackListRespEntityFields) {
  static fromJson = (json: JsonObject): TrackListRespEntity =>
    decodeRecord(TrackListRespEntity, trackListRespEntityFields, json, (t) => ({ ...t }));
}

export interface TrackListRespData extends FieldsOf<typeof trackListRespDataFields> {
  listCheck: TrackListRespDataListCheck[];
  correctedList: TrackListRespDataListCheck[];
}
/** A track: its points first to last, its stops, duration (s) and distance (m). */
export class TrackListRespData extends recordClass(trackListRespDataFields) {
  static fromJson = (json: JsonObject): TrackListRespData =>
    decodeRecord(TrackListRespData, trackListRespDataFields, json, (t) => ({ ...t }));

  /** Hours, minutes and seconds of "duration" with their words, no blanks; empty for 0. */
  get durationText(): string {
    const total = Number(this.duration);
    if (!total) return '';
    const h = Math.trunc(total / 3600);
    const m = Math.trunc((total % 3600) / 60);
    const s = total % 60;
    return `${h}${tr('instruction.hours')}${m}${tr('instruction.minutes')}${s}${tr('instruction.seconds')}`;
  }

  /** "mileage" in kilometres with two decimals, after its label. */
  get mileageText(): string {
    return `${tr('track.total_mileage')}: ${(Number(this.mileage) / 1000).toFixed(2)}KM`;
  }
}

export interface TrackListRespDataListCheck extends FieldsOf<typeof trackListRespDataListCheckFields> {}
/** One track point. */
export class TrackListRespDataListCheck extends recordClass(trackListRespDataListCheckFields) {
  static fromJson = (json: JsonObject): TrackListRespDataListCheck =>
    decodeRecord(TrackListRespDataListCheck, trackListRespDataListCheckFields, json, (t) => ({ ...t }));

  /** The point on the map: latitude clamped to ±90, longitude wrapped into [-180, 180); a missing one is 0. */
  get latLng(): readonly [lat: number, lng: number] {
    const lat = Math.min(90, Math.max(-90, this.lat ?? 0));
    const raw = this.lng ?? 0;
    // In range it is kept exactly: the wrap's arithmetic would shift the last digits.
    const lng = raw >= -180 && raw < 180 ? raw : ((((raw + 180) % 360) + 360) % 360) - 180;
    return [lat, lng];
  }

  /** "gpsTime" as a local date-time; undefined when it does not parse. */
  get gpsDate(): Date | undefined {
    return parseLocalDateTime(this.gpsTime);
  }

  /** A copy made by encoding the point and decoding the map again. */
  copy(): TrackListRespDataListCheck {
    return TrackListRespDataListCheck.fromJson(this.toJson());
  }
}

registerRecords({ TrackListRespEntity, TrackListRespData, TrackListRespDataListCheck });
