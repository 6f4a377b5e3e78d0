import { vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import type { CameraUpdate, LatLng } from '@/map_bridge';
import { SearchDeviceRespEntity } from '@/model/search_device_resp_entity';
import type { LocationMap } from './car_location_controller';

/** A map that writes down what the page asks of it, in a short text form. */
export function fakeLocationMap() {
  const calls: string[] = [];
  let listeners: Array<(value: number) => void> = [];
  const points = (list: readonly LatLng[]) => list.map((p) => p.toJson().join(',')).join(' ');
  const map: LocationMap = {
    moveCamera: vi.fn(async (update: CameraUpdate, options: { animated?: boolean; duration?: number } = {}) => {
      // The wire form differs by kind: newCameraPosition holds target and zoom in one object,
      // while other kinds are read as a coordinate pair followed by an optional zoom.
      const wire = update.toJson() as [string, unknown, number?];
      const kind = wire[0];
      const position = kind === 'newCameraPosition' ? (wire[1] as { target: [number, number]; zoom: number }) : undefined;
      const target = position ? position.target : (wire[1] as [number, number]);
      const zoom = position ? position.zoom : wire[2];
      // Omitted options are logged as animated and 250, so a plain move to zoom 16 reads "camera
      // newCameraPosition 22.5,114 z16 animated 250".
      calls.push(
        `camera ${kind} ${target.join(',')}${zoom === undefined ? '' : ` z${zoom}`} ${(options.animated ?? true) ? 'animated' : 'jump'} ${options.duration ?? 250}`,
      );
    }),
    movingMarker: vi.fn(async (second: number, list: readonly LatLng[]) => {
      calls.push(`moving ${second}s ${points(list)}`);
    }),
    setOnMovingListener: vi.fn((listener: (value: number) => void) => {
      listeners.push(listener);
      // Filtering builds a new array, so a listener that unsubscribes during reportMoving doesn't
      // disturb the running loop.
      return () => (listeners = listeners.filter((l) => l !== listener));
    }),
    getMapContentApprovalNumber: vi.fn(async () => 'GS(2025)1'),
    getSatelliteImageApprovalNumber: vi.fn(async () => 'GS(2025)2'),
    disponse: vi.fn(),
  };
  return {
    map,
    calls,
    listenerCount: () => listeners.length,
    /** The native moving marker reports progress. */
    reportMoving: () => listeners.forEach((l) => l(0.5)),
  };
}

/** A status reply body with one device. */
export function statusBody(fields: Record<string, unknown>): { headers: Record<string, string>; body: JsonObject } {
  // JSON.stringify writes 30.0 as 30; the pattern puts the fraction back, so "lat":30 becomes
  // "lat":30.0. A value such as 30.1 doesn't match, as a comma or brace must follow the whole
  // digits.
  const json = JSON.stringify({ code: 10000000, data: [fields] }).replace(
    /"(lat|lon|gsmLat|gsmLon|wifiLat|wifiLon)":(-?\d+)([,}])/g,
    '"$1":$2.0$3',
  );
  return { headers: {}, body: parseJson(json) as JsonObject };
}

export function carListReply(text: string) {
  return { headers: {}, body: SearchDeviceRespEntity.fromJson(parseJson(text) as JsonObject) };
}
