/*
 * Finds the south-west and north-east corners of a set of points in one pass.
 */
import { LatLng, LatLngBounds } from './types/lat_lng';

/** The smallest coordinate box around the points; fails for an empty list. */
export function calculateLatLngBounds(points: readonly LatLng[]): LatLngBounds {
  const first = points[0];
  if (!first) throw new RangeError('calculateLatLngBounds needs at least one point');
  let minLat = first.latitude;
  let maxLat = first.latitude;
  let minLng = first.longitude;
  let maxLng = first.longitude;
  // Latitude and longitude are widened separately, so a corner need not be a given point: (30,
  // 120) and (31, 119) give (30, 119) and (31, 120).
  for (const p of points) {
    if (p.latitude < minLat) minLat = p.latitude;
    if (p.latitude > maxLat) maxLat = p.latitude;
    if (p.longitude < minLng) minLng = p.longitude;
    if (p.longitude > maxLng) maxLng = p.longitude;
  }
  return new LatLngBounds(new LatLng(minLat, minLng), new LatLng(maxLat, maxLng));
}
