import { LatLng } from '@/map_bridge';
import { LOCAL_FLAG_BASE_STATION, LOCAL_FLAG_WIFI, type DeviceStatusData } from '@/model/device_status_entity';

/** The marker's position: the coordinate pair that `localFlag` names, a missing value counting as 0. */
export function statusPoint(status: DeviceStatusData, localFlag: number): LatLng {
  if (localFlag === LOCAL_FLAG_BASE_STATION) return new LatLng(status.gsmLat ?? 0, status.gsmLon ?? 0);
  if (localFlag === LOCAL_FLAG_WIFI) return new LatLng(status.wifiLat ?? 0, status.wifiLon ?? 0);
  return new LatLng(status.lat ?? 0, status.lon ?? 0);
}

/** The satellite fix, which the tracking figures use whatever the shown source; none without both values. */
export function satellitePoint(status: DeviceStatusData | undefined): LatLng | undefined {
  if (status?.lat == null || status.lon == null) return undefined;
  return new LatLng(status.lat, status.lon);
}

export const isOrigin = (point: LatLng) => point.latitude === 0 && point.longitude === 0;
export const hasZeroCoordinate = (point: LatLng) => point.latitude === 0 || point.longitude === 0;

/** How long after an animation's start its end joins the trail, by the vehicle's speed. */
export function trailDelayMs(speed: number): number {
  if (speed <= 30) return 2000;
  if (speed <= 60) return 2200;
  if (speed <= 90) return 2400;
  return 2600;
}

const EARTH_DIAMETER_M = 12756274;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMeters(a: LatLng, b: LatLng): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "1.23KM" for 1234.5 m. */
export function kilometresText(meters: number): string {
  return `${(meters / 1000).toFixed(2)}KM`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The span between two times as HH:MM:SS; from 24 hours on the hours keep counting ("25:03:07"). */
export function calculateTimeDifference(start: Date, end: Date): string {
  const seconds = Math.max(0, Math.floor((end.getTime() - start.getTime()) / 1000));
  return `${twoDigits(Math.floor(seconds / 3600))}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}
