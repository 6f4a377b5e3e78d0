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

/** Waits until a touch at `point` lands on `target` (not on a layer over it, nor on a barrier under a settling sheet). */
async function touchable(target: Locator, point: Point): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element, { x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && element.contains(hit);
      }, point),
    )
    .toBe(true);
}

/** A finger pulling down from near the top of `target` (a list or what it shows), as far as a refresh needs. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await restingBox(target))!;
  const from = { x: box.x + box.width / 2, y: box.y + 30 };
  await touchable(target, from);
  await drag(page, from, { x: from.x, y: from.y + 300 }, 12);
}
