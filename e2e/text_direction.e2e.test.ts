// Every route with a hostile server: each text it sends ends with a pop isolate and a right-to-left
// override. Such a value may turn itself around, never the labels or values drawn after it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useStackAndBrowser } from './support/stack';
import { routeOf, signedInPhone } from './support/signed_in';
import { openRouteCase, runSteps, ROUTES } from './support/route_cases';
import { probeDirection } from './support/direction_probe';
import { fleet } from '../stub-server/seed/db';
import { ROUTE_ORDER } from '../src/routes/route_names';

const suite = useStackAndBrowser();
const OVERRIDE = '\u2069\u202e';
// The texts that are words: numbers, times and picture addresses are read by the app, not shown as sent.
const isWords = (_key: string, text: string) => /\p{L}/u.test(text) && !/^(https?:|\/)/.test(text);
// While mending: DIRECTION_ROUTES="/car_detail_index,/news_index" narrows the run.
const onlyRoutes = process.env.DIRECTION_ROUTES?.split(',');

async function reversedLines(page: Page, name: string): Promise<string[]> {
  let inFlight = 0;
  page.on('request', () => inFlight++);
  page.on('requestfinished', () => inFlight--);
  page.on('requestfailed', () => inFlight--);
  const db = fleet(suite.stack.server.state);
  const found = async () => (await page.evaluate(probeDirection)).map((f) => `${name}: ${f.where} reads "${f.read}", drawn "${f.drawn}"`);
  try {
    await page.goto(suite.stack.baseUrl);
    await routeOf(page, '/system_main').waitFor();
    // The page alone, then with its sheet or pop-up, then once that is closed.
    await openRouteCase(page, name, db, () => inFlight);
    const faults = await found();
    for (const steps of [ROUTES[name]!.then?.(db), ROUTES[name]!.after]) {
      if (!steps) continue;
      await runSteps(page, steps, () => inFlight);
      faults.push(...(await found()));
    }
    return [...new Set(faults)];
  } catch (error) {
    return [`${name}: did not open (${String(error).split('\n')[0]})`];
  }
}

describe('server texts and the direction of the text around them', () => {
  it('with an override ending every server text, no route draws a label or another value turned around', async () => {
    const { context, page } = await signedInPhone(suite.browser, suite.stack.baseUrl);
    await context.addInitScript('window.__name = window.__name || ((f) => f);');
    await page.close();
    // From here on (the session's token is the one text that must come back as sent, in a header).
    suite.stack.server.trailTexts(OVERRIDE, isWords);
    const found: string[] = [];
    try {
      for (const name of ROUTE_ORDER.filter((r) => !onlyRoutes || onlyRoutes.includes(r))) {
        const tab = await context.newPage();
        found.push(...(await reversedLines(tab, name)));
        await tab.close();
      }
    } finally {
      suite.stack.server.trailTexts('');
      await context.close();
    }
    expect(found, found.join('\n')).toEqual([]);
  }, 600_000);
});
