// First-screen cost against two references measured in the same run: a blank page, and the floor — a
// minimal page of the same Vite, Vue and Vant (one field, one button, Vant's per-component styles; bench/floor/),
// served by the same server. Headless Chromium, phone viewport, HTTP cache off, at 1× and 4× CPU (CDP throttling):
//   login page drawn   — its button in the DOM and the splash cover released (even while the page slides in),
//   login page at rest — the same with no animation running,
//   returning user     — a start with a stored login, to the main frame drawn with home data.
// Then one profiled 4× start of each: main-thread time by kind of work (script, style, layout) and JS time by file.
// Also the gzipped JS and CSS fetched before the login page was drawn, and the waterfall of the median 4× start.
// Run after `npm run build`: npx tsx bench/first_screen.ts
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { StubServer } from '../stub-server/server';

const dist = process.env.FIRST_SCREEN_DIST ?? 'dist';
const refs = mkdtempSync(join(tmpdir(), 'first-screen-'));
writeFileSync(join(refs, 'blank.html'), '<!doctype html><html><body>blank</body></html>');
await build({
  configFile: false,
  root: new URL('./floor/', import.meta.url).pathname,
  base: './',
  logLevel: 'error',
  plugins: [vue()],
  build: { outDir: join(refs, 'floor'), emptyOutDir: true },
});

const server = new StubServer({ staticDirs: [refs, dist] });
const base = await server.listen(0);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Marks, in ms from the navigation, the first animation frame at which each state held (a string: tsx would wrap a function). */
const probe = `(() => {
  const marks = (window.__marks = {});
  const released = () => {
    const cover = document.getElementById('native-splash');
    return !cover || cover.classList.contains('released');
  };
  const button = () => !!document.querySelector('[data-testid="login-submit"]');
  const states = {
    drawn: () => button() && released(),
    rest: () => button() && released() && !document.getAnimations().some((a) => a.playState === 'running'),
    home: () =>
      released() &&
      (document.querySelector('[data-route="/system_main"] [data-testid="home-company"]')?.textContent?.trim() ?? '') !== '' &&
      !!document.querySelector('[data-route="/system_main"] [data-testid="home-menu"]'),
  };
  const tick = () => {
    for (const [name, holds] of Object.entries(states)) if (!(name in marks) && holds()) marks[name] = performance.now();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Loaded {
  name: string;
  start: number;
  end: number;
  bytes: number;
}
interface Run {
  marks: Record<string, number>;
  waterfall: Loaded[];
}

async function phone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.showGuid', JSON.stringify({ $t: 'b', v: true }));
    localStorage.setItem('CapacitorStorage.isFirstInstall', JSON.stringify({ $t: 'b', v: false }));
  });
  await context.addInitScript({ content: probe });
  return { context, page: await context.newPage() };
}

async function measure(page: Page, rate: number, url: string, wanted: string[]): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((names) => names.every((n) => n in (window as unknown as { __marks: object }).__marks), wanted, {
    timeout: 60_000,
  });
  if (url.endsWith('blank.html')) await page.waitForLoadState('load');
  const result = await page.evaluate(() => ({
    marks: {
      ...(window as unknown as { __marks: Record<string, number> }).__marks,
      load: performance.getEntriesByType('navigation')[0]?.duration ?? 0,
    },
    waterfall: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      name: new URL(e.name).pathname.replace(/^\//, '') || e.name,
      start: e.startTime,
      end: e.responseEnd,
      bytes: e.transferSize,
    })),
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return result;
}

/** A phone on which the demo user signed in once (unthrottled): its next start is a returning one. */
async function signedIn(page: Page): Promise<void> {
  await page.goto(`${base}/`);
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('demo123');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.locator('[data-route="/system_main"] [data-testid="home-menu"]').waitFor();
}

type Kind = 'blank' | 'floor' | 'login' | 'returning';
const target: Record<Kind, [string, string[]]> = {
  blank: ['/blank.html', []],
  floor: ['/floor/index.html', ['drawn', 'rest']],
  login: ['/', ['drawn', 'rest']],
  returning: ['/', ['home']],
};

async function once(rate: number, kind: Kind): Promise<Run> {
  const { context, page } = await phone();
  try {
    if (kind === 'returning') await signedIn(page);
    return await measure(page, rate, `${base}${target[kind][0]}`, target[kind][1]);
  } finally {
    await context.close();
  }
}

/**
 * One profiled 4× start of `kind`: main-thread time up to its first mark by kind of work (CDP performance
 * metrics) and JS self time by script file (the sampling profiler).
 */
async function profiled(kind: Kind): Promise<{ work: Record<string, number>; byScript: Map<string, number> }> {
  const { context, page } = await phone();
  try {
    if (kind === 'returning') await signedIn(page);
    const cdp = await context.newCDPSession(page);
    const metrics = async () => {
      const { metrics: all } = await cdp.send('Performance.getMetrics');
      const of = (name: string) => (all.find((m) => m.name === name)?.value ?? 0) * 1000;
      return { task: of('TaskDuration'), script: of('ScriptDuration'), style: of('RecalcStyleDuration'), layout: of('LayoutDuration') };
    };
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const before = await metrics();
    await cdp.send('Profiler.start');
    await measure(page, 4, `${base}${target[kind][0]}`, target[kind][1]);
    const { profile } = await cdp.send('Profiler.stop');
    const after = await metrics();
    const work = {
      script: after.script - before.script,
      style: after.style - before.style,
      layout: after.layout - before.layout,
      other: after.task - before.task - (after.script - before.script) - (after.style - before.style) - (after.layout - before.layout),
    };
    const urlOf = new Map(profile.nodes.map((node) => [node.id, node.callFrame.url]));
    const byScript = new Map<string, number>();
    profile.samples?.forEach((id, i) => {
      const url = urlOf.get(id) ?? '';
      if (!url) return;
      const file = new URL(url).pathname.replace(/.*\//, '').replace(/-[\w-]{8}\.js$/, '.js');
      byScript.set(file, (byScript.get(file) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
    });
    return { work, byScript };
  } finally {
    await context.close();
  }
}

const runs = Number(process.env.BENCH_RUNS ?? 5);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const results: Record<string, Record<string, Run[]>> = {};
for (const rate of [1, 4]) {
  const byKind: Record<string, Run[]> = { blank: [], floor: [], login: [], returning: [] };
  for (let i = 0; i < runs; i++)
    for (const kind of Object.keys(byKind) as (keyof typeof byKind)[]) byKind[kind]!.push(await once(rate, kind as never));
  results[rate] = byKind;
}

/** Gzipped bytes of the JS and CSS fetched before `until` (ms) in a run, read from the files served. */
function fetchedBefore(run: Run, until: number, root: string): { js: number; css: number } {
  const sizes = { js: 0, css: 0 };
  for (const entry of run.waterfall) {
    if (entry.start > until || !/\.(js|css)$/.test(entry.name)) continue;
    const path = entry.name.startsWith('floor/') ? join(refs, entry.name) : join(root, entry.name);
    const gz = gzipSync(readFileSync(path)).length;
    if (entry.name.endsWith('.css')) sizes.css += gz;
    else sizes.js += gz;
  }
  return sizes;
}

const login4 = results[4]!.login!;
const typical = [...login4].sort((a, b) => a.marks.drawn! - b.marks.drawn!)[Math.floor(runs / 2)]!;
const app = fetchedBefore(typical, typical.marks.drawn!, dist);
const floorRun = results[4]!.floor![0]!;
const floor = fetchedBefore(floorRun, floorRun.marks.drawn!, dist);
console.log(`waterfall of the median 4× cold start (ms from navigation; login page drawn at ${typical.marks.drawn!.toFixed(0)}):`);
for (const entry of [...typical.waterfall].sort((a, b) => a.start - b.start)) {
  const bar = ' '.repeat(Math.round(entry.start / 40)) + '#'.repeat(Math.max(1, Math.round((entry.end - entry.start) / 40)));
  console.log(
    `  ${entry.start.toFixed(0).padStart(5)} → ${entry.end.toFixed(0).padStart(5)}  ${(entry.bytes / 1024).toFixed(1).padStart(6)} KB  ${entry.name.padEnd(44)} ${bar}`,
  );
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `first-screen JS  (gzip): ${kb(app.js)}  floor ${kb(floor.js)}  ratio app / floor ${(app.js / floor.js).toFixed(1)}×  (aim ≤ 70 KB)`,
);
console.log(`first-screen CSS (gzip): ${kb(app.css)}  floor ${kb(floor.css)}`);
for (const rate of [1, 4]) {
  const r = results[rate]!;
  const blank = median(r.blank!.map((x) => x.marks.load!));
  const floorDrawn = median(r.floor!.map((x) => x.marks.drawn!));
  const floorRest = median(r.floor!.map((x) => x.marks.rest!));
  console.log(
    `CPU ${rate}× (medians of ${runs}): blank page loaded ${blank.toFixed(0)} ms, floor drawn ${floorDrawn.toFixed(0)} ms, at rest ${floorRest.toFixed(0)} ms`,
  );
  const line = (label: string, ms: number, ref: number, aim: string) =>
    console.log(
      `  ${label.padEnd(34)} ${ms.toFixed(0).padStart(5)} ms  ratio app / floor ${(ms / ref).toFixed(2)}×  app / blank ${(ms / blank).toFixed(1)}×${aim}`,
    );
  line('login page drawn', median(r.login!.map((x) => x.marks.drawn!)), floorDrawn, rate === 4 ? '  (aim ≤ 1.3× floor)' : '');
  line('login page at rest', median(r.login!.map((x) => x.marks.rest!)), floorRest, '');
  line('returning: main frame with home data', median(r.returning!.map((x) => x.marks.home!)), floorDrawn, '  (aim ≤ 1.5× floor)');
}
const profiles: [string, Kind][] = [
  ['floor, to drawn', 'floor'],
  ['login page, to drawn', 'login'],
  ['returning user, to home data', 'returning'],
];
console.log('main-thread work of one profiled 4× start (ms; a measure of one run, so include the noise of one):');
for (const [label, kind] of profiles) {
  const { work, byScript } = await profiled(kind);
  const total = Object.values(work).reduce((x, y) => x + y, 0);
  const parts = Object.entries(work).map(([name, ms]) => `${name} ${ms.toFixed(0)}`);
  const scripts = [...byScript].sort((x, y) => y[1] - x[1]).slice(0, 6);
  console.log(`  ${label.padEnd(30)} ${total.toFixed(0).padStart(5)}  (${parts.join(', ')})`);
  console.log(`  ${''.padEnd(30)}        JS self time by file: ${scripts.map(([file, ms]) => `${file} ${ms.toFixed(0)}`).join(', ')}`);
}
await browser.close();
await server.close();
