/*
 * Runs `FeedLocationClient` on a hand-driven feed under fake timers, and checks the coordinate
 * shift on one position outside China and one inside. `client()` captures the feed's callbacks in
 * `push` and collects what the client delivers in `reports`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_LOCATION_OPTIONS,
  FeedLocationClient,
  wgs84ToGcj02,
  type LocationOptions,
  type LocationReport,
  type PositionFeed,
} from './geolocation';

const OPTIONS: LocationOptions = { ...DEFAULT_LOCATION_OPTIONS };

/**
 * The fix type has no exported name, so it is taken from the first parameter of `watch`'s first
 * callback.
 */
type Fix = Parameters<Parameters<PositionFeed['watch']>[0]>[0];
const fix = (latitude: number, longitude: number): Fix => ({
  latitude,
  longitude,
  accuracy: 5,
  altitude: null,
  speed: null,
  heading: null,
  timestamp: 1,
});

let push: { fix: (f: Fix) => void; error: (code: number, message: string) => void };
let watching: boolean;
let reports: LocationReport[];

function client() {
  const c = new FeedLocationClient({
    watch(onFix, onError) {
      watching = true;
      push = { fix: onFix, error: onError };
      return () => (watching = false);
    },
  });
  c.onLocationChanged((r) => reports.push(r));
  c.setLocationOption(OPTIONS);
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  reports = [];
  watching = false;
});
afterEach(() => vi.useRealTimers());

describe('FeedLocationClient', () => {
  it('reports the first fix at once, then the latest one every interval, until stopped', () => {
    const c = client();
    c.startLocation();
    // The repeat timer starts with the first report, so waiting 5 s without a fix delivers
    // nothing.
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual([]);
    push.fix(fix(10, 20));
    expect(reports).toHaveLength(1);
    // A later fix is only stored; the tick at 2000 ms delivers it. Both longitudes lie below
    // 72.004, so the coordinates come through unshifted.
    push.fix(fix(11, 21));
    vi.advanceTimersByTime(2000);
    expect(reports.map((r) => [r.latitude, r.longitude])).toEqual([
      [10, 20],
      [11, 21],
    ]);
    // Two more ticks repeat the last fix although no new one arrived: 2 + 4000 / 2000 = 4 reports.
    vi.advanceTimersByTime(4000);
    expect(reports).toHaveLength(4);
    c.stopLocation();
    vi.advanceTimersByTime(10_000);
    expect([reports.length, watching]).toEqual([4, false]);
  });

  it('reports an error without a latitude', () => {
    const c = client();
    c.startLocation();
    push.error(1, 'User denied Geolocation');
    expect(reports).toEqual([{ errorCode: 1, errorInfo: 'User denied Geolocation', callbackTime: expect.any(Number) }]);
  });

  it('can be listened to once', () => {
    // `client()` has already attached the one permitted listener, so this second one throws.
    expect(() => client().onLocationChanged(() => {})).toThrow();
  });
});

describe('wgs84ToGcj02', () => {
  it('leaves a position outside China as it is', () => {
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 });
  });

  it('shifts a position in China by the offset of the map frame (a few hundred metres north-east in Beijing)', () => {
    const { latitude, longitude } = wgs84ToGcj02(39.908722, 116.397499);
    // Three digits allow a difference below 0.0005 degrees. The shifts come to roughly 155 m north
    // and 530 m east at this latitude.
    expect(latitude - 39.908722).toBeCloseTo(0.0014, 3);
    expect(longitude - 116.397499).toBeCloseTo(0.0062, 3);
  });
});
