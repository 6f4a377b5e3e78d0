import { FakePermissionKit, setPermissionKit } from './permissions';

/**
 * Test builds only (`__E2E_HARNESS__`): lets end-to-end tests stand in for the camera picture.
 * After `enable()`, the scanners open a fake camera and read what `barcode` and `text` queue,
 * and every permission counts as granted.
 */
export interface ScanTestHook {
  enabled: boolean;
  enable(): void;
  /** The codes of the next detection (null: a code without a text form). */
  barcode(codes: Array<string | null>): void;
  /** The recognised words of the next processed camera frame, one line each. */
  text(lines: string[][]): void;
  /** Internal: taken by the fake readers. */
  takeBarcode(): Array<string | null> | undefined;
  takeText(): string[][] | undefined;
}

declare global {
  interface Window {
    __fakeScanner?: ScanTestHook;
  }
}

function createHook(): ScanTestHook {
  const barcodes: Array<Array<string | null>> = [];
  const frames: string[][][] = [];
  return {
    enabled: false,
    enable() {
      this.enabled = true;
      setPermissionKit(new FakePermissionKit({ camera: 'granted', photos: 'granted', storage: 'granted', location: 'granted' }));
    },
    barcode: (codes) => void barcodes.push([...codes]),
    text: (lines) => void frames.push(lines.map((l) => [...l])),
    takeBarcode: () => barcodes.shift(),
    takeText: () => frames.shift(),
  };
}

/** The hook when this is a test build and a test has enabled it. */
export function activeScanTestHook(): ScanTestHook | undefined {
  if (!__E2E_HARNESS__ || typeof window === 'undefined') return undefined;
  window.__fakeScanner ??= createHook();
  return window.__fakeScanner.enabled ? window.__fakeScanner : undefined;
}

/** Installs the hook early so a test can enable it before the first scan. */
export function installScanTestHook(): void {
  if (__E2E_HARNESS__ && typeof window !== 'undefined') window.__fakeScanner ??= createHook();
}
