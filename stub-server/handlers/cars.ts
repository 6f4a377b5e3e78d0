/*
 * Lists, edits and deletes vehicles, and fits devices to them or takes them off. Handlers start
 * from a scope made for the request, which supplies the vehicles and devices the caller may work
 * with, and then read or change the shared database objects in place. Failed checks leave through
 * `fail`, so the order of checks and writes decides what a refused request leaves behind. A device
 * and its vehicle are linked by the device's `carId`, and the device's group has to follow the
 * vehicle's.
 */
import type { Route, StubContext } from '../router';
import { done, ok, page } from '../reply';
import { BRANDS, COLORS, MODELS, SERIES } from '../seed/catalog';
import { nextId, type Car, type Device } from '../seed/db';
import { carCountRecord } from '../records/dashboard';
import { bindListRecord } from '../records/devices';
import { carDetailRecord, carPosition, devicesOf, listCarRecord, mapCarRecord, orderCarRecord } from '../records/vehicles';
import { distanceMetres } from '../sim/geo';
import { liveOf } from '../sim/live';
import { fail, guarded, Params, required } from './params';
import { matches, Scope } from './scope';

/** Whether a vehicle matches a search text: plate, VIN, owner or a device's serial number. */
export function carMatches(scope: Scope, car: Car, search: string): boolean {
  // A blank search matches each vehicle, so callers can apply this filter without first testing
  // for a search text.
  const text = search.trim();
  if (text === '') return true;
  return (
    matches(car.carNum, text) ||
    matches(car.carVin, text) ||
    matches(car.ownerName, text) ||
    devicesOf(scope.db, car).some((d) => matches(d.sn, text))
  );
}

/**
 * Sorts by descending id, so 7, 9, 8 becomes 9, 8, 7.
 */
const newestFirst = (a: Car, b: Car) => b.id - a.id;
/**
 * Ignores case, so "abc1" and "ABC1" count as one VIN, both when a form is saved and in the check
 * by VIN.
 */
const sameVin = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** Reads the vehicle keys of the vehicle forms into a vehicle. */
function applyCarForm(scope: Scope, p: Params, car: Car, editing: boolean): void {
  const carNum = p.text('carNum').trim();
  const carVin = p.text('carVin').trim();
  // One of plate and VIN is enough, but not neither.
  if (carNum === '' && carVin === '') fail('car.carVinOrCarNumUnenter');
  // Compares with the whole database, not just the caller's scope. The vehicle itself is left out
  // by identity, so saving it with an unchanged VIN is no duplicate, and empty VINs are not
  // compared.
  if (carVin !== '' && scope.db.cars.some((c) => c !== car && sameVin(c.carVin, carVin))) fail('car.carVinDuplicated');
  const groupId = p.int('groupId');
  // A new vehicle must name a group, while an edit without one keeps the present group.
  if (groupId === undefined) {
    if (!editing) fail('group.unselect');
  } else if (!scope.groups.has(groupId)) fail('group.notExist');
  const brandId = p.int('brandId');
  const seriesId = p.int('carTypeId');
  const modelId = p.int('carModelId');
  const colorId = p.int('colorId');
  if (brandId !== undefined && !BRANDS.some((b) => b.id === brandId)) fail('car.carBrandUnselect');
  // A series must belong to the brand sent with it, so a series without a brand is refused. The
  // model depends on the series in the same way.
  if (seriesId !== undefined && !SERIES.some((s) => s.id === seriesId && s.brandId === brandId)) fail('car.carTypeUnselect');
  if (modelId !== undefined && !MODELS.some((m) => m.id === modelId && m.seriesId === seriesId)) fail('car.carModelUnselect');
  if (colorId !== undefined && !COLORS.some((c) => c.id === colorId)) fail('car.carColorUnselect');
  // Writing starts here, after the last check, so a refused form leaves the vehicle unchanged. An
  // empty plate is stored as null, but an empty VIN as an empty string.
  car.carNum = carNum === '' ? null : carNum;
  car.carVin = carVin;
  if (groupId !== undefined) car.groupId = groupId;
  // Unlike the group, a brand, series, model or colour missing from the form is cleared to null,
  // even on an edit.
  car.brandId = brandId ?? null;
  car.seriesId = seriesId ?? null;
  car.modelId = modelId ?? null;
  car.colorId = colorId ?? null;
  car.ownerName = p.text('ownerName').trim();
  car.ownerTel = p.text('ownerTel').trim();
  car.engineNo = p.text('engineNo').trim();
  car.remark = p.text('remark');
  car.updateTime = scope.db.clock();
}

/** A new vehicle, parked until it is given a device: it drives one of the city's roads. */
function newCar(scope: Scope, userId: number): Car {
  const id = nextId(scope.db, 'car');
  const now = scope.db.clock();
  // The vehicle is not in the database yet; the caller adds it once the form is applied, which
  // also replaces the user's group set here. The route is derived from the id so that vehicles
  // spread out: id 200 gets road 200 % 13 = 5 and phase 200 % 180 = 20.
  return {
    id,
    groupId: scope.user.groupId,
    carNum: null,
    carVin: '',
    brandId: null,
    seriesId: null,
    modelId: null,
    colorId: null,
    ownerName: '',
    ownerTel: '',
    engineNo: '',
    remark: '',
    createTime: now,
    updateTime: now,
    createUserId: userId,
    route: { road: id % 13, periodMin: 180, driveMin: 35, phaseMin: id % 180, park: [0.0003, -0.0002] },
    followers: new Set(),
    riskGrade: 0,
    riskScore: 0,
  };
}

/** Fits a device to a vehicle. */
function bind(scope: Scope, device: Device, car: Car, position: string): void {
  // Refuses a fitted device, and the message tells whether it sits in this vehicle or in another
  // one.
  if (device.carId !== null) fail(device.carId === car.id ? 'device.inCar' : 'device.binded');
  const now = scope.db.clock();
  device.carId = car.id;
  // Copied from the vehicle, so the vehicle must have its final group before it is bound.
  device.groupId = car.groupId;
  device.bindId = nextId(scope.db, 'bind');
  device.bindTime = now;
  device.beginDate = now;
  device.devicePosition = position === '' ? null : position;
}

/**
 * Clears only the fields of the link. The group and `beginDate` stay as they were.
 */
function unbind(device: Device): void {
  device.carId = null;
  device.bindId = null;
  device.bindTime = null;
  device.devicePosition = null;
}

function visibleCars(ctx: StubContext): { scope: Scope; cars: Car[] } {
  const scope = Scope.of(ctx);
  return { scope, cars: scope.cars() };
}

export const carRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/car/count',
    handler: guarded((ctx) => {
      const { cars } = visibleCars(ctx);
      const uid = ctx.user!.userId;
      return ok(carCountRecord(cars.length, cars.filter((c) => c.followers.has(uid)).length, cars.filter((c) => c.riskGrade > 0).length));
    }),
  },
  {
    method: 'POST',
    path: '/api/car/pageSearch',
    handler: guarded((ctx) => {
      const { scope, cars } = visibleCars(ctx);
      const p = Params.of(ctx);
      const { pageNo, pageSize } = p.paging();
      // A missing filter means no restriction by group, which is why the first filter below lets
      // rows pass when `groups` is unset.
      const groups = scope.groupFilter(p.int('groupId'));
      const search = p.text('searchContent');
      const rows = cars
        .filter((c) => !groups || groups.has(c.groupId))
        .filter((c) => p.text('focus') !== '1' || c.followers.has(ctx.user!.userId))
        .filter((c) => carMatches(scope, c, search))
        .sort(newestFirst);
      // Page 2 with size 10 takes rows 10 to 19. The page data is given all the rows, while
      // records are built only for this slice.
      const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return ok({ ...page(rows, pageNo, pageSize), list: slice.map((c) => listCarRecord(scope.db, c, scope.db.alarms, ctx.user)) });
    }),
  },
  {
    method: 'POST',
    path: '/api/car/focus',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const car = scope.car(p.int('carId'));
      // Any value other than "1" or "0" is refused. The followers are a Set, so following twice
      // has the same effect as following once.
      const focus = p.text('focus');
      if (focus === '1') car.followers.add(ctx.user!.userId);
      else if (focus === '0') car.followers.delete(ctx.user!.userId);
      else fail('con.parameterError');
      return done('', 'con.operateSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/car/checkCarByVin',
    handler: guarded((ctx) => {
      const vin = required(Params.of(ctx), 'carVin', 'car.carVinEmpty').trim();
      // Looks through the whole database, so it also reports a VIN held by a vehicle outside the
      // caller's scope. The reply is a number, 1 or 0, not a boolean.
      return ok(Scope.of(ctx).db.cars.some((c) => sameVin(c.carVin, vin)) ? 1 : 0);
    }),
  },
  {
    method: 'POST',
    path: '/api/car/search',
    handler: guarded((ctx) => {
      const { scope, cars } = visibleCars(ctx);
      const p = Params.of(ctx);
      const serviceType = p.text('serviceType');
      if (!['1', '2', '3'].includes(serviceType)) fail('con.serviceTypeEmpty');
      const idStr = p.text('idStr').trim();
      const search = p.text('searchContent');
      // Collects the vehicles with an order that is not removed and has a status of at most 2.
      // Built once, so each result needs just a lookup.
      const open = new Set(scope.db.orders.filter((o) => !o.removed && o.status <= 2).map((o) => o.carId));
      // Service types "2" and "3" need a vehicle with a fitted device; type "1" does not. The
      // limit of 50 comes after sorting, so the highest ids are kept.
      const found = cars
        .filter((c) => (idStr === '' ? true : String(c.id) === idStr))
        .filter((c) => carMatches(scope, c, search))
        .filter((c) => serviceType === '1' || devicesOf(scope.db, c).length > 0)
        .sort(newestFirst)
        .slice(0, 50);
      return ok(found.map((c) => orderCarRecord(scope.db, c, open.has(c.id))));
    }),
  },
  {
    method: 'POST',
    path: '/api/car/groupCarList',
    handler: guarded((ctx) => {
      const { scope, cars } = visibleCars(ctx);
      const p = Params.of(ctx);
      const { pageNo, pageSize } = p.paging(30);
      let rows = cars;
      if (p.has('carIds')) {
        // Ids are compared as text, so "3, 7" selects vehicles 3 and 7 and a part that is no
        // number matches nothing.
        const ids = new Set(
          p
            .text('carIds')
            .split(',')
            .map((s) => s.trim()),
        );
        rows = rows.filter((c) => ids.has(String(c.id)));
      }
      const search = p.text('searchContent');
      if (search.trim() !== '') rows = rows.filter((c) => carMatches(scope, c, search));
      const lat = p.num('centerLat');
      const lon = p.num('centerLon');
      const radiusKm = p.num('radius');
      // The circle applies only without a search text and with all three values present, so a
      // search also finds vehicles outside the area.
      if (search.trim() === '' && lat !== undefined && lon !== undefined && radiusKm !== undefined) {
        rows = rows.filter((c) => {
          const at = carPosition(scope.db, c);
          // The radius arrives in kilometres and the distance is in metres, so 2 allows up to
          // 2000, the edge included. A vehicle without a position is dropped.
          return at !== undefined && distanceMetres([lat, lon], [at.lat, at.lon]) <= radiusKm * 1000;
        });
      }
      if (p.has('status')) {
        const status = p.int('status');
        rows = rows.filter((c) => {
          // The first device decides the status of the vehicle. A vehicle without devices matches
          // no status.
          const first = devicesOf(scope.db, c)[0];
          return first !== undefined && liveOf(scope.db, first).status === status;
        });
      }
      // Copies before sorting because `rows` may still be the very array the scope returned. The
      // order by id does not depend on position, so moving vehicles keep their places across
      // pages.
      rows = [...rows].sort((a, b) => a.id - b.id);
      const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return ok({ ...page(rows, pageNo, pageSize), list: slice.map((c) => mapCarRecord(scope.db, c, ctx.user)) });
    }),
  },
  {
    method: 'GET',
    path: '/api/car/find',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      return ok(carDetailRecord(scope.db, scope.car(Params.of(ctx).int('id')), ctx.user));
    }),
  },
  {
    method: 'POST',
    path: '/api/car/save',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      // The presence of an id decides between editing and creating.
      if (p.has('id')) {
        const car = scope.car(p.int('id'));
        applyCarForm(scope, p, car, true);
        // Fitted devices carry their own copy of the group, which would go stale if the vehicle
        // moved to another group without this.
        for (const d of devicesOf(scope.db, car)) d.groupId = car.groupId;
        return done(String(car.id), 'con.saveSuccess');
      }
      const car = newCar(scope, ctx.user!.userId);
      // Applied before the vehicle is added, so a refused form leaves no half-filled vehicle in
      // the database.
      applyCarForm(scope, p, car, false);
      scope.db.cars.push(car);
      return done(String(car.id), 'con.saveSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/car/delete',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const car = scope.car(Params.of(ctx).int('id'));
      // A vehicle with fitted devices is kept until they are unbound.
      if (devicesOf(scope.db, car).length > 0) fail('car.deleteBindSn');
      scope.db.cars.splice(scope.db.cars.indexOf(car), 1);
      return done('', 'con.deleteSuccess');
    }),
  },
  {
    method: 'GET',
    path: '/api/car/bindList',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const car = scope.car(Params.of(ctx).int('carId'));
      return ok(devicesOf(scope.db, car).map((d) => bindListRecord(scope.db, d)));
    }),
  },
  {
    method: 'POST',
    path: '/api/car/bindDevice',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      let entries: unknown;
      try {
        entries = JSON.parse(required(Params.of(ctx), 'carDeviceStr', 'con.deviceBindUnselect'));
      } catch {
        fail('con.parameterError');
      }
      if (!Array.isArray(entries) || entries.length === 0) fail('con.deviceBindUnselect');
      // Resolves the device and vehicle of each entry before binding starts, so a bad entry late
      // in the list does not leave the earlier ones bound.
      const plan = entries.map((entry) => {
        if (typeof entry !== 'object' || entry === null) fail('con.parameterError');
        const e = new Params(entry as Record<string, unknown>);
        const device = scope.deviceBySn(required(e, 'deviceSn', 'device.snEmpty'));
        const car = scope.car(e.int('carId'));
        return { device, car, position: e.text('devicePosition') };
      });
      // Checks the whole list first for the same reason: if the third device is already fitted,
      // the first two stay unbound.
      for (const { device, car } of plan) if (device.carId !== null) fail(device.carId === car.id ? 'device.inCar' : 'device.binded');
      for (const { device, car, position } of plan) bind(scope, device, car, position);
      return done('', 'device.bindSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/car/unbindDevice',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const bindId = Params.of(ctx).int('bindId');
      // Searches by the id of the binding, which is set anew each time a device is fitted, and
      // only among the devices in scope. Unfitted devices have a null `bindId` and are skipped.
      const device = scope.devices().find((d) => d.bindId !== null && d.bindId === bindId);
      if (!device) fail('device.bindRecordEmpty');
      unbind(device);
      return done('', 'device.unbindSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/car/saveCarByDevice',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const device = scope.deviceBySn(required(p, 'deviceSn', 'device.snEmpty'));
      // Tested before the vehicle is created; if only `bind` refused, the new vehicle would
      // already be in the database without its device.
      if (device.carId !== null) fail('device.binded');
      const car = newCar(scope, ctx.user!.userId);
      applyCarForm(scope, p, car, false);
      scope.db.cars.push(car);
      // Comes after the form has been applied, since the device takes over the vehicle's group.
      bind(scope, device, car, p.text('devicePosition'));
      return done(String(car.id), 'device.bindSuccess');
    }),
  },
];
