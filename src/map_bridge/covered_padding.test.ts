/*
 * Checks coveredPadding against a map fixed at 100 to 720 on the screen, so 620 high, with panels
 * described only by their top and bottom edges.
 */
import { describe, expect, it } from 'vitest';
import { coveredPadding } from './covered_padding';

/** An element whose box is fixed, top and bottom in viewport pixels. */
function box(top: number, bottom: number): HTMLElement {
  const el = document.createElement('div');
  el.getBoundingClientRect = () => ({ top, bottom, height: bottom - top, left: 0, right: 375, width: 375, x: 0, y: top }) as DOMRect;
  return el;
}

describe('what panels cover of a map', () => {
  it.each([
    ['a card over the top', { top: box(150, 490) }, [390, 0]],
    ['a card over the bottom', { bottom: box(500, 720) }, [0, 220]],
    ['a panel beside the map covers nothing', { top: box(0, 80), bottom: box(720, 800) }, [0, 0]],
    ['a panel taller than the map covers it whole', { top: box(90, 900) }, [620, 0]],
    ['no panel (a hidden card)', { top: null }, [0, 0]],
  ])('%s', (_name, panels, [top, bottom]) => {
    // The card ending at 490 covers 490 - 100 = 390, and the one starting at 500 covers 720 - 500
    // = 220. The panel ending at 900 would give 800, which is cut to the map's height of 620.
    const padding = coveredPadding(box(100, 720), panels);
    expect([padding.top, padding.right, padding.bottom, padding.left]).toEqual([top, 0, bottom, 0]);
  });
});
