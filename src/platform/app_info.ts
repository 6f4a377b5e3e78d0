import { isNativePlatform } from './native';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const WEB_INFO: PackageInfo = { ...__APP_PACKAGE_INFO__ };

// The plugin is fetched on a phone only.
const app = () => import('@capacitor/app').then((m) => m.App);

/** The app's package information. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (!isNativePlatform()) return WEB_INFO;
  const info = await (await app()).getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}

/** Ends the app's process (the browser cannot close itself: the page is blanked instead). */
export async function exitApp(code = 0): Promise<void> {
  if (isNativePlatform()) {
    await (await app()).exitApp();
    return;
  }
  console.debug('exit', code);
  document.body.innerHTML = '';
  window.close();
}

/** The phone's back button pops one page. */
export function onBackButton(callback: () => void): void {
  if (isNativePlatform()) void app().then((plugin) => plugin.addListener('backButton', callback));
}
