// Fence pages in headless Chromium (phone viewport) against the test build (E2E_HARNESS=1 npx vite build):
//  1. a fence's device page answered with 2,000 devices against 20: from the reply's arrival to the
//     first cards painted (aim under 100 ms);
//  2. drawing a polygon: the 100th long press against the 3rd, from the map's long-press report to drawn (aim ≈ 1×).
// Run: npx tsx bench/fences.ts
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { CONSENTED, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/harness.html`)) throw new Error(`build the test variant into ${dist} first: E2E_HARNESS=1 npx vite build`);

const stack = await startStack();
const browser = await launchBrowser();
const { context, page } = await newPhonePage(browser, { preferences: CONSENTED });
await context.addInitScript('window.__name = (fn) => fn');
const route = (p: Page, name: string) => p.locator(`[data-route="${name}"]`).last();
await page.goto(stack.baseUrl);
const form = route(page, '/system_login');
await form.getByTestId('login-account').fill('demo');
await form.getByTestId('login-password').fill('demo123');
await form.getByTestId('login-agree').click();
await form.getByTestId('login-submit').click();
await page.getByTestId('home-menu-efence').click();
const fences = route(page, '/FencePage');
await fences.getByTestId('fence-row').first().click();
await route(page, '/FenceMapPage').getByTestId('fence-view-bound').waitFor();

let devices = 20;
const device = (i: number) => ({
  sn: `SN${String(i).padStart(8, '0')}`,
  online: i % 3 !== 0,
  gpsAddress: `浙江省杭州市西湖区文三路${i}号`,
  gsmAddress: `浙江省杭州市西湖区学院路${i}号`,
});
await page.route('**/api/monitor/zoneDeviceStatus**', (r) =>
  r.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({ code: 10000000, msgCode: 'con.querySuccess', data: Array.from({ length: devices }, (_, i) => device(i)) }),
  }),
);

/** Opens the device page; milliseconds from the reply's arrival to the first cards painted. */
async function devicePage(n: number): Promise<number> {
  devices = n;
  await page.evaluate(() => performance.clearResourceTimings());
  const painted = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-route="/FenceDevicePage"] [data-testid="fence-device-card"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await route(page, '/FenceMapPage').getByTestId('fence-view-bound').click();
  const at = await painted;
  const replied = await page.evaluate(
    () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('zoneDeviceStatus')).at(-1)!
        .responseEnd,
  );
  await page.goBack();
  await route(page, '/FenceMapPage').getByTestId('fence-view-bound').waitFor();
  await page.waitForTimeout(400);
  return at - replied;
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const few: number[] = [];
const many: number[] = [];
for (let i = 0; i < 5; i++) {
  few.push(await devicePage(20));
  many.push(await devicePage(2000));
}
console.log(
  `fence devices, reply to first cards painted: 20 devices ${median(few).toFixed(1)} ms, 2,000 devices ${median(many).toFixed(1)} ms (aim under 100 ms; medians of 5)`,
);

// Drawing a polygon: 100 long presses along a spiral.
await page.goBack();
await fences.getByTestId('fence-add').click();
const add = route(page, '/add_fence');
await add.getByTestId('fence-add-menu').click();
await page.getByTestId('fence-menu-fence_add.polygon_fence').click();
await add.getByTestId('fence-sheet').waitFor();
const mapId = await page.evaluate(() => window.__nativeMap!.mapIds().then((ids) => ids.at(-1)!));
/**
 * Holds a press until the map reports the long press, then times (wall clock, frame by frame) from
 * that report to the frame after the map has drawn the new vertex, its delete marker and the polygon.
 */
async function press(x: number, y: number): Promise<number> {
  const timing = page.evaluate(
    `new Promise((resolve) => {
      const log = () => window.__nativeMap.log(${mapId});
      const presses = () => log().filter((l) => l.startsWith('event map#onLongPress')).length;
      const polygons = () => log().filter((l) => l.startsWith('call polygons#update')).length;
      const [p0, g0] = [presses(), polygons()];
      let t0;
      // A press that lands on a marker is the marker's, not the map's: given up after 3 s.
      setTimeout(() => resolve(NaN), 3000);
      const tick = () => {
        if (t0 === undefined && presses() > p0) t0 = performance.now();
        if (t0 !== undefined && polygons() > g0) { requestAnimationFrame(() => resolve(performance.now() - t0)); return; }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })`,
  );
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
  return (await timing) as number;
}
const presses: number[] = [];
// A 10 × 10 grid over the map above the sheet, row by row.
for (let i = 0; presses.length < 100 && i < 140; i++) {
  const ms = await press(35 + (i % 10) * 32 + (Math.floor(i / 10) % 2) * 12, 110 + Math.floor(i / 10) * 24);
  if (Number.isFinite(ms)) presses.push(ms);
}
const third = median(presses.slice(1, 4));
const hundredth = median(presses.slice(-3));
console.log(
  `polygon drawing, long press reported to drawn (wall clock, frame by frame): 3rd ${third.toFixed(1)} ms, 100th ${hundredth.toFixed(1)} ms; ratio ${(hundredth / Math.max(0.1, third)).toFixed(2)}× (aim ≈ 1×; medians of 3 presses)`,
);

await browser.close();
await stack.close();
