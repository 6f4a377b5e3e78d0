/*
 * Runs the scan chooser against a fake code reader and a fake permission kit, and checks what the
 * promise of getCarVNOrSN completes with. Each test opens the sheet, picks a choice in the DOM,
 * then emits a text, leaves the recognition page or taps outside. The reader factory, permission
 * kit, device info, prompts and routes are global, so they are set before each test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { navigator } from '@/kit/navigator';
import { isBottomSheetOpen } from '@/common/overlay/overlays';
import { setDeviceInfo } from '@/platform/device_info';
import { FakePermissionKit, setPermissionKit } from '@/platform/permissions';
import { setScanServiceFactory, type ScanServiceClient } from '@/platform/scan_service';
import { RegionCarVNOrSN } from './get_carvn_sn_util';
import {
  resetPrompts,
  settle,
  shownPrompts,
  tapOutsidePrompt,
  tapPromptButton,
  topOverlayElement,
  useChineseTexts,
} from '@/util/prompt_test_helpers';

/**
 * An empty page that lies under the sheet and under the recognition page.
 */
const Base = defineComponent({ name: 'Base', render: () => null });

/**
 * Stands for the code reader: the size of the listener set shows whether a subscription is live,
 * and emit plays a scanned code.
 */
class FakeScanService implements ScanServiceClient {
  listeners = new Set<(text: string) => void>();
  starts = 0;
  /**
   * When set, start counts the attempt and then rejects with this error.
   */
  failure?: Error;
  listen(listener: (text: string) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async start() {
    this.starts++;
    if (this.failure) throw this.failure;
  }
  emit(text: string) {
    for (const l of this.listeners) l(text);
  }
}

/**
 * Every client the factory hands out, in order; its length tells how often the chooser created
 * one.
 */
let services: FakeScanService[];
let kit: FakePermissionKit;
let chooser: RegionCarVNOrSN;

async function choose(choice: 'barcode' | 'ocr'): Promise<void> {
  // The sheet may not be in the DOM yet. Throwing makes waitFor try again, and the click ends the
  // polling, so the choice is tapped once.
  await vi.waitFor(() => {
    const button = topOverlayElement()?.querySelector<HTMLElement>(`.scan-chooser__choice[data-choice="${choice}"]`);
    if (!button) throw new Error('no chooser');
    button.click();
  });
  await settle();
}

beforeEach(() => {
  useChineseTexts();
  services = [];
  setScanServiceFactory(() => {
    const s = new FakeScanService();
    services.push(s);
    return s;
  });
  kit = new FakePermissionKit({ camera: 'granted' });
  setPermissionKit(kit);
  setDeviceInfo({ androidRelease: async () => null });
  void navigator.to(Base);
  chooser = new RegionCarVNOrSN();
});
afterEach(() => {
  chooser.dispose();
  resetPrompts();
  navigator.reset();
  setScanServiceFactory(undefined);
  setPermissionKit(undefined);
  setDeviceInfo(undefined);
});

describe('RegionCarVNOrSN', () => {
  it('barcode: starts the code reader and closes with its text', async () => {
    const result = chooser.getCarVNOrSN();
    await choose('barcode');
    expect(services).toHaveLength(1);
    expect(services[0]!.starts).toBe(1);
    services[0]!.emit('SN0012345');
    expect(await result).toBe('SN0012345');
  });

  it('keeps one scan-service client across choices; the latest choice receives the text', async () => {
    const first = chooser.getCarVNOrSN();
    await choose('barcode');
    // Closes the sheet without a scan. The client and its subscription stay, since only dispose
    // drops them.
    await tapOutsidePrompt();
    expect(await first).toBeUndefined();

    const second = chooser.getCarVNOrSN();
    await choose('barcode');
    expect(services).toHaveLength(1);
    // The second choice replaced resultCallback and did not subscribe again; a second listener
    // would deliver each scan twice.
    expect(services[0]!.listeners.size).toBe(1);
    services[0]!.emit('');
    expect(await second).toBe('');
  });

  it('a reader that fails to start leaves the sheet open', async () => {
    void chooser.getCarVNOrSN();
    services.length = 0;
    // Swapping the factory with the sheet already open works because the client is created only at
    // the first barcode choice.
    setScanServiceFactory(() => {
      const s = new FakeScanService();
      s.failure = new Error('no camera');
      services.push(s);
      return s;
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await choose('barcode');
    // The start error is caught and only its message logged. Nothing calls close, so the user can
    // choose again.
    expect(debug).toHaveBeenCalledWith('scan service not started:', 'no camera');
    debug.mockRestore();
    expect(isBottomSheetOpen()).toBe(true);
  });

  it('text recognition: opens the page and closes with its VIN, or nothing when it is left', async () => {
    const result = chooser.getCarVNOrSN();
    await choose('ocr');
    // The page is loaded by a dynamic import at its first use, hence the long timeout.
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/OcrVnPage'), { timeout: 10_000 });
    navigator.back('LSVAG2180E2100001');
    expect(await result).toBe('LSVAG2180E2100001');
    const left = chooser.getCarVNOrSN();
    await choose('ocr');
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/OcrVnPage'), { timeout: 10_000 });
    // Going back without a value still closes the sheet, and the caller gets undefined.
    navigator.back();
    expect(await left).toBeUndefined();
  });

  it('camera refused: the settings dialog over the open sheet, nothing scanned', async () => {
    kit.statuses.set('camera', 'denied');
    kit.answers.set('camera', 'denied');
    const result = chooser.getCarVNOrSN();
    await choose('barcode');
    await tapPromptButton('开始请求授权');
    expect((await shownPrompts()).map((p) => p.title)).toEqual(['应用没有允许访问摄像头权限，请前往设置开启。']);
    // The client exists because it is created and subscribed before the camera is asked for; the
    // refusal only holds back start.
    expect(services[0]!.starts).toBe(0);
    await tapPromptButton('不允许');
    // The barcode choice passes no failCallback, so a refusal does not close the sheet; the
    // promise stays pending until the tap outside.
    expect(isBottomSheetOpen()).toBe(true);
    await tapOutsidePrompt();
    expect(await result).toBeUndefined();
  });

  it('dispose cancels the subscription and forgets the client', async () => {
    void chooser.getCarVNOrSN();
    await choose('barcode');
    // afterEach disposes the chooser once more, which does nothing as its fields are already
    // undefined.
    chooser.dispose();
    expect(services[0]!.listeners.size).toBe(0);
    expect(chooser.scanServiceClient).toBeUndefined();
  });
});
