import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './native';

/** Portrait only; transparent status bar with light icons; black navigation bar. */
export async function applySystemUi(): Promise<void> {
  try {
    const orientation = (screen as Screen & { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
    await orientation?.lock?.('portrait-primary');
  } catch {
    // browsers refuse the lock outside full screen; the layout is portrait anyway
  }
  if (!isNativePlatform()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    // Light icons: the "Dark" style of the plugin; iOS reads it as brightness.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch (error) {
    console.debug('system bars not styled', String(error));
  }
}
