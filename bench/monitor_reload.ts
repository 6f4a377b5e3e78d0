// The monitor tab's reload in headless Chromium (phone viewport) against the e2e build
// (E2E_HARNESS=1 npx vite build), main-thread time from the reply text to the markers painted:
//  1. a 300-vehicle reply onto an empty map, then the same reply again (nothing new);
//  2. after ten such replies of other areas (3,000 markers standing), a reply with nothing new,
//     and a 30-step drag of the map per step, against the same drag with 300 markers.
// Run: npx tsx bench/monitor_reload.ts
import { existsSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
import { mainThreadMs, twoFrames } from './_main_thread';
import { monitorTab as openMonitorTab } from './_monitor_tab';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/index.html`)) throw new Error(`build the app into ${dist} first: E2E_HARNESS=1 npx vite build`);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (v: number) => `${v.toFixed(2)} ms`;

/** A reply of 300 vehicles of one area: ids from `firstId`, spread over about 20 km around the centre. */
function areaReply(firstId: number, lat: number, lon: number): string {
  const rows: string[] = [];
  for (let i = 0; i < 300; i++) {
    const id = firstId + i;
    const la = (lat + ((i % 20) - 10) * 0.009).toFixed(6);
    const lo = (lon + (Math.floor(i / 20) - 7) * 0.011).toFixed(6);
    const carNum = i % 37 === 0 ? '' : `"carNum":"浙A${String(id).padStart(5, '0')}",`;
    rows.push(
      `{"id":${id},${carNum}"carVin":"LSV${id}","ownerName":"车主${i}","lat":${la},"lon":${lo},"focus":0,` +
        `"deviceList":[{"deviceId":"${900000 + id}","deviceSn":"868${id}","status":${(i % 6) + 1},"wifi":${i % 5 === 0 ? 1 : 0}}]}`,
    );
  }
  return `{"code":10000000,"msgCode":"ok","data":{"pageNo":1,"pageSize":300,"list":[${rows.join(',')}]}}`;
}

const stack = await startStack();
const browser = await launchBrowser();

const monitorTab = () => openMonitorTab(browser, stack.baseUrl);

async function apply(page: Page, cdp: CDPSession, reply: string): Promise<{ spent: number; markers: number }> {
  let markers = 0;
  const spent = await mainThreadMs(cdp, async () => {
    markers = await page.evaluate((text) => window.__monitorBench!.apply(text), reply);
    await twoFrames(page);
  });
  return { spent, markers };
}

async function idleMs(page: Page, cdp: CDPSession): Promise<number> {
  return median(await Promise.all([0, 1, 2].map(() => mainThreadMs(cdp, () => twoFrames(page)))));
}

// The first map centre of the stand-in's demo user lies in its city; the areas lie around it.
const CENTRE = [30.27, 120.15] as const;

// 1. One area, a fresh map each round.
{
  const first: number[] = [];
  const again: number[] = [];
  for (let round = 0; round < 5; round++) {
    const { page, cdp, close } = await monitorTab();
    const reply = areaReply(10_000_000 + round * 1000, CENTRE[0], CENTRE[1]);
    const before = await page.evaluate(() => window.__monitorBench!.apply('{"code":10000000,"data":{"list":[]}}'));
    const idle = await idleMs(page, cdp);
    const drawn = await apply(page, cdp, reply);
    const repeated = await apply(page, cdp, reply);
    if (drawn.markers - before !== 300 || repeated.markers !== drawn.markers)
      throw new Error(`expected 300 new markers, then none: ${before} → ${drawn.markers} → ${repeated.markers}`);
    first.push(Math.max(0, drawn.spent - idle));
    again.push(Math.max(0, repeated.spent - idle));
    await close();
  }
  const [draw, repeat] = [median(first), median(again)];
  console.log(`300-vehicle reply, reply to painted (median of 5 fresh maps): ${ms(draw)}; the same reply again: ${ms(repeat)}`);
  console.log(`  ratio again / first: ${(repeat / draw).toFixed(3)} (aim < 0.1)`);
}

// 2. Ten areas until 3,000 markers stand, then nothing new, and a drag.
async function drag(page: Page, cdp: CDPSession): Promise<number> {
  await page.mouse.move(190, 380);
  await page.mouse.down();
  const spent = await mainThreadMs(cdp, async () => {
    for (let i = 1; i <= 30; i++) {
      await page.mouse.move(190 - i * 4, 380 - i * 2);
      await twoFrames(page);
    }
  });
  await page.mouse.up();
  return spent / 30;
}
{
  const { page, cdp, close } = await monitorTab();
  const replies = Array.from({ length: 10 }, (_, k) =>
    areaReply(20_000_000 + k * 1000, CENTRE[0] + (k % 5) * 0.2, CENTRE[1] + Math.floor(k / 5) * 0.25),
  );
  await apply(page, cdp, replies[0]!);
  const idle = await idleMs(page, cdp);
  const drag300 = (await drag(page, cdp)) - idle / 2;
  let markers = 0;
  for (const reply of replies.slice(1)) markers = (await apply(page, cdp, reply)).markers;
  const nothingNew: number[] = [];
  for (let i = 0; i < 5; i++) nothingNew.push(Math.max(0, (await apply(page, cdp, replies[9]!)).spent - idle));
  const drag3000 = (await drag(page, cdp)) - idle / 2;
  console.log(`after ten areas (${markers} markers): a reply with nothing new ${ms(median(nothingNew))} (median of 5)`);
  console.log(
    `  drag per step with ${markers} markers: ${ms(drag3000)} against ${ms(drag300)} with 300: ratio ${(drag3000 / Math.max(0.01, drag300)).toFixed(2)}`,
  );
  await close();
}

await browser.close();
await stack.close();
