import { ref } from 'vue';
import { RefreshController } from '@/component/refresh/refresh_controller';
import { UserManager } from '@/manager/user_manager';
import type { SearchDeviceRespDataList } from '@/model/search_device_resp_entity';
import { carListPageRequest } from '../../monitor_requests';

/**
 * The rows of the vehicle list sheet, kept across openings: each opening asks for the next page,
 * a pull-down for page 1 again. A reply to a request that a later pull-down superseded is dropped.
 */
export class CarListBottomSheetController {
  itemCallback?: (car: SearchDeviceRespDataList) => void;
  /** Raised after every successful load. */
  readonly changeCount = ref(0);
  readonly refreshController = new RefreshController();
  rows: SearchDeviceRespDataList[] = [];
  /** The page last asked for. */
  pageNo = 0;
  readonly pageSize = 30;
  /** False while a request is out, true once its reply is in. */
  readonly loaded = ref(false);
  private generation = 0;
  private disposed = false;

  /** Asks for the next page; a failure goes back to `shownPageNo`, the page of the rows shown. */
  async getCarList(shownPageNo = this.pageNo): Promise<void> {
    const pageNo = ++this.pageNo;
    const generation = this.generation;
    this.loaded.value = false;
    const reply = await UserManager.instance.userApi.carList(carListPageRequest(pageNo));
    if (generation !== this.generation || this.disposed) return;
    this.loaded.value = true;
    const refresh = this.refreshController;
    const data = reply.body?.data;
    if (!reply.body) {
      // Asked for again next time; the rows shown stay.
      this.pageNo = shownPageNo;
      if (pageNo === 1) refresh.refreshFailed();
      else refresh.loadFailed();
      return;
    }
    const list = data?.list ?? [];
    if (pageNo === 1) {
      refresh.resetNoData();
      refresh.refreshCompleted();
      this.rows = [...list];
    } else {
      refresh.loadComplete();
      this.rows = [...this.rows, ...list];
    }
    if (data && list.length === 0) refresh.loadNoData();
    this.changeCount.value++;
  }

  /** Page 1 again, replacing the rows; an answer still out for an older request is dropped. */
  refreshList(): Promise<void> {
    this.generation++;
    const shownPageNo = this.pageNo;
    this.pageNo = 0;
    return this.getCarList(shownPageNo);
  }

  onItemClick(car: SearchDeviceRespDataList): void {
    this.itemCallback?.(car);
  }

  dispose(): void {
    this.disposed = true;
    this.itemCallback = undefined;
  }
}
