import type { Car, Device, FleetDb } from '../seed/db';
import { MINUTE } from '../seed/time';
import type { LatLng } from './geo';
import { carFix, parkedSince, type Fix } from './motion';

/** Device status codes: 1 online, 2 offline, 3 sleep, 4 alarm, 5 driving, 6 online without position. */
export type StatusCode = 1 | 2 | 3 | 4 | 5 | 6;

/** What a device reports at one moment. */
export interface Live {
  status: StatusCode;
  online: boolean;
  fix: Fix;
  /** Time of the position in `fix`. */
  gpsTime: number;
  /** Time of the device's last report of any kind. */
  receiveTime: number;
  /** Source of the position: 1 satellite, 2 base station, 3 WIFI. */
  localFlag: 1 | 2 | 3;
  /** When the vehicle stopped, while it stands. */
  parkedSince: number | undefined;
  /** Next report of a wireless device. */
  nextReport: number | undefined;
}

export function carOf(db: FleetDb, device: Device): Car | undefined {
  return device.carId === null ? undefined : db.cars.find((c) => c.id === device.carId);
}

const still = (at: LatLng): Fix => ({ at, heading: 0, speed: 0, moving: false });

/** The last report time of a device that reports every `everyMin` minutes, at or before `t`. */
function lastReport(device: Device, t: number, everyMin: number): number {
  const every = everyMin * MINUTE;
  const offset = (device.id * 7919 * MINUTE) % every;
  return Math.floor((t - offset) / every) * every + offset;
}

export function liveOf(db: FleetDb, device: Device, t = db.clock()): Live {
  const car = carOf(db, device);
  const fixAt = (when: number): Fix => (car ? carFix(car, when) : still(device.stock));
  const parked = (when: number) => (car ? parkedSince(car, when) : device.since);
  const base = { localFlag: 1 as const, nextReport: undefined };
  switch (device.mode) {
    case 'offline': {
      const when = Math.min(device.since, t);
      const fix = fixAt(when);
      return { ...base, status: 2, online: false, fix: { ...fix, speed: 0 }, gpsTime: when, receiveTime: when, parkedSince: parked(when) };
    }
    case 'noPosition': {
      const when = Math.min(device.since, t);
      return {
        ...base,
        status: 6,
        online: true,
        fix: { ...fixAt(when), speed: 0 },
        gpsTime: when,
        receiveTime: t - 20_000,
        parkedSince: parked(when),
      };
    }
    case 'sleep':
    case 'online':
      if (device.wifi === 1) {
        const when = lastReport(device, t, device.reportEveryMin);
        const fix = { ...fixAt(when), speed: 0, moving: false };
        return {
          status: device.mode === 'sleep' ? 3 : 1,
          online: device.mode === 'online',
          fix,
          gpsTime: when,
          receiveTime: when,
          localFlag: wirelessSource(device),
          parkedSince: parked(when) ?? when,
          nextReport: when + device.reportEveryMin * MINUTE,
        };
      }
      break;
    case 'alarm':
      break;
  }
  const when = t - (t % 10_000);
  const fix = fixAt(when);
  const status: StatusCode = device.mode === 'alarm' ? 4 : fix.moving ? 5 : 1;
  return { ...base, status, online: true, fix, gpsTime: when, receiveTime: when, parkedSince: parked(when) };
}

/** How a wireless device locates itself: 1 satellite, 2 base station, 3 WIFI (wired devices use satellites). */
export function wirelessSource(device: Device): 1 | 2 | 3 {
  return ([1, 3, 2] as const)[device.id % 3]!;
}

/** The base-station fix lies a little off the satellite one, the WIFI fix closer. */
export function cellFix(device: Device, at: LatLng): LatLng {
  const k = ((device.id % 17) - 8) / 8;
  return [at[0] + 0.0016 * k, at[1] - 0.0019 * k];
}

export function wifiFix(device: Device, at: LatLng): LatLng {
  const k = ((device.id % 13) - 6) / 6;
  return [at[0] + 0.0004 * k, at[1] + 0.0005 * k];
}
