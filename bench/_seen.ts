import type { Page } from 'playwright-core';

/**
 * When a user sees a page, in ms of the page's clock:
 *   drawn — the end of the first frame in which its control lies wholly inside the view (a page still sliding in
 *           from off screen is not drawn yet), nothing covering the whole view (the start cover released);
 *   rest  — the end of the first frame after which nothing moved for 500 ms: no animation running, no layout
 *           shift, the control where it was.
 */
export interface Seen {
  drawn: number;
  rest: number;
  /** `seenAfter`: the page clock's time of the start, which the other marks count from. */
  at?: number;
}

export const REST_AFTER_MS = 500;

/**
 * Defines `window.__seen(selector, ready?)`, resolving to a `Seen` of the element `selector` finds, once
 * `ready()` (a further condition, such as data filled in) holds too. A text: tsx would wrap a function in a
 * helper the page does not have.
 */
export const SEEN_SOURCE = `(() => {
  if (window.__seen) return;
  let shifts = 0;
  try {
    new PerformanceObserver((list) => (shifts += list.getEntries().length)).observe({ type: 'layout-shift', buffered: true });
  } catch (e) {}
  const covered = () => {
    const cover = document.getElementById('native-splash');
    return !!cover && !cover.classList.contains('released');
  };
  window.__seen = (selector, ready = () => true) =>
    new Promise((resolve) => {
      const marks = {};
      const channel = new MessageChannel();
      let pending = null;
      let last = '';
      let lastShifts = shifts;
      let stillSince = null;
      // A message sent from an animation frame arrives after that frame's rendering.
      channel.port1.onmessage = () => {
        const end = performance.now();
        const frame = pending;
        pending = null;
        if (frame.inView && !('drawn' in marks)) marks.drawn = end;
        if (!('drawn' in marks)) return;
        if (frame.moving) stillSince = null;
        else if (stillSince === null) stillSince = end;
        if (stillSince !== null && end - stillSince >= ${REST_AFTER_MS}) {
          marks.rest = stillSince;
          resolve(marks);
        }
      };
      const tick = () => {
        const element = document.querySelector(selector);
        const present = !!element && !covered() && ready();
        const r = present ? element.getBoundingClientRect() : null;
        const inView = !!r && r.width > 0 && r.height > 0 && r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
        const place = r ? [r.left, r.top, r.width, r.height].join() : '';
        const moving =
          place !== last || shifts !== lastShifts || document.getAnimations().some((a) => a.playState === 'running');
        last = place;
        lastShifts = shifts;
        if (pending === null) {
          pending = { inView, moving };
          channel.port2.postMessage(0);
        } else pending.moving ||= moving;
        if (!('rest' in marks)) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
})();`;

/**
 * The marks of `selector` after `start` (an expression run in the page: a push, a tap), in ms from the moment just
 * before it; `ready` (an expression) must hold too.
 */
export async function seenAfter(page: Page, selector: string, start: string, ready = 'true', timeout = 30_000): Promise<Seen> {
  await page.evaluate(SEEN_SOURCE);
  const seen = await page.evaluate<Seen>(`(() => {
    const t0 = performance.now();
    const run = window.__seen(${JSON.stringify(selector)}, () => ${ready});
    ${start};
    const late = new Promise((_, no) => setTimeout(() => no(new Error('not seen: ' + ${JSON.stringify(selector)})), ${timeout}));
    return Promise.race([run, late]).then((s) => ({ drawn: s.drawn - t0, rest: s.rest - t0, at: t0 }));
  })()`);
  return seen;
}

export const seenText = (s: Seen) => `drawn ${s.drawn.toFixed(0)} ms, at rest ${s.rest.toFixed(0)} ms`;
