/*
 * Sends the verdict on an order awaiting review. The page fills in the choice and an optional
 * reason, and the submission turns them into one request. Success refreshes the list, search,
 * detail and status counts where their controllers are registered, then goes back; failure leaves
 * the page as it was.
 */
import { ref } from 'vue';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { TextLimit } from '@/widget/form_rows/text_limits';
import { SearchOrderController } from '../search_order/search_order_controller';
import { WorkOrderDetailController } from '../work_order_detail/work_order_detail_controller';
import { WorkOderListController } from '../work_order_list/work_oder_list_controller';
import { WorkOrderManagerController } from '../work_order_manager/work_order_manager_controller';
import { limitedText } from '@/widget/form_rows/limited_text';

export const REVIEW_REASON_LIMIT = TextLimit.remark;

/** The review request: passed (0) goes out as "1", not passed (1) as "0"; a reason only when typed. */
export function reviewRequest(orderNo: string, choice: number, reason: string): Record<string, string> {
  const map: Record<string, string> = { orderNo, status: choice === 0 ? '1' : '0' };
  if (reason !== '') map.approveReason = reason;
  return map;
}

/** Reviewing an order that waits for review. */
export class CheckOrderController extends Controller {
  readonly orderNo: string;
  /**
   * Starts at 0, so submitting without touching the choice sends status "1", a pass.
   */
  readonly choice = ref(0);
  readonly reason = limitedText(REVIEW_REASON_LIMIT);

  constructor(args: unknown) {
    super();
    // Any argument that is not a text becomes an empty order number.
    this.orderNo = typeof args === 'string' ? args : '';
  }

  setCheck(choice: 0 | 1): void {
    this.choice.value = choice;
  }

  async nextBtnClick(): Promise<void> {
    Loading.show();
    // A typed reason goes out with either verdict, not just with a refusal.
    const reply = await UserManager.instance.homeApi.checkOrder(reviewRequest(this.orderNo, this.choice.value, this.reason.value));
    void Loading.dismiss();
    if (!reply.body?.isSuccess) return;
    Loading.success('审核成功');
    registry.maybeFind(WorkOderListController)?.refreshPage();
    void registry.maybeFind(SearchOrderController)?.getSearchResult();
    registry.maybeFind(WorkOrderDetailController)?.refreshPage();
    // A review changes the order's status, so the per-status counts are fetched again too.
    void registry.maybeFind(WorkOrderManagerController)?.getOrderStatusStatistics();
    navigator.back();
  }
}
