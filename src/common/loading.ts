import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
import { navigator, type RouteRef } from '@/kit/navigator';

const RESULT_DELAY_MS = 800;
const TOAST_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The page whose indicator is up and not yet asked to go. */
let waitingPage: RouteRef | undefined;
/** Pages the user left while their indicator was up: what they waited for is of no use any more. */
const leftWaiting = new WeakSet<RouteRef>();

navigator.onPageLeft((entry) => {
  if (entry !== waitingPage) return;
  waitingPage = undefined;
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
    setTimeout(() => showSuccessToast({ message: text, duration: TOAST_MS }), RESULT_DELAY_MS);
  },

  error(text = '错误'): void {
    waitingPage = undefined;
    setTimeout(() => showFailToast({ message: text, duration: TOAST_MS }), RESULT_DELAY_MS);
  },

  toast(text: string, duration = TOAST_MS): void {
    waitingPage = undefined;
    showToast({ message: text, duration });
  },

  /** The user left that page while its indicator was up. */
  wasLeftWaiting(page: RouteRef): boolean {
    return leftWaiting.has(page);
  },
};
