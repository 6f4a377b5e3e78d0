/*
 * Barcode scanning through a native plugin is wrapped in the scanner interface a page uses, with
 * its state held in Vue refs. A start needs a prior attach; it loads the plugin, adds the scan
 * listener, makes the root see-through and only then starts the camera. Detections pass through a
 * time throttle to the registered listeners. Because stop can come while start is still waiting,
 * the running flag is checked again between steps, and both paths end in the same release.
 */
import { ref } from 'vue';
import { ALL_BARCODE_FORMATS, loadBarcodePlugin, type BarcodePlugin } from './barcode_plugin';
import { STANDARD_SCANNER_SETTINGS, type BarcodeCapture, type InPageBarcodeScanner, type ScannerSettings } from './scanner';

/** Set on the root while the phone's camera preview lies under the web view. */
export const SEE_THROUGH_CLASS = 'barcode-preview-under';

/**
 * The phone's scanner inside a page: the plugin draws the camera under the web view, which is made
 * transparent over the page's preview area only (see base.css) and painted again once scanning stops.
 */
export class PluginBarcodeScanner implements InPageBarcodeScanner {
  readonly torchOn = ref(false);
  readonly running = ref(false);
  readonly failure = ref('');
  private readonly listeners = new Set<(capture: BarcodeCapture) => void>();
  private removeListener?: () => Promise<void>;
  private attached = false;
  private disposed = false;
  /**
   * Minus infinity lets the first detection through whatever the interval is.
   */
  private lastEventAt = -Infinity;

  constructor(
    readonly settings: ScannerSettings = STANDARD_SCANNER_SETTINGS,
    private readonly loadPlugin: () => Promise<BarcodePlugin> = loadBarcodePlugin,
    private readonly root: HTMLElement = document.documentElement,
  ) {}

  /**
   * The returned function unsubscribes the listener; adding the same function twice still calls it
   * once, as the listeners are a set.
   */
  onDetect(listener: (capture: BarcodeCapture) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The video element goes unused, since the plugin draws the preview itself; attaching only
   * permits start.
   */
  async attach(_preview: HTMLVideoElement): Promise<void> {
    this.attached = true;
    if (this.settings.autoStart) await this.start();
  }

  async start(): Promise<void> {
    if (this.disposed || this.running.value || !this.attached) return;
    // Set before the first await, so a second start during loading returns at the guard above.
    this.running.value = true;
    try {
      const plugin = await this.loadPlugin();
      const handle = await plugin.addListener('barcodesScanned', (event) => this.onScanned(event.barcodes));
      this.removeListener = () => handle.remove();
      // A stop during the awaits above may have released before removeListener was set, so the new
      // listener is released here.
      if (!this.running.value) return void this.release(plugin);
      this.root.classList.add(SEE_THROUGH_CLASS);
      await plugin.startScan({ formats: ALL_BARCODE_FORMATS, lensFacing: this.settings.facing === 'back' ? 'BACK' : 'FRONT' });
      // A stop while the camera was starting may have asked the plugin to stop too early, so it is
      // asked again.
      if (!this.running.value) return void this.release(plugin);
      if (this.settings.torchEnabled) {
        await plugin.toggleTorch();
        // The state is read back from the plugin instead of assumed from the toggle.
        this.torchOn.value = (await plugin.isTorchEnabled()).enabled;
      }
      this.failure.value = '';
    } catch (error) {
      this.running.value = false;
      this.failure.value = error instanceof Error ? error.message : String(error);
      console.debug('scanner not started:', this.failure.value);
      void this.loadPlugin().then((plugin) => this.release(plugin));
    }
  }

  private onScanned(barcodes: ReadonlyArray<{ rawValue?: string }>): void {
    if (!this.running.value || barcodes.length === 0) return;
    // At most one detection event per the settings' interval, as the browser's scanner.
    const now = performance.now();
    if (now - this.lastEventAt < this.settings.detectionTimeoutMs) return;
    this.lastEventAt = now;
    const capture: BarcodeCapture = { barcodes: barcodes.map((code) => ({ rawValue: code.rawValue ?? null, format: 'plugin' })) };
    // Iterates over a copy, so a listener may unsubscribe or add others during the call without
    // changing this round.
    for (const listener of [...this.listeners]) listener(capture);
  }

  stop(): void {
    const wasRunning = this.running.value;
    this.running.value = false;
    this.torchOn.value = false;
    if (wasRunning) void this.loadPlugin().then((plugin) => this.release(plugin));
  }

  private async release(plugin: BarcodePlugin): Promise<void> {
    this.root.classList.remove(SEE_THROUGH_CLASS);
    const remove = this.removeListener;
    // Cleared before the await, so overlapping releases remove the listener only once.
    this.removeListener = undefined;
    try {
      await remove?.();
      await plugin.stopScan();
    } catch (error) {
      console.debug('scanner not stopped:', error instanceof Error ? error.message : String(error));
    }
  }

  async toggleTorch(): Promise<void> {
    if (!this.running.value) return;
    try {
      const plugin = await this.loadPlugin();
      await plugin.toggleTorch();
      this.torchOn.value = (await plugin.isTorchEnabled()).enabled;
    } catch (error) {
      console.debug('torch not switched:', error instanceof Error ? error.message : String(error));
    }
  }

  dispose(): void {
    // Set before stopping, so any later start is refused for good.
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }
}
