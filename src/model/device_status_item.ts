import { tr } from '@/kit/translation';

/** One entry of the map's status legend: an image and a name translated when the entry is made. */
export class DeviceStatusItem {
  constructor(
    readonly iconPath: string,
    readonly name: string,
  ) {}
}

/** Legend images of one page, in legend order: online, sleep, offline, alarm, driving, online without position. */
export type LegendImages = readonly [string, string, string, string, string, string];

const LEGEND_NAME_KEYS = [
  'common.online',
  'common.sleep',
  'common.offline',
  'common.alarm',
  'common.run',
  'common.onlineNoLocation',
] as const;

export const MONITOR_LEGEND_IMAGES: LegendImages = [
  'assets/images/car_green.png',
  'assets/images/car_purple.png',
  'assets/images/car_gray.png',
  'assets/images/car_red.png',
  'assets/images/car_blue.png',
  'assets/images/car_yellow.png',
];

export const LOCATION_LEGEND_IMAGES: LegendImages = [
  'assets/images/car_green-1.png',
  'assets/images/car_purple-1.png',
  'assets/images/car_gray-1.png',
  'assets/images/car_red-1.png',
  'assets/images/car_blue-1.png',
  'assets/images/car_yellow-1.png',
];

/** The six legend entries with names in the current language; they keep it after a language switch. */
export function deviceStatusLegend(images: LegendImages): DeviceStatusItem[] {
  return LEGEND_NAME_KEYS.map((key, index) => new DeviceStatusItem(images[index], tr(key)));
}
