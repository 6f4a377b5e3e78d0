// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StubState } from '../state';
import { seedFleetState } from '../seed/index';
import { DAY, HOUR, MINUTE } from '../seed/time';
import { distanceMetres, nearestRoad } from './geo';
import { carOf, liveOf } from './live';
import { carFix, distanceDriven, stretches } from './motion';
import { mileage, stays, trackPoints } from './track';

/**
 * A fixed local noon, so the seeded fleet and the time windows below do not depend on when the
 * tests run.
 */
const NOW = new Date(2030, 0, 15, 12, 0, 0).getTime();
const db = seedFleetState(new StubState(), NOW);
// liveOf, stays and positionsUntil read db.clock, so it has to be pinned to the same moment that
// the windows end at.
db.clock = () => NOW;

describe('vehicles on the road', () => {
  const car = db.cars[0]!;

  it('a driving vehicle moves along its road, a parked one stands still', () => {
    const spans = stretches(car, NOW - DAY, NOW);
    // A leg longer than ten minutes guarantees that the samples one and three minutes after its
    // start both fall inside it.
    const leg = spans.find((s) => s.moving && s.end - s.start > 10 * MINUTE)!;
    const stop = spans.find((s) => !s.moving)!;
    const a = carFix(car, leg.start + MINUTE);
    const b = carFix(car, leg.start + 3 * MINUTE);
    expect(distanceMetres(a.at, b.at)).toBeGreaterThan(100);
    // pointAlong interpolates on the road's own segments, so projecting the point back should
    // leave almost no offset.
    expect(nearestRoad(b.at).off).toBeLessThan(5);
    expect(b.speed).toBeGreaterThan(0);
    expect(carFix(car, stop.start + MINUTE).at).toEqual(carFix(car, stop.end - MINUTE).at);
    expect(carFix(car, stop.start + MINUTE).speed).toBe(0);
  });

  it('the timetable leaves no gap and no overlap', () => {
    const spans = stretches(car, NOW - 2 * DAY, NOW);
    // Each stretch must begin exactly where the previous one ends, because stretchAt relies on
    // finding one stretch for each moment.
    for (let i = 1; i < spans.length; i++) expect(spans[i]!.start).toBe(spans[i - 1]!.end);
    expect(spans.filter((s) => s.moving).length).toBeGreaterThan(10);
  });

  it('a track runs from the start to the live position, its mileage that of the timetable', () => {
    const device = db.devices.find((d) => d.carId !== null && d.wifi === 0 && d.mode === 'online')!;
    const points = trackPoints(db, device, NOW - 6 * HOUR, NOW);
    expect(points.length).toBeGreaterThan(50);
    expect(points.every((p, i) => i === 0 || p.t > points[i - 1]!.t)).toBe(true);
    // Driving is sampled every 30 seconds here, so the last point may lie up to one step before
    // NOW; the 300 m allow for that distance.
    expect(distanceMetres(points[points.length - 1]!.at, liveOf(db, device).fix.at)).toBeLessThan(300);
    // An online device has no earlier cut-off than the clock, so mileage covers the same interval
    // as distanceDriven.
    expect(mileage(db, device, NOW - 6 * HOUR, NOW)).toBeCloseTo(distanceDriven(carOf(db, device)!, NOW - 6 * HOUR, NOW), 3);
  });

  it('an offline device reports nothing after it went offline, and stands where it last reported', () => {
    const device = db.devices.find((d) => d.carId !== null && d.mode === 'offline' && NOW - d.since < 5 * DAY)!;
    // The window opens six hours before the device went offline and runs on to NOW, so points
    // after device.since would show up here.
    const points = trackPoints(db, device, device.since - 6 * HOUR, NOW);
    expect(points.length).toBeGreaterThan(0);
    expect(points[points.length - 1]!.t).toBeLessThanOrEqual(device.since);
    const live = liveOf(db, device);
    // For an offline device liveOf uses the earlier of device.since and the current time, hence
    // status 2 and a frozen report time.
    expect([live.status, live.receiveTime]).toEqual([2, device.since]);
    expect(live.fix.at).toEqual(carFix(carOf(db, device)!, device.since).at);
  });

  it('the stays of a day are the stops of the timetable, each at least five minutes', () => {
    const device = db.devices.find((d) => d.carId === car.id)!;
    const found = stays(db, device, NOW - DAY, NOW);
    expect(found.length).toBeGreaterThan(4);
    for (const s of found) {
      expect(s.end - s.start).toBeGreaterThanOrEqual(5 * MINUTE);
      // The midpoint is tested because stays cuts its entries to the window, and the end of a stop
      // already belongs to the next leg.
      expect(carFix(car, (s.start + s.end) / 2).moving).toBe(false);
    }
  });
});
