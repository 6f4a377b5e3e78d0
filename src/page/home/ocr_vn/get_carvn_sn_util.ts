import { lazyPage } from '@/kit/lazy_page';
import { navigator } from '@/kit/navigator';
import { overlayContent, showBottomSheet } from '@/common/overlay/overlays';
import { createScanServiceClient, type ScanServiceClient } from '@/platform/scan_service';
import { Privilege } from '@/util/privilege';
import ScanChooserSheet from './ScanChooserSheet.vue';

/** The text-recognition page, fetched at its first use. */
const OCR_PAGE = lazyPage(() => import('./OcrVnPage.vue'), 'OcrVnPage');

/**
 * The scan chooser behind a scan button: read a code with the full-screen code reader, or a VIN
 * on the text-recognition page. One per holder, disposed when the holder closes.
 */
export class RegionCarVNOrSN {
  /** Created at the first barcode choice and subscribed once, kept until `dispose`. */
  scanServiceClient?: ScanServiceClient;
  /** Receives the next scanned text; each barcode choice replaces it. */
  resultCallback?: (text: string) => void;
  private cancelSubscription?: () => void;

  /** Shows the chooser; completes when it closes, with the scanned text, the recognised VIN, or nothing. */
  getCarVNOrSN(): Promise<string | undefined> {
    return showBottomSheet<string>(
      overlayContent(ScanChooserSheet, {
        onBarcode: (close: (text?: string) => void) => void this.scanSn(close),
        onOcr: (close: (text?: string) => void) => void this.recognizeVin(close),
      }),
    );
  }

  private async scanSn(close: (text?: string) => void): Promise<void> {
    this.resultCallback = (text) => close(text);
    if (!this.scanServiceClient) {
      this.scanServiceClient = createScanServiceClient();
      this.cancelSubscription = this.scanServiceClient.listen((text) => this.resultCallback?.(text ?? ''));
    }
    await Privilege.requestCamera(() => void this.startScan());
  }

  private async startScan(): Promise<void> {
    try {
      await this.scanServiceClient?.start('all');
    } catch (error) {
      console.debug('scan service not started:', error instanceof Error ? error.message : String(error));
    }
  }

  private async recognizeVin(close: (text?: string) => void): Promise<void> {
    await Privilege.requestCamera(
      async () => {
        close(await navigator.to<string>(OCR_PAGE));
      },
      { failCallback: () => close() },
    );
  }

  dispose(): void {
    this.cancelSubscription?.();
    this.cancelSubscription = undefined;
    this.scanServiceClient = undefined;
    this.resultCallback = undefined;
  }
}
