import { isHttpSuccessInt } from '@/model/base/http_code';
import { Loading } from '@/common/loading';
import type { PageResult } from '@/component/refresh/paged_loader';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import type { DeviceListBean } from '@/model/device_list_info';
import { PagedTabBody } from '@/page/monitor/tabbed_list/paged_tab_body';
import { deviceListRequest } from './device_list_request';
import { deviceLocationArgs } from './device_index_cell_state';
import { DeviceManagerIndexController } from './device_manager_index_controller';
import { DEVICE_TAB_RELOAD } from './device_manager_index_events';

/** One status tab of the device list; its rows and paging survive tab changes. */
export class DeviceManagerIndexBodyController extends PagedTabBody<DeviceListBean> {
  constructor(index: number) {
    super(index, DEVICE_TAB_RELOAD);
  }

  override onInit(): void {
    super.onInit();
    void this.refreshList(true);
  }

  /** Pull-up: the page after the rows shown (the failed one again after a failure). */
  getCarList(): Promise<void> {
    return this.loader.loadMore();
  }

  /** One page, filtered by the page's group and device type as they stand now. */
  protected async fetchPage(pageNo: number): Promise<PageResult<DeviceListBean>> {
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
