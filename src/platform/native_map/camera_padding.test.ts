/*
 * Checks how a camera move's padding is read and then limited, so that panels cannot cover the
 * whole view.
 */
import { describe, expect, it } from 'vitest';
import { keepOpen, readInsets } from './camera_padding';

describe('the covered part of a camera move', () => {
  it.each([
    ['absent', undefined, [0, 0, 0, 0]],
    ['a list', [1.0, 2.0], [0, 0, 0, 0]],
    ['partial, integers and negatives', { top: 120n, bottom: -4.0 }, [120, 0, 0, 0]],
    ['whole', { top: 1.5, right: 2.0, bottom: 3.0, left: 4.0 }, [1.5, 2, 3, 4]],
  ])('read from %s', (_name, value, sides) => {
    // Missing sides and negative ones become 0, and the integer `120n` becomes a plain number.
    const insets = readInsets(value as never);
    expect([insets.top, insets.right, insets.bottom, insets.left]).toEqual(sides);
  });

  it('leaves a third of each axis open, shrinking the covered sides in proportion', () => {
    expect(keepOpen({ top: 300, right: 0, bottom: 100, left: 0 }, 375, 600)).toEqual({ top: 300, right: 0, bottom: 100, left: 0 });
    // 450 + 150 exceeds two thirds of 600, which is 400, so both sides shrink by 400/600 to 300
    // and 100.
    expect(keepOpen({ top: 450, right: 0, bottom: 150, left: 0 }, 375, 600)).toEqual({ top: 300, right: 0, bottom: 100, left: 0 });
    expect(keepOpen({ top: 0, right: 500, bottom: 0, left: 0 }, 300, 600)).toEqual({ top: 0, right: 200, bottom: 0, left: 0 });
  });
});
