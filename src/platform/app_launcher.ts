import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform, platformName } from './native';

/** The navigation apps the app knows how to hand a position to. */
export type MapAppKind = 'amap' | 'baidu' | 'tencent';

/** A map app installed on the phone, as the platform reports it. */
export interface InstalledMapApp {
  readonly name: string;
  readonly kind: MapAppKind;
  /** Address of the app's icon picture. */
  readonly icon: string;
}

/** Finds installed map apps and opens links in them. */
export interface MapAppLauncher {
  installedMapApps(): Promise<InstalledMapApp[]>;
  open(app: InstalledMapApp, url: string): Promise<boolean>;
}

function glyph(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">` +
    `<rect width="88" height="88" rx="20" fill="${color}"/>` +
    `<path d="M44 70C44 70 24 48 24 35a20 20 0 0 1 40 0C64 48 44 70 44 70z" fill="#fff"/>` +
    `<circle cx="44" cy="35" r="8" fill="${color}"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

interface KnownApp {
  kind: MapAppKind;
  name: string;
  /** What the platform is asked whether it can open: a package name on Android, a scheme on iOS. */
  android: string;
  ios: string;
  color: string;
}

const KNOWN_APPS: readonly KnownApp[] = [
  { kind: 'amap', name: 'AMap', android: 'com.autonavi.minimap', ios: 'iosamap://', color: '#2F80ED' },
  { kind: 'baidu', name: 'Baidu Map', android: 'com.baidu.BaiduMap', ios: 'baidumap://', color: '#F5484A' },
  { kind: 'tencent', name: 'Tencent TMap', android: 'com.tencent.map', ios: 'qqmap://', color: '#19BE6B' },
];

/** The phone's own launcher; a browser has no map apps. */
const systemLauncher: MapAppLauncher = {
  async installedMapApps() {
    if (!isNativePlatform()) return [];
    const ios = platformName() === 'ios';
    const found: InstalledMapApp[] = [];
    for (const app of KNOWN_APPS) {
      try {
        const { value } = await AppLauncher.canOpenUrl({ url: ios ? app.ios : app.android });
        if (value) found.push({ name: app.name, kind: app.kind, icon: glyph(app.color) });
      } catch (error) {
        console.debug(`cannot ask for ${app.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return found;
  },
  async open(_app, url) {
    if (!isNativePlatform()) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};

let launcher: MapAppLauncher = systemLauncher;

export function mapAppLauncher(): MapAppLauncher {
  return launcher;
}

/** Replaces the launcher (tests, the e2e build); none restores the system's. */
export function setMapAppLauncher(next?: MapAppLauncher): void {
  launcher = next ?? systemLauncher;
}
