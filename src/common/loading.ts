import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
import { navigator, type RouteRef } from '@/kit/navigator';
import { resetAfterTestFile } from '@/kit/test_file_resets';

const RESULT_DELAY_MS = 800;
const TOAST_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
  closeToast(true);
});

/** The pages' back arrows carry this mark (their accessible name is the translated "返回" / "Back"). */
const BACK_ARROW = 'button[data-back-arrow]';

if (typeof document !== 'undefined') {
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
  closeToast();
});

/**
 * The one loading indicator and toast overlay. Only `show` blocks touches, all but the page's back
 * arrow; any toast shown after it replaces the indicator and lifts the block (a page that never
 * dismisses cannot stay frozen). Leaving the page removes its indicator.
 */
export const Loading = {
  show(status = '加载中...'): void {
    waitingPage = navigator.top;
    showLoadingToast({ message: status, forbidClick: true, duration: 0, loadingType: 'spinner' });
  },

  async dismiss(dismissMilliseconds = 300): Promise<void> {
    waitingPage = undefined;
    if (dismissMilliseconds > 0) await delay(dismissMilliseconds);
    closeToast();
  },

  success(text: string): void {
    waitingPage = undefined;
    showLater(() => showSuccessToast({ message: text, duration: TOAST_MS }));
  },

  error(text = '错误'): void {
    waitingPage = undefined;
    showLater(() => showFailToast({ message: text, duration: TOAST_MS }));
  },

  toast(text: string, duration = TOAST_MS): void {
    waitingPage = undefined;
    showToast({ message: text, duration });
  },

  /** The user left that page (back arrow or the phone's back) while its indicator was up. */
  wasLeftWaiting(page: RouteRef): boolean {
    return leftWaiting.has(page);
  },
};
