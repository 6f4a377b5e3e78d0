import { numberText } from '@/codec/json_codec';
import { tr } from '@/kit/translation';
import { LatLng } from '@/map_bridge';
import type { SearchDeviceRespDataList } from '@/model/search_device_resp_entity';

export const MONITOR_PAGE_SIZE = '300';
export const MONITOR_RADIUS = '80';

/** The map's vehicle request: around the centre, or, with a search text, by that text alone. */
export function deviceListRequest(centerLat: number, centerLon: number, searchText: string): Record<string, string> {
  if (searchText !== '') return { pageSize: MONITOR_PAGE_SIZE, pageNo: '1', map: 'amap', searchContent: searchText };
  return {
    pageSize: MONITOR_PAGE_SIZE,
    pageNo: '1',
    centerLat: numberText(centerLat),
    centerLon: numberText(centerLon),
    radius: MONITOR_RADIUS,
    map: 'amap',
  };
}

/** The toast of a search reply: "搜索到3台车", or "没有搜索到车". */
export function searchResultText(count: number): string {
  return count > 0 ? `${tr('monitor.carFound')}${count}${tr('monitor.carUnit')}` : tr('monitor.noCarFound');
}

/** Degrees from a JSON number or a decimal text; none for anything else. */
export function readDegrees(value: unknown): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The vehicle's position, or none when "lat" or "lon" is missing or not a number. */
export function vehiclePoint(car: SearchDeviceRespDataList): LatLng | undefined {
  const lat = readDegrees(car.lat);
  const lon = readDegrees(car.lon);
  return lat === undefined || lon === undefined ? undefined : new LatLng(lat, lon);
}

/** The marker icon's texts: the label, and the first device's status code or "null". */
export function markerTexts(car: SearchDeviceRespDataList): [string, string] {
  return [car.carNum ?? car.carVin, car.markerStatus ?? 'null'];
}

/** The list sheet's page request. */
export function carListPageRequest(pageNo: number): Record<string, string> {
  return { pageNo: String(pageNo), pageSize: '30', map: 'amap' };
}
