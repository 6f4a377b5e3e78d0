// First-screen cost against two references measured in the same run: a blank page, and the floor — a
// minimal page of the same Vite, Vue and Vant (one field, one button, Vant's per-component styles; bench/floor/),
// served by the same server. Headless Chromium, phone viewport, HTTP cache off, at 1× and 4× CPU (CDP throttling),
// the kinds taken in turns. What a user sees (`_seen.ts`):
//   login page drawn   — the first frame with its button wholly in the view and the splash cover released,
//   login page at rest — then nothing moving for 500 ms,
//   returning user     — a start with a stored login, to the main frame with home data drawn, and at rest.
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
import { SEEN_SOURCE } from './_seen';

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

/**
 * Marks, in ms from the navigation, what a user sees (`_seen.ts`): the login form and the main frame with home data,
 * each drawn (its control wholly in the view) and at rest.
 */
const probe = `${SEEN_SOURCE}
(() => {
  const marks = (window.__marks = {});
  const keep = (name) => (seen) => {
    marks[name] = seen.drawn;
    marks[name + 'Rest'] = seen.rest;
  };
  window.__seen('[data-testid="login-submit"]').then(keep('login'));
  const company = () =>
    (document.querySelector('[data-route="/system_main"] [data-testid="home-company"]')?.textContent?.trim() ?? '') !== '';
  window.__seen('[data-route="/system_main"] [data-testid="home-menu"]', company).then(keep('home'));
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
  floor: ['/floor/index.html', ['login', 'loginRest']],
  login: ['/', ['login', 'loginRest']],
  returning: ['/', ['home', 'homeRest']],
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
    await measure(page, 4, `${base}${target[kind][0]}`, target[kind][1].slice(0, 1));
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

/** Bytes fetched before `until` (ms) in a run: JS and CSS gzipped as read from the files served, the rest as sent. */
function fetchedBefore(run: Run, until: number, root: string): { js: number; css: number; all: number } {
  const sizes = { js: 0, css: 0, all: 0 };
  for (const entry of run.waterfall) {
    if (entry.start > until) continue;
    if (!/\.(js|css)$/.test(entry.name)) {
      sizes.all += entry.bytes;
      continue;
    }
    const path = entry.name.startsWith('floor/') ? join(refs, entry.name) : join(root, entry.name);
    const gz = gzipSync(readFileSync(path)).length;
    if (entry.name.endsWith('.css')) sizes.css += gz;
    else sizes.js += gz;
    sizes.all += gz;
  }
  return sizes;
}

const login4 = results[4]!.login!;
const typical = [...login4].sort((a, b) => a.marks.login! - b.marks.login!)[Math.floor(runs / 2)]!;
const app = fetchedBefore(typical, typical.marks.login!, dist);
const floorRun = results[4]!.floor![0]!;
const floor = fetchedBefore(floorRun, floorRun.marks.login!, dist);
const returning4 = results[4]!.returning!;
const typicalReturning = [...returning4].sort((a, b) => a.marks.home! - b.marks.home!)[Math.floor(runs / 2)]!;
const back = fetchedBefore(typicalReturning, typicalReturning.marks.home!, dist);
const waterfall = (label: string, run: Run) => {
  console.log(`waterfall of the median 4× ${label}:`);
  for (const entry of [...run.waterfall].sort((a, b) => a.start - b.start)) {
    const bar = ' '.repeat(Math.round(entry.start / 40)) + '#'.repeat(Math.max(1, Math.round((entry.end - entry.start) / 40)));
    console.log(
      `  ${entry.start.toFixed(0).padStart(5)} → ${entry.end.toFixed(0).padStart(5)}  ${(entry.bytes / 1024).toFixed(1).padStart(6)} KB  ${entry.name.padEnd(44)} ${bar}`,
    );
  }
};
waterfall(`cold start (ms from navigation; login page drawn at ${typical.marks.login!.toFixed(0)})`, typical);
waterfall(`returning start (main frame with home data drawn at ${typicalReturning.marks.home!.toFixed(0)})`, typicalReturning);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `first-screen JS  (gzip): ${kb(app.js)}  floor ${kb(floor.js)}  ratio app / floor ${(app.js / floor.js).toFixed(1)}×  (aim ≤ 70 KB)`,
);
console.log(`first-screen CSS (gzip): ${kb(app.css)}  floor ${kb(floor.css)}`);
console.log(`first-screen, everything fetched (JS and CSS gzip, the rest as sent): ${kb(app.all)}  floor ${kb(floor.all)}`);
console.log(`returning start, fetched before the home data was drawn: JS ${kb(back.js)}, CSS ${kb(back.css)}, everything ${kb(back.all)}`);
for (const rate of [1, 4]) {
  const r = results[rate]!;
  const of = (kind: string, mark: string) => median(r[kind]!.map((x) => x.marks[mark]!));
  const blank = of('blank', 'load');
  const floorDrawn = of('floor', 'login');
  const floorRest = of('floor', 'loginRest');
  console.log(
    `CPU ${rate}× (medians of ${runs}): blank page loaded ${blank.toFixed(0)} ms, floor drawn ${floorDrawn.toFixed(0)} ms, at rest ${floorRest.toFixed(0)} ms`,
  );
  const line = (label: string, ms: number, ref: number, aim: string) =>
    console.log(
      `  ${label.padEnd(38)} ${ms.toFixed(0).padStart(5)} ms  ratio app / floor ${(ms / ref).toFixed(2)}×  app / blank ${(ms / blank).toFixed(1)}×${aim}`,
    );
  line('login page drawn', of('login', 'login'), floorDrawn, rate === 4 ? '  (aim ≤ 1.3× floor)' : '');
  line('login page at rest', of('login', 'loginRest'), floorRest, '');
  line('returning: main frame with home data', of('returning', 'home'), floorDrawn, '  (aim ≤ 1.5× floor)');
  line('returning: main frame at rest', of('returning', 'homeRest'), floorRest, '');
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
