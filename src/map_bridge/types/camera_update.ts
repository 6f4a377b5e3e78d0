import { markRaw } from 'vue';
import type { WireValue } from '@/map_channel/wire';
import type { CameraPosition } from './camera_position';
import type { LatLng, LatLngBounds } from './lat_lng';

/** A camera command, held as its wire form. */
export class CameraUpdate {
  private constructor(private readonly wire: readonly WireValue[]) {
    markRaw(this);
  }

  /** Centre on a point, keeping the zoom. */
  static newLatLng(point: LatLng): CameraUpdate {
    return new CameraUpdate(['newLatLng', point.toJson()]);
  }

  static newLatLngZoom(point: LatLng, zoom: number): CameraUpdate {
    return new CameraUpdate(['newLatLngZoom', point.toJson(), zoom]);
  }

  /** Frame a box with a padding in screen units; a box whose south lies north of its north is sent as null. */
  static newLatLngBounds(bounds: LatLngBounds, padding: number): CameraUpdate {
    const box = bounds.southwest.latitude > bounds.northeast.latitude ? null : bounds.toJson();
    return new CameraUpdate(['newLatLngBounds', box, padding]);
  }

  static newCameraPosition(position: CameraPosition): CameraUpdate {
    return new CameraUpdate(['newCameraPosition', position.toMap()]);
  }

  toJson(): WireValue[] {
    return [...this.wire];
  }
}
