/*
 * Keeps the filters and the paged rows of the stay-point statistics and reloads when a filter
 * changes. Text typed or scanned lands in `searchController`, is copied to `searchText` and leads
 * to a quiet reload after a pause. A confirmed group choice reloads at once, and a period change
 * asks the refresh control to do it. These paths end in the loader, which calls `fetchPage` with
 * the filters as they stand then.
 */
import { ref } from 'vue';
import { Loading } from '@/common/loading';
import { goBack } from '@/common/overlay/overlays';
import { PagedLoader, type PageResult } from '@/component/refresh/paged_loader';
import { Controller } from '@/kit/controller';
import { debounce, ever } from '@/kit/observable';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { StayPointStatisticsDataList } from '@/model/stay_point_statistics_entity';
import { CarManagerFilterController, type GroupPair } from '@/page/home/car_manager_index/widgets/car_manager_filter_controller';
import { showCarManagerFilterSheet } from '@/page/home/car_manager_index/widgets/car_manager_filter_sheet';
import { RegionCarVNOrSN } from '@/page/home/ocr_vn/get_carvn_sn_util';
import { STAT_WAY_KEYS, stayPointRequest } from './stay_point_request';

/**
 * A reload waits until the text has been unchanged this long, so typing a plate does not send one
 * request per letter.
 */
const SEARCH_DEBOUNCE_MS = 400;

/** Stay-point counts per device for a period, a group and a search text, ten rows a page. */
export class CarStayPointController extends Controller {
  /**
   * Assigned in `onInit`, so it must not be used before then.
   */
  carManagerFilterController!: CarManagerFilterController;
  chosenGroups: GroupPair[] = [];
  readonly searchController = ref('');
  readonly searchText = ref('');
  readonly regionCarVNOrSN = new RegionCarVNOrSN();
  readonly statWay = ref(0);
  /**
   * Translated once, when the controller is created.
   */
  readonly statWayTitles: ReadonlyArray<readonly [number, string]> = STAT_WAY_KEYS.map(([key, title]) => [key, tr(title)] as const);
  /**
   * Declared before the fields below, which read the loader while the object is being built.
   */
  private readonly loader = new PagedLoader<StayPointStatisticsDataList>((pageNo) => this.fetchPage(pageNo));
  readonly refreshController = this.loader.refresh;
  readonly stayPointList = this.loader.rows;
  /** The first page failed: no rows is no news, not an empty list. */
  readonly failed = this.loader.failed;
  private stopWorkers: Array<() => void> = [];

  override onInit(): void {
    this.carManagerFilterController = new CarManagerFilterController((pairs) => {
      // Stored before the reload, because `fetchPage` takes the group from this field.
      this.chosenGroups = pairs;
      void this.refreshList();
      goBack();
    });
    void this.carManagerFilterController.getGroupList();
    this.stopWorkers = [
      ever(this.searchController, (text) => {
        this.searchText.value = text;
      }),
      debounce(this.searchText, () => void this.refreshList({ needLoading: false }), SEARCH_DEBOUNCE_MS),
    ];
  }

  override onReady(): void {
    void this.refreshList();
  }

  override onClose(): void {
    // Stopping the workers keeps a pending search from reloading through a loader that is closed
    // below.
    for (const stop of this.stopWorkers) stop();
    this.stopWorkers = [];
    this.carManagerFilterController.dispose();
    this.regionCarVNOrSN.dispose();
    this.loader.close();
  }

  /**
   * The overlay is the default; the debounced search turns it off so that it does not cover the
   * field while the user types.
   */
  async refreshList({ needLoading = true } = {}): Promise<void> {
    if (needLoading) Loading.show();
    await this.loader.reload();
    if (needLoading) void Loading.dismiss();
  }

  loadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  /** A reply without a body is a failed page: the rows stay and it is asked for again, never shown as no stays. */
  private async fetchPage(pageNo: number): Promise<PageResult<StayPointStatisticsDataList>> {
    const reply = await UserManager.instance.userApi.stayPointStatistics(
      stayPointRequest({ pageNo, groups: this.chosenGroups, statWay: this.statWay.value, searchText: this.searchController.value }),
    );
    // Only a missing body counts as failure here. A body without data or a list gives a successful
    // page of no rows.
    if (!reply.body) return { ok: false };
    return { ok: true, rows: reply.body.data?.list ?? [] };
  }

  onSelectedItemChange(statWay: number): void {
    // Set before the refresh is requested, so the request it leads to carries the new period.
    this.statWay.value = statWay;
    this.refreshController.requestRefresh();
  }

  onFilterBtnClick(): void {
    void showCarManagerFilterSheet(this.carManagerFilterController);
  }

  async onScanBtnClick(): Promise<void> {
    const text = await this.regionCarVNOrSN.getCarVNOrSN();
    // An empty result keeps the current search. A new text takes the same debounced route as
    // typing.
    if (text) this.searchController.value = text;
  }
}
