/** What the scanners use of the phone's barcode plugin (its full-screen reader and its preview under the web view). */
export interface BarcodePlugin {
  /** The system's full-screen reader; resolves with what it read, or nothing once the user left it. */
  scan(options: { formats: readonly string[] }): Promise<{ barcodes: PluginBarcode[] }>;
  /** Android: the reader is a Play services module that may still have to be installed. */
  isGoogleBarcodeScannerModuleAvailable(): Promise<{ available: boolean }>;
  installGoogleBarcodeScannerModule(): Promise<void>;
  /** The camera preview drawn under the web view, reporting codes as `barcodesScanned` events. */
  startScan(options: { formats: readonly string[]; lensFacing: 'BACK' | 'FRONT' }): Promise<void>;
  stopScan(): Promise<void>;
  toggleTorch(): Promise<void>;
  isTorchEnabled(): Promise<{ enabled: boolean }>;
  addListener(event: 'barcodesScanned', listener: (event: { barcodes: PluginBarcode[] }) => void): Promise<{ remove(): Promise<void> }>;
}

export interface PluginBarcode {
  rawValue?: string;
  displayValue?: string;
  format?: string;
}

/** Every 1-D and 2-D code the plugin reads. */
export const ALL_BARCODE_FORMATS = Object.freeze([
  'AZTEC',
  'CODABAR',
  'CODE_39',
  'CODE_93',
  'CODE_128',
  'DATA_MATRIX',
  'EAN_8',
  'EAN_13',
  'ITF',
  'PDF_417',
  'QR_CODE',
  'UPC_A',
  'UPC_E',
]);

let pluginPromise: Promise<BarcodePlugin> | undefined;

/** The plugin's module, fetched at the first scan on a phone (never part of the first screen). */
export function loadBarcodePlugin(): Promise<BarcodePlugin> {
  pluginPromise ??= import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner as unknown as BarcodePlugin);
  pluginPromise.catch(() => (pluginPromise = undefined));
  return pluginPromise;
}
