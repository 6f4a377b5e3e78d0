// Battery page cost in headless Chromium (phone viewport) against the harness build (E2E_HARNESS=1 npx vite build):
//  1. the ECharts chunk: its gzipped size, and that the first screen (login page) does not load it;
//  2. from the push of "/bmsDetail" to both charts drawn, against the push of the vehicle detail to its
//     card filled (a page of the same data path without charts); medians of 5 pushes.
// Run: npx tsx bench/battery_page.ts
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { CONSENTED, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';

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

/** Milliseconds from the push to the page's `ready` selector drawn, then back. */
async function push(name: string, args: unknown, ready: string[]): Promise<number> {
  const ms = await page.evaluate(
    ([n, a, selectors]) =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        window.__openRoute?.(n as string, a);
        const poll = () => {
          const host = document.querySelector(`[data-route="${n}"]`);
          if (host && (selectors as string[]).every((s) => host.querySelector(s)))
            requestAnimationFrame(() => resolve(performance.now() - t0));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    [name, args, ready] as const,
  );
  await route(page, name).locator('.main-app-bar__back').click();
  await route(page, name).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const battery: number[] = [];
const detail: number[] = [];
for (let i = 0; i < 5; i++) {
  battery.push(
    await push(
      '/bmsDetail',
      [String(device.id), device.deviceTypeId],
      ['[data-testid="bms-recent-chart"] canvas', '[data-testid="bms-mileage-chart"] canvas'],
    ),
  );
  detail.push(await push('/car_detail_index', String(device.carId), ['[data-testid="car-detail-device"]']));
}

console.log(`ECharts chunk (gzip):             ${(chunkGzip / 1024).toFixed(1)} KB  (${chunk})`);
console.log(`ECharts on the first screen:      ${onFirstScreen ? 'yes' : 'no'}`);
console.log(`first push (chunk fetched):       ${battery[0]!.toFixed(0)} ms`);
console.log(`push to both charts drawn:        ${median(battery).toFixed(0)} ms`);
console.log(`push to vehicle detail filled:    ${median(detail).toFixed(0)} ms`);
console.log(`ratio battery / detail:           ${(median(battery) / median(detail)).toFixed(2)}×`);
await browser.close();
await stack.close();
