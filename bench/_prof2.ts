/*
 * Profiles two marker operations on the harness page and prints the functions with the most self
 * time for each: changing 300 markers, then zooming. The browser's CPU profiler stays enabled
 * throughout, and `prof` starts and stops a recording around each step. Markers are set up and
 * given 300 ms before a recording starts, which keeps that setup out of the figures. The stack
 * must be up before the page loads.
 */
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startStack } from '../e2e/support/stack';
declare const mapHarness: any;
const stack = await startStack();
const browser = await launchBrowser();
const { context, page } = await newPhonePage(browser);
await page.goto(`${stack.baseUrl}/harness.html`);
await page.waitForFunction(() => 'mapHarness' in window);
await page.evaluate(() => mapHarness.ready);
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
// The interval is in microseconds, so this samples every 0.1 ms.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
async function prof(name: string, f: () => Promise<unknown>) {
  await cdp.send('Profiler.start');
  await f();
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const dt = profile.timeDeltas!; const samples = profile.samples!;
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  // Each sample's delta, in microseconds, goes to the function on top of the stack. Keying by
  // name, file and line merges one function reached through different callers; the line counts
  // from zero.
  for (let i = 0; i < samples.length; i++) { const n: any = byId.get(samples[i]); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000); }
  console.log('==', name); console.log([...self.entries()].filter(([k]) => !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]).slice(0, 14).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
}
await page.evaluate(() => mapHarness.setMarkers(3000, 0.0015));
await page.waitForTimeout(300);
await prof('update 300', () => page.evaluate(() => mapHarness.changeMarkers(300, 0)));
await page.evaluate(() => mapHarness.setMarkers(3000, 0.004));
await page.waitForTimeout(300);
await prof('zoom', async () => { await page.evaluate(() => mapHarness.zoomTo(14, 250)); });
await browser.close(); await stack.close();
