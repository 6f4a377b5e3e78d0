/*
 * Gathers what the device records need to know about one device into a single DeviceFacts object.
 * deviceFacts finds the vehicle, takes the live state for a given moment and derives position,
 * address, status texts and mileage from it. The small lookups and coord are also used directly by
 * the record builders. Lookups that find nothing give an empty text or undefined and do not throw.
 */
import type { StubUser } from '../state';
import { BRANDS, COLORS, deviceType, MODELS, SERIES, type DeviceType } from '../seed/catalog';
import type { Car, Device, FleetDb, Group } from '../seed/db';
import { dateTime, durationText, MINUTE } from '../seed/time';
import { addressOf, ROADS, round6, type LatLng } from '../sim/geo';
import { carOf, cellFix, liveOf, wifiFix, type Live } from '../sim/live';
import { dbl, type Dbl } from '../wire';

/** The names of a vehicle's catalogue entries. */
export function carNames(car: Car) {
  // An id missing from its catalogue gives an empty name.
  return {
    brand: BRANDS.find((b) => b.id === car.brandId)?.name ?? '',
    series: SERIES.find((s) => s.id === car.seriesId)?.name ?? '',
    model: MODELS.find((m) => m.id === car.modelId)?.name ?? '',
    color: COLORS.find((c) => c.id === car.colorId)?.name ?? '',
  };
}

export const groupOf = (db: FleetDb, id: number | null | undefined): Group | undefined => db.groups.find((g) => g.id === id);
/**
 * A null, undefined or unknown id gives an empty text.
 */
export const groupName = (db: FleetDb, id: number | null | undefined) => groupOf(db, id)?.name ?? '';

/** A coordinate as the server writes it: a real number with six decimals. */
export const coord = (value: number): Dbl => dbl(round6(value));

/** Kilometres a vehicle has done: the clock at fitting plus its average daily driving since. */
export function totalKm(device: Device, car: Car | undefined, until: number): number {
  // Without a vehicle or a fitting time there is no driving to add.
  if (!car || device.bindTime === null) return device.baseMileageKm;
  // The remainder wraps any larger route number back into the road list.
  const road = ROADS[car.route.road % ROADS.length]!;
  // One period covers the road there and back. A 5000 m road with a 60 minute period makes 10 km
  // an hour.
  const metresPerMs = (2 * road.length) / (car.route.periodMin * MINUTE);
  // At that rate 24 hours add 240 km. A moment before the fitting adds nothing.
  return Math.round(device.baseMileageKm + (metresPerMs * Math.max(0, until - device.bindTime)) / 1000);
}

/**
 * deviceFacts reads this without a fallback, so every status code liveOf can return needs an
 * entry.
 */
const STATUS_WORDS: Record<number, string> = { 1: '静止', 2: '离线', 3: '休眠', 4: '报警', 5: '行驶', 6: '在线不定位' };

/** Everything the device records say about one device at one moment. */
export interface DeviceFacts {
  device: Device;
  /**
   * Undefined when the device is in no vehicle.
   */
  car: Car | undefined;
  type: DeviceType;
  live: Live;
  at: LatLng;
  gpsTime: string;
  receiveTime: string;
  address: string;
  gsm: LatLng;
  wifi: LatLng;
  groupName: string;
  /** The device's state in words. */
  statusWords: string;
  /** The vehicle's state in words. */
  carWords: string;
  /**
   * Empty while the vehicle moves.
   */
  parkingTime: string;
  totalKm: number;
  followed: boolean;
  /**
   * The moment all the other facts were taken at.
   */
  now: number;
}

export function deviceFacts(db: FleetDb, device: Device, user?: StubUser, now = db.clock()): DeviceFacts {
  const car = carOf(db, device);
  const live = liveOf(db, device, now);
  const at = live.fix.at;
  // An unknown parking start counts as zero, so no duration is added to the words below.
  const parkedFor = live.parkedSince === undefined ? 0 : now - live.parkedSince;
  let statusWords = STATUS_WORDS[live.status]!;
  if (live.status === 5) statusWords += ` ${live.fix.speed}km/h`;
  if (live.status === 1 && parkedFor > 0) statusWords += ` ${durationText(parkedFor)}`;
  // Time offline counts from the last receipt, not the last fix.
  if (live.status === 2) statusWords += ` ${durationText(now - live.receiveTime)}`;
  // Mileage runs only up to the last GPS time, so it stands still while no new fix arrives.
  return {
    device,
    car,
    type: deviceType(device.deviceTypeId),
    live,
    at,
    gpsTime: dateTime(live.gpsTime),
    receiveTime: dateTime(live.receiveTime),
    address: addressOf(at),
    gsm: cellFix(device, at),
    wifi: wifiFix(device, at),
    groupName: groupName(db, device.groupId),
    statusWords,
    carWords: device.wifi === 1 ? '' : live.fix.moving ? 'ACC开 行驶中' : live.online ? 'ACC关 停车' : 'ACC关',
    parkingTime: live.fix.moving ? '' : durationText(parkedFor),
    totalKm: totalKm(device, car, live.gpsTime),
    followed: car !== undefined && user !== undefined && car.followers.has(user.userId),
    now,
  };
}
