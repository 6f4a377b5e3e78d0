/*
 * Loads one tab of the work-order list and turns a card's button text into an order action. Each
 * page request reads the filter from the list controller at that moment, so the tab keeps no copy
 * that could go stale. After a confirmed action the list controller is refreshed, which reloads
 * the shown tab and the counts together.
 */
import type { PageResult } from '@/component/refresh/paged_loader';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import type { WorkOrderListBean } from '@/model/work_order';
import { PagedTabBody } from '@/page/monitor/tabbed_list/paged_tab_body';
import { changeOrder, checkOrder, confirmOrderAction, editOrder, type ConfirmedAction } from '../order_actions';
import { WORK_ORDER_TAB_RELOAD, WorkOderListController } from './work_oder_list_controller';
import { NO_FILTER, detailArgs, workOrderListRequest } from './work_order_list_request';

/** What the card calls on its owner, by the button's text. */
export interface WorkOrderRowOwner {
  runAction(label: string, row: WorkOrderListBean): void;
}

/** The action behind each button text of a card. */
export function orderAction(label: string, row: WorkOrderListBean, afterSuccess: () => void): void {
  const orderNo = row.orderNo ?? '';
  const confirmed: Record<string, ConfirmedAction> = { 撤销: 'cancelOrder', 删除: 'deleteOrder', 退审: 'cancelCheckOrder' };
  // Only these three actions receive afterSuccess; editing, transferring and checking are started
  // without it. A text that matches no branch does nothing.
  if (label in confirmed) confirmOrderAction(confirmed[label]!, orderNo, afterSuccess);
  else if (label === '编辑') void editOrder(row.serviceType, orderNo);
  else if (label === '转单') changeOrder(orderNo, row.masterTechnicianId, row.masterTechnicianName);
  else if (label === '审核') checkOrder(orderNo);
}

/** One tab of the work-order list, ten orders a page. */
export class WorkOrderListBodyController extends PagedTabBody<WorkOrderListBean> implements WorkOrderRowOwner {
  constructor(index: number) {
    super(index, WORK_ORDER_TAB_RELOAD);
  }

  override onReady(): void {
    void this.refreshList(true);
  }

  getWorkOrderList(): Promise<void> {
    return this.loader.loadMore();
  }

  protected async fetchPage(pageNo: number): Promise<PageResult<WorkOrderListBean>> {
    const filter = registry.maybeFind(WorkOderListController)?.filter.state ?? NO_FILTER;
    // The tab index picks the status sent: tab 1 asks for status '2', tab 0 sends none.
    const reply = await UserManager.instance.homeApi.workOrderList(workOrderListRequest(pageNo, this.index, filter));
    // A missing body is a failed page, whereas a body without a list is a successful page with no
    // rows.
    if (!reply.body) return { ok: false };
    return { ok: true, rows: reply.body.data?.list ?? [] };
  }

  onCellClick(row: WorkOrderListBean): void {
    void navigator.toNamed('/work_order_detail', detailArgs(row));
  }

  runAction(label: string, row: WorkOrderListBean): void {
    orderAction(label, row, () => registry.maybeFind(WorkOderListController)?.refreshPage());
  }
}
