import { expect } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { CONSENTED, newPhonePage, type PhoneOptions } from './browser';

/** The page of a route on the stack. */
export const routeOf = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** Opens a route with its arguments (the e2e build's hook) and waits for its page. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<Locator> {
  await page.evaluate(([n, a]) => window.__openRoute?.(n as string, a), [name, args] as const);
  const opened = routeOf(page, name);
  await opened.waitFor();
  return opened;
}

/** The latest toast's text; empty while there is none. */
export const toastText = (page: Page): Promise<string> =>
  page
    .locator('.van-toast')
    .last()
    .innerText()
    .catch(() => '');

/** The routes of the pages on the stack, bottom first. */
export const stackRoutes = (page: Page): Promise<(string | null)[]> =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));

/** The phone's back (the browser's back): resolves once the app has handled it. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        history.back();
      }),
  );
}

/**
 * Taps the page's back arrow, then presses the phone's back, twice each, while a write of that page
 * is out; the page must still be there, showing that it is sending.
 */
export async function backWhileSending(page: Page, on: Locator): Promise<void> {
  await expect.poll(() => on.getAttribute('class')).toContain('navigator-page--sending');
  for (let i = 0; i < 2; i++) {
    await on.locator('button[data-back-arrow]').first().click();
    await systemBack(page);
  }
  expect(await on.getAttribute('class')).not.toContain('page-slide-leave');
  expect(await on.getAttribute('aria-busy')).toBe('true');
}

/** Waits until no page slides: the pages take no touches meanwhile (raw touches need it; locator actions wait by themselves). */
export async function pagesAtRest(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('navigator-shield').count()).toBe(0);
}

/**
 * A quick double tap on the middle of an element: two taps `gapMs` apart on the same spot, the second
 * landing on whatever the first one's answer has put there by then.
 */
export async function tapTwice(page: Page, target: Locator, gapMs = 150): Promise<void> {
  const box = (await target.boundingBox())!;
  await tapTwiceAt(page, box.x + box.width / 2, box.y + box.height / 2, gapMs);
}

/** Two taps on one spot, `gapMs` apart (the span of a quick double tap, not a wait for a state). */
export async function tapTwiceAt(page: Page, x: number, y: number, gapMs = 150): Promise<void> {
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** Waits until the latest toast contains the text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => toastText(page), { timeout: 5000 }).toContain(text);
}

/**
 * A phone signed in with the demo account, on the main frame; `beforeStart` runs before the app loads.
 * `options` may give the size and further preferences (the guide and the consent are always done).
 */
export async function signedInPhone(
  browser: Browser,
  baseUrl: string,
  beforeStart?: (phone: { context: BrowserContext; page: Page }) => Promise<void>,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await newPhonePage(browser, { ...options, preferences: { ...CONSENTED, ...options.preferences } });
  await beforeStart?.(phone);
  await phone.page.goto(baseUrl);
  const form = routeOf(phone.page, '/system_login');
  await form.getByTestId('login-account').fill('demo');
  await form.getByTestId('login-password').fill('demo123');
  await form.getByTestId('login-agree').click();
  await form.getByTestId('login-submit').click();
  await routeOf(phone.page, '/system_main').waitFor();
  return phone;
}

/** A text as a reader sees it: without the invisible marks that isolate each server text in its line. */
export const seenText = (text: string): string => text.replace(/[\u2066-\u2069]/g, '');
