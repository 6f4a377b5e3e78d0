import { addressOf, round6 } from '../sim/geo';
import { carOf } from '../sim/live';
import { carFix } from '../sim/motion';
import { WIRED_ALARMS, WIRELESS_ALARMS } from './catalog';
import type { Alarm, Device, FleetDb } from './db';
import { MINUTE } from './time';

/** How many unhandled alarms the busy device gets: more than one page of ten. */
const BUSY_ALARMS = 12;

/**
 * Alarms the alarm pages need besides the random history, all unhandled and of the last minutes:
 * one wired device with more than a page of them, one on a wireless device, one on a vehicle
 * without a plate, and one raised before its device was fitted to a vehicle.
 */
export function seedAlarmCases(db: FleetDb): void {
  const now = db.seededAt;
  const withPlate = (d: Device) => {
    const car = carOf(db, d);
    return car !== undefined && car.carNum !== null;
  };
  const busy = db.devices.find((d) => d.wifi === 0 && d.mode === 'online' && withPlate(d));
  const wireless = db.devices.find((d) => d.wifi === 1 && d.mode === 'online' && withPlate(d));
  const noPlate = db.devices.find((d) => carOf(db, d)?.carNum === null);
  const unbound = db.devices.find((d) => d.carId === null) ?? db.devices[0];
  const added: Omit<Alarm, 'id'>[] = [];
  const raise = (device: Device | undefined, type: number, minutesAgo: number, withCar = true) => {
    if (!device) return;
    const car = withCar ? carOf(db, device) : undefined;
    const time = now - minutesAgo * MINUTE;
    const fix = car ? carFix(car, time) : { at: device.stock, speed: 0, heading: 0 };
    added.push({
      deviceId: device.id,
      carId: car?.id ?? null,
      type,
      time,
      lat: round6(fix.at[0]),
      lon: round6(fix.at[1]),
      speed: fix.speed,
      direction: fix.heading,
      address: addressOf(fix.at),
      dealStatus: 0,
      processingResult: '',
      alarmRemark: '',
      processingUserId: 0,
      processingTime: null,
      isRead: false,
      zoneId: null,
    });
  };
  for (let i = 0; i < BUSY_ALARMS; i++) raise(busy, WIRED_ALARMS[i % WIRED_ALARMS.length]!, i + 1);
  raise(wireless, WIRELESS_ALARMS[0]!, 3);
  raise(noPlate, WIRED_ALARMS[1]!, 4);
  raise(unbound, WIRED_ALARMS[2]!, 5, false);
  let next = db.nextId['alarm'] ?? 700001;
  for (const alarm of added) db.alarms.push({ ...alarm, id: next++ });
  db.nextId['alarm'] = next;
  // Newest first, as the lists serve them; rows of the same time keep their order.
  db.alarms.sort((a, b) => b.time - a.time);
}
