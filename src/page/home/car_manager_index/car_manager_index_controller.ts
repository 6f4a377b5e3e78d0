/*
 * Holds the state behind the vehicle list page: two counted tabs, a search text and a group
 * filter. Opening starts the group tree load and the count load side by side, without waiting for
 * either. Typed or scanned text passes from the field through searchText and a debounce to a bus
 * event naming the current tab, while a filter choice or a refresh reloads the shown tab directly.
 * onInit has to run before the filter button or onClose, since it creates the filter controller
 * both use.
 */
import { ref, shallowRef } from 'vue';
import { bus } from '@/common/event_bus';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { debounce, ever } from '@/kit/observable';
import { UserManager } from '@/manager/user_manager';
import type { CarStatusBean } from '@/model/car_status';
import { CarManagerFilterController, type GroupPair } from './widgets/car_manager_filter_controller';
import { showCarManagerFilterSheet } from './widgets/car_manager_filter_sheet';
import { goBack } from '@/common/overlay/overlays';
import { CAR_TAB_RELOAD, CAR_TAB_SEARCH } from './car_manager_index_events';
import { TabbedList } from '@/page/monitor/tabbed_list/tabbed_list';

const SEARCH_DEBOUNCE_MS = 500;

/** The tab the list opens on: item 0 of the route argument when it is 0 or 1, else All. */
export function routeTab(args: unknown): number {
  const first = Array.isArray(args) ? args[0] : undefined;
  // The comparison is strict: [1] gives 1, while ['1'], [2] and a missing argument give 0.
  return first === 1 ? 1 : 0;
}

/** A tab's count: the decimal text of the total, empty while it is unknown. */
export function countText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The vehicle list: tabs with counts, the search box, the group filter. */
export class CarManagerIndexController extends Controller {
  readonly list: TabbedList;
  carManagerFilterController!: CarManagerFilterController;
  chosenGroups: GroupPair[] = [];
  readonly counts = shallowRef<CarStatusBean | undefined>(undefined);
  readonly searchController = ref('');
  readonly searchText = ref('');
  private stopWorkers: Array<() => void> = [];

  constructor(args: unknown) {
    super();
    this.list = new TabbedList({ tabCount: 2, reloadEvent: CAR_TAB_RELOAD, initialTab: routeTab(args) });
  }

  override onInit(): void {
    this.update(['appbar']);
    this.carManagerFilterController = new CarManagerFilterController((pairs) => this.onFilterOk(pairs));
    void this.carManagerFilterController.getGroupList();
    void this.getCarStatistics();
    // The stop functions are kept so that onClose can end both subscriptions.
    this.stopWorkers = [
      ever(this.searchController, (text) => {
        this.searchText.value = text;
      }),
      debounce(this.searchText, () => bus.emit(CAR_TAB_SEARCH, [this.list.currentTab.value]), SEARCH_DEBOUNCE_MS),
    ];
  }

  override onClose(): void {
    for (const stop of this.stopWorkers) stop();
    this.stopWorkers = [];
    this.carManagerFilterController.dispose();
  }

  /** The (label key, count) of the two tabs. */
  get tabs(): Array<readonly [string, string]> {
    const counts = this.counts.value;
    return [
      ['common.all1', countText(counts?.totalQt)],
      ['vehicle_management.follow', countText(counts?.focusQt)],
    ];
  }

  async getCarStatistics(): Promise<void> {
    const reply = await UserManager.instance.homeApi.carStatistics();
    // A reply without a body clears the counts, so both tab labels lose their numbers instead of
    // keeping old ones.
    this.counts.value = reply.body?.data;
    this.update(['appbar']);
  }

  refreshPage(): void {
    this.list.reloadShown();
    void this.getCarStatistics();
  }

  onScanBtnClick(text: string | undefined): void {
    // An undefined or empty scan leaves the current search text in place.
    if (text) this.searchController.value = text;
  }

  onFilterBtnClick(): void {
    void showCarManagerFilterSheet(this.carManagerFilterController);
  }

  onAddBtnClick(): void {
    void navigator.toNamed('/car_add_index');
  }

  private onFilterOk(pairs: GroupPair[]): void {
    // Stored before the reload, so that whatever reads chosenGroups while reloading finds the new
    // pairs; an empty list drops the earlier choice.
    this.chosenGroups = pairs;
    this.list.reloadShown();
    goBack();
  }
}
