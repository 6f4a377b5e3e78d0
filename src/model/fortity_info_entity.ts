import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { fortityInfoEntityFields, fortityInfoDataFields } from '@/generated/json/fortity_info_entity.g';
import { guardCircleZoom, realOf } from '@/model/fence_shape';

export interface FortityInfoEntity extends FieldsOf<typeof fortityInfoEntityFields> {
  data: FortityInfoData | undefined;
}
export class FortityInfoEntity extends recordClass(fortityInfoEntityFields) {
  static fromJson = (json: JsonObject): FortityInfoEntity =>
    decodeRecord(FortityInfoEntity, fortityInfoEntityFields, json, (t) => ({ ...t }));
}

export interface FortityInfoData extends FieldsOf<typeof fortityInfoDataFields> {}
/** The guard circle of one device. */
export class FortityInfoData extends recordClass(fortityInfoDataFields) {
  static fromJson = (json: JsonObject): FortityInfoData => decodeRecord(FortityInfoData, fortityInfoDataFields, json, (t) => ({ ...t }));

  /** "state" 1 is armed; any other value is not. */
  get isArmed(): boolean {
    return this.state === 1;
  }

  /** The radius in metres from "distance"; a text that is no number counts as 0. */
  get radiusMeters(): number {
    return realOf(this.distance);
  }

  /** An armed circle with a radius above 0 is drawn. */
  get hasCircle(): boolean {
    return this.isArmed && this.radiusMeters > 0;
  }

  /** Camera zoom that shows the circle (meaningful when `hasCircle`). */
  get circleZoom(): number {
    return guardCircleZoom(this.radiusMeters);
  }
}

registerRecords({ FortityInfoEntity, FortityInfoData });
