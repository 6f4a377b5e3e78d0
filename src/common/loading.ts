import { afterNextPaint } from '@/kit/after_paint';
import { navigator, type RouteRef } from '@/kit/navigator';
import { whenPagesStill } from '@/kit/page_slides';
import { resetAfterTestFile } from '@/kit/test_file_resets';

const RESULT_DELAY_MS = 800;
const TOAST_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The longest an idle fetch waits for the app to be idle. */
const IDLE_LATEST_MS = 3000;

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_LATEST_MS });
  else setTimeout(task, 0);
}

type Toasts = typeof import('./vant_toasts');
let toasts: Toasts | undefined;
let arriving: Promise<Toasts> | undefined;
/** Calls waiting for the toasts' chunk; later calls queue behind them, so toasts keep the order they were asked in. */
let queued = 0;

/** Fetches the toasts' chunk (once the first screen is in, at the first touch, or for the first toast); a failed fetch is asked again. */
export function loadToasts(): Promise<Toasts> {
  arriving ??= import('./vant_toasts').then(
    (module) => (toasts = module),
    (error: unknown) => {
      arriving = undefined;
      throw error;
    },
  );
  return arriving;
}

function withToasts(use: (toasts: Toasts) => void): void {
  if (toasts && queued === 0) {
    use(toasts);
    return;
  }
  queued++;
  loadToasts().then(
    (loaded) => {
      queued--;
      use(loaded);
    },
    (error: unknown) => {
      queued--;
      console.error('[loading] toasts not loaded', error);
    },
  );
}

/** Result toasts waiting for their delay. */
const pendingResults = new Set<ReturnType<typeof setTimeout>>();
function showLater(show: () => void): void {
  const timer = setTimeout(() => {
    pendingResults.delete(timer);
    show();
  }, RESULT_DELAY_MS);
  pendingResults.add(timer);
}

/** The page whose indicator is up and not yet asked to go. */
let waitingPage: RouteRef | undefined;
/** The page the user is leaving by its back arrow or the phone's back while its indicator is up. */
let leavingPage: RouteRef | undefined;
/** Pages the user left while their indicator was up: what they waited for is of no use any more. */
const leftWaiting = new WeakSet<RouteRef>();

resetAfterTestFile(() => {
  for (const timer of pendingResults) clearTimeout(timer);
  pendingResults.clear();
  waitingPage = undefined;
  toasts?.closeToast(true);
});

/** The pages' back arrows carry this mark (their accessible name is the translated "返回" / "Back"). */
const BACK_ARROW = 'button[data-back-arrow]';

if (typeof document !== 'undefined') {
  // Most toasts answer a tap: the first touch fetches them, so the tap's toast is not kept waiting.
  document.addEventListener('pointerdown', () => void loadToasts().catch(() => undefined), { capture: true, once: true });
  // They come untouched too, once the first screen has taken the start page's place, slid in and left the app idle
  // (never ahead of what it draws): a network lost before the first touch would leave its failure no toast.
  const stopWaiting = navigator.onPageLeft(() => {
    stopWaiting();
    afterNextPaint(() => whenPagesStill(() => whenIdle(() => void loadToasts().catch(() => undefined))));
  });
  // While the indicator is up the back arrow is the one thing a tap reaches; this sees the tap before
  // the arrow closes the page.
  document.addEventListener(
    'click',
    (event) => {
      if (!waitingPage || !(event.target instanceof Element) || !event.target.closest(BACK_ARROW)) return;
      leavingPage = waitingPage;
      setTimeout(() => (leavingPage = undefined), 0);
    },
    true,
  );
}
// Consulted after the overlays' own: reached only when the back will close the page.
navigator.interceptBack(() => {
  leavingPage = waitingPage;
  setTimeout(() => (leavingPage = undefined), 0);
  return false;
});

navigator.onPageLeft((entry) => {
  const byUser = entry === leavingPage;
  leavingPage = undefined;
  if (entry !== waitingPage) return;
  waitingPage = undefined;
  // A page closed by its own code after a success leaves an indicator that a page below may have shown.
  if (!byUser) return;
  leftWaiting.add(entry);
  withToasts((t) => t.closeToast());
});

/**
 * The one loading indicator and toast overlay. Only `show` blocks touches, all but the page's back
 * arrow; any toast shown after it replaces the indicator and lifts the block (a page that never
 * dismisses cannot stay frozen). Leaving the page removes its indicator.
 */
export const Loading = {
  show(status = '加载中...'): void {
    waitingPage = navigator.top;
    withToasts((t) => t.showLoadingToast({ message: status, forbidClick: true, duration: 0, loadingType: 'spinner' }));
  },

  async dismiss(dismissMilliseconds = 300): Promise<void> {
    waitingPage = undefined;
    if (dismissMilliseconds > 0) await delay(dismissMilliseconds);
    withToasts((t) => t.closeToast());
  },

  success(text: string): void {
    waitingPage = undefined;
    showLater(() => withToasts((t) => t.showSuccessToast({ message: text, duration: TOAST_MS })));
  },

  error(text = '错误'): void {
    waitingPage = undefined;
    showLater(() => withToasts((t) => t.showFailToast({ message: text, duration: TOAST_MS })));
  },

  toast(text: string, duration = TOAST_MS): void {
    waitingPage = undefined;
    withToasts((t) => t.showToast({ message: text, duration }));
  },

  /** The user left that page (back arrow or the phone's back) while its indicator was up. */
  wasLeftWaiting(page: RouteRef): boolean {
    return leftWaiting.has(page);
  },
};
