import { dayjs } from '@/extension/date_ext';
import type { WorkOrderListBean } from '@/model/work_order';
import { orderTypeInfo } from '@/model/work_order_codes';
import { joinIsolated } from '@/extension/string_ext';

/** The five tabs: label, counts key and the "status" the list sends (none for All). */
export const WORK_ORDER_TABS: ReadonlyArray<{ label: string; count: string; status?: string }> = [
  { label: '全部', count: 'all' },
  { label: '待审核', count: 'isNotuditing', status: '2' },
  { label: '审核不过', count: 'auditFail', status: '3' },
  { label: '待接单', count: 'un', status: '0' },
  { label: '已完成', count: 'auditSuccess', status: '4' },
];

/** What the list request reads of the advanced filter. */
export interface WorkOrderFilterState {
  /** -1 none, 0 all, 1 install, 2 repair, 3 removal. */
  orderTypeIndex: number;
  /** -1 none, 0 all, 1 normal, 2 overtime. */
  overtimeIndex: number;
  startDate: Date | undefined;
  endDate: Date | undefined;
  companyId: string | undefined;
}

export const NO_FILTER: WorkOrderFilterState = {
  orderTypeIndex: -1,
  overtimeIndex: -1,
  startDate: undefined,
  endDate: undefined,
  companyId: undefined,
};

const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** One list page's request map, keys in the server's order. */
export function workOrderListRequest(pageNo: number, tab: number, filter: WorkOrderFilterState): Record<string, string> {
  const map: Record<string, string> = { pageNo: String(pageNo), pageSize: '10' };
  const status = WORK_ORDER_TABS[tab]?.status;
  if (status !== undefined) map.status = status;
  if (filter.companyId !== undefined) map.groupId = filter.companyId;
  if (filter.orderTypeIndex > 0) map.serviceType = String(filter.orderTypeIndex);
  if (filter.overtimeIndex > 0) map.isOvertimes = String(filter.overtimeIndex - 1);
  if (filter.startDate && filter.endDate) {
    map.startTime = day(filter.startDate);
    map.endTime = day(filter.endDate);
  }
  return map;
}

/** A count as shown: its decimal text, "-" when unknown. */
export function countText(value: number | bigint | undefined): string {
  return value === undefined || value === null ? '-' : String(value);
}

/** The card's title: the plate unless it is missing, empty or the text "null"; else the VIN. */
export function orderTitle(row: WorkOrderListBean): string {
  const plate = row.carNum;
  return plate && plate !== 'null' ? plate : (row.carVin ?? '');
}

/** The detail page's route arguments of a row: [kind, order number]. */
export function detailArgs(row: WorkOrderListBean): [number, string] {
  return [orderTypeInfo(row.serviceType).kind, row.orderNo ?? ''];
}

/** The card's labelled lines; removal orders have no take-device line. */
export function cardLines(row: WorkOrderListBean): Array<[string, string]> {
  const t = (v: string | undefined | null) => v ?? '';
  const lines: Array<[string, string]> = [
    ['工单号：', t(row.orderNo)],
    ['上门时间：', t(row.doorTime)],
    ['联系人：', joinIsolated([t(row.contactPerson), t(row.contactTel)], ' ')],
    ['设备数量：', `有线${row.wirelineDeviceCount ?? ''} 无线${row.wirelessDeviceCount ?? ''}`],
    ['车架号：', t(row.carVin)],
    ['派单公司：', t(row.groupName)],
    ['技师主管：', t(row.masterTechnicianName)],
    ['技师：', t(row.technicianName)],
  ];
  if (row.serviceType !== 3) lines.push(['带货安装：', row.isTakeDevice === 1 ? '带货安装' : '否']);
  lines.push(['服务地址：', joinIsolated([t(row.province), t(row.city), t(row.area), t(row.serviceAddress)], '')]);
  return lines;
}
