import type { CDPSession, Page } from 'playwright-core';

/** Main-thread task time so far, in milliseconds (script, style, layout, paint). */
export async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
}

/** Main-thread time spent while `step` runs. */
export async function mainThreadMs(cdp: CDPSession, step: () => Promise<unknown>): Promise<number> {
  const t0 = await taskMs(cdp);
  await step();
  return (await taskMs(cdp)) - t0;
}

export const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
