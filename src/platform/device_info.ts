import { platformName } from './native';

/** The device-information kit: what the permission checks need to know of the system. */
export interface DeviceInfo {
  /** The Android release text ("13", "8.1.0"); null on a system that is not Android. */
  androidRelease(): Promise<string | null>;
}

export const systemDeviceInfo: DeviceInfo = {
  async androidRelease() {
    if (platformName() !== 'android') return null;
    // The web view's user agent carries the release: "… Android 12; …" or "Android 8.1.0;".
    return /Android ([^;)]+)/.exec(navigator.userAgent)?.[1]?.trim() ?? '';
  },
};

let current: DeviceInfo = systemDeviceInfo;

export function deviceInfo(): DeviceInfo {
  return current;
}

export function setDeviceInfo(info: DeviceInfo | undefined): void {
  current = info ?? systemDeviceInfo;
}
