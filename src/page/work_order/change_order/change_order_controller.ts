/*
 * Transfers an order to another supervisor, optionally naming a technician. Both people are picked
 * on the same selection page, whose result is checked before it is stored; the technician depends
 * on the supervisor, so the supervisor has to be chosen first. After a successful transfer the
 * pages that show the order are refreshed and this one closes.
 */
import { shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { SearchOrderController } from '../search_order/search_order_controller';
import { WorkOrderDetailController } from '../work_order_detail/work_order_detail_controller';
import { WorkOderListController } from '../work_order_list/work_oder_list_controller';

/** A chosen person: [id, name]. */
export type PersonPair = readonly [id: string, name: string];

function pairOf(value: unknown): PersonPair | undefined {
  // Route arguments and page results are untyped, so anything but two leading texts counts as no
  // choice. Further elements are dropped.
  if (!Array.isArray(value) || typeof value[0] !== 'string' || typeof value[1] !== 'string') return undefined;
  return [value[0], value[1]];
}

/** The transfer request: the order, its new supervisor, the technician only when one is chosen. */
export function transferRequest(orderNo: string, master: PersonPair, technician: PersonPair | undefined): Record<string, string> {
  // Only ids go out; the names stay in the app.
  const map: Record<string, string> = { orderNo, masterTechnicianId: master[0] };
  if (technician) map.technicianId = technician[0];
  return map;
}

/** Handing an order to another supervisor and, if chosen, one of his technicians. */
export class ChangeOrderController extends Controller {
  readonly orderNo: string;
  private readonly passed: unknown;
  /**
   * The pair is replaced as a whole, never changed in place, so a shallow ref is enough to notice
   * a new choice.
   */
  readonly master = shallowRef<PersonPair | undefined>();
  readonly technician = shallowRef<PersonPair | undefined>();

  constructor(args: unknown) {
    super();
    const list = Array.isArray(args) ? args : [];
    this.orderNo = typeof list[0] === 'string' ? list[0] : '';
    this.passed = list[1];
  }

  override onReady(): void {
    const pair = pairOf(this.passed);
    // A supervisor without a name shows the prompt instead.
    if (pair && pair[1] !== '') this.master.value = pair;
  }

  async selectUser(which: 0 | 1): Promise<void> {
    if (which === 0) {
      const chosen = pairOf(await navigator.toNamed('/select_user'));
      // Leaving without a valid pair keeps the earlier supervisor and technician.
      if (!chosen) return;
      this.master.value = chosen;
      // The technician was picked under the previous supervisor, so it is cleared to keep the two
      // from being sent as a mismatched pair.
      this.technician.value = undefined;
      return;
    }
    const master = this.master.value;
    if (!master) {
      Loading.error('请先选择主管!');
      return;
    }
    // The supervisor's id goes along as the argument, unlike the call above, which passes none.
    const chosen = pairOf(await navigator.toNamed('/select_user', master[0]));
    if (chosen) this.technician.value = chosen;
  }

  async nextBtnClick(): Promise<void> {
    const master = this.master.value;
    if (!master) {
      Loading.error('请选择主管!');
      return;
    }
    Loading.show();
    const reply = await UserManager.instance.homeApi.transferOrder(transferRequest(this.orderNo, master, this.technician.value));
    void Loading.dismiss();
    // On failure the page stays open with both choices kept.
    if (!reply.body?.isSuccess) return;
    Loading.success('转单成功');
    // Each of these controllers may be absent from the registry; the optional calls then skip it.
    registry.maybeFind(WorkOderListController)?.refreshPage();
    void registry.maybeFind(SearchOrderController)?.getSearchResult();
    registry.maybeFind(WorkOrderDetailController)?.refreshPage();
    navigator.back();
  }
}
