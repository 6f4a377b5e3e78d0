// Work-order list cost in headless Chromium (phone viewport) against the test build (E2E_HARNESS=1 npx vite build):
//  1. appending page 50 (490 cards shown) against page 2 (10 cards shown), and page 1 into an empty tab,
//     main-thread time from the request to the new cards painted;
//  2. the order search showing 100 cards against 10.
// The stand-in is given 510 orders for this (copies of its seeded ones).
// Run: npx tsx bench/work_order_list.ts
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { CONSENTED, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { fleet } from '../stub-server/seed/db';
import { taskMs } from './_main_thread';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/harness.html`)) throw new Error(`build the test variant into ${dist} first: E2E_HARNESS=1 npx vite build`);

const stack = await startStack();
const db = fleet(stack.server.state);
const seeded = [...db.orders];
for (let i = 0; db.orders.length < 510; i++) {
  const base = seeded[i % seeded.length]!;
  db.orders.push({
    ...base,
    orderNo: `${base.orderNo}B${i}`,
    carNum: `浙Z${String(i).padStart(5, '0')}`,
    createTime: base.createTime - (i + 1) * 60_000,
  });
}

const browser = await launchBrowser();
const { context, page } = await newPhonePage(browser, { preferences: CONSENTED });
await context.addInitScript('window.__name = (fn) => fn');
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
const route = (p: Page, name: string) => p.locator(`[data-route="${name}"]`).last();
await page.goto(stack.baseUrl);
const form = route(page, '/system_login');
await form.getByTestId('login-account').fill('demo');
await form.getByTestId('login-password').fill('demo123');
await form.getByTestId('login-agree').click();
await form.getByTestId('login-submit').click();
await route(page, '/system_main').getByTestId('main-tab-3').waitFor();

/** Runs `start` and resolves two frames after the cards (the rows of a list) number more than `before`. */
async function cardsPainted(selector: string, before: number, start: string): Promise<number> {
  const t0 = await taskMs(cdp);
  await page.evaluate(
    ([sel, count, run]) =>
      new Promise<void>((resolve) => {
        // A long list draws only the cards near its view: count its rows, not the cards drawn.
        const cards = () => {
          const rows = document.querySelector(`${sel} .refresh-list__rows`);
          return rows ? Number(rows.getAttribute('data-count')) : document.querySelectorAll(`${sel} [data-testid="work-cell"]`).length;
        };
        const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        const observer = new MutationObserver(() => {
          if (cards() <= (count as number)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-count'] });
        new Function(run as string)();
      }),
    [selector, before, start] as const,
  );
  return (await taskMs(cdp)) - t0;
}

// Page 1 into an empty tab: the list opens on "已完成", then "全部" is shown for the first time.
await page.evaluate(() => window.__openRoute?.('/work_order_list', 4));
await page.locator('[data-testid="work-body-4"] [data-testid="work-cell"]').first().waitFor();
await page.waitForTimeout(500);
const BODY = '[data-testid="work-body-0"]';
const first = await cardsPainted(BODY, 0, `document.querySelectorAll('[data-route="/work_order_list"] .head-widget__tab')[0].click()`);
const appends: number[] = [];
for (let pageNo = 2; pageNo <= 50; pageNo++) {
  const before = Number(await page.locator(`${BODY} .refresh-list__rows`).getAttribute('data-count'));
  appends.push(
    await cardsPainted(BODY, before, `const l = document.querySelector('${BODY} .refresh-list'); l.scrollTop = l.scrollHeight;`),
  );
}
const shown = Number(await page.locator(`${BODY} .refresh-list__rows`).getAttribute('data-count'));
const median3 = (xs: number[]) => [...xs].sort((a, b) => a - b)[1]!;
const second = median3(appends.slice(0, 3));
const last = median3(appends.slice(-3));
console.log(
  `work-order list: page 1 into an empty tab ${first.toFixed(1)} ms; page 2 onto 10 cards ${second.toFixed(1)} ms (median of pages 2–4); page 50 onto ${shown - 10} cards ${last.toFixed(1)} ms (median of pages 48–50)`,
);
console.log(`  ratio page 50 / page 2: ${(last / second).toFixed(2)}× (aim ≤ 1.2×); page 50 / page 1: ${(last / first).toFixed(2)}×`);

// The search: 10 results against 100.
await page.evaluate(() => window.__openRoute?.('/search_order'));
const search = route(page, '/search_order');
const field = search.getByTestId('search-order-field').locator('input');
async function searchFor(text: string): Promise<number> {
  // A search without results first, so the cards are drawn onto an empty page.
  await field.fill('没有这样的工单');
  await search.getByTestId('search-order-go').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-route="/search_order"] [data-testid="work-cell"]').length === 0);
  await page.waitForTimeout(300);
  await field.fill(text);
  return cardsPainted(
    '[data-route="/search_order"]',
    0,
    `document.querySelector('[data-route="/search_order"] [data-testid="search-order-go"]').click()`,
  );
}
const ten = await searchFor('浙Z0000');
const hundred = await searchFor('浙Z');
const counts = await search.getByTestId('work-cell').count();
console.log(
  `order search: 10 cards ${ten.toFixed(1)} ms; ${counts} cards ${hundred.toFixed(1)} ms; ratio ${(hundred / ten).toFixed(2)}× (aim under 10×)`,
);

await browser.close();
await stack.close();
