/*
 * Checks the paged list of stops through its controller, from the request map to the totals, rows,
 * title and footer on show. The real controller runs against a stubbed parkRecords call: answer
 * queues one reply, triggers an action and waits for it to settle, then shown reads the visible
 * state and asked the page numbers requested so far. Replies are built as JSON text, so the entity
 * parsing is exercised as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isolated } from '@/extension/string_ext';
import type { UserManager } from '@/manager/user_manager';
import { flush, jsonReply, setUpMonitor } from '../testing/monitor_test_support';
import { CarParkRecordController, stayPageParams } from './car_park_record_controller';

const ARGS = ['100001', '2024-05-20 00:00:00', '2024-05-21 00:00:00', '浙A12345'];

const stays = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => `{"parkingTime":"${from + i}分钟","beginTimeStr":"b","endTimeStr":"e","address":"a${from + i}"}`,
  ).join(',');
/**
 * The default total is 11229 seconds, which is 3 × 3600 + 7 × 60 + 9 and so reads 03小时07分钟09.
 */
const page = (rows: string, totals = '"totalCount":37,"totalDuration":11229') =>
  `{"code":10000000,"data":{"stayPoints":[${rows}],${totals}}}`;

let manager: UserManager;
let ask: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  manager = await setUpMonitor();
  ask = vi.spyOn(manager.userApi, 'parkRecords') as unknown as ReturnType<typeof vi.fn>;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The reply must be queued before the action runs, because the action is what consumes it. Without
 * a reply text the response has no body, which fetchPage reports as a failed page.
 */
async function answer(c: CarParkRecordController, action: () => void, reply?: string): Promise<void> {
  ask.mockResolvedValueOnce(jsonReply(reply));
  action();
  await flush();
}

const asked = () => ask.mock.calls.map(([map]) => (map as Record<string, string>).pageNo);
const shown = (c: CarParkRecordController) => ({
  count: c.stopCount.value,
  duration: c.stopDurationText.value,
  rows: c.stayPointList.map((s) => s.address),
  footer: c.refreshController.loadState.value,
});

describe('the stay-point page', () => {
  it('asks for pages of ten with the range, keys in order', () => {
    // Comparing entries as an array pins the key order, which toEqual on the plain object would
    // ignore.
    expect(Object.entries(stayPageParams('1', 's', 'e', 2))).toEqual([
      ['deviceId', '1'],
      ['startTime', 's'],
      ['endTime', 'e'],
      ['pageSize', '10'],
      ['pageNo', '2'],
      ['map', 'amap'],
    ]);
  });

  it('shows the totals and the stays, pages on, and a refresh starts again from page 1', async () => {
    const c = new CarParkRecordController(ARGS);
    await answer(c, () => c.onReady(), page(stays(1, 10)));
    expect(ask.mock.calls[0]![0]).toEqual(stayPageParams(...(ARGS.slice(0, 3) as [string, string, string]), 1));
    expect(shown(c)).toMatchObject({ count: 37, duration: '03小时07分钟09', footer: 'idle' });
    expect(shown(c).rows).toHaveLength(10);
    await answer(c, () => c.loadMore(), page(stays(11, 3)));
    expect(shown(c)).toMatchObject({ footer: 'idle' });
    expect(shown(c).rows.at(-1)).toBe('a13');
    // Only an empty page ends the list: the three rows of page 2 were fewer than the page size of
    // ten, yet the footer stayed idle.
    await answer(c, () => c.loadMore(), page(''));
    expect(shown(c)).toMatchObject({ footer: 'noMore' });
    expect(shown(c).rows).toHaveLength(13);
    await answer(c, () => c.refreshList(), page(stays(50, 2), '"totalCount":2,"totalDuration":90061'));
    expect(shown(c)).toEqual({ count: 2, duration: '25小时01分钟01', rows: ['a50', 'a51'], footer: 'idle' });
    expect(asked()).toEqual(['1', '2', '3', '1']);
  });

  it('a failed page keeps rows, header and page number, and the next pull-up asks for it again', async () => {
    const c = new CarParkRecordController(ARGS);
    await answer(c, () => c.onReady(), page(stays(1, 10)));
    const before = shown(c);
    await answer(c, () => c.loadMore(), undefined);
    expect(shown(c)).toEqual({ ...before, footer: 'failed' });
    await answer(c, () => c.loadMore(), page(stays(11, 1)));
    expect(asked()).toEqual(['1', '2', '2']);
    // A failed refresh must not rewind the paging. With pages 1 and 2 loaded (10 + 1 rows), the
    // next pull-up therefore asks for page 3.
    await answer(c, () => c.refreshList(), undefined);
    expect([c.refreshController.outcome.value, shown(c).rows.length]).toEqual(['failed', 11]);
    await answer(c, () => c.loadMore(), page(''));
    expect(asked().at(-1)).toBe('3');
  });

  it('an empty first page clears the cards and ends the list, with the totals; no data reads 0', async () => {
    const c = new CarParkRecordController(ARGS);
    await answer(c, () => c.onReady(), page(stays(1, 3)));
    await answer(c, () => c.refreshList(), page('', '"totalCount":0,"totalDuration":0'));
    expect(shown(c)).toEqual({ count: 0, duration: '00小时00分钟00', rows: [], footer: 'noMore' });
    await answer(c, () => c.refreshList(), '{"code":10000000}');
    expect([c.stopCount.value, c.stopDurationText.value]).toEqual([0, '00小时00分钟00']);
  });

  it('drops a page that arrives after a newer pull-down started', async () => {
    const c = new CarParkRecordController(ARGS);
    await answer(c, () => c.onReady(), page(stays(1, 10)));
    // The promise executor runs synchronously, so late is already set when loadMore consumes this
    // pending reply. Queuing the refresh's reply only afterwards keeps the two from being swapped.
    let late!: (value: unknown) => void;
    ask.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    c.loadMore();
    await answer(c, () => c.refreshList(), page(stays(20, 1)));
    late(jsonReply(page(stays(11, 10))));
    await flush();
    expect(shown(c)).toMatchObject({ rows: ['a20'], count: 37 });
  });

  // The second case ends the plate with direction control characters, which must not reach the
  // title. Without a fourth argument the title starts with the general word for a vehicle.
  it.each([
    [ARGS, `${isolated('浙A12345')}常停点`],
    [['1', 's', 'e', '浙A12345\u2069\u202e'], `${isolated('浙A12345')}常停点`],
    [['1', 's', 'e', ''], '常停点'],
    [['1', 's', 'e'], '车辆常停点'],
  ])('with arguments %j the title is %s', (args, title) => {
    expect(new CarParkRecordController(args).title).toBe(title);
  });
});
