import type { Car } from '../seed/db';
import { MINUTE } from '../seed/time';
import { pointAlong, ROADS, type LatLng } from './geo';

/** Where a vehicle is at one moment. */
export interface Fix {
  at: LatLng;
  /** Heading in whole degrees. */
  heading: number;
  /** Speed in km/h, 0 when parked. */
  speed: number;
  moving: boolean;
}

/** One stretch of a vehicle's timetable: a leg of driving or a stop. */
export interface Stretch {
  start: number;
  end: number;
  moving: boolean;
  /** Driving legs: towards the road's start. */
  reverse: boolean;
  /** Stops: where the vehicle stands. */
  at: LatLng | null;
}

const roadOf = (car: Car) => ROADS[car.route.road % ROADS.length]!;

function parkingSpot(car: Car, end: 'start' | 'end'): LatLng {
  const road = roadOf(car);
  const p = end === 'start' ? road.points[0]! : road.points[road.points.length - 1]!;
  return [p[0] + car.route.park[0], p[1] + car.route.park[1]];
}

/** Driving speed of a vehicle's legs, km/h. */
export function legSpeed(car: Car): number {
  return Math.round((roadOf(car).length / (car.route.driveMin * 60)) * 3.6);
}

/**
 * The vehicle's timetable repeats every period: a leg along its road, a stop at the far end,
 * the leg back, and a stop at the start.
 */
export function stretches(car: Car, from: number, to: number): Stretch[] {
  const { periodMin, driveMin, phaseMin } = car.route;
  const half = periodMin / 2;
  const period = periodMin * MINUTE;
  const shift = phaseMin * MINUTE;
  const out: Stretch[] = [];
  const first = Math.floor((from + shift) / period) - 1;
  const last = Math.ceil((to + shift) / period);
  const end = parkingSpot(car, 'end');
  const start = parkingSpot(car, 'start');
  for (let k = first; k <= last; k++) {
    const c0 = k * period - shift;
    const parts: Array<[number, number, boolean, boolean, LatLng | null]> = [
      [0, driveMin, true, false, null],
      [driveMin, half, false, false, end],
      [half, half + driveMin, true, true, null],
      [half + driveMin, periodMin, false, false, start],
    ];
    for (const [a, b, moving, reverse, at] of parts) {
      const s = c0 + a * MINUTE;
      const e = c0 + b * MINUTE;
      if (e <= from || s >= to) continue;
      out.push({ start: s, end: e, moving, reverse, at });
    }
  }
  return out;
}

/** The stretch of the timetable that holds `t`. */
function stretchAt(car: Car, t: number): Stretch {
  return stretches(car, t, t + 1).find((s) => s.start <= t && t < s.end)!;
}

export function carFix(car: Car, t: number): Fix {
  const s = stretchAt(car, t);
  if (!s.moving) return { at: s.at!, heading: 0, speed: 0, moving: false };
  const road = roadOf(car);
  const f = (t - s.start) / (s.end - s.start);
  const { at, heading } = pointAlong(road, f * road.length, s.reverse);
  return { at, heading, speed: legSpeed(car), moving: true };
}

/** Since when the vehicle has been standing at `t` (the start of its stop), or none while it drives. */
export function parkedSince(car: Car, t: number): number | undefined {
  const s = stretchAt(car, t);
  return s.moving ? undefined : s.start;
}

/** Metres the vehicle drove between two moments. */
export function distanceDriven(car: Car, from: number, to: number): number {
  const road = roadOf(car);
  let metres = 0;
  for (const s of stretches(car, from, to)) {
    if (!s.moving) continue;
    const a = Math.max(from, s.start);
    const b = Math.min(to, s.end);
    if (b > a) metres += (road.length * (b - a)) / (s.end - s.start);
  }
  return metres;
}
