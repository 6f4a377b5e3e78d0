/*
 * Serves the device endpoints: install position, vehicle and battery readings, moving devices
 * between groups, a combined search, and setting or lifting a device's fortify zone. Handlers
 * resolve the device through Scope, which is built from the request context, and hand it to a
 * record builder that shapes the reply. Batch grouping and fortify write straight into the shared
 * db, so later requests see the change. A failed check throws through fail, and guarded turns that
 * into the refused reply, so code after a check can rely on it having passed.
 */
import type { Route } from '../router';
import { done, ok } from '../reply';
import { deviceBangRecord } from '../records/devices';
import { fortifyRecord } from '../records/fences';
import { searchCarRecord } from '../records/vehicles';
import { bmsRecord, bmsSamples, obdRecord } from '../records/vehicle_data';
import { carMatches } from './cars';
import { fail, guarded, Params, required } from './params';
import { matches, Scope } from './scope';

/**
 * Keeps a decimal point on whole numbers, since String would drop it: 500 becomes "500.0", while
 * 12.5 stays "12.5".
 */
const decimalText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

export const deviceRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/device/getInstallPositionBySn',
    handler: guarded((ctx) => ok(deviceBangRecord(Scope.of(ctx).deviceBySn(required(Params.of(ctx), 'deviceSn', 'device.snEmpty'))))),
  },
  {
    method: 'POST',
    path: '/api/device/obdQuery',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const device = scope.device(Params.of(ctx).int('deviceId'));
      if (!device.reportObd) fail('instructment.dataNotExist');
      return ok(obdRecord(scope.db, device));
    }),
  },
  {
    method: 'GET',
    path: '/api/device/bmsQuery',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const device = scope.device(Params.of(ctx).int('deviceId'));
      const switches = scope.db.bms.get(device.id);
      if (!switches) fail('instructment.dataNotExist');
      // This reply is assembled by hand with its own code and msgCode instead of going through ok;
      // bmsAnalysis below uses the same pair, so change both together.
      return { code: 10000000, msgCode: 'con.querySuccess', data: bmsRecord(scope.db, device, switches) };
    }),
  },
  {
    method: 'GET',
    path: '/api/device/bmsAnalysis',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const device = scope.device(Params.of(ctx).int('deviceId'));
      if (!scope.db.bms.has(device.id)) fail('instructment.dataNotExist');
      return { code: 10000000, msgCode: 'con.querySuccess', data: bmsSamples(scope.db, device) };
    }),
  },
  {
    method: 'POST',
    path: '/api/device/batchGroup',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const groupId = p.int('groupId');
      // An absent value and one that is not a whole number, such as "1.5", both arrive here as
      // undefined.
      if (groupId === undefined) fail('group.unselect');
      if (!scope.groups.has(groupId)) fail('group.notExist');
      // Stray blanks and commas are dropped, so "A1, ,B2," gives A1 and B2.
      const sns = required(p, 'deviceSns', 'device.snEmpty')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // Every serial number is resolved before the first write. If one lookup throws, no device
      // has changed group yet; merging this with the loop below would leave a batch half moved.
      const devices = sns.map((sn) => scope.deviceBySn(sn));
      for (const d of devices) d.groupId = groupId;
      return done('', 'con.operateSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/device/searchDeviceList',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const search = required(Params.of(ctx), 'searchContent', 'con.criteriaEmpty');
      // Cars are cut to 100 before mapping, because each mapped car scans the whole device list
      // for the devices fitted to it.
      const cars = scope
        .cars()
        .filter((c) => carMatches(scope, c, search))
        .slice(0, 100)
        .map((c) =>
          searchCarRecord(
            scope.db,
            c,
            scope.db.devices.filter((d) => d.carId === c.id),
          ),
        );
      // Devices without a car cannot be found through the car search, so they are matched by
      // serial number and get a record with no car.
      const stock = scope
        .devices()
        .filter((d) => d.carId === null && matches(d.sn, search.trim()))
        .map((d) => searchCarRecord(scope.db, undefined, [d]));
      // Cars come first and the limit applies again to the joined list: 95 cars and 10 loose
      // devices give 95 cars and 5 devices.
      return ok([...cars, ...stock].slice(0, 100));
    }),
  },
  {
    method: 'GET',
    path: '/api/device/getFortify',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const device = scope.device(Params.of(ctx).int('deviceId'));
      const fortify = scope.db.fortify.get(device.id);
      // A device that has never been fortified is not an error here; the reply succeeds with null
      // as its data.
      return ok(fortify ? fortifyRecord(fortify, device.sn) : null);
    }),
  },
  {
    method: 'POST',
    path: '/api/device/fortify',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const device = scope.device(p.int('deviceId'));
      const state = p.text('state');
      const now = scope.db.clock();
      const current = scope.db.fortify.get(device.id);
      // Lifting is allowed only while the zone is active (state 1), so lifting twice is refused.
      // The stored record is changed in place, which keeps its position, distance and creation
      // time.
      if (state === '2') {
        if (!current || current.state !== 1) fail('instructment.fortifyError');
        current.state = 2;
        current.lastUnFortifyTime = now;
        return done('', 'con.operateSuccess');
      }
      if (state !== '1') fail('instructment.statusEmpty');
      const lat = p.num('lat');
      const lng = p.num('lng');
      const distance = p.num('distance');
      // Zero is a valid coordinate, hence the comparison with undefined instead of a truth test.
      // Text that is not a finite number has already become undefined in num.
      if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) fail('con.parameterError');
      if (distance === undefined || distance <= 0) fail('instructment.fortifyError');
      // Fortifying again replaces the whole record: only createTime and lastUnFortifyTime carry
      // over, and a name left out becomes null. Coordinates are stored as the text received, while
      // distance is rewritten, so "200" is kept as "200.0".
      scope.db.fortify.set(device.id, {
        deviceId: device.id,
        state: 1,
        lat: p.text('lat'),
        lng: p.text('lng'),
        distance: decimalText(distance),
        name: p.has('name') ? p.text('name') : null,
        createTime: current?.createTime ?? now,
        lastFortifyTime: now,
        lastUnFortifyTime: current?.lastUnFortifyTime ?? null,
        createUser: ctx.user!.userId,
      });
      return done('', 'con.operateSuccess');
    }),
  },
];
