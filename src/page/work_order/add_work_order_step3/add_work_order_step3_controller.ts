/*
 * Holds the device counts and fuel-cut choice of an install order and submits the order. When the
 * page is ready, an edited order's items replace the default counts; later changes arrive through
 * the callbacks. Submission looks up the step 1 and step 2 controllers in the registry, merges
 * their maps with the items built here, and adds or edits depending on whether the merged body
 * carries a text orderNo.
 */
import { ref } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { Loading } from '@/common/loading';
import { UserManager } from '@/manager/user_manager';
import type { AzOrderDetail } from '@/model/work_order_detail';
import { editedOrderArgument, kindArgument } from '../order_kind';
import { AddWorkOrderStep1Controller } from '../add_work_order_step1/add_work_order_step1_controller';
import { AddWorkOrderStep2Controller } from '../add_work_order_step2/add_work_order_step2_controller';
import { countsFromItems, installItems } from './step3_items';

/** The body of an install order: step 1's map, step 2's vehicle over it, then the device items. */
export function installOrderBody(
  step1: Readonly<Record<string, string>> | undefined,
  vehicle: Readonly<Record<string, string | null>> | undefined,
  items: unknown[],
): Record<string, unknown> {
  // Later spreads win: carId 'x' from step 1 and '5' from the vehicle give '5'. A null in the
  // vehicle map also overrides, since its key is present.
  return { ...(step1 ?? {}), ...(vehicle ?? {}), appointServiceItemList: items };
}

/** Install step 3: how many devices of each kind, and the submission. */
export class AddWorkOrderStep3Controller extends Controller {
  readonly kind: number;
  private readonly args: unknown;
  /**
   * The submission reads these numbers, not the text refs below, so both pairs must start at the
   * same value.
   */
  wiredCount = 1;
  wirelessCount = 1;
  readonly wiredController = ref('1');
  readonly wirelessController = ref('1');
  readonly powerOff = ref(false);

  constructor(args: unknown) {
    super();
    this.args = args;
    this.kind = kindArgument(args);
  }

  override onReady(): void {
    this._setEditInfo();
  }

  _setEditInfo(): void {
    const detail = editedOrderArgument<AzOrderDetail>(this.args);
    // Without an edited order the defaults stay: one wired, one wireless, no fuel cut.
    if (!detail) return;
    const filled = countsFromItems(detail.serviceInstallItemEntityList as AzOrderDetail['serviceInstallItemEntityList']);
    // Tested against undefined because 0 is a real count: an item without installNum must set 0,
    // while a kind with no item keeps its default of 1.
    if (filled.wired !== undefined) this.wiredCount = filled.wired;
    if (filled.wireless !== undefined) this.wirelessCount = filled.wireless;
    if (filled.fuelCut !== undefined) this.powerOff.value = filled.fuelCut;
    // Copied only after both counts are settled, so the texts match the numbers that would be
    // sent.
    this.wiredController.value = String(this.wiredCount);
    this.wirelessController.value = String(this.wirelessCount);
    this.update(['add_work_order_step3']);
  }

  setPowerOff(): void {
    this.powerOff.value = !this.powerOff.value;
    this.update(['add_work_order_step3']);
  }

  /**
   * An arrow field keeps its `this` when handed over as a bare callback.
   */
  readonly onWiredChange = (value: number): void => {
    this.wiredCount = value;
  };

  readonly onWirelessChange = (value: number): void => {
    this.wirelessCount = value;
  };

  /** "立即派单"; no second order while one is under way. */
  readonly nextBtnClick = sendAction(async (): Promise<void> => {
    // One kind may be 0; only when both are does this stop, before any request is made.
    if (this.wiredCount === 0 && this.wirelessCount === 0) {
      Loading.error('请选择设备数量!');
      return;
    }
    const body = installOrderBody(
      registry.maybeFind(AddWorkOrderStep1Controller)?.requestMap,
      registry.maybeFind(AddWorkOrderStep2Controller)?.carRequestMap,
      installItems(this.wiredCount, this.wirelessCount, this.powerOff.value),
    );
    // Read from the merged body, so the choice between adding and editing follows exactly what is
    // sent.
    const orderNo = typeof body.orderNo === 'string' ? body.orderNo : undefined;
    Loading.show();
    const api = UserManager.instance.homeApi;
    const reply = orderNo === undefined ? await api.addWorkOrder(body) : await api.editWorkOrder(body);
    void Loading.dismiss();
    // A failed or empty reply stays on this page with the counts untouched, so the user can submit
    // again.
    if (!reply.body?.isSuccess) return;
    void navigator.toNamed('/add_work_order_result', [true, this.kind, orderNo ?? null]);
  });
}
