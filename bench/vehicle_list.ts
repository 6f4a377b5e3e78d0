// Vehicle list cost in headless Chromium (phone viewport) against the harness build (E2E_HARNESS=1 npx vite build):
//  1. appending page 50 (490 rows shown) against appending page 2 (10 rows shown), main-thread time from
//     the pull-up to the new rows painted;
//  2. scrolling through the rows at 80 px a frame (a quick fling), main-thread time per frame.
// Each append figure is the median of that page and its two neighbours (2–4, 48–50). The stand-in is
// given 510 vehicles for this (copies of its seeded ones).
// Run: npx tsx bench/vehicle_list.ts
import type { Page } from 'playwright-core';
import { fleet } from '../stub-server/seed/db';
import { taskMs } from './_main_thread';
import { signedInBench } from './_signed_in';

const { stack, browser, page, cdp } = await signedInBench();
const db = fleet(stack.server.state);
const seeded = [...db.cars];
for (let i = 0; db.cars.length < 510; i++) {
  const base = seeded[i % seeded.length]!;
  const id = Math.max(...db.cars.map((c) => c.id)) + 1;
  db.cars.push({ ...base, id, carNum: `浙Y${String(i).padStart(5, '0')}`, carVin: `LBV${String(id).padStart(14, '0')}` });
}
const route = (p: Page, name: string) => p.locator(`[data-route="${name}"]`);
await page.evaluate(() => window.__openRoute?.('/car_manager_index'));
const body = route(page, '/car_manager_index').getByTestId('car-body-0');
await body.locator('.refresh-list__rows[data-count="10"]').waitFor();
await page.waitForTimeout(500);

/** Pulls up once; resolves one frame after the next page's rows are in the list. */
async function appendPage(): Promise<number> {
  const before = Number(await body.locator('.refresh-list__rows').getAttribute('data-count'));
  const t0 = await taskMs(cdp);
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const list = document.querySelector<HTMLElement>('[data-testid="car-body-0"] .refresh-list')!;
        const rows = () => Number(list.querySelector('.refresh-list__rows')?.getAttribute('data-count') ?? 0);
        const observer = new MutationObserver(() => {
          if (rows() <= count) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        });
        observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-count'] });
        list.scrollTop = list.scrollHeight;
      }),
    before,
  );
  return (await taskMs(cdp)) - t0;
}

const appendMs: number[] = [];
for (let pageNo = 2; pageNo <= 50; pageNo++) appendMs.push(await appendPage());
const rows = Number(await body.locator('.refresh-list__rows').getAttribute('data-count'));

// Scrolls top to bottom in equal steps, one step per frame; the same frames without scrolling as the baseline.
const frames = 600;
async function framesMs(scroll: boolean): Promise<number> {
  await page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="car-body-0"] .refresh-list')!.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  const s0 = await taskMs(cdp);
  await page.evaluate(
    ([steps, move]) =>
      new Promise<void>((resolve) => {
        const list = document.querySelector<HTMLElement>('[data-testid="car-body-0"] .refresh-list')!;
        const end = list.scrollHeight - list.clientHeight - 200;
        let step = 0;
        const next = () => {
          step++;
          if (move) list.scrollTop = (end * step) / steps;
          if (step < steps) requestAnimationFrame(next);
          else requestAnimationFrame(() => resolve());
        };
        requestAnimationFrame(next);
      }),
    [frames, scroll] as const,
  );
  return ((await taskMs(cdp)) - s0) / frames;
}
const idleFrame = await framesMs(false);
const perFrame = await framesMs(true);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const page2 = median(appendMs.slice(0, 3));
const page50 = median(appendMs.slice(-3));
console.log(`rows loaded:                      ${rows}`);
console.log(`append page 2 (10 rows shown):    ${page2.toFixed(2)} ms`);
console.log(`append page 50 (490 rows shown):  ${page50.toFixed(2)} ms`);
console.log(`ratio page 50 / page 2:           ${(page50 / page2).toFixed(2)}×  (aim ≤ 1.2×)`);
console.log(`scroll ${rows} rows, main thread:    ${perFrame.toFixed(2)} ms per frame  (aim < 8 ms)`);
console.log(`frames without scrolling:         ${idleFrame.toFixed(2)} ms per frame (this machine's floor)`);
await browser.close();
await stack.close();
