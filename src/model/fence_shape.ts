import { doubleText, type JsonValue } from '@/codec/json_codec';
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

/**
 * The polygon of a fence detail read strictly: the i-th "lat" piece with the i-th "lon" piece for
 * every latitude. A piece that is no number, or a "lon" list shorter than "lat", gives none (nothing
 * to draw) rather than a polygon with vertices left out.
 */
export function strictPolygonVertices(latText: string, lonText: string): LatLng[] | undefined {
  const lats = latText.split(',');
  const lons = lonText.split(',');
  if (lons.length < lats.length) return undefined;
  const out: LatLng[] = [];
  for (let i = 0; i < lats.length; i++) {
    const lat = parseReal(lats[i]!.trim());
    const lng = parseReal(lons[i]!.trim());
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
    out.push([lat, lng]);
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

/** The guard-circle page's zoom range. */
export const GUARD_MIN_ZOOM = 6;
export const GUARD_MAX_ZOOM = 18;

/** Camera zoom for a guard circle: a 500 m circle at 15, one zoom step per doubling, within 6..18 (0 m gives 18). */
export function guardCircleZoom(radius: number): number {
  const zoom = 15 - Math.log2(radius / 500);
  if (Number.isNaN(zoom)) return GUARD_MAX_ZOOM;
  return Math.min(GUARD_MAX_ZOOM, Math.max(GUARD_MIN_ZOOM, zoom));
}
