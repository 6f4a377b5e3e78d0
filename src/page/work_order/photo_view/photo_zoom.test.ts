import { describe, expect, it } from 'vitest';
import { clampPan, clampZoom, coverScale } from './photo_zoom';

// A landscape photo fitted into a portrait page: full width, a third of the height.
const page = { width: 360, height: 600 };
const fitted = { width: 360, height: 200 };

describe('photo zoom', () => {
  it('reaches twice the covering size, not twice the fitted one, and no less than 0.8 of the fitted', () => {
    const cover = coverScale(fitted, page);
    expect(cover).toBe(3);
    expect(clampZoom(10, cover)).toBe(6);
    expect(clampZoom(4, cover)).toBe(4);
    expect(clampZoom(0.1, cover)).toBe(0.8);
    // A photo that already fills the page covers it at its fitted size.
    expect(coverScale(page, page)).toBe(1);
    expect(coverScale({ width: 0, height: 0 }, page)).toBe(1);
  });

  it.each([
    ['fitted: it cannot move', 1, { x: 50, y: 50 }, { x: 0, y: 0 }],
    ['zoomed 2×: sideways up to its overhang, not yet up or down', 2, { x: 500, y: 50 }, { x: 180, y: 0 }],
    ['zoomed 6×: both ways, held at its edges', 6, { x: -2000, y: 100 }, { x: -900, y: 100 }],
  ])('pans %s', (_case, scale, offset, expected) => {
    expect(clampPan(offset, scale, fitted, page)).toEqual(expected);
  });
});
