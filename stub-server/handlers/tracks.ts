/*
 * Answers track and stay-point requests for one device, and ranks devices by their stops over a
 * period. Each handler builds the user's scope first, so a device he may not see is refused before
 * any track is computed. Points, stays and mileage then come from the track simulation and are
 * shaped into records. Where an answer is paged, its totals still cover the whole time range, not
 * just the page.
 */
import type { Route } from '../router';
import type { Device } from '../seed/db';
import { ok, page } from '../reply';
import { DAY, durationText, parseTime, startOfDay } from '../seed/time';
import { carNames, groupName } from '../records/facts';
import { STAY_POINT_DATA, STAY_STATISTICS_ROW, TRACK_DATA } from '../records/keys';
import { rec } from '../records/schema';
import { stayRecord, trackPointRecord, trackStopMap } from '../records/tracks';
import { carOf } from '../sim/live';
import { mileage, stays, trackPoints } from '../sim/track';
import { carMatches } from './cars';
import { fail, guarded, Params, required } from './params';
import { Scope } from './scope';

/** The device and time range of a track request. */
function trackRequest(scope: Scope, p: Params): { device: Device; from: number; to: number } {
  // The device is resolved before the times are read, so a request wrong in both reports the
  // device. An unknown device and one outside the user's scope fail alike.
  const device = scope.device(p.int('deviceId'));
  const from = parseTime(required(p, 'startTime', 'con.startTimeEmpty'));
  const to = parseTime(required(p, 'endTime', 'con.endTimeEmpty'));
  // A time that is present but cannot be parsed ends here, while a missing one has already failed
  // with its own message. Equal start and end times pass the next check.
  if (from === undefined || to === undefined) fail('con.parameterError');
  if (from > to) fail('con.startPassEnd');
  return { device, from, to };
}

const deviceAlarms = (scope: Scope, device: Device) => scope.db.alarms.filter((a) => a.deviceId === device.id);

/** The period a stay-point statistic covers: today, yesterday, the last 7 or the last 30 days. */
function period(statWay: string, now: number): [number, number] {
  // Half a day is added so that the sum lands near noon of the wanted day, and startOfDay then
  // cuts it back to midnight; a day of 23 or 25 hours cannot push the result onto a neighbouring
  // date. For way 2 with today the 10th, six days back is the 4th, plus twelve hours is noon on
  // the 4th, so the range starts at midnight on the 4th and covers seven days with today. Only way
  // 1 ends at today's midnight instead of now.
  const today = startOfDay(now);
  switch (statWay) {
    case '0':
      return [today, now];
    case '1':
      return [startOfDay(today - DAY / 2), today];
    case '2':
      return [startOfDay(today - 6 * DAY + DAY / 2), now];
    case '3':
      return [startOfDay(today - 29 * DAY + DAY / 2), now];
    default:
      return fail('con.parameterError');
  }
}

export const trackRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/track/getTracks',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const { device, from, to } = trackRequest(scope, p);
      // "gps" "true" asks for satellite positions only.
      const points = trackPoints(scope.db, device, from, to).filter((pt) => p.text('gps') !== 'true' || pt.source === 1);
      const alarms = deviceAlarms(scope, device);
      // With no points both ends are undefined and the duration is 0. The ends are taken after the
      // satellite filter, so the duration spans the points returned, while stays and mileage are
      // computed from the unfiltered range.
      const first = points[0];
      const last = points[points.length - 1];
      return ok(
        rec(TRACK_DATA, {
          duration: first && last ? Math.round((last.t - first.t) / 1000) : 0,
          listCheck: points.map((pt) => trackPointRecord(device, pt, alarms, false)),
          model: device.alias,
          stayPoint: stays(scope.db, device, from, to).map((s) => trackStopMap(device, s)),
          mileage: Math.round(mileage(scope.db, device, from, to)),
          correctedList: [],
        }),
      );
    }),
  },
  {
    method: 'POST',
    path: '/api/track/getTrackRecords',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const { device, from, to } = trackRequest(scope, p);
      const { pageNo, pageSize } = p.paging();
      const points = trackPoints(scope.db, device, from, to);
      // Pages count from 1: page 2 with 20 per page takes indexes 20 to 39. A page past the end
      // gives an empty list.
      const slice = points.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      const alarms = deviceAlarms(scope, device);
      // Addresses are included unless the request says "0" or "false"; leaving the parameter out
      // includes them.
      const withAddress = !['0', 'false'].includes(p.text('address'));
      return ok(
        rec(TRACK_DATA, {
          duration: points.length > 1 ? Math.round((points[points.length - 1]!.t - points[0]!.t) / 1000) : 0,
          listCheck: slice.map((pt) => trackPointRecord(device, pt, alarms, withAddress)),
          model: device.alias,
          stayPoint: [],
          mileage: Math.round(mileage(scope.db, device, from, to)),
          correctedList: [],
        }),
      );
    }),
  },
  {
    method: 'POST',
    path: '/api/track/getStayPoints',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const { device, from, to } = trackRequest(scope, p);
      const { pageNo, pageSize } = p.paging();
      // The order is reversed before slicing, so page 1 holds the last stays of the range. Count
      // and total duration are taken from the full list.
      const all = stays(scope.db, device, from, to).reverse();
      return ok(
        rec(STAY_POINT_DATA, {
          stayPoints: all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((s) => stayRecord(device, s)),
          totalCount: all.length,
          totalDuration: Math.round(all.reduce((sum, s) => sum + s.end - s.start, 0) / 1000),
        }),
      );
    }),
  },
  {
    method: 'POST',
    path: '/api/track/stayPointStatistics',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const { pageNo, pageSize } = p.paging();
      const [from, to] = period(p.text('statWay') || '0', scope.db.clock());
      const groups = scope.groupFilter(p.int('groupId'));
      const search = p.text('searchContent');
      // Stops are computed for every candidate device before paging, because the ranking depends
      // on their number. Devices without a car or without stops drop out, and equal counts are
      // ordered by device id so that pages stay stable between requests.
      const rows = scope
        .devices()
        .filter((d) => d.carId !== null && (!groups || groups.has(d.groupId)))
        .map((d) => ({ device: d, car: carOf(scope.db, d)!, stops: stays(scope.db, d, from, to) }))
        .filter(({ car }) => car !== undefined && carMatches(scope, car, search))
        .filter(({ stops }) => stops.length > 0)
        .sort((a, b) => b.stops.length - a.stops.length || a.device.id - b.device.id);
      const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ device, car, stops }) => {
        // Stop lengths are summed in milliseconds and rounded once at the end: two stops of 1,400
        // ms give 2,800 ms and so 3 seconds, where rounding each would give 2.
        const ms = stops.reduce((sum, s) => sum + s.end - s.start, 0);
        return rec(STAY_STATISTICS_ROW, {
          deviceId: device.id,
          deviceSn: device.sn,
          model: device.alias,
          brand: carNames(car).brand,
          alias: device.alias,
          wifi: device.wifi,
          carId: car.id,
          carNum: car.carNum ?? '',
          carVin: car.carVin,
          ownerName: car.ownerName,
          groupId: device.groupId,
          groupName: groupName(scope.db, device.groupId),
          duration: Math.round(ms / 1000),
          parkingTime: durationText(ms),
          parkingFreq: stops.length,
        });
      });
      // The page helper gets the raw rows for its paging data; its list is then replaced by the
      // finished records.
      return ok({ ...page(rows, pageNo, pageSize), list: slice });
    }),
  },
];
