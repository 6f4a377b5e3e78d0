/*
 * Runs CameraBarcodeScanner against a fake camera and a scripted reader under fake timers, so its
 * detection loop moves on only when a test advances the clock. Each detection takes one entry from
 * `frames`, while `captures` gathers the events and `detections` counts the calls. `scanner()`
 * picks up the current camera when called, so it has to run after `beforeEach` has made a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera } from './camera';
import { CameraBarcodeScanner, STANDARD_SCANNER_SETTINGS, type BarcodeCapture, type DetectedCode } from './scanner';

let camera: FakeCamera;
let frames: DetectedCode[][];
let captures: BarcodeCapture[];
let detections: number;

function scanner(settings = STANDARD_SCANNER_SETTINGS) {
  const s = new CameraBarcodeScanner(settings, {
    camera,
    loadReader: async () => ({
      detect: async () => {
        detections++;
        // Once the queue is used up, each further detection finds no codes and the loop keeps
        // going.
        return frames.shift() ?? [];
      },
    }),
  });
  s.onDetect((c) => captures.push(c));
  return s;
}

const code = (rawValue: string | null): DetectedCode => ({ rawValue, format: 'qr_code' });

beforeEach(() => {
  vi.useFakeTimers();
  camera = new FakeCamera();
  frames = [];
  captures = [];
  detections = 0;
});
afterEach(() => vi.useRealTimers());

describe('CameraBarcodeScanner', () => {
  it('scans from the moment it is shown, one detection per 250 ms, events only with codes', async () => {
    frames = [[], [code('A'), code('B')], [], [code(null)]];
    const s = scanner();
    await s.attach(document.createElement('video'));
    expect(camera.isOpen).toBe(true);
    // The first detection runs at once and the next is due at 250 ms. At 249 ms the count is 1; by
    // 1249 ms detections have run at 0, 250, 500, 750 and 1000, which makes 5.
    await vi.advanceTimersByTimeAsync(249);
    expect(detections).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(detections).toBe(5);
    expect(captures).toEqual([{ barcodes: [code('A'), code('B')] }, { barcodes: [code(null)] }]);
  });

  it('does not start by itself when told so, and stop closes the camera', async () => {
    const s = scanner({ ...STANDARD_SCANNER_SETTINGS, autoStart: false });
    await s.attach(document.createElement('video'));
    expect(camera.opened).toBe(0);
    await s.start();
    expect(s.running.value).toBe(true);
    s.stop();
    // Queued after the stop, so a loop that was still running would report it within the next
    // second.
    frames = [[code('late')]];
    await vi.advanceTimersByTimeAsync(1000);
    expect(camera.isOpen).toBe(false);
    expect(captures).toEqual([]);
  });

  it('switches the torch, starting off', async () => {
    const s = scanner();
    await s.attach(document.createElement('video'));
    expect(s.torchOn.value).toBe(false);
    await s.toggleTorch();
    expect([s.torchOn.value, camera.torch]).toEqual([true, true]);
    await s.toggleTorch();
    expect([s.torchOn.value, camera.torch]).toEqual([false, false]);
  });

  it('reports a camera that cannot be opened and never starts after dispose', async () => {
    camera.failure = new Error('Permission denied');
    const s = scanner();
    await s.attach(document.createElement('video'));
    expect([s.running.value, s.failure.value]).toEqual([false, 'Permission denied']);
    // The camera works again from here, so it is the disposal that keeps the later start from
    // opening it.
    camera.failure = undefined;
    s.dispose();
    await s.start();
    expect(camera.opened).toBe(0);
  });
});
