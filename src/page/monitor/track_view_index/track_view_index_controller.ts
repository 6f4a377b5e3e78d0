import { nextTick, ref, shallowRef } from 'vue';
import { isJsonObject, numberText, type JsonObject, type JsonValue } from '@/codec/json_codec';
import { designUnitPx } from '@/common/colors';
import { Loading } from '@/common/loading';
import { overlayContent, showBottomSheet } from '@/common/overlay/overlays';
import { toDateString } from '@/extension/date_ext';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import {
  BitmapDescriptor,
  CameraUpdate,
  InfoWindow,
  LatLng,
  MapPadding,
  Marker,
  Polyline,
  calculateLatLngBounds,
  generateCompositeImage2,
  type AMapController,
} from '@/map_bridge';
import type { DeviceStatusData } from '@/model/device_status_entity';
import { TrackListRespEntity, type TrackListRespDataListCheck } from '@/model/track_list_resp_entity';
import { TrackBottomSheetController } from './track_bottom_sheet/track_bottom_sheet_controller';
import TrackBottomSheetWidget from './track_bottom_sheet/TrackBottomSheetWidget.vue';
import { TrackNodeBean } from './track_node_bean';
import { calculateDuration, secondsAtSpeed } from './track_playback_length';
import { plateOrVin, stayPointLabel, stayPointSnippet, trackTitle } from './track_texts';

/** What the playback asks of its map. */
export type TrackMap = Pick<
  AMapController,
  | 'moveCamera'
  | 'movingMarker'
  | 'stopMovingMarker'
  | 'setOnMovingListener'
  | 'getMapContentApprovalNumber'
  | 'getSatelliteImageApprovalNumber'
  | 'disponse'
>;

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const LINE_COLOR = 0xff009eff;
const SEEK_ICON = BitmapDescriptor.fromIconPath('assets/images/car_blue-1.png');
const START_ICON = BitmapDescriptor.fromIconPath('assets/images/start.png');
const END_ICON = BitmapDescriptor.fromIconPath('assets/images/end.png');

/** The track request, keys in the server's order. */
export function trackListParams(deviceId: string, start: Date, end: Date, gpsOnly: boolean): Record<string, string> {
  return {
    deviceId,
    startTime: toDateString(start, DATE_TIME),
    endTime: toDateString(end, DATE_TIME),
    speed: 'false',
    correct: 'true',
    gps: gpsOnly ? 'true' : 'false',
    map: 'amap',
  };
}

/** The track reply, or undefined when it cannot be read (a "listCheck" that is not a list). */
function decodeTrack(body: JsonObject | undefined): TrackListRespEntity | undefined {
  try {
    return TrackListRespEntity.fromJson(body ?? {});
  } catch (error) {
    console.debug('track reply not readable', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

const mapPoint = (point: TrackListRespDataListCheck): LatLng => new LatLng(...point.latLng);
const indexAt = (n: number, fraction: number): number => (n === 0 ? 0 : Math.min(n - 1, Math.max(0, Math.floor(n * fraction))));

/**
 * Track playback of one device. It has no timer of its own: the native moving marker's reports of
 * the remaining amount drive the progress, the slider and the info card.
 */
export class TrackViewIndexController extends Controller {
  trackBottomSheetController!: TrackBottomSheetController;
  mapController?: TrackMap;
  readonly mapType = ref(0);
  readonly showRightToolBar = ref(true);
  readonly showInfoDetail = ref(true);
  readonly playSpeedIndex = ref(0);
  readonly playSpeeds: readonly number[] = [1.0, 2.0, 3.0];
  trackReply?: TrackListRespEntity;
  playPoints: TrackListRespDataListCheck[] = [];
  allPoints: TrackListRespDataListCheck[] = [];
  readonly polylines = shallowRef<Polyline[]>([]);
  readonly markers = shallowRef<Marker[]>([]);
  readonly isPlaying = ref(false);
  totalRemaining = -1;
  segmentRemaining = -1;
  readonly progress = ref(0.0);
  readonly sliderMin = 0.0;
  readonly sliderMax = 1.0;
  readonly mileageText = ref('');
  readonly durationText = ref('');
  readonly currentNode = shallowRef<TrackNodeBean>();
  readonly seekMarker = shallowRef<Marker>();
  seekPoint?: TrackListRespDataListCheck;
  seekBase = -1;
  readonly contentApprovalNumber = ref('');
  readonly satelliteApprovalNumber = ref('');
  /** What the info card covers of the map now (the page measures it). */
  coveredPart: () => MapPadding = () => MapPadding.none;
  /** Counts track requests; a reply to an older one is dropped. */
  private trackRequest = 0;
  private stopListening?: () => void;
  private readonly stayIcons = new Map<string, Promise<BitmapDescriptor>>();
  private readyStays: Marker[] = [];
  /** The point of `currentNode`. */
  private shownPoint?: TrackListRespDataListCheck;

  constructor(readonly deviceStatus?: DeviceStatusData) {
    super();
  }

  override onInit(): void {
    this.trackBottomSheetController = new TrackBottomSheetController(this.deviceStatus?.deviceId, this);
  }

  override onReady(): void {
    this.showFilterBottomSheet();
  }

  override onClose(): void {
    this.trackBottomSheetController.dispose();
    this.stopListening?.();
    this.stopListening = undefined;
    const map = this.mapController;
    this.mapController = undefined;
    if (map) {
      void map
        .stopMovingMarker()
        .catch(() => undefined)
        .finally(() => map.disponse());
    }
  }

  showFilterBottomSheet(): void {
    void showBottomSheet(overlayContent(TrackBottomSheetWidget, { controller: this.trackBottomSheetController }));
  }

  get title(): string {
    return trackTitle(this.deviceStatus);
  }

  get showMapApprovalNumber(): string {
    return `${tr('alarmDetail.gaoDe')}\n${this.mapType.value !== 0 ? this.satelliteApprovalNumber.value : this.contentApprovalNumber.value}`;
  }

  async getTrackList(): Promise<void> {
    const sheet = this.trackBottomSheetController;
    const { startTime, endTime } = sheet;
    if (!startTime.value || !endTime.value) return;
    const request = ++this.trackRequest;
    const params = trackListParams(this.deviceStatus?.deviceId ?? '', startTime.value, endTime.value, sheet.gpsOnly.value);
    Loading.show();
    const reply = await UserManager.instance.userApi.trackList(params);
    void Loading.dismiss();
    if (request !== this.trackRequest || this.isClosed) return;
    // A failed call: the client's toast says why; "no track data" over it would claim an empty day.
    if (!reply.body) return;
    const entity = decodeTrack(reply.body);
    const data = entity?.data;
    if (!data || data.listCheck.length < 2) {
      Loading.error(tr('track.no_track_data'));
      return;
    }
    this.trackReply = entity;
    this.playPoints = data.listCheck;
    this.allPoints = data.listCheck.map((point) => point.copy());
    sheet.closeSheet();
    this.clearData();
    if (sheet.showStopPoints.value) {
      for (const stay of data.stayPoint) if (isJsonObject(stay)) void this.addStayMarker(stay, request);
    }
    const path = this.allPoints.map(mapPoint);
    this.markers.value = [
      new Marker({ position: path[0]!, icon: START_ICON, zIndex: 3 }),
      new Marker({ position: path[path.length - 1]!, icon: END_ICON, zIndex: 2 }),
    ];
    void this.frameTrack(path, request);
    this.polylines.value = [new Polyline({ points: path, color: LINE_COLOR, width: 5 * designUnitPx() })];
    this.updateInfoView(this.allPoints[0]!);
    this.mileageText.value = String(data.mileage);
    this.durationText.value = data.durationText;
    void this.rePlay();
  }

  /** Frames the whole track in the part of the map that the info card, shown with this load, leaves open. */
  private async frameTrack(path: LatLng[], request: number): Promise<void> {
    await nextTick();
    if (request !== this.trackRequest || this.isClosed) return;
    const bounds = CameraUpdate.newLatLngBounds(calculateLatLngBounds(path), 80 * designUnitPx());
    void this.mapController?.moveCamera(bounds, { padding: this.coveredPart() });
  }

  /** A stay marker joins the others once its image is drawn; a stay without real coordinates gets none. */
  private async addStayMarker(stay: Readonly<Record<string, JsonValue>>, request: number): Promise<void> {
    const { lat, lng } = stay;
    if (typeof lat !== 'number' || typeof lng !== 'number') return;
    let icon: BitmapDescriptor;
    try {
      icon = await this.stayIcon(stayPointLabel(stay));
    } catch (error) {
      console.debug('stay marker image not drawn', error instanceof Error ? error.message : String(error));
      return;
    }
    if (request !== this.trackRequest || this.isClosed) return;
    this.readyStays.push(
      new Marker({
        position: new LatLng(lat, lng),
        icon,
        infoWindowEnable: true,
        infoWindow: new InfoWindow(null, stayPointSnippet(stay)),
      }),
    );
    if (this.readyStays.length > 1) return;
    // Markers whose images are ready together join in one change of the marker set.
    void Promise.resolve().then(() => {
      const ready = this.readyStays.splice(0);
      if (request === this.trackRequest) this.markers.value = [...this.markers.value, ...ready];
    });
  }

  /** Stays of the same length share one drawn image. */
  private stayIcon(label: string): Promise<BitmapDescriptor> {
    let icon = this.stayIcons.get(label);
    if (!icon) {
      icon = generateCompositeImage2(label).then((png) => BitmapDescriptor.fromBytes(png));
      icon.catch(() => this.stayIcons.delete(label));
      this.stayIcons.set(label, icon);
    }
    return icon;
  }

  calculateDuration(points: readonly TrackListRespDataListCheck[]): number {
    return calculateDuration(points, this.progress.value);
  }

  /** Starts (resume 0, from the first of `playPoints`) or continues (resume 1) the moving marker. */
  async movingMarker(resume: number, options: { changePlayProgress?: boolean } = {}): Promise<void> {
    const seconds = secondsAtSpeed(this.calculateDuration(this.playPoints), this.playSpeedIndex.value);
    if (resume !== 1 && (options.changePlayProgress ?? true)) this.progress.value = 0.0;
    const map = this.mapController;
    if (map) await map.movingMarker(seconds, this.playPoints.map(mapPoint), resume);
  }

  onMapCreated(controller: TrackMap): void {
    this.mapController = controller;
    this.stopListening?.();
    this.stopListening = controller.setOnMovingListener((v) => this.onMoving(v));
  }

  /** One report of the moving marker: `v` is what remains of the running animation, 0 at the last point. */
  onMoving(v: number): void {
    if (this.totalRemaining === -1) {
      this.totalRemaining = v;
      void this.mapController?.stopMovingMarker();
      this.isPlaying.value = false;
    }
    if (this.segmentRemaining === -1) this.segmentRemaining = v;
    // Reports of a run already told to stop may still be on their way: the point shown stays.
    if (!this.isPlaying.value && v !== 0) return;
    const total = this.totalRemaining;
    let e: number;
    if (total === 0) e = 0;
    else if (this.seekBase === -1) e = (total - v) / total;
    else if (v === 0) e = 1.0;
    else e = (total * this.seekBase + this.segmentRemaining - v) / total;
    if (e >= 0 && e <= 1) {
      this.progress.value = e;
      this.changeCurrentNode(e);
    }
    if (v === 0) {
      this.isPlaying.value = false;
      this.playPoints = this.allPoints;
      this.seekBase = -1;
      void this.parseAddress(this.currentNode.value);
    }
  }

  /** Shows the point at the fraction; the point already shown stays as it is (with its address). */
  changeCurrentNode(fraction: number): void {
    const point = this.allPoints[indexAt(this.allPoints.length, fraction)];
    if (point && point !== this.shownPoint) this.updateInfoView(point);
  }

  updateInfoView(point: TrackListRespDataListCheck, options: { needParseAddress?: boolean } = {}): void {
    this.shownPoint = point;
    this.currentNode.value = TrackNodeBean.of(point);
    if (options.needParseAddress ?? true) void this.parseAddress(this.currentNode.value);
  }

  /** Looks the node's address up while nothing plays; the reply is dropped once another point is shown. */
  async parseAddress(node: TrackNodeBean | undefined): Promise<void> {
    if (!node || node.lat === undefined || node.lng === undefined || this.isPlaying.value) return;
    const reply = await UserManager.instance.homeApi.parseAddress(numberText(node.lat), numberText(node.lng));
    const address = reply.body?.data?.praseAddressBD;
    const shown = this.currentNode.value;
    if (!address || !shown || this.isClosed || !shown.samePointAs(node)) return;
    this.currentNode.value = node.withAddress(address);
  }

  startPlay(): void {
    if (this.isPlaying.value) {
      void this.mapController?.stopMovingMarker();
      this.isPlaying.value = false;
      void this.parseAddress(this.currentNode.value);
    } else if (this.progress.value >= 1) {
      void this.rePlay();
    } else {
      void this.movingMarker(1);
      this.isPlaying.value = true;
    }
  }

  async rePlay(): Promise<void> {
    this.seekBase = -1;
    this.isPlaying.value = true;
    this.playPoints = this.allPoints;
    await this.movingMarker(0);
  }

  renewPlaySpeed(): void {
    this.playSpeedIndex.value++;
    if (this.isPlaying.value) void this.movingMarker(1);
  }

  stopMove(): void {
    if (this.seekMarker.value) this.seekMarker.value = undefined;
    void this.mapController?.stopMovingMarker();
    this.isPlaying.value = false;
  }

  /** Slider drag: shows the point under the thumb with the car marker, no address lookup. */
  onSliderChange(fraction: number): void {
    this.progress.value = fraction;
    const point = this.allPoints[indexAt(this.allPoints.length, fraction)];
    if (!point) return;
    this.seekPoint = point;
    const changes = { position: mapPoint(point), rotation: point.direction - 90 };
    // The marker keeps its id while dragged, so the map moves it instead of replacing it.
    this.seekMarker.value = this.seekMarker.value?.copyWith(changes) ?? new Marker({ ...changes, icon: SEEK_ICON, zIndex: 5 });
    this.updateInfoView(point, { needParseAddress: false });
  }

  /** Slider release: the moving marker is placed on the chosen point and left paused there. */
  async onSliderMoveEnd(fraction: number): Promise<void> {
    if (this.seekPoint) this.updateInfoView(this.seekPoint);
    this.seekBase = fraction;
    this.segmentRemaining = -1;
    this.seekMarker.value = undefined;
    this.isPlaying.value = true;
    this.playPoints = this.allPoints.slice(indexAt(this.allPoints.length, fraction));
    await this.movingMarker(0, { changePlayProgress: false });
    this.stopMove();
  }

  clearData(): void {
    void this.mapController?.stopMovingMarker();
    this.progress.value = 0.0;
    this.totalRemaining = -1;
    this.seekBase = -1;
    this.isPlaying.value = false;
    this.markers.value = [];
    this.polylines.value = [];
  }

  async getMapApprovalNumber(): Promise<void> {
    const map = this.mapController;
    if (!map) return;
    this.contentApprovalNumber.value = (await map.getMapContentApprovalNumber()) ?? '';
    // A closed page's map is gone: a call now would fail.
    if (this.isClosed) return;
    this.satelliteApprovalNumber.value = (await map.getSatelliteImageApprovalNumber()) ?? '';
  }

  /** The sheet's current range, as the record pages take it. */
  private rangeTexts(): [string, string] {
    const { startTime, endTime } = this.trackBottomSheetController;
    const text = (date: Date | undefined) => (date ? toDateString(date, DATE_TIME) : '');
    return [text(startTime.value), text(endTime.value)];
  }

  goToParkRecord(): void {
    if (!this.deviceStatus) return;
    void navigator.toNamed('/car_park_record', [this.deviceStatus.deviceId, ...this.rangeTexts(), plateOrVin(this.deviceStatus) ?? '']);
  }

  goToTrackRecord(): void {
    if (!this.deviceStatus) return;
    void navigator.toNamed('/car_track_record', [this.deviceStatus.deviceId, ...this.rangeTexts()]);
  }
}
