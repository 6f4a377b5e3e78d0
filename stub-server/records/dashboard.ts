/*
 * Builds the records for the home page, the status counters and the app version. The device
 * figures all start from `statusCounts`, which asks `liveOf` for the status of each device given,
 * so the home counters and the monitor counts agree for the same devices and clock. Callers choose
 * the devices and thereby what a user's figures cover.
 */
import { HOME_MENUS } from '../seed/catalog';
import { dateTime } from '../seed/time';
import type { Device, FleetDb, PublishedVersion } from '../seed/db';
import { CITY } from '../sim/geo';
import { liveOf, type StatusCode } from '../sim/live';
import {
  APP_DEVICE_STATISTICS,
  AUTHORITY,
  CAR_STATUS,
  HOME_INFO_DATA,
  HOME_LOCATION,
  MONITOR_STATUS,
  NEWS_STATUS,
  STATUS_STATISTICS,
  VERSION,
} from './keys';
import { rec } from './schema';

/** How many of the devices are in each status. */
export function statusCounts(db: FleetDb, devices: Device[]): Record<StatusCode, number> & { all: number } {
  // Every status starts at 0, because adding to a missing key would give NaN.
  const counts = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, all: devices.length } as Record<StatusCode, number> & { all: number };
  // One reading of the clock serves all devices, so they are judged at the same moment.
  const now = db.clock();
  for (const d of devices) counts[liveOf(db, d, now).status]++;
  return counts;
}

/**
 * The six statuses exclude each other, but the risk and expiry figures overlap with them.
 * `riskQty` counts vehicles, not devices: a risky vehicle with two of the devices counts once.
 * `warningQty` repeats the alarm figure.
 */
function qtyValues(db: FleetDb, devices: Device[]) {
  const c = statusCounts(db, devices);
  const now = db.clock();
  return {
    allQty: c.all,
    // "在线" is one figure everywhere: online and standing, the status counts' "ONLINE_PARKING" (driving and
    // no-position have counters of their own).
    onlineQty: c[1],
    offlineQty: c[2],
    alarmQty: c[4],
    drivingQty: c[5],
    noLocationQty: c[6],
    riskQty: db.cars.filter((car) => car.riskGrade > 0 && devices.some((d) => d.carId === car.id)).length,
    warningQty: c[4],
    dormantQty: c[3],
    expireQty: devices.filter((d) => d.endDate < now).length,
  };
}

/**
 * Menus come out in the order of `HOME_MENUS`, whatever the order of `menuCodes`, and codes
 * unknown to the catalog are dropped. `origin` makes the icon addresses absolute.
 */
export function homeInfoRecord(db: FleetDb, devices: Device[], menuCodes: string[], origin: string): Record<string, unknown> {
  // Latitude comes first in the pair. Both values are sent as text with six decimals.
  const [lat, lng] = CITY.center;
  return rec(HOME_INFO_DATA, {
    authoritys: HOME_MENUS.filter((m) => menuCodes.includes(m.code)).map((m) =>
      rec(AUTHORITY, { icon: `${origin}/uploads/menu/${m.code}.svg`, name: m.name, code: m.code, type: 1, url: `/app/${m.code}` }),
    ),
    statusStatistics: rec(STATUS_STATISTICS, qtyValues(db, devices)),
    location: rec(HOME_LOCATION, {
      continent: '亚洲',
      owner: '中国电信',
      country: '中国',
      lng: lng.toFixed(6),
      adcode: CITY.adcode,
      city: CITY.city,
      timezone: 'UTC+8',
      isp: '中国电信',
      accuracy: '城市',
      source: '数据挖掘',
      asnumber: '4134',
      areacode: '0571',
      zipcode: '310000',
      district: '西湖区',
      radius: '8000',
      prov: CITY.province,
      lat: lat.toFixed(6),
      coordsys: 'GCJ02',
    }),
  });
}

export const appStatisticsRecord = (db: FleetDb, devices: Device[]) => rec(APP_DEVICE_STATISTICS, qtyValues(db, devices));

/**
 * Risky and other vehicles add up to the total: 10 with 3 risky leaves 7. Followed vehicles are
 * counted apart and may belong to either group.
 */
export function carCountRecord(total: number, followed: number, risky: number): Record<string, unknown> {
  return rec(CAR_STATUS, { totalQt: total, riskQt: risky, otherQt: total - risky, focusQt: followed });
}

/**
 * The same counts under the monitor's own keys. Unlike the home record, each status appears once
 * and there are no risk or expiry figures.
 */
export function monitorStatusRecord(db: FleetDb, devices: Device[]): Record<string, unknown> {
  const c = statusCounts(db, devices);
  return rec(MONITOR_STATUS, {
    SLEEP: c[3],
    ALARM: c[4],
    ONLINE_NO_POSITION: c[6],
    ONLINE_PARKING: c[1],
    OFFLINE: c[2],
    ONLINE_DRIVING: c[5],
    ALL: c.all,
  });
}

/**
 * Takes the bare handling states: [0, 0, 1, 2] gives 4 in all, 2 pending, 1 processed and 1
 * recovered.
 */
export function alarmCountRecord(dealStates: number[]): Record<string, unknown> {
  const count = (s: number) => dealStates.filter((d) => d === s).length;
  return rec(NEWS_STATUS, { all: dealStates.length, processed: count(1), recovered: count(2), pending: count(0) });
}

/** The newest published version of the app for a platform. */
export function versionRecord(os: string, origin: string, published: number, release?: PublishedVersion): Record<string, unknown> {
  // Without a release the record describes version 1.0.0, not forced but with a popup. The `??`
  // defaults fill in only for missing values, so a stored 0 for `popup` is kept. The version also
  // becomes part of the download's file name, except on iOS.
  const version = release?.version ?? '1.0.0';
  return rec(VERSION, {
    id: os === 'ios' ? 2 : 1,
    name: '栎沃车管',
    code: '100',
    version,
    os,
    forced: release?.forced ?? 0,
    popup: release?.popup ?? 1,
    latest: 1,
    url: os === 'ios' ? 'https://apps.example.com/liwo-fleet-care' : `${origin}/downloads/liwo-fleet-care-${version}.apk`,
    description: release?.description ?? '1. 新增工单管理\n2. 优化实时监控地图\n3. 修复已知问题',
    createBy: 'admin',
    createTime: dateTime(published),
  });
}
