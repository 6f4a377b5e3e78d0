// A list of 10,000 rows in headless Chromium (phone viewport, 1× CPU) against the harness build
// (E2E_HARNESS=1 npx vite build); the stand-in answers the vehicle list's first page with that many rows:
//  1. opening the vehicle list to its first rows painted, 10,000 rows against 100 (median of 5 opens each);
//  2. scrolling the 10,000 rows at 80 px a frame: main-thread time per frame, against frames without scrolling;
//  3. the JS heap with the 10,000 rows open and scrolled through, against the 100-row list.
// Run: npx tsx bench/long_lists.ts
import type { Page } from 'playwright-core';
import { taskMs } from './_main_thread';
import { seenAfter, type Seen } from './_seen';
import { signedInBench } from './_signed_in';

const { stack, browser, page, cdp } = await signedInBench();
const route = (p: Page, name: string) => p.locator(`[data-route="${name}"]`);
await page.waitForTimeout(500);

const LIST = '[data-route="/car_manager_index"] [data-testid="car-body-0"] .refresh-list';

/**
 * Opens the vehicle list on a first page of `rows` rows: ms to its first row drawn (wholly in the view, `_seen.ts`),
 * to rest, and to the reply's arrival.
 */
async function open(rows: number): Promise<Seen & { reply: number }> {
  stack.server.oversize('/api/car/pageSearch', rows);
  await page.evaluate(() => performance.clearResourceTimings());
  const seen = await seenAfter(page, `${LIST} [data-testid="car-cell"]`, "window.__openRoute?.('/car_manager_index')");
  const replyEnd = await page.evaluate(
    () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes('/api/car/pageSearch'))
        ?.responseEnd ?? NaN,
  );
  await page.waitForFunction((selector) => document.querySelector(`${selector} .refresh-list__rows`)?.getAttribute('data-count'), LIST);
  return { ...seen, reply: replyEnd - seen.at! };
}

async function close(): Promise<void> {
  await route(page, '/car_manager_index').locator('[data-back-arrow]').click();
  await route(page, '/car_manager_index').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

async function heapMb(): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const opens: Record<number, (Seen & { reply: number })[]> = { 100: [], 10_000: [] };
const heaps: Record<number, number> = {};
for (let round = 0; round < 5; round++) {
  for (const rows of [100, 10_000]) {
    opens[rows]!.push(await open(rows));
    if (round === 4 && rows === 100) heaps[rows] = await heapMb();
    if (round < 4 || rows === 100) await close();
  }
}

// Scrolls from the top through the first 4,000 rows' worth in equal steps of 80 px, one step per frame;
// the same frames without scrolling as the floor.
const frames = 600;
async function framesMs(scroll: boolean): Promise<number> {
  await page.evaluate((selector) => document.querySelector<HTMLElement>(selector)!.scrollTo({ top: 0 }), LIST);
  await page.waitForTimeout(300);
  const s0 = await taskMs(cdp);
  await page.evaluate(
    ([selector, steps, move]) =>
      new Promise<void>((resolve) => {
        const list = document.querySelector<HTMLElement>(selector as string)!;
        let step = 0;
        const next = () => {
          step++;
          if (move) list.scrollTop = 80 * step;
          if (step < (steps as number)) requestAnimationFrame(next);
          else requestAnimationFrame(() => resolve());
        };
        requestAnimationFrame(next);
      }),
    [LIST, frames, scroll] as const,
  );
  return ((await taskMs(cdp)) - s0) / frames;
}
const idleFrame = await framesMs(false);
const perFrame = await framesMs(true);
// Far down and back: a jump to the end and to the middle.
for (const at of [1, 0.5, 0.25]) {
  await page.evaluate(
    ([selector, share]) => {
      const list = document.querySelector<HTMLElement>(selector as string)!;
      list.scrollTop = (list.scrollHeight - list.clientHeight) * (share as number);
    },
    [LIST, at] as const,
  );
  await page.waitForTimeout(300);
}
heaps[10_000] = await heapMb();
const drawn = await page.locator(`${LIST} [data-testid="car-cell"]`).count();

const mark = (rows: number, name: keyof Seen) => median(opens[rows]!.map((o) => o[name]!));
const small = mark(100, 'drawn');
const large = mark(10_000, 'drawn');
const reply = (rows: number) => median(opens[rows]!.map((o) => o.reply));
console.log(
  `open to first rows drawn, 100 rows:       ${small.toFixed(0)} ms, at rest ${mark(100, 'rest').toFixed(0)} ms (reply in after ${reply(100).toFixed(0)} ms)`,
);
console.log(
  `open to first rows drawn, 10,000 rows:    ${large.toFixed(0)} ms, at rest ${mark(10_000, 'rest').toFixed(0)} ms (reply in after ${reply(10_000).toFixed(0)} ms)  (aim ≤ 1000 ms)`,
);
console.log(`ratio open 10,000 / 100 rows:             ${(large / small).toFixed(2)}×  (aim ≤ 3×)`);
console.log(`scroll 10,000 rows, main thread:          ${perFrame.toFixed(2)} ms per frame  (aim ≤ 8 ms)`);
console.log(`frames without scrolling:                 ${idleFrame.toFixed(2)} ms per frame (this machine's floor)`);
console.log(`rows drawn at once:                       ${drawn} of 10,000`);
console.log(`JS heap, 100 rows open:                   ${heaps[100]!.toFixed(1)} MB`);
console.log(`JS heap, 10,000 rows open and scrolled:   ${heaps[10_000]!.toFixed(1)} MB  (aim ≤ 100 MB)`);
console.log(`ratio heap 10,000 / 100 rows:             ${(heaps[10_000]! / heaps[100]!).toFixed(2)}×`);
await browser.close();
await stack.close();
