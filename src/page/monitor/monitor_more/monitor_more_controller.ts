/*
 * Backs the further-actions page of one device: a constant table describes the tiles, and the
 * controller unpacks the route arguments, filters the table and opens the target pages. A tile's
 * action receives the controller and calls one of its goTo methods, which all pass through open,
 * where a missing device id stops the navigation.
 */
import { Loading } from '@/common/loading';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';

export interface MoreTile {
  label: string;
  /** Shown as it stands, not looked up. */
  fixedLabel?: boolean;
  icon: string;
  /**
   * Takes the controller as a parameter, so the table can be one shared constant without holding a
   * device.
   */
  action: (c: MonitorMoreController) => void;
  /** Shown only for devices that report OBD data. */
  obdOnly?: boolean;
}

/** The tiles of the further-actions page, in their order. */
export const MORE_TILES: readonly MoreTile[] = [
  { label: 'monitor.more.localDefense', icon: 'assets/images/monitor_ydsf.png', action: (c) => c.goToCircleFortify() },
  { label: 'common.alarm', icon: 'assets/images/monitor_bj.png', action: (c) => c.goToBJ() },
  { label: 'monitor.details', icon: 'assets/images/monitor_xq.png', action: (c) => c.goToDeviceDetail() },
  { label: 'OBD', fixedLabel: true, icon: 'assets/images/monitor_obd.png', action: (c) => c.goToOBDDetail(), obdOnly: true },
  { label: 'monitor.more.install', icon: 'assets/images/monitor_az.png', action: (c) => c.goToBandCarDetail() },
];

type MoreArgs = [
  deviceId?: string | null,
  lat?: number | null,
  lon?: number | null,
  sn?: string | null,
  reportObd?: number | bigint | null,
];

/** Further actions for one device; nothing is loaded. */
export class MonitorMoreController extends Controller {
  readonly deviceId: string | undefined;
  readonly lat: number | undefined;
  readonly lon: number | undefined;
  readonly sn: string | undefined;
  readonly reportObd: number | undefined;

  constructor(args: unknown) {
    super();
    // Anything but an array counts as an empty one, leaving all five fields undefined; a shorter
    // array leaves its tail undefined.
    const [deviceId, lat, lon, sn, reportObd] = (Array.isArray(args) ? args : []) as MoreArgs;
    this.deviceId = deviceId ?? undefined;
    this.lat = lat ?? undefined;
    this.lon = lon ?? undefined;
    this.sn = sn ?? undefined;
    // Number turns a bigint 1n into 1, which the strict comparison in tiles needs. Null is caught
    // first, since Number(null) would give 0.
    this.reportObd = reportObd === undefined || reportObd === null ? undefined : Number(reportObd);
  }

  override onReady(): void {
    this.update(['monitor_more']);
  }

  get tiles(): MoreTile[] {
    // With reportObd at 0 or undefined the OBD tile drops out and four of the five remain.
    return MORE_TILES.filter((tile) => !tile.obdOnly || this.reportObd === 1);
  }

  /** Opens a page for the device; without a device id it says so and opens nothing. */
  private open(name: string, args: (id: string) => unknown): void {
    if (this.deviceId === undefined) {
      Loading.error('id null！');
      return;
    }
    void navigator.toNamed(name, args(this.deviceId));
  }

  goToCircleFortify(): void {
    // The target receives these by position, so an undefined coordinate still keeps its slot.
    this.open('/circle_fortify', (id) => [id, this.lat, this.lon, this.sn]);
  }

  goToBJ(): void {
    this.open('/alarm_news', (id) => [id, this.sn]);
  }

  goToDeviceDetail(): void {
    this.open('/device_detail', (id) => id);
  }

  goToOBDDetail(): void {
    this.open('/obd_detail', (id) => id);
  }

  goToBandCarDetail(): void {
    this.open('/bangDing_car', (id) => id);
  }
}
