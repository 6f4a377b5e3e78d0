/*
 * Tests how the vehicle list sheet pages through its data: appending, replacing on a pull-down,
 * marking the end, and recovering from failures and late replies. Each test queues one reply per
 * request, calls `getCarList` for the next page or `refreshList` for a pull-down, and reads rows
 * and load state from the sheet's loader. The page numbers sent to the API show where the loader
 * believes it stands, which the rows alone would not.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registry } from '@/kit/registry';
import type { UserApi } from '@/api/user_api';
import type { UserManager } from '@/manager/user_manager';
import { noBody } from '@/page/my/my_test_support';
import { car, carReply, deferred, setUpMonitor } from '../../monitor_test_support';
import { CarListBottomSheetController } from './car_list_bottom_sheet_controller';

let manager: UserManager;
let carList: MockInstance<UserApi['carList']>;
let sheet: CarListBottomSheetController;

/**
 * Vehicles numbered upwards from `from`, so a plate tells which page a row came from: page(31, 12)
 * holds 浙A31 to 浙A42. A count of 0 is an empty page.
 */
const page = (from: number, count: number) => carReply(Array.from({ length: count }, (_, i) => car(from + i)));
/**
 * The page number of each request so far, as the text that was sent.
 */
const asked = () => carList.mock.calls.map((call) => (call[0] as Record<string, string>).pageNo);
const state = () => ({
  rows: sheet.loader.rows.value.length,
  load: sheet.loader.refresh.loadState.value,
  answered: sheet.loader.answered.value,
});
const plates = () => sheet.loader.rows.value.map((row) => row.carNum);

beforeEach(async () => {
  manager = await setUpMonitor();
  // Spied on without a default reply, so a test has to queue an answer for each request it causes.
  carList = vi.spyOn(manager.userApi, 'carList');
  sheet = new CarListBottomSheetController();
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('the vehicle list sheet', () => {
  it('asks {"pageNo", "pageSize" "30", "map" "amap"}; 30 + 12 rows, then an empty page marks the end', async () => {
    carList
      .mockResolvedValueOnce(page(1, 30) as never)
      .mockResolvedValueOnce(page(31, 12) as never)
      .mockResolvedValueOnce(page(0, 0) as never);
    await sheet.getCarList();
    // Compared as entries, which fixes the order of the keys as well as their values.
    expect(Object.entries(carList.mock.calls[0]![0] as object)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '30'],
      ['map', 'amap'],
    ]);
    await sheet.getCarList();
    // A page of 12 is shorter than the size asked for but does not end the list; only the empty
    // page after it does.
    expect(state()).toEqual({ rows: 42, load: 'idle', answered: true });
    await sheet.getCarList();
    expect(state()).toEqual({ rows: 42, load: 'noMore', answered: true });
    expect(asked()).toEqual(['1', '2', '3']);
  });

  it('a pull-down replaces the rows and clears the end mark; reopening appends the next page', async () => {
    carList
      .mockResolvedValueOnce(page(1, 30) as never)
      .mockResolvedValueOnce(page(0, 0) as never)
      .mockResolvedValueOnce(page(100, 30) as never);
    await sheet.getCarList();
    await sheet.getCarList();
    await sheet.refreshList();
    expect(asked()).toEqual(['1', '2', '1']);
    expect(state()).toEqual({ rows: 30, load: 'idle', answered: true });
    expect(plates()[0]).toBe('浙A100');
    // After the pull-down took page 1 again, the next request is page 2, and its 5 rows join the
    // 30 shown.
    carList.mockResolvedValueOnce(page(200, 5) as never);
    await sheet.getCarList();
    expect(asked().at(-1)).toBe('2');
    expect(state().rows).toBe(35);
  });

  // The page number moves on only with a successful reply. Page 2 fails and is asked for again,
  // giving 30 + 3 rows; the failed pull-down then neither empties the list nor resets the count,
  // so page 3 follows.
  it('a failed page keeps the rows and is asked for again; a failed pull-down keeps the page shown', async () => {
    carList
      .mockResolvedValueOnce(page(1, 30) as never)
      .mockResolvedValueOnce(noBody() as never)
      .mockResolvedValueOnce(page(31, 3) as never);
    await sheet.getCarList();
    await sheet.getCarList();
    expect(state()).toEqual({ rows: 30, load: 'failed', answered: true });
    await sheet.getCarList();
    expect(asked()).toEqual(['1', '2', '2']);
    carList.mockResolvedValueOnce(noBody() as never);
    await sheet.refreshList();
    expect(sheet.loader.refresh.outcome.value).toBe('failed');
    expect(state().rows).toBe(33);
    carList.mockResolvedValueOnce(page(40, 1) as never);
    await sheet.getCarList();
    expect(asked().at(-1)).toBe('3');
  });

  it('the list is not known empty until the first reply is in', async () => {
    const pending = deferred<unknown>();
    carList.mockReturnValueOnce(pending.promise as never);
    const loading = sheet.getCarList();
    // Zero rows and not answered is the state of waiting; a view that looked at the rows alone
    // would call the list empty too early.
    expect(sheet.loader.answered.value).toBe(false);
    pending.resolve(page(0, 0));
    await loading;
    expect(state()).toEqual({ rows: 0, load: 'noMore', answered: true });
  });

  it('a page that arrives after a later pull-down started is dropped', async () => {
    const late = deferred<unknown>();
    carList
      .mockResolvedValueOnce(page(1, 30) as never)
      .mockReturnValueOnce(late.promise as never)
      .mockResolvedValueOnce(page(50, 30) as never);
    await sheet.getCarList();
    // Left pending on purpose. The pull-down starts and finishes while page 2 is still on its way.
    const pullUp = sheet.getCarList();
    await sheet.refreshList();
    late.resolve(page(31, 30));
    await pullUp;
    expect(plates()[0]).toBe('浙A50');
    // Had the late page been appended, there would be 60 rows.
    expect(state().rows).toBe(30);
  });

  it('a pick goes to the callback, when there is one', () => {
    const row = page(1, 1).body.data!.list[0]!;
    // No callback is set yet, and a pick must then pass without an error.
    expect(() => sheet.onItemClick(row)).not.toThrow();
    const callback = vi.fn();
    sheet.itemCallback = callback;
    sheet.onItemClick(row);
    expect(callback).toHaveBeenCalledWith(row);
  });
});
