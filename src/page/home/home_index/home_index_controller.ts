import { ref } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { bus } from '@/common/event_bus';
import { RefreshController } from '@/component/refresh/refresh_controller';
import { UserManager } from '@/manager/user_manager';
import type { AppDeviceStatisticsBean } from '@/model/app_device_statistics';
import type { HighCaskInfo } from '@/model/high_carsk_info';
import type { HomeInfoData } from '@/model/home_info';
import type { MyInfoData } from '@/model/my_info_entity';
import { loadCachedDeviceStatus, loadCachedHomeMenu, storeDeviceStatus, storeHomeMenu } from '@/model/home_cache';
import { RegionCarVNOrSN } from '@/page/home/ocr_vn/get_carvn_sn_util';
import { DownLoadController } from '@/util/version_check';
import { runHomeMenuCode } from './home_menu_actions';
import { highRiskRequest, sendHomeLoads, takeHomeLoadsOfStart, type HomeLoads } from './home_loads';

const SCAN_TO_SEARCH_MS = 300;

/**
 * The home tab. Lives as long as the main frame; other pages read `myInfo` (user, company, group)
 * and `homeInfoData.location` (the default map centre) from it.
 */
export class HomeIndexController extends Controller {
  myInfo: MyInfoData | undefined;
  homeInfoData: HomeInfoData | undefined;
  deviceStatistics: AppDeviceStatisticsBean | undefined;
  highRiskList: HighCaskInfo[] = [];
  /** Number of the high-risk page last requested. */
  pageNo = 1;
  readonly listLoaded = ref(false);
  /** Page 1 failed with no rows shown: the tab says so instead of showing the empty picture. */
  readonly listFailed = ref(false);
  readonly refreshController = new RefreshController();
  readonly downLoadController = new DownLoadController();
  readonly regionCarVNOrSN = new RegionCarVNOrSN();
  /** Raised by every reload from page 1; a page reply of an older reload is dropped. */
  private listGeneration = 0;
  /** The four loads went out at start-up: the first tab takes their replies instead of sending them again. */
  private loadedAtStart = false;

  get hasData(): boolean {
    return !this.listLoaded.value || this.highRiskList.length > 0;
  }

  override onInit(): void {
    this.homeInfoData = loadCachedHomeMenu();
    this.deviceStatistics = loadCachedDeviceStatus();
    this.update(['home_menu', 'device_status']);
    const sent = takeHomeLoadsOfStart(UserManager.instance);
    if (sent) {
      this.loadedAtStart = true;
      this.loadAll(sent);
    }
  }

  override onReady(): void {
    if (!this.loadedAtStart) this.loadAll();
    bus.on('MainNavBarItemClick', this.onTabShown);
    void this.downLoadController.checkVersionToUpdate();
  }

  override onClose(): void {
    bus.off('MainNavBarItemClick');
    this.regionCarVNOrSN.dispose();
    this.downLoadController.onClose();
  }

  private readonly onTabShown = (args: unknown): void => {
    if (Array.isArray(args) && args[0] === 0) this.loadAll();
  };

  private loadAll(sent: HomeLoads = sendHomeLoads(UserManager.instance)): void {
    void this.getMyInfo(sent.myInfo);
    void this.getHomeIndexInfo(sent.homeIndexInfo);
    void this.appStatistics(sent.appStatistics);
    void this.refreshList(sent.highRiskPage1);
  }

  async getMyInfo(sent = UserManager.instance.userApi.myInfo()): Promise<void> {
    const reply = await sent;
    const data = reply.body?.data;
    if (!data || this.isClosed) return;
    this.myInfo = data;
    this.update(['nameView']);
  }

  async getHomeIndexInfo(sent = UserManager.instance.homeApi.homeIndexInfo()): Promise<void> {
    const reply = await sent;
    const data = reply.body?.data;
    if (!data || this.isClosed) return;
    this.homeInfoData = data;
    this.update(['home_menu']);
    await storeHomeMenu(data);
  }

  async appStatistics(sent = UserManager.instance.homeApi.appStatistics()): Promise<void> {
    const reply = await sent;
    const data = reply.body?.data;
    if (!data || this.isClosed) return;
    this.deviceStatistics = data;
    this.update(['device_status']);
    await storeDeviceStatus(data);
  }

  /** Reloads the high-risk list from page 1 (its request given when already sent); completes when page 1 is in. */
  async refreshList(sentPage1?: HomeLoads['highRiskPage1']): Promise<void> {
    this.listGeneration++;
    const shownPageNo = this.pageNo;
    this.pageNo = 0;
    await this.getItemsList(shownPageNo, sentPage1);
  }

  /** Loads the next high-risk page; a failure goes back to `shownPageNo`, the page of the rows shown. */
  async getItemsList(shownPageNo = this.pageNo, sent?: HomeLoads['highRiskPage1']): Promise<void> {
    const pageNo = ++this.pageNo;
    const generation = this.listGeneration;
    this.listLoaded.value = false;
    const reply = await (sent ?? UserManager.instance.homeApi.highRiskCarList(highRiskRequest(pageNo)));
    if (generation !== this.listGeneration || this.isClosed) return;
    this.listLoaded.value = true;
    const rows = reply.body?.data?.list ?? [];
    const refresh = this.refreshController;
    if (pageNo === 1) this.listFailed.value = !reply.body && this.highRiskList.length === 0;
    if (!reply.body) {
      // A failed page is asked for again next time; the rows shown stay.
      this.pageNo = shownPageNo;
      if (pageNo === 1) refresh.refreshFailed();
      else refresh.loadFailed();
    } else if (rows.length > 0) {
      if (pageNo === 1) {
        refresh.resetNoData();
        refresh.refreshCompleted();
        this.highRiskList = [];
      } else {
        refresh.loadComplete();
      }
      this.highRiskList = [...this.highRiskList, ...rows];
    } else if (pageNo === 1) {
      this.highRiskList = [];
      refresh.refreshCompleted();
    } else {
      refresh.loadNoData();
    }
    this.update(['home_index']);
  }

  /** The pull-down: menu and counters without waiting, then page 1. */
  async onRefresh(): Promise<void> {
    void this.getHomeIndexInfo();
    void this.appStatistics();
    await this.refreshList();
  }

  /** The pull-up. */
  async onLoading(): Promise<void> {
    await this.getItemsList();
  }

  onSearchBtnClick(): void {
    void navigator.toNamed('/home_search', [0, '']);
  }

  async onScanBtnClick(): Promise<void> {
    const text = await this.regionCarVNOrSN.getCarVNOrSN();
    if (!text) return;
    setTimeout(() => void navigator.toNamed('/home_search', [0, text]), SCAN_TO_SEARCH_MS);
  }

  onDeviceStatusSeeMoreBtnClick(): void {
    void navigator.toNamed('/device_manager_index');
  }

  onHighStakeBtnClick(): void {
    void navigator.toNamed('/car_manager_index', [0]);
  }

  onApplicationTap(index: number): void {
    runHomeMenuCode(this.homeInfoData?.authoritys?.[index]?.code);
  }

  onCellItemClick(index: number): void {
    const row = this.highRiskList[index];
    if (!row) return;
    const carId = row.carId;
    void navigator.toNamed('/car_location', [carId == null ? null : String(carId), null]);
  }
}
