// Map cost in headless Chromium (phone viewport) against the harness build (E2E_HARNESS=1 npx vite build):
//  1. drawing 300, 1,000 and 3,000 vehicle markers, from the overlay list to painted (main-thread time);
//  2. a 30-step drag and a zoom step with 3,000 markers against the same on an empty map (per frame);
//  3. an update changing 300 of 3,000 markers against drawing all 3,000;
//  4. the moving marker along 10,000 points with 300 markers on the map (per frame);
//  5. 3,000 vehicles on the monitor tab, from the reply's bytes to the painted map, and the full repaint
//     after a drag, against Leaflet's canvas renderer drawing as many circle markers from JSON.parse of
//     the same bytes.
// Run: npx tsx bench/map_markers.ts
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { CDPSession, Page } from 'playwright-core';
import type { MapHarnessDriver } from '../src/harness/map_harness';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { mainThreadMs, twoFrames } from './_main_thread';
import { frameWork } from './_frame_probe';
import { monitorTab } from './_monitor_tab';
import { vehicleReply } from './_vehicle_reply';
import { workSplit, type WorkSplit } from './_work_split';
import { stringifyJson } from '@/codec/json_codec';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/harness.html`)) throw new Error(`build the harness into ${dist} first: E2E_HARNESS=1 npx vite build`);
declare const mapHarness: MapHarnessDriver;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const ms = (v: number) => `${v.toFixed(2)} ms`;

const stack = await startStack();
const browser = await launchBrowser();

async function open(): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const { context, page } = await newPhonePage(browser);
  await page.goto(`${stack.baseUrl}/harness.html`);
  await page.waitForFunction(() => 'mapHarness' in window);
  await page.evaluate(() => mapHarness.ready);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

// 1. Drawing: a grid dense enough that every marker lies on the drawn area.
const DENSE = 0.0015;
{
  const { page, cdp, close } = await open();
  const rows: string[] = [];
  const totals: Record<number, number> = {};
  for (const n of [300, 1000, 3000]) {
    const rounds: number[] = [];
    for (let i = 0; i < 7; i++) {
      await page.evaluate(() => mapHarness.setMarkers(0));
      await twoFrames(page);
      const idle = await mainThreadMs(cdp, () => twoFrames(page));
      const spent = await mainThreadMs(cdp, async () => {
        await page.evaluate(([count, spacing]) => mapHarness.setMarkers(count, spacing), [n, DENSE] as const);
        await twoFrames(page);
      });
      rounds.push(Math.max(0, spent - idle));
    }
    const painted = await page.evaluate(() => mapHarness.paintReport());
    totals[n] = median(rounds.slice(1));
    rows.push(`  ${String(n).padStart(5)} markers: ${ms(totals[n]!)} (drawn ${painted?.visible} of ${painted?.total})`);
  }
  console.log(`draw, overlay list to painted, main-thread time (median of 6 rounds):\n${rows.join('\n')}`);
  console.log(`  ratio 3,000 / 300: ${(totals[3000]! / totals[300]!).toFixed(2)}× (aim ≤ 10×; 3,000 under 150 ms)`);

  // 3. Update of 300 of 3,000 (spread over the set) against a full draw of 3,000: on the dense grid
  // every change overlaps others, as in a zoomed-out fleet; on a city spread part of them are in view.
  for (const [what, spacing] of [
    ['dense grid, all in view', DENSE],
    ['city spread', 0.004],
  ] as const) {
    const draws: number[] = [];
    const updates: number[] = [];
    for (let i = 0; i < 5; i++) {
      await page.evaluate(() => mapHarness.setMarkers(0));
      await twoFrames(page);
      const idle = await mainThreadMs(cdp, () => twoFrames(page));
      draws.push(
        Math.max(
          0,
          (await mainThreadMs(cdp, async () => {
            await page.evaluate((d) => mapHarness.setMarkers(3000, d), spacing);
            await twoFrames(page);
          })) - idle,
        ),
      );
      const spent = await mainThreadMs(cdp, async () => {
        await page.evaluate(() => mapHarness.changeMarkers(300, 0));
        await twoFrames(page);
      });
      updates.push(Math.max(0, spent - idle));
    }
    const [update, draw] = [median(updates), median(draws)];
    const paint = await page.evaluate(() => mapHarness.paintReport());
    console.log(
      `update of 300 changed out of 3,000, ${what}: ${ms(update)} against ${ms(draw)} for drawing all: ratio ${(update / draw).toFixed(3)} (aim ≤ 0.2; last paint ${paint?.full ? 'full' : 'partial'}, ${paint?.drawn} markers and ${paint?.pieces} pieces drawn)`,
    );
  }
  await close();
}

// 2. Drag and zoom, 3,000 markers (spread as a city: part of them in view) against an empty map.
async function dragAndZoom(markers: number): Promise<{ drag: number[]; zoom: number[] }> {
  const { page, cdp, close } = await open();
  if (markers > 0) await page.evaluate((n) => mapHarness.setMarkers(n, 0.004), markers);
  await twoFrames(page);
  const drag: number[] = [];
  const idle = median(await Promise.all([0, 1, 2].map(() => mainThreadMs(cdp, () => twoFrames(page)))));
  await page.mouse.move(180, 330);
  await page.mouse.down();
  for (let i = 1; i <= 30; i++) {
    const spent = await mainThreadMs(cdp, async () => {
      await page.mouse.move(180 + i * 6, 330 + i * 4);
      await twoFrames(page);
    });
    drag.push(Math.max(0, spent - idle));
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  const zoom = await frameWork(page, async () => {
    for (const z of [14, 13]) {
      await page.evaluate((to) => mapHarness.zoomTo(to, 250), z);
      await page.evaluate(() => mapHarness.painted());
    }
  });
  await close();
  return { drag, zoom };
}
const empty = await dragAndZoom(0);
const full = await dragAndZoom(3000);
const line = (what: string, with3000: number[], without: number[]) =>
  `  ${what}: mean ${ms(mean(with3000))}, worst ${ms(Math.max(...with3000))}; empty map mean ${ms(mean(without))}, worst ${ms(Math.max(...without))}; ratio of means ${(mean(with3000) / Math.max(0.01, mean(without))).toFixed(2)}×`;
console.log(`camera with 3,000 markers against an empty map (aim ≤ 2× and under 16 ms a frame):`);
console.log(line('drag, main-thread time per step (one move, its frame)', full.drag, empty.drag));
console.log(line(`zoom in and out, work per frame (${full.zoom.length} frames)`, full.zoom, empty.zoom));

// 4. The moving marker along 10,000 points with 300 markers on the map.
{
  const { page, close } = await open();
  await page.evaluate(() => mapHarness.setMarkers(300));
  await twoFrames(page);
  const frames = await frameWork(page, async () => {
    await page.evaluate(() => mapHarness.startMoving(3, 10_000));
    await page.waitForFunction(() => mapHarness.movingValues().at(-1) === 0, undefined, { timeout: 20_000 });
  });
  console.log(
    `moving marker, 10,000 points, 300 markers, ${frames.length} frames: work per frame mean ${ms(mean(frames))}, worst ${ms(Math.max(...frames))} (aim < 4 ms mean)`,
  );
  await close();
}

// 5. The Leaflet peer: its own canvas renderer drawing as many circle markers on the same grid, in the
// same browser, against the monitor tab drawing labelled vehicle markers from a reply; then a full
// repaint of all of them after a drag on both, less two frames at rest just before the release.
const LEAFLET = createRequire(import.meta.url).resolve('leaflet/dist/leaflet.js');
/** The monitoring map's reply path (the stand-in's answer replaced) and the peer's, from the same bytes. */
const REPLY_PATH = /\/api\/car\/groupCarList(\?|$)/;
const PEER_COLORS = `['#1ec41e', '#ff6600', '#999999', '#ff0000', '#0077ff', '#9933ff']`;
/** The peer's whole path: the reply's bytes fetched, read with JSON.parse, a circle marker per vehicle. */
const peerFromReply = `(async () => {
  const bytes = await (await fetch('/api/car/groupCarList', { method: 'POST' })).arrayBuffer();
  const reply = JSON.parse(new TextDecoder().decode(bytes));
  const colors = ${PEER_COLORS};
  window.peerLayer?.remove();
  window.peerLayer = L.layerGroup();
  for (const car of reply.data.list) {
    if (typeof car.lat !== 'number' || typeof car.lon !== 'number') continue;
    const status = car.deviceList[0]?.status ?? 0;
    L.circleMarker([car.lat, car.lon], { radius: 10, color: '#fff', weight: 1.5, fillColor: colors[status % 6], fillOpacity: 1 }).addTo(window.peerLayer);
  }
  window.peerLayer.addTo(window.peer);
})()`;

/**
 * Resolves once the monitor map has painted `count` markers and has nothing left to paint. It looks
 * on a timer: a look in every frame would make frames of its own, which the peer's wait does not.
 */
const monitorPainted = (page: Page, count: number) =>
  page.evaluate(`(async () => {
    const [id] = await window.__nativeMap.mapIds();
    const painted = async () => (await window.__nativeMap.markerPaintReport(id))?.total === ${count} && (await window.__nativeMap.markersIdle(id));
    while (!(await painted())) await new Promise((resolve) => setTimeout(resolve, 4));
  })()`);

/**
 * A 30-step drag from the map's middle; the step after the last move is left to `released`, which
 * gets the work of two frames at rest just before it (what the drawing left to idle time is done by then).
 */
async function dragFrom(
  page: Page,
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
  released: (rest: WorkSplit) => Promise<void>,
) {
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 30; i++) {
    await page.mouse.move(x - i * 4, y - i * 3);
    await twoFrames(page);
  }
  // Released at rest: no throw after it.
  await page.waitForTimeout(100);
  await released(await workSplit(cdp, () => twoFrames(page)));
}

{
  const ours = await monitorTab(browser, stack.baseUrl);
  const mapBox = (await ours.page.locator('.monitor-index__map').boundingBox())!;
  const centre = (await ours.page.evaluate(() => window.__monitorBench!.centre()))!;
  const columns = Math.ceil(Math.sqrt(3000));
  const place = (i: number) =>
    [centre[0] + (Math.floor(i / columns) - columns / 2) * DENSE, centre[1] + ((i % columns) - columns / 2) * DENSE] as const;
  const bytes = Buffer.from(stringifyJson(vehicleReply(3000, { firstId: 2n ** 60n, place })));
  const fulfil = (route: import('playwright-core').Route) => route.fulfill({ body: bytes, contentType: 'application/json;charset=UTF-8' });
  await ours.page.route(REPLY_PATH, fulfil);

  const { context, page } = await newPhonePage(browser);
  await page.goto(`${stack.baseUrl}/harness.html`);
  await page.setContent(
    `<div id="peer" style="position:absolute;left:${mapBox.x}px;top:${mapBox.y}px;width:${mapBox.width}px;height:${mapBox.height}px"></div>`,
  );
  await page.addStyleTag({ path: LEAFLET.replace(/leaflet\.js$/, 'leaflet.css') });
  await page.addScriptTag({ path: LEAFLET });
  await page.evaluate(`(() => {
    window.peer = L.map('peer', { preferCanvas: true, zoomControl: false, attributionControl: false, fadeAnimation: false });
    window.peer.setView([${centre[0]}, ${centre[1]}], 13, { animate: false });
  })()`);
  await page.route(REPLY_PATH, fulfil);
  const peer = { page, cdp: await context.newCDPSession(page) };
  await peer.cdp.send('Performance.enable');

  type Sample = { task: number; cpu: number };
  const rounds: Record<'draw' | 'repaint' | 'peerDraw' | 'peerRepaint', Sample[]> = {
    draw: [],
    repaint: [],
    peerDraw: [],
    peerRepaint: [],
  };
  const less = (a: Sample, b: Sample): Sample => ({ task: Math.max(0, a.task - b.task), cpu: Math.max(0, a.cpu - b.cpu) });
  let drawn = '';
  for (let i = 0; i < 6; i++) {
    await ours.page.evaluate(() => window.__monitorBench!.clear());
    await ours.page.evaluate(([lat, lon]) => window.__monitorBench!.view(lat, lon, 13), centre);
    await ours.page.evaluate(() => window.__monitorBench!.quiet());
    await monitorPainted(ours.page, 0);
    await twoFrames(ours.page);
    const idle = await workSplit(ours.cdp, () => twoFrames(ours.page));
    let count = 0;
    const draw = await workSplit(ours.cdp, async () => {
      count = await ours.page.evaluate(() => window.__monitorBench!.reload());
      await monitorPainted(ours.page, count);
      await twoFrames(ours.page);
    });
    const paint = await ours.page.evaluate(async () => window.__nativeMap!.markerPaintReport((await window.__nativeMap!.mapIds())[0]!));
    drawn = `${paint?.visible} of ${paint?.total} in the painted area`;
    await dragFrom(ours.page, ours.cdp, mapBox, async (rest) => {
      const repaint = await workSplit(ours.cdp, async () => {
        await ours.page.mouse.up();
        await monitorPainted(ours.page, count);
        await twoFrames(ours.page);
      });
      rounds.repaint.push(less(repaint, rest));
    });
    rounds.draw.push(less(draw, idle));

    await peer.page.evaluate('void window.peerLayer?.remove()');
    await peer.page.evaluate(`void window.peer.setView([${centre[0]}, ${centre[1]}], 13, { animate: false })`);
    await twoFrames(peer.page);
    const peerIdle = await workSplit(peer.cdp, () => twoFrames(peer.page));
    const peerDraw = await workSplit(peer.cdp, async () => {
      await peer.page.evaluate(peerFromReply);
      await twoFrames(peer.page);
    });
    await dragFrom(peer.page, peer.cdp, mapBox, async (rest) => {
      const peerRepaint = await workSplit(peer.cdp, async () => {
        await peer.page.mouse.up();
        await twoFrames(peer.page);
      });
      rounds.peerRepaint.push(less(peerRepaint, rest));
    });
    rounds.peerDraw.push(less(peerDraw, peerIdle));
  }
  const mid = (xs: Sample[]): Sample => ({ task: median(xs.slice(1).map((x) => x.task)), cpu: median(xs.slice(1).map((x) => x.cpu)) });
  const [draw, repaint, peerDraw, peerRepaint] = [rounds.draw, rounds.repaint, rounds.peerDraw, rounds.peerRepaint].map(mid);
  const pair = (what: string, a: Sample, b: Sample) =>
    `  ${what}: task time ${ms(a.task)} against ${ms(b.task)}: ratio ${(a.task / b.task).toFixed(2)}×; ` +
    `CPU ${ms(a.cpu)} against ${ms(b.cpu)}: ratio ${(a.cpu / b.cpu).toFixed(2)}× (aim ≤ 2× both)`;
  console.log(
    `3,000 vehicles on the monitor tab against Leaflet's canvas renderer with 3,000 circle markers from JSON.parse, dense grid, ` +
      `${(bytes.length / 1024).toFixed(0)} KB reply (${drawn}; median of 5, main thread):`,
  );
  console.log(pair("draw, the reply's bytes to painted", draw!, peerDraw!));
  console.log(pair('full repaint after a drag', repaint!, peerRepaint!));
  // Task time leaves out the rasterizing of a canvas drawn without being read back, which Chromium does in the frame's commit.
  console.log(`  (the peer's circles are rasterized at the commit: in its CPU time, mostly not in its task time)`);
  await ours.close();
  await context.close();
}

await browser.close();
await stack.close();
