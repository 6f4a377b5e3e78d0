// First-screen cost: gzipped JS/CSS loaded before the first page, and cold start to a usable login page
// in headless Chromium (phone viewport, 4× CPU throttling) as a ratio to loading a blank page the same way.
// Prints the waterfall of the median run: what loaded when, in ms from the navigation's start.
// Run after `npm run build`: npx tsx bench/first_screen.ts
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { StubServer } from '../stub-server/server';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const assets = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
const sizes = { js: 0, css: 0 };
for (const file of new Set(assets)) {
  const gz = gzipSync(readFileSync(join(dist, file))).length;
  if (file.endsWith('.css')) sizes.css += gz;
  else sizes.js += gz;
}
console.log(`first-screen JS  (gzip): ${(sizes.js / 1024).toFixed(1)} KB  (aim ≤ 150 KB)`);
console.log(`first-screen CSS (gzip): ${(sizes.css / 1024).toFixed(1)} KB`);

const blankDir = mkdtempSync(join(tmpdir(), 'blank-'));
writeFileSync(join(blankDir, 'blank.html'), '<!doctype html><html><body>blank</body></html>');
const server = new StubServer({ staticDirs: [blankDir, dist] });
const base = await server.listen(0);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

interface Loaded {
  name: string;
  start: number;
  end: number;
  bytes: number;
}
interface Run {
  ms: number;
  waterfall: Loaded[];
}

async function measure(url: string, ready: (page: import('playwright-core').Page) => Promise<void>): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.showGuid', JSON.stringify({ $t: 'b', v: true }));
    localStorage.setItem('CapacitorStorage.isFirstInstall', JSON.stringify({ $t: 'b', v: false }));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  const ms = await page.evaluate(() => performance.now());
  const waterfall = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      name: new URL(e.name).pathname.replace(/^\//, '') || e.name,
      start: e.startTime,
      end: e.responseEnd,
      bytes: e.transferSize,
    })),
  );
  await context.close();
  return { ms, waterfall };
}

const runs = 5;
const median = (xs: Run[]) => [...xs].sort((a, b) => a.ms - b.ms)[Math.floor(xs.length / 2)]!;
const blank: Run[] = [];
const app: Run[] = [];
for (let i = 0; i < runs; i++) {
  blank.push(await measure(`${base}/blank.html`, (p) => p.waitForLoadState('load')));
  app.push(await measure(`${base}/`, (p) => p.getByTestId('login-submit').waitFor({ state: 'visible' })));
}
const typical = median(app);
console.log(`waterfall of the median cold start (ms from navigation; login page usable at ${typical.ms.toFixed(0)}):`);
for (const entry of [...typical.waterfall].sort((a, b) => a.start - b.start)) {
  const bar = ' '.repeat(Math.round(entry.start / 40)) + '#'.repeat(Math.max(1, Math.round((entry.end - entry.start) / 40)));
  console.log(
    `  ${entry.start.toFixed(0).padStart(5)} → ${entry.end.toFixed(0).padStart(5)}  ${(entry.bytes / 1024).toFixed(1).padStart(6)} KB  ${entry.name.padEnd(44)} ${bar}`,
  );
}
console.log(`blank page load:          ${median(blank).ms.toFixed(0)} ms (median of ${runs})`);
console.log(`cold start to login page: ${typical.ms.toFixed(0)} ms (median of ${runs})`);
console.log(`ratio app / blank:        ${(typical.ms / median(blank).ms).toFixed(1)}×`);
await browser.close();
await server.close();
