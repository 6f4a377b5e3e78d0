import { overlayContent, showFreeOverlay } from '@/common/overlay/overlays';
import ScanServiceView from './ScanServiceView.vue';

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

/** The reader drawn by the app over everything: the camera picture and a close button. */
export class OverlayScanServiceClient implements ScanServiceClient {
  private readonly listeners = new Set<(text: string) => void>();

  listen(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(_types: ScanTypes): Promise<void> {
    return new Promise((resolve, reject) => {
      void showFreeOverlay(
        overlayContent(ScanServiceView, {
          onStarted: () => resolve(),
          onFailed: (error: Error) => reject(error),
          onCode: (text: string) => {
            for (const listener of [...this.listeners]) listener(text);
          },
        }),
        { barrierColor: '#000000' },
      );
    });
  }
}

let factory: () => ScanServiceClient = () => new OverlayScanServiceClient();

export function createScanServiceClient(): ScanServiceClient {
  return factory();
}

export function setScanServiceFactory(next: (() => ScanServiceClient) | undefined): void {
  factory = next ?? (() => new OverlayScanServiceClient());
}
