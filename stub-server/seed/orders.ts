/*
 * Creates the work orders together with the log of steps that led to their present status. An
 * order is drawn as a finished whole from a car, a supervisor with one of his technicians, and a
 * planned status; its history is then replayed by moving the status forward and adding a record at
 * each step. Names of brands, people and places are copied into the order as text, not looked up
 * later. Cars, devices and technicians must be seeded before, and the photo paths passed in must
 * not be empty.
 */
import type { StubState } from '../state';
import { addressOf, ROADS, pointAlong } from '../sim/geo';
import { BRANDS, COLORS, deviceType, installPositionLabel, MODELS, SERIES } from './catalog';
import { nextId, type Car, type FleetDb, type OrderDevice, type OrderRecord, type WorkOrder } from './db';
import type { Random } from './random';
import { findRegion } from './regions';
import { compactMinute, DAY, HOUR, MINUTE } from './time';

/**
 * The names go into the log texts: 1 is installation, 2 repair and 3 removal.
 */
export const SERVICE_NAMES: Record<number, string> = { 1: '安装', 2: '检修', 3: '拆机' };

/**
 * These four lookups return an empty text for an id that the catalog does not have, so an order
 * never carries undefined as a name.
 */
export const carBrandName = (car: Car) => BRANDS.find((b) => b.id === car.brandId)?.name ?? '';
export const carSeriesName = (car: Car) => SERIES.find((s) => s.id === car.seriesId)?.name ?? '';
export const carModelName = (car: Car) => MODELS.find((m) => m.id === car.modelId)?.name ?? '';
export const carColorName = (car: Car) => COLORS.find((c) => c.id === car.colorId)?.name ?? '';

const DISTRICTS = ['上城区', '西湖区', '滨江区', '拱墅区', '余杭区', '萧山区'];

/** Placeholder photos of fitted devices, served by the stand-in under /uploads/photos/. */
export function seedPhotos(state: StubState): string[] {
  const colours = ['#4B89FF', '#5BD546', '#F4BC41', '#EE515C', '#3288F5', '#999999'];
  return colours.map((colour, i) => {
    const path = `/uploads/photos/install-${i + 1}.svg`;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">` +
      `<rect width="480" height="360" fill="${colour}"/><rect x="150" y="120" width="180" height="120" rx="16" fill="#fff" opacity="0.85"/>` +
      `<circle cx="240" cy="180" r="28" fill="${colour}"/><text x="240" y="300" font-size="28" text-anchor="middle" fill="#fff">安装照片 ${i + 1}</text></svg>`;
    state.uploads.set(path, { contentType: 'image/svg+xml', data: Buffer.from(svg) });
    return path;
  });
}

const ORDER_COUNT = 130;

/**
 * Joins the compact time and a running number padded to four digits, so 7 becomes "0007". The
 * counter does not restart with each minute, which keeps two orders of the same minute apart.
 * Above 9999 the number simply grows longer.
 */
export function orderNumber(db: FleetDb, at: number): string {
  const seq = db.nextId['orderSeq'] ?? 1;
  db.nextId['orderSeq'] = seq + 1;
  return `${compactMinute(at)}${String(seq).padStart(4, '0')}`;
}

/**
 * The record copies the status that the order has at the moment of the call. A caller that changes
 * the status must do so before calling, or the log shows the old one.
 */
export function addRecord(
  db: FleetDb,
  order: WorkOrder,
  operateType: number,
  operator: { id: number; name: string; tel: string },
  time: number,
  logDesc: string,
): OrderRecord {
  const record: OrderRecord = {
    id: nextId(db, 'orderRecord'),
    orderNo: order.orderNo,
    orderStatus: order.status,
    operateType,
    operatorId: operator.id,
    operator: operator.name,
    telephone: operator.tel,
    time,
    logDesc,
  };
  db.orderRecords.push(record);
  return record;
}

/**
 * Orders take their status from this list in turn, so the mix is fixed and not left to chance. The
 * 130 orders go through its 18 entries seven times and then use the first four again, so status 6
 * occurs seven times.
 */
const STATUS_PLAN = [0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 4, 4, 4, 4, 5, 5, 6];

export function seedOrders(db: FleetDb, random: Random, photos: string[]): void {
  const now = db.seededAt;
  const dispatcher = { id: 10001, name: '张经理', tel: '13800138000' };
  // Repair and removal need something to work on, so they choose among cars with a device. An
  // installation may go to any car.
  const withDevices = db.cars.filter((c) => db.devices.some((d) => d.carId === c.id));
  // Enough orders that every status tab pages; the first ones stay as they were.
  for (let i = 0; i < ORDER_COUNT; i++) {
    const serviceType = random.pick([1, 1, 2, 3]);
    const status = STATUS_PLAN[i % STATUS_PLAN.length]!;
    const car = serviceType === 1 ? random.pick(db.cars) : random.pick(withDevices);
    // Old enough that every later step (expected day, visit, take, finish, review: at most 5¼ days on) lies in the past.
    const created = now - (random.int(1, 40) + 6) * DAY - random.int(0, 10) * HOUR;
    const district = random.pick(DISTRICTS);
    // Each name in DISTRICTS has to exist in the region table, as the result is used without a
    // check.
    const region = findRegion('浙江', '杭州', district)!;
    const road = random.pick(ROADS);
    // Province, city and district have fields of their own in the order, so they are cut from the
    // front of the address.
    const street = addressOf(pointAlong(road, random.next() * road.length).at).replace(/^浙江省杭州市[^区]+区/, '');
    const master = random.pick(db.technicians.filter((t) => t.masterId === null));
    // The technician always comes from the chosen supervisor's own team, so every supervisor needs
    // at least one.
    const worker = random.pick(db.technicians.filter((t) => t.masterId === master.id));
    const expect = created + random.int(1, 4) * DAY;
    const fittedDevices = db.devices.filter((d) => d.carId === car.id);
    // An installation with status 0 or 1 lists no devices, since nothing has been fitted yet.
    // Otherwise the devices now on the car are listed. Photos are taken as neighbouring pairs that
    // wrap around: with six photos, i + k = 5 gives the sixth and the first.
    const devices: OrderDevice[] =
      serviceType !== 1 || status >= 2
        ? fittedDevices.map((d, k) => ({
            id: d.bindId ?? d.id,
            deviceSn: d.sn,
            deviceType: d.wifi,
            deviceModel: deviceType(d.deviceTypeId).model,
            deviceProvider: d.provider,
            installPosition: installPositionLabel(d.devicePosition),
            devicePosition: d.devicePosition === null ? null : Number(d.devicePosition),
            serviceReson: serviceType === 2 ? random.int(1, 4) : null,
            photos: status >= 2 ? [photos[(i + k) % photos.length]!, photos[(i + k + 1) % photos.length]!] : [],
          }))
        : [];
    // The step times depend on the status: taken for 1 to 4, finished for 2 to 4, approved for 3
    // and 4, otherwise null. Taking falls within 8 hours of creation, finishing 1 to 6 hours after
    // the expected time and approval at least 7 hours after it, so the steps never change places.
    const order: WorkOrder = {
      orderNo: orderNumber(db, created),
      serviceType,
      status,
      groupId: car.groupId,
      provinceId: region.province.code,
      province: region.province.name,
      cityId: region.city.code,
      city: region.city.name,
      areaId: region.area.code,
      area: region.area.name,
      serviceAddress: street,
      contactPerson: car.ownerName,
      contactTel: car.ownerTel,
      expectTime: expect,
      doorTime: expect + random.int(9, 17) * HOUR,
      masterTechnicianId: master.id,
      technicianId: status === 0 && random.chance(0.5) ? null : worker.id,
      orderRemark: random.chance(0.4) ? random.pick(['请提前电话联系车主', '车辆在4S店，需预约', '客户要求隐蔽安装', '加急处理']) : '',
      needToAudit: random.chance(0.8) ? 1 : 0,
      publishType: 1,
      isTakeDevice: serviceType === 3 ? 0 : random.pick([0, 1]),
      uninstallReson: serviceType === 3 ? random.int(1, 3) : null,
      approveReason: status === 3 ? random.pick(['安装照片不清晰，请重新上传', '设备位置与要求不符']) : '',
      carId: car.id,
      carGroupId: car.groupId,
      carBrand: carBrandName(car),
      carColor: carColorName(car),
      // One record carries the plate as the text "null", as some imported orders do.
      carNum: i === ORDER_COUNT - 1 ? 'null' : (car.carNum ?? ''),
      carVin: car.carVin,
      carModel: carModelName(car),
      carType: carSeriesName(car),
      carOwnerName: car.ownerName,
      carOwnerTel: car.ownerTel,
      items:
        serviceType === 1
          ? [
              { id: i * 10 + 1, deviceType: 0, deviceProvider: '康凯斯', installNum: 1, fuelCut: random.pick([0, 1]) },
              ...(random.chance(0.6) ? [{ id: i * 10 + 2, deviceType: 1, deviceProvider: '途强', installNum: 1, fuelCut: 0 }] : []),
            ]
          : [],
      devices,
      createUserId: dispatcher.id,
      createTime: created,
      updateTime: created + HOUR,
      technicianTakeTime: status >= 1 && status !== 5 && status !== 6 ? created + random.int(1, 8) * HOUR : null,
      technicianFinishTime: status >= 2 && status <= 4 ? expect + random.int(1, 6) * HOUR : null,
      approveTime: status === 3 || status === 4 ? expect + random.int(7, 30) * HOUR : null,
      removed: false,
    };
    db.orders.push(order);
    const kind = SERVICE_NAMES[serviceType]!;
    const tech = { id: worker.id, name: worker.name, tel: worker.mobile };
    const at = (offset: number) => created + offset;
    // The final status is set aside so that the log can be replayed from 0. An order with saved 4
    // gets five records, with operateType 1 to 5 and the statuses 0, 1, 1, 2 and 4.
    const saved = order.status;
    order.status = 0;
    addRecord(db, order, 1, dispatcher, at(0), `创建${kind}工单，派单给技师主管${master.name}`);
    if (saved === 6) {
      order.status = 6;
      addRecord(db, order, 7, dispatcher, at(2 * MINUTE), '工单推送失败');
    }
    if (saved === 5) {
      order.status = 5;
      addRecord(db, order, 6, dispatcher, at(3 * HOUR), '撤销工单');
    }
    // Statuses 5 and 6 are left out: such an order ended right after its creation. The times
    // marked with "!" are present because the same status ranges filled them above.
    if (saved >= 1 && saved <= 4) {
      order.status = 1;
      addRecord(db, order, 2, { id: master.id, name: master.name, tel: master.mobile }, at(30 * MINUTE), `派单给技师${worker.name}`);
      addRecord(db, order, 3, tech, order.technicianTakeTime!, '技师已接单');
    }
    if (saved >= 2 && saved <= 4) {
      order.status = 2;
      addRecord(db, order, 4, tech, order.technicianFinishTime!, `${kind}完成，提交审核`);
    }
    if (saved === 3 || saved === 4) {
      order.status = saved;
      addRecord(db, order, 5, dispatcher, order.approveTime!, saved === 4 ? '审核通过' : `审核不通过：${order.approveReason}`);
    }
    order.status = saved;
  }
  // The order numbers were given out in loop order, so after this sort their last four digits do
  // not follow the list.
  db.orders.sort((a, b) => b.createTime - a.createTime);
}
