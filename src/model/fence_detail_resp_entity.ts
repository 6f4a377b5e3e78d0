import type { JsonObject } from '@/codec/json_codec';
import type { FieldsOf } from '@/generated/json/base/json_field';
import { registerRecords } from '@/generated/json/base/json_convert_content';
import { decodeRecord, recordClass } from '@/generated/json/base/record_codec';
import { fenceDetailRespEntityFields, fenceDetailRespDataFields } from '@/generated/json/fence_detail_resp_entity.g';
import { fenceCircleZoom, polygonVertices, realOf, type LatLng } from '@/model/fence_shape';

export interface FenceDetailRespEntity extends FieldsOf<typeof fenceDetailRespEntityFields> {
  data: FenceDetailRespData | undefined;
}
export class FenceDetailRespEntity extends recordClass(fenceDetailRespEntityFields) {
  static fromJson = (json: JsonObject): FenceDetailRespEntity =>
    decodeRecord(FenceDetailRespEntity, fenceDetailRespEntityFields, json, (t) => ({ ...t }));
}

export interface FenceDetailRespData extends FieldsOf<typeof fenceDetailRespDataFields> {}
/** One fence: a circle ("type" 1) or a polygon (any other type). */
export class FenceDetailRespData extends recordClass(fenceDetailRespDataFields) {
  static fromJson = (json: JsonObject): FenceDetailRespData =>
    decodeRecord(FenceDetailRespData, fenceDetailRespDataFields, json, (t) => ({ ...t }));

  get isCircle(): boolean {
    return this.type === 1;
  }

  /** The circle's radius in metres; none counts as 0. */
  get radiusMeters(): number {
    return realOf(this.radius);
  }

  /** The circle's centre; a missing coordinate counts as 0. */
  get center(): LatLng {
    return [this.centerLat ?? 0, this.centerLon ?? 0];
  }

  /** Camera zoom that shows the circle. */
  get circleZoom(): number {
    return fenceCircleZoom(this.radiusMeters);
  }

  /** The polygon's vertices from "lat" and "lon", in list order. */
  get polygon(): LatLng[] {
    return polygonVertices(this.lat, this.lon);
  }
}

registerRecords({ FenceDetailRespEntity, FenceDetailRespData });
