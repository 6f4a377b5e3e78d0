import { markRaw } from 'vue';
import type { WireMap } from '@/map_channel/wire';
import { nextOverlayId } from './overlay_id';

/**
 * A marker, line or polygon. Its id is fixed when it is built and kept by its copies; an overlay
 * built anew is a new overlay for the map, even with equal fields.
 */
export abstract class BaseOverlay {
  private _id: string = nextOverlayId();

  constructor() {
    markRaw(this);
  }

  get id(): string {
    return this._id;
  }

  /** Gives a copy the id of its source. */
  protected adoptId(id: string): this {
    this._id = id;
    return this;
  }

  abstract toMap(): WireMap;
  abstract equals(other: unknown): boolean;
}

/** Alpha as the map takes it: within [0, 1]. */
export function clampAlpha(alpha: number): number {
  return Math.min(1, Math.max(0, alpha));
}

/** Line widths of 0 or less are replaced by the map's width 10. */
export function lineWidth(width: number): number {
  return width <= 0 ? 10 : width;
}

/** The unsigned ARGB value of a colour, as an integer for the wire. */
export function colorValue(color: number): bigint {
  return BigInt(color >>> 0);
}

export function samePoints(
  a: readonly { latitude: number; longitude: number }[],
  b: readonly { latitude: number; longitude: number }[],
): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i]!.latitude !== b[i]!.latitude || a[i]!.longitude !== b[i]!.longitude) return false;
  }
  return true;
}
