/*
 * Loads one tab of the vehicle list page by page and carries out the taps on its rows. Reload and
 * search events on the bus, the first display and successful follows lead to `refreshList`, and
 * the loader gets its rows through `fetchPage`. The group and search filters are not kept here:
 * they are read from the surrounding page's controller for each request. Follow and delete also
 * ask that controller to fetch its statistics again, so its counts can keep up with the rows.
 */
import { isHttpSuccessInt } from '@/model/base/http_code';
import { bus } from '@/common/event_bus';
import { Loading } from '@/common/loading';
import { showDialog } from '@/common/overlay/overlays';
import type { PageResult } from '@/component/refresh/paged_loader';
import { getSingleConfirmCupertinoDialog } from '@/component/dialog/alert_dialogs';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { HomeCarInfo, HomeDeviceList } from '@/model/home_car_info';
import { CarManagerIndexController } from '@/page/home/car_manager_index/car_manager_index_controller';
import { CAR_TAB_RELOAD, CAR_TAB_SEARCH, eventTab } from '@/page/home/car_manager_index/car_manager_index_events';
import { PagedTabBody } from '@/page/monitor/tabbed_list/paged_tab_body';
import { carListRequest } from './car_list_request';
import { followToastText, nextFocus } from './car_manager_index_cell_state';

/** One tab of the vehicle list (0 All, 1 Followed), registered under its tab as tag. */
export class CarManagerIndexBodyController extends PagedTabBody<HomeCarInfo> {
  /**
   * An arrow field keeps `this` bound when the bus calls it. The event reaches the controllers of
   * both tabs, so each compares the tab named in it with its own.
   */
  private readonly onSearch = (args: unknown) => {
    if (eventTab(args) === this.tab) void this.refreshList(false);
  };

  constructor(readonly tab: number) {
    super(tab, CAR_TAB_RELOAD);
  }

  override onInit(): void {
    super.onInit();
    bus.on(CAR_TAB_SEARCH, this.onSearch);
  }

  override onReady(): void {
    void this.refreshList(true);
  }

  override onClose(): void {
    super.onClose();
    bus.off(CAR_TAB_SEARCH);
  }

  /**
   * Looked up on each use and undefined when no page controller is registered. Callers then go
   * without filters and skip the statistics.
   */
  private get page(): CarManagerIndexController | undefined {
    return registry.maybeFind(CarManagerIndexController);
  }

  override async refreshList(needShowLoading = false): Promise<void> {
    await super.refreshList(needShowLoading);
    this.update(['car_manager_index_body']);
  }

  /** Pull-up: the page after the rows shown. */
  async getCarList(): Promise<void> {
    await this.loader.loadMore();
    this.update(['car_manager_index_body']);
  }

  /** One page, filtered by the page's group and search text as they stand now. */
  protected async fetchPage(pageNo: number): Promise<PageResult<HomeCarInfo>> {
    const page = this.page;
    const map = carListRequest({
      pageNo,
      tab: this.tab,
      groups: page?.chosenGroups ?? [],
      searchText: page?.searchController.value ?? '',
    });
    const body = (await UserManager.instance.homeApi.searchCar(map)).body;
    // A missing body or a failing code is a failed page. A successful reply without a list is a
    // valid page of no rows.
    if (!body || !isHttpSuccessInt(body.code)) return { ok: false };
    return { ok: true, rows: body.data?.list ?? [] };
  }

  onCellItemClick(index: number): void {
    const car = this.rows.value[index];
    // A row without an id has no detail page to open, so the tap does nothing.
    if (car?.id !== undefined) void navigator.toNamed('/car_detail_index', String(car.id));
  }

  onDeviceItemClick(device: HomeDeviceList): void {
    // Missing ids become null and are not dropped, because the position tells them apart: a device
    // 12 without a vehicle gives [null, "12"].
    const args = [device.carId === undefined ? null : String(device.carId), device.deviceId === undefined ? null : String(device.deviceId)];
    if (navigator.hasRoute('/car_location')) void navigator.toNamed('/car_location', args);
  }

  readonly focusCarItem = sendAction(async (index: number): Promise<void> => {
    const car = this.rows.value[index];
    if (!car) return;
    // Worked out once, before the request, so the value sent and the toast text agree even if the
    // row is replaced meanwhile.
    const focus = nextFocus(car);
    Loading.show();
    const reply = await UserManager.instance.homeApi.carFocus(String(car.id ?? ''), focus);
    // The toast waits for the overlay to go: a dismiss still pending would close it at once.
    await Loading.dismiss();
    // On failure the row and the statistics stay as they were, and no message is shown from here.
    if (!reply.body?.isSuccess) return;
    Loading.toast(followToastText(focus), 2000);
    void this.page?.getCarStatistics();
    void this.refreshList();
  });

  /** Asks first; the vehicle deleted is the one whose row was swiped, whatever reloads meanwhile. */
  onDeleteItem(index: number): void {
    // The row is taken now, not on confirm, since a reload while the alert is open can put another
    // vehicle at this index.
    const car = this.rows.value[index];
    if (!car) return;
    void showDialog(
      getSingleConfirmCupertinoDialog(
        tr('vehicle_management.delete_confirmation_message'),
        (close) => void this.deleteCar(car, close),
        tr('vehicle_management.confirm_delete'),
      ),
    );
  }

  /** `close` closes the alert only: a back may have closed it while the request was out. */
  private readonly deleteCar = sendAction(async (car: HomeCarInfo, close: () => void): Promise<void> => {
    Loading.show();
    const reply = await UserManager.instance.userApi.deleteCar(String(car.id ?? ''));
    void Loading.dismiss();
    // A refused delete leaves both the alert and the row in place.
    if (!reply.body?.isSuccess) return;
    close();
    void this.page?.getCarStatistics();
    // Drops the row itself or, after a reload made new objects, the row with the same id. The
    // undefined check matters: without it, deleting a vehicle that has no id would drop every
    // other row lacking one.
    this.rows.value = this.rows.value.filter((row) => row !== car && (car.id === undefined || row.id !== car.id));
    Loading.success(tr('vehicle_management.delete_success'));
    this.update(['car_manager_index_body']);
  });
}
