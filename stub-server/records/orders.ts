/*
 * Builds the wire records for work orders: the list row, the full detail, the operating log entry
 * and the status totals. Row and detail both look up technicians and the group name in the seed
 * database, then pass plain values to rec, which applies the chosen shape. Row and detail write
 * absent values differently, so a change to one does not carry over to the other. The caller
 * passes in the current time and the origin for photo addresses.
 */
import type { FleetDb, OrderRecord, WorkOrder } from '../seed/db';
import { dateTime, date } from '../seed/time';
import { groupName } from './facts';
import {
  INSTALL_ORDER_DETAIL,
  OPERATING_RECORD,
  ORDER_GPS,
  ORDER_INSTALL_ITEM,
  REMOVAL_ORDER_DETAIL,
  REPAIR_ORDER_DETAIL,
  WORK_ORDER_ROW,
  WORK_ORDER_STATUS,
} from './keys';
import { rec } from './schema';

/**
 * A null or unknown id normally finds nothing and gives undefined, which is why callers read the
 * result with ?. and a fallback.
 */
const technician = (db: FleetDb, id: number | null) => db.technicians.find((t) => t.id === id);

/** Photo references are served paths; replies carry them as web addresses. */
const photoList = (paths: string[], origin: string) => paths.map((p) => `${origin}${p}`).join(',');
/** Photos as bare names (the app puts them under the object store's "/wifi/"), with the trailing "," some records carry. */
const photoNames = (paths: string[]) => (paths.length ? `${paths.map((p) => p.split('/').pop()).join(',')},` : '');

/** An order is overdue when its visit date has passed and no technician has finished it. */
export const isOvertime = (order: WorkOrder, now: number) =>
  (order.status === 0 || order.status === 1) && order.expectTime !== null && order.expectTime < now;

export function orderRowRecord(db: FleetDb, order: WorkOrder): Record<string, unknown> {
  const master = technician(db, order.masterTechnicianId);
  const tech = technician(db, order.technicianId);
  // Install orders (service type 1) count planned units, so items of device type 1 with installNum
  // 2 and 3 give 5. Other service types count one per attached device.
  const wireless =
    order.serviceType === 1
      ? order.items.filter((i) => i.deviceType === 1).reduce((s, i) => s + i.installNum, 0)
      : order.devices.filter((d) => d.deviceType === 1).length;
  // Takes each device type other than 1, so the two counts together cover the whole order and
  // otherDeviceCount can stay 0.
  const wired =
    order.serviceType === 1
      ? order.items.filter((i) => i.deviceType !== 1).reduce((s, i) => s + i.installNum, 0)
      : order.devices.filter((d) => d.deviceType !== 1).length;
  // Missing dates and names become empty strings here and missing ids become 0, where the detail
  // record uses null for some of them. expectTime is cut to the day, while doorTime keeps its
  // time. masterTechnicianId comes from the technician found, so an id that matches nobody gives
  // 0; technicianId is passed on as stored.
  return rec(WORK_ORDER_ROW, {
    orderNo: order.orderNo,
    outOrderNo: '',
    source: 'APP',
    createTime: dateTime(order.createTime),
    groupName: groupName(db, order.groupId),
    groupId: order.groupId,
    contactPerson: order.contactPerson,
    contactTel: order.contactTel,
    carNum: order.carNum,
    carVin: order.carVin,
    carModel: order.carModel,
    province: order.province,
    provinceId: order.provinceId,
    city: order.city,
    cityId: order.cityId,
    serviceAddress: order.serviceAddress,
    status: order.status,
    entrustWay: 1,
    serviceType: order.serviceType,
    wirelessDeviceCount: wireless,
    wirelineDeviceCount: wired,
    otherDeviceCount: 0,
    technicianId: order.technicianId ?? 0,
    area: order.area,
    areaId: String(order.areaId),
    isComment: '0',
    isTakeDevice: order.isTakeDevice,
    createUserName: '张经理',
    createUserId: order.createUserId,
    isFeedback: 0,
    carId: order.carId ?? 0,
    carType: order.carType,
    carBrand: order.carBrand,
    expectTime: order.expectTime === null ? '' : date(order.expectTime),
    doorTime: order.doorTime === null ? '' : dateTime(order.doorTime),
    installSource: 1,
    technicianName: tech?.name ?? '',
    masterTechnicianId: master?.id ?? 0,
    masterTechnicianName: master?.name ?? '',
  });
}

/**
 * Keyed by serviceType. One set of values is written through whichever shape is picked, and rec
 * throws on unknown keys, so a key added to the detail values must exist in all three shapes.
 */
const DETAIL_SHAPES = { 1: INSTALL_ORDER_DETAIL, 2: REPAIR_ORDER_DETAIL, 3: REMOVAL_ORDER_DETAIL } as const;

export function orderDetailRecord(db: FleetDb, order: WorkOrder, origin: string): Record<string, unknown> {
  const master = technician(db, order.masterTechnicianId);
  const tech = technician(db, order.technicianId);
  const install = order.serviceType === 1;
  // An odd device id gives "a.jpg," for the path "/x/a.jpg"; an even id gives the origin followed
  // by the full path, with no trailing comma.
  const gps = order.devices.map((d) => {
    // Every other device names its photos bare, as older records do.
    const photos = (paths: string[]) => (d.id % 2 === 1 ? photoNames(paths) : photoList(paths, origin));
    // The first photo serves as both installConfirm and deviceVinImg, the second as deviceImg.
    // slice gives an empty array when a photo is missing, so these fields become empty strings and
    // nothing fails. removed is 1 only when a type 3 order has reached status 4.
    return rec(ORDER_GPS, {
      isSelect: 1,
      deviceProvider: d.deviceProvider,
      deviceType: d.deviceType,
      deviceSn: d.deviceSn,
      count: 1,
      serviceReson: d.serviceReson ?? 0,
      resonDetail: null,
      deviceId: d.id,
      installConfirm: photos(d.photos.slice(0, 1)),
      deviceImg: photos(d.photos.slice(1, 2)),
      devicePosition: d.devicePosition ?? 0,
      status: order.status,
      removed: order.serviceType === 3 && order.status === 4 ? 1 : 0,
      deviceVinImg: photos(d.photos.slice(0, 1)),
      newDeviceVinImg: '',
      installPosition: d.installPosition,
      sameAdd: 1,
    });
  });
  // Built for any order but sent only for install orders; the others get null in
  // serviceInstallItemEntityList. takeDevice is copied from the order, so the items of one order
  // share it.
  const items = order.items.map((i) =>
    rec(ORDER_INSTALL_ITEM, {
      id: i.id,
      orderNo: order.orderNo,
      deviceType: i.deviceType,
      deviceModel: null,
      deviceProvider: i.deviceProvider,
      installNum: i.installNum,
      takeDevice: order.isTakeDevice,
      fuelCut: i.fuelCut,
    }),
  );
  // The cast only satisfies the compiler. At run time another serviceType finds no entry and falls
  // back to the install shape.
  const shape = DETAIL_SHAPES[order.serviceType as 1 | 2 | 3] ?? INSTALL_ORDER_DETAIL;
  // Absent values are not uniform: expectTime and doorTime become null, while the take, finish and
  // approve times become empty strings. masterTechnicianId is text or null here, but a number or 0
  // in the list row. Keep these differences when adding fields, and note that a shape key left out
  // of this object is written as null.
  return rec(shape, {
    orderNo: order.orderNo,
    outOrderNo: null,
    thirdOrderNo: install ? null : '',
    createUserName: '张经理',
    groupCompany: groupName(db, order.groupId),
    groupId: order.groupId,
    technicianName: tech?.name ?? '',
    technicianMobile: tech?.mobile ?? '',
    province: order.province,
    city: order.city,
    provinceId: order.provinceId,
    cityId: order.cityId,
    area: order.area,
    areaId: order.areaId,
    serviceAddress: order.serviceAddress,
    publishType: order.publishType,
    needToAudit: order.needToAudit,
    orderRemark: order.orderRemark,
    installRemark: '',
    expectTime: order.expectTime === null ? null : dateTime(order.expectTime),
    doorTime: order.doorTime === null ? null : dateTime(order.doorTime),
    carId: order.carId ?? 0,
    carBrand: order.carBrand,
    carColor: order.carColor,
    carNum: order.carNum,
    carVin: order.carVin,
    carModel: order.carModel,
    carType: order.carType,
    carOwnerName: order.carOwnerName,
    approveReason: order.approveReason,
    orderStatus: order.status,
    createTime: dateTime(order.createTime),
    technicianTakeTime: order.technicianTakeTime === null ? '' : dateTime(order.technicianTakeTime),
    technicianFinishTime: order.technicianFinishTime === null ? '' : dateTime(order.technicianFinishTime),
    approveTime: order.approveTime === null ? '' : dateTime(order.approveTime),
    updateTime: dateTime(order.updateTime),
    contactPerson: order.contactPerson,
    contactTel: order.contactTel,
    uninstallReson: order.uninstallReson,
    gps,
    serviceInstallItemEntityList: install ? items : null,
    technicianId: order.technicianId ?? 0,
    masterTechnicianId: master ? String(master.id) : null,
    masterTechnicianName: master?.name ?? null,
    serviceType: order.serviceType,
    compositeScore: tech?.score ?? 0,
    installSource: 1,
    carGroupId: order.carGroupId ?? 0,
    isTakeDevice: order.isTakeDevice,
    ownerName: order.carOwnerName,
    ownerTel: order.carOwnerTel,
    providerCode: install ? null : 'KKS',
  });
}

export function operatingRecord(record: OrderRecord): Record<string, unknown> {
  // The stored time goes out under the name createTime, formatted as text.
  return rec(OPERATING_RECORD, {
    id: record.id,
    orderNo: record.orderNo,
    orderStatus: record.orderStatus,
    operateType: record.operateType,
    operatorId: record.operatorId,
    operator: record.operator,
    telephone: record.telephone,
    createTime: dateTime(record.time),
    logDesc: record.logDesc,
  });
}

export function orderCountsRecord(orders: WorkOrder[], now: number): Record<string, unknown> {
  // Scans the whole list for each status, so the order of the input does not matter.
  const count = (status: number) => orders.filter((o) => o.status === status).length;
  // The counters overlap and do not add up to all. An order with status 1 and an expectTime of
  // 900, seen at now 1000, counts in appoint, overtime and all. A status outside 0 to 6 would show
  // only in all.
  return rec(WORK_ORDER_STATUS, {
    appoint: count(1),
    un: count(0),
    all: orders.length,
    overtime: orders.filter((o) => isOvertime(o, now)).length,
    isNotuditing: count(2),
    auditFail: count(3),
    auditSuccess: count(4),
    cancel: count(5),
    pushFail: count(6),
  });
}
