import { computed } from 'vue';
import { isHttpSuccessInt } from '@/model/base/http_code';
import { bus } from '@/common/event_bus';
import { Loading } from '@/common/loading';
import { PagedLoader, type PageResult } from '@/component/refresh/paged_loader';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import type { DeviceListBean } from '@/model/device_list_info';
import { eventTab } from '@/page/home/car_manager_index/car_manager_index_events';
import { deviceListRequest } from './device_list_request';
import { deviceLocationArgs } from './device_index_cell_state';
import { DeviceManagerIndexController } from './device_manager_index_controller';
import { DEVICE_TAB_RELOAD } from './device_manager_index_events';

/** One status tab of the device list; its rows and paging survive tab changes. */
export class DeviceManagerIndexBodyController extends Controller {
  private readonly loader = new PagedLoader<DeviceListBean>((pageNo) => this.fetchPage(pageNo));
  readonly refreshController = this.loader.refresh;
  readonly rows = this.loader.rows;
  readonly loaded = this.loader.answered;
  /** The first page failed: no rows is no news, not an empty list. */
  readonly failed = this.loader.failed;
  readonly hasData = computed(() => !this.loaded.value || this.rows.value.length > 0);
  private readonly onReload = (args: unknown) => {
    if (eventTab(args) === this.index) void this.refreshList(true);
  };

  constructor(readonly index: number) {
    super();
  }

  override onInit(): void {
    bus.on(DEVICE_TAB_RELOAD, this.onReload);
    void this.refreshList(true);
  }

  override onClose(): void {
    this.loader.close();
    bus.off(DEVICE_TAB_RELOAD);
  }

  /** Page 1 again; a reply to a request sent before is dropped. */
  async refreshList(needShowLoading = false): Promise<void> {
    if (needShowLoading) Loading.show();
    await this.loader.reload();
    if (needShowLoading) void Loading.dismiss();
  }

  /** Pull-up: the page after the rows shown (the failed one again after a failure). */
  getCarList(): Promise<void> {
    return this.loader.loadMore();
  }

  /** One page, filtered by the page's group and device type as they stand now. */
  private async fetchPage(pageNo: number): Promise<PageResult<DeviceListBean>> {
    const page = registry.maybeFind(DeviceManagerIndexController);
    const map = deviceListRequest({
      pageNo,
      tab: this.index,
      groups: page?.chosenGroups ?? [],
      type: page?.deviceManagerIndexFilterController.chosenItem,
    });
    const body = (await UserManager.instance.homeApi.searchDevice(map)).body;
    if (!body || !isHttpSuccessInt(body.code)) return { ok: false };
    return { ok: true, rows: body.data ?? [] };
  }

  onCellItemClick(index: number): void {
    const device = this.rows.value[index];
    if (!device) return;
    const args = deviceLocationArgs(device);
    if (!args) {
      Loading.toast('carId == null && deviceId == null!');
      return;
    }
    void navigator.toNamed('/car_location', args);
  }
}
