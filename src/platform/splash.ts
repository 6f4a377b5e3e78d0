import { isNativePlatform } from './native';

/** The native splash screen: kept over the start-up, released by the splash page. */
export const NativeSplash = {
  preserve(): void {
    // The native splash stays up by itself (auto-hide off); in the browser the #native-splash cover plays its part.
  },
  remove(): void {
    if (isNativePlatform()) void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide());
    document.getElementById('native-splash')?.classList.add('released');
  },
};
