import { markRaw } from 'vue';
import { isWireMap, type WireMap, type WireValue } from '@/map_channel/wire';
import { LatLng } from './lat_lng';

export interface CameraPositionParams {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** Where the camera looks: target, zoom, bearing and tilt in degrees. */
export class CameraPosition {
  readonly bearing: number;
  readonly target: LatLng;
  readonly tilt: number;
  readonly zoom: number;

  constructor(params: CameraPositionParams) {
    markRaw(this);
    this.bearing = params.bearing ?? 0;
    this.target = params.target;
    this.tilt = params.tilt ?? 0;
    this.zoom = params.zoom;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CameraPosition &&
      other.bearing === this.bearing &&
      other.target.equals(this.target) &&
      other.tilt === this.tilt &&
      other.zoom === this.zoom
    );
  }

  toMap(): WireMap {
    return { bearing: this.bearing, target: this.target.toJson(), tilt: this.tilt, zoom: this.zoom };
  }

  /**
   * Reads a camera position from the native map: none for an absent value, a value that is not a
   * map, or a target that reads as no point; bearing, tilt and zoom must be reals, else it throws.
   */
  static fromMap(value: WireValue | undefined): CameraPosition | null {
    if (!isWireMap(value)) return null;
    const target = LatLng.fromJson(value.target);
    if (!target) return null;
    const { bearing, tilt, zoom } = value;
    if (typeof bearing !== 'number' || typeof tilt !== 'number' || typeof zoom !== 'number') {
      throw new TypeError('bearing, tilt and zoom of a camera position must be reals');
    }
    return new CameraPosition({ bearing, target, tilt, zoom });
  }

  toString(): string {
    return `CameraPosition(bearing: ${this.bearing}, target: ${this.target}, tilt: ${this.tilt}, zoom: ${this.zoom})`;
  }
}

/** The camera every map page starts with unless it says otherwise. */
export const defaultCameraTarget = new LatLng(39.909187, 116.397451);
