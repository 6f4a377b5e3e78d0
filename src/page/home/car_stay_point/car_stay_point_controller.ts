import { ref, shallowRef } from 'vue';
import { isHttpSuccessInt } from '@/api/http_code';
import { Loading } from '@/common/loading';
import { goBack } from '@/common/overlay/overlays';
import { RefreshController } from '@/component/refresh/refresh_controller';
import { Controller } from '@/kit/controller';
import { debounce, ever } from '@/kit/observable';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { StayPointStatisticsDataList } from '@/model/stay_point_statistics_entity';
import { CarManagerFilterController, type GroupPair } from '@/page/home/car_manager_index/widgets/car_manager_filter_controller';
import { showCarManagerFilterSheet } from '@/page/home/car_manager_index/widgets/car_manager_filter_sheet';
import { RegionCarVNOrSN } from '@/util/get_carvn_sn_util';
import { STAT_WAY_KEYS, stayPointRequest } from './stay_point_request';

const SEARCH_DEBOUNCE_MS = 400;

/** Stay-point counts per device for a period, a group and a search text, ten rows a page. */
export class CarStayPointController extends Controller {
  carManagerFilterController!: CarManagerFilterController;
  /** The number of the last page that arrived. */
  pageNo = 0;
  chosenGroups: GroupPair[] = [];
  readonly searchController = ref('');
  readonly searchText = ref('');
  readonly regionCarVNOrSN = new RegionCarVNOrSN();
  readonly statWay = ref(0);
  readonly statWayTitles: ReadonlyArray<readonly [number, string]> = STAT_WAY_KEYS.map(([key, title]) => [key, tr(title)] as const);
  readonly refreshController = new RefreshController();
  readonly stayPointList = shallowRef<StayPointStatisticsDataList[]>([]);
  private reloads = 0;
  private stopWorkers: Array<() => void> = [];

  override onInit(): void {
    this.carManagerFilterController = new CarManagerFilterController((pairs) => {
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
    for (const stop of this.stopWorkers) stop();
    this.stopWorkers = [];
    this.carManagerFilterController.dispose();
    this.regionCarVNOrSN.dispose();
  }

  refreshList({ needLoading = true } = {}): Promise<void> {
    this.reloads++;
    return this.load(1, needLoading);
  }

  loadMore({ needLoading = true } = {}): Promise<void> {
    return this.load(this.pageNo + 1, needLoading);
  }

  /** A page that fails is not counted: the next pull-up asks for it again. */
  private async load(pageNo: number, needLoading: boolean): Promise<void> {
    const reload = this.reloads;
    const first = pageNo === 1;
    if (first && needLoading) Loading.show();
    try {
      const reply = await UserManager.instance.userApi.stayPointStatistics(
        stayPointRequest({ pageNo, groups: this.chosenGroups, statWay: this.statWay.value, searchText: this.searchController.value }),
      );
      if (first && needLoading) void Loading.dismiss();
      if (reload !== this.reloads || this.isClosed) return;
      if (first) {
        this.refreshController.refreshCompleted();
        this.refreshController.resetNoData();
      } else {
        this.refreshController.loadComplete();
      }
      const body = reply.body;
      if (body && isHttpSuccessInt(body.code)) this.pageNo = pageNo;
      const list = body?.data?.list ?? [];
      if (list.length > 0) {
        this.stayPointList.value = first ? list : [...this.stayPointList.value, ...list];
      } else if (first) {
        this.stayPointList.value = [];
      } else {
        this.refreshController.loadNoData();
      }
    } catch (error) {
      void Loading.dismiss();
      if (reload !== this.reloads) return;
      if (first) this.refreshController.refreshFailed();
      else this.refreshController.loadFailed();
      console.debug('stay points not loaded', error instanceof Error ? error.message : 'unknown error');
    }
  }

  onSelectedItemChange(statWay: number): void {
    this.statWay.value = statWay;
    this.pageNo = 0;
    this.refreshController.requestRefresh();
  }

  onFilterBtnClick(): void {
    void showCarManagerFilterSheet(this.carManagerFilterController);
  }

  async onScanBtnClick(): Promise<void> {
    const text = await this.regionCarVNOrSN.getCarVNOrSN();
    if (text) this.searchController.value = text;
  }
}
