import { nextTick, ref, shallowRef, watch, type WatchStopHandle } from 'vue';
import { bus } from '@/common/event_bus';
import { fetchCode, pageStillShown } from '@/common/fetch_code';
import { Loading } from '@/common/loading';
import { goBack, overlayContent, showBottomSheet, showDialog } from '@/common/overlay/overlays';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { debounce } from '@/kit/observable';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import type { AMapController } from '@/map_bridge/amap_controller';
import { calculateLatLngBounds } from '@/map_bridge/map_bounds';
import { BitmapDescriptor } from '@/map_bridge/types/bitmap_descriptor';
import { CameraPosition } from '@/map_bridge/types/camera_position';
import { CameraUpdate } from '@/map_bridge/types/camera_update';
import { LatLng } from '@/map_bridge/types/lat_lng';
import { MapPadding } from '@/map_bridge/types/map_padding';
import { Marker } from '@/map_bridge/types/marker';
import { UserManager } from '@/manager/user_manager';
import { DeviceStatusEntity, type DeviceStatusData } from '@/model/device_status_entity';
import { deviceStatusLegend, MONITOR_LEGEND_IMAGES, type DeviceStatusItem } from '@/model/device_status_item';
import type { MonitorStatusBean } from '@/model/monitor_status';
import type { SearchDeviceRespDataList, SearchDeviceRespDataListDeviceList } from '@/model/search_device_resp_entity';
import { HomeIndexController } from '@/page/home/home_index/home_index_controller';
import { SystemMainController } from '@/page/systems/main/system_main_controller';
import { appLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { LaunchMapUtil } from '@/util/launch_map_util';
import { LocationUtil, reportPosition } from '@/util/location_util';
import { deviceListRequest, markerTexts, readDegrees, searchResultText, vehiclePoint } from './monitor_requests';
import { CarListBottomSheetController } from './widgets/car_list_bottom_sheet/car_list_bottom_sheet_controller';
import { navSources, type NavSource } from './widgets/car_info_window/info_window_rows';

export const COUNTDOWN_SECONDS = 30;
const LOCATION_ZOOM = 13;
const SINGLE_CAR_ZOOM = 16;
const CAMERA_STOP_RELOAD_MS = 1000;
const FIRST_MOVE_DELAY_MS = 500;
const SEARCH_DEBOUNCE_MS = 500;
const MONITOR_TAB = 1;

/** What a status request came to: a record, an empty list, a failure, or an answer a newer request made stale. */
type StatusLoad = { kind: 'record'; data: DeviceStatusData } | { kind: 'empty' } | { kind: 'failed' } | { kind: 'stale' };

/**
 * Tab 1: the vehicles around the map's centre (or matching the search) as status markers, reloaded
 * by a countdown and after every camera stop; the status counts; the vehicle info card.
 */
export class MonitorIndexController extends Controller {
  mapController: AMapController | undefined;
  readonly statusItems: DeviceStatusItem[] = deviceStatusLegend(MONITOR_LEGEND_IMAGES);
  /** Markers only ever join, except that a search with hits starts both maps afresh. */
  readonly markerMap = new Map<string, Marker>();
  readonly carMap = new Map<string, SearchDeviceRespDataList>();
  /** The ids (as decimal text) of the vehicles in `carMap`. */
  private readonly carIds = new Set<string>();
  readonly mapType = ref(0);
  readonly showMyLocation = ref(false);
  rightToolBarIsExpend = true;
  readonly lastCameraMove = ref(0);
  readonly isLoading = ref(false);
  centerLat: number | undefined;
  centerLon: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  readonly countdown = ref(COUNTDOWN_SECONDS);
  readonly tabIndex = 0;
  readonly mapRefresh = ref(0);

  readonly statusData = shallowRef<DeviceStatusData>();
  readonly isShowWindow = ref(false);
  deviceList: SearchDeviceRespDataListDeviceList[] | undefined;
  targetCar: SearchDeviceRespDataList | undefined;
  readonly isFocus = ref(false);
  currentDeviceId: string | undefined;
  monitorStatus: MonitorStatusBean | undefined;

  readonly carListController = new CarListBottomSheetController();
  readonly searchController = ref('');
  readonly searchText = ref('');
  readonly contentApprovalNumber = ref('');
  readonly satelliteApprovalNumber = ref('');
  /** What the info card covers of the map now (the page measures it); camera moves aim at the rest. */
  coveredPart: () => MapPadding = () => MapPadding.none;

  private stopSearchListener?: WatchStopHandle;
  private stopSearchWorker?: () => void;
  private stopCameraWorker?: WatchStopHandle;
  private cameraWait: ReturnType<typeof setTimeout> | undefined;
  private removeLifecycleObserver?: () => void;
  /** A settled search that met a reload in flight; it runs once that reload is done. */
  private searchPending = false;
  private statusGeneration = 0;
  private pickGeneration = 0;

  override onInit(): void {
    this.stopSearchListener = watch(this.searchController, (text) => (this.searchText.value = text), { flush: 'sync' });
    this.stopSearchWorker = debounce(this.searchText, () => this.onSearchSettled(), SEARCH_DEBOUNCE_MS);
    this.stopCameraWorker = watch(this.lastCameraMove, () => this.onCameraStopped(), { flush: 'sync' });
    bus.on('MainNavBarItemClick', this.onMainNavBarItemClick);
    bus.on('RoutePageChange', this.onRoutePageChange);
    void this._getMonitorStatistics();
    this.removeLifecycleObserver = appLifecycle.addObserver(this.didChangeAppLifecycleState);
    this.carListController.itemCallback = (car) => void this.onCarPicked(car);
  }

  override onClose(): void {
    this.mapController?.disponse();
    this.stopCameraWorker?.();
    if (this.cameraWait !== undefined) clearTimeout(this.cameraWait);
    this._stopTimer();
    bus.off('MainNavBarItemClick');
    bus.off('RoutePageChange');
    this.removeLifecycleObserver?.();
    this.stopSearchListener?.();
    this.stopSearchWorker?.();
    this.carListController.dispose();
  }

  // Triggers

  private get mainShowsMonitorTab(): boolean {
    if (!registry.isRegistered(SystemMainController)) return false;
    return registry.maybeFind(SystemMainController)?.currentIndex === MONITOR_TAB;
  }

  /** Back on the monitor tab: reload at once, count down again, fetch the counts. */
  private reloadAll(): void {
    void this.getDeviceList();
    this._startTimer();
    void this._getMonitorStatistics();
  }

  private readonly onMainNavBarItemClick = (args: unknown): void => {
    if (Array.isArray(args) && args[0] === MONITOR_TAB) this.reloadAll();
    else this._stopTimer();
  };

  private readonly onRoutePageChange = (args: unknown): void => {
    if (!Array.isArray(args) || !this.mainShowsMonitorTab) return;
    if (args[0] === 'push') this._stopTimer();
    else if (args[0] === 'pop') this.reloadAll();
  };

  readonly didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    if (state !== 'resumed') {
      this._stopTimer();
      return;
    }
    if (this.mainShowsMonitorTab && navigator.currentRoute === '/system_main') this._startTimer();
  };

  onCameraMove(position: CameraPosition): void {
    this.centerLat = position.target.latitude;
    this.centerLon = position.target.longitude;
    this._stopTimer();
  }

  onCameraMoveEnd(position: CameraPosition): void {
    this.centerLat = position.target.latitude;
    this.centerLon = position.target.longitude;
    this.lastCameraMove.value = Date.now();
    this._startTimer();
  }

  /** One reload 1 s after a camera stop; stops during that second add nothing. */
  private onCameraStopped(): void {
    if (this.cameraWait !== undefined) return;
    this.cameraWait = setTimeout(() => {
      this.cameraWait = undefined;
      void this.getDeviceList();
    }, CAMERA_STOP_RELOAD_MS);
  }

  private onSearchSettled(): void {
    if (this.searchController.value !== '') void this.getDeviceList({ needMoveCamera: true });
  }

  _startTimer(): void {
    this._stopTimer();
    this.countdown.value = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.onTick(), 1000);
  }

  _stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private onTick(): void {
    if (this.countdown.value >= 1) {
      this.countdown.value--;
      return;
    }
    this.countdown.value = COUNTDOWN_SECONDS;
    void this.getDeviceList();
  }

  // Loading

  /**
   * One reload. Its reply is judged by the text it was sent with; a search that finds a reload in
   * flight runs once that reload is done.
   */
  async getDeviceList({ needMoveCamera = false }: { needMoveCamera?: boolean } = {}): Promise<void> {
    if (this.centerLat === undefined || this.centerLon === undefined) return;
    if (this.isLoading.value) {
      if (needMoveCamera) this.searchPending = true;
      return;
    }
    const search = this.searchController.value;
    this.isLoading.value = true;
    try {
      const reply = await UserManager.instance.userApi.carList(deviceListRequest(this.centerLat, this.centerLon, search));
      if (this.isClosed) return;
      const list = reply.body?.data?.list;
      // A failed search found nothing out: the client's toast says why, not "no car found".
      if (search !== '' && reply.body) {
        Loading.toast(searchResultText(list?.length ?? 0));
        if (list && list.length > 0) this.forgetMarkers();
      }
      this.dealCarList(list, needMoveCamera && search !== '');
    } finally {
      this.isLoading.value = false;
    }
    if (this.searchPending && !this.isClosed) {
      this.searchPending = false;
      if (this.searchController.value !== '') void this.getDeviceList({ needMoveCamera: true });
    }
  }

  /** Adds a marker for each new vehicle with a position, then frames the reply when asked to. */
  dealCarList(list: readonly SearchDeviceRespDataList[] | undefined, needMoveCamera: boolean): void {
    if (!list || list.length === 0) return;
    const known = this.markerMap.size;
    for (const car of list) {
      if (this.checkIsContain(car)) continue;
      const position = vehiclePoint(car);
      if (!position) continue;
      const [label, status] = markerTexts(car);
      const marker = new Marker({
        position,
        icon: BitmapDescriptor.fromCustom(label, status),
        infoWindowEnable: false,
        onTap: (markerId) => void this.showDeviceWindow(markerId),
      });
      this.carMap.set(marker.id, car);
      this.markerMap.set(marker.id, marker);
      this.carIds.add(String(car.id));
    }
    const controller = this.mapController;
    if (needMoveCamera && controller && this.markerMap.size > 0) {
      const padding = this.coveredPart();
      if (list.length === 1) {
        const first = this.markerMap.values().next().value!;
        void controller.moveCamera(CameraUpdate.newLatLngZoom(first.position, SINGLE_CAR_ZOOM), { padding });
      } else {
        const bounds = calculateLatLngBounds([...this.markerMap.values()].map((m) => m.position));
        void controller.moveCamera(CameraUpdate.newLatLngBounds(bounds, 80.0), { padding });
      }
    }
    // A reply with nothing new leaves the map view as it is.
    if (this.markerMap.size !== known) this.refreshMapView();
  }

  /** The map starts afresh: no vehicle is known. */
  forgetMarkers(): void {
    this.carMap.clear();
    this.markerMap.clear();
    this.carIds.clear();
    this.refreshMapView();
  }

  checkIsContain(car: SearchDeviceRespDataList): boolean {
    return this.carIds.has(String(car.id));
  }

  refreshMapView(): void {
    this.mapRefresh.value++;
  }

  async _getMonitorStatistics(): Promise<void> {
    const reply = await UserManager.instance.homeApi.monitorStatistics();
    const data = reply.body?.data;
    if (!data || this.isClosed) return;
    this.monitorStatus = data;
    this.update(['appbar']);
  }

  // Map

  onMapCreated(controller: AMapController): void {
    this.mapController = controller;
    void this.getMapApprovalNumber();
    this.moveToGSMLocation();
  }

  private moveCameraTo(point: LatLng, zoom: number): void {
    const update = CameraUpdate.newCameraPosition(new CameraPosition({ target: point, zoom, bearing: 0, tilt: 0 }));
    void this.mapController?.moveCamera(update, { padding: this.coveredPart() });
  }

  private moveCameraLater(point: LatLng): void {
    setTimeout(() => {
      if (!this.isClosed) this.moveCameraTo(point, LOCATION_ZOOM);
    }, FIRST_MOVE_DELAY_MS);
  }

  moveToGSMLocation(): void {
    const location = registry.maybeFind(HomeIndexController)?.homeInfoData?.location;
    const lat = readDegrees(location?.lat);
    const lng = readDegrees(location?.lng);
    if (lat !== undefined && lng !== undefined) {
      this.moveCameraLater(new LatLng(lat, lng));
      return;
    }
    if (!UserManager.instance.isCheckAccount) void this.startLocation();
  }

  async startLocation(): Promise<void> {
    const util = new LocationUtil();
    try {
      await util.getCurrentLocation(
        (report) => {
          const fix = reportPosition(report);
          if (!fix) return;
          this.showMyLocation.value = true;
          this.moveCameraLater(new LatLng(fix.latitude, fix.longitude));
        },
        { getPermission: (granted) => (this.showMyLocation.value = granted) },
      );
    } catch (error) {
      Loading.toast(error instanceof Error ? error.message : String(error));
    }
  }

  async getMapApprovalNumber(): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    this.contentApprovalNumber.value = (await controller.getMapContentApprovalNumber()) ?? '';
    // A closed tab's map is gone: a call now would fail.
    if (this.isClosed) return;
    this.satelliteApprovalNumber.value = (await controller.getSatelliteImageApprovalNumber()) ?? '';
  }

  get showMapApprovalNumber(): string {
    const number = this.mapType.value !== 0 ? this.satelliteApprovalNumber.value : this.contentApprovalNumber.value;
    return `${tr('alarmDetail.gaoDe')}\n${number}`;
  }

  updateMapType(type: number): void {
    this.mapType.value = type;
  }

  setRightToolBarIsExpend(): void {
    this.rightToolBarIsExpend = !this.rightToolBarIsExpend;
    this.update(['rightToolBar']);
  }

  /** Taken at a tap: the page is still on top, and, as a tab of the main frame, still the tab shown. */
  private stillShown() {
    const inFrame = navigator.currentRoute === '/system_main';
    return pageStillShown(() => !inFrame || this.mainShowsMonitorTab);
  }

  // While a sheet's code is on its way, a second tap opens no second sheet.
  readonly showCarListModal = sendAction(async () => {
    const sheet = await fetchCode(() => import('./widgets/car_list_bottom_sheet/CarListBottomSheet.vue'), this.stillShown());
    if (sheet) void showBottomSheet(overlayContent(sheet.default, { controller: this.carListController }));
  });

  onScanBtnClick(text: string | undefined): void {
    if (text) this.searchController.value = text;
  }

  /** The status tabs take no touches on this page. */
  onTabBarItemClick(_index: number): void {}

  /** The search box is an editable field on this page. */
  goToSearchPage(): void {}

  /** The camera goes to the vehicle once its card is drawn, so the vehicle shows above the card, not under it. */
  private async onCarPicked(car: SearchDeviceRespDataList): Promise<void> {
    goBack();
    const point = vehiclePoint(car);
    if (!point) return;
    this.searchController.value = '';
    const pick = ++this.pickGeneration;
    await this.showDeviceWindow('0', { targetCar: car });
    await nextTick();
    if (pick !== this.pickGeneration || this.isClosed) return;
    this.moveCameraTo(point, LOCATION_ZOOM);
  }

  // Info card

  /**
   * Opens the card on the vehicle's first device. The vehicle, its follow state and its devices
   * change together with the status, once that has loaded: a failure leaves the card as it was.
   */
  async showDeviceWindow(markerId: string, { targetCar }: { targetCar?: SearchDeviceRespDataList } = {}): Promise<void> {
    const car = targetCar ?? this.carMap.get(markerId);
    const deviceId = car?.deviceList[0]?.deviceId;
    if (!car || deviceId === undefined) return;
    if (this.statusData.value && this.statusData.value.deviceId === deviceId) return;
    const load = await this.loadStatus(deviceId);
    if (load.kind === 'stale' || load.kind === 'failed') return;
    if (load.kind === 'empty' && this.isShowWindow.value) return;
    this.targetCar = car;
    this.isFocus.value = Number(car.focus) === 1;
    this.deviceList = car.deviceList;
    if (load.kind === 'record') this.statusData.value = load.data;
    this.isShowWindow.value = true;
  }

  /** Loads the status of a device into the open card (the drop-down, the binding page). */
  async getDeviceStatus(deviceId: string): Promise<void> {
    const load = await this.loadStatus(deviceId);
    if (load.kind === 'record') this.statusData.value = load.data;
  }

  private async loadStatus(deviceId: string): Promise<StatusLoad> {
    this.currentDeviceId = deviceId;
    const generation = ++this.statusGeneration;
    Loading.show();
    const reply = await UserManager.instance.userApi.deviceStatus(deviceId, { map: 'amap' });
    void Loading.dismiss();
    if (generation !== this.statusGeneration || this.isClosed) return { kind: 'stale' };
    if (!reply.body) return { kind: 'failed' };
    const first = DeviceStatusEntity.fromJson(reply.body).data[0];
    return first ? { kind: 'record', data: first } : { kind: 'empty' };
  }

  closeDeviceWindow(): void {
    this.isShowWindow.value = false;
    this.statusData.value = undefined;
  }

  private openWithDeviceId(route: string, emptyText: string, args: (status: DeviceStatusData) => unknown): void {
    const status = this.statusData.value;
    if (!status || status.deviceId === '') {
      Loading.error(emptyText);
      return;
    }
    void navigator.toNamed(route, args(status));
  }

  private readonly windowActions: ReadonlyMap<number, () => void> = new Map([
    [0, () => this.openWithDeviceId('/device_detail', tr('monitor.deviceIdEmpty'), (s) => s.deviceId)],
    [1, () => void navigator.toNamed('/send_command', this.statusData.value)],
    [
      2,
      () => {
        const s = this.statusData.value;
        void navigator.toNamed('/monitor_more', [s?.deviceId, s?.lat, s?.lon, s?.sn, s?.reportObd]);
      },
    ],
    [3, () => void this.nav()],
    [4, () => this.onTrackBtnClick()],
    [5, () => this.openWithDeviceId('/obd_detail', tr('monitor.deviceIdEmpty'), (s) => s.deviceId)],
    [7, () => this.openWithDeviceId('/bmsDetail', 'deviceId == null!', (s) => [s.deviceId, s.deviceTypeId])],
  ]);

  carInfoWindowAction(index: number): void {
    this.windowActions.get(index)?.();
  }

  onTrackBtnClick(): void {
    void navigator.toNamed('/track_view_index', this.statusData.value);
  }

  /** Offers the record's position sources that have coordinates; a pick hands it to a map app. */
  readonly nav = sendAction(async () => {
    if (!this.statusData.value) return;
    const sheet = await fetchCode(() => import('./widgets/car_info_window/NavSourceSheet.vue'), this.stillShown());
    // The card may have moved to another vehicle, or closed, while the code was on its way.
    const status = this.statusData.value;
    if (!sheet || !status) return;
    void showBottomSheet(
      overlayContent(sheet.default, {
        sources: navSources(status),
        onPick: (source: NavSource) => {
          goBack();
          void LaunchMapUtil.launch(source.lat, source.lon, source.address);
        },
      }),
    );
  });

  readonly star = sendAction(async () => {
    const car = this.targetCar;
    if (!car) return;
    const followed = this.isFocus.value;
    Loading.show();
    const reply = await UserManager.instance.homeApi.carFocus(String(car.id), followed ? 0 : 1);
    void Loading.dismiss();
    if (!reply.body?.isSuccess || this.targetCar !== car) return;
    this.isFocus.value = !followed;
    if (followed) return;
    const dialog = await fetchCode(() => import('./widgets/collection_dialog/CollectionSuccessDialog.vue'));
    if (!dialog) return;
    void showDialog(
      overlayContent(dialog.default, {
        action: () => {
          goBack();
          void navigator.toNamed('/car_manager_index', [1]);
        },
      }),
    );
  });

  goToCarLocation(deviceId: string): void {
    const id = this.targetCar?.id;
    void navigator.toNamed('/car_location', [id === undefined ? null : String(id), deviceId]);
  }
}
