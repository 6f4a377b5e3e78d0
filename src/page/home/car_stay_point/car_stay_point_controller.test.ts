/*
 * Exercises the stay-point statistics controller: the request maps it sends, the debounced search,
 * paging after failures and the group filter, plus the values on a card. The API is stubbed, and
 * most tests read the sent maps back to see which page and filters were asked for. Replies are
 * parsed from JSON like real ones. Tests that need the opening load use `open`, while the others
 * register the controller and trigger loads themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import { StayPointStatisticsEntity } from '@/model/stay_point_statistics_entity';
import { noBody, setUpDevicePages, withBody } from '@/page/monitor/monitor_test_support';
import { CarStayPointController } from './car_stay_point_controller';
import { stayPointRows } from './stay_point_rows';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));
vi.mock('@/common/overlay/overlays', () => ({ goBack: vi.fn(), showBottomSheet: vi.fn() }));

let manager: UserManager;
beforeEach(async () => {
  vi.clearAllMocks();
  manager = await setUpDevicePages();
  // The controller asks for the group list as it initialises, so this stub has to exist before any
  // test registers one.
  vi.spyOn(manager.homeApi, 'getGroupList').mockResolvedValue(noBody());
});
// One test switches to fake timers; restoring them here keeps the polling of `waitFor` working in
// the others.
afterEach(() => vi.useRealTimers());

/**
 * A reply of `count` devices numbered from 0, each with its own number as stop count, so the first
 * has 0 stops.
 */
const rows = (count: number) =>
  withBody(
    StayPointStatisticsEntity.fromJson(
      parseJson(
        `{"code": 10000000, "data": {"list": [${Array.from({ length: count }, (_, i) => `{"deviceSn": "SN${i}", "parkingFreq": ${i}}`).join(',')}]}}`,
      ) as JsonObject,
    ),
  );
/**
 * Reads the calls of the stub, so a test has to install its spy on `stayPointStatistics` first.
 */
const sentMaps = () => vi.mocked(manager.userApi.stayPointStatistics).mock.calls.map(([map]) => map);

function open(): CarStayPointController {
  const c = registry.put(new CarStayPointController());
  // Called by hand, since no page is mounted here to do it.
  c.onReady();
  return c;
}

describe('stay-point statistics', () => {
  it('opens on today with every key, and a period change asks for page 1 of that period', async () => {
    vi.spyOn(manager.userApi, 'stayPointStatistics').mockResolvedValue(rows(10));
    const c = open();
    await vi.waitFor(() => expect(c.stayPointList.value).toHaveLength(10));
    await c.loadMore();
    c.onSelectedItemChange(3);
    // The period change only raises a refresh request. With no list on screen to answer it, the
    // test does the reload itself.
    await c.refreshList();
    // Compared as entries so the key order counts too. An unset group or search is sent as an
    // empty string, not left out.
    expect(sentMaps().map((map) => Object.entries(map))).toEqual([
      [
        ['pageSize', '10'],
        ['pageNo', '1'],
        ['groupId', ''],
        ['statWay', '0'],
        ['searchContent', ''],
      ],
      [
        ['pageSize', '10'],
        ['pageNo', '2'],
        ['groupId', ''],
        ['statWay', '0'],
        ['searchContent', ''],
      ],
      [
        ['pageSize', '10'],
        ['pageNo', '1'],
        ['groupId', ''],
        ['statWay', '3'],
        ['searchContent', ''],
      ],
    ]);
    expect(c.refreshController.refreshRequests.value).toBe(1);
  });

  it('sends one quiet request 400 ms after the last letter typed', async () => {
    vi.useFakeTimers();
    vi.spyOn(manager.userApi, 'stayPointStatistics').mockResolvedValue(rows(1));
    const c = registry.put(new CarStayPointController());
    // The letters come 150 ms apart, each restarting the 400 ms wait. By the check below 450 ms
    // have passed since the first letter but only 150 ms since the last, so nothing has been sent.
    for (const text of ['浙', '浙A', '浙A9']) {
      c.searchController.value = text;
      await vi.advanceTimersByTimeAsync(150);
    }
    expect(sentMaps()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(sentMaps().map((map) => map['searchContent'])).toEqual(['浙A9']);
    expect(Loading.show).not.toHaveBeenCalled();
  });

  it('a failed page keeps the rows and is asked for again; a failed first load says so; an empty later page ends the list', async () => {
    const request = vi.spyOn(manager.userApi, 'stayPointStatistics');
    // The replies in order: a failed first load, a full page, a thrown error, a reply without a
    // body, and an empty page.
    request
      .mockResolvedValueOnce(noBody())
      .mockResolvedValueOnce(rows(10))
      .mockRejectedValueOnce(new Error('bad reply'))
      .mockResolvedValueOnce(noBody())
      .mockResolvedValueOnce(rows(0));
    const c = registry.put(new CarStayPointController());
    await c.refreshList();
    expect([c.stayPointList.value.length, c.failed.value]).toEqual([0, true]);
    await c.refreshList();
    await c.loadMore();
    expect(c.refreshController.loadState.value).toBe('failed');
    await c.loadMore();
    expect(c.refreshController.loadState.value).toBe('failed');
    expect(c.stayPointList.value).toHaveLength(10);
    await c.loadMore();
    // Page 2 is asked for three times: a failure does not advance the page number, whether the
    // request threw or came back without a body.
    expect(sentMaps().map((map) => map['pageNo'])).toEqual(['1', '1', '2', '2', '2']);
    expect(c.refreshController.loadState.value).toBe('noMore');
    request.mockResolvedValueOnce(noBody());
    await c.refreshList();
    // A failed reload also keeps the ten rows that were there.
    expect(c.stayPointList.value).toHaveLength(10);
  });

  it('a group chosen, then cleared and confirmed, sends "groupId" "" again', async () => {
    vi.spyOn(manager.userApi, 'stayPointStatistics').mockResolvedValue(rows(1));
    const c = registry.put(new CarStayPointController());
    c.carManagerFilterController.onOk([{ name: '杭州', id: '4' }]);
    c.carManagerFilterController.onOk([]);
    // Each confirm starts a reload without waiting for it, so the test waits until both requests
    // are out.
    await vi.waitFor(() => expect(sentMaps()).toHaveLength(2));
    expect(sentMaps().map((map) => map['groupId'])).toEqual(['4', '']);
  });

  it('a card shows its figures as sent, 0 stops as "0"', () => {
    const [row] = rows(1).body.data!.list!;
    // Missing group and duration give empty text, but a count of 0 must still show as "0".
    expect(stayPointRows(row!).map((item) => item.value)).toEqual(['SN0', '', '', '0']);
  });
});
