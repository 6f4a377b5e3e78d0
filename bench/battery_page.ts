// Battery page cost in headless Chromium (phone viewport) against the harness build (E2E_HARNESS=1 npx vite build):
//  1. the ECharts chunk: its gzipped size, and that the first screen (login page) does not load it;
//  2. from the push of "/bmsDetail" to the page drawn with its charts (its charge figure wholly in the view once slid
//     in, the charts below it drawn) and at rest (`_seen.ts`), against the push of the vehicle detail to its card drawn (a page of the same data
//     path without charts); medians of 5 pushes, taken in turns.
// Run: npx tsx bench/battery_page.ts
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { CONSENTED, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { seenAfter, type Seen } from './_seen';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/harness.html`)) throw new Error(`build the harness into ${dist} first: E2E_HARNESS=1 npx vite build`);
const chunk = readdirSync(`${dist}/assets`).find((file) => /^bms_echarts-.*\.js$/.test(file));
if (!chunk) throw new Error('no ECharts chunk in the build');
const chunkGzip = gzipSync(readFileSync(`${dist}/assets/${chunk}`)).length;

const stack = await startStack();
const browser = await launchBrowser();
const { context, page } = await newPhonePage(browser, { preferences: CONSENTED });
await context.addInitScript('window.__name = (fn) => fn');
const loaded: string[] = [];
page.on('response', (response) => loaded.push(new URL(response.url()).pathname));

const route = (p: Page, name: string) => p.locator(`[data-route="${name}"]`);
await page.goto(stack.baseUrl);
const form = route(page, '/system_login');
await form.getByTestId('login-submit').waitFor();
const onFirstScreen = loaded.some((path) => path.includes('bms_echarts'));
await form.getByTestId('login-account').fill('demo');
await form.getByTestId('login-password').fill('demo123');
await form.getByTestId('login-agree').click();
await form.getByTestId('login-submit').click();
await route(page, '/system_main').getByTestId('main-tab-3').waitFor();

const db = stack.server.state.db;
const device = db['devices'].find((d: { reportBms: number; carId: number | null }) => d.reportBms === 1 && d.carId !== null);

/**
 * From the push to the page drawn (`shown`, its main control, wholly in the view with every `ready` selector in the
 * page) and at rest (`_seen.ts`), then back.
 */
async function push(name: string, args: unknown, shown: string, ready: string[]): Promise<Seen> {
  const host = `[data-route="${name}"]`;
  const seen = await seenAfter(
    page,
    `${host} ${shown}`,
    `window.__openRoute?.(${JSON.stringify(name)}, ${JSON.stringify(args)})`,
    `${JSON.stringify(ready.map((s) => `${host} ${s}`))}.every((s) => document.querySelector(s))`,
  );
  await route(page, name).locator('.main-app-bar__back').click();
  await route(page, name).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return seen;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const battery: Seen[] = [];
const detail: Seen[] = [];
for (let i = 0; i < 5; i++) {
  battery.push(
    await push('/bmsDetail', [String(device.id), device.deviceTypeId], '[data-testid="bms-soc"]', [
      '[data-testid="bms-recent-chart"] canvas',
      '[data-testid="bms-mileage-chart"] canvas',
    ]),
  );
  detail.push(await push('/car_detail_index', String(device.carId), '[data-testid="car-detail-device"]', []));
}
const of = (runs: Seen[], mark: 'drawn' | 'rest', from = 0) => median(runs.slice(from).map((run) => run[mark]));

console.log(`ECharts chunk (gzip):             ${(chunkGzip / 1024).toFixed(1)} KB  (${chunk})`);
console.log(`ECharts on the first screen:      ${onFirstScreen ? 'yes' : 'no'}`);
console.log(`first push (chunk fetched):       drawn ${battery[0]!.drawn.toFixed(0)} ms`);
console.log(`push to the page, charts drawn:   ${of(battery, 'drawn').toFixed(0)} ms, at rest ${of(battery, 'rest').toFixed(0)} ms`);
console.log(`push to vehicle detail drawn:    ${of(detail, 'drawn').toFixed(0)} ms, at rest ${of(detail, 'rest').toFixed(0)} ms`);
console.log(
  `ratio battery / detail:           drawn ${(of(battery, 'drawn') / of(detail, 'drawn')).toFixed(2)}×, at rest ${(of(battery, 'rest') / of(detail, 'rest')).toFixed(2)}×`,
);
await browser.close();
await stack.close();
