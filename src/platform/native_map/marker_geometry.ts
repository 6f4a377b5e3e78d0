/** Where a marker's picture lies on the canvas: its point, size, anchor and turn. */
export interface MarkerPlacement {
  /** The marker's point, in canvas pixels. */
  x: number;
  y: number;
  /** The picture's size in screen pixels. */
  width: number;
  height: number;
  /** The anchor as fractions of the picture: (0.5, 1) is the bottom centre. */
  ax: number;
  ay: number;
  /** Clockwise, in degrees, about the anchor. */
  rotation: number;
}

export interface Rect {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const RAD = Math.PI / 180;

/** Whether the point lies on the picture as it is drawn (anchor and turn applied). */
export function placementContains(p: MarkerPlacement, x: number, y: number): boolean {
  if (p.width <= 0 || p.height <= 0) return false;
  const dx = x - p.x;
  const dy = y - p.y;
  const cos = Math.cos(p.rotation * RAD);
  const sin = Math.sin(p.rotation * RAD);
  // Undo the turn: into the picture's own axes, origin at the anchor.
  const lx = dx * cos + dy * sin;
  const ly = -dx * sin + dy * cos;
  return lx >= -p.ax * p.width && lx <= (1 - p.ax) * p.width && ly >= -p.ay * p.height && ly <= (1 - p.ay) * p.height;
}

/** The upright box around the picture as drawn, written into `out` when given. */
export function placementBounds(p: MarkerPlacement, out?: Rect): Rect {
  const left = -p.ax * p.width;
  const top = -p.ay * p.height;
  const right = left + p.width;
  const bottom = top + p.height;
  if (p.rotation % 360 === 0) return boxOf(p.x + left, p.y + top, p.x + right, p.y + bottom, out);
  const cos = Math.cos(p.rotation * RAD);
  const sin = Math.sin(p.rotation * RAD);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [cx, cy] of [
    [left, top],
    [right, top],
    [right, bottom],
    [left, bottom],
  ] as const) {
    const x = p.x + cx * cos - cy * sin;
    const y = p.y + cx * sin + cy * cos;
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  return boxOf(minX, minY, maxX, maxY, out);
}

function boxOf(minX: number, minY: number, maxX: number, maxY: number, out?: Rect): Rect {
  if (!out) return { minX, minY, maxX, maxY };
  out.minX = minX;
  out.minY = minY;
  out.maxX = maxX;
  out.maxY = maxY;
  return out;
}

export function rectsMeet(a: Rect, b: Rect): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}

/** A box grown by `by` pixels on every side, with whole-pixel edges (anti-aliased edges included); `out` may be `r`. */
export function outset(r: Rect, by: number, out?: Rect): Rect {
  return boxOf(Math.floor(r.minX - by), Math.floor(r.minY - by), Math.ceil(r.maxX + by), Math.ceil(r.maxY + by), out);
}

/** Draw order: higher z-index above, and among equals the later added above. */
export function drawOrder(a: { zIndex: number; seq: number }, b: { zIndex: number; seq: number }): number {
  return a.zIndex - b.zIndex || a.seq - b.seq;
}

/** The topmost of the drawn pictures (listed bottom first) under the point. */
export function topmostAt<T extends { placement: MarkerPlacement }>(drawn: readonly T[], x: number, y: number): T | undefined {
  for (let i = drawn.length - 1; i >= 0; i--) {
    const item = drawn[i]!;
    if (placementContains(item.placement, x, y)) return item;
  }
  return undefined;
}
