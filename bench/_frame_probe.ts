import type { Page } from 'playwright-core';

/**
 * Per-frame main-thread work while `during` runs: from each animation frame's callbacks to a task
 * queued behind that frame's rendering, so it holds the frame's script, style, layout and paint.
 */
export async function frameWork(page: Page, during: () => Promise<unknown>): Promise<number[]> {
  // A text, not a function: the bench runner's helpers do not exist in the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__probe = true;
    const channel = new MessageChannel();
    let start = 0;
    channel.port1.onmessage = () => window.__frames.push(performance.now() - start);
    const tick = () => {
      if (!window.__probe) return;
      start = performance.now();
      channel.port2.postMessage(0);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await during();
  return page.evaluate<number[]>('(window.__probe = false, window.__frames)');
}
