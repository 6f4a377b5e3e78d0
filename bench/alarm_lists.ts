// Alarm tab cost in headless Chromium (phone viewport) against the harness build (E2E_HARNESS=1 npx vite build):
//  1. appending page 51 (500 rows shown) against appending page 2 (10 rows shown) on the "All" tab, main-thread
//     time from the pull-up (request, reply, rows) to the new rows painted; each figure is the median of that
//     page and its two neighbours (2–4, 49–51);
//  2. the group keyword search of the filter sheet in a tree of 2,000 groups against one of 20: main-thread time
//     per keystroke from the key to the filtered tree painted (aim under 16 ms), by kind of work, beside the same
//     keys typed into a bare input put in the same sheet (the browser's own cost of a keystroke there: the part
//     above it is the app's), and the work that follows it (the expansion 100 ms later).
// Run: npx tsx bench/alarm_lists.ts
import { existsSync } from 'node:fs';
import type { CDPSession, Page, Route } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { routeOf, signedInPhone } from '../e2e/support/signed_in';
import { startStack } from '../e2e/support/stack';
import { mainThreadMs, taskMs, twoFrames } from './_main_thread';
import { addedWork, medianSplit, splitText, type WorkSplit } from './_work_split';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/harness.html`)) throw new Error(`build the harness into ${dist} first: E2E_HARNESS=1 npx vite build`);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (v: number) => `${v.toFixed(2)} ms`;

const stack = await startStack();
const browser = await launchBrowser();

async function alarmTab(groupTree?: unknown): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const { context, page } = await signedInPhone(browser, stack.baseUrl, async ({ context }) => {
    // tsx names the arrow functions it compiles with a helper the page does not have.
    await context.addInitScript('window.__name = (fn) => fn');
    if (groupTree) {
      await context.route('**/api/group/groupTree**', (route: Route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(groupTree) }),
      );
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await routeOf(page, '/system_main').getByTestId('main-tab-2').click();
  await page.locator('[data-testid="alarm-list-body"][data-tab="1"] [data-testid="alarm-row"]').nth(9).waitFor();
  await page.waitForTimeout(500);
  return { page, cdp, close: () => context.close() };
}

// 1. Paging.
{
  const { page, cdp, close } = await alarmTab();
  await page.locator('.head-widget__tab[data-index="0"]').click();
  const rows = '[data-testid="alarm-list-body"][data-tab="0"] [data-testid="alarm-row"]';
  await page.locator(rows).nth(9).waitFor();
  await page.waitForTimeout(500);

  /** Pulls up once; resolves two frames after the next page's rows are in the list. */
  async function appendPage(): Promise<number> {
    const before = Number(
      await page.locator('[data-testid="alarm-list-body"][data-tab="0"] .refresh-list__rows').getAttribute('data-count'),
    );
    const t0 = await taskMs(cdp);
    await page.evaluate(
      ({ count, selector }) =>
        new Promise<void>((resolve) => {
          const list = document.querySelector<HTMLElement>('[data-testid="alarm-list-body"][data-tab="0"] .refresh-list')!;
          const observer = new MutationObserver(() => {
            if (Number(list.querySelector(selector)?.getAttribute('data-count') ?? 0) <= count) return;
            observer.disconnect();
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          });
          observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-count'] });
          list.scrollTop = list.scrollHeight;
        }),
      { count: before, selector: '.refresh-list__rows' },
    );
    return (await taskMs(cdp)) - t0;
  }

  const appendMs: number[] = [];
  for (let pageNo = 2; pageNo <= 51; pageNo++) {
    appendMs.push(await appendPage());
    await page.waitForTimeout(50);
  }
  const early = median(appendMs.slice(0, 3));
  const late = median(appendMs.slice(-3));
  console.log(`append page 2 (10 rows shown): ${ms(early)}; page 51 (500 rows shown): ${ms(late)} (main thread, pull-up to painted)`);
  console.log(`  ratio page 51 / page 2: ${(late / early).toFixed(2)}×`);
  await close();
}

// 2. Group keyword search.
/** A tree of `roots` × `children` × `leaves` groups; the second leaf of the third branch of the second root alone holds "Kx7". */
function groupTree(roots: number, children: number, leaves: number): unknown {
  let id = 1;
  const data = Array.from({ length: roots }, (_, r) => ({
    id: id++,
    name: `区域${r}`,
    childList: Array.from({ length: children }, (_, c) => ({
      id: id++,
      name: `分公司${r}-${c}`,
      childList: Array.from({ length: leaves }, (_, l) => ({
        id: id++,
        name: r === 1 && c === 2 && l === 1 ? `站点Kx7-${l}` : `站点${r}-${c}-${l}`,
      })),
    })),
  }));
  return { code: 10000000, msgCode: null, data };
}

const perKey: Record<number, number> = {};
const bare: Record<number, number> = {};
for (const [size, tree] of [
  [20, groupTree(2, 3, 2)],
  [2000, groupTree(20, 9, 10)],
] as const) {
  const { page, cdp, close } = await alarmTab(tree);
  await page.getByTestId('alarm-filter-button').first().click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByTestId('filter-left').nth(1).click();
  // Each keystroke's own work (filter, redraw, first paint), then the rest: the expansion 100 ms later,
  // until the tree is still.
  const still = () => page.waitForTimeout(450).then(() => twoFrames(page));
  const keys = ['K', 'x', '7', 'Backspace', 'Backspace', 'Backspace'];
  /** One key's work to its first frame, above the same two frames doing nothing. */
  const press = (key: string) =>
    addedWork(
      cdp,
      () => twoFrames(page),
      () => page.keyboard.press(key).then(() => twoFrames(page)),
    );
  const own: WorkSplit[] = [];
  const rest: number[] = [];
  await sheet.getByTestId('filter-keyword').focus();
  await still();
  for (let round = 0; round < 4; round++) {
    for (const key of keys) {
      const idleRest = await mainThreadMs(cdp, still);
      own.push(await press(key));
      rest.push((await mainThreadMs(cdp, still)) - idleRest);
    }
  }
  // The same keys into an input with nothing listening, in the same place of the same sheet.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.className = 'group-filter-sheet__keyword';
    input.dataset.testid = 'bench-bare-input';
    document.querySelector('[data-testid=filter-keyword]')!.insertAdjacentElement('afterend', input);
  });
  await sheet.getByTestId('bench-bare-input').focus();
  await still();
  const floor: WorkSplit[] = [];
  for (let round = 0; round < 4; round++) {
    for (const key of keys) {
      floor.push(await press(key));
      await still();
    }
  }
  const mine = medianSplit(own.slice(6));
  const theirs = medianSplit(floor.slice(6));
  perKey[size] = mine.task;
  bare[size] = theirs.task;
  console.log(`group keyword search, ${size} groups: ${splitText(mine)} per keystroke to the filtered tree painted (aim under 16 ms)`);
  console.log(`  the same keys into a bare input in the same sheet: ${splitText(theirs)}`);
  console.log(`  then ${ms(median(rest.slice(6)))} for the expansion (medians of 18)`);
  await close();
}
console.log(`  ratio keystroke 2000 / 20 groups: ${(perKey[2000]! / perKey[20]!).toFixed(2)}×`);
for (const size of [20, 2000]) {
  console.log(
    `  ratio keystroke ${size} groups / bare input: ${(perKey[size]! / bare[size]!).toFixed(2)}× (the app's part ${ms(perKey[size]! - bare[size]!)})`,
  );
}

await browser.close();
await stack.close();
