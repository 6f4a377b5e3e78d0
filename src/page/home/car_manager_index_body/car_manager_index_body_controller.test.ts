/*
 * Drives the vehicle tab controller through its reload, search, follow and delete flows against
 * stubbed API calls. Each test puts a controller into the registry and then emits bus events or
 * calls its methods directly. The loading overlay and the dialogs are mocks, so a test can look at
 * the order of calls without any UI. Replies are built with the real JSON parser and models, and
 * deferred promises hold a call open where the timing matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { bus } from '@/common/event_bus';
import { Loading } from '@/common/loading';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { HomeCarInfoTool } from '@/model/home_car_info';
import { noBody, setUpDevicePages, withBody } from '@/page/monitor/monitor_test_support';
import { CAR_TAB_RELOAD, CAR_TAB_SEARCH } from '@/page/home/car_manager_index/car_manager_index_events';
import { CarManagerIndexBodyController } from './car_manager_index_body_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));
/**
 * Confirm callbacks caught by the dialog mock below, in the order the dialogs were built. Calling
 * one plays the part of the user tapping confirm.
 */
const confirmActions: Array<(close: () => void) => void> = [];
// The dialog promise never settles, so a test moves on only through the captured callback and not
// through the dialog's result.
vi.mock('@/common/overlay/overlays', () => ({ goBack: vi.fn(), showDialog: vi.fn(() => new Promise(() => {})) }));
vi.mock('@/component/dialog/alert_dialogs', () => ({
  getSingleConfirmCupertinoDialog: (_message: string, onConfirm: (close: () => void) => void) => {
    confirmActions.push(onConfirm);
    return {};
  },
}));

let manager: UserManager;
const closeAlert = vi.fn();
beforeEach(async () => {
  vi.clearAllMocks();
  // Emptied in place, because the dialog mock pushes into this same array.
  confirmActions.length = 0;
  manager = await setUpDevicePages(['/car_detail_index']);
});

/**
 * A successful list reply with one row per id. It goes through the parser, so each call yields new
 * row objects even for ids seen before.
 */
const page = (ids: number[]) =>
  withBody(
    HomeCarInfoTool.fromJson(
      parseJson(
        `{"code": 10000000, "data": {"list": [${ids.map((id) => `{"id": ${id}, "carNum": "浙A${id}"}`).join(',')}]}}`,
      ) as JsonObject,
    ),
  );
const done = () => withBody(Object.assign(new BaseResponseEntity(), { code: '10000000', msgCode: 'con.deleteSuccess' }));
const ids = (c: CarManagerIndexBodyController) => c.rows.value.map((row) => row.id);

/**
 * A promise settled by hand. In the returned object the promise has to come first: its executor
 * runs at once and assigns `resolve`, which the next property then reads.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

function body(tab: number): CarManagerIndexBodyController {
  return registry.put(new CarManagerIndexBodyController(tab), { tag: String(tab) });
}

describe('vehicle tab', () => {
  it('reloads only for events naming its own tab, with the overlay for a tab change and without for a search', async () => {
    const search = vi.spyOn(manager.homeApi, 'searchCar').mockResolvedValue(page([1]));
    const followed = body(1);
    // The controller sits on tab 1, so an event naming tab 0 must not reach the API.
    bus.emit(CAR_TAB_RELOAD, [0]);
    expect(search).not.toHaveBeenCalled();
    bus.emit(CAR_TAB_RELOAD, [1]);
    await vi.waitFor(() => expect(ids(followed)).toEqual([1]));
    expect(Loading.show).toHaveBeenCalledTimes(1);
    // A search event reloads quietly: a second request goes out while the overlay count stays at
    // 1.
    bus.emit(CAR_TAB_SEARCH, [1]);
    await vi.waitFor(() => expect(search).toHaveBeenCalledTimes(2));
    expect(Loading.show).toHaveBeenCalledTimes(1);
    expect(search.mock.calls.map(([map]) => map['focus'])).toEqual(['1', '1']);
    registry.delete(CarManagerIndexBodyController, { tag: '1' });
  });

  it('drops the reply to a page that a newer reload superseded', async () => {
    const slow = deferred<ReturnType<typeof page>>();
    vi.spyOn(manager.homeApi, 'searchCar')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(page([7, 8]));
    const c = body(0);
    // Left unawaited, so the first request is still out when the second reload starts and
    // finishes.
    const first = c.refreshList();
    await c.refreshList();
    // The older reply arrives last. Rows 1, 2, 3 must not replace 7, 8.
    slow.resolve(page([1, 2, 3]));
    await first;
    expect(ids(c)).toEqual([7, 8]);
  });

  it('shows the follow toast only once the overlay has gone, then reloads page 1', async () => {
    vi.spyOn(manager.homeApi, 'searchCar').mockResolvedValue(page([5]));
    const focus = vi.spyOn(manager.homeApi, 'carFocus').mockResolvedValue(done());
    const c = body(0);
    await c.refreshList();
    const dismissed = deferred<void>();
    // Holds the next dismiss open. It is set up after the first load, so the follow action is what
    // consumes it.
    vi.mocked(Loading.dismiss).mockReturnValueOnce(dismissed.promise);
    const following = c.focusCarItem(0);
    await vi.waitFor(() => expect(Loading.dismiss).toHaveBeenCalled());
    expect(Loading.toast).not.toHaveBeenCalled();
    dismissed.resolve();
    await following;
    // Row 5 came without a focus value, which counts as not followed, so 1 is sent.
    expect(focus).toHaveBeenCalledWith('5', 1);
    expect(Loading.toast).toHaveBeenCalledWith('已关注', 2000);
  });

  it('a failed follow shows nothing of its own and reloads nothing', async () => {
    const search = vi.spyOn(manager.homeApi, 'searchCar').mockResolvedValue(page([5]));
    vi.spyOn(manager.homeApi, 'carFocus').mockResolvedValue(noBody());
    const c = body(0);
    await c.refreshList();
    await c.focusCarItem(0);
    expect(Loading.toast).not.toHaveBeenCalled();
    // The one search is the initial load; a refused follow returns before its own reload.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('deletes the vehicle whose row was swiped, even when a reload moved the rows meanwhile', async () => {
    vi.spyOn(manager.homeApi, 'searchCar')
      .mockResolvedValueOnce(page([1, 2, 3]))
      .mockResolvedValueOnce(page([9, 1, 2, 3]));
    const remove = vi.spyOn(manager.userApi, 'deleteCar').mockResolvedValue(done());
    const c = body(0);
    await c.refreshList();
    // Index 1 is vehicle 2 at this moment. After the reload below, index 1 is vehicle 1, so
    // looking the index up again on confirm would delete the wrong one.
    c.onDeleteItem(1);
    await c.refreshList();
    confirmActions[0]!(closeAlert);
    await vi.waitFor(() => expect(Loading.success).toHaveBeenCalledWith('删除成功'));
    expect(remove).toHaveBeenCalledWith('2');
    expect(closeAlert).toHaveBeenCalledTimes(1);
    // The reload produced new row objects, so vehicle 2 is found here by its id and not by object
    // identity.
    expect(ids(c)).toEqual([9, 1, 3]);
  });

  it('keeps the row when the server refuses the delete', async () => {
    vi.spyOn(manager.homeApi, 'searchCar').mockResolvedValue(page([1, 2]));
    vi.spyOn(manager.userApi, 'deleteCar').mockResolvedValue(noBody());
    const c = body(0);
    await c.refreshList();
    c.onDeleteItem(0);
    confirmActions[0]!(closeAlert);
    // Dismiss comes just before the reply is checked, so waiting for it shows that the reply has
    // arrived.
    await vi.waitFor(() => expect(Loading.dismiss).toHaveBeenCalled());
    expect(ids(c)).toEqual([1, 2]);
    expect(Loading.success).not.toHaveBeenCalled();
  });
});
