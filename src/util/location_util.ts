import { settings } from '@/common/settings';
import { isDialogOpen } from '@/common/overlay/overlays';
import { tr } from '@/kit/translation';
import { createLocationClient, DEFAULT_LOCATION_OPTIONS, type LocationClient, type LocationReport } from '@/platform/geolocation';
import { permissionKit } from '@/platform/permissions';
import { showPrompt } from './permission_prompt';

export type { LocationReport } from '@/platform/geolocation';

/** The position of a report, read from the text form of its values; undefined for a report without "latitude". */
export function reportPosition(report: LocationReport): { latitude: number; longitude: number } | undefined {
  if (report.latitude === undefined || report.latitude === null) return undefined;
  const latitude = Number.parseFloat(String(report.latitude));
  const longitude = Number.parseFloat(String(report.longitude));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

export interface GetLocationOptions {
  /** Receives the answer of a permission request made on the way. */
  getPermission?: (granted: boolean) => void;
  /** Stop after the first report (default true). */
  once?: boolean;
}

/**
 * The phone's own position, after the app has explained why it needs location access. One
 * instance per start of locating: its client's reports can be subscribed to once.
 */
export class LocationUtil {
  readonly client: LocationClient;
  private subscribed = false;
  private deliver: (report: LocationReport) => void = () => {};

  constructor(client: LocationClient = createLocationClient()) {
    this.client = client;
    client.setApiKey(settings.amapAndroidKey, settings.amapIosKey);
    client.updatePrivacyShow(true, true);
    client.updatePrivacyAgree(true);
  }

  /**
   * Starts the reports when location access is granted; otherwise explains, asks and starts after
   * a grant, or offers the system settings. Completes once the client has started or the flow has
   * ended in a dialog; fails with an error of the permission kit.
   */
  async getCurrentLocation(callback: (report: LocationReport) => void, options: GetLocationOptions = {}): Promise<void> {
    const once = options.once ?? true;
    if ((await permissionKit().status('location')) === 'granted') {
      this.listen(callback, once);
      return;
    }
    if (isDialogOpen()) return;
    const answer = await showPrompt<boolean>({
      title: tr('location_permission.message'),
      buttons: [
        { text: tr('common.cancel'), onTap: (close) => close(false) },
        { text: tr('permission.requestAuthorization'), onTap: (close) => close(true) },
      ],
    });
    if (answer !== true) return;
    const granted = await this.requestPermission();
    options.getPermission?.(granted);
    if (granted) this.listen(callback, once);
    else void this.showSimpleDialog();
  }

  private listen(callback: (report: LocationReport) => void, once: boolean): void {
    this.deliver = (report) => {
      callback(report);
      if (once) this.stopLocation();
    };
    if (!this.subscribed) {
      this.subscribed = true;
      this.client.onLocationChanged((report) => this.deliver(report));
    }
    this.startLocation();
  }

  startLocation(): void {
    this.client.setLocationOption({ ...DEFAULT_LOCATION_OPTIONS });
    this.client.startLocation();
  }

  stopLocation(): void {
    this.client.stopLocation();
  }

  /** True when location access is granted, asking the system once if it is not. */
  async requestPermission(): Promise<boolean> {
    const kit = permissionKit();
    if ((await kit.status('location')) === 'granted') return true;
    return (await kit.request('location')) === 'granted';
  }

  /** The dialog that leads to the system settings; "Settings" leaves it open. Resolves once it is shown. */
  async showSimpleDialog(): Promise<void> {
    if (isDialogOpen()) return;
    void showPrompt({
      title: tr('location_permission.no_permission'),
      message: tr('location_permission.explanation'),
      buttons: [
        { text: tr('permission.disallow'), onTap: (close) => close() },
        { text: tr('permission.settings'), onTap: () => void permissionKit().openAppSettings() },
      ],
    });
  }
}
