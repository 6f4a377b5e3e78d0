/*
 * Searches work orders by free text, shows the matching rows, and opens a row's detail or runs its
 * action. A text passed in by the route is searched as soon as the page is ready. `request`
 * numbers the searches so that an outdated reply is ignored, and a successful action repeats the
 * search to refresh the rows.
 */
import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { UserManager } from '@/manager/user_manager';
import type { WorkOrderListBean } from '@/model/work_order';
import { orderAction, type WorkOrderRowOwner } from '../work_order_list/work_order_list_body_controller';
import { detailArgs } from '../work_order_list/work_order_list_request';

/** The search request: up to 100 orders matching the text, sent as it is. */
export function searchOrderRequest(content: string): Record<string, string> {
  return { pageNo: '1', pageSize: '100', content };
}

/** Finding work orders by plate, VIN, owner or device number. */
export class SearchOrderController extends Controller implements WorkOrderRowOwner {
  readonly text = ref('');
  readonly rows = shallowRef<readonly WorkOrderListBean[]>([]);
  private request = 0;

  constructor(private readonly initialText: unknown) {
    super();
  }

  override onReady(): void {
    if (typeof this.initialText === 'string') void this.onSearch(this.initialText);
  }

  async onSearch(e?: string): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (e) this.text.value = e;
    if (this.text.value === '') {
      // Clearing counts as a newer request: a reply still on its way then fails the number check
      // and cannot bring rows back.
      this.request++;
      this.rows.value = [];
      return;
    }
    await this.getSearchResult();
  }

  /** Searches the field's current text; only the latest search's answer is shown. */
  async getSearchResult(): Promise<void> {
    const request = ++this.request;
    Loading.show();
    const reply = await UserManager.instance.homeApi.workOrderList(searchOrderRequest(this.text.value));
    void Loading.dismiss();
    // The overlay is dismissed before this check, so it goes away even when the reply is dropped.
    if (request !== this.request || this.isClosed) return;
    this.rows.value = reply.body?.data?.list ?? [];
  }

  onCellClick(row: WorkOrderListBean): void {
    void navigator.toNamed('/work_order_detail', detailArgs(row));
  }

  runAction(label: string, row: WorkOrderListBean): void {
    // Repeats the search with the field's text at that moment, which may have changed since the
    // action began.
    orderAction(label, row, () => void this.getSearchResult());
  }
}
