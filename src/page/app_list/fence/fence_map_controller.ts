import { shallowRef, ref } from 'vue';
import { designUnitPx } from '@/common/colors';
import { Controller } from '@/kit/controller';
import { tr } from '@/kit/translation';
import { BitmapDescriptor, calculateLatLngBounds, CameraUpdate, LatLng, Marker, Polygon, type AMapController } from '@/map_bridge';
import { UserManager } from '@/manager/user_manager';
import type { FenceDetailRespData } from '@/model/fence_detail_resp_entity';
import type { FenceListRespDataList } from '@/model/fence_list_resp_entity';
import { fenceCircleZoom, strictPolygonVertices } from '@/model/fence_shape';

const SUCCESS = 10000000;
const CENTRE_ICON = 'assets/images/yuandishefangmap.png';

/** The map part of the fence map page, as far as this page drives it. */
export type FenceMap = Pick<AMapController, 'moveCamera' | 'addCircle' | 'removeCircle' | 'getMapContentApprovalNumber' | 'disponse'>;

/** One fence drawn on the map: its circle with the centre marker, or its polygon. */
export class FenceMapController extends Controller {
  readonly detail = shallowRef<FenceDetailRespData | undefined>();
  readonly markers = shallowRef<Marker[]>([]);
  readonly polygons = shallowRef<Polygon[]>([]);
  readonly approvalText = ref('');
  /** The fence could not be asked for: the page says so over the map rather than showing no fence. */
  readonly loadFailed = ref(false);
  /** The server answered without the record: the page says it could not be found. */
  readonly recordMissing = ref(false);
  private map?: FenceMap;

  constructor(readonly row: FenceListRespDataList) {
    super();
  }

  get title(): string {
    return this.detail.value ? this.detail.value.name : tr('fence_detail.title');
  }

  async onMapCreated(map: FenceMap): Promise<void> {
    this.map = map;
    const number = (await map.getMapContentApprovalNumber()) ?? '';
    if (this.isClosed) return;
    this.approvalText.value = `${tr('alarmDetail.gaoDe')}\n${number}`;
    await this.getFenceDetail();
  }

  async getFenceDetail(): Promise<void> {
    const reply = await UserManager.instance.userApi.fenceDetail(String(this.row.id));
    const body = reply.body;
    if (this.isClosed) return;
    this.loadFailed.value = !body && this.detail.value === undefined;
    this.recordMissing.value = body !== undefined && body.code === SUCCESS && !body.data;
    if (!body || body.code !== SUCCESS || !body.data) return;
    this.detail.value = body.data;
    const centre = new LatLng(body.data.centerLat ?? 0, body.data.centerLon ?? 0);
    await this.addFortify(centre);
  }

  /** Draws the detail's shape round `centre` and frames it. */
  async addFortify(centre: LatLng): Promise<void> {
    const detail = this.detail.value;
    if (!detail) return;
    await this.map?.removeCircle();
    if (detail.isCircle) {
      this.markers.value = [new Marker({ position: centre, icon: BitmapDescriptor.fromIconPath(CENTRE_ICON) })];
      if (!this.map) return;
      await this.map.addCircle(centre, detail.radiusMeters);
      await this.map.moveCamera(CameraUpdate.newLatLngZoom(centre, fenceCircleZoom(detail.radiusMeters)));
      return;
    }
    const vertices = strictPolygonVertices(detail.lat, detail.lon);
    // A damaged vertex list draws nothing rather than a wrong shape.
    if (!vertices || vertices.length === 0) return;
    const points = vertices.map(([lat, lng]) => new LatLng(lat, lng));
    this.polygons.value = [new Polygon({ points, strokeWidth: 2 * designUnitPx() })];
    await this.map?.moveCamera(CameraUpdate.newLatLngBounds(calculateLatLngBounds(points), 60 * designUnitPx()));
  }

  override onClose(): void {
    this.map?.disponse();
  }
}
