import { webCamera, type CameraSession, type CameraSource } from './camera';
import { activeScanTestHook } from './scan_test_hook';

/** Position of a recognised word in the camera picture, in picture pixels. */
export interface TextBox {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

export interface TextWord {
  readonly text: string;
  readonly box: TextBox;
}

export interface TextLine {
  readonly words: readonly TextWord[];
}

/** A block of recognised text: its lines of words, in reading order. */
export interface TextBlock {
  readonly lines: readonly TextLine[];
}

/** An on-device recognizer for Latin text. */
export interface TextRecognizer {
  recognize(image: HTMLCanvasElement): Promise<TextBlock[]>;
  dispose(): Promise<void>;
}

interface TesseractBlock {
  paragraphs: Array<{ lines: Array<{ words: Array<{ text: string; bbox: TextBox }> }> }>;
}

const LSTM_ONLY = 1;
const SPARSE_TEXT = '11';

/** The smallest module that uses a SIMD instruction; valid only where wasm SIMD runs. */
const SIMD_PROBE = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98, 11,
]);

const absolute = (url: string) => new URL(url, document.baseURI).href;

/**
 * tesseract.js with the English model shipped in the bundle: its worker, core and model are
 * files of the app (never fetched from elsewhere), loaded on first use, apart from the first screen.
 */
export async function createTesseractRecognizer(): Promise<TextRecognizer> {
  const simd = typeof WebAssembly === 'object' && WebAssembly.validate(SIMD_PROBE);
  const [tesseract, { default: workerUrl }, { default: coreUrl }, { default: modelUrl }] = await Promise.all([
    import('tesseract.js'),
    import('tesseract.js/dist/worker.min.js?url'),
    simd ? import('tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url') : import('tesseract.js-core/tesseract-core-lstm.wasm.js?url'),
    import('@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url'),
  ]);
  // The worker asks for "<langPath>/eng.traineddata.gz"; a small bootstrap hands it the bundled file instead.
  const model = absolute(modelUrl);
  const bootstrap = [
    'const load = self.fetch.bind(self);',
    `self.fetch = (input, init) => load(String(input && input.url ? input.url : input).endsWith('/eng.traineddata.gz') ? ${JSON.stringify(model)} : input, init);`,
    `importScripts(${JSON.stringify(absolute(workerUrl))});`,
  ].join('\n');
  const bootstrapUrl = URL.createObjectURL(new Blob([bootstrap], { type: 'text/javascript' }));
  const createWorker = tesseract.createWorker ?? (tesseract as unknown as { default: typeof tesseract }).default.createWorker;
  let worker: Awaited<ReturnType<typeof createWorker>>;
  try {
    worker = await createWorker('eng', LSTM_ONLY, {
      workerPath: bootstrapUrl,
      workerBlobURL: false,
      corePath: absolute(coreUrl),
      langPath: absolute('./ocr-model'),
      gzip: true,
      cacheMethod: 'none',
    });
  } finally {
    URL.revokeObjectURL(bootstrapUrl);
  }
  await worker.setParameters({ tessedit_pageseg_mode: SPARSE_TEXT as never });
  return {
    async recognize(image) {
      const { data } = await worker.recognize(image, {}, { blocks: true, text: false });
      const blocks = (data.blocks ?? []) as unknown as TesseractBlock[];
      return blocks.map((block) => ({
        lines: block.paragraphs.flatMap((p) => p.lines.map((line) => ({ words: line.words.map((w) => ({ text: w.text, box: w.bbox })) }))),
      }));
    },
    async dispose() {
      await worker.terminate();
    },
  };
}

/** The live camera picture with recognition of the current frame. */
export interface LiveTextSource {
  open(video: HTMLVideoElement): Promise<void>;
  /** Recognises the current camera frame; one call at a time. */
  recognizeFrame(): Promise<TextBlock[]>;
  close(): void;
}

const MAX_FRAME_WIDTH = 1280;

/** The camera and a recognizer, over frames drawn from the preview. */
export class CameraTextSource implements LiveTextSource {
  private session?: CameraSession;
  private recognizer?: Promise<TextRecognizer>;
  private readonly canvas = document.createElement('canvas');
  private closed = false;

  constructor(
    private readonly camera: CameraSource = webCamera,
    private readonly loadRecognizer: () => Promise<TextRecognizer> = createTesseractRecognizer,
  ) {}

  async open(video: HTMLVideoElement): Promise<void> {
    this.recognizer ??= this.loadRecognizer();
    const session = await this.camera.open(video, 'back');
    if (this.closed) return session.close();
    this.session = session;
    await this.recognizer;
  }

  async recognizeFrame(): Promise<TextBlock[]> {
    const video = this.session?.video;
    if (!video || !this.recognizer || video.readyState < 2 || video.videoWidth === 0) return [];
    const scale = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
    this.canvas.width = Math.round(video.videoWidth * scale);
    this.canvas.height = Math.round(video.videoHeight * scale);
    this.canvas.getContext('2d')?.drawImage(video, 0, 0, this.canvas.width, this.canvas.height);
    const blocks = await (await this.recognizer).recognize(this.canvas);
    // Boxes in preview pixels, as the highlighting draws them.
    return scale === 1
      ? blocks
      : blocks.map((b) => ({
          lines: b.lines.map((l) => ({ words: l.words.map((w) => ({ text: w.text, box: scaleBox(w.box, 1 / scale) })) })),
        }));
  }

  close(): void {
    this.closed = true;
    this.session?.close();
    this.session = undefined;
    const recognizer = this.recognizer;
    this.recognizer = undefined;
    void recognizer?.then((r) => r.dispose()).catch(() => {});
  }
}

function scaleBox(box: TextBox, factor: number): TextBox {
  return { x0: box.x0 * factor, y0: box.y0 * factor, x1: box.x1 * factor, y1: box.y1 * factor };
}

/** A source for tests: each frame gives the queued lines of words (one block), or nothing. */
export class QueuedTextSource implements LiveTextSource {
  readonly frames: string[][][] = [];
  opened = false;

  constructor(private readonly take: () => string[][] | undefined = () => this.frames.shift()) {}

  async open(): Promise<void> {
    this.opened = true;
  }

  async recognizeFrame(): Promise<TextBlock[]> {
    const lines = this.take();
    if (!lines) return [];
    return [
      {
        lines: lines.map((words) => ({ words: words.map((text, i) => ({ text, box: { x0: i * 100, y0: 0, x1: i * 100 + 90, y1: 20 } })) })),
      },
    ];
  }

  close(): void {
    this.opened = false;
  }
}

/** The live source the text-recognition page uses; in test builds with the test hook enabled, the hook's frames. */
export function createLiveTextSource(): LiveTextSource {
  const hook = activeScanTestHook();
  if (hook) return new QueuedTextSource(() => hook.takeText());
  return new CameraTextSource(webCamera);
}
