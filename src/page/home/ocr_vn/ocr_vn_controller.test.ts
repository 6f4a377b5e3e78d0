/*
 * Feeds recognised candidates to the VIN controller frame by frame and checks when the result
 * dialog opens, what it lists and what the page returns. Frames go straight into onFrame, without
 * a camera. Counts add up per text, and the dialog is then read and tapped through the DOM, with
 * settle letting it render in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { navigator } from '@/kit/navigator';
import { isDialogOpen } from '@/common/overlay/overlays';
import { resetPrompts, settle, useChineseTexts } from '@/util/prompt_test_helpers';
import { OcrVnController } from './ocr_vn_controller';
import type { VinCandidate } from './scan_all_module';

const A = 'LSVAG2180E2100001';
const B = 'LFV2A21K8E4123456';
const Base = defineComponent({ name: 'Base', render: () => null });
const Page = defineComponent({ name: 'OcrVnPage', render: () => null });

const candidates = (...texts: string[]): VinCandidate[] => texts.map((text) => ({ text, words: [] }));

let c: OcrVnController;
let result: Promise<string | undefined>;

/**
 * Each round is one frame holding all the texts, so every text gains n counts.
 */
function frames(n: number, ...texts: string[]) {
  for (let i = 0; i < n; i++) c.onFrame(candidates(...texts));
}

/**
 * Reads the rows in display order as pairs of VIN and whether its checkbox is ticked.
 */
function dialogRows(): Array<[string, boolean]> {
  return [...document.querySelectorAll('.ocr-result__row')].map((row) => [
    row.getAttribute('data-vin') ?? '',
    row.querySelector('.van-checkbox__icon--checked') !== null,
  ]);
}

function tap(selector: string): void {
  document.querySelector<HTMLElement>(selector)!.click();
}

beforeEach(() => {
  useChineseTexts();
  void navigator.to(Base);
  // Kept without awaiting, as it completes only when the page closes; the test that taps OK reads
  // the chosen VIN from it.
  result = navigator.to<string>(Page);
  c = new OcrVnController();
  c.onReady();
});
afterEach(() => {
  resetPrompts();
  navigator.reset();
});

describe('OcrVnController', () => {
  it('shows the leader while counting and opens the result dialog above 10, recognition stopped', async () => {
    frames(10, A);
    expect([c.currentVin.value, c.scanModule.running.value, isDialogOpen()]).toEqual([A, true, false]);
    // Ten counts are not enough; this eleventh frame opens the dialog.
    frames(1, A);
    await settle();
    expect([c.scanModule.running.value, c.selectedVin.value, isDialogOpen()]).toEqual([false, A, true]);
    expect(document.querySelector('.ocr-result__title')?.textContent).toBe('选择识别结果');
    expect(dialogRows()).toEqual([[A, true]]);
  });

  it('lists the candidates above 5, the first preselected; a tap selects another; OK closes the page with it', async () => {
    frames(6, A, B);
    // A reaches 6 + 5 = 11 and triggers the dialog, while B stays at 6, enough to be listed but
    // not to open it.
    frames(5, A);
    await settle();
    expect(dialogRows()).toEqual([
      [A, true],
      [B, false],
    ]);
    tap(`.ocr-result__row[data-vin="${B}"]`);
    await settle();
    expect(dialogRows()).toEqual([
      [A, false],
      [B, true],
    ]);
    // Tapping the checkbox of the row already chosen must leave it selected, not toggle it off.
    tap(`.ocr-result__row[data-vin="${B}"] .van-checkbox`);
    await settle();
    expect(c.selectedVin.value).toBe(B);
    tap('.ocr-result__action--ok');
    expect(await result).toBe(B);
    expect(isDialogOpen()).toBe(false);
  });

  it('re-identify empties the counts and the live line and starts again', async () => {
    frames(11, A);
    await settle();
    tap('.ocr-result__action--again');
    await settle();
    expect([c.vinCounts.size, c.currentVin.value, c.selectedVin.value, c.scanModule.running.value, isDialogOpen()]).toEqual([
      0,
      '',
      '',
      true,
      false,
    ]);
    // Had the earlier 11 counts survived, the first of these frames would already reopen the
    // dialog.
    frames(10, A);
    expect(isDialogOpen()).toBe(false);
  });

  it('opens no second dialog while one is showing, and counting goes on', async () => {
    frames(11, A);
    await settle();
    // Opening the dialog stopped recognition, so it is started by hand here; the three frames then
    // raise the count from 11 to 14.
    c.scanModule.start();
    frames(3, A);
    await settle();
    expect(document.querySelectorAll('.ocr-result')).toHaveLength(1);
    expect(c.vinCounts.get(A)).toBe(14);
  });

  it('stops recognising when the page closes', () => {
    c.onClose();
    expect(c.scanModule.running.value).toBe(false);
  });
});
