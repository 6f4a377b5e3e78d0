import type { OrderKind } from '@/model/work_order_codes';
import { joinIsolated } from '@/extension/string_ext';

/** What the detail cards read of an order detail (install, removal and repair share the keys). */
export interface OrderDetailView {
  orderNo?: string | null;
  orderStatus?: number | null;
  serviceType?: number | null;
  contactPerson?: string | null;
  contactTel?: string | null;
  province?: string | null;
  city?: string | null;
  area?: string | null;
  serviceAddress?: string | null;
  isTakeDevice?: unknown;
  groupCompany?: string | null;
  masterTechnicianId?: unknown;
  masterTechnicianName?: unknown;
  technicianName?: string | null;
  doorTime?: unknown;
  needToAudit?: number | null;
  orderRemark?: unknown;
  approveReason?: unknown;
  carId?: number | bigint | null;
  carNum?: unknown;
  carVin?: unknown;
  ownerName?: unknown;
  carBrand?: unknown;
  carType?: unknown;
  carModel?: unknown;
  gps?: ReadonlyArray<DeviceLineView> | null;
}

export interface DeviceLineView {
  deviceType?: number | null;
  deviceSn?: string | null;
  count?: number | null;
  installPosition?: unknown;
  installConfirm?: unknown;
  deviceImg?: unknown;
  deviceVinImg?: unknown;
  newDeviceVinImg?: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const orDash = (v: unknown) => (text(v) === '' ? '-' : text(v));

/** The order card's rows: [label, value, red]. */
export function orderInfoRows(d: OrderDetailView | undefined, kind: OrderKind): Array<[string, string, boolean]> {
  const rows: Array<[string, string, boolean]> = [
    ['工单号:', text(d?.orderNo), false],
    ['联系人:', joinIsolated([text(d?.contactPerson), text(d?.contactTel)], '  '), false],
    ['服务地址:', joinIsolated([text(d?.province), text(d?.city), text(d?.area), text(d?.serviceAddress)], ''), false],
  ];
  if (kind !== 1) rows.push(['是否带货安装:', text(d?.isTakeDevice) === '1' ? '是' : '否', false]);
  rows.push(
    ['派单公司:', text(d?.groupCompany), false],
    ['技师主管:', text(d?.masterTechnicianName), false],
    ['服务技师:', text(d?.technicianName), false],
    ['上门时间:', text(d?.doorTime), false],
    ['是否需要审核:', d?.needToAudit === 1 ? '是' : '否', false],
    ['派单备注:', orDash(d?.orderRemark), false],
  );
  if (d?.orderStatus === 3) rows.push(['退审原因:', orDash(d.approveReason), true]);
  return rows;
}

/** The vehicle section's rows. */
export function carInfoRows(d: OrderDetailView | undefined): Array<[string, string]> {
  return [
    ['车牌号:', text(d?.carNum)],
    ['车架号:', text(d?.carVin)],
    ['车主:', text(d?.ownerName)],
    ['车型:', joinIsolated([text(d?.carBrand), text(d?.carType), text(d?.carModel)], ' ')],
  ];
}

/** How many devices the order names: the sum of counts for an installation, else its lines. */
export function deviceCount(d: OrderDetailView | undefined, kind: OrderKind): number {
  const gps = d?.gps ?? [];
  return kind === 0 ? gps.reduce((sum, g) => sum + (typeof g.count === 'number' ? g.count : 0), 0) : gps.length;
}

/** Whether the device lines are listed: removal and repair always, installation once finished. */
export function listsDevices(d: OrderDetailView | undefined, kind: OrderKind): boolean {
  return kind !== 0 || [2, 3, 4].includes(d?.orderStatus ?? -1);
}

/** Which buttons a device line has: [location, photos]. */
export function deviceButtons(d: OrderDetailView | undefined, kind: OrderKind): [boolean, boolean] {
  if (kind === 1) return d?.orderStatus === 4 ? [false, true] : [true, false];
  return [true, true];
}
