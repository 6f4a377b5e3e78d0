import type { Browser, CDPSession, Page } from 'playwright-core';
import { signedInPhone } from '../e2e/support/signed_in';

/**
 * A signed-in phone on the monitor tab once the map has gone to the user's place and its reload is in,
 * with the map's own reloads stopped.
 */
export async function monitorTab(browser: Browser, baseUrl: string): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const { context, page } = await signedInPhone(browser, baseUrl);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('monitor-index').waitFor();
  await page.waitForFunction(() => window.__monitorBench !== undefined);
  const counting = () =>
    page.waitForFunction(
      () => /^\d+S$/.test((document.querySelector('[data-testid="monitor-countdown"]') as HTMLElement | null)?.innerText.trim() ?? ''),
      null,
      { timeout: 40_000 },
    );
  // The camera goes to the user's place half a second after the map is made; a reload follows its stop.
  for (let settled = false; !settled;) {
    await counting();
    const before = await page.evaluate(() => window.__monitorBench!.centre()?.join());
    await page.waitForTimeout(1500);
    await counting();
    settled = before !== undefined && before === (await page.evaluate(() => window.__monitorBench!.centre()?.join()));
  }
  await page.evaluate(() => window.__monitorBench!.quiet());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}
