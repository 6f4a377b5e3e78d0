// Work-order pickers in headless Chromium (phone viewport) against the harness build (E2E_HARNESS=1 npx vite build):
//  1. the technician picker with 500 entries against 50: preparation and first paint, and one search keystroke
//     (main-thread time from opening to painted rows, and from the keystroke to the painted result);
//  2. the region picker's district list of 400 districts, scrolled with its sticky letter headers:
//     main-thread work per frame (aim under 4 ms).
// Run: npx tsx bench/work_order_pickers.ts
import { existsSync } from 'node:fs';
import type { CDPSession, Route } from 'playwright-core';
import { CONSENTED, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { frameWork } from './_frame_probe';
import { mainThreadMs, twoFrames } from './_main_thread';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/index.html`)) throw new Error(`build the harness into ${dist} first: E2E_HARNESS=1 npx vite build`);

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the middle one;
 * an even count gives the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
/**
 * Takes a value that was really measured, without interpolating: 100 values at q 0.9 give index
 * 90. The clamp to the last index matters at q = 1, which would otherwise read past the end.
 */
const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))]!;
const ms = (v: number) => `${v.toFixed(2)} ms`;

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰飞鹏辉建文斌宇浩凯';

/**
 * Builds the technician reply with n distinct ids. Entries 5, 102, 199 and so on get a Latin name,
 * so 50 entries hold one and 500 hold six. Entry 0 starts with 王, the character the search types
 * later, at either size.
 */
function technicians(n: number): unknown {
  const data = Array.from({ length: n }, (_, i) => ({
    technicianId: 100000 + i,
    technicianName:
      i % 97 === 5 ? `Tech ${i}` : `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}${GIVEN[(i * 13) % GIVEN.length]}`,
    technicianMobile: `139${String(i).padStart(8, '0')}`,
    isMaster: true,
  }));
  return { code: 10000000, msgCode: null, data };
}

/**
 * Puts every district under one province and one city, so two clicks lead to a single list of the
 * full length. The district values run on from 990100 without repeats.
 */
function regionTree(districts: number): unknown {
  const names = Array.from({ length: districts }, (_, i) => ({
    label: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}区`,
    value: 990100 + i,
  }));
  return {
    code: 10000000,
    msgCode: null,
    data: [{ label: '测试省', value: 99, children: [{ label: '测试市', value: 9901, children: names }] }],
  };
}

const stack = await startStack();
const browser = await launchBrowser();
const { context, page } = await newPhonePage(browser, { preferences: CONSENTED });
/**
 * The route handler below reads this on each request, so changing it switches the list size
 * without registering the route again.
 */
let teamSize = 50;
// Both replies are registered before the first navigation, so no request to these addresses can
// get past them to the stack.
await page.route('**/api/user/selectTechnician**', (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(technicians(teamSize)) }),
);
await page.route('**/api/addr/getAllProAndCityAndArea**', (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(regionTree(400)) }),
);
await page.goto(stack.baseUrl);
const login = page.locator('[data-route="/system_login"]');
await login.getByTestId('login-account').fill('demo');
await login.getByTestId('login-password').fill('demo123');
await login.getByTestId('login-agree').click();
await login.getByTestId('login-submit').click();
await page.locator('[data-route="/system_main"]').getByTestId('main-tab-3').waitFor();
// Both parts open their pages through this hook, so nothing is measured until the app has set it.
await page.waitForFunction(() => window.__workOrder !== undefined);
const cdp: CDPSession = await context.newCDPSession(page);
await cdp.send('Performance.enable');

// 1. Technician picker.
const picker = page.locator('[data-route="/select_user"]');
const results: Record<number, { open: number; key: number }> = {};
for (const n of [50, 500]) {
  teamSize = n;
  const opens: number[] = [];
  const keys: number[] = [];
  for (let round = 0; round < 6; round++) {
    // The cost of two frames with nothing going on, taken afresh each round. Both measurements
    // below also end with two frames, so this is subtracted from each.
    const idle = await mainThreadMs(cdp, () => twoFrames(page));
    opens.push(
      (await mainThreadMs(cdp, async () => {
        await page.evaluate(() => window.__workOrder!.open('/select_user'));
        // Waits for exactly n rows. The count is passed in as an argument because the function
        // runs in the browser and cannot see n.
        await page.waitForFunction(
          (count) => document.querySelectorAll('[data-route="/select_user"] .select-user-row').length === count,
          n,
        );
        await twoFrames(page);
      })) - idle,
    );
    // Focusing happens between the two measurements, so its cost falls into neither.
    await picker.locator('input').focus();
    keys.push(
      (await mainThreadMs(cdp, async () => {
        await page.keyboard.type('王');
        await page.waitForFunction(() => document.querySelectorAll('[data-route="/select_user"] .select-user-row').length > 0);
        await twoFrames(page);
      })) - idle,
    );
    // Waiting for the page to leave the document matters: rows left over from this round would be
    // counted by the next round's wait.
    await picker.locator('.main-app-bar__back').click();
    await picker.waitFor({ state: 'detached' });
  }
  // The first of the six rounds is a warm-up and is dropped, which leaves five values for each
  // median.
  results[n] = { open: median(opens.slice(1)), key: median(keys.slice(1)) };
  console.log(
    `technician picker, ${n} entries: open to painted ${ms(results[n]!.open)}, one keystroke to painted ${ms(results[n]!.key)} (median of 5)`,
  );
}
// The list is ten times longer, so a ratio near 10 means cost growing in step with the entries,
// and a lower one means part of the cost is fixed.
console.log(`  ratio open 500 / 50: ${(results[500]!.open / results[50]!.open).toFixed(2)}×`);
console.log(`  ratio keystroke 500 / 50: ${(results[500]!.key / results[50]!.key).toFixed(2)}×`);

// 2. District list scroll with sticky headers.
await page.evaluate(() => window.__workOrder!.open('/add_work_order_step1', [0]));
const step1 = page.locator('[data-route="/add_work_order_step1"]');
await step1.locator('[data-row="area"]').click();
const sheet = page.locator('.city-picker');
await sheet.locator('.city-item-list[data-level="0"] .city-item-list__row[data-name="测试省"]').click();
await sheet.locator('.city-item-list[data-level="1"] .city-item-list__row[data-name="测试市"]').click();
const districts = sheet.locator('.city-item-list[data-level="2"] .expandable-list');
await districts.locator('.city-item-list__row').first().waitFor();
/**
 * Wheel events go to whatever lies under the pointer, so the mouse is put in the middle of the
 * list before scrolling.
 */
const box = (await districts.boundingBox())!;
await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

/**
 * Sixty steps of 45 px down, 2700 px in all, then sixty back up, so headers are crossed in both
 * directions. Waiting for an animation frame after each wheel event spreads the steps over frames.
 */
const frames = await frameWork(page, async () => {
  for (let i = 0; i < 120; i++) {
    await page.mouse.wheel(0, i < 60 ? 45 : -45);
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
  }
});
const pinned = await districts.evaluate((el) => el.scrollTop);
console.log(
  `district list (400 districts, ${await districts.locator('.expandable-list__section').count()} sections) scroll: main-thread work per frame median ${ms(median(frames))}, p90 ${ms(quantile(frames, 0.9))} over ${frames.length} frames (aim under 4 ms; ended at offset ${pinned})`,
);
// A value under 1 means that the 90th percentile frame stays inside the 4 ms aim.
console.log(`  ratio frame work p90 / 4 ms budget: ${(quantile(frames, 0.9) / 4).toFixed(2)}×`);

await context.close();
await browser.close();
await stack.close();
