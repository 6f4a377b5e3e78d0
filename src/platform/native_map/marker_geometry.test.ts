/*
 * Checks the marker geometry with plain numbers, no canvas or DOM. Most cases start from one
 * upright placement and override a few fields, so each expected value can be worked out by hand.
 * Hit tests undo the marker's turn on the tapped point, while bounds turn the picture's corners
 * forward, and the two must agree on the direction. The last group chains bounds, outset and
 * overlap to decide whether a marker is in view.
 */
import { describe, expect, it } from 'vitest';
import { drawOrder, outset, placementBounds, placementContains, rectsMeet, topmostAt, type MarkerPlacement } from './marker_geometry';

/**
 * With this anchor the picture spans x 90 to 110 and y 60 to 100, its point at the middle of the
 * bottom edge.
 */
const car: MarkerPlacement = { x: 100, y: 100, width: 20, height: 40, ax: 0.5, ay: 1, rotation: 0 };

describe('marker hit test', () => {
  // For the 45° row, dx = 9 and dy = -38 give lx of about -20.5, past the left limit of -10,
  // though the spot lies inside the upright box.
  it.each<[string, Partial<MarkerPlacement>, number, number, boolean]>([
    ['inside, upright, anchored at the bottom centre', {}, 100, 80, true],
    ['just above the top edge', {}, 100, 59, false],
    ['just below the point (the picture lies above it)', {}, 100, 101, false],
    ['just right of the right edge', {}, 111, 80, false],
    ['on the right edge', {}, 110, 80, true],
    ['turned 90° clockwise: the picture now lies right of the point', { rotation: 90 }, 130, 100, true],
    ['turned 90°: where it stood upright is empty', { rotation: 90 }, 100, 70, false],
    ['turned 180°: below the point', { rotation: 180 }, 100, 130, true],
    ['turned 45°: a corner spot of the upright box is empty', { rotation: 45 }, 109, 62, false],
    ['anchored at the centre', { ax: 0.5, ay: 0.5 }, 100, 115, true],
    ['a picture still loading (no size) takes no taps', { width: 0, height: 0 }, 100, 100, false],
  ])('%s', (_name, change, x, y, expected) => {
    expect(placementContains({ ...car, ...change }, x, y)).toBe(expected);
  });

  it('picks the topmost of two overlapping markers, and reaches the lower one beside it', () => {
    const low = { id: 'low', zIndex: 5, seq: 1, placement: car };
    const high = { id: 'high', zIndex: 9, seq: 0, placement: { ...car, x: 110 } };
    // Passed in the wrong order on purpose: topmostAt scans from the end of the list, so it relies
    // on this sort.
    const drawn = [high, low].sort(drawOrder);
    expect(drawn.map((d) => d.id)).toEqual(['low', 'high']);
    // The pictures span x 90 to 110 and 100 to 120, so 105 hits both and 92 only the lower.
    expect(topmostAt(drawn, 105, 80)?.id).toBe('high');
    expect(topmostAt(drawn, 92, 80)?.id).toBe('low');
    expect(topmostAt(drawn, 200, 80)).toBeUndefined();
  });

  it('among equal z-indexes the later added lies on top', () => {
    const drawn = [
      { id: 'b', zIndex: 0, seq: 2, placement: car },
      { id: 'a', zIndex: 0, seq: 1, placement: car },
    ].sort(drawOrder);
    expect(topmostAt(drawn, 100, 80)?.id).toBe('b');
  });
});

describe('marker bounds', () => {
  it('hold the turned picture', () => {
    expect(placementBounds(car)).toEqual({ minX: 90, minY: 60, maxX: 110, maxY: 100 });
    const turned = placementBounds({ ...car, rotation: 90 });
    // Cosine of 90° is not exactly zero in floating point, so turned edges are compared
    // approximately; the upright case skips the trigonometry and is exact.
    expect(turned.minX).toBeCloseTo(100);
    expect(turned.maxX).toBeCloseTo(140);
    expect(turned.minY).toBeCloseTo(90);
    expect(turned.maxY).toBeCloseTo(110);
  });

  it('written into a box of the caller, grown in place, come out the same as new ones', () => {
    for (const p of [car, { ...car, rotation: 90 }]) {
      const box = { minX: -1, minY: -1, maxX: -1, maxY: -1 };
      // The same box is source and target here, which works because outset computes all four edges
      // before any is written.
      expect(outset(placementBounds(p, box), 1, box)).toBe(box);
      expect(box).toEqual(outset(placementBounds(p), 1));
    }
  });
});

describe('drawing only what lies in view', () => {
  const area = { minX: 0, minY: 0, maxX: 400, maxY: 700 };
  // The one-pixel margin counts: at x = 412 the left edge is 402, grown to 401, still beyond 400.
  const drawn = (p: Partial<MarkerPlacement>) => rectsMeet(outset(placementBounds({ ...car, ...p }), 1), area);
  it.each<[string, Partial<MarkerPlacement>, boolean]>([
    ['well inside', { x: 200, y: 300 }, true],
    ['point below the bottom edge, picture reaching up into view', { x: 200, y: 720 }, true],
    ['point below the bottom edge by more than the picture is high', { x: 200, y: 745 }, false],
    ['point right of the edge by less than half the width', { x: 409, y: 300 }, true],
    ['point right of the edge by more than half the width', { x: 412, y: 300 }, false],
    ['point above the top edge: the picture lies above it, out of view', { x: 200, y: -3 }, false],
    ['turned 90°: point left of the edge, picture reaching in', { x: -30, y: 300, rotation: 90 }, true],
  ])('%s', (_name, p, expected) => {
    expect(drawn(p)).toBe(expected);
  });
});
