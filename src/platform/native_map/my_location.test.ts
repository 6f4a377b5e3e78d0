/*
 * Checks the conversion of a browser fix into the location event's arguments, once where the
 * coordinates must shift and once where they must pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres } from './geo';
import { locationChangedArgs, type PositionFix } from './my_location';

const fix = (latitude: number, longitude: number): PositionFix => ({
  latitude,
  longitude,
  accuracy: 12,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 1700000000000,
});

describe('the my-location report', () => {
  it('moves a position in China into the map frame, hundreds of metres from the raw one', () => {
    const args = locationChangedArgs(fix(30.25, 120.15)) as { location: { latLng: [number, number] } };
    const [lat, lng] = args.location.latLng;
    const shift = distanceMetres({ lat: 30.25, lng: 120.15 }, { lat, lng });
    // The lower bound fails if the conversion is skipped (shift 0), the upper one if latitude and
    // longitude are swapped.
    expect(shift).toBeGreaterThan(300);
    expect(shift).toBeLessThan(700);
  });

  it('leaves a position outside China as it is, and fills absent readings with 0', () => {
    // Exact equality also proves that null altitude, heading and speed become 0.
    expect(locationChangedArgs(fix(48.8566, 2.3522))).toEqual({
      location: { provider: 'gps', latLng: [48.8566, 2.3522], accuracy: 12, altitude: 0, bearing: 0, speed: 0, time: 1700000000000 },
    });
  });
});
