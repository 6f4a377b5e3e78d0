/*
 * Drives the ask-first order actions, the edit action and the order detail controller with stubbed
 * `homeApi` calls. The mocked `showDialog` stores each dialog's content in `dialogs`, `confirm`
 * presses the newest one, and closings are noted in `closed`, so a test reads those arrays instead
 * of a rendered page. Replies are canned: `ok` succeeds, `refused` has no body. `flush` has to be
 * awaited after a press or a reply, because the code under test continues asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { flush, setUpMonitor } from '@/page/monitor/testing/monitor_test_support';

const dialogs: Array<{ props: Record<string, unknown> }> = [];
const closed: string[] = [];
// The other overlay exports stay real. `showDialog` returns a promise that never settles, so
// nothing that waits for a dialog's result goes on by itself. The arrays are touched only when a
// mocked function is called, not while the factory runs.
vi.mock('@/common/overlay/overlays', async (original) => ({
  ...(await original<object>()),
  showDialog: vi.fn((content) => (dialogs.push(content), new Promise(() => {}))),
  goBack: vi.fn(() => closed.push('dialog')),
}));

const { confirmOrderAction, editOrder } = await import('./order_actions');
const { WorkOrderDetailController } = await import('./work_order_detail/work_order_detail_controller');
const { navigator } = await import('@/kit/navigator');

let manager: UserManager;
beforeEach(async () => {
  manager = await setUpMonitor();
  // Emptied in place: the mocked functions push into these same arrays.
  dialogs.length = 0;
  closed.length = 0;
  for (const name of ['show', 'success', 'error', 'toast'] as const) vi.spyOn(Loading, name).mockImplementation(() => undefined);
  // `dismiss` yields a promise, unlike the four message methods stubbed above.
  vi.spyOn(Loading, 'dismiss').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A real entity instance, because `confirmOrderAction` reads `isSuccess`; a plain object holding
 * just the code would have it undefined and count as a failure.
 */
const ok = () => ({ headers: {}, body: Object.assign(new BaseResponseEntity(), { code: '10000000' }) });
const refused = () => ({ headers: {}, body: undefined });
const confirm = () => (dialogs.at(-1)!.props.onConfirm as (close: () => void) => void)(() => closed.push('dialog'));

describe('order actions that ask first', () => {
  it('keep the dialog open after a failure; a second "确定" sends again; success refreshes, then closes', async () => {
    const del = vi
      .spyOn(manager.homeApi, 'delWorkOrder')
      .mockResolvedValueOnce(refused() as never)
      .mockResolvedValueOnce(ok() as never);
    const refreshed: string[] = [];
    confirmOrderAction('deleteOrder', 'W1', () => refreshed.push('host'));
    expect(dialogs.at(-1)!.props.title).toBe('确定删除订单?');
    confirm();
    await flush();
    // A reply without a body ends the action before the refresh and the close, so both lists are
    // still empty.
    expect([refreshed, closed]).toEqual([[], []]);
    confirm();
    await flush();
    expect(del.mock.calls).toEqual([['W1'], ['W1']]);
    expect(Loading.success).toHaveBeenCalledWith('操作成功');
    expect([refreshed, closed]).toEqual([['host'], ['dialog']]);
  });

  it('a withdrawn review goes to the review endpoint with status 0 and nothing else', async () => {
    const check = vi.spyOn(manager.homeApi, 'checkOrder').mockResolvedValue(ok() as never);
    confirmOrderAction('cancelCheckOrder', 'W2', () => {});
    confirm();
    await flush();
    // The first argument is compared as a whole, so an additional field with a value would fail
    // here.
    expect(check.mock.calls[0]![0]).toEqual({ orderNo: 'W2', status: '0' });
  });

  it('edit fetches the detail of the order’s kind and opens step 1 on it; without one it says so', async () => {
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const remove = vi
      .spyOn(manager.homeApi, 'removeDetail')
      .mockResolvedValueOnce({ headers: {}, body: { data: { orderNo: 'W3' } } } as never);
    // Service type 3 is kind 1, removal: `removeDetail` is asked, and the route below receives the
    // kind 1, not the 3.
    await editOrder(3, 'W3');
    expect(remove).toHaveBeenCalledWith('W3');
    expect(open).toHaveBeenCalledWith('/add_work_order_step1', [1, { orderNo: 'W3' }]);
    vi.spyOn(manager.homeApi, 'repairDetail').mockResolvedValueOnce(refused() as never);
    // Service type 2 is kind 2, so `repairDetail` answers. Its missing body gives an undefined
    // detail, and the count of opened pages stays at the one from W3.
    await editOrder(2, 'W4');
    expect(Loading.error).toHaveBeenCalledWith('无法获取订单数据');
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('the order detail', () => {
  it('keeps the reply of the latest refresh, whichever arrives last', async () => {
    // Holds the resolver of each pending request, in call order, so the test decides which reply
    // arrives first.
    const answers: Array<(v: unknown) => void> = [];
    vi.spyOn(manager.homeApi, 'installDetail').mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    vi.spyOn(manager.homeApi, 'orderOperatingRecord').mockResolvedValue(refused() as never);
    const c = new WorkOrderDetailController([0, 'W5']);
    c.refreshPage();
    c.refreshPage();
    // The second refresh is answered first, with status 4; the late answer to the first one, with
    // status 2, must not replace it.
    answers[1]!({ headers: {}, body: { data: { orderNo: 'W5', orderStatus: 4 } } });
    await flush();
    answers[0]!({ headers: {}, body: { data: { orderNo: 'W5', orderStatus: 2 } } });
    await flush();
    expect(c.detail.value?.orderStatus).toBe(4);
    expect(c.actions).toEqual(['退审', '删除']);
  });

  it('an order that could not be loaded says so instead of empty fields; a failed refresh keeps the order shown', async () => {
    // One reply for each refresh below, in order: failed, loaded, failed.
    vi.spyOn(manager.homeApi, 'removeDetail')
      .mockResolvedValueOnce(refused() as never)
      .mockResolvedValueOnce({ headers: {}, body: { data: { orderNo: 'W7', orderStatus: 4 } } } as never)
      .mockResolvedValueOnce(refused() as never);
    vi.spyOn(manager.homeApi, 'orderOperatingRecord').mockResolvedValue(refused() as never);
    const c = new WorkOrderDetailController([1, 'W7']);
    const refreshed = async () => {
      c.refreshPage();
      await flush();
      return [c.loadFailed.value, c.detail.value?.orderNo];
    };
    expect(await refreshed()).toEqual([true, undefined]);
    expect(await refreshed()).toEqual([false, 'W7']);
    // The last reply failed, yet `loadFailed` stays false, because an order is already there to
    // show.
    expect(await refreshed()).toEqual([false, 'W7']);
  });

  it('photos: a device without any says so and opens nothing', () => {
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const c = new WorkOrderDetailController([1, 'W6']);
    c.goToPhotoView({ installConfirm: '', deviceImg: null });
    expect(Loading.toast).toHaveBeenCalledWith('没有图片可查看!');
    // The trailing comma adds no empty second photo: 'a.jpg,' becomes a list of one URL under
    // `/wifi/`, and the install position travels as the second route argument.
    c.goToPhotoView({ installConfirm: 'a.jpg,', installPosition: '左前门' });
    expect(open).toHaveBeenCalledWith('/photo_view', [[`${location.origin}/wifi/a.jpg`], '左前门']);
  });
});
