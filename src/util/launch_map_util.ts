import { markRaw } from 'vue';
import { numberText } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { showBottomSheet } from '@/common/overlay/overlays';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { readPackageInfo } from '@/platform/app_info';
import { mapAppLauncher, type InstalledMapApp } from '@/platform/app_launcher';
import { platformName } from '@/platform/native';
import { mapAppLink, type LinkSource } from './launch_map_links';
import LaunchMapSheet from './LaunchMapSheet.vue';

async function linkSource(): Promise<LinkSource> {
  const info = UserManager.instance.packageInfo ?? (await readPackageInfo());
  return { name: info.appName, id: info.packageName };
}

/** The position in the coordinates the Baidu app expects, converted on the server; none on any failure. */
async function baiduPosition(latitude: number, longitude: number): Promise<{ lat: number; lng: number } | null> {
  Loading.show();
  try {
    const reply = await UserManager.instance.homeApi.coordinateConversion(numberText(latitude), numberText(longitude));
    const data = reply.body?.data;
    return typeof data?.lat === 'number' && typeof data?.lng === 'number' ? { lat: data.lat, lng: data.lng } : null;
  } catch (error) {
    console.debug(`coordinate conversion failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  } finally {
    void Loading.dismiss(0);
  }
}

/** Hands a position to the phone's map apps. */
export const LaunchMapUtil = {
  /** The name shown for an app, from its display name. */
  getMapName(displayName: string): string {
    const upper = displayName.toUpperCase();
    if (upper.includes('AMAP')) return '高德地图';
    if (upper.includes('BAIDU')) return '百度地图';
    if (upper.includes('TMAP')) return '腾讯地图';
    return displayName;
  },

  /** Opens the app with a marker at the position; Baidu gets server-converted coordinates when it can. */
  async openIn(app: InstalledMapApp, latitude: number, longitude: number, place: string): Promise<void> {
    let lat = latitude;
    let lng = longitude;
    if (app.name.toUpperCase().includes('BAIDU')) {
      const converted = await baiduPosition(latitude, longitude);
      if (converted) ({ lat, lng } = converted);
    }
    const url = mapAppLink(app.kind, lat, lng, place, await linkSource(), platformName() === 'ios' ? 'ios' : 'android');
    try {
      await mapAppLauncher().open(app, url);
    } catch (error) {
      console.debug(`opening ${app.name} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  },

  /** Lists the installed map apps in a sheet (or says there is none); returns once it is shown. */
  async launch(latitude: number, longitude: number, place: string): Promise<void> {
    const apps = await mapAppLauncher().installedMapApps();
    if (apps.length === 0) {
      Loading.error(tr('monitor.noMapSoftware'));
      return;
    }
    void showBottomSheet({
      component: markRaw(LaunchMapSheet),
      props: {
        place,
        apps,
        nameOf: (app: InstalledMapApp) => LaunchMapUtil.getMapName(app.name),
        onPick: (app: InstalledMapApp) => void LaunchMapUtil.openIn(app, latitude, longitude, place),
      },
    });
  },
};
