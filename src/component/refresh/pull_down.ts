/** Defaults of every refreshable list. */
export const REFRESH_DEFAULTS = Object.freeze({
  /** The next page starts loading when the list's end comes this close to the view's end. */
  preloadDistance: 150,
  /** The farthest the list follows a pull past its top. */
  overscrollLimit: 100,
});

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading' | 'success';

/** How far the list follows a finger dragged `delta` down from its top: 1:1 up to the header, then half, capped. */
export function pullDistance(delta: number, headHeight: number, limit = REFRESH_DEFAULTS.overscrollLimit): number {
  if (delta <= 0) return 0;
  const eased = delta <= headHeight ? delta : headHeight + (delta - headHeight) / 2;
  return Math.round(Math.min(eased, limit));
}

/** The header's state while the finger is down: released past the header's height, it refreshes. */
export function pullingStatus(distance: number, headHeight: number): PullStatus {
  if (distance <= 0) return 'normal';
  return distance < headHeight ? 'pulling' : 'loosing';
}

/** The load-more footer shows only on a list taller than its view. */
export function fillsView(contentHeight: number, viewHeight: number): boolean {
  return contentHeight > viewHeight;
}
