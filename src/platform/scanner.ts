import { ref, type Ref } from 'vue';
import { FakeCamera, webCamera, type CameraFacing, type CameraSession, type CameraSource } from './camera';
import { activeScanTestHook } from './scan_test_hook';

/** One decoded code; `rawValue` is null for a code without a text form. */
export interface DetectedCode {
  readonly rawValue: string | null;
  readonly format: string;
}

/** One detection event: the codes found in a camera frame, first found first. */
export interface BarcodeCapture {
  readonly barcodes: readonly DetectedCode[];
}

/** Decodes the codes in a picture. */
export interface BarcodeReader {
  detect(source: HTMLVideoElement | HTMLCanvasElement | ImageBitmap): Promise<DetectedCode[]>;
}

interface DetectorLike {
  detect(source: HTMLVideoElement | HTMLCanvasElement | ImageBitmap): Promise<Array<{ rawValue: string; format: string }>>;
}

let readerPromise: Promise<BarcodeReader> | undefined;

/**
 * The system's barcode detector where it has one, else the ZXing polyfill, whose wasm file ships
 * with the app (never fetched from elsewhere). Loaded on first use, apart from the first screen.
 */
export function loadBarcodeReader(): Promise<BarcodeReader> {
  readerPromise ??= (async () => {
    let detector: DetectorLike;
    const native = (globalThis as { BarcodeDetector?: { new (): DetectorLike; getSupportedFormats(): Promise<string[]> } }).BarcodeDetector;
    if (native && (await native.getSupportedFormats().catch(() => [])).length > 0) {
      detector = new native();
    } else {
      const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
        import('barcode-detector/ponyfill'),
        import('zxing-wasm/reader/zxing_reader.wasm?url'),
      ]);
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, document.baseURI).href : prefix + path),
        },
      });
      detector = new BarcodeDetector();
    }
    return {
      async detect(source) {
        if (source instanceof HTMLVideoElement && (source.readyState < 2 || source.videoWidth === 0)) return [];
        return (await detector.detect(source)).map((code) => ({ rawValue: code.rawValue, format: code.format }));
      },
    };
  })();
  readerPromise.catch(() => (readerPromise = undefined));
  return readerPromise;
}

/** What the scanners read with: the camera and a code reader. */
export interface ScanningBackend {
  camera: CameraSource;
  loadReader(): Promise<BarcodeReader>;
}

/** The real camera and reader; in test builds with the test hook enabled, the hook's codes. */
export function scanningBackend(): ScanningBackend {
  const hook = activeScanTestHook();
  if (hook) {
    return {
      camera: new FakeCamera(),
      loadReader: async () => ({ detect: async () => (hook.takeBarcode() ?? []).map((rawValue) => ({ rawValue, format: 'qr_code' })) }),
    };
  }
  return { camera: webCamera, loadReader: loadBarcodeReader };
}

export interface ScannerSettings {
  readonly facing: CameraFacing;
  readonly formats: 'all';
  /** At most one detection event per `detectionTimeoutMs`. */
  readonly detectionSpeed: 'normal';
  readonly detectionTimeoutMs: number;
  readonly torchEnabled: boolean;
  /** Scan from the moment the view is shown. */
  readonly autoStart: boolean;
}

export const STANDARD_SCANNER_SETTINGS: ScannerSettings = Object.freeze({
  facing: 'back',
  formats: 'all',
  detectionSpeed: 'normal',
  detectionTimeoutMs: 250,
  torchEnabled: false,
  autoStart: true,
});

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A barcode scanner inside a page: a camera preview, detection events and a torch switch. */
export interface InPageBarcodeScanner {
  readonly settings: ScannerSettings;
  readonly torchOn: Readonly<Ref<boolean>>;
  readonly running: Readonly<Ref<boolean>>;
  readonly failure: Readonly<Ref<string>>;
  onDetect(listener: (capture: BarcodeCapture) => void): () => void;
  /** The page's preview element is shown. */
  attach(preview: HTMLVideoElement): Promise<void>;
  start(): Promise<void>;
  stop(): void;
  toggleTorch(): Promise<void>;
  dispose(): void;
}

/** The browser's scanner: the web camera in a video element, read by the barcode detector (ZXing where there is none). */
export class CameraBarcodeScanner implements InPageBarcodeScanner {
  readonly torchOn = ref(false);
  readonly running = ref(false);
  /** The reason the camera could not be started, if it could not. */
  readonly failure = ref('');
  private readonly listeners = new Set<(capture: BarcodeCapture) => void>();
  private session?: CameraSession;
  private video?: HTMLVideoElement;
  private generation = 0;
  private disposed = false;

  constructor(
    readonly settings: ScannerSettings = STANDARD_SCANNER_SETTINGS,
    private readonly backend: ScanningBackend = scanningBackend(),
  ) {}

  /** Detection events, each with at least one code. */
  onDetect(listener: (capture: BarcodeCapture) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The preview element is shown: starts scanning when the settings say so. */
  async attach(video: HTMLVideoElement): Promise<void> {
    this.video = video;
    if (this.settings.autoStart) await this.start();
  }

  async start(): Promise<void> {
    if (this.disposed || this.running.value || !this.video) return;
    const generation = ++this.generation;
    this.running.value = true;
    try {
      const [session, reader] = await Promise.all([
        this.session ? Promise.resolve(this.session) : this.backend.camera.open(this.video, this.settings.facing),
        this.backend.loadReader(),
      ]);
      this.session = session;
      if (generation !== this.generation) return this.closeCamera();
      if (this.settings.torchEnabled) this.torchOn.value = await session.setTorch(true);
      this.failure.value = '';
      void this.loop(reader, generation);
    } catch (error) {
      if (generation === this.generation) this.running.value = false;
      this.failure.value = error instanceof Error ? error.message : String(error);
      console.debug('scanner not started:', this.failure.value);
    }
  }

  private async loop(reader: BarcodeReader, generation: number): Promise<void> {
    while (generation === this.generation && this.video) {
      let codes: DetectedCode[] = [];
      try {
        codes = await reader.detect(this.video);
      } catch (error) {
        console.debug('barcode detection failed:', error instanceof Error ? error.message : String(error));
      }
      if (generation !== this.generation) return;
      if (codes.length > 0) for (const listener of [...this.listeners]) listener({ barcodes: codes });
      await delay(this.settings.detectionTimeoutMs);
    }
  }

  /** Stops scanning and the camera. */
  stop(): void {
    this.generation++;
    this.running.value = false;
    this.torchOn.value = false;
    this.closeCamera();
  }

  async toggleTorch(): Promise<void> {
    if (!this.session) return;
    try {
      this.torchOn.value = await this.session.setTorch(!this.torchOn.value);
    } catch (error) {
      console.debug('torch not switched:', error instanceof Error ? error.message : String(error));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
    this.video = undefined;
  }

  private closeCamera(): void {
    this.session?.close();
    this.session = undefined;
  }
}
