/*
 * Feeds the work-order home page its counts and opens the list or the first step of a new order.
 * The counts are requested once the page is ready, for the user's group, and turned into text when
 * read. The list page shares userGroupId as its fallback when no company is chosen.
 */
import { shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import type { WorkOrderStatus } from '@/model/work_order_status';
import { HomeIndexController } from '@/page/home/home_index/home_index_controller';
import { countText } from '../work_order_list/work_order_list_request';

/** The four counters: label, count field, list tab opened. */
export const COUNTERS: ReadonlyArray<readonly [string, keyof WorkOrderStatus, number]> = [
  ['全部派单', 'all', 0],
  ['待接工单', 'un', 3],
  ['超时工单', 'overtime', 0],
  ['待审核', 'isNotuditing', 1],
];

/** The three dispatch tiles: label, icon, kind. */
export const TILES: ReadonlyArray<readonly [string, string, number]> = [
  ['安装派单', 'assets/images/work_manager_az.png', 0],
  ['拆机派单', 'assets/images/work_manager_cj.png', 1],
  ['检修派单', 'assets/images/work_manager_jx.png', 2],
];

/** The signed-in user's group id text, once the home tab knows the user. */
export function userGroupId(): string | undefined {
  const info = registry.maybeFind(HomeIndexController)?.myInfo;
  // A missing info also ends in the first test, so the later reads are reached only when it is
  // set. Group 0 still gives '0'.
  return info?.groupId === undefined || info.groupId === null ? undefined : String(info.groupId);
}

/** The work-order home: counts and the dispatch tiles. */
export class WorkOrderManagerController extends Controller {
  readonly counts = shallowRef<WorkOrderStatus | undefined>();

  override onReady(): void {
    void this.getOrderStatusStatistics();
  }

  async getOrderStatusStatistics(): Promise<void> {
    const reply = await UserManager.instance.homeApi.orderStatusStatistics(userGroupId());
    if (this.isClosed) return;
    // A reply without data clears the earlier counts, and countOf then gives '-'.
    this.counts.value = reply.body?.data;
  }

  countOf(key: keyof WorkOrderStatus): string {
    return countText(this.counts.value?.[key] as number | undefined);
  }

  goToWorkListPage(position: number): void {
    // The position is an index into COUNTERS, 0 to 3, not the tab itself: position 1 opens tab 3.
    // The tab goes as a bare number because initialTab accepts no list.
    void navigator.toNamed('/work_order_list', COUNTERS[position]![2]);
  }

  goToAddWorkOrder(kind: number): void {
    void navigator.toNamed('/add_work_order_step1', [kind]);
  }
}
