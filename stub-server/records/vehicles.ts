/*
 * Builds the vehicle records that go into replies, reading the fleet data without changing it.
 * Devices are looked up by vehicle id, and the first one found stands for the whole vehicle
 * wherever a single position, status or serial number is needed. Except for the high-risk record,
 * which picks its own fields, a record with a vehicle starts from the same shared values and adds
 * what its page needs. Each result passes through rec with the constant for its record kind.
 */
import type { StubUser } from '../state';
import type { Alarm, Car, Device, FleetDb } from '../seed/db';
import { dateTime } from '../seed/time';
import { addressOf } from '../sim/geo';
import { liveOf } from '../sim/live';
import { carDeviceRecord, homeCarDeviceRecord, homeSearchDeviceRecord, searchCarDeviceRecord } from './devices';
import { carNames, coord, groupName, totalKm } from './facts';
import { CAR_DETAIL_DATA, CAR_DEVICE_INFO, HIGH_RISK_CAR, HOME_CAR, HOME_SEARCH_CAR, SEARCH_DEVICE_CAR } from './keys';
import { rec } from './schema';

/**
 * Filtering keeps the order of db.devices, so which device comes first, and thus speaks for the
 * vehicle, depends on that array. A vehicle without devices gets an empty array.
 */
export const devicesOf = (db: FleetDb, car: Car): Device[] => db.devices.filter((d) => d.carId === car.id);

/** Where a vehicle is: where its first device last placed it. */
export function carPosition(db: FleetDb, car: Car): { lat: number; lon: number } | undefined {
  const first = devicesOf(db, car)[0];
  if (!first) return undefined;
  // The fix stores latitude at index 0 and longitude at index 1.
  const at = liveOf(db, first).fix.at;
  return { lat: at[0], lon: at[1] };
}

/** The catalogue and owner values every vehicle record shares. */
function carValues(db: FleetDb, car: Car): Record<string, unknown> {
  const names = carNames(car);
  // The series goes out as carType and the model as carModel, so the two must not be swapped. The
  // owner id is derived from the vehicle id: vehicle 15 gets owner 20015.
  return {
    id: car.id,
    createTime: dateTime(car.createTime),
    updateTime: dateTime(car.updateTime),
    carType: names.series,
    carTypeId: car.seriesId,
    brand: names.brand,
    brandId: car.brandId,
    carModel: names.model,
    carModelId: car.modelId,
    color: names.color,
    colorId: car.colorId,
    ownerId: car.id + 20000,
    ownerName: car.ownerName,
    ownerTel: car.ownerTel,
    groupId: car.groupId,
    groupTopId: 1,
    groupName: groupName(db, car.groupId),
    carNum: car.carNum,
    carVin: car.carVin,
    createUserId: car.createUserId,
    engineNo: car.engineNo,
    remark: car.remark,
    allowUpdateVin: 1,
    isRemoveStr: '否',
  };
}

/**
 * Without a user the answer is 0, the same as for a user who does not follow the vehicle.
 */
const focusOf = (car: Car, user?: StubUser) => (user && car.followers.has(user.userId) ? 1 : 0);

/** A vehicle with its devices, as the monitoring map receives it. */
export function mapCarRecord(db: FleetDb, car: Car, user?: StubUser): Record<string, unknown> {
  const devices = devicesOf(db, car);
  const at = carPosition(db, car);
  // Without devices, deviceList is empty, snStr is an empty string, and deviceId, status, lat and
  // lon are null. The device id is sent as text, while the vehicle id stays a number.
  return rec(SEARCH_DEVICE_CAR, {
    ...carValues(db, car),
    deviceList: devices.map((d) => carDeviceRecord(db, d)),
    deviceId: devices[0] ? String(devices[0].id) : null,
    snStr: devices.map((d) => d.sn).join(','),
    lat: at ? coord(at.lat) : null,
    lon: at ? coord(at.lon) : null,
    focus: focusOf(car, user),
    status: devices[0] ? liveOf(db, devices[0]).status : null,
    isDefault: 0,
  });
}

/** One vehicle as the detail page and the edit form read it. */
export function carDetailRecord(db: FleetDb, car: Car, user?: StubUser): Record<string, unknown> {
  const at = carPosition(db, car);
  return rec(CAR_DETAIL_DATA, {
    ...carValues(db, car),
    snStr: devicesOf(db, car)
      .map((d) => d.sn)
      .join(','),
    lat: at ? coord(at.lat) : null,
    lon: at ? coord(at.lon) : null,
    focus: focusOf(car, user),
  });
}

/** A vehicle card of the vehicle list. */
export function listCarRecord(db: FleetDb, car: Car, alarms: Alarm[], user?: StubUser): Record<string, unknown> {
  const devices = devicesOf(db, car);
  const first = devices[0];
  // The ?? keeps a wifi value of 0, which marks a wired device; || would turn it into null. Alarms
  // are counted only within the array passed in, so the caller decides which ones can count.
  return rec(HOME_CAR, {
    ...carValues(db, car),
    deviceList: devices.map((d) => homeCarDeviceRecord(db, d)),
    focus: focusOf(car, user),
    status: first ? liveOf(db, first).status : null,
    deviceSn: first?.sn ?? null,
    wifi: first?.wifi ?? null,
    totalMileage: first ? `${totalKm(first, car, db.clock())}` : null,
    alarms: alarms.filter((a) => a.carId === car.id).length,
    riskGrade: car.riskGrade,
  });
}

/** A vehicle found by the work-order vehicle search; `dispatched` when an open order holds it. */
export function orderCarRecord(db: FleetDb, car: Car, dispatched: boolean): Record<string, unknown> {
  const devices = devicesOf(db, car);
  return rec(CAR_DEVICE_INFO, {
    ...carValues(db, car),
    deviceList: devices.map((d) => searchCarDeviceRecord(db, d)),
    isSendOrder: dispatched ? 1 : 0,
  });
}

/** A vehicle found by the home search's device mode; a device without vehicle stands alone. */
export function searchCarRecord(db: FleetDb, car: Car | undefined, devices: Device[]): Record<string, unknown> {
  // The shared values need a vehicle to read from, so a lone device's record is given nothing but
  // its device list.
  if (!car) return rec(HOME_SEARCH_CAR, { deviceList: devices.map((d) => homeSearchDeviceRecord(db, d)) });
  // The list holds the devices the caller passed, which may be fewer than all those fitted to the
  // vehicle.
  return rec(HOME_SEARCH_CAR, {
    ...carValues(db, car),
    deviceList: devices.map((d) => homeSearchDeviceRecord(db, d)),
    riskGrade: car.riskGrade,
    riskScore: car.riskScore,
  });
}

/** A risky vehicle of the home tab, with the alarm that raised its risk. */
export function highRiskRecord(db: FleetDb, car: Car, latest: Alarm | undefined): Record<string, unknown> {
  const names = carNames(car);
  const at = carPosition(db, car);
  // The alarm's own address wins; without an alarm it is worked out from the vehicle's position,
  // and with neither it is empty. A missing alarm also gives empty times and type 0, a code that
  // ALARM_TYPES does not contain.
  return rec(HIGH_RISK_CAR, {
    carId: car.id,
    carNum: car.carNum ?? '',
    carVin: car.carVin,
    brand: names.brand,
    ownerName: car.ownerName,
    riskScore: car.riskScore,
    riskGrade: car.riskGrade,
    alarmTime: latest ? dateTime(latest.time) : '',
    alarmType: latest?.type ?? 0,
    gpsTime: latest ? dateTime(latest.time) : '',
    lat: at ? coord(at.lat) : null,
    lon: at ? coord(at.lon) : null,
    address: latest?.address ?? (at ? addressOf([at.lat, at.lon]) : ''),
  });
}
