/*
 * In end-to-end builds, installs the scan test hook and a window function that opens a scan page
 * or the chooser by name. Pages are imported on demand, and the awaited result is then published
 * on the window for the test to read.
 */
import { navigator } from '@/kit/navigator';

type ScanPage = 'barcode' | 'ocr' | 'chooser';

declare global {
  interface Window {
    /** End-to-end builds only: opens a scan page or the chooser; its result lands in `__scanResult`. */
    __openScan?: (which: ScanPage) => void;
    __scanResult?: { value: string | undefined } | undefined;
  }
}

if (__E2E_HARNESS__ && typeof window !== 'undefined') {
  void import('@/platform/scan_test_hook').then((hook) => hook.installScanTestHook());
  window.__openScan = (which) => {
    // Cleared first, so an earlier result can't be taken for this one; the wrapping object marks
    // completion even when the value is undefined.
    window.__scanResult = undefined;
    void (async () => {
      let value: string | undefined;
      if (which === 'chooser') {
        const { RegionCarVNOrSN } = await import('@/page/home/ocr_vn/get_carvn_sn_util');
        value = await new RegionCarVNOrSN().getCarVNOrSN();
      } else {
        const page =
          which === 'barcode'
            ? (await import('./barcode_vn_sn/BarcodeVnSnPage.vue')).default
            : (await import('./ocr_vn/OcrVnPage.vue')).default;
        value = await navigator.to<string>(page);
      }
      window.__scanResult = { value };
    })();
  };
}
