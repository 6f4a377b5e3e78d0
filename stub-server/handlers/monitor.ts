/*
 * Answers the monitoring screens: device status and search, alarm lists and counts, daily and
 * monthly mileage, address lookup and the devices inside a fence. Alarm handlers start from the
 * alarms of devices in scope and narrow that list, so filters cannot widen what a user sees.
 * Mileage is computed per local day from the simulated track, and status comes from the simulated
 * live state. Marking an alarm as read is the one write here, and it changes the alarm object in
 * the shared db.
 */
import type { Route } from '../router';
import { done, ok, page } from '../reply';
import type { Alarm } from '../seed/db';
import { date, DAY, parseTime, startOfDay } from '../seed/time';
import { alarmRecord } from '../records/alarms';
import { alarmCountRecord, monitorStatusRecord } from '../records/dashboard';
import { deviceDetailRecord, deviceListRecord, deviceStatusRecord, zoneDeviceRecord } from '../records/devices';
import { DAY_MILEAGE, DAY_REPORT, MILEAGE_DAY, PARSE_ADDRESS } from '../records/keys';
import { rec } from '../records/schema';
import { addressOf } from '../sim/geo';
import { liveOf } from '../sim/live';
import { mileage } from '../sim/track';
import { dbl } from '../wire';
import { carMatches } from './cars';
import { fail, guarded, Params, required } from './params';
import { matches, Scope } from './scope';

/** The alarms of the devices the user sees, newest first. */
function visibleAlarms(scope: Scope): Alarm[] {
  // A set keeps the membership test cheap while every alarm is scanned. filter preserves the order
  // of scope.db.alarms and nothing here sorts, so the order of the result depends on that list.
  const devices = new Set(scope.devices().map((d) => d.id));
  return scope.db.alarms.filter((a) => devices.has(a.deviceId));
}

/** Filters a list of alarms by the keys of the three alarm lists. */
function filterAlarms(scope: Scope, p: Params, alarms: Alarm[]): Alarm[] {
  // Each key that is present narrows the list further, so an alarm must pass all the given
  // filters. A key that is absent or blank leaves the list as it is.
  let out = alarms;
  if (p.has('deviceId')) {
    const device = scope.device(p.int('deviceId'));
    out = out.filter((a) => a.deviceId === device.id);
  }
  if (p.has('alarmType')) out = out.filter((a) => String(a.type) === p.text('alarmType').trim());
  if (p.has('dealStatus')) out = out.filter((a) => String(a.dealStatus) === p.text('dealStatus').trim());
  // The operateTime keys win over startTime and endTime, which are used when the first pair yields
  // no time. Both bounds are inclusive, and a bound that cannot be read is not applied.
  const from = parseTime(p.text('operateTimeStart')) ?? parseTime(p.text('startTime'));
  const to = parseTime(p.text('operateTimeStop')) ?? parseTime(p.text('endTime'));
  if (from !== undefined) out = out.filter((a) => a.time >= from);
  if (to !== undefined) out = out.filter((a) => a.time <= to);
  const groups = scope.groupFilter(p.int('groupIdList') ?? p.int('groupId'));
  // No result from groupFilter means no restriction by group. Otherwise the ids of devices in
  // those groups are collected once, because an alarm is matched by its deviceId.
  if (groups) {
    const inGroups = new Set(scope.db.devices.filter((d) => groups.has(d.groupId)).map((d) => d.id));
    out = out.filter((a) => inGroups.has(a.deviceId));
  }
  const search = p.text('searchContent').trim();
  if (search !== '') {
    // An alarm matches through its device's serial number or through its car. The car is checked
    // for undefined first, since an alarm's carId may lead to no car.
    out = out.filter((a) => {
      const device = scope.db.devices.find((d) => d.id === a.deviceId);
      const car = scope.db.cars.find((c) => c.id === a.carId);
      return matches(device?.sn, search) || (car !== undefined && carMatches(scope, car, search));
    });
  }
  return out;
}

export const monitorRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/monitor/statusStatistics',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      return ok(monitorStatusRecord(scope.db, scope.devices()));
    }),
  },
  {
    method: 'POST',
    path: '/api/monitor/alarmStatistics',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      let alarms = visibleAlarms(scope);
      // Without this key the counts cover the alarms of every device in scope.
      if (p.has('deviceIdList')) {
        const device = scope.device(p.int('deviceIdList'));
        alarms = alarms.filter((a) => a.deviceId === device.id);
      }
      return ok(alarmCountRecord(alarms.map((a) => a.dealStatus)));
    }),
  },
  {
    method: 'POST',
    path: '/api/monitor/dayReport',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const device = scope.device(p.int('deviceId'));
      const start = parseTime(required(p, 'startDate', 'con.startTimeEmpty'));
      const end = parseTime(required(p, 'endDate', 'con.endTimeEmpty'));
      if (start === undefined || end === undefined) fail('con.parameterError');
      // Equal start and end times are allowed and give a report of one day.
      if (start > end) fail('con.startPassEnd');
      const days = [];
      let total = 0;
      // Steps by local calendar day. The extra hour matters where clocks change: on a 25-hour day,
      // midnight plus 24 hours is 23:00 of the same day, and startOfDay would return to where it
      // began. With the hour added, it lands on the next day. The length test caps the report at
      // 93 days.
      for (let day = startOfDay(start); day <= end && days.length < 93; day = startOfDay(day + DAY + 3_600_000)) {
        const metres = mileage(scope.db, device, day, startOfDay(day + DAY + 3_600_000));
        total += metres;
        // Metres become kilometres with one decimal: 12,345 m gives 123 after the first rounding,
        // then 12.3. The total adds the unrounded metres, so it can differ slightly from the sum
        // of the daily figures.
        days.push(rec(DAY_MILEAGE, { reportDate: date(day), mileage: dbl(Math.round(metres / 100) / 10) }));
      }
      return ok(rec(DAY_REPORT, { totalMileage: Math.round(total), dayMileageList: days }));
    }),
  },
  {
    method: 'POST',
    path: '/api/monitor/searchDevice',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const { pageNo, pageSize } = p.paging();
      const groups = scope.groupFilter(p.int('groupId'));
      const status = p.int('status');
      const rows = scope
        .devices()
        .filter((d) => !groups || groups.has(d.groupId))
        .filter((d) => !p.has('wifi') || String(d.wifi) === p.text('wifi'))
        .filter((d) => !p.has('deviceTypeId') || String(d.deviceTypeId) === p.text('deviceTypeId'))
        .filter((d) => status === undefined || liveOf(scope.db, d).status === status)
        .sort((a, b) => a.id - b.id);
      // Returns the bare slice without the page wrapper that alarmInfo uses; a page past the end
      // is an empty list.
      return ok(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((d) => deviceListRecord(scope.db, d, ctx.user)));
    }),
  },
  {
    method: 'POST',
    path: '/api/monitor/parseAddress',
    handler: guarded((ctx) => {
      const p = Params.of(ctx);
      const lat = p.num('lat');
      const lng = p.num('lng');
      if (lat === undefined || lng === undefined) fail('alarm.addressResolutionFailed');
      return ok(rec(PARSE_ADDRESS, { praseAddressBD: addressOf([lat, lng]) }));
    }),
  },
  {
    method: 'POST',
    path: '/api/monitor/deviceStatus',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      // The reply is a list even though it describes a single device.
      return ok([deviceStatusRecord(scope.db, scope.device(Params.of(ctx).int('deviceId')), ctx.user)]);
    }),
  },
  {
    method: 'POST',
    path: '/api/monitor/deviceInfo',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      return ok(deviceDetailRecord(scope.db, scope.device(Params.of(ctx).int('deviceId'))));
    }),
  },
  {
    method: 'POST',
    path: '/api/monitor/alarmInfo',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const { pageNo, pageSize } = p.paging();
      // Filtering comes before slicing, so the page data reflects the matching alarms, and full
      // records are built only for the page being returned.
      const rows = filterAlarms(scope, p, visibleAlarms(scope));
      const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return ok({ ...page(rows, pageNo, pageSize), list: slice.map((a) => alarmRecord(scope.db, a)) });
    }),
  },
  {
    method: 'GET',
    path: '/api/monitor/markerAlarmRead',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const id = Params.of(ctx).int('alarmId');
      // Searching the visible alarms, not the whole db, means an alarm of a device outside the
      // scope is refused just like an unknown id.
      const alarm = visibleAlarms(scope).find((a) => a.id === id);
      if (!alarm) fail('instructment.alarmRecordUnselect');
      alarm.isRead = true;
      return done('', 'con.operateSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/monitor/mileageReport',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const device = scope.device(p.int('deviceId'));
      const month = /^(\d{4})-(\d{1,2})$/.exec(required(p, 'month').trim());
      if (!month) fail('con.parameterError');
      // Date counts months from 0, hence the minus 1. For "2024-12", first is 1 December 2024, and
      // the month index 12 on the next line rolls over to 1 January 2025.
      const first = new Date(Number(month[1]), Number(month[2]) - 1, 1).getTime();
      const next = new Date(Number(month[1]), Number(month[2]), 1).getTime();
      const now = scope.db.clock();
      const days = [];
      // The loop ends at the month's end or at the current time, whichever comes first, so a
      // running month stops at today and a future month gives an empty list. The day step works as
      // in dayReport.
      for (let day = first; day < next && day <= now; day = startOfDay(day + DAY + 3_600_000)) {
        const metres = mileage(scope.db, device, day, startOfDay(day + DAY + 3_600_000));
        // Here mileage is text with a fixed decimal, so a day without driving reads "0.0";
        // dayReport sends a wrapped number instead.
        days.push(rec(MILEAGE_DAY, { reportDate: date(day), mileage: (Math.round(metres / 100) / 10).toFixed(1) }));
      }
      return ok(days);
    }),
  },
  {
    method: 'GET',
    path: '/api/monitor/zoneDeviceStatus',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const zoneId = p.int('zoneId');
      const fence = scope.db.fences.find((f) => f.id === zoneId);
      // A missing zoneId ends here too, since undefined equals no fence id.
      if (!fence) fail('alarm.mortgageZoneError');
      const sn = p.text('deviceSn').trim();
      // A device must be both assigned to the fence and in the user's scope, so the list may be
      // shorter than fence.deviceIds.
      const devices = scope.devices().filter((d) => fence.deviceIds.includes(d.id) && matches(d.sn, sn));
      return ok(devices.map((d) => zoneDeviceRecord(scope.db, d)));
    }),
  },
];
