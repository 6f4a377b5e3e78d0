import { ref, shallowRef } from 'vue';
import { Loading } from '@/common/loading';
import { showDialog, goBack } from '@/common/overlay/overlays';
import { getSingleInputCupertinoDialog } from '@/component/dialog/alert_dialogs';
import { isBlank } from '@/extension/string_ext';
import { Controller } from '@/kit/controller';
import { tr } from '@/kit/translation';
import { BitmapDescriptor, CameraUpdate, LatLng, Marker, type AMapController, type CameraPosition } from '@/map_bridge';
import { UserManager } from '@/manager/user_manager';
import { guardCircleZoom } from '@/model/fence_shape';
import { coordinateOf, fortifyRequest } from './fortify_request';

/** The map part of the guard-circle page, as far as the page drives it. */
export type FortifyMap = Pick<
  AMapController,
  'moveCamera' | 'addCircle' | 'removeCircle' | 'getMapContentApprovalNumber' | 'getSatelliteImageApprovalNumber'
>;

const CENTRE_ICON = 'assets/images/yuandishefangmap.png';
const NAME_DELAY_MS = 500;
const STEP = 50;
/**
 * Degrees within which a camera report is the centre itself: the page's own camera moves echo the
 * centre back with float noise. A finger's drag, even of one pixel at the closest zoom, moves more.
 */
const SAME_POINT_DEGREES = 1e-7;

/**
 * A device's guard circle: the server's state on the map; the centre follows the map as it is
 * dragged, the radius follows the slider and the ± buttons; arming and disarming send it.
 */
export class CircleFortifyController extends Controller {
  readonly deviceId: string;
  readonly startLat: number | undefined;
  readonly startLng: number | undefined;
  readonly label: string | undefined;
  readonly minRadius = 0;
  readonly maxRadius = 1000;
  readonly radius = ref(0);
  readonly marker = shallowRef<Marker | undefined>();
  readonly name = ref<string | undefined>();
  readonly nameController = ref('');
  readonly contentApprovalNumber = ref('');
  readonly satelliteApprovalNumber = ref('');
  private map?: FortifyMap;
  private skipCameraMove = false;

  constructor(args: readonly unknown[]) {
    super();
    this.deviceId = typeof args[0] === 'string' ? args[0] : String(args[0] ?? '');
    this.startLat = typeof args[1] === 'number' ? args[1] : undefined;
    this.startLng = typeof args[2] === 'number' ? args[2] : undefined;
    this.label = typeof args[3] === 'string' ? args[3] : undefined;
  }

  get markers(): Marker[] {
    return this.marker.value ? [this.marker.value] : [];
  }

  get showMapApprovalNumber(): string {
    return `${tr('alarmDetail.gaoDe')}\n${this.contentApprovalNumber.value}`;
  }

  onMapCreated(map: FortifyMap): void {
    this.map = map;
    void this.getMapApprovalNumber();
    void this.getFortityInfo();
  }

  async getMapApprovalNumber(): Promise<void> {
    const map = this.map;
    if (!map) return;
    this.contentApprovalNumber.value = (await map.getMapContentApprovalNumber()) ?? '';
    // A closed page's map is gone: a call now would fail.
    if (this.isClosed) return;
    this.satelliteApprovalNumber.value = (await map.getSatelliteImageApprovalNumber()) ?? '';
  }

  async getFortityInfo(): Promise<void> {
    Loading.show();
    const reply = await UserManager.instance.userApi.getFortify(this.deviceId);
    void Loading.dismiss();
    if (this.isClosed) return;
    const data = reply.body?.data;
    if (data && data.isArmed) {
      setTimeout(() => {
        if (this.isClosed) return;
        this.name.value = data.name ?? undefined;
        this.nameController.value = data.name ?? '';
      }, NAME_DELAY_MS);
      const lat = coordinateOf(data.lat);
      const lng = coordinateOf(data.lng);
      // A stored centre that is no position leaves the page without a centre until the map is dragged.
      if (lat === undefined || lng === undefined) return;
      const centre = new LatLng(lat, lng);
      const radius = data.radiusMeters;
      // Set first: camera reports of the jump below redraw the circle with it.
      this.radius.value = radius;
      if (radius > 0 && this.map) {
        await this.map.moveCamera(CameraUpdate.newLatLngZoom(centre, guardCircleZoom(radius)), { animated: false });
        await this.map.removeCircle();
        await this.map.addCircle(centre, radius);
      }
      this.marker.value = this.centreMarker(centre);
      return;
    }
    const lat = this.startLat ?? (data ? coordinateOf(data.lat) : 0);
    const lng = this.startLng ?? (data ? coordinateOf(data.lng) : 0);
    if (lat === undefined || lng === undefined) return;
    const centre = new LatLng(lat, lng);
    this.marker.value = this.centreMarker(centre);
    this.skipCameraMove = true;
    await this.map?.moveCamera(CameraUpdate.newLatLngZoom(centre, 18), { animated: false });
  }

  /** Dragging the map carries the centre, its marker and the circle along. */
  async onCameraMove(position: CameraPosition): Promise<void> {
    if (this.skipCameraMove) {
      this.skipCameraMove = false;
      return;
    }
    const target = position.target;
    const current = this.marker.value?.position;
    const echo =
      current !== undefined &&
      Math.abs(target.latitude - current.latitude) < SAME_POINT_DEGREES &&
      Math.abs(target.longitude - current.longitude) < SAME_POINT_DEGREES;
    // An echo keeps the stored or dragged centre exactly.
    const centre = echo ? current : target;
    if (!echo) this.marker.value = this.centreMarker(centre);
    await this.map?.removeCircle();
    if (this.radius.value > 0) await this.map?.addCircle(centre, this.radius.value);
  }

  async onSliderValueChange(radius: number): Promise<void> {
    this.radius.value = radius;
    const marker = this.marker.value;
    if (!marker || !this.map) return;
    await this.map.removeCircle();
    await this.map.addCircle(marker.position, radius);
    await this.map.moveCamera(CameraUpdate.newLatLngZoom(marker.position, guardCircleZoom(radius)));
  }

  minus(): Promise<void> {
    return this.onSliderValueChange(Math.max(this.minRadius, this.radius.value - STEP));
  }

  plus(): Promise<void> {
    return this.onSliderValueChange(Math.min(this.maxRadius, this.radius.value + STEP));
  }

  editName(): void {
    void showDialog(
      getSingleInputCupertinoDialog(
        this.nameController,
        tr('localDefense.enterFenceName'),
        () => {
          if (isBlank(this.nameController.value)) return;
          this.name.value = this.nameController.value;
          goBack();
        },
        tr('localDefense.fenceName'),
      ),
    );
  }

  private request(state: '1' | '2', marker: Marker): Record<string, string> {
    return fortifyRequest({
      deviceId: this.deviceId,
      state,
      lat: marker.position.latitude,
      lng: marker.position.longitude,
      radius: this.radius.value,
      name: this.name.value,
      label: this.label,
      untitled: tr('localDefense.untitledFence'),
    });
  }

  async addFortify(): Promise<void> {
    const marker = this.marker.value;
    if (!marker) return;
    if (this.radius.value <= 0) {
      Loading.error(`${tr('localDefense.radius')}0`);
      return;
    }
    const reply = await UserManager.instance.userApi.deviceFortify(this.request('1', marker));
    if (reply.body?.isSuccess) Loading.success(tr('localDefense.addFenceSuccess'));
  }

  async removeFortify(): Promise<void> {
    const marker = this.marker.value;
    if (!marker) return;
    const reply = await UserManager.instance.userApi.deviceFortify(this.request('2', marker));
    if (!reply.body?.isSuccess) return;
    await this.map?.removeCircle();
    this.radius.value = 0;
    this.name.value = undefined;
    Loading.success(tr('localDefense.disarmSuccess'));
  }

  private centreMarker(at: LatLng): Marker {
    return new Marker({ position: at, icon: BitmapDescriptor.fromIconPath(CENTRE_ICON) });
  }
}
