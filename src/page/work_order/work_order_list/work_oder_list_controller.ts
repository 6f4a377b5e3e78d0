import { shallowRef } from 'vue';
import { goBack } from '@/common/overlay/overlays';
import { showBottomSheet, overlayContent } from '@/common/overlay/overlays';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { UserManager } from '@/manager/user_manager';
import type { WorkOrderStatus } from '@/model/work_order_status';
import { TabbedList } from '@/page/monitor/tabbed_list/tabbed_list';
import { userGroupId } from '../work_order_manager/work_order_manager_controller';
import WorkOrderListFilterWidget from './WorkOrderListFilterWidget.vue';
import { WorkOrderListFilterController } from './work_order_list_filter_controller';
import { countText, WORK_ORDER_TABS } from './work_order_list_request';

/** Asks the body of the tab in the argument ([tab]) to reload page 1 with the loading overlay. */
export const WORK_ORDER_TAB_RELOAD = 'WorkOrderListIndexTabBarItemClick';

/** The tab a route argument opens: a bare integer 0–4, else All. */
export function initialTab(args: unknown): number {
  return typeof args === 'number' && Number.isInteger(args) && args >= 0 && args < WORK_ORDER_TABS.length ? args : 0;
}

/** The work-order list page: five status tabs with counts, the filter, search. */
export class WorkOderListController extends Controller {
  readonly list: TabbedList;
  readonly counts = shallowRef<WorkOrderStatus | undefined>();
  readonly filter = new WorkOrderListFilterController(() => this.onFilterConfirm());

  constructor(args: unknown) {
    super();
    this.list = new TabbedList({ tabCount: WORK_ORDER_TABS.length, reloadEvent: WORK_ORDER_TAB_RELOAD, initialTab: initialTab(args) });
  }

  override onReady(): void {
    void this.getOrderStatusStatistics();
  }

  get tabs(): Array<readonly [string, string]> {
    const counts = this.counts.value;
    return WORK_ORDER_TABS.map(
      (tab) => [tab.label, countText(counts?.[tab.count as keyof WorkOrderStatus] as number | undefined)] as const,
    );
  }

  /** The counts of the chosen company, else of the user's group. */
  async getOrderStatusStatistics(): Promise<void> {
    const groupId = this.filter.state.companyId ?? userGroupId();
    const reply = await UserManager.instance.homeApi.orderStatusStatistics(groupId);
    if (this.isClosed) return;
    this.counts.value = reply.body?.data;
  }

  /** The shown tab reloads from page 1, and the counts with it. */
  refreshPage(): void {
    this.list.reloadShown();
    void this.getOrderStatusStatistics();
  }

  onSearchBarClick(): void {
    void navigator.toNamed('/search_order');
  }

  onScanBtnClick(text: string): void {
    void navigator.toNamed('/search_order', text);
  }

  onFilterBtnClick(): void {
    void showBottomSheet(overlayContent(WorkOrderListFilterWidget, { filter: this.filter }));
  }

  private onFilterConfirm(): void {
    goBack();
    this.list.reloadShown();
    if (this.filter.state.companyId !== undefined) void this.getOrderStatusStatistics();
  }
}
