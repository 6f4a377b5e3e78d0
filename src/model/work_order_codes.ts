import type { Int } from '@/codec/json_codec';

/** An order status as a list row shows it: text, ARGB colour and the actions offered, in order. */
export interface OrderStatusInfo {
  readonly text: string;
  readonly color: number;
  readonly actions: readonly string[];
}

const ORDER_STATUSES: Readonly<Record<number, OrderStatusInfo>> = {
  0: { text: '待接单', color: 0xffee515c, actions: ['编辑', '转单', '撤销', '删除'] },
  1: { text: '安装中', color: 0xff3288f5, actions: ['编辑', '转单', '撤销', '删除'] },
  2: { text: '待审核', color: 0xfff4bc41, actions: ['编辑', '转单', '审核', '删除'] },
  3: { text: '审核不通过', color: 0xffdc43da, actions: ['编辑', '转单', '删除'] },
  4: { text: '已完成', color: 0xff5bd546, actions: ['退审', '删除'] },
  5: { text: '撤销', color: 0xff999999, actions: ['删除'] },
  6: { text: '推送失败', color: 0xff999999, actions: ['删除'] },
};

const UNKNOWN_STATUS: OrderStatusInfo = { text: '', color: 0xff000000, actions: [] };

/** The row's status text, colour and actions for an order status code; nothing for an unknown one. */
export function orderStatusInfo(status: Int | undefined): OrderStatusInfo {
  return (typeof status === 'number' ? ORDER_STATUSES[status] : undefined) ?? UNKNOWN_STATUS;
}

/** Which detail reply and wizard an order type uses: 0 install, 1 removal, 2 repair. */
export type OrderKind = 0 | 1 | 2;

export interface OrderTypeInfo {
  readonly filterText: string;
  readonly wizardTitle: string;
  readonly kind: OrderKind;
  /** Badge image of the list row; undefined for an unknown type. */
  readonly badge?: string;
}

const ORDER_TYPES: Readonly<Record<number, OrderTypeInfo>> = {
  1: { filterText: '安装单', wizardTitle: '安装派单', kind: 0, badge: 'assets/images/work_order_azd.png' },
  2: { filterText: '检修单', wizardTitle: '检修派单', kind: 2, badge: 'assets/images/work_order_jxd.png' },
  3: { filterText: '拆机单', wizardTitle: '拆机派单', kind: 1, badge: 'assets/images/work_order_cjd.png' },
};

const UNKNOWN_TYPE: OrderTypeInfo = { filterText: '', wizardTitle: '', kind: 0 };

/** What an order's "serviceType" stands for; an unknown or missing type behaves as an install order without badge. */
export function orderTypeInfo(serviceType: Int | undefined): OrderTypeInfo {
  return (typeof serviceType === 'number' ? ORDER_TYPES[serviceType] : undefined) ?? UNKNOWN_TYPE;
}
