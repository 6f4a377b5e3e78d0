import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

type Point = { x: number; y: number };

/** A finger dragged in even steps from one point to another on the phone's screen, and lifted. */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The element's box once it stopped moving (a page or a sheet slides in). */
export async function restingBox(element: Locator): Promise<{ x: number; y: number; width: number; height: number } | null> {
  let box = await element.boundingBox();
  await expect
    .poll(async () => {
      const before = JSON.stringify(box);
      box = await element.boundingBox();
      return JSON.stringify(box) === before;
    })
    .toBe(true);
  return box;
}

/**
 * Where a finger pulling down `target` starts: near its top, once a touch there lands on it (not on a layer over
 * it, nor on a barrier under a settling sheet) and the spot held still for a moment — a page that has not begun
 * to slide in still lies off screen, where no touch lands.
 */
async function pullStart(page: Page, target: Locator): Promise<Point> {
  const spot = async (): Promise<Point | undefined> => {
    const box = await target.boundingBox();
    return box ? { x: box.x + box.width / 2, y: box.y + 30 } : undefined;
  };
  let from: Point | undefined;
  await expect
    .poll(
      async () => {
        const before = await spot();
        await page.waitForTimeout(50);
        from = await spot();
        if (!before || !from || before.x !== from.x || before.y !== from.y) return false;
        return target.evaluate((element, { x, y }) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && element.contains(hit);
        }, from);
      },
      { timeout: 5000 },
    )
    .toBe(true);
  return from!;
}

/** A finger pulling down from near the top of `target` (a list or what it shows), as far as a refresh needs. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const from = await pullStart(page, target);
  await drag(page, from, { x: from.x, y: from.y + 300 }, 12);
}
