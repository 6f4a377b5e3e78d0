import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { createInPageScanner } from '@/platform/in_page_scanner';
import { STANDARD_SCANNER_SETTINGS, type BarcodeCapture, type InPageBarcodeScanner } from '@/platform/scanner';

/** The barcode page: returns the raw text of the first code it reads, unchecked. */
export class BarcodeVnSnController extends Controller {
  readonly scannerController: InPageBarcodeScanner;
  private handled = false;

  constructor(scanner: InPageBarcodeScanner = createInPageScanner(STANDARD_SCANNER_SETTINGS)) {
    super();
    this.scannerController = scanner;
    scanner.onDetect((capture) => this.onDetect(capture));
  }

  /** The first event with a code closes the page with that code's text; every later one is ignored. */
  onDetect(capture: BarcodeCapture): void {
    if (this.handled || this.isClosed || capture.barcodes.length === 0) return;
    this.handled = true;
    this.scannerController.stop();
    navigator.back(capture.barcodes[0]!.rawValue ?? undefined);
  }

  override onClose(): void {
    this.scannerController.dispose();
  }
}
