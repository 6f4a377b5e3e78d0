/*
 * Holds the device page's filters, counts and tab state, and turns a confirmed filter into a
 * reload of the shown tab. The filter controllers are built in `onInit`, where the counts are
 * requested too; `onReady` then loads what the filters offer. Rows live in the tab bodies, which
 * read the chosen group and type from here each time they fetch a page.
 */
import { shallowRef } from 'vue';
import { goBack } from '@/common/overlay/overlays';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { UserManager } from '@/manager/user_manager';
import type { MonitorStatusBean } from '@/model/monitor_status';
import { CarManagerFilterController, type GroupPair } from '@/page/home/car_manager_index/widgets/car_manager_filter_controller';
import { showCarManagerFilterSheet } from '@/page/home/car_manager_index/widgets/car_manager_filter_sheet';
import { TabbedList } from '@/page/monitor/tabbed_list/tabbed_list';
import { DEVICE_TABS, deviceCountText } from './device_list_request';
import { DEVICE_TAB_RELOAD } from './device_manager_index_events';
import { DeviceManagerIndexFilterController } from './widgets/device_manager_index_filter_controller';
import { showDeviceTypeFilterSheet } from './widgets/device_type_filter_sheet';

/** The device list: six status tabs with counts, the group and the device-type filters. */
export class DeviceManagerIndexController extends Controller {
  /** The tab row scrolls, so that every label keeps to one line ("在线不定位", "Online Without Location"). */
  readonly list = new TabbedList({ tabCount: DEVICE_TABS.length, reloadEvent: DEVICE_TAB_RELOAD, scrollingTabs: true });
  /**
   * Replaced as a whole on each group confirm; a request uses the first entry only, and an empty
   * array sends no group.
   */
  chosenGroups: GroupPair[] = [];
  /**
   * Undefined until the reply arrives, and `tabs` then shows "-" for each count.
   */
  readonly counts = shallowRef<MonitorStatusBean | undefined>(undefined);
  /**
   * Assigned in `onInit`, like the group filter below, so neither can be used before that has run.
   */
  deviceManagerIndexFilterController!: DeviceManagerIndexFilterController;
  carManagerFilterController!: CarManagerFilterController;

  override onInit(): void {
    this.deviceManagerIndexFilterController = new DeviceManagerIndexFilterController(() => this.reloadShownTab());
    this.carManagerFilterController = new CarManagerFilterController((pairs) => {
      // Stored before the reload, because the body reads it while building the request; the other
      // way round, the old group could be sent.
      this.chosenGroups = pairs;
      this.reloadShownTab();
    });
    void this._getMonitorStatistics();
  }

  override onReady(): void {
    void this.deviceManagerIndexFilterController.getDeviceTypeList();
    void this.carManagerFilterController.getGroupList();
  }

  override onClose(): void {
    this.carManagerFilterController.dispose();
  }

  /** The (label key, count text) of the six tabs. */
  get tabs(): Array<readonly [string, string]> {
    return DEVICE_TABS.map(([label, countKey]) => [label, deviceCountText(this.counts.value, countKey)] as const);
  }

  async _getMonitorStatistics(): Promise<void> {
    const reply = await UserManager.instance.homeApi.monitorStatistics();
    // A reply without a body clears earlier counts, so the tabs go back to "-".
    this.counts.value = reply.body?.data;
    this.update(['appbar']);
  }

  onSearchBarClick(): void {
    void navigator.toNamed('/home_search', [0, '']);
  }

  onScanBtnClick(text: string | undefined): void {
    // A scan without text passes the same arguments as a tap on the search bar.
    void navigator.toNamed('/home_search', [0, text ?? '']);
  }

  onGroupBtnClick(): void {
    void showCarManagerFilterSheet(this.carManagerFilterController);
  }

  onFilterBtnClick(): void {
    void showDeviceTypeFilterSheet(this.deviceManagerIndexFilterController);
  }

  /**
   * Both filters' confirms end here: the reload is asked for first, then `goBack` leaves the
   * sheet.
   */
  private reloadShownTab(): void {
    this.list.reloadShown();
    goBack();
  }
}
