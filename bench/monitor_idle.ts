// The monitor tab left alone in headless Chromium (phone viewport) against the e2e build
// (E2E_HARNESS=1 npx vite build): main-thread time per second while the countdown label runs,
// against the same tab with its timer stopped, in one run; both windows lie between two reloads.
// A blank page whose one label changes every second shows what any visible tick costs the browser.
// Run: npx tsx bench/monitor_idle.ts
import { existsSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { signedInPhone } from '../e2e/support/signed_in';
import { startStack } from '../e2e/support/stack';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/index.html`)) throw new Error(`build the app into ${dist} first: E2E_HARNESS=1 npx vite build`);

const WINDOW_MS = 8000;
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
const text = (s: Spent) => `${s.task.toFixed(2)} ms per second (script ${s.script.toFixed(2)} ms)`;

const stack = await startStack();
const browser = await launchBrowser();

const { context, page } = await signedInPhone(browser, stack.baseUrl);
await page.getByTestId('main-tab-1').click();
await page.getByTestId('monitor-index').waitFor();
await page.waitForFunction(() => window.__monitorBench !== undefined);
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
const countdown = () => page.getByTestId('monitor-countdown').innerText();
// The first reload has settled and the label counts again, well before the next reload.
await page.waitForFunction(
  () => /^(2[0-7])S$/.test(document.querySelector('[data-testid="monitor-countdown"]')?.textContent?.trim() ?? ''),
  null,
  { timeout: 40_000 },
);
const from = await countdown();
const running = await perSecond(cdp, page);
const to = await countdown();
if (from === to) throw new Error(`the countdown did not run: ${from} → ${to}`);
await page.evaluate(() => window.__monitorBench!.quiet());
const stopped = await perSecond(cdp, page);
await context.close();

const blank = await browser.newContext({ viewport: { width: 360, height: 740 } });
const blankPage = await blank.newPage();
await blankPage.setContent('<div id="label">30S</div>');
const blankCdp = await blank.newCDPSession(blankPage);
await blankCdp.send('Performance.enable');
const blankStill = await perSecond(blankCdp, blankPage);
await blankPage.evaluate(() => {
  let n = 30;
  setInterval(() => (document.getElementById('label')!.textContent = `${(n = n > 0 ? n - 1 : 30)}S`), 1000);
});
const blankTicking = await perSecond(blankCdp, blankPage);
await blank.close();

console.log(`idle monitor tab, countdown running (${from} → ${to}): ${text(running)}`);
console.log(`same tab, timer stopped: ${text(stopped)}`);
console.log(`  ratio running / stopped: ${(running.task / Math.max(0.01, stopped.task)).toFixed(2)}× (aim ≤ 1.5×)`);
console.log(`blank page, one label changed every second: ${text(blankTicking)}; still: ${text(blankStill)}`);
console.log(
  `  ratio blank ticking / still: ${(blankTicking.task / Math.max(0.01, blankStill.task)).toFixed(2)}× (the floor of any visible tick)`,
);
console.log(`  ratio monitor running / blank ticking: ${(running.task / Math.max(0.01, blankTicking.task)).toFixed(2)}×`);

await browser.close();
await stack.close();
