import { Capacitor } from '@capacitor/core';

/** True inside the phone app shell, false in a browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
export const platformName = (): string => Capacitor.getPlatform();
