import { fetchCode, pageStillShown } from '@/common/fetch_code';
import { overlayContent, showFreeOverlay } from '@/common/overlay/overlays';
import { ALL_BARCODE_FORMATS, loadBarcodePlugin, type BarcodePlugin } from './barcode_plugin';
import { isNativePlatform, platformName } from './native';
import { activeScanTestHook } from './scan_test_hook';

/** The code types the full-screen reader looks for. */
export type ScanTypes = 'all';

/**
 * A client of the full-screen code reader: `start` opens the reader, which closes itself after
 * the first code and reports its text to the client's listeners.
 */
export interface ScanServiceClient {
  /** Subscribes to the reader's results (the empty text for a code without one); returns the cancel step. */
  listen(listener: (text: string) => void): () => void;
  /** Opens the reader; fails when it cannot be started. */
  start(types: ScanTypes): Promise<void>;
}

abstract class ListenedClient {
  protected readonly listeners = new Set<(text: string) => void>();

  listen(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected report(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
}

/** The browser's reader, drawn by the app over everything: the camera picture and a close button. */
export class OverlayScanServiceClient extends ListenedClient implements ScanServiceClient {
  /** A start under way: a second tap meanwhile (its code may still be on its way) opens no second reader. */
  private opening?: Promise<void>;

  start(_types: ScanTypes): Promise<void> {
    this.opening ??= this.open().finally(() => (this.opening = undefined));
    return this.opening;
  }

  private async open(): Promise<void> {
    const shown = pageStillShown();
    const view = await fetchCode(() => import('./ScanServiceView.vue'), shown);
    if (!view) {
      // Left meanwhile: no camera over another page.
      if (!shown()) return;
      throw new Error('the code reader could not be fetched');
    }
    return new Promise((resolve, reject) => {
      void showFreeOverlay(
        overlayContent(view.default, {
          onStarted: () => resolve(),
          onFailed: (error: Error) => reject(error),
          onCode: (text: string) => this.report(text),
        }),
        { barrierColor: '#000000' },
      );
    });
  }
}

/** Leaving the phone's reader without a code is not a failure to start. */
const CANCELLED = /cancel/i;

/**
 * The phone's own full-screen reader through the barcode plugin: one code, then it closes. It reads
 * in poor light and small or damaged codes, and needs no decoder download.
 */
export class PluginScanServiceClient extends ListenedClient implements ScanServiceClient {
  constructor(
    private readonly loadPlugin: () => Promise<BarcodePlugin> = loadBarcodePlugin,
    private readonly android = platformName() === 'android',
  ) {
    super();
  }

  /** Resolves once the reader has closed (with a code, or left by back); fails when it could not open. */
  async start(_types: ScanTypes): Promise<void> {
    const plugin = await this.loadPlugin();
    if (this.android && !(await plugin.isGoogleBarcodeScannerModuleAvailable()).available) {
      void plugin
        .installGoogleBarcodeScannerModule()
        .catch((error: unknown) => console.debug('scanner module not installed', String(error)));
      throw new Error('the code reader is being installed');
    }
    let barcodes;
    try {
      ({ barcodes } = await plugin.scan({ formats: ALL_BARCODE_FORMATS }));
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return;
      throw error;
    }
    const first = barcodes[0];
    if (first) this.report(first.rawValue ?? '');
  }
}

/** The phone's reader on phones; the app's own overlay in a browser and whenever the test hook stands in. */
export function chooseScanServiceClient(native: boolean, testHook: boolean): ScanServiceClient {
  return native && !testHook ? new PluginScanServiceClient() : new OverlayScanServiceClient();
}

const platformClient = () => chooseScanServiceClient(isNativePlatform(), activeScanTestHook() !== undefined);
let factory: () => ScanServiceClient = platformClient;

export function createScanServiceClient(): ScanServiceClient {
  return factory();
}

export function setScanServiceFactory(next: (() => ScanServiceClient) | undefined): void {
  factory = next ?? platformClient;
}
