import { isNativePlatform } from './native';

// The plugin is fetched on a phone's first address; the browser opens a window.
const launcherPlugin = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);

/** Opens an address outside the app (the browser, or the store app the address leads to). */
export interface UrlOpener {
  open(url: string): Promise<boolean>;
}

const systemOpener: UrlOpener = {
  async open(url: string): Promise<boolean> {
    if (isNativePlatform()) {
      const { completed } = await (await launcherPlugin()).openUrl({ url });
      return completed;
    }
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

let opener: UrlOpener = systemOpener;

/** Only web addresses leave the app: other schemes could start anything on the phone. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an http or https address outside the app; anything else is refused (false). */
export async function launchUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    console.debug('launchUrl: refused an address that is not http or https');
    return false;
  }
  try {
    return await opener.open(url);
  } catch (error) {
    console.debug('launchUrl failed', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** Replaces the system's opener (tests); none restores it. */
export function setUrlOpener(next?: UrlOpener): void {
  opener = next ?? systemOpener;
}
