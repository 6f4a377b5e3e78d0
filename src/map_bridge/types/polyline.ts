/*
 * Describes a line through a list of points, with its width, colour, opacity, ends and joins. The
 * constructor brings loose input into range, and copyWith runs it again for a changed line before
 * restoring the id. equals decides whether a line with a known id must be sent again, and toMap
 * builds what is sent.
 */
import type { WireMap } from '@/map_channel/wire';
import { BaseOverlay, clampAlpha, colorValue, lineWidth, samePoints } from './base_overlay';
import type { LatLng } from './lat_lng';
import { CapType, DashLineType, JoinType } from './map_enums';

export interface PolylineParams {
  points: readonly LatLng[];
  /** 0xAARRGGBB */
  color: number;
  width: number;
  alpha?: number;
  capType?: CapType;
  joinType?: JoinType;
}

export class Polyline extends BaseOverlay {
  readonly points: readonly LatLng[];
  readonly width: number;
  readonly visible = true;
  readonly alpha: number;
  readonly color: number;
  readonly geodesic = false;
  readonly dashLineType: DashLineType = DashLineType.none;
  readonly joinType: JoinType;
  readonly capType: CapType;

  constructor(params: PolylineParams) {
    super();
    // The line owns its array; the points in it are shared, which does no harm as their fields are
    // read-only.
    this.points = [...params.points];
    this.width = lineWidth(params.width);
    this.alpha = clampAlpha(params.alpha ?? 1.0);
    // Keeps the colour in 0 to 4294967295 even when its top bit is set, so equals compares like
    // with like.
    this.color = params.color >>> 0;
    this.joinType = params.joinType ?? JoinType.bevel;
    this.capType = params.capType ?? CapType.butt;
  }

  copyWith(changes: Partial<PolylineParams> = {}): Polyline {
    // The given changes come after this line's own values and so override them.
    return new Polyline({
      color: this.color,
      points: this.points,
      width: this.width,
      alpha: this.alpha,
      capType: this.capType,
      joinType: this.joinType,
      ...changes,
    }).adoptId(this.id);
  }

  /** visible, geodesic and dashLineType are not compared. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Polyline)) return false;
    return (
      other.id === this.id &&
      samePoints(other.points, this.points) &&
      other.width === this.width &&
      other.alpha === this.alpha &&
      other.capType === this.capType &&
      other.joinType === this.joinType &&
      other.color === this.color
    );
  }

  toMap(): WireMap {
    // The enum values must pass through BigInt to travel as integers: a round cap goes out as 3n,
    // while width and alpha stay plain numbers.
    return {
      id: this.id,
      points: this.points.map((p) => p.toJson()),
      width: this.width,
      visible: this.visible,
      geodesic: this.geodesic,
      alpha: this.alpha,
      dashLineType: BigInt(this.dashLineType),
      capType: BigInt(this.capType),
      joinType: BigInt(this.joinType),
      color: colorValue(this.color),
    };
  }
}
