import { existsSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { CONSENTED, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startStack, type Stack } from '../e2e/support/stack';

/**
 * A phone page on the harness build (E2E_HARNESS=1 npx vite build) signed in with the demo account,
 * on the main frame, with the main-thread metrics of `_main_thread.ts` on.
 */
export async function signedInBench(): Promise<{ stack: Stack; browser: Browser; context: BrowserContext; page: Page; cdp: CDPSession }> {
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  if (!existsSync(`${dist}/harness.html`)) throw new Error(`build the harness into ${dist} first: E2E_HARNESS=1 npx vite build`);
  const stack = await startStack();
  const browser = await launchBrowser();
  const { context, page } = await newPhonePage(browser, { preferences: CONSENTED });
  // tsx names the arrow functions it compiles with a helper the page does not have.
  await context.addInitScript('window.__name = (fn) => fn');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(stack.baseUrl);
  const form = page.locator('[data-route="/system_login"]');
  await form.getByTestId('login-account').fill('demo');
  await form.getByTestId('login-password').fill('demo123');
  await form.getByTestId('login-agree').click();
  await form.getByTestId('login-submit').click();
  await page.locator('[data-route="/system_main"]').getByTestId('main-tab-3').waitFor();
  return { stack, browser, context, page, cdp };
}
