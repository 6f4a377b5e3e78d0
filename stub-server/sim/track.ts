import type { Device, FleetDb } from '../seed/db';
import { MINUTE } from '../seed/time';
import { carOf, cellFix, wifiFix, wirelessSource } from './live';
import type { LatLng } from './geo';
import { carFix, distanceDriven, stretches } from './motion';

export interface TrackPoint {
  t: number;
  at: LatLng;
  speed: number;
  heading: number;
  moving: boolean;
  /** How the position was found: 1 satellite, 2 base station, 3 WIFI. */
  source: 1 | 2 | 3;
}

export interface Stay {
  start: number;
  end: number;
  at: LatLng;
}

/** The last moment a device reported a position: it stops reporting when it goes offline or loses its fix. */
export function positionsUntil(db: FleetDb, device: Device): number {
  return device.mode === 'offline' || device.mode === 'noPosition' ? device.since : db.clock();
}

const MAX_POINTS = 3000;

/**
 * The positions a device reported between two moments: every `stepS` seconds while its vehicle
 * drives, and where each stop begins and ends. A wireless device reports only at its report times.
 */
export function trackPoints(db: FleetDb, device: Device, from: number, to: number, stepS = 30): TrackPoint[] {
  const car = carOf(db, device);
  const end = Math.min(to, positionsUntil(db, device));
  if (!car || end <= from) return [];
  if (device.wifi === 1) {
    const every = device.reportEveryMin * MINUTE;
    const source = wirelessSource(device);
    const out: TrackPoint[] = [];
    for (let t = Math.ceil(from / every) * every; t <= end && out.length < MAX_POINTS; t += every) {
      const fix = carFix(car, t);
      const at = source === 2 ? cellFix(device, fix.at) : source === 3 ? wifiFix(device, fix.at) : fix.at;
      out.push({ t, at, speed: 0, heading: fix.heading, moving: false, source });
    }
    return out;
  }
  const spans = stretches(car, from, end).filter((s) => Math.min(end, s.end) > Math.max(from, s.start));
  const drivingMs = spans.filter((s) => s.moving).reduce((sum, s) => sum + Math.min(end, s.end) - Math.max(from, s.start), 0);
  // Every stop takes one point and every drive may round up by one: the rest is left for driving.
  const budget = Math.max(1, MAX_POINTS - spans.length);
  const step = Math.max(stepS * 1000, Math.ceil(drivingMs / budget / 1000) * 1000);
  const out: TrackPoint[] = [];
  const add = (t: number) => {
    const fix = carFix(car, t);
    out.push({ t, at: fix.at, speed: fix.speed, heading: fix.heading, moving: fix.moving, source: 1 });
  };
  for (const s of spans) {
    const a = Math.max(from, s.start);
    const b = Math.min(end, s.end);
    if (b <= a) continue;
    if (!s.moving) {
      add(a);
      continue;
    }
    for (let t = a; t < b; t += step) add(t);
  }
  return out;
}

/** Where the device's vehicle stood, at least `minMinutes` each time, between two moments. */
export function stays(db: FleetDb, device: Device, from: number, to: number, minMinutes = 5): Stay[] {
  const car = carOf(db, device);
  const end = Math.min(to, db.clock());
  if (!car || end <= from) return [];
  return stretches(car, from, end)
    .filter((s) => !s.moving)
    .map((s) => ({ start: Math.max(from, s.start), end: Math.min(end, s.end), at: s.at! }))
    .filter((s) => s.end - s.start >= minMinutes * MINUTE);
}

/** Metres the device's vehicle drove between two moments, while the device reported. */
export function mileage(db: FleetDb, device: Device, from: number, to: number): number {
  const car = carOf(db, device);
  const end = Math.min(to, positionsUntil(db, device));
  return car && end > from ? distanceDriven(car, from, end) : 0;
}

const DIRECTIONS = ['正北', '东北', '正东', '东南', '正南', '西南', '正西', '西北'];

/** A heading in words. */
export const directionText = (heading: number) => DIRECTIONS[Math.round((((heading % 360) + 360) % 360) / 45) % 8]!;
