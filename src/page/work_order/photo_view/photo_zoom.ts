/** A photo zooms from 0.8 of its fitted size to twice that; it does not turn. */
export const MIN_ZOOM = 0.8;
export const MAX_ZOOM = 2;

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}
