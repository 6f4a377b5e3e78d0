/*
 * Describes a filled area with an outline, normalised when built and replaced through copyWith
 * when something changes. The id survives such a copy, which lets an update report a change
 * instead of a removal and an addition. toMap gives the wire form.
 */
import type { WireMap } from '@/map_channel/wire';
import { BaseOverlay, colorValue, lineWidth, samePoints } from './base_overlay';
import type { LatLng } from './lat_lng';
import { JoinType } from './map_enums';

export interface PolygonParams {
  points: readonly LatLng[];
  strokeWidth: number;
  /** 0xAARRGGBB; default 0xCC00BFFF */
  strokeColor?: number;
  /** 0xAARRGGBB; default 0xC487CEFA */
  fillColor?: number;
}

export class Polygon extends BaseOverlay {
  readonly points: readonly LatLng[];
  readonly strokeWidth: number;
  readonly strokeColor: number;
  readonly fillColor: number;
  readonly visible = true;
  readonly joinType: JoinType = JoinType.bevel;

  constructor(params: PolygonParams) {
    super();
    // A copy, so that pushing to the caller's array later does not alter this polygon.
    this.points = [...params.points];
    this.strokeWidth = lineWidth(params.strokeWidth);
    // The shift by zero reads the colour as an unsigned 32-bit number: -1 becomes 4294967295, so
    // signed and unsigned spellings of one colour compare equal.
    this.strokeColor = (params.strokeColor ?? 0xcc00bfff) >>> 0;
    this.fillColor = (params.fillColor ?? 0xc487cefa) >>> 0;
  }

  copyWith(changes: Partial<PolygonParams> = {}): Polygon {
    // Without adoptId the copy would keep the new id it was built with.
    return new Polygon({
      points: this.points,
      strokeWidth: this.strokeWidth,
      strokeColor: this.strokeColor,
      fillColor: this.fillColor,
      ...changes,
    }).adoptId(this.id);
  }

  /** visible and joinType are not compared. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Polygon)) return false;
    return (
      other.id === this.id &&
      samePoints(other.points, this.points) &&
      other.strokeWidth === this.strokeWidth &&
      other.strokeColor === this.strokeColor &&
      other.fillColor === this.fillColor
    );
  }

  toMap(): WireMap {
    // Colours and the join index go out as bigints, the stroke width as a plain number.
    return {
      id: this.id,
      points: this.points.map((p) => p.toJson()),
      strokeWidth: this.strokeWidth,
      strokeColor: colorValue(this.strokeColor),
      fillColor: colorValue(this.fillColor),
      visible: this.visible,
      joinType: BigInt(this.joinType),
    };
  }
}
