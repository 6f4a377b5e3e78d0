import { doubleText, type JsonValue } from '@/api/json_codec';
import { parseReal } from '@/generated/json/base/value_conversion';

/** A map point as [latitude, longitude] in degrees. */
export type LatLng = readonly [lat: number, lng: number];

/** Zoom range of the map view. */
export const MAP_MIN_ZOOM = 3;
export const MAP_MAX_ZOOM = 20;

const clampZoom = (zoom: number): number => Math.min(MAP_MAX_ZOOM, Math.max(MAP_MIN_ZOOM, zoom));

/** A point as a saved fence writes it: longitude first, "," then latitude, each with its decimal point. */
export function pointParameter([lat, lng]: LatLng): string {
  return `${doubleText(lng)},${doubleText(lat)}`;
}

/** A polygon as a saved fence writes it: its vertices in placing order, joined by "|". */
export function polygonParameter(vertices: readonly LatLng[]): string {
  return vertices.map(pointParameter).join('|');
}

/**
 * The polygon vertices of a fence detail: the i-th piece of "lat" with the i-th piece of "lon".
 * A pair whose pieces are not both numbers, and the pieces of the longer text beyond the shorter, are left out.
 */
export function polygonVertices(latText: string, lonText: string): LatLng[] {
  const lats = latText.split(',');
  const lons = lonText.split(',');
  const out: LatLng[] = [];
  for (let i = 0; i < Math.min(lats.length, lons.length); i++) {
    const lat = parseReal(lats[i]!);
    const lng = parseReal(lons[i]!);
    if (lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)) out.push([lat, lng]);
  }
  return out;
}

/** A JSON value read as a real number: numbers (either kind) and number texts; anything else is 0. */
export function realOf(value: JsonValue | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') {
    const real = parseReal(value);
    return real !== undefined && Number.isFinite(real) ? real : 0;
  }
  return 0;
}

/** Camera zoom for a fence circle: a 300 m circle at 16, one zoom step per doubling; 16 without a usable radius. */
export function fenceCircleZoom(radius: number | undefined): number {
  if (radius === undefined || !Number.isFinite(radius) || radius <= 0) return clampZoom(16);
  return clampZoom(16 - Math.log2(radius / 300));
}

/** Camera zoom for a guard circle: a 500 m circle at 15, one zoom step per doubling (radius above 0). */
export function guardCircleZoom(radius: number): number {
  return clampZoom(15 - Math.log2(radius / 500));
}
