import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';

const RESULT_DELAY_MS = 800;
const TOAST_MS = 2000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one loading indicator and toast overlay. Only `show` blocks touches; any toast shown after it
 * replaces the indicator and lifts the block (a page that never dismisses cannot stay frozen).
 */
export const Loading = {
  show(status = '加载中...'): void {
    showLoadingToast({ message: status, forbidClick: true, duration: 0, loadingType: 'spinner' });
  },

  async dismiss(dismissMilliseconds = 300): Promise<void> {
    if (dismissMilliseconds > 0) await delay(dismissMilliseconds);
    closeToast();
  },

  success(text: string): void {
    setTimeout(() => showSuccessToast({ message: text, duration: TOAST_MS }), RESULT_DELAY_MS);
  },

  error(text = '错误'): void {
    setTimeout(() => showFailToast({ message: text, duration: TOAST_MS }), RESULT_DELAY_MS);
  },

  toast(text: string, duration = TOAST_MS): void {
    showToast({ message: text, duration });
  },
};
