// One refresh of the live location page in headless Chromium (phone viewport) against the e2e build
// (E2E_HARNESS=1 npx vite build): a new position animated for 3 s and, after the speed delay, added to
// the trail. Main-thread time from the status reply to the trail step drawn, with a trail of 5,000
// points against one of 10.
// Run: npx tsx bench/car_location_refresh.ts
import { existsSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { CONSENTED, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { mainThreadMs, twoFrames } from './_main_thread';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/index.html`)) throw new Error(`build the app into ${dist} first: E2E_HARNESS=1 npx vite build`);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (v: number) => `${v.toFixed(1)} ms`;

const stack = await startStack();
const browser = await launchBrowser();

/** A signed-in phone on the live location page of the first high-risk vehicle, its own refreshes stopped. */
async function livePage(trail: number): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const { context, page } = await newPhonePage(browser, { preferences: CONSENTED });
  await page.goto(stack.baseUrl);
  const login = page.locator('[data-route="/system_login"]');
  await login.getByTestId('login-account').fill('demo');
  await login.getByTestId('login-password').fill('demo123');
  await login.getByTestId('login-agree').click();
  await login.getByTestId('login-submit').click();
  await page.getByTestId('high-risk-row').first().click();
  await page.locator('[data-route="/car_location"]').getByTestId('car-info-badge').waitFor();
  await page.waitForFunction(() => window.__carLocationBench !== undefined);
  await page.evaluate((n) => window.__carLocationBench!.seedTrail(n), trail);
  await twoFrames(page);
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

const statusReply = (step: number) =>
  `{"code":10000000,"data":[{"deviceId":"b1","lat":${(30.3 + step * 0.001).toFixed(6)},"lon":${(120.1 + step * 0.001).toFixed(6)},"speed":20,"direction":90,"localFlag":1}]}`;

async function oneRefresh(trail: number): Promise<number> {
  const { page, cdp, close } = await livePage(trail);
  const spent: number[] = [];
  for (let step = 1; step <= 5; step++) {
    spent.push(
      await mainThreadMs(cdp, async () => {
        await page.evaluate((text) => window.__carLocationBench!.showStatus(text), statusReply(step));
        await twoFrames(page);
      }),
    );
  }
  await close();
  return median(spent);
}

const small = await oneRefresh(10);
const large = await oneRefresh(5000);
console.log(`refresh with a 10-point trail:    ${ms(small)}`);
console.log(`refresh with a 5,000-point trail: ${ms(large)}`);
console.log(`ratio 5,000 / 10 points: ${(large / small).toFixed(2)}× (aim ≤ 2×)`);

await browser.close();
await stack.close();
