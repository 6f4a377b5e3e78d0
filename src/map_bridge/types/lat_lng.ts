import { markRaw } from 'vue';
import type { WireValue } from '@/map_channel/wire';

/** A point on the map in degrees; the latitude is held in [-90, 90], the longitude in [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    markRaw(this);
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // In range it is kept exactly: the wrap's arithmetic would shift the last digits.
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toJson(): [number, number] {
    return [this.latitude, this.longitude];
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }

  /**
   * Reads [latitude, longitude] as the native map sends it: both must be reals. An absent value is
   * no point; anything else malformed throws.
   */
  static fromJson(value: WireValue | undefined): LatLng | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new TypeError('a point must be a list');
    const [latitude, longitude] = value;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      throw new TypeError('a point must hold two reals');
    }
    return new LatLng(latitude, longitude);
  }
}

/** A coordinate box: south-west holds the smallest latitude and longitude, north-east the largest. */
export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}

  toJson(): WireValue {
    return [this.southwest.toJson(), this.northeast.toJson()];
  }
}
