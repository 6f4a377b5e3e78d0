/*
 * Checks which scanner a platform gets, then drives the two plugin-backed ones against a scripted
 * fake. Each test receives a fresh `FakeBarcodePlugin`, handed to the code under test through an
 * async loader. The tests script the fake before starting a scan and afterwards compare the calls
 * and formats it recorded. The chooser tests also swap the permission kit, the device information
 * and the scan service factory, which are shared settings that have to be put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { navigator } from '@/kit/navigator';
import { RegionCarVNOrSN } from '@/page/home/ocr_vn/get_carvn_sn_util';
import { resetPrompts, shownPrompts, tapPromptButton, topOverlayElement, settle, useChineseTexts } from '@/util/prompt_test_helpers';
import { ALL_BARCODE_FORMATS } from './barcode_plugin';
import { setDeviceInfo } from './device_info';
import { FakeBarcodePlugin } from './fake_barcode_plugin';
import { chooseInPageScanner } from './in_page_scanner';
import { FakePermissionKit, setPermissionKit } from './permissions';
import { PluginBarcodeScanner, SEE_THROUGH_CLASS } from './plugin_barcode_scanner';
import { OverlayScanServiceClient, PluginScanServiceClient, chooseScanServiceClient, setScanServiceFactory } from './scan_service';
import { CameraBarcodeScanner, STANDARD_SCANNER_SETTINGS } from './scanner';

let plugin: FakeBarcodePlugin;
// The fake's `calls` and `formats` only grow, so the exact lists expected below hold only with a
// new instance for each test.
beforeEach(() => {
  plugin = new FakeBarcodePlugin();
});

describe('platform choice', () => {
  // Only a phone without the test hook gets the plugin; the third row shows that the hook wins
  // even on a phone.
  it.each([
    [true, false, PluginScanServiceClient, PluginBarcodeScanner],
    [false, false, OverlayScanServiceClient, CameraBarcodeScanner],
    [true, true, OverlayScanServiceClient, CameraBarcodeScanner],
    [false, true, OverlayScanServiceClient, CameraBarcodeScanner],
  ])('phone %s, test hook %s: the reader is %o, the page scanner %o', (native, hook, reader, inPage) => {
    expect(chooseScanServiceClient(native, hook)).toBeInstanceOf(reader);
    expect(chooseInPageScanner(native, hook, STANDARD_SCANNER_SETTINGS)).toBeInstanceOf(inPage);
  });
});

describe('the phone reader through the plugin', () => {
  const client = (android = false) => new PluginScanServiceClient(async () => plugin, android);

  // Leaving by back arrives as an empty list and cancelling as an error, yet both must resolve
  // with no report. A code without `rawValue` differs: it is reported once, as the empty text.
  it.each([
    ['a code', [{ rawValue: 'SN0012345' }], ['SN0012345']],
    ['the first of two codes', [{ rawValue: 'A' }, { rawValue: 'B' }], ['A']],
    ['the empty text for a code without text', [{ displayValue: '' }], ['']],
    ['nothing when left by back', [], []],
    ['nothing when cancelled', new Error('scan canceled.'), []],
  ])('reports %s, once, with every 1-D and 2-D format asked for', async (_, answer, reported) => {
    plugin.nextScan = answer;
    const texts: string[] = [];
    const reader = client();
    reader.listen((text) => texts.push(text));
    await expect(reader.start('all')).resolves.toBeUndefined();
    expect(texts).toEqual(reported);
    // The fake adds one entry per scan, so a single entry also proves the reader was opened once.
    expect(plugin.formats).toEqual([ALL_BARCODE_FORMATS]);
    expect(ALL_BARCODE_FORMATS).toEqual(
      expect.arrayContaining(['QR_CODE', 'DATA_MATRIX', 'PDF_417', 'AZTEC', 'CODE_128', 'EAN_13', 'UPC_A', 'ITF', 'CODABAR']),
    );
  });

  // The changes are wrapped in functions because this table is built before `beforeEach` has
  // assigned `plugin`. In the second row the fake's install only records the call and the module
  // stays unavailable, so a lone `install` shows that `scan` was not reached.
  it.each([
    ['no camera', () => (plugin.nextScan = new Error('no camera available')), ['scan']],
    ['the Android reader module still missing', () => (plugin.moduleAvailable = false), ['install']],
  ])('fails to start with %s', async (_, arrange, calls) => {
    arrange();
    await expect(client(true).start('all')).rejects.toThrow();
    expect(plugin.calls).toEqual(calls);
  });

  describe('from the scan chooser', () => {
    let kit: FakePermissionKit;
    beforeEach(() => {
      useChineseTexts();
      kit = new FakePermissionKit({ camera: 'granted' });
      setPermissionKit(kit);
      setDeviceInfo({ androidRelease: async () => null });
      setScanServiceFactory(() => client());
      void navigator.to(defineComponent({ name: 'Base', render: () => null }));
    });
    afterEach(() => {
      resetPrompts();
      navigator.reset();
      setScanServiceFactory(undefined);
      setPermissionKit(undefined);
      setDeviceInfo(undefined);
    });
    async function chooseBarcode(): Promise<void> {
      // `waitFor` retries for as long as its callback throws, so the error keeps it polling until
      // the chooser is drawn. The click then ends the loop, which makes it happen once.
      await vi.waitFor(() => {
        const button = topOverlayElement()?.querySelector<HTMLElement>('.scan-chooser__choice[data-choice="barcode"]');
        if (!button) throw new Error('no chooser');
        button.click();
      });
      await settle();
    }

    it('a read code closes the sheet with its text', async () => {
      plugin.nextScan = [{ rawValue: 'LSVAG2180E2100001' }];
      const chooser = new RegionCarVNOrSN();
      // Left pending on purpose: the promise needs the choice made on the next line, so awaiting
      // it here would block the test.
      const result = chooser.getCarVNOrSN();
      await chooseBarcode();
      expect(await result).toBe('LSVAG2180E2100001');
      chooser.dispose();
    });

    it('camera refused: the settings prompt and no reader', async () => {
      kit.statuses.set('camera', 'denied');
      kit.answers.set('camera', 'denied');
      const chooser = new RegionCarVNOrSN();
      void chooser.getCarVNOrSN();
      await chooseBarcode();
      await tapPromptButton('开始请求授权');
      expect((await shownPrompts()).map((p) => p.title)).toEqual(['应用没有允许访问摄像头权限，请前往设置开启。']);
      // An empty list means the refusal stopped everything ahead of the plugin, the module
      // installation included.
      expect(plugin.calls).toEqual([]);
      chooser.dispose();
    });
  });
});

describe('the phone page scanner through the plugin', () => {
  const root = () => document.documentElement;
  const scanner = () => new PluginBarcodeScanner(STANDARD_SCANNER_SETTINGS, async () => plugin, root());
  // The class sits on the document element, which the tests share, so it is removed even when a
  // test fails halfway.
  afterEach(() => root().classList.remove(SEE_THROUGH_CLASS));

  it('draws the preview under a see-through page, reports codes at most every 250 ms, and restores the page when stopped', async () => {
    // Only the `performance` clock is faked: the reporting window can be moved by hand while
    // timers and promises run normally.
    vi.useFakeTimers({ toFake: ['performance'] });
    const s = scanner();
    const captures: Array<Array<string | null>> = [];
    s.onDetect((capture) => captures.push(capture.barcodes.map((b) => b.rawValue)));
    await s.attach(document.createElement('video'));
    expect(plugin.calls).toEqual(['startScan']);
    expect(plugin.formats).toEqual([ALL_BARCODE_FORMATS]);
    expect(root().classList.contains(SEE_THROUGH_CLASS)).toBe(true);
    // SN1 goes out at 0 ms, with null for the code lacking a value, and SN2 is dropped because no
    // time has passed. At 300 ms the empty event reports nothing and does not use up the window,
    // so SN3 still gets through at that same instant.
    plugin.emit([{ rawValue: 'SN1' }, {}]);
    plugin.emit([{ rawValue: 'SN2' }]);
    vi.advanceTimersByTime(300);
    plugin.emit([]);
    plugin.emit([{ rawValue: 'SN3' }]);
    expect(captures).toEqual([['SN1', null], ['SN3']]);
    await s.toggleTorch();
    expect(s.torchOn.value).toBe(true);
    s.dispose();
    // `dispose` is not awaited, so the stop is polled for. The fake does not record torch calls,
    // hence just two entries.
    await vi.waitFor(() => expect(plugin.calls).toEqual(['startScan', 'stopScan']));
    expect(root().classList.contains(SEE_THROUGH_CLASS)).toBe(false);
    expect(plugin.listening).toBe(false);
    vi.useRealTimers();
  });

  it('a preview that cannot start reports why and leaves the page painted', async () => {
    plugin.startFailure = new Error('camera permission denied');
    const s = scanner();
    // `attach` resolves although the start failed; the reason is found in `failure` instead of a
    // rejection.
    await s.attach(document.createElement('video'));
    expect(s.running.value).toBe(false);
    expect(s.failure.value).toBe('camera permission denied');
    await vi.waitFor(() => expect(root().classList.contains(SEE_THROUGH_CLASS)).toBe(false));
  });
});
