import { markRaw } from 'vue';
import type { WireValue } from '@/map_channel/wire';

/**
 * A marker icon, held as its wire form. Icons have no equality of their own: two markers share an
 * icon only when they hold the very same descriptor object.
 */
export class BitmapDescriptor {
  private constructor(private readonly wire: readonly WireValue[]) {
    markRaw(this);
  }

  /** The map's default pin. */
  static readonly defaultMarker = new BitmapDescriptor(['defaultMarker']);

  /** An image asset of the app, such as "assets/images/start.png". */
  static fromIconPath(path: string): BitmapDescriptor {
    return new BitmapDescriptor(['fromAsset', path]);
  }

  /** An encoded PNG image. */
  static fromBytes(bytes: Uint8Array): BitmapDescriptor {
    return new BitmapDescriptor(['fromBytes', bytes]);
  }

  /** A vehicle marker that the native map draws: a label and a device status code ("1"…"6", "null" or ""). */
  static fromCustom(text: string, text2: string): BitmapDescriptor {
    return new BitmapDescriptor(['fromCustom', text, text2]);
  }

  toJson(): WireValue[] {
    return [...this.wire];
  }

  toString(): string {
    return `BitmapDescriptor(${String(this.wire[0])})`;
  }
}
