/*
 * Creates, edits, lists and moves work orders through their states. Every handler reaches orders
 * through the user's scope, which hides removed orders and those of groups he may not see.
 * Install, remove and repair orders share one form reader and one pair of write handlers, told
 * apart by service type. The handlers change the stored order in place and add an operating record
 * for each change, which can be read back in time order. The status steers what is allowed: 4 is
 * finished and 5 cancelled, and both are closed to edits and transfers.
 */
import type { Route } from '../router';
import type { StubUser } from '../state';
import { done, ok, page } from '../reply';
import type { FleetDb, OrderDevice, OrderItem, WorkOrder } from '../seed/db';
import { addRecord, orderNumber, SERVICE_NAMES } from '../seed/orders';
import { regionTree } from '../seed/regions';
import { DAY, parseTime, startOfDay } from '../seed/time';
import { isOvertime, operatingRecord, orderCountsRecord, orderDetailRecord, orderRowRecord } from '../records/orders';
import { fail, guarded, originOf, Params, required } from './params';
import { matches, Scope } from './scope';

const operatorOf = (user: StubUser) => ({ id: user.userId, name: user.nickName, tel: user.mobile });

/**
 * The common source for lookups, lists and counts. Whatever is filtered out here does not exist
 * for the handlers, so a new one should start from this and not from the raw order list.
 */
function visibleOrders(scope: Scope): WorkOrder[] {
  return scope.db.orders.filter((o) => !o.removed && scope.groups.has(o.groupId));
}

/**
 * An order outside the user's groups gives the same answer as an unknown number, so the reply does
 * not reveal that it exists.
 */
function orderOf(scope: Scope, p: Params): WorkOrder {
  const orderNo = required(p, 'orderNo', 'order.orderNoEmpty').trim();
  const order = visibleOrders(scope).find((o) => o.orderNo === orderNo);
  if (!order) fail('order.notExist');
  return order;
}

const technician = (db: FleetDb, id: number | undefined) => db.technicians.find((t) => t.id === id);

/** Reads the order map of the creation wizard into an order. */
function applyOrderForm(scope: Scope, p: Params, order: WorkOrder): void {
  // Reads and checks the whole order head before writing any of it. The order's serviceType must
  // already be set, because it decides which fields and which kind of lines are read.
  const groupId = p.int('groupId');
  if (groupId === undefined || !scope.groups.has(groupId)) fail('group.unselect');
  // Each level is searched only among the children of the one above, so a city of another province
  // or an area of another city is refused although its code exists. Names are taken from the tree,
  // not from the request.
  const province = regionTree().find((r) => r.code === p.int('provinceId'));
  if (!province) fail('order.provinceUnselect');
  const city = province.children.find((r) => r.code === p.int('cityId'));
  if (!city) fail('order.cityUnselect');
  const area = city.children.find((r) => r.code === p.int('areaId'));
  if (!area) fail('order.areaUnselect');
  const contactPerson = required(p, 'contactPerson', 'order.contactPersonEmpty').trim();
  const contactTel = required(p, 'contactTel', 'order.contactTelEmpty').trim();
  const master = technician(scope.db, p.int('masterTechnicianId'));
  // Tested before the lookup result, so that a form without a master gets a different message from
  // one naming an unknown technician.
  if (!p.has('masterTechnicianId')) fail('order.technicianUnselect');
  // A null masterId marks a master; a technician who works under someone cannot take that place.
  if (!master || master.masterId !== null) fail('order.technicianNotExist');
  let worker = undefined;
  // The wizard sends the technician of an order without one as "0" or "".
  if (p.has('technicianId') && !['0', ''].includes(p.text('technicianId').trim())) {
    worker = technician(scope.db, p.int('technicianId'));
    // The technician must belong to the chosen master, so changing the master of an order means
    // choosing a technician again or leaving him out.
    if (!worker || worker.masterId !== master.id) fail('order.technicianNotExist');
  }
  // One of the two identifies the vehicle; the form is refused only when both are blank.
  if (p.text('carVin').trim() === '' && p.text('carNum').trim() === '') fail('car.carVinOrCarNumUnenter');
  const remark = p.text('orderRemark');
  if (remark.length > 200) fail('order.remarkTooLong');
  const now = scope.db.clock();
  const carId = p.int('carId');
  // A car is optional, but an id that is given must name one the user can see. Without an id the
  // vehicle fields come from the form alone.
  const car = carId === undefined ? undefined : scope.db.cars.find((c) => c.id === carId && scope.seesCar(c));
  if (carId !== undefined && !car) fail('car.notExist');
  // The head is written here, before the lines below are checked. A bad line therefore leaves the
  // order half changed, which is why callers pass a new order or a copy, never the stored one.
  Object.assign(order, {
    groupId,
    provinceId: province.code,
    province: province.name,
    cityId: city.code,
    city: city.name,
    areaId: area.code,
    area: area.name,
    serviceAddress: p.text('serviceAddress').trim(),
    contactPerson,
    contactTel,
    ...visitTimes(p),
    masterTechnicianId: master.id,
    technicianId: worker?.id ?? null,
    orderRemark: remark,
    needToAudit: p.text('needToAudit') === '1' ? 1 : 0,
    publishType: p.int('publishType') ?? 1,
    isTakeDevice: p.text('isTakeDevice') === '1' ? 1 : 0,
    uninstallReson: order.serviceType === 3 ? (p.int('uninstallReson') ?? null) : null,
    carId: car?.id ?? null,
    carGroupId: p.int('carGroupId') ?? car?.groupId ?? null,
    carBrand: p.text('carBrand'),
    carColor: p.text('carColor'),
    carNum: p.text('carNum').trim(),
    carVin: p.text('carVin').trim(),
    carModel: p.text('carModel'),
    carType: p.text('carType'),
    carOwnerName: p.text('carOwnerName'),
    carOwnerTel: p.text('carOwnerTel'),
    updateTime: now,
  });
  const list = p.raw('appointServiceItemList');
  if (!Array.isArray(list) || list.length === 0) fail('order.installGoods');
  // Each entry is wrapped in Params so that lines are read with the same helpers as the form
  // itself. Null and plain values are refused first.
  const lines = list.map((entry) => {
    if (typeof entry !== 'object' || entry === null) fail('con.parameterError');
    return new Params(entry as Record<string, unknown>);
  });
  // Type 1 describes the devices to be fitted by kind and number; the other types name existing
  // devices by serial number.
  if (order.serviceType === 1) {
    order.items = lines.map((l, i): OrderItem => {
      const installNum = l.int('installNum') ?? 0;
      if (installNum < 0) fail('con.parameterError');
      return {
        id: i + 1,
        deviceType: l.text('deviceType') === '1' ? 1 : 0,
        deviceProvider: l.text('deviceProvider'),
        installNum,
        fuelCut: l.text('fuelCut') === '1' ? 1 : 0,
      };
    });
    // Lines with a count of 0 are allowed as long as another asks for something: counts 0 and 2
    // pass, 0 and 0 do not.
    if (order.items.every((i) => i.installNum === 0)) fail('order.installGoods');
  } else {
    order.devices = lines.map((l, i): OrderDevice => {
      const deviceSn = required(l, 'deviceSn', 'device.snEmpty');
      // The comparison is negated as a whole because NaN is never >= 1: text that is no number is
      // refused together with 0 and an empty field. "x < 1" would let NaN through.
      if (order.serviceType === 2 && !(Number(l.text('serviceReson')) >= 1)) fail('con.parameterError');
      // A line without an id gets its position, counted from 1.
      return {
        id: l.int('id') ?? i + 1,
        deviceSn,
        deviceType: l.text('deviceType') === '1' ? 1 : 0,
        deviceModel: l.text('deviceModel'),
        deviceProvider: l.text('deviceProvider'),
        installPosition: l.text('installPosition'),
        devicePosition: l.int('devicePosition') ?? null,
        serviceReson: order.serviceType === 2 ? Number(l.text('serviceReson')) : null,
        photos: [],
      };
    });
  }
}

/** The visit day comes as "yyyy-MM-dd 00:00:00" and its time of day as "HH:mm"; both or neither. */
function visitTimes(p: Params): { expectTime: number | null; doorTime: number | null } {
  const day = parseTime(p.text('expectTime'));
  // Without a readable day the time of day is ignored, so both values are null together.
  if (day === undefined) return { expectTime: null, doorTime: null };
  const clock = /^(\d{1,2}):(\d{2})$/.exec(p.text('doorTime').trim());
  // "9:30" gives 9 * 60 + 30 = 570 minutes, or 34,200,000 ms after the start of the visit day.
  // Text of another form is tried as a full timestamp, and if that fails the day itself is used.
  const door = clock ? startOfDay(day) + (Number(clock[1]) * 60 + Number(clock[2])) * 60_000 : (parseTime(p.text('doorTime')) ?? day);
  return { expectTime: day, doorTime: door };
}

/**
 * Gives every field a neutral start value, so that the form reader can fill the order in place.
 * The number, the type, the creator and the creation time are settled here; the user's own group
 * only stands until the form's group replaces it.
 */
function blankOrder(scope: Scope, serviceType: number, user: StubUser): WorkOrder {
  const now = scope.db.clock();
  return {
    orderNo: orderNumber(scope.db, now),
    serviceType,
    status: 0,
    groupId: user.groupId,
    provinceId: 0,
    province: '',
    cityId: 0,
    city: '',
    areaId: 0,
    area: '',
    serviceAddress: '',
    contactPerson: '',
    contactTel: '',
    expectTime: null,
    doorTime: null,
    masterTechnicianId: null,
    technicianId: null,
    orderRemark: '',
    needToAudit: 0,
    publishType: 1,
    isTakeDevice: 0,
    uninstallReson: null,
    approveReason: '',
    carId: null,
    carGroupId: null,
    carBrand: '',
    carColor: '',
    carNum: '',
    carVin: '',
    carModel: '',
    carType: '',
    carOwnerName: '',
    carOwnerTel: '',
    items: [],
    devices: [],
    createUserId: user.userId,
    createTime: now,
    updateTime: now,
    technicianTakeTime: null,
    technicianFinishTime: null,
    approveTime: null,
    removed: false,
  };
}

/** The create and edit endpoints of one order type. */
function writeRoutes(serviceType: number, create: string, edit: string): Route[] {
  const kind = SERVICE_NAMES[serviceType]!;
  return [
    {
      method: 'POST',
      path: create,
      handler: guarded((ctx) => {
        const scope = Scope.of(ctx);
        const p = Params.of(ctx);
        // The order joins the list only after the form has been accepted, so a refused form leaves
        // no trace among the orders. It is put at the front.
        const order = blankOrder(scope, serviceType, ctx.user!);
        applyOrderForm(scope, p, order);
        scope.db.orders.unshift(order);
        // The form reader has already made sure that this master exists, so the lookup cannot come
        // back empty.
        const master = technician(scope.db, order.masterTechnicianId ?? undefined)!;
        addRecord(scope.db, order, 1, operatorOf(ctx.user!), order.createTime, `创建${kind}工单，派单给技师主管${master.name}`);
        return done(order.orderNo, 'con.saveSuccess');
      }),
    },
    {
      method: 'POST',
      path: edit,
      handler: guarded((ctx) => {
        const scope = Scope.of(ctx);
        const p = Params.of(ctx);
        const order = orderOf(scope, p);
        // Each edit path takes only its own type. Otherwise the lines would be read by the rules
        // of the stored type while the caller sent those of another.
        if (order.serviceType !== serviceType) fail('order.typeError');
        if (order.status === 4) fail('order.finishedCantModify');
        if (order.status === 5) fail('order.cancledCantModify');
        // The form is applied to a copy with its own line arrays, so a failure halfway leaves the
        // stored order untouched. On success the draft is copied back into the same object, which
        // keeps its place in the list.
        const draft = { ...order, items: [...order.items], devices: [...order.devices] };
        applyOrderForm(scope, p, draft);
        Object.assign(order, draft);
        addRecord(scope.db, order, 8, operatorOf(ctx.user!), scope.db.clock(), `编辑${kind}工单`);
        return done(order.orderNo, 'con.saveSuccess');
      }),
    },
  ];
}

function detailRoute(path: string, serviceType: number): Route {
  return {
    method: 'POST',
    path,
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const order = orderOf(scope, Params.of(ctx));
      // A number that exists but belongs to another type is reported as a type error, not as
      // missing.
      if (order.serviceType !== serviceType) fail('order.typeError');
      return { code: 10000000, msgCode: 'con.querySuccess', data: orderDetailRecord(scope.db, order, originOf(ctx)) };
    }),
  };
}

function listFilter(scope: Scope, p: Params): WorkOrder[] {
  const now = scope.db.clock();
  const groups = scope.groupFilter(p.int('groupId'));
  const from = parseTime(p.text('startTime'));
  const toDay = parseTime(p.text('endTime'));
  // The end day counts in full: its time of day is cut off and one day added, and orders must be
  // created before that moment. An end time of 15:00 still includes an order created at 20:00 that
  // day.
  const to = toDay === undefined ? undefined : startOfDay(toDay) + DAY;
  const content = p.text('content').trim();
  // A filter that was not sent lets every order pass, and those sent must all hold. The search
  // text needs to match just one of the order number, vehicle, owner, device serial numbers or
  // technician names. Filtering gives a new array, so sorting newest first does not reorder the
  // stored list.
  return visibleOrders(scope)
    .filter((o) => !p.has('status') || String(o.status) === p.text('status').trim())
    .filter((o) => !groups || groups.has(o.groupId))
    .filter((o) => !p.has('serviceType') || String(o.serviceType) === p.text('serviceType').trim())
    .filter((o) => !p.has('isOvertimes') || (p.text('isOvertimes') === '1') === isOvertime(o, now))
    .filter((o) => (from === undefined || o.createTime >= from) && (to === undefined || o.createTime < to))
    .filter(
      (o) =>
        content === '' ||
        matches(o.orderNo, content) ||
        matches(o.carNum, content) ||
        matches(o.carVin, content) ||
        matches(o.carOwnerName, content) ||
        o.devices.some((d) => matches(d.deviceSn, content)) ||
        matches(technician(scope.db, o.technicianId ?? undefined)?.name, content) ||
        matches(technician(scope.db, o.masterTechnicianId ?? undefined)?.name, content),
    )
    .sort((a, b) => b.createTime - a.createTime);
}

export const workOrderRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/appoint/order/listOrder',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const { pageNo, pageSize } = p.paging();
      const rows = listFilter(scope, p);
      const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      // Only the orders on the page are turned into records; the full list serves the paging data.
      return ok({ ...page(rows, pageNo, pageSize), list: slice.map((o) => orderRowRecord(scope.db, o)) });
    }),
  },
  {
    method: 'POST',
    path: '/api/appoint/order/statusStatistics',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const groups = scope.groupFilter(Params.of(ctx).int('groupId'));
      // The counts follow the group filter alone and not the other list filters, so they stay the
      // same while the list is narrowed by status or search text.
      const orders = visibleOrders(scope).filter((o) => !groups || groups.has(o.groupId));
      return { code: 10000000, msgCode: 'con.querySuccess', data: orderCountsRecord(orders, scope.db.clock()) };
    }),
  },
  detailRoute('/api/appoint/order/installDetail', 1),
  detailRoute('/api/appoint/order/removeDetail', 3),
  detailRoute('/api/appoint/order/repairDetail', 2),
  ...writeRoutes(1, '/api/appoint/order/install', '/api/appoint/order/installEdit'),
  ...writeRoutes(3, '/api/appoint/order/remove', '/api/appoint/order/removeEdit'),
  ...writeRoutes(2, '/api/appoint/order/repair', '/api/appoint/order/repairEdit'),
  {
    method: 'POST',
    path: '/api/appoint/order/auditing',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const order = orderOf(scope, p);
      const status = p.text('status');
      if (status !== '0' && status !== '1') fail('con.parameterError');
      const now = scope.db.clock();
      // Status 2 is waiting for the audit: "1" finishes the order as 4, "0" sends it back as 3. A
      // finished order can still be turned back to 3, but not approved again. Any other
      // combination is refused before the order is changed.
      if (order.status === 2) {
        order.status = status === '1' ? 4 : 3;
        order.approveReason = p.text('approveReason');
        order.approveTime = now;
        addRecord(
          scope.db,
          order,
          5,
          operatorOf(ctx.user!),
          now,
          status === '1' ? '审核通过' : `审核不通过${order.approveReason ? `：${order.approveReason}` : ''}`,
        );
      } else if (order.status === 4 && status === '0') {
        order.status = 3;
        order.approveReason = p.text('approveReason');
        order.approveTime = now;
        addRecord(scope.db, order, 9, operatorOf(ctx.user!), now, '退审');
      } else fail('order.auditOrNot');
      order.updateTime = now;
      return done(order.orderNo, 'con.operateSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/appoint/order/transfer',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const p = Params.of(ctx);
      const order = orderOf(scope, p);
      // Statuses 0 to 3 can be transferred; 4 and 5 are closed.
      if (order.status > 3) fail('order.finishedCantModify');
      const master = technician(scope.db, p.int('masterTechnicianId'));
      if (!master || master.masterId !== null) fail('order.technicianNotExist');
      const worker = p.has('technicianId') ? technician(scope.db, p.int('technicianId')) : undefined;
      if (p.has('technicianId') && (!worker || worker.masterId !== master.id)) fail('order.technicianNotExist');
      order.masterTechnicianId = master.id;
      // A transfer that names no technician clears the former one, since he need not belong to the
      // new master.
      order.technicianId = worker?.id ?? null;
      // Status 1 falls back to 0 because the order has changed hands; 2 and 3 are kept.
      if (order.status === 1) order.status = 0;
      order.updateTime = scope.db.clock();
      addRecord(
        scope.db,
        order,
        2,
        operatorOf(ctx.user!),
        order.updateTime,
        `转单给${worker ? `技师${worker.name}` : `技师主管${master.name}`}`,
      );
      return done(order.orderNo, 'con.operateSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/workOrder/cancel',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const order = orderOf(scope, Params.of(ctx));
      // A cancelled order is tested apart from a finished one so that each gets its own message.
      // All other statuses can be cancelled.
      if (order.status === 5) fail('order.cancled');
      if (order.status === 4) fail('order.finishedCantModify');
      order.status = 5;
      order.updateTime = scope.db.clock();
      addRecord(scope.db, order, 6, operatorOf(ctx.user!), order.updateTime, '撤销工单');
      return done(order.orderNo, 'cancle.success');
    }),
  },
  {
    method: 'POST',
    path: '/api/workOrder/delWorkOrder',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const order = orderOf(scope, Params.of(ctx));
      // The order is only flagged, whatever its status. It stays in the list with its operating
      // records, but later lookups no longer find it, so its history cannot be queried afterwards
      // either.
      order.removed = true;
      addRecord(scope.db, order, 10, operatorOf(ctx.user!), scope.db.clock(), '删除工单');
      return done(order.orderNo, 'con.deleteSuccess');
    }),
  },
  {
    method: 'POST',
    path: '/api/workOrder/orderOperatingRecord',
    handler: guarded((ctx) => {
      const scope = Scope.of(ctx);
      const order = orderOf(scope, Params.of(ctx));
      // Records with the same time are ordered by id, which keeps the sequence fixed when several
      // fall on one moment.
      return ok(
        scope.db.orderRecords
          .filter((r) => r.orderNo === order.orderNo)
          .sort((a, b) => a.time - b.time || a.id - b.id)
          .map(operatingRecord),
      );
    }),
  },
];
