// Administration pages in headless Chromium (phone viewport) against the harness build (E2E_HARNESS=1 npx vite build):
//  1. the group tree page with 2,000 groups against 100: one search keystroke (copy, mark, filter, draw, and the
//     expansion 100 ms later), main-thread time from the keystroke to the painted result, beside the same key
//     typed into a bare input put on the same page (the browser's own cost of a keystroke there);
//  2. the device list paged up to 50 pages of 10: main-thread time of the last append against the first.
// Run: npx tsx bench/admin_pages.ts
import { existsSync } from 'node:fs';
import type { CDPSession, Route } from 'playwright-core';
import { CONSENTED, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { mainThreadMs, taskMs, twoFrames } from './_main_thread';
import { addedWork, medianSplit, splitText, type WorkSplit } from './_work_split';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/index.html`)) throw new Error(`build the harness into ${dist} first: E2E_HARNESS=1 npx vite build`);

/**
 * Sorts a copy, so the caller keeps its order, which the later slices by position rely on. An even
 * count gives the upper of the two middle values; an empty list gives undefined despite the `!`.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (v: number) => `${v.toFixed(2)} ms`;

/** A tree of about `n` groups on three levels: 10 companies, their branches, the branches' stores. */
function groupTree(n: number): unknown {
  // One counter runs through all three levels, so ids are unique and double as the running total
  // tested against `n`. For n = 100: 10 per company, 3 branches, each with 2 stores, so 10 × (1 +
  // 3 × 3) = 100 groups. For n = 2000: 14 branches with 13 stores each, so 10 × (1 + 14 × 14) =
  // 1,970.
  let id = 1;
  const perCompany = Math.max(1, Math.round(n / 10));
  const branches = Math.max(1, Math.round(Math.sqrt(perCompany)));
  const data = Array.from({ length: 10 }, (_, c) => {
    const company = { id: id++, name: `第${c}分公司 Company${c}`, childList: [] as unknown[] };
    for (let b = 0; b < branches && id <= n; b++) {
      const branch = { id: id++, name: `${c}区${b}号网点`, childList: [] as unknown[] };
      // The branch itself counts as one of its group, hence one store fewer than `branches`.
      for (let s = 0; s < branches - 1 && id <= n; s++) branch.childList.push({ id: id++, name: `${c}-${b}门店${s}` });
      company.childList.push(branch);
    }
    return company;
  });
  return { code: 10000000, msgCode: null, data };
}

function devicePage(pageNo: number): unknown {
  const data =
    pageNo > 50
      ? []
      : Array.from({ length: 10 }, (_, i) => {
          // Pages count from 1, so page 2 holds n = 10 to 19 and its first sn is 869000000010.
          // Numbering runs on across pages, which keeps sn and deviceId unique in the grown list.
          const n = (pageNo - 1) * 10 + i;
          return {
            sn: `8690${String(n).padStart(8, '0')}`,
            alias: 'GT06',
            wifi: n % 3 === 0 ? 1 : 0,
            iconId: (n % 6) + 1,
            groupName: '杭州城西分公司',
            carNum: `浙A${n}`,
            ownerName: '张三',
            carVin: `LSV${n}`,
            carId: n % 4 === 0 ? null : n,
            deviceId: String(n),
          };
        });
  return { code: 10000000, msgCode: null, data };
}

const stack = await startStack();
const browser = await launchBrowser();
const { context, page } = await newPhonePage(browser, { preferences: CONSENTED });
// Functions given to `page.evaluate` travel as source text, and tsx may have wrapped named ones in
// a `__name` helper that the page lacks. It has to be registered before `goto` to exist in the
// loaded page.
await context.addInitScript('window.__name = (fn) => fn');
/**
 * Read by the handler below at each reply, so assigning it before the page opens switches the tree
 * size without a new route.
 */
let groups = 100;
await page.route('**/api/group/groupTree**', (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(groupTree(groups)) }),
);
await page.route('**/api/monitor/searchDevice**', (route: Route) => {
  // A request without a body, or without a pageNo in it, is answered as page 1.
  const pageNo = Number(JSON.parse(route.request().postData() ?? '{}').pageNo ?? 1);
  return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(devicePage(pageNo)) });
});
await page.goto(stack.baseUrl);
const login = page.locator('[data-route="/system_login"]');
await login.getByTestId('login-account').fill('demo');
await login.getByTestId('login-password').fill('demo123');
await login.getByTestId('login-agree').click();
await login.getByTestId('login-submit').click();
await page.locator('[data-route="/system_main"]').getByTestId('main-tab-3').waitFor();
const cdp: CDPSession = await context.newCDPSession(page);
await cdp.send('Performance.enable');

// 1. Group tree search keystroke.
const tree = page.locator('[data-route="/group_manager_index"]');
const keystroke: Record<number, number> = {};
const expansion: Record<number, number> = {};
const bareKeystroke: Record<number, number> = {};
for (const n of [100, 2000]) {
  groups = n;
  await page.evaluate(() => window.__openRoute?.('/group_manager_index'));
  await tree.getByTestId('group-row').first().waitFor();
  await page.waitForTimeout(400);
  const input = tree.getByTestId('group-search').locator('input');
  // Baseline for the expansion readings; `typeFive` brings its own idle callback for the
  // keystroke.
  const idle = await mainThreadMs(cdp, () => twoFrames(page));
  /** The key's work to its first frame, by kind, above the same two frames doing nothing. */
  const typeFive = () =>
    addedWork(
      cdp,
      () => twoFrames(page),
      () => page.keyboard.type('5').then(() => twoFrames(page)),
    );
  const keys: WorkSplit[] = [];
  const expands: number[] = [];
  for (let round = 0; round < 6; round++) {
    // Clearing the field is itself a search change. The 400 ms wait outlasts its delayed
    // expansion, so that work does not fall into the next keystroke's reading.
    await input.fill('');
    await page.waitForTimeout(400);
    await input.focus();
    // The filtered tree is drawn at once; its expansion follows 100 ms later.
    keys.push(await typeFive());
    // Has to follow the keystroke directly: the 150 ms wait spans the expansion due 100 ms after
    // the key, and the two frames take in its drawing.
    expands.push(
      (await mainThreadMs(cdp, async () => {
        await page.waitForTimeout(150);
        await twoFrames(page);
      })) - idle,
    );
  }
  // The first of the six rounds is dropped as warm-up, leaving the five the printed medians refer
  // to.
  const keySplit = medianSplit(keys.slice(1));
  keystroke[n] = keySplit.task;
  expansion[n] = median(expands.slice(1));
  // The same key into an input with nothing listening, beside the search field.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.className = 'pill-search-box__input';
    input.dataset.testid = 'bench-bare-input';
    document.querySelector('[data-testid=group-search] input')!.insertAdjacentElement('afterend', input);
  });
  const bareInput = tree.getByTestId('bench-bare-input');
  const bare: WorkSplit[] = [];
  for (let round = 0; round < 6; round++) {
    await bareInput.fill('');
    await page.waitForTimeout(400);
    await bareInput.focus();
    bare.push(await typeFive());
  }
  const bareSplit = medianSplit(bare.slice(1));
  bareKeystroke[n] = bareSplit.task;
  // The search field still holds the last "5", since the bare input leaves it alone. `data-count`
  // is the list's own row total, while `drawn` counts the row elements present in the DOM.
  const shown = await tree.locator('.tree-view').getAttribute('data-count');
  const drawn = await tree.getByTestId('group-row').count();
  console.log(
    `group tree, ${n} groups: keystroke to painted filtered tree ${splitText(keySplit)}, ` +
      `its expansion (${shown} rows, ${drawn} drawn) ${ms(expansion[n]!)} (medians of 5)`,
  );
  console.log(`  the same key into a bare input on the page: ${splitText(bareSplit)}`);
  await tree.locator('.main-app-bar__back').click();
  // The bare input goes away with the page; waiting for that keeps the next size from finding two
  // inputs under one test id.
  await tree.waitFor({ state: 'detached' });
}
console.log(
  `  ratio keystroke 2000 / 100: ${(keystroke[2000]! / keystroke[100]!).toFixed(2)}×, expansion 2000 / 100: ${(expansion[2000]! / expansion[100]!).toFixed(2)}×`,
);
console.log(`  ratio keystroke 2000 / one 16.7 ms frame: ${(keystroke[2000]! / 16.7).toFixed(2)}×`);
console.log(
  `  ratio keystroke 2000 / bare input: ${(keystroke[2000]! / bareKeystroke[2000]!).toFixed(2)}× (the app's part ${ms(keystroke[2000]! - bareKeystroke[2000]!)})`,
);
console.log(`  ratio expansion 2000 / one 100 ms aim: ${(expansion[2000]! / 100).toFixed(2)}×`);

// 2. Device list appends.
await page.evaluate(() => window.__openRoute?.('/device_manager_index'));
const body = page.locator('[data-route="/device_manager_index"] [data-testid=device-body-0]');
// The tenth cell marks a full first page, the starting point for the appends.
await body.locator('[data-testid=device-cell]').nth(9).waitFor();
await page.waitForTimeout(500);

/**
 * Scrolls to the end to request one page and returns the main-thread time until its rows are
 * painted. Calls must run one after another, and a further non-empty page must exist, or the
 * promise never resolves.
 */
async function appendPage(): Promise<number> {
  const before = Number(await body.locator('.refresh-list__rows').getAttribute('data-count'));
  const t0 = await taskMs(cdp);
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const list = document.querySelector<HTMLElement>('[data-testid="device-body-0"] .refresh-list')!;
        const rows = () => Number(list.querySelector('.refresh-list__rows')?.getAttribute('data-count') ?? 0);
        // Mutations that leave the count unchanged are ignored. Once it has grown, the second
        // animation frame runs after the first one's frame has been produced, so the new rows'
        // drawing is included.
        const observer = new MutationObserver(() => {
          if (rows() <= count) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        });
        observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-count'] });
        // Done after the observer is attached, so a quick reply cannot slip past it.
        list.scrollTop = list.scrollHeight;
      }),
    before,
  );
  return (await taskMs(cdp)) - t0;
}
const appends: number[] = [];
for (let pageNo = 2; pageNo <= 50; pageNo++) appends.push(await appendPage());
/**
 * Index 0 is page 2, so this is the median of pages 2 to 4, and the one below that of pages 48 to
 * 50.
 */
const first = median(appends.slice(0, 3));
const last = median(appends.slice(-3));
console.log(`device list: append page 2 ${ms(first)}, append page 50 (490 rows shown) ${ms(last)}`);
console.log(`  ratio last append / first: ${(last / first).toFixed(2)}×  (aim near 1×)`);

await context.close();
await browser.close();
await stack.close();
