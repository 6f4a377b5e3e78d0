// Map cost in headless Chromium (phone viewport) against the harness build (E2E_HARNESS=1 npx vite build):
// 300 markers from the overlay set to drawn, a re-render of the same set (nothing changed) and their ratio;
// then the moving marker along a 10,000-point track: main-thread time per animation frame (aim < 4 ms).
// Run: npx tsx bench/map_markers.ts
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { MapHarnessDriver } from '../src/harness/map_harness';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/harness.html`)) throw new Error(`build the harness into ${dist} first: E2E_HARNESS=1 npx vite build`);
declare const mapHarness: MapHarnessDriver;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const stack = await startStack();
const browser = await launchBrowser();
const { context, page } = await newPhonePage(browser);
await page.goto(`${stack.baseUrl}/harness.html`);
await page.waitForFunction(() => 'mapHarness' in window);
await page.evaluate(() => mapHarness.ready);

const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
/** Main-thread task time so far, in milliseconds (script, style, layout, paint). */
const taskMs = async () => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
};
/** Main-thread time of one step, less that of a step that only waits for a frame. */
async function mainThreadMs(step: () => Promise<unknown>): Promise<number> {
  const t0 = await taskMs();
  await step();
  return (await taskMs()) - t0;
}
const idleStep = () => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

interface Round {
  draw: number;
  rerender: number;
  drawTask: number;
  rerenderTask: number;
  idleTask: number;
}

async function markerRound(p: Page): Promise<Round> {
  await p.evaluate(() => mapHarness.setMarkers(0));
  const idleTask = await mainThreadMs(idleStep);
  let draw = 0;
  const drawTask = await mainThreadMs(async () => (draw = (await p.evaluate(() => mapHarness.setMarkers(300))).ms));
  let rerender = 0;
  const rerenderTask = await mainThreadMs(async () => (rerender = await p.evaluate(() => mapHarness.rerender(1))));
  return { draw, rerender, drawTask, rerenderTask, idleTask };
}

await markerRound(page); // warm-up
const rounds = 11;
const results: Round[] = [];
for (let i = 0; i < rounds; i++) results.push(await markerRound(page));
const pick = (key: keyof Round) => median(results.map((r) => r[key]));
const [draw, rerender, idle] = [pick('draw'), pick('rerender'), pick('idleTask')];
const drawTask = Math.max(0, pick('drawTask') - idle);
const rerenderTask = Math.max(0, pick('rerenderTask') - idle);
console.log(`300 markers, overlay set to laid out (script + layout): ${draw.toFixed(2)} ms; main-thread time to drawn (incl. paint): ${drawTask.toFixed(2)} ms`);
console.log(`re-render of the same 300 (no change):                  ${rerender.toFixed(2)} ms; main-thread time: ${rerenderTask.toFixed(2)} ms`);
console.log(`ratio re-render / draw: ${(rerender / draw).toFixed(3)} (script + layout), ${(rerenderTask / drawTask).toFixed(3)} (main thread incl. paint)   [medians of ${rounds} rounds]`);

// Moving marker: main-thread task time per frame while it runs along 10,000 points.
await page.evaluate(() => mapHarness.setMarkers(0));
const taskSeconds = async () => (await taskMs()) / 1000;
const idleBefore = await taskSeconds();
await page.waitForTimeout(3000);
const idleFrames = 3000 / (1000 / 60);
const idlePerFrame = ((await taskSeconds()) - idleBefore) * 1000 / idleFrames;
const before = await taskSeconds();
await page.evaluate(() => mapHarness.startMoving(3, 10_000));
await page.waitForFunction(() => mapHarness.movingValues().at(-1) === 0, undefined, { timeout: 20_000 });
const spent = ((await taskSeconds()) - before) * 1000;
const frames = await page.evaluate(() => mapHarness.movingValues().length);
console.log(`moving marker, 10,000 points, ${frames} frames: ${(spent / frames).toFixed(2)} ms main-thread time per frame (idle page: ${idlePerFrame.toFixed(2)} ms; aim < 4 ms)`);

await context.close();
await browser.close();
await stack.close();
