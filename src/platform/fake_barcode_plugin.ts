import type { BarcodePlugin, PluginBarcode } from './barcode_plugin';

/** The phone's barcode plugin in unit tests: scripted reader results, a preview that emits on demand. */
export class FakeBarcodePlugin implements BarcodePlugin {
  /** What the next `scan` answers: codes, or an error to fail with. */
  nextScan: PluginBarcode[] | Error = [];
  moduleAvailable = true;
  startFailure?: Error;
  readonly calls: string[] = [];
  readonly formats: Array<readonly string[]> = [];
  private torch = false;
  private listener?: (event: { barcodes: PluginBarcode[] }) => void;

  async scan(options: { formats: readonly string[] }) {
    this.calls.push('scan');
    this.formats.push(options.formats);
    if (this.nextScan instanceof Error) throw this.nextScan;
    return { barcodes: this.nextScan };
  }
  async isGoogleBarcodeScannerModuleAvailable() {
    return { available: this.moduleAvailable };
  }
  async installGoogleBarcodeScannerModule() {
    this.calls.push('install');
  }
  async startScan(options: { formats: readonly string[] }) {
    this.calls.push('startScan');
    this.formats.push(options.formats);
    if (this.startFailure) throw this.startFailure;
  }
  async stopScan() {
    this.calls.push('stopScan');
  }
  async toggleTorch() {
    this.torch = !this.torch;
  }
  async isTorchEnabled() {
    return { enabled: this.torch };
  }
  async addListener(_event: 'barcodesScanned', listener: (event: { barcodes: PluginBarcode[] }) => void) {
    this.listener = listener;
    return { remove: async () => void (this.listener = undefined) };
  }

  /** The preview saw these codes. */
  emit(barcodes: PluginBarcode[]): void {
    this.listener?.({ barcodes });
  }
  get listening(): boolean {
    return this.listener !== undefined;
  }
}
