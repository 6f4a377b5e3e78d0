// The track playback cost in headless Chromium (phone viewport) against the harness build (E2E_HARNESS=1 npx vite build)
// (decoding the 10,000-point track: bench/decode_vehicles.ts):
//  1. the track reply to the line and markers drawn (the point copy included), main-thread time, for the
//     stand-in's 3,000-point track and a 10,000-point fixture;
//  2. the page's work per frame while playing (card and slider following) against the bare moving
//     marker of the map harness along as many points;
//  3. the main-thread time of one slider step while dragging.
// Run: npx tsx bench/track_playback.ts
import { existsSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import type { MapHarnessDriver } from '../src/harness/map_harness';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { signedInPhone } from '../e2e/support/signed_in';
import { startStack } from '../e2e/support/stack';
import { frameWork } from './_frame_probe';
import { fixtureTrack } from './_track_fixture';
import { taskMs, twoFrames } from './_main_thread';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/harness.html`)) throw new Error(`build the harness into ${dist} first: E2E_HARNESS=1 npx vite build`);
declare const mapHarness: MapHarnessDriver;

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const ms = (v: number) => `${v.toFixed(2)} ms`;

const stack = await startStack();
const browser = await launchBrowser();

async function signedIn(): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const { context, page } = await signedInPhone(browser, stack.baseUrl);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

/** A wired device whose vehicle drives: 30 days of its track reach the stand-in's 3,000 points. */
function drivingDevice(): number {
  const devices = stack.server.state.db['devices'] as Array<{ id: number; wifi: number; carId: number | null; mode: string }>;
  return devices.find((d) => d.wifi !== 1 && d.carId !== null && d.mode === 'online')!.id;
}

const mapLog = (page: Page) =>
  page.evaluate(async () => {
    const ids = (await window.__nativeMap!.mapIds()) as number[];
    return window.__nativeMap!.log(Math.max(...ids));
  });

interface TrackRun {
  points: number;
  drawMs: number;
  frames: number[];
  sliderSteps: number[];
}

/** Opens the track page, loads the track (held at the network until measured), plays it and drags the slider. */
async function runTrack(fixture?: string): Promise<TrackRun> {
  const { page, cdp, close } = await signedIn();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/track/getTracks*', async (route) => {
    const body = fixture ?? (await (await route.fetch()).text());
    await held;
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  await page.evaluate((id) => window.__openDevicePage?.('/track_view_index', { deviceId: String(id) }), drivingDevice());
  await page.getByTestId('track-sheet').waitFor();
  await page.getByTestId('track-preset-3').click();
  await page.getByTestId('track-ok').click();
  await page.waitForTimeout(500);
  const idleStart = await taskMs(cdp);
  await twoFrames(page);
  const idle = (await taskMs(cdp)) - idleStart;
  const before = await taskMs(cdp);
  release();
  await page.getByTestId('track-play-bar').waitFor();
  await page.waitForFunction(
    async () => {
      const ids = (await window.__nativeMap!.mapIds()) as number[];
      const log = window.__nativeMap!.log(Math.max(...ids));
      return (
        log.some((l) => l.startsWith('call polylines#update') && l.length > 1000) &&
        log.some((l) => l.startsWith('event marker#onMarkerMove'))
      );
    },
    undefined,
    { polling: 'raf' },
  );
  await twoFrames(page);
  const drawMs = Math.max(0, (await taskMs(cdp)) - before - idle);
  const points = ((await mapLog(page)).find((l) => l.startsWith('call map#movingMarker ')) ?? '').split('],[').length;

  await page.waitForTimeout(800);
  await page.getByTestId('track-play').click();
  const frames = await frameWork(page, () => page.waitForTimeout(2000));
  await page.getByTestId('track-play').click();
  await page.waitForTimeout(300);

  const bar = (await page.getByTestId('track-slider').boundingBox())!;
  const thumb = (await page.locator('.van-slider__button-wrapper').boundingBox())!;
  const touch = await page.context().newCDPSession(page);
  const y = thumb.y + thumb.height / 2;
  let x = thumb.x + thumb.width / 2;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const sliderSteps: number[] = [];
  const stepPx = (bar.width * 0.8) / 30;
  for (let i = 0; i < 30; i++) {
    x += stepPx;
    const t0 = await taskMs(cdp);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await twoFrames(page);
    sliderSteps.push(Math.max(0, (await taskMs(cdp)) - t0 - idle));
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await close();
  return { points, drawMs, frames, sliderSteps };
}

/** The harness's bare moving marker along n points, work per frame. */
async function bareMovingMarker(n: number): Promise<number[]> {
  const { context, page } = await newPhonePage(browser);
  await page.goto(`${stack.baseUrl}/harness.html`);
  await page.waitForFunction(() => 'mapHarness' in window);
  await page.evaluate(() => mapHarness.ready);
  const frames = await frameWork(page, async () => {
    await page.evaluate((count) => mapHarness.startMoving(60, count), n);
    await page.waitForTimeout(2000);
  });
  await page.evaluate(() => mapHarness.stopMoving());
  await context.close();
  return frames;
}

for (const [what, fixture] of [
  ['stand-in, 30 days', undefined],
  ['fixture', fixtureTrack(10_000)],
] as const) {
  const run = await runTrack(fixture);
  const bare = await bareMovingMarker(run.points);
  console.log(`track of ${run.points} points (${what}):`);
  console.log(`  reply to line and markers drawn, copy included, main-thread time: ${ms(run.drawMs)}`);
  console.log(
    `  playing, work per frame: page mean ${ms(mean(run.frames))} (median ${ms(median(run.frames))}, worst ${ms(Math.max(...run.frames))}, ${run.frames.length} frames); ` +
      `bare moving marker mean ${ms(mean(bare))}; ratio ${(mean(run.frames) / Math.max(0.01, mean(bare))).toFixed(2)}× (aim < 4 ms a frame)`,
  );
  console.log(
    `  slider step, main-thread time: mean ${ms(mean(run.sliderSteps))}, worst ${ms(Math.max(...run.sliderSteps))} (aim < 16 ms)`,
  );
}

await browser.close();
await stack.close();
