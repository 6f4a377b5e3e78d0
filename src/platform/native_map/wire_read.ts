/*
 * Values decoded from the map channel are checked and turned into plain numbers, texts, points and
 * colours. The required readers throw a NativeMapError naming the offending value, while the
 * optional ones return the fallback for a missing or wrongly typed value. The list and colour
 * readers build on the single-value ones, so they share these rules.
 */
import { isWireMap, type WireMap, type WireValue } from '@/map_channel/wire';
import type { GeoPoint } from './geo';

/** A failure the native map answers a call with. */
export class NativeMapError extends Error {}

export function mapArg(value: WireValue | undefined, what = 'arguments'): WireMap {
  if (!isWireMap(value)) throw new NativeMapError(`${what} must be a map`);
  return value;
}

/** Any number, integer or real. */
export function num(value: WireValue | undefined, what: string): number {
  if (typeof value === 'number') return value;
  // Integers beyond 2^53 lose precision here.
  if (typeof value === 'bigint') return Number(value);
  throw new NativeMapError(`${what} must be a number`);
}

export function optNum(value: WireValue | undefined, fallback: number): number {
  return typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : fallback;
}

export function optBool(value: WireValue | undefined, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function str(value: WireValue | undefined, what: string): string {
  if (typeof value !== 'string') throw new NativeMapError(`${what} must be a text`);
  return value;
}

export function point(value: WireValue | undefined, what = 'point'): GeoPoint {
  // Latitude comes first; elements after the second are ignored.
  if (!Array.isArray(value) || value.length < 2) throw new NativeMapError(`${what} must be [latitude, longitude]`);
  return { lat: num(value[0], `${what} latitude`), lng: num(value[1], `${what} longitude`) };
}

export function points(value: WireValue | undefined, what = 'points'): GeoPoint[] {
  if (!Array.isArray(value)) throw new NativeMapError(`${what} must be a list`);
  // The index goes into the name, so a bad third entry reports "points[2] latitude must be a
  // number".
  return value.map((p, i) => point(p, `${what}[${i}]`));
}

/** An ARGB integer as a CSS colour and its alpha. */
export function argb(value: WireValue | undefined, fallback: number): { css: string; alpha: number } {
  // The unsigned shift lets a negative 32-bit integer work too: -16776961 becomes 0xFF0000FF,
  // giving rgb(0, 0, 255) with alpha 1.
  const v = optNum(value, fallback) >>> 0;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return { css: `rgb(${r}, ${g}, ${b})`, alpha: ((v >>> 24) & 0xff) / 255 };
}
