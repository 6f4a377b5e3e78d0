/** A photo zooms from 0.8 of its fitted size up to twice the size at which it covers the page; it does not turn. */
export const MIN_ZOOM = 0.8;
/** The largest zoom, in covering sizes. */
export const MAX_COVER_ZOOM = 2;

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

/** The scale (of the fitted photo) at which it fills the page; 1 when it already does or has no size yet. */
export function coverScale(fitted: Size, page: Size): number {
  if (fitted.width <= 0 || fitted.height <= 0) return 1;
  return Math.max(1, page.width / fitted.width, page.height / fitted.height);
}

export function clampZoom(scale: number, cover = 1): number {
  return Math.min(MAX_COVER_ZOOM * cover, Math.max(MIN_ZOOM, scale));
}

/** How far the zoomed photo may be moved each way: as far as it reaches beyond the page, no further. */
export function panLimit(scale: number, fitted: Size, page: Size): Offset {
  return { x: Math.max(0, (fitted.width * scale - page.width) / 2), y: Math.max(0, (fitted.height * scale - page.height) / 2) };
}

export function clampPan(offset: Offset, scale: number, fitted: Size, page: Size): Offset {
  const limit = panLimit(scale, fitted, page);
  const hold = (value: number, bound: number) => Math.min(bound, Math.max(-bound, value));
  return { x: hold(offset.x, limit.x), y: hold(offset.y, limit.y) };
}
