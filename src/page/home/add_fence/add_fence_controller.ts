/*
 * Holds the state of the add-fence page and turns presses, text edits and taps into markers,
 * shapes, map moves and a save request. The page reads refs and computed lists, whereas the circle
 * is drawn by calls on the map handed over in onMapCreated. The shape ref decides what a long
 * press adds and which markers are listed. onInit starts the watchers that search places after a
 * pause and redraw the circle on a radius edit, and onClose stops them. Saving reads one form
 * snapshot, checks it, sends it and, on success, refreshes an open fence list and leaves the page.
 */
import { computed, ref, shallowRef, watch, type WatchStopHandle } from 'vue';
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { tr } from '@/kit/translation';
import {
  BitmapDescriptor,
  CameraUpdate,
  generateNewImageWithCloseButton,
  InfoWindow,
  LatLng,
  Marker,
  Polygon,
  type AMapController,
} from '@/map_bridge';
import { UserManager } from '@/manager/user_manager';
import { FenceLogic } from '@/page/app_list/fence/fence_logic';
import { HomeIndexController } from '@/page/home/home_index/home_index_controller';
import { FENCE_LIMITS, fenceSaveError, fenceSaveRequest, textNumber, type FenceForm } from './fence_save';
import { poiPosition, searchPlaces, type Poi } from './place_search';
import { limitedText } from '@/widget/form_rows/limited_text';
import { TextLimit } from '@/widget/form_rows/text_limits';

/** The map part of the add-fence page, as far as the page drives it. */
export type AddFenceMap = Pick<AMapController, 'moveCamera' | 'addCircle' | 'removeCircle' | 'getMapContentApprovalNumber'>;

/**
 * The wait restarts with every change of the search text, so a keyword typed quickly is searched
 * once.
 */
const SEARCH_DEBOUNCE_MS = 1000;
const VERTEX_ICON = 'assets/images/fence_mark.png';
const CENTRE_ICON = 'assets/images/yuandishefangmap.png';
const POLYGON_BLUE = 0xff2196f3;
const POLYGON_FILL = 0x4d2196f3;

/** The alarm kinds a fence raises: (code, label key). */
export const ALARM_KINDS: ReadonlyArray<readonly [number, string]> = [
  [0, 'fence_add.leave_alarm'],
  [1, 'fence_add.enter_alarm'],
  [2, 'fence_add.overspeed_alarm'],
];

/**
 * Drawing and saving a new fence: a circle (a centre by long press and a radius) or a polygon (a
 * vertex and its delete marker per long press); places found by keyword move the map.
 */
export class AddFenceController extends Controller {
  readonly searchText = limitedText(TextLimit.name);
  readonly selectedKind = ref(0);
  readonly name = limitedText(FENCE_LIMITS.name);
  readonly remark = limitedText(FENCE_LIMITS.remark);
  /**
   * Kept as typed text: it is parsed for drawing, while the form carries the text itself.
   */
  readonly radius = limitedText(FENCE_LIMITS.radius, '500');
  /**
   * 0 is a circle and 1 a polygon; the marker lists, long presses and the form all go by it.
   */
  readonly shape = ref(0);
  /**
   * Long presses are ignored while this is false.
   */
  readonly drawing = ref(false);
  readonly places = shallowRef<readonly Poi[]>([]);
  readonly showPoiList = ref(false);
  readonly placeMarker = shallowRef<Marker | undefined>();
  readonly centreMarker = shallowRef<Marker | undefined>();
  readonly vertexMarkers = shallowRef<readonly Marker[]>([]);
  /**
   * Not paired by index with vertexMarkers: deleting a doubled point removes two vertices but one
   * delete marker.
   */
  readonly deleteMarkers = shallowRef<readonly Marker[]>([]);
  readonly polygon = shallowRef<Polygon | undefined>();
  readonly contentApprovalNumber = ref('');
  /**
   * A plain field, so changing it triggers no watcher or computed; the marker for it lives in
   * centreMarker.
   */
  centre: LatLng | undefined;
  private map?: AddFenceMap;
  private searchTimer?: ReturnType<typeof setTimeout>;
  /**
   * Number of the latest search. A search keeps its own number and drops its answer if this has
   * moved on.
   */
  private searchRequest = 0;
  /**
   * The promise is kept rather than the bytes, so presses made while the picture is still being
   * drawn share one run.
   */
  private deleteImage?: Promise<Uint8Array>;
  private readonly stops: WatchStopHandle[] = [];

  /**
   * The place marker is listed with either shape. With it and two polygon vertices the list holds
   * five markers: the place, two vertices and two delete markers.
   */
  readonly markers = computed(() => {
    const list: Marker[] = [];
    if (this.placeMarker.value) list.push(this.placeMarker.value);
    if (this.shape.value === 1) list.push(...this.vertexMarkers.value, ...this.deleteMarkers.value);
    else if (this.centreMarker.value) list.push(this.centreMarker.value);
    return list;
  });

  /**
   * A polygon kept from before is hidden while the circle shape is chosen.
   */
  readonly polygons = computed(() => (this.shape.value === 1 && this.polygon.value ? [this.polygon.value] : []));

  get showMapApprovalNumber(): string {
    return `${tr('alarmDetail.gaoDe')}\n${this.contentApprovalNumber.value}`;
  }

  /** The label of the selected alarm kind. */
  get fireSelectValueStr(): string {
    // A code that is not in ALARM_KINDS gives an empty label.
    const kind = ALARM_KINDS.find(([code]) => code === this.selectedKind.value);
    return kind ? tr(kind[1]) : '';
  }

  /**
   * The watchers run on changes, not at the start, so the initial radius draws nothing.
   */
  override onInit(): void {
    this.stops.push(
      watch(this.searchText, () => {
        clearTimeout(this.searchTimer);
        this.searchTimer = setTimeout(() => void this.poiSearch(this.searchText.value), SEARCH_DEBOUNCE_MS);
      }),
      watch(this.radius, () => void this.redrawCircle(textNumber(this.radius.value) ?? 0)),
    );
  }

  override onClose(): void {
    clearTimeout(this.searchTimer);
    // Raising the number makes the answer to a search still under way count as outdated.
    this.searchRequest++;
    for (const stop of this.stops) stop();
  }

  async onMapCreated(map: AddFenceMap): Promise<void> {
    this.map = map;
    // Not awaited, so the first camera move does not wait for the number.
    void this.getMapApprovalNumber();
    const location = registry.maybeFind(HomeIndexController)?.homeInfoData?.location;
    const lat = textNumber(location?.lat);
    const lng = textNumber(location?.lng);
    // Both coordinates have to parse: with one missing the camera stays where it is. The latitude
    // 0 is a valid number, hence the comparison with undefined.
    if (lat !== undefined && lng !== undefined) await map.moveCamera(CameraUpdate.newLatLng(new LatLng(lat, lng)));
  }

  async getMapApprovalNumber(): Promise<void> {
    this.contentApprovalNumber.value = (await this.map?.getMapContentApprovalNumber()) ?? '';
  }

  /** Searches places; only the latest search's answer is shown, and only one with places. */
  async poiSearch(keyword: string): Promise<void> {
    if (keyword === '') return;
    // Taken before the wait: if search 1 answers after search 2 has begun, it finds 2 here and is
    // dropped.
    const request = ++this.searchRequest;
    const found = await searchPlaces(keyword);
    // A search that brings back undefined leaves the earlier places on show.
    if (request !== this.searchRequest || this.isClosed || !found) return;
    this.places.value = found;
    this.showPoiList.value = true;
    // Ends the drawing mode but keeps the shapes, so a long press does nothing until a shape is
    // chosen again.
    this.drawing.value = false;
  }

  async onPoiItemClick(index: number): Promise<void> {
    const poi = this.places.value[index];
    // An index outside the list and a location that cannot be read both end here, before the old
    // place marker is replaced.
    const at = poi && poiPosition(poi);
    if (!poi || !at) return;
    const point = new LatLng(at.lat, at.lng);
    this.placeMarker.value = new Marker({ position: point, infoWindowEnable: true, infoWindow: new InfoWindow(poi.name, null) });
    await this.map?.moveCamera(CameraUpdate.newLatLngZoom(point, 13));
  }

  setShowPoiList(): void {
    this.showPoiList.value = !this.showPoiList.value;
  }

  /**
   * Starts a new circle by removing the old one and its centre. Polygon vertices stay stored, but
   * the computed lists leave them out while the shape is 0.
   */
  async onAddCirCleFence(): Promise<void> {
    this.shape.value = 0;
    this.showPoiList.value = false;
    this.drawing.value = true;
    await this.map?.removeCircle();
    this.centreMarker.value = undefined;
    this.centre = undefined;
  }

  /**
   * Starts a new polygon from no vertices. The circle on the map and its centre are left as they
   * are.
   */
  onAddRectFence(): void {
    this.shape.value = 1;
    this.showPoiList.value = false;
    this.drawing.value = true;
    this.polygon.value = undefined;
    this.vertexMarkers.value = [];
    this.deleteMarkers.value = [];
  }

  async onLongPress(position: LatLng): Promise<void> {
    if (!this.drawing.value) return;
    if (this.shape.value === 1) {
      // With 99 vertices a press still adds the 100th; with 100 it just shows the toast.
      if (this.vertexMarkers.value.length >= FENCE_LIMITS.vertices) {
        Loading.toast(tr('fence_add.too_many_points'));
        return;
      }
      // A shallowRef reacts to a new value, not to a push into the array it holds, so the list is
      // copied.
      this.vertexMarkers.value = [...this.vertexMarkers.value, new Marker({ position, icon: BitmapDescriptor.fromIconPath(VERTEX_ICON) })];
      // Every delete marker shows the same picture: draw it once.
      this.deleteImage ??= generateNewImageWithCloseButton();
      // The vertex marker shows at once; its delete marker and the polygon follow when the picture
      // is ready.
      const image = await this.deleteImage;
      const remove = new Marker({ position, icon: BitmapDescriptor.fromBytes(image), onTap: (id) => this.onDeleteMarkerTap(id) });
      this.deleteMarkers.value = [...this.deleteMarkers.value, remove];
      // Built from the list as it stands after the wait, so it includes vertices pressed in the
      // meantime.
      this.polygon.value = this.polygonOf(this.vertexMarkers.value);
      return;
    }
    this.centre = position;
    this.centreMarker.value = new Marker({ position, icon: BitmapDescriptor.fromIconPath(CENTRE_ICON) });
    // The old circle has to go first, as removeCircle after addCircle would take the new one away.
    await this.map?.removeCircle();
    if (!this.map) return;
    await this.map.addCircle(position, textNumber(this.radius.value) ?? 500);
    await this.map.moveCamera(CameraUpdate.newLatLngZoom(position, 15));
  }

  /** A delete marker's tap removes every vertex at its position, and itself. */
  onDeleteMarkerTap(markerId: string): void {
    const remove = this.deleteMarkers.value.find((m) => m.id === markerId);
    if (!remove) return;
    const at = remove.position;
    // A vertex stays if either coordinate differs: deleting at 22.2, 113.2 keeps one at 22.2,
    // 113.1. Exact comparison works because a vertex and its delete marker are given the same
    // position.
    const kept = this.vertexMarkers.value.filter((m) => m.position.latitude !== at.latitude || m.position.longitude !== at.longitude);
    this.vertexMarkers.value = kept;
    // Compared by marker, not by position, so another delete marker at the same point is kept.
    this.deleteMarkers.value = this.deleteMarkers.value.filter((m) => m !== remove);
    // No vertex left: no polygon either, rather than one through removed points.
    this.polygon.value = kept.length > 0 ? this.polygonOf(kept) : undefined;
  }

  async onCloseBtnClick(): Promise<void> {
    this.drawing.value = !this.drawing.value;
    await this.map?.removeCircle();
    this.centreMarker.value = undefined;
    this.centre = undefined;
    this.polygon.value = undefined;
    this.vertexMarkers.value = [];
    this.deleteMarkers.value = [];
  }

  /**
   * Builds a fresh snapshot on each read, with points as latitude then longitude; fenceSaveRequest
   * writes them the other way round.
   */
  get form(): FenceForm {
    return {
      shape: this.shape.value,
      name: this.name.value,
      radius: this.radius.value,
      remark: this.remark.value,
      kind: this.selectedKind.value,
      centre: this.centre ? [this.centre.latitude, this.centre.longitude] : undefined,
      vertices: this.vertexMarkers.value.map((m) => [m.position.latitude, m.position.longitude] as const),
    };
  }

  async onSaveBtnClick(): Promise<void> {
    // Read once, so the values checked are the values sent.
    const form = this.form;
    const error = fenceSaveError(form);
    // The error is a translation key and null means the form is complete, so the toast translates
    // it.
    if (error) {
      Loading.toast(tr(error));
      return;
    }
    Loading.show();
    const reply = await UserManager.instance.homeApi.saveFence(fenceSaveRequest(form));
    // Dismissed before the reply is judged, so the indicator also goes when the save fails.
    void Loading.dismiss();
    // A failed save ends here with the drawing and texts kept, so the user can save again.
    if (!reply.body?.isSuccess) return;
    Loading.success(tr('vehicleBinding.operationSuccess'));
    // The fence list may not be open; then there is nothing to refresh and the page still closes.
    registry.maybeFind(FenceLogic)?.refresh();
    navigator.back();
  }

  /**
   * Joins the vertices in the order they were pressed, which is also the order the form sends.
   */
  private polygonOf(vertices: readonly Marker[]): Polygon {
    return new Polygon({ points: vertices.map((m) => m.position), strokeWidth: 2, strokeColor: POLYGON_BLUE, fillColor: POLYGON_FILL });
  }

  /** A radius edit redraws the circle round the centre set (waiting for the old one to go). */
  private async redrawCircle(radius: number): Promise<void> {
    // Until a press has set a centre, a radius edit changes just the text.
    if (!this.centre) return;
    const centre = this.centre;
    await this.map?.removeCircle();
    await this.map?.addCircle(centre, radius);
  }
}
