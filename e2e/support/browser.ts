import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean) as string[];
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhoneOptions {
  locale?: string;
  /** 375 × 667 unless given. */
  viewport?: { width: number; height: number };
  /** Preferences to lay down before the app starts (raw Capacitor web storage values). */
  preferences?: Record<string, string>;
}

/** A phone-sized page (375 × 667 unless given, touch). */
export async function newPhonePage(browser: Browser, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'zh-CN',
  });
  if (options.preferences) {
    await context.addInitScript((prefs: Record<string, string>) => {
      try {
        if (window !== window.top || sessionStorage.getItem('__prefs_laid')) return;
        sessionStorage.setItem('__prefs_laid', '1');
        for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      } catch {
        // sandboxed frames (the agreement page) have no storage
      }
    }, options.preferences);
  }
  await watchContentPolicy(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  return { context, page };
}

const violations: string[] = [];

/**
 * Records every content-policy violation of the context's pages, their frames and workers: the
 * documents' own reports, and the console's (which also covers what a document cannot see).
 */
async function watchContentPolicy(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(
        `[csp] ${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} in ${e.documentURI} at ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  });
  context.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[csp] ') || /Content Security Policy/i.test(text)) violations.push(text);
  });
}

/** The violations seen since the last call, emptied. */
export function takeContentPolicyViolations(): string[] {
  return violations.splice(0);
}

/** Preference values in the store's typed form. */
export const pref = {
  bool: (v: boolean) => JSON.stringify({ $t: 'b', v }),
  int: (v: number) => JSON.stringify({ $t: 'i', v }),
  text: (v: string) => JSON.stringify({ $t: 's', v }),
};

/** Preferences of a phone on which the guide and the privacy consent are done. */
export const CONSENTED = { showGuid: pref.bool(true), isFirstInstall: pref.bool(false) };
