// The monitor tab left alone in headless Chromium (the e2e tests' phone: 375 × 667 at 2×, touch) against
// the e2e build (E2E_HARNESS=1 npx vite build): main-thread time per second while the countdown label
// runs, against the same tab with only its timer stopped (the map's own reloads are off in both), in
// turns; a MutationObserver counts what changed outside the label meanwhile. Traced windows, in turns,
// split a tick's frames by phase and count them per tick. References from the same run and the same
// phone: a blank page whose one contained label changes its text every second, the same label switching
// between prebuilt values as the tab's does (the floor of a tick the main thread draws), and that page with a canvas the size of the map's marker
// canvas: a '2d' one, which Chromium copies on every commit, and one shown through 'bitmaprenderer'; and
// the floors of a tick the main thread does not draw: a 1 s timer alone, an accessible name set every
// second, a label moved by a stepped transform animation, and a label shown as one animated picture
// (both turned over by the compositor alone). The tab is also traced with its label swapped for such a
// picture and a 1 s timer setting its name. Traced windows count CPU time of the main thread and of the
// compositor (the page's compositor and raster threads and the display compositor that draws its frames).
// Run: npx tsx bench/monitor_idle.ts
import { existsSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { signedInPhone } from '../e2e/support/signed_in';
import { startStack } from '../e2e/support/stack';
import { countdownPicture, lookOf } from './_countdown_picture';
import { compositorFrames, cpuPerSecond, framePhases, traceFrameThreads } from './_frame_phases';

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
  const c = document.querySelector<HTMLCanvasElement>('.monitor-index canvas');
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
// Traced: CPU time rather than wall time, which a busy machine stretches; the kinds in turns.
const TRACE_MS = 4000;
const TICKS = TRACE_MS / 1000;
type Traced = Awaited<ReturnType<typeof traceFrameThreads>>;
type Cpu = { main: number; compositor: number };
const cpuOf = (traced: Traced, windowMs: number): Cpu => ({
  main: cpuPerSecond(traced.main, windowMs),
  compositor: cpuPerSecond(traced.compositor, windowMs),
});
const cpuText = (c: Cpu) =>
  `${(c.main + c.compositor).toFixed(2)} ms per second (main ${c.main.toFixed(2)}, compositor ${c.compositor.toFixed(2)})`;
/** The median window by total (of an even count, the two middle ones averaged). */
const middle = (xs: Cpu[]): Cpu => {
  const sorted = [...xs].sort((a, b) => a.main + a.compositor - (b.main + b.compositor));
  const [a, b] = [sorted[Math.floor((sorted.length - 1) / 2)]!, sorted[Math.ceil((sorted.length - 1) / 2)]!];
  return { main: (a.main + b.main) / 2, compositor: (a.compositor + b.compositor) / 2 };
};
const cpuRatio = (a: Cpu, b: Cpu) => `${((a.main + a.compositor) / Math.max(0.01, b.main + b.compositor)).toFixed(2)}×`;
// The label's boxes hidden and one animated picture of its values in their place, with a 1 s timer that sets the label's name.
const tabLook = await lookOf(page, '[data-testid="monitor-countdown"] .monitor-countdown__box--shown');
const picture = await countdownPicture(page, tabLook);
const swapIn = `(() => {
  const label = document.querySelector('[data-testid="monitor-countdown"]');
  for (const box of label.children) box.style.visibility = 'hidden';
  const img = document.createElement('img');
  img.id = 'bench-picture';
  img.src = ${JSON.stringify(picture)};
  img.style.cssText = 'grid-area:1/1;pointer-events:none;width:${tabLook.width}px;height:${tabLook.height}px';
  label.append(img);
  let n = 30;
  window.__named = setInterval(() => label.setAttribute('aria-label', (n = n > 0 ? n - 1 : 30) + 'S'), 1000);
})()`;
const swapOut = `(() => {
  clearInterval(window.__named);
  document.getElementById('bench-picture').remove();
  const label = document.querySelector('[data-testid="monitor-countdown"]');
  label.removeAttribute('aria-label');
  for (const box of label.children) box.style.visibility = '';
})()`;
const tabKinds: Record<string, { on: () => Promise<unknown>; off: () => Promise<unknown> }> = {
  running: {
    on: () => page.evaluate(() => window.__monitorBench!.count()),
    off: () => page.evaluate(() => window.__monitorBench!.quiet()),
  },
  stopped: { on: async () => {}, off: async () => {} },
  picture: { on: () => page.evaluate(swapIn), off: () => page.evaluate(swapOut) },
};
const tabCpu: Record<string, Cpu[]> = {};
const tabTraces: Record<string, Traced> = {};
for (let round = 0; round < ROUNDS; round++) {
  for (const [kind, { on, off }] of Object.entries(tabKinds)) {
    await on();
    await page.waitForTimeout(SETTLE_MS);
    const traced = await traceFrameThreads(cdp, () => page.waitForTimeout(TRACE_MS));
    (tabCpu[kind] ??= []).push(cpuOf(traced, TRACE_MS));
    tabTraces[kind] ??= traced;
    await off();
  }
}
const [cpuRunning, cpuStopped, cpuPicture] = ['running', 'stopped', 'picture'].map((kind) => middle(tabCpu[kind]!)) as [Cpu, Cpu, Cpu];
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
const timerTick = `<script>let m=30;setInterval(()=>{m=m>0?m-1:30},1000)</script>`;
const namedLabel = textLabel.replace('<div style=', '<div id="slot" role="timer" aria-label="30S" style=');
const nameTick = `<script>let m=30;const s=document.getElementById('slot');setInterval(()=>{s.setAttribute('aria-label',(m=m>0?m-1:30)+'S')},1000)</script>`;
const strip = Array.from(
  { length: 31 },
  (_, i) => `<div style="${box};height:24px;box-sizing:border-box;width:max-content">${30 - i}S</div>`,
).join('');
const steppedLabel =
  `<style>@keyframes count{to{transform:translateY(-744px)}}</style>` +
  slot(`<div style="grid-area:1/1;animation:count 31s steps(31,jump-end) infinite">${strip}</div>`);
const blankPhone = await newPhonePage(browser);
await blankPhone.page.setContent(textLabel);
const blankLook = await lookOf(blankPhone.page, '#label');
const blankPicture = await countdownPicture(blankPhone.page, blankLook);
await blankPhone.context.close();
const pictureLabel = namedLabel.replace(
  /<div id="label"[^>]*>30S<\/div>/,
  `<img style="grid-area:1/1;width:${blankLook.width}px;height:${blankLook.height}px" src="${blankPicture}">`,
);
const blanks: Array<[name: string, html: string]> = [
  ['blank page, label still', textLabel],
  ['blank page, label text changed every second', textLabel + textTick],
  ['blank page, label switching prebuilt values', switchLabel + switchTick],
  [`the same with a ${canvas?.width}×${canvas?.height} canvas under it`, mapCanvas('2d') + switchLabel + switchTick],
  ['the same with that canvas shown as one bitmap (bitmaprenderer)', mapCanvas('bitmaprenderer') + switchLabel + switchTick],
  ['blank page, label still, a 1 s timer running', textLabel + timerTick],
  ['blank page, label still, its accessible name set every second', namedLabel + nameTick],
  ['blank page, label moved by a stepped transform animation (compositor)', steppedLabel],
  ['blank page, label as one animated picture (compositor), its name set every second', pictureLabel + nameTick],
];
const blank: Record<string, Spent[]> = {};
const blankFrames: Record<string, string> = {};
const blankCpus: Record<string, Cpu[]> = {};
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
    const traced = await traceFrameThreads(blankCdp, () => phone.page.waitForTimeout(TRACE_MS));
    (blankCpus[name] ??= []).push(cpuOf(traced, TRACE_MS));
    if (round === 0 && name !== blanks[0]![0])
      blankFrames[name] = `${framePhases(traced.main, TICKS)}; ${compositorFrames(traced.compositor, TICKS)}`;
    await phone.context.close();
  }
}

const run = median(running);
const stop = median(stopped);
const [still, textTicking, switchTicking, withCanvas, withBitmap] = blanks.map(([name]) => median(blank[name]!));
const [cpuStill, , , , , cpuTimer, cpuNamed, cpuStepped, cpuPictured] = blanks.map(([name]) => middle(blankCpus[name]!)) as Cpu[];
console.log(`idle monitor tab, countdown running (${range}): ${text(run)}`);
console.log(`same tab, only its timer stopped: ${text(stop)}`);
console.log(`  ratio running / stopped: ${ratio(run, stop)}`);
console.log(
  `  changes outside the label while it ran: ${elsewhere.length}${elsewhere.length ? ` (${[...new Set(elsewhere)].join('; ')})` : ''}`,
);
console.log(
  `  traced CPU (median of ${ROUNDS} windows each, in turns), running: ${cpuText(cpuRunning)}; stopped: ${cpuText(cpuStopped)}; ` +
    `label swapped for one animated picture: ${cpuText(cpuPicture)}`,
);
console.log(
  `  ratio running / stopped, main thread and compositor: ${cpuRatio(cpuRunning, cpuStopped)} (aim ≤ 3×); main thread alone ${(cpuRunning.main / Math.max(0.01, cpuStopped.main)).toFixed(2)}×`,
);
console.log(`  ratio label as one animated picture / stopped, main thread and compositor: ${cpuRatio(cpuPicture, cpuStopped)}`);
console.log(`  running: ${framePhases(tabTraces.running!.main, TICKS)}; ${compositorFrames(tabTraces.running!.compositor, TICKS)}`);
console.log(`  as one picture: ${framePhases(tabTraces.picture!.main, TICKS)}; ${compositorFrames(tabTraces.picture!.compositor, TICKS)}`);
for (const [name] of blanks)
  console.log(
    `${name}: ${text(median(blank[name]!))}; traced CPU ${cpuText(middle(blankCpus[name]!))}${blankFrames[name] ? `\n  ${blankFrames[name]}` : ''}`,
  );
console.log(`  ratio blank text tick / still: ${ratio(textTicking!, still!)} (any visible tick, laid out)`);
console.log(`  ratio blank prebuilt switch / still: ${ratio(switchTicking!, still!)} (the floor of a tick the main thread draws)`);
console.log(
  `  ratio blank switch with the map's canvas / without: ${ratio(withCanvas!, switchTicking!)} (the canvas copied on every commit)`,
);
console.log(`  ratio blank switch with the canvas as one bitmap / without: ${ratio(withBitmap!, switchTicking!)} (nothing copied)`);
console.log(`  ratio monitor running / blank switch with the canvas: ${ratio(run, withCanvas!)}`);
console.log(`  traced ratios to the still blank page, main thread and compositor:`);
console.log(
  `    a 1 s timer alone: ${cpuRatio(cpuTimer!, cpuStill!)}; its accessible name set every second: ${cpuRatio(cpuNamed!, cpuStill!)}`,
);
console.log(`    stepped transform animation: ${cpuRatio(cpuStepped!, cpuStill!)} (the compositor ticks every display frame)`);
console.log(
  `    one animated picture, its name set every second: ${cpuRatio(cpuPictured!, cpuStill!)} (one compositor frame a tick: the floor of any visible tick)`,
);

await browser.close();
await stack.close();
