/*
 * Polls the status of a vehicle or a single device and turns each answer into refs and markers for
 * the page and camera and animation commands for the map. A one-second timer leads to
 * getDeviceList, which reaches loadStatus either through the vehicle's row or directly, and a
 * stored status then goes to refreshCarLocation or refreshDeviceLocation. Those two share
 * deviceStatus, trackPoints and the static marker, while movePoints serves vehicle mode alone. Map
 * commands do nothing until onMapCreated has handed over the map. Tracking mode adds the phone's
 * own fixes on top and measures them against the same deviceStatus.
 */
import { markRaw, ref, shallowRef } from 'vue';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { navigator } from '@/kit/navigator';
import { tr } from '@/kit/translation';
import { Loading } from '@/common/loading';
import { goBack, overlayContent, showBottomSheet } from '@/common/overlay/overlays';
import { UserManager } from '@/manager/user_manager';
import {
  BitmapDescriptor,
  CameraPosition,
  CameraUpdate,
  CapType,
  JoinType,
  LatLng,
  MapType,
  Marker,
  Polyline,
  type AMapController,
} from '@/map_bridge';
import { DeviceStatusEntity, type DeviceStatusData } from '@/model/device_status_entity';
import { deviceStatusLegend, LOCATION_LEGEND_IMAGES } from '@/model/device_status_item';
import type { SearchDeviceRespDataList, SearchDeviceRespDataListDeviceList } from '@/model/search_device_resp_entity';
import { CarManagerIndexController } from '@/page/home/car_manager_index/car_manager_index_controller';
import { appLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { LaunchMapUtil } from '@/util/launch_map_util';
import { LocationUtil, reportPosition, type LocationReport } from '@/util/location_util';
import {
  calculateTimeDifference,
  distanceMeters,
  hasZeroCoordinate,
  isOrigin,
  kilometresText,
  satellitePoint,
  statusPoint,
  trailDelayMs,
} from './car_location_geometry';
import { carLocationArgs, carLocationCarListRequest, isVehicleMode } from './car_location_requests';
import { followToast } from './widgets/car_location_info_window/info_window_texts';
import NavigationSourceSheet, { type NavigationSource } from './widgets/car_location_info_window/NavigationSourceSheet.vue';

/** What this page asks of its map; a test hands in a fake. */
export type LocationMap = Pick<
  AMapController,
  'moveCamera' | 'movingMarker' | 'setOnMovingListener' | 'getMapContentApprovalNumber' | 'getSatelliteImageApprovalNumber' | 'disponse'
>;

export const CAR_LOCATION_ROUTE = '/car_location';
const REFRESH_TICKS = 5;
const TRAIL_COLOR = 0xff009eff;
const PERSON_LINE_COLOR = 0xfff80a0a;
const CAR_ICON = 'assets/images/car_blue-1.png';
const PERSON_ICON = 'assets/images/user_mark.png';
const MOVE_SECONDS = 3;
const FIRST_ZOOM = 16;
/**
 * A Set compares LatLng objects by identity, so positions are compared through this text instead.
 */
const pointKey = (point: LatLng) => `${point.latitude},${point.longitude}`;

/** The map types of the map-type bubble, by the value it stores. */
const MAP_VIEW_TYPES: Readonly<Record<number, MapType>> = { 0: MapType.normal, 1: MapType.satellite, 2: MapType.navi, 3: MapType.bus };

/**
 * The live location of one vehicle (vehicle mode) or one device (device mode): a status every six
 * seconds, the marker moved along a trail, the info window's actions, tracking mode and map tools.
 */
export class CarLocationController extends Controller {
  carId: string | null;
  deviceId: string | null;
  mapController: LocationMap | undefined;
  readonly statusItems = deviceStatusLegend(LOCATION_LEGEND_IMAGES);
  /** The static vehicle marker; at most one. */
  readonly markers = new Map<string, Marker>();
  readonly mapType = ref(0);
  readonly myLocationEnabled = ref(false);
  /**
   * A plain field, not a ref, so setRightToolBarIsExpend has to call update after changing it.
   */
  rightToolBarIsExpend = true;
  readonly mapRefreshCount = ref(0);
  readonly countdown = ref(REFRESH_TICKS);
  readonly trackPolylines = shallowRef<Polyline[]>([]);
  /** Every distinct position shown since the page opened, in the order first seen. */
  readonly trackPoints: LatLng[] = [];
  private readonly trackPointKeys = new Set<string>();
  /** Start and end of the next animation (vehicle mode). */
  movePoints: LatLng[] = [];
  /**
   * Set when the map reports movement, not when the animation is requested, and nothing in this
   * class sets it back. From then on showUnmovedPosition no longer places a static marker.
   */
  movingMarkerActive = false;
  /**
   * True from the start of an animation until a trail step has run. Meanwhile onTrackFix leaves
   * the person-to-vehicle line alone.
   */
  isMoving = false;
  readonly deviceStatus = shallowRef<DeviceStatusData | undefined>();
  /**
   * Passed to statusPoint together with the status to pick the position shown; 1 stands in when
   * the status carries no flag.
   */
  readonly localFlag = ref(1);
  carInfo: SearchDeviceRespDataList | undefined;
  deviceList: SearchDeviceRespDataListDeviceList[] | undefined;
  /**
   * Set only by a deliberate device change, and then preferred over the vehicle's first device on
   * later refreshes. currentDeviceId instead follows every getDeviceStatus call.
   */
  selectedDeviceId: string | undefined;
  currentDeviceId: string | undefined;
  readonly isFocus = ref(false);
  readonly deviceWindowExpand = ref(true);
  readonly locationTypeExpand = ref(false);
  readonly contentApprovalNumber = ref('');
  readonly satelliteApprovalNumber = ref('');
  /** Nothing could be loaded: the page says so in place of an empty card. */
  readonly loadFailed = ref(false);
  /** The server answered without the vehicle or its status: the page says it could not be found. */
  readonly recordMissing = ref(false);
  readonly isTracking = ref(false);
  readonly personMarker = shallowRef<Marker | undefined>();
  readonly personCarPolyline = shallowRef<Polyline | undefined>();
  readonly personCarDistance = ref('0KM');
  readonly trackDistance = ref('0KM');
  readonly trackTime = ref('00:00:00');
  trackStartTime: Date | undefined;
  trackStartStatus: DeviceStatusData | undefined;
  trackLocationUtil: LocationUtil | undefined;

  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Timers that will extend the trail after an animation. They are kept so that onClose can cancel
   * those still waiting.
   */
  private readonly pendingTrailSteps = new Set<ReturnType<typeof setTimeout>>();
  private removeLifecycleObserver?: () => void;
  private removeMovingListener?: () => void;
  /** The device of the latest status request; a reply for another device is dropped. */
  private latestStatusDevice: string | undefined;

  constructor(args: unknown) {
    super();
    // The parentheses make this a destructuring assignment; without them the opening brace would
    // start a block.
    ({ carId: this.carId, deviceId: this.deviceId } = carLocationArgs(args));
  }

  override onInit(): void {
    this.removeLifecycleObserver = appLifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  override onReady(): void {
    this.startTimer();
  }

  override onClose(): void {
    // The subscription belongs to the map, so it is removed before the map is disposed of.
    this.removeMovingListener?.();
    this.mapController?.disponse();
    this.stopTimer();
    this.stopTrackLocation();
    this.removeLifecycleObserver?.();
    for (const step of this.pendingTrailSteps) clearTimeout(step);
    this.pendingTrailSteps.clear();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      // With another page on top the refreshes stay paused; openPaused starts the timer again when
      // that page closes.
      if (navigator.currentRoute !== CAR_LOCATION_ROUTE) return;
      this.startTimer();
      if (this.isTracking.value) void this.startTrackLocation();
      return;
    }
    // Every state other than resumed ends up here. isTracking keeps its value, which is how the
    // resume branch knows to start the position updates again.
    this.stopTimer();
    if (this.isTracking.value) this.stopTrackLocation();
  }

  // Refresh cycle

  startTimer(): void {
    // Clearing first keeps at most one interval alive, so repeated calls from onReady, resume and
    // openPaused cannot double the refresh rate.
    this.stopTimer();
    // An awaited navigation or a lifecycle event may finish after closing; an interval started
    // then would have nobody to stop it.
    if (this.isClosed) return;
    this.countdown.value = REFRESH_TICKS;
    this.timer = setInterval(() => this.onTick(), 1000);
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  private onTick(): void {
    // From 5 the first five ticks count down to 0 and the sixth refreshes, which gives the
    // six-second cycle.
    if (this.countdown.value >= 1) {
      this.countdown.value--;
      return;
    }
    this.countdown.value = REFRESH_TICKS;
    void this.getDeviceList();
  }

  /** One refresh in the mode the ids decide. */
  async getDeviceList(zoom?: number): Promise<void> {
    // Calls from onMapCreated and reload also restart the count, so a timed refresh does not
    // follow right behind them.
    this.countdown.value = REFRESH_TICKS;
    if (this.carId == null && this.deviceId == null) {
      Loading.toast('carId == null && deviceId == null!');
      return;
    }
    if (isVehicleMode(this.carId)) await this.getCarList(this.carId, zoom);
    else await this.getDeviceStatus(this.deviceId ?? '', { needShowDeviceInMap: true, zoom });
  }

  async getCarList(carId: string, zoom?: number): Promise<void> {
    const reply = await UserManager.instance.userApi.carList(carLocationCarListRequest(carId));
    if (this.isClosed) return;
    // No body means the request failed, while a body without a first row means the vehicle was not
    // found. The latter is only announced while no status is on display, so an odd empty answer
    // does not replace a shown vehicle.
    if (!reply.body) this.failedUnlessShown();
    else if (!reply.body.data?.list?.[0] && this.deviceStatus.value === undefined) this.showMissing(true);
    // Also called without rows: dealCarList then shows its toast and stops before any status
    // request.
    await this.dealCarList(reply.body?.data?.list, zoom);
  }

  async dealCarList(rows: SearchDeviceRespDataList[] | undefined, zoom?: number): Promise<void> {
    const car = rows?.[0];
    if (!car) {
      Loading.toast('car list is Empty!');
      return;
    }
    // The row is stored before the status is awaited, so the heart and the device list are updated
    // even if the status request fails.
    this.carInfo = car;
    this.isFocus.value = car.focus === 1;
    const shown = this.deviceToShow(car);
    if (shown === undefined) Loading.toast('car deviceList is Null!');
    this.deviceList = car.deviceList;
    // A vehicle without devices still asks for a status, with an empty id, and the reply decides
    // between missing and failed.
    if (!(await this.loadStatus(shown ?? ''))) return;
    await this.refreshCarLocation(zoom, false);
  }

  /** The chosen device, else the vehicle's first one. */
  private deviceToShow(car: SearchDeviceRespDataList): string | undefined {
    return this.selectedDeviceId ?? car.deviceList?.[0]?.deviceId;
  }

  async getDeviceStatus(
    id: string | undefined,
    options: { changeDevice?: boolean; needShowDeviceInMap?: boolean; zoom?: number } = {},
  ): Promise<void> {
    const { changeDevice = false, needShowDeviceInMap = false, zoom } = options;
    // Remembering the choice makes the following timed refreshes stay on this device instead of
    // returning to the first one.
    if (changeDevice) this.selectedDeviceId = id;
    this.currentDeviceId = id;
    this.countdown.value = REFRESH_TICKS;
    if (!(await this.loadStatus(id ?? ''))) return;
    if (needShowDeviceInMap) await this.refreshDeviceLocation(zoom);
    else await this.refreshCarLocation(zoom, changeDevice);
  }

  /** Loads one device's status; false when the refresh ends here (failed, superseded by another device, page closed). */
  private async loadStatus(deviceId: string): Promise<boolean> {
    // Recorded before the await. If device A is requested and then B, A's late reply finds B here
    // and is dropped; two requests for the same device both pass.
    this.latestStatusDevice = deviceId;
    const reply = await UserManager.instance.userApi.deviceStatus(deviceId, { map: 'amap' });
    if (this.isClosed || deviceId !== this.latestStatusDevice) return false;
    if (!reply.body) {
      this.failedUnlessShown();
      return false;
    }
    const status = DeviceStatusEntity.fromJson(reply.body).data[0];
    // The status is replaced as a whole on each refresh, so shallow tracking is enough, and
    // markRaw also keeps Vue from wrapping it in a deep proxy elsewhere.
    this.deviceStatus.value = status ? markRaw(status) : undefined;
    this.localFlag.value = status?.localFlag ?? 1;
    // An answer without a first entry clears deviceStatus and marks the record missing, yet
    // loadStatus still returns true; the refresh methods then stop at their own status check.
    this.showMissing(status === undefined);
    return true;
  }

  /** A failed refresh keeps what is shown; with nothing shown yet the page says the load failed. */
  private failedUnlessShown(): void {
    // A record already reported as missing keeps that message when a later request fails.
    if (this.deviceStatus.value === undefined && !this.recordMissing.value) this.loadFailed.value = true;
  }

  private showMissing(missing: boolean): void {
    // Any answer from the server, even an empty one, ends the failed state, so the two messages
    // are not shown together.
    this.loadFailed.value = false;
    this.recordMissing.value = missing;
  }

  /** The failure view's retry: a first load again, at its zoom. */
  reload(): Promise<void> {
    return this.getDeviceList(FIRST_ZOOM);
  }

  // Display

  /** Vehicle mode: the first fix places the static marker; a new one animates the map's moving marker. */
  async refreshCarLocation(zoom: number | undefined, changeDevice = false): Promise<void> {
    const status = this.deviceStatus.value;
    if (!status) return;
    const point = statusPoint(status, this.localFlag.value);
    if (!hasZeroCoordinate(point)) {
      if (!this.movePoints.some((p) => p.equals(point))) this.movePoints.push(point);
      if (this.movePoints.length < 2) await this.showUnmovedPosition(point, zoom, changeDevice);
      else this.animateTo(status, changeDevice);
    }
    // Also reached when a coordinate is zero; in that case marker, camera and movePoints have been
    // left as they were.
    this.refreshMapView();
  }

  /**
   * Runs while movePoints holds a single point, either the first fix or a repeat of the last one.
   * Before the moving marker is active the static one is rebuilt each time, which also picks up a
   * new heading.
   */
  private async showUnmovedPosition(point: LatLng, zoom: number | undefined, changeDevice: boolean): Promise<void> {
    if (!this.movingMarkerActive) {
      await this.addMark(point);
      this.addTrack(point, changeDevice);
      this.moveCameraBy(point, zoom);
    } else if (changeDevice) {
      this.trackPolylines.value = [];
      this.jumpMovingMarker();
    }
    this.trackingRecomputation();
  }

  /**
   * Needs two entries in movePoints. With [A] shown and B arriving, the list is [A, B], the marker
   * travels from A to B, and [B] remains as the start of the next move.
   */
  private animateTo(status: DeviceStatusData, changeDevice: boolean): void {
    this.markers.clear();
    // Subscribed before the movingMarker call below, so the reports of the first animation are
    // already heard.
    this.listenToMovingMarker();
    const end = this.movePoints[this.movePoints.length - 1]!;
    if (changeDevice) {
      this.jumpMovingMarker();
      this.trackPolylines.value = [];
      this.trackingRecomputation();
    } else {
      // Holds back line updates from phone fixes until the step below has run.
      this.isMoving = true;
      this.mapCall((map) => map.movingMarker(MOVE_SECONDS, this.movePoints, 0));
      // movingMarker takes seconds and the camera milliseconds, so 3 becomes 3000 and both travel
      // for the same time.
      this.mapCall((map) => map.moveCamera(CameraUpdate.newLatLng(end), { animated: true, duration: MOVE_SECONDS * 1000 }));
      // The trail grows only after a delay based on the speed, so that the line does not reach the
      // end point at the moment the marker sets off.
      const step = setTimeout(() => {
        this.pendingTrailSteps.delete(step);
        if (this.isClosed) return;
        this.addTrack(end, false);
        this.trackingRecomputation();
        this.isMoving = false;
      }, trailDelayMs(status.speed));
      this.pendingTrailSteps.add(step);
    }
    // A new array instead of shortening the old one, because the map call was given the old one
    // with both points in it.
    this.movePoints = [end];
  }

  /** The moving marker jumps to the end of `movePoints`, and the camera with it. */
  private jumpMovingMarker(): void {
    const end = this.movePoints[this.movePoints.length - 1]!;
    this.mapCall((map) => map.movingMarker(0, this.movePoints, 0));
    this.mapCall((map) => map.moveCamera(CameraUpdate.newLatLng(end), { animated: false, duration: 0 }));
  }

  /** One subscription per map: once the moving marker reports, it alone shows the vehicle. */
  private listenToMovingMarker(): void {
    const map = this.mapController;
    // The stored remover doubles as the sign that a subscription exists; without this check each
    // animation would add another listener.
    if (!map || this.removeMovingListener) return;
    this.removeMovingListener = map.setOnMovingListener(() => {
      this.movingMarkerActive = true;
      this.markers.clear();
    });
  }

  /** Device mode: the marker is replaced at each new position, without animation. */
  async refreshDeviceLocation(zoom?: number): Promise<void> {
    const status = this.deviceStatus.value;
    if (!status) return;
    const point = statusPoint(status, this.localFlag.value);
    await this.addMark(point, true);
    this.addTrack(point);
    this.moveCameraBy(point, zoom);
    this.refreshMapView();
  }

  async addMark(point: LatLng, refreshDeviceLocation = false): Promise<void> {
    // Returning before the clear keeps the previous marker on the map when the position is the
    // origin.
    if (isOrigin(point)) return;
    this.markers.clear();
    // The rotation is the heading minus 90: a heading of 90 leaves the icon unturned, and a
    // missing heading counts as 0 and gives -90. Only a marker placed in vehicle mode reacts to a
    // tap.
    const marker = new Marker({
      position: point,
      icon: BitmapDescriptor.fromIconPath(CAR_ICON),
      rotation: (this.deviceStatus.value?.direction ?? 0) - 90,
      infoWindowEnable: false,
      onTap: () => {
        if (!refreshDeviceLocation) this.showDeviceWindow();
      },
    });
    this.markers.set(marker.id, marker);
  }

  addTrack(point: LatLng, changeDevice = false): void {
    // A device change only empties the drawn line; the point itself is not recorded in this call.
    if (changeDevice) {
      this.trackPolylines.value = [];
      return;
    }
    if (isOrigin(point)) return;
    const key = pointKey(point);
    if (!this.trackPointKeys.has(key)) {
      this.trackPointKeys.add(key);
      this.trackPoints.push(point);
    }
    if (this.trackPoints.length >= 2) {
      // A shallowRef notices a new array but not a change inside the old one, so the single line
      // is rebuilt each time. One point alone draws nothing.
      this.trackPolylines.value = [new Polyline({ points: this.trackPoints, color: TRAIL_COLOR, width: 4 })];
    }
  }

  moveCameraBy(point: LatLng, zoom?: number): void {
    if (isOrigin(point)) return;
    // Timed refreshes pass no zoom and so leave the level the user has set; the first load and
    // reload pass 16.
    const update = zoom === undefined ? CameraUpdate.newLatLng(point) : CameraUpdate.newLatLngZoom(point, zoom);
    this.mapCall((map) => map.moveCamera(update));
  }

  /** A tap on the static marker (vehicle mode): reloads the shown device. */
  showDeviceWindow(mapDeviceItemClick = false): void {
    if (mapDeviceItemClick) return;
    const car = this.carInfo;
    this.isFocus.value = car?.focus === 1;
    const shown = car ? this.deviceToShow(car) : this.selectedDeviceId;
    this.deviceList = car?.deviceList;
    void this.getDeviceStatus(shown);
  }

  refreshMapView(): void {
    // Each increment is a new value, so watchers run even when the position has not changed.
    this.mapRefreshCount.value++;
  }

  /** The map view's first answer: approval numbers, then the first refresh at zoom 16. */
  onMapCreated(map: LocationMap): void {
    this.mapController = map;
    // The page may close before its map is ready. onClose then had no map to dispose of, so it is
    // done here.
    if (this.isClosed) {
      map.disponse();
      return;
    }
    void this.getMapApprovalNumber();
    void this.getDeviceList(FIRST_ZOOM);
  }

  /** Map calls are skipped before the map exists; a map that went away meanwhile is not an error of the page. */
  private mapCall(call: (map: LocationMap) => Promise<unknown>): void {
    const map = this.mapController;
    if (!map) return;
    // These calls are not awaited by their callers, so a rejection has to be caught here or it
    // would go unhandled.
    call(map).catch((error: unknown) => console.debug('map call failed:', error instanceof Error ? error.message : String(error)));
  }

  // Tracking mode

  setTrackingMode(): void {
    this.isTracking.value = !this.isTracking.value;
    if (this.isTracking.value) {
      // Status and time at this moment are the baselines for the distance and duration shown while
      // tracking.
      this.trackStartStatus = this.deviceStatus.value;
      this.trackStartTime = new Date();
      this.personCarDistance.value = '0KM';
      this.trackDistance.value = '0KM';
      this.trackTime.value = '00:00:00';
      // There is no person marker yet at this point, so this distance stays at 0KM until the first
      // phone fix arrives.
      this.calculateRenCheDist();
      this.calculateTrackDist();
      this.calculateTrackTime();
      void this.startTrackLocation();
      this.updateTrackPolyines();
    } else {
      this.stopTrackLocation();
      // Without the marker, later recomputations return early and cannot draw the line again.
      this.personMarker.value = undefined;
      this.personCarPolyline.value = undefined;
    }
    this.update(['car_location']);
  }

  async startTrackLocation(): Promise<void> {
    // On resume an earlier utility may still be held; stopping it first leaves one running source
    // of fixes.
    this.trackLocationUtil?.stopLocation();
    const util = new LocationUtil();
    // The field also identifies the current run: onTrackFix ignores reports from a utility that
    // has since been replaced.
    this.trackLocationUtil = util;
    try {
      await util.getCurrentLocation((report) => this.onTrackFix(util, report), { once: false });
    } catch (error) {
      console.debug('tracking position not started:', error instanceof Error ? error.message : String(error));
    }
  }

  stopTrackLocation(): void {
    this.trackLocationUtil?.stopLocation();
  }

  private onTrackFix(util: LocationUtil, report: LocationReport): void {
    const position = reportPosition(report);
    if (!position) return;
    // A fix can still arrive after tracking was switched off, restarted or the page closed, and
    // must not bring the marker back.
    if (!this.isTracking.value || util !== this.trackLocationUtil || this.isClosed) return;
    this.personMarker.value = new Marker({
      position: new LatLng(position.latitude, position.longitude),
      icon: BitmapDescriptor.fromIconPath(PERSON_ICON),
      zIndex: 10,
    });
    this.calculateRenCheDist();
    this.calculateTrackDist();
    this.calculateTrackTime();
    if (!this.isMoving) this.updateTrackPolyines();
  }

  calculateRenCheDist(): void {
    const person = this.personMarker.value;
    const car = satellitePoint(this.deviceStatus.value);
    // With either position unknown the last distance stays on display.
    if (!person || !car) return;
    this.personCarDistance.value = kilometresText(distanceMeters(person.position, car));
  }

  calculateTrackDist(): void {
    const start = satellitePoint(this.trackStartStatus);
    const now = satellitePoint(this.deviceStatus.value);
    if (!start || !now) return;
    // This is the straight distance between the start and the present position, not the length of
    // the trail, so a round trip ends near zero.
    this.trackDistance.value = kilometresText(distanceMeters(start, now));
  }

  calculateTrackTime(): void {
    if (!this.trackStartTime) return;
    this.trackTime.value = calculateTimeDifference(this.trackStartTime, new Date());
  }

  updateTrackPolyines(): void {
    const person = this.personMarker.value;
    const car = satellitePoint(this.deviceStatus.value);
    if (!person || !car) return;
    this.personCarPolyline.value = new Polyline({
      points: [person.position, car],
      color: PERSON_LINE_COLOR,
      width: 2,
      joinType: JoinType.round,
      capType: CapType.round,
    });
  }

  /** Runs after each vehicle-mode display; changes nothing shown while tracking is off. */
  private trackingRecomputation(): void {
    this.calculateRenCheDist();
    this.calculateTrackDist();
    this.calculateTrackTime();
    this.updateTrackPolyines();
  }

  // Map tools

  setRightToolBarIsExpend(): void {
    this.rightToolBarIsExpend = !this.rightToolBarIsExpend;
    this.update(['rightToolBar']);
  }

  updateMapType(value: number): void {
    this.mapType.value = value;
  }

  get mapViewType(): MapType {
    // A stored value outside 0 to 3 falls back to the normal map.
    return MAP_VIEW_TYPES[this.mapType.value] ?? MapType.normal;
  }

  async getMapApprovalNumber(): Promise<void> {
    const map = this.mapController;
    // Each number is fetched with its own catch, so a failure of one leaves only that one blank.
    const content = map ? await map.getMapContentApprovalNumber().catch(() => null) : null;
    const satellite = map ? await map.getSatelliteImageApprovalNumber().catch(() => null) : null;
    if (this.isClosed) return;
    this.contentApprovalNumber.value = content ?? '';
    this.satelliteApprovalNumber.value = satellite ?? '';
  }

  get showMapApprovalNumber(): string {
    const number = this.mapType.value === 0 ? this.contentApprovalNumber.value : this.satelliteApprovalNumber.value;
    return `${tr('alarmDetail.gaoDe')}\n${number}`;
  }

  /** The location button: one fix of the phone, the camera there at zoom 16. */
  async startLocation(): Promise<void> {
    // A separate utility, so the button does not disturb a running tracking session.
    const util = new LocationUtil();
    try {
      await util.getCurrentLocation(
        (report) => {
          const position = reportPosition(report);
          if (!position || this.isClosed) return;
          this.myLocationEnabled.value = true;
          const target = new LatLng(position.latitude, position.longitude);
          this.mapCall((map) =>
            map.moveCamera(CameraUpdate.newCameraPosition(new CameraPosition({ target, zoom: 16, bearing: 0, tilt: 0 }))),
          );
        },
        { getPermission: (granted) => (this.myLocationEnabled.value = granted) },
      );
    } catch (error) {
      // The user asked for this fix by a tap, so a failure is shown, whereas startTrackLocation
      // only logs it.
      Loading.toast(error instanceof Error ? error.message : String(error));
    }
  }

  // Info window actions

  updateDeviceWindowExpand(): void {
    this.deviceWindowExpand.value = !this.deviceWindowExpand.value;
  }

  updateLocationTypeExpand(): void {
    this.locationTypeExpand.value = !this.locationTypeExpand.value;
  }

  /** The action row: each page is opened with the refreshes paused until it closes. */
  async carInfoWindowAction(index: number): Promise<void> {
    const status = this.deviceStatus.value;
    const deviceId = status?.deviceId || undefined;
    // Guards the pages that cannot open without a device id: it reports the error and resolves, so
    // the timer is not paused for nothing.
    const needsDevice = (open: (id: string) => Promise<void>) => {
      if (deviceId === undefined) {
        Loading.error('deviceId == null!');
        return Promise.resolve();
      }
      return open(deviceId);
    };
    // Cases 3 and 6 stay on this page and keep the refreshes running. An index with no case does
    // nothing.
    switch (index) {
      case 0:
        return needsDevice((id) => this.openPaused('/device_detail', id));
      case 1:
        return this.openPaused('/send_command', status);
      case 2:
        return this.openPaused('/monitor_more', [status?.deviceId, status?.lat, status?.lon, status?.sn, status?.reportObd]);
      case 3:
        return this.nav();
      case 4:
        return this.onTrackBtnClick();
      case 5:
        return needsDevice((id) => this.openPaused('/obd_detail', id));
      case 6:
        return this.setTrackingMode();
      case 7:
        return needsDevice((id) => this.openPaused('/bmsDetail', [id, status?.deviceTypeId]));
    }
  }

  async onTrackBtnClick(): Promise<void> {
    await this.openPaused('/track_view_index', this.deviceStatus.value);
  }

  private async openPaused(route: string, args: unknown): Promise<void> {
    this.stopTimer();
    try {
      await navigator.toNamed(route, args);
    } finally {
      // In finally, so a failed navigation does not leave the page without refreshes. The count
      // starts anew, and the next refresh comes six seconds after the return.
      if (!this.isClosed) this.startTimer();
    }
  }

  /** The navigation sheet: one card per position source that has a position. */
  nav(): void {
    const status = this.deviceStatus.value;
    if (!status) return;
    // flatMap drops a source by returning an empty list, so one lacking either coordinate gets no
    // card.
    const sources: NavigationSource[] = status.timeAndAddressAndTypeAndLatLng.flatMap(([time, address, label, [lat, lon]]) =>
      lat == null || lon == null ? [] : [{ time, address, label, lat, lon }],
    );
    void showBottomSheet(
      overlayContent(NavigationSourceSheet, {
        sources,
        onPick: (source: NavigationSource) => {
          // The sheet is closed before the map app is launched, so it is gone when the user comes
          // back.
          goBack();
          void LaunchMapUtil.launch(source.lat, source.lon, source.address);
        },
      }),
    );
  }

  /** Follows or stops following the shown vehicle; without a vehicle the heart does nothing. */
  readonly star = sendAction(async (): Promise<void> => {
    const car = this.carInfo;
    if (!car || car.id == null) return;
    // Read before the request, because a refresh during the await may overwrite isFocus; the new
    // value must be the opposite of what was sent.
    const followed = this.isFocus.value;
    const reply = await UserManager.instance.homeApi.carFocus(String(car.id), followed ? 0 : 1);
    // The heart changes only after the server confirms, so a refused request needs no rollback.
    if (!reply.body?.isSuccess || this.isClosed) return;
    this.isFocus.value = !followed;
    // The vehicle list may not be open, so its controller is looked up only when registered.
    if (registry.isRegistered(CarManagerIndexController)) registry.find(CarManagerIndexController).refreshPage();
    Loading.toast(followToast(this.isFocus.value));
  });
}
