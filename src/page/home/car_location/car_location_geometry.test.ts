/*
 * Checks the pure position, delay, distance and text functions behind the live location page, with
 * no map or controller involved. Statuses are parsed from JSON text, so a field left out there is
 * really absent when the marker position is picked. The tables sit on the edges where a result
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { LatLng } from '@/map_bridge';
import { DeviceStatusData } from '@/model/device_status_entity';
import { calculateTimeDifference, distanceMeters, kilometresText, statusPoint, trailDelayMs } from './car_location_geometry';

const status = (json: string) => DeviceStatusData.fromJson(parseJson(json) as JsonObject);

describe('live location geometry', () => {
  // Three different pairs, so a mixed-up source shows. Flags 0 and 7 name none and fall back to
  // lat/lon.
  const full = status('{"lat":22.5,"lon":114.1,"gsmLat":22.6,"gsmLon":114.2,"wifiLat":22.7,"wifiLon":114.3}');
  it.each([
    [1, [22.5, 114.1]],
    [2, [22.6, 114.2]],
    [3, [22.7, 114.3]],
    [0, [22.5, 114.1]],
    [7, [22.5, 114.1]],
  ])('localFlag %s places the marker at %j', (flag, point) => {
    expect(statusPoint(full, flag).toJson()).toEqual(point);
  });

  it('a missing coordinate counts as 0', () => {
    expect(statusPoint(status('{"gsmLat":22.6}'), 2).toJson()).toEqual([22.6, 0]);
  });

  // The upper bounds are inclusive: 30 still gives 2000, 31 already 2200.
  it.each([
    [0, 2000],
    [30, 2000],
    [31, 2200],
    [60, 2200],
    [61, 2400],
    [90, 2400],
    [91, 2600],
  ])('speed %s joins the trail after %s ms', (speed, delay) => {
    expect(trailDelayMs(speed)).toBe(delay);
  });

  it('1234.5 m read as 1.23KM; a known distance comes out right', () => {
    expect(kilometresText(1234.5)).toBe('1.23KM');
    expect(kilometresText(0)).toBe('0.00KM');
    // One degree of latitude on this sphere: π × 12756274 / 360 m.
    expect(distanceMeters(new LatLng(10, 20), new LatLng(11, 20))).toBeCloseTo((Math.PI * 12756274) / 360, 3);
  });

  it.each([
    [7, '00:00:07'],
    [3600 + 3 * 60 + 7, '01:03:07'],
    [24 * 3600 + 5, '24:00:05'],
    [25 * 3600 + 3 * 60 + 7, '25:03:07'],
    [-5, '00:00:00'],
  ])('%s s read %s', (seconds, text) => {
    const start = new Date(2026, 0, 1, 8, 0, 0);
    // The extra 400 ms must be floored away: 7.4 s reads 00:00:07. For -5 the span is -4.6 s,
    // which clamps to zero.
    expect(calculateTimeDifference(start, new Date(start.getTime() + seconds * 1000 + 400))).toBe(text);
  });
});
