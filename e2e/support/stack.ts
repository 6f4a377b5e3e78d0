import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, takeContentPolicyViolations } from './browser';
import { StubServer, type FailRule } from '../../stub-server/server';

const distE2e = process.env.E2E_DIST ?? fileURLToPath(new URL('../../dist-e2e', import.meta.url));

export interface Stack {
  baseUrl: string;
  server: StubServer;
  /** Makes the next matching replies fail. */
  fail(rule: FailRule): void;
  close(): Promise<void>;
}

/** A stand-in server of its own for one test file, serving the e2e build of the app. */
export async function startStack(): Promise<Stack> {
  const server = new StubServer({ staticDirs: [distE2e] });
  const baseUrl = await server.listen(0);
  return { baseUrl, server, fail: (rule) => server.fail(rule), close: () => server.close() };
}

/**
 * The stand-in server and a browser for one test file, started before its tests and closed after.
 * A test fails when the app broke its content policy meanwhile.
 */
export function useStackAndBrowser(): { readonly stack: Stack; readonly browser: Browser } {
  const suite = {} as { stack: Stack; browser: Browser };
  beforeAll(async () => {
    [suite.stack, suite.browser] = await Promise.all([startStack(), launchBrowser()]);
  });
  afterEach(() => {
    expect(takeContentPolicyViolations(), 'content-policy violations').toEqual([]);
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.stack?.close();
  });
  return suite;
}
