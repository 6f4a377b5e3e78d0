// The monitor tab left alone in headless Chromium (the e2e tests' phone: 375 × 667 at 2×, touch) against
// the e2e build (E2E_HARNESS=1 npx vite build): main-thread time per second while the countdown label
// runs, against the same tab with only its timer stopped (the map's own reloads are off in both), in
// turns; a MutationObserver counts what changed outside the label meanwhile. One traced window splits a
// tick's frame by phase. References from the same run and the same phone: a blank page whose one
// contained label changes its text every second, the same label switching between prebuilt values as
// the tab's does (the floor of any visible tick), and that page with a canvas the size of the map's marker
// canvas: a '2d' one, which Chromium copies on every commit, and one shown through 'bitmaprenderer'.
// Traced windows count CPU time of the main thread and of the compositor (the page's compositor and
// raster threads and the display compositor that draws its frames).
// Run: npx tsx bench/monitor_idle.ts
import { existsSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { signedInPhone } from '../e2e/support/signed_in';
import { startStack } from '../e2e/support/stack';
import { cpuPerSecond, framePhases, traceFrameThreads } from './_frame_phases';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/index.html`)) throw new Error(`build the app into ${dist} first: E2E_HARNESS=1 npx vite build`);

const WINDOW_MS = 6000;
const SETTLE_MS = 1200;
const ROUNDS = 3;
type Spent = { task: number; script: number };

/** Main-thread time (all, and script alone) per second over one window. */
async function perSecond(cdp: CDPSession, page: Page): Promise<Spent> {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)!.value * 1000;
    return { task: value('TaskDuration'), script: value('ScriptDuration') };
  };
  const before = await read();
  await page.waitForTimeout(WINDOW_MS);
  const after = await read();
  const seconds = WINDOW_MS / 1000;
  return { task: (after.task - before.task) / seconds, script: (after.script - before.script) / seconds };
}
const median = (xs: Spent[]): Spent => {
  const mid = (k: keyof Spent) => xs.map((x) => x[k]).sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  return { task: mid('task'), script: mid('script') };
};
const text = (s: Spent) => `${s.task.toFixed(2)} ms per second (script ${s.script.toFixed(2)} ms)`;
const ratio = (a: Spent, b: Spent) => `${(a.task / Math.max(0.01, b.task)).toFixed(2)}×`;
const shown = (page: Page) => page.getByTestId('monitor-countdown').innerText();

const stack = await startStack();
const browser = await launchBrowser();

const { context, page } = await signedInPhone(browser, stack.baseUrl);
const tabButton = page.getByTestId('main-tab-1');
const touched = (await tabButton.boundingBox())!;
await tabButton.click();
await page.getByTestId('monitor-index').waitFor();
await page.waitForFunction(() => window.__monitorBench !== undefined);
// The first reload has settled and the label counts again.
await page.waitForFunction(
  () => /^(2[0-7])S$/.test((document.querySelector('[data-testid="monitor-countdown"]') as HTMLElement | null)?.innerText.trim() ?? ''),
  null,
  { timeout: 40_000 },
);
await page.evaluate(() => window.__monitorBench!.quiet());
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
const canvas = await page.evaluate(() => {
  // The marker canvas shown (a second one waits hidden for the next picture).
  const c = [...document.querySelectorAll<HTMLCanvasElement>('.monitor-index canvas')].find(
    (e) => getComputedStyle(e).visibility !== 'hidden',
  );
  return c ? { width: c.width, height: c.height, css: `width:${c.style.width};height:${c.style.height}` } : undefined;
});

const running: Spent[] = [];
const stopped: Spent[] = [];
const elsewhere: string[] = [];
let range = '';
for (let round = 0; round < ROUNDS; round++) {
  await page.evaluate(() => window.__monitorBench!.count());
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(`(() => {
    const label = document.querySelector('[data-testid="monitor-countdown"]');
    window.__changed = [];
    window.__watch = new MutationObserver((records) => {
      for (const r of records) if (!label.contains(r.target)) window.__changed.push(r.type + ' ' + (r.target.className || r.target.nodeName));
    });
    window.__watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  })()`);
  const from = await shown(page);
  running.push(await perSecond(cdp, page));
  const to = await shown(page);
  if (from === to) throw new Error(`the countdown did not run: ${from} → ${to}`);
  range ||= `${from} → ${to}`;
  elsewhere.push(...(await page.evaluate<string[]>('(window.__watch.disconnect(), window.__changed)')));
  await page.evaluate(() => window.__monitorBench!.quiet());
  await page.waitForTimeout(SETTLE_MS);
  stopped.push(await perSecond(cdp, page));
}
// Traced: CPU time rather than wall time, which a busy machine stretches (one window each way).
const TRACE_MS = 4000;
await page.evaluate(() => window.__monitorBench!.count());
await page.waitForTimeout(SETTLE_MS);
const tracedRunning = await traceFrameThreads(cdp, () => page.waitForTimeout(TRACE_MS));
await page.evaluate(() => window.__monitorBench!.quiet());
await page.waitForTimeout(SETTLE_MS);
const tracedStopped = await traceFrameThreads(cdp, () => page.waitForTimeout(TRACE_MS));
const tabFrames = framePhases(tracedRunning.main);
type Cpu = { main: number; compositor: number };
const cpuOf = (traced: Awaited<ReturnType<typeof traceFrameThreads>>, windowMs: number): Cpu => ({
  main: cpuPerSecond(traced.main, windowMs),
  compositor: cpuPerSecond(traced.compositor, windowMs),
});
const [cpuRunning, cpuStopped] = [cpuOf(tracedRunning, TRACE_MS), cpuOf(tracedStopped, TRACE_MS)];
const cpuText = (c: Cpu) =>
  `${(c.main + c.compositor).toFixed(2)} ms per second (main ${c.main.toFixed(2)}, compositor ${c.compositor.toFixed(2)})`;
await context.close();

// The blank references: the tab's label box, contained in a slot of the same size, touched where the tab bar was.
const box = 'grid-area:1/1;padding:5px;background:#f4f4f4;color:#999;font-size:12px;font-weight:500';
const slot = (inner: string) =>
  `<div style="position:absolute;top:15px;left:15px;width:64px;height:40px;contain:strict;display:grid;place-items:start">${inner}</div>`;
const textLabel = slot(`<div id="label" style="${box}">30S</div>`);
const textTick = `<script>let n=30;setInterval(()=>{document.getElementById('label').textContent=(n=n>0?n-1:30)+'S'},1000)</script>`;
const switchLabel = slot(
  Array.from({ length: 31 }, (_, i) => `<div class="v" style="${box};visibility:${i === 0 ? 'visible' : 'hidden'}">${30 - i}S</div>`).join(
    '',
  ),
);
const switchTick = `<script>let n=0;const v=document.querySelectorAll('.v');setInterval(()=>{v[n].style.visibility='hidden';n=(n+1)%31;v[n].style.visibility='visible'},1000)</script>`;
/** A canvas of the map's size with some pictures on it, drawn once: on a '2d' context, or handed over as one bitmap. */
const mapCanvas = (kind: '2d' | 'bitmaprenderer') => {
  if (!canvas) return '';
  const draw = `for(let i=0;i<300;i++){x.fillStyle='hsl('+i+',60%,50%)';x.fillRect(i*7%${canvas.width},i*13%${canvas.height},40,20)}`;
  const element = `<canvas id="cv" width="${canvas.width}" height="${canvas.height}" style="position:absolute;inset:0;${canvas.css}"></canvas>`;
  return kind === '2d'
    ? `${element}<script>const x=document.getElementById('cv').getContext('2d');${draw}</script>`
    : `${element}<script>const o=new OffscreenCanvas(${canvas.width},${canvas.height});const x=o.getContext('2d');${draw};` +
        `document.getElementById('cv').getContext('bitmaprenderer').transferFromImageBitmap(o.transferToImageBitmap())</script>`;
};
const blanks: Array<[name: string, html: string]> = [
  ['blank page, label still', textLabel],
  ['blank page, label text changed every second', textLabel + textTick],
  ['blank page, label switching prebuilt values', switchLabel + switchTick],
  [`the same with a ${canvas?.width}×${canvas?.height} canvas under it`, mapCanvas('2d') + switchLabel + switchTick],
  ['the same with that canvas shown as one bitmap (bitmaprenderer)', mapCanvas('bitmaprenderer') + switchLabel + switchTick],
];
const blank: Record<string, Spent[]> = {};
const blankFrames: Record<string, string> = {};
const blankCpu: Record<string, Cpu> = {};
for (let round = 0; round < 2; round++) {
  for (const [name, html] of blanks) {
    const phone = await newPhonePage(browser);
    // A CSP-free page of its own: the app's policy would block the inline ticking script.
    await phone.page.setContent(html);
    await phone.page.mouse.move(touched.x + touched.width / 2, touched.y + touched.height / 2);
    const blankCdp = await phone.context.newCDPSession(phone.page);
    await blankCdp.send('Performance.enable');
    await phone.page.waitForTimeout(SETTLE_MS);
    (blank[name] ??= []).push(await perSecond(blankCdp, phone.page));
    if (round === 0) {
      const traced = await traceFrameThreads(blankCdp, () => phone.page.waitForTimeout(TRACE_MS));
      blankCpu[name] = cpuOf(traced, TRACE_MS);
      if (name !== blanks[0]![0]) blankFrames[name] = framePhases(traced.main);
    }
    await phone.context.close();
  }
}

const run = median(running);
const stop = median(stopped);
const [still, textTicking, switchTicking, withCanvas, withBitmap] = blanks.map(([name]) => median(blank[name]!));
console.log(`idle monitor tab, countdown running (${range}): ${text(run)}`);
console.log(`same tab, only its timer stopped: ${text(stop)}`);
console.log(`  ratio running / stopped: ${ratio(run, stop)}`);
console.log(
  `  changes outside the label while it ran: ${elsewhere.length}${elsewhere.length ? ` (${[...new Set(elsewhere)].join('; ')})` : ''}`,
);
console.log(`  traced CPU, running: ${cpuText(cpuRunning)}; stopped: ${cpuText(cpuStopped)}`);
console.log(
  `  ratio running / stopped, main thread and compositor: ${((cpuRunning.main + cpuRunning.compositor) / Math.max(0.01, cpuStopped.main + cpuStopped.compositor)).toFixed(2)}× (aim ≤ 3×); main thread alone ${(cpuRunning.main / Math.max(0.01, cpuStopped.main)).toFixed(2)}×`,
);
console.log(`  a tick's frame: ${tabFrames}`);
for (const [name] of blanks)
  console.log(
    `${name}: ${text(median(blank[name]!))}; traced CPU ${cpuText(blankCpu[name]!)}${blankFrames[name] ? `\n  a tick's frame: ${blankFrames[name]}` : ''}`,
  );
console.log(`  ratio blank text tick / still: ${ratio(textTicking!, still!)} (any visible tick, laid out)`);
console.log(`  ratio blank prebuilt switch / still: ${ratio(switchTicking!, still!)} (the floor of any visible tick)`);
console.log(
  `  ratio blank switch with the map's canvas / without: ${ratio(withCanvas!, switchTicking!)} (the canvas copied on every commit)`,
);
console.log(`  ratio blank switch with the canvas as one bitmap / without: ${ratio(withBitmap!, switchTicking!)} (nothing copied)`);
console.log(`  ratio monitor running / blank switch with the canvas: ${ratio(run, withCanvas!)}`);

await browser.close();
await stack.close();
