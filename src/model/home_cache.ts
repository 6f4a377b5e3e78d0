import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '@/codec/json_codec';
import { preferences } from '@/platform/preferences';
import { decodeModelReply } from './base';
import { AppDeviceStatisticsBean } from './app_device_statistics';
import { HomeInfoData } from './home_info';

/** Preference keys of the home tab's cache; the session's end removes both. */
export const HOME_MENU_KEY = 'home_menu';
export const HOME_DEVICE_STATUS_KEY = 'home_device_status';

function load<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const stored = preferences.getString(key);
  if (!stored) return undefined;
  let json: unknown;
  try {
    json = parseJson(stored);
  } catch {
    json = undefined;
  }
  // Only a damaged store holds anything else; the tab then starts empty and the next reply rewrites it.
  if (!isJsonObject(json)) {
    console.debug('home cache unreadable:', key);
    return undefined;
  }
  return decodeModelReply(json, fromJson);
}

/** The dashboard record the home tab showed last, or undefined. */
export function loadCachedHomeMenu(): HomeInfoData | undefined {
  return load(HOME_MENU_KEY, HomeInfoData.fromJson);
}

/** The device counters the home tab showed last, or undefined. */
export function loadCachedDeviceStatus(): AppDeviceStatisticsBean | undefined {
  return load(HOME_DEVICE_STATUS_KEY, AppDeviceStatisticsBean.fromJson);
}

export function storeHomeMenu(data: HomeInfoData): Promise<void> {
  return preferences.setString(HOME_MENU_KEY, stringifyJson(data.toJson()));
}

export function storeDeviceStatus(data: AppDeviceStatisticsBean): Promise<void> {
  return preferences.setString(HOME_DEVICE_STATUS_KEY, stringifyJson(data.toJson()));
}
