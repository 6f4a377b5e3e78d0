import type { WireMap } from '@/map_channel/wire';
import { wgs84ToGcj02 } from '@/platform/geolocation';

/** The parts of a browser position fix the map reports. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

/**
 * The phone's position in the frame the map and the pages work in. The browser reports WGS-84;
 * inside China the map vendor's frame is GCJ-02, as the location service reports it.
 */
export function myLocationPoint(fix: PositionFix): { lat: number; lng: number } {
  const { latitude, longitude } = wgs84ToGcj02(fix.latitude, fix.longitude);
  return { lat: latitude, lng: longitude };
}

/** The "location#changed" arguments of a fix. */
export function locationChangedArgs(fix: PositionFix): WireMap {
  const at = myLocationPoint(fix);
  return {
    location: {
      provider: 'gps',
      latLng: [at.lat, at.lng],
      accuracy: fix.accuracy,
      altitude: fix.altitude ?? 0,
      bearing: fix.heading ?? 0,
      speed: fix.speed ?? 0,
      time: fix.timestamp,
    },
  };
}
