import { isNativePlatform, platformName } from './native';

/** The phone's system bars, orientation and text zoom, as start-up sets them. */
export interface SystemUi {
  lockPortrait(): Promise<void>;
  /** Transparent, drawn over by the app, with light icons. */
  styleStatusBar(): Promise<void>;
  /** Black with light buttons (Android only). */
  styleNavigationBar(): Promise<void>;
  /** The phone's font-size setting does not scale the app's texts. */
  fixTextZoom(): Promise<void>;
}

// The plugins are fetched on a phone only (a browser has nothing to set).
export const pluginSystemUi: SystemUi = {
  async lockPortrait() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async styleStatusBar() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    // Light icons: the "Dark" style of the plugin; iOS reads it as the bar's brightness.
    await StatusBar.setStyle({ style: Style.Dark });
    if (platformName() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async styleNavigationBar() {
    if (platformName() !== 'android') return;
    const { NavigationBar } = await import('@capgo/capacitor-navigation-bar');
    await NavigationBar.setNavigationBarColor({ color: '#000000', darkButtons: false });
  },
  async fixTextZoom() {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1 });
  },
};

/**
 * Portrait only, the system bars styled, text zoom at 100 %. Each step on its own: one a phone
 * refuses does not keep the others from being set. In a browser there is nothing to set (the
 * page's CSS keeps the text size; browsers refuse an orientation lock outside full screen).
 */
export async function applySystemUi(native = isNativePlatform(), ui: SystemUi = pluginSystemUi): Promise<void> {
  if (!native) return;
  const steps: Array<keyof SystemUi> = ['lockPortrait', 'styleStatusBar', 'styleNavigationBar', 'fixTextZoom'];
  await Promise.all(
    steps.map((step) =>
      ui[step]().catch((error: unknown) =>
        console.debug('system ui step failed', step, error instanceof Error ? error.message : 'unknown error'),
      ),
    ),
  );
}
