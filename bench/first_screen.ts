// First-screen cost: gzipped JS/CSS loaded before the first page, and cold start to a usable login page
// in headless Chromium (phone viewport, 4× CPU throttling) as a ratio to loading a blank page the same way.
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

async function measure(url: string, ready: (page: import('playwright-core').Page) => Promise<void>): Promise<number> {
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
  await context.close();
  return ms;
}

const runs = 5;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const blank: number[] = [];
const app: number[] = [];
for (let i = 0; i < runs; i++) {
  blank.push(await measure(`${base}/blank.html`, (p) => p.waitForLoadState('load')));
  app.push(await measure(`${base}/`, (p) => p.getByTestId('login-submit').waitFor({ state: 'visible' })));
}
console.log(`blank page load:          ${median(blank).toFixed(0)} ms (median of ${runs})`);
console.log(`cold start to login page: ${median(app).toFixed(0)} ms (median of ${runs})`);
console.log(`ratio app / blank:        ${(median(app) / median(blank)).toFixed(1)}×`);
await browser.close();
await server.close();
