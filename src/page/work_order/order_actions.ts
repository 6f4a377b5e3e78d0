import { Loading } from '@/common/loading';
import { showDialog } from '@/common/overlay/overlays';
import { getSingleConfirmCupertinoDialog } from '@/component/dialog/alert_dialogs';
import { navigator } from '@/kit/navigator';
import { sendAction } from '@/kit/send_action';
import { UserManager } from '@/manager/user_manager';
import type { Reply } from '@/api/base_connect';
import type { BaseResponseEntity } from '@/model/base_response_entity';
import { orderTypeInfo, type OrderKind } from '@/model/work_order_codes';

/** The three actions that ask first: withdraw, delete, withdraw review. */
export type ConfirmedAction = 'cancelOrder' | 'deleteOrder' | 'cancelCheckOrder';

const CONFIRMED: Readonly<Record<ConfirmedAction, { question: string; send: (orderNo: string) => Promise<Reply<BaseResponseEntity>> }>> = {
  cancelOrder: { question: '确定取消订单?', send: (orderNo) => UserManager.instance.homeApi.cancelWorkOrder(orderNo) },
  deleteOrder: { question: '确定删除订单?', send: (orderNo) => UserManager.instance.homeApi.delWorkOrder(orderNo) },
  cancelCheckOrder: { question: '确定退审?', send: (orderNo) => UserManager.instance.homeApi.checkOrder({ orderNo, status: '0' }) },
};

/**
 * Asks, then sends the action. The dialog stays open while the request runs and after a failure
 * (its "确定" may be tapped again); a success shows "操作成功", refreshes the host, then closes it
 * (when a back closed it meanwhile, the page under it stays).
 */
export function confirmOrderAction(action: ConfirmedAction, orderNo: string, afterSuccess: () => void): void {
  const { question, send } = CONFIRMED[action];
  const confirm = sendAction(async (close: () => void) => {
    Loading.show();
    const reply = await send(orderNo);
    void Loading.dismiss();
    if (!reply.body?.isSuccess) return;
    Loading.success('操作成功');
    afterSuccess();
    close();
  });
  void showDialog(
    getSingleConfirmCupertinoDialog('', (close) => void confirm(close), question, { cancelText: '取消', confirmText: '确定' }),
  );
}

/** The order's detail by its kind; none when it cannot be had. */
export async function fetchOrderDetail(kind: OrderKind, orderNo: string): Promise<unknown> {
  const api = UserManager.instance.homeApi;
  const reply =
    kind === 1 ? await api.removeDetail(orderNo) : kind === 2 ? await api.repairDetail(orderNo) : await api.installDetail(orderNo);
  return reply.body?.data;
}

/** Edit: fetch the detail (with the overlay), then open step 1 on it; "无法获取订单数据" without one. */
export async function editOrder(serviceType: number | undefined, orderNo: string): Promise<void> {
  const kind = orderTypeInfo(serviceType).kind;
  Loading.show();
  const detail = await fetchOrderDetail(kind, orderNo);
  void Loading.dismiss();
  if (detail === undefined) {
    Loading.error('无法获取订单数据');
    return;
  }
  void navigator.toNamed('/add_work_order_step1', [kind, detail]);
}

/** Transfer: the order number and its supervisor pair; no pair without a supervisor id. */
export function changeOrder(orderNo: string, masterId: unknown, masterName: unknown): void {
  const master =
    masterId === undefined || masterId === null
      ? null
      : [String(masterId), masterName === undefined || masterName === null ? '' : String(masterName)];
  void navigator.toNamed('/change_order', [orderNo, master]);
}

export function checkOrder(orderNo: string): void {
  void navigator.toNamed('/check_order', orderNo);
}
