/*
 * Checks the plain arithmetic behind the map helpers: the box around a set of points, and where
 * the label, its box and the icons go in the generated marker images. No image is loaded or drawn.
 */
import { describe, expect, it } from 'vitest';
import { calculateLatLngBounds } from './map_bounds';
import { closeButtonIconPosition, compositeLayout } from './marker_images';
import { LatLng } from './types/lat_lng';

/**
 * Turns the bounds into [south-west, north-east] pairs of [latitude, longitude] so that cases can
 * be written as plain arrays.
 */
const box = (points: [number, number][]) => {
  const b = calculateLatLngBounds(points.map(([lat, lng]) => new LatLng(lat, lng)));
  return [b.southwest.toJson(), b.northeast.toJson()];
};

describe('calculateLatLngBounds', () => {
  it.each([
    [
      [[30, 120]],
      [
        [30, 120],
        [30, 120],
      ],
    ],
    [
      [
        [30, 120],
        [31, 119],
        [30.5, 121],
      ],
      [
        [30, 119],
        [31, 121],
      ],
    ],
    [
      [
        [-10, -5],
        [10, 5],
        [0, 0],
      ],
      [
        [-10, -5],
        [10, 5],
      ],
    ],
  ] as [[number, number][], unknown][])('%j gives %j', (points, want) => {
    expect(box(points)).toEqual(want);
  });

  it('fails for no points', () => {
    expect(() => calculateLatLngBounds([])).toThrow();
  });
});

describe('the composed stop-marker image', () => {
  it('a label wider than the icon sets the width, and its box starts at 0', () => {
    // The label needs 100 + 20 = 120, more than the icon's 40, so the icon is centred at (120 -
    // 40) / 2 = 40.
    const layout = compositeLayout(100, 30, 40, 50);
    expect(layout.width).toBe(120);
    expect(layout.height).toBe(30 + 30 + 50);
    expect(layout.box).toEqual({ x: 0, y: 0, width: 120, height: 50 });
    expect(layout.text).toEqual({ x: 10, y: 10 });
    expect(layout.icon).toEqual({ x: 40, y: 60 });
  });

  it('a narrow label centres its box over an icon that sets the width', () => {
    // The label needs only 10 + 20 = 30, so the icon's 60 wins and the box starts at (60 - 10) / 2
    // - 10 = 15.
    const layout = compositeLayout(10, 30, 60, 50);
    expect(layout.width).toBe(60);
    expect(layout.box.x).toBe(15);
    expect(layout.box.x + layout.box.width / 2).toBe(30);
    expect(layout.icon).toEqual({ x: 0, y: 60 });
    // 10 units of gap between the box and the icon
    expect(layout.icon.y - (layout.box.y + layout.box.height)).toBe(10);
  });

  it('puts the delete icon 10 from the top and right edges of the 120 × 120 image', () => {
    // An icon 40 wide starts at 120 - 40 - 10 = 70.
    expect(closeButtonIconPosition(40)).toEqual({ x: 70, y: 10 });
  });
});
