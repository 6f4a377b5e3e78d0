import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { obs } from '@/kit/observable';
import { closeOverlay, topOverlay } from '@/common/overlay/overlay_stack';
import { isDialogOpen, overlayContent, showDialog } from '@/common/overlay/overlays';
import { ScanAllModule, type VinCandidate } from './scan_all_module';
import { countFrame } from './vin_vote';
import OcrResultDialog from './OcrResultDialog.vue';

/** The VIN text-recognition page: counts 17-character candidates over frames, then lets the user confirm one. */
export class OcrVnController extends Controller {
  readonly scanModule = new ScanAllModule();
  /** The candidate chosen in the result dialog. */
  readonly selectedVin = obs('');
  /** Candidate text → count, in the order the texts were first counted. */
  readonly vinCounts = new Map<string, number>();
  /** The current leader, shown on the live line. */
  readonly currentVin = obs('');

  override onReady(): void {
    this.scanModule.start();
  }

  override onClose(): void {
    this.scanModule.stop();
  }

  /** Called with the candidates of each processed frame that had any. */
  onFrame(candidates: readonly VinCandidate[]): void {
    const outcome = countFrame(
      this.vinCounts,
      candidates.map((c) => c.text),
    );
    if (!outcome) return;
    this.currentVin.value = outcome.leader;
    this.update(['ocr_vn']);
    if (!outcome.picks || isDialogOpen()) return;
    this.scanModule.stop();
    this.selectedVin.value = outcome.picks[0]!;
    void showDialog(overlayContent(OcrResultDialog, { controller: this, candidates: [...outcome.picks] }));
  }

  select(vin: string): void {
    this.selectedVin.value = vin;
  }

  /** Closes the result dialog and counts from scratch. */
  reidentify(): void {
    this.closeDialog();
    this.vinCounts.clear();
    this.selectedVin.value = '';
    this.currentVin.value = '';
    this.update(['ocr_vn']);
    this.scanModule.start();
  }

  /** Closes the result dialog, then the page with the selected VIN. */
  confirm(): void {
    this.closeDialog();
    navigator.back(this.selectedVin.value);
  }

  private closeDialog(): void {
    const top = topOverlay();
    if (top?.kind === 'dialog') closeOverlay(top);
  }
}
