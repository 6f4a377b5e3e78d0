/*
 * Runs the path and the marker over a three-point track on a hand-driven clock, and checks the
 * metres reported and the points placed. The harness gathers both in arrays, in call order. A
 * start appends its first entries synchronously; later ones come only from a tick, which moves the
 * time and runs the queued frame.
 */
import { describe, expect, it } from 'vitest';
import type { GeoPoint } from './geo';
import { MovingMarker, type FrameClock } from './moving_marker';
import { MovingPath } from './moving_path';

/** A clock whose frames run only when the test says so. */
class ManualClock implements FrameClock {
  time = 0;
  private pending = new Map<number, () => void>();
  private next = 1;
  now = () => this.time;
  frame = (callback: () => void) => {
    this.pending.set(this.next, callback);
    return this.next++;
  };
  cancel = (handle: number) => void this.pending.delete(handle);
  /** Advances by `ms` and runs the frames then due. */
  tick(ms = 16): void {
    this.time += ms;
    // A running step queues its successor. Copying and clearing first leaves that one for the next
    // tick; looping over the live map would reach it at the same time value, where the marker
    // gains no ground, and never end.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const f of due) f();
  }
  get waiting(): boolean {
    return this.pending.size > 0;
  }
}

// About 1.1 km each, due north then due east.
const track: GeoPoint[] = [
  { lat: 30, lng: 120 },
  { lat: 30.01, lng: 120 },
  { lat: 30.01, lng: 120.01 },
];

function harness() {
  const clock = new ManualClock();
  const reports: number[] = [];
  const places: { point: GeoPoint; heading: number }[] = [];
  const marker = new MovingMarker({ place: (point, heading) => places.push({ point, heading }) }, (v) => reports.push(v), clock);
  return { clock, reports, places, marker };
}

describe('the path', () => {
  it('measures metres and finds the place and heading at a distance', () => {
    const path = new MovingPath(track);
    // 0.01° north is about 1,110 m; 0.01° east at latitude 30 shrinks by cos 30° to about 960 m,
    // so some 2,070 m in all.
    expect(path.length).toBeGreaterThan(2000);
    expect(path.length).toBeLessThan(2300);
    const first = path.placeAt(500);
    expect(first.segment).toBe(0);
    expect(first.heading).toBeCloseTo(0, 3);
    const second = path.placeAt(path.length - 1);
    expect(second.segment).toBe(1);
    expect(second.heading).toBeCloseTo(90, 1);
    expect(path.placeAt(1e9).point).toEqual(track[2]);
  });
});

describe('the moving marker', () => {
  it('reports the whole length at once, falling values each frame, and exactly one final 0.0', () => {
    const { clock, reports, marker } = harness();
    marker.start(2, track, 0);
    const whole = new MovingPath(track).length;
    expect(reports).toEqual([whole]);
    while (clock.waiting) clock.tick(100);
    // 2 s in 100 ms ticks gives about 20 frames, plus the report made by the start itself.
    expect(reports.length).toBeGreaterThan(15);
    for (let i = 1; i < reports.length; i++) expect(reports[i]!).toBeLessThan(reports[i - 1]!);
    expect(reports.filter((v) => v === 0)).toHaveLength(1);
    expect(reports.at(-1)).toBe(0);
  });

  it.each([
    ['0 seconds', 0, track],
    ['a single point', 5, [track[0]!]],
  ])('%s jumps to the last point with one 0.0', (_, seconds, points) => {
    const { clock, reports, places, marker } = harness();
    marker.start(seconds, points, 0);
    expect(reports).toEqual([0]);
    expect(places.at(-1)!.point).toEqual(points.at(-1));
    expect(clock.waiting).toBe(false);
  });

  it('stops in place without a report and resumes from there at the new pace', () => {
    const { clock, reports, places, marker } = harness();
    marker.start(10, track, 0);
    clock.tick(2000);
    marker.stop();
    const stoppedAt = reports.at(-1)!;
    const count = reports.length;
    clock.tick(5000);
    expect(reports.length).toBe(count);
    // The 5 s spent stopped do not count, since a start takes the current time as its new origin.
    // A fifth of the path is done and the new speed covers the whole in 1 s, so the rest needs 0.8
    // s: unfinished after 500 ms, finished at 1,100 ms.
    marker.start(1, track, 1);
    expect(reports.at(-1)).toBeCloseTo(stoppedAt, 6);
    expect(places.at(-1)!.point).toEqual(places.at(-2)!.point);
    clock.tick(500);
    clock.tick(600);
    expect(reports.at(-1)).toBe(0);
  });

  it('resume along other points, or after the end, starts from the first point', () => {
    const { clock, reports, marker } = harness();
    const whole = new MovingPath(track).length;
    marker.start(10, track, 0);
    clock.tick(3000);
    marker.stop();
    marker.start(10, track.slice(1), 1);
    expect(reports.at(-1)).toBeCloseTo(new MovingPath(track.slice(1)).length, 6);
    // Zero seconds finishes the run inside the start, so the resume below has nothing to continue
    // and measures a new path.
    marker.start(0, track, 0);
    marker.start(10, track, 1);
    expect(reports.at(-1)).toBe(whole);
  });
});
