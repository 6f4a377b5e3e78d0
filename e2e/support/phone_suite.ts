import { afterEach, beforeEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RecordedRequest } from '../../stub-server/server';
import { signedInPhone } from './signed_in';
import { useStackAndBrowser, type Stack } from './stack';

type Phone = { context: BrowserContext; page: Page };

export interface PhoneSuite {
  readonly stack: Stack;
  readonly browser: Browser;
  /** Takes a phone the test opened itself into the suite's care: it is closed after the test. */
  keep(phone: Phone): Page;
  /** A phone signed in with the demo account (as `signedInPhone`), closed after the test. */
  signedIn(...args: Parameters<typeof signedInPhone> extends [Browser, string, ...infer Rest] ? Rest : never): Promise<Page>;
  /** The requests the stand-in received for a path, oldest first. */
  requests(path: string): RecordedRequest[];
  /** Their JSON bodies. */
  bodies(path: string): Record<string, string>[];
}

/**
 * The stack and browser of one test file (`useStackAndBrowser`) and the phone each test opens: the
 * stand-in goes back to its seed before every test unless `reset` is false, and the phone is closed after it.
 */
export function usePhoneSuite(options: { reset?: boolean } = {}): PhoneSuite {
  const suite = useStackAndBrowser();
  let context: BrowserContext | undefined;
  if (options.reset !== false) beforeEach(() => suite.stack.server.reset());
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  const requests = (path: string): RecordedRequest[] => suite.stack.server.requests.filter((r) => r.path === path);
  const keep = (phone: Phone): Page => {
    context = phone.context;
    return phone.page;
  };
  return {
    get stack() {
      return suite.stack;
    },
    get browser() {
      return suite.browser;
    },
    keep,
    signedIn: async (...args) => keep(await signedInPhone(suite.browser, suite.stack.baseUrl, ...args)),
    requests,
    bodies: (path) => requests(path).map((r) => r.body as Record<string, string>),
  };
}
