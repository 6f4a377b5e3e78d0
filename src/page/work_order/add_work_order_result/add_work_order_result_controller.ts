import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AddWorkOrderStep1Controller } from '../add_work_order_step1/add_work_order_step1_controller';
import { removeDraft } from '../add_work_order_step1/step1_draft';

/** Time for the closing pages to finish their slide before the next one is pushed. */
export const REOPEN_DELAY_MS = 400;

/** The wizard's end: the order went out; dispatch another or look at the list. */
export class AddWorkOrderResultController extends Controller {
  readonly kind: number;
  readonly orderNo: string | undefined;
  backRoute = '';

  constructor(args: unknown) {
    super();
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.kind = typeof list[1] === 'number' ? list[1] : 0;
    this.orderNo = typeof list[2] === 'string' ? list[2] : undefined;
  }

  override onInit(): void {
    this.cleanCacheParas();
    this.backRoute = '/work_order_manager';
  }

  cleanCacheParas(): void {
    if (this.orderNo === undefined) void removeDraft();
  }

  /** Closes pages down to the work-order home (never the app's first page). */
  backToWorkOrderIndex(): void {
    navigator.until(this.backRoute);
  }

  /** "再次派单": a new order of the same kind, on a fresh step 1 (a leftover step-1 controller is dropped). */
  onBtn1Tap(): void {
    this.backToWorkOrderIndex();
    registry.delete(AddWorkOrderStep1Controller);
    setTimeout(() => void navigator.toNamed('/add_work_order_step1', [this.kind]), REOPEN_DELAY_MS);
  }

  /** "查看已派订单": the order list above the work-order home. */
  onBtn2Tap(): void {
    this.backToWorkOrderIndex();
    setTimeout(() => {
      if (navigator.hasRoute('/work_order_list')) void navigator.toNamed('/work_order_list');
    }, REOPEN_DELAY_MS);
  }
}
