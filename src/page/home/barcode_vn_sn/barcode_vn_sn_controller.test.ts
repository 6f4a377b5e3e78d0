/*
 * Drives the barcode controller with hand-made detection events and reads what the page returns.
 * Two pages are pushed first, so that closing the upper one settles the result promise and leaves
 * a route to look at. A fake camera and a reader that finds nothing stand behind the scanner, so
 * the only codes are those passed to onDetect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { navigator } from '@/kit/navigator';
import { FakeCamera } from '@/platform/camera';
import { CameraBarcodeScanner, STANDARD_SCANNER_SETTINGS, type DetectedCode } from '@/platform/scanner';
import { BarcodeVnSnController } from './barcode_vn_sn_controller';

const Base = defineComponent({ name: 'Base', render: () => null });
const Page = defineComponent({ name: 'BarcodeVnSnPage', render: () => null });
const code = (rawValue: string | null): DetectedCode => ({ rawValue, format: 'code_128' });

let camera: FakeCamera;
let controller: BarcodeVnSnController;
let result: Promise<string | undefined>;

beforeEach(async () => {
  void navigator.to(Base);
  result = navigator.to<string>(Page);
  camera = new FakeCamera();
  // With autoStart off, the scanner starts when the setup calls start, after the video element is
  // attached.
  controller = new BarcodeVnSnController(
    new CameraBarcodeScanner(
      { ...STANDARD_SCANNER_SETTINGS, autoStart: false },
      { camera, loadReader: async () => ({ detect: async () => [] }) },
    ),
  );
  await controller.scannerController.attach(document.createElement('video'));
  await controller.scannerController.start();
});
afterEach(() => navigator.reset());

describe('BarcodeVnSnController', () => {
  it.each<[string, DetectedCode[], string | undefined]>([
    ['the raw text, unchecked', [code('https://example.com/x?a=1')], 'https://example.com/x?a=1'],
    ['an empty text', [code('')], ''],
    ['the first of two codes', [code('LSVAG2180E2100001'), code('SN123')], 'LSVAG2180E2100001'],
    ['nothing for a code without a text form', [code(null)], undefined],
  ])('closes the page with %s and stops the camera', async (_case, barcodes, expected) => {
    controller.onDetect({ barcodes });
    // An empty text comes back as "" because only null is turned into undefined.
    expect(await result).toBe(expected);
    expect(camera.isOpen).toBe(false);
  });

  it('ignores an event without codes and every event after the first', async () => {
    // An event without codes must not use up the single allowed detection, or the page could never
    // close with a code.
    controller.onDetect({ barcodes: [] });
    expect(navigator.currentRoute).toBe('/BarcodeVnSnPage');
    controller.onDetect({ barcodes: [code('first')] });
    controller.onDetect({ barcodes: [code('second')] });
    expect(await result).toBe('first');
    // A second close would have popped Base too; still being there shows that the later event was
    // ignored.
    expect(navigator.currentRoute).toBe('/Base');
  });
});
