import { distanceMetres, headingDegrees, type GeoPoint } from './geo';

/** Where the moving marker stands on its path. */
export interface PathPlace {
  point: GeoPoint;
  /** Heading of the segment it is on, degrees clockwise from north. */
  heading: number;
  segment: number;
}

/** A track the moving marker runs along, measured once: cumulative metres at every point. */
export class MovingPath {
  readonly points: readonly GeoPoint[];
  private readonly cumulative: Float64Array;

  constructor(points: readonly GeoPoint[]) {
    this.points = points;
    this.cumulative = new Float64Array(points.length);
    for (let i = 1; i < points.length; i++) {
      this.cumulative[i] = this.cumulative[i - 1]! + distanceMetres(points[i - 1]!, points[i]!);
    }
  }

  /** Whole length in metres. */
  get length(): number {
    return this.points.length === 0 ? 0 : this.cumulative[this.points.length - 1]!;
  }

  sameAs(points: readonly GeoPoint[]): boolean {
    if (points.length !== this.points.length) return false;
    for (let i = 0; i < points.length; i++) {
      if (points[i]!.lat !== this.points[i]!.lat || points[i]!.lng !== this.points[i]!.lng) return false;
    }
    return true;
  }

  /** The place `travelled` metres from the start (clamped to the path). */
  placeAt(travelled: number): PathPlace {
    const n = this.points.length;
    if (n === 1) return { point: this.points[0]!, heading: 0, segment: 0 };
    const s = Math.min(Math.max(travelled, 0), this.length);
    // The last segment whose start lies at or before s.
    let lo = 0;
    let hi = n - 2;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.cumulative[mid]! <= s) lo = mid;
      else hi = mid - 1;
    }
    const a = this.points[lo]!;
    const b = this.points[lo + 1]!;
    const segmentLength = this.cumulative[lo + 1]! - this.cumulative[lo]!;
    const t = segmentLength > 0 ? (s - this.cumulative[lo]!) / segmentLength : 1;
    return {
      point: { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t },
      heading: segmentLength > 0 ? headingDegrees(a, b) : this.headingBefore(lo),
      segment: lo,
    };
  }

  private headingBefore(segment: number): number {
    for (let i = segment; i > 0; i--) {
      if (this.cumulative[i]! > this.cumulative[i - 1]!) return headingDegrees(this.points[i - 1]!, this.points[i]!);
    }
    return 0;
  }
}

/**
 * One run of the moving marker along a path: `travelled` metres grow with time at the speed that
 * covers the whole path in the given seconds. Remaining = length − travelled.
 */
export class MovingRun {
  private startTime = 0;
  private startTravelled: number;
  private speed: number;
  travelled: number;

  constructor(
    readonly path: MovingPath,
    seconds: number,
    travelled = 0,
  ) {
    this.startTravelled = travelled;
    this.travelled = travelled;
    this.speed = seconds > 0 ? path.length / seconds : Infinity;
  }

  get remaining(): number {
    return Math.max(0, this.path.length - this.travelled);
  }

  get finished(): boolean {
    return this.travelled >= this.path.length;
  }

  start(now: number): void {
    this.startTime = now;
    this.startTravelled = this.travelled;
    if (this.speed === Infinity) this.travelled = this.path.length;
  }

  /** Advances to the time `now` (milliseconds, same clock as `start`). */
  advance(now: number): void {
    if (this.speed === Infinity) {
      this.travelled = this.path.length;
      return;
    }
    const elapsed = Math.max(0, now - this.startTime) / 1000;
    this.travelled = Math.min(this.path.length, this.startTravelled + elapsed * this.speed);
  }
}
