import { isNativePlatform } from './native';
import { PluginBarcodeScanner } from './plugin_barcode_scanner';
import { activeScanTestHook } from './scan_test_hook';
import { CameraBarcodeScanner, type InPageBarcodeScanner, type ScannerSettings } from './scanner';

/** The plugin's preview under the web view on phones; the web camera with the barcode detector in a browser or under the test hook. */
export function chooseInPageScanner(native: boolean, testHook: boolean, settings: ScannerSettings): InPageBarcodeScanner {
  return native && !testHook ? new PluginBarcodeScanner(settings) : new CameraBarcodeScanner(settings);
}

export function createInPageScanner(settings: ScannerSettings): InPageBarcodeScanner {
  return chooseInPageScanner(isNativePlatform(), activeScanTestHook() !== undefined, settings);
}
