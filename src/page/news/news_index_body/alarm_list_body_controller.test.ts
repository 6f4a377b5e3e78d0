/*
 * Tests how an alarm list keeps its rows and page number in step with replies that fail, come back
 * empty or arrive out of order. The alarmList request is replaced by a queue: each load adds an
 * entry with its request map, and the test answers entries when it chooses. A test starts a load
 * without awaiting it, answers the entry, then reads the rows, the footer state or the page number
 * of the next request. The last group runs the same base class for a single device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import type { Reply } from '@/api/base_connect';
import { bus } from '@/common/event_bus';
import { Loading } from '@/common/loading';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { NewsIndexController } from '@/page/news/news_index/news_index_controller';
import { AlarmNewsController } from '@/page/monitor/alarm_news/alarm_news_controller';
import { AlarmNewsBodyController } from '@/page/monitor/alarm_news/alarm_news_body_controller';
import { AlarmTypeListData } from '@/model/alarm_type_list_entity';
import { NewsIndexBodyController } from './news_index_body_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

/** A page of alarms whose ids are `page`00 + row. */
function page(pageNo: number, rows = 10): Reply<JsonObject> {
  // Ids tell which page a row came from: page 1 gives 100 to 109, page 3 gives 300 to 309.
  const list = Array.from({ length: rows }, (_, i) => `{"id": ${pageNo * 100 + i}, "dealStatus": 0}`).join(',');
  return { headers: {}, body: parseJson(`{"code": 10000000, "data": {"pageNo": ${pageNo}, "list": [${list}]}}`) as JsonObject };
}
/**
 * A reply without a body is what fetchPage turns into a failed page, unlike a body without data,
 * which counts as an empty one.
 */
const FAILED: Reply<JsonObject> = { headers: {} };

/** Replies are handed out by the test, in any order. */
function serverOf() {
  const pending: Array<{ map: Record<string, string>; answer: (reply: Reply<JsonObject>) => Promise<void> }> = [];
  vi.spyOn(UserManager.instance.userApi, 'alarmList').mockImplementation(
    (map) =>
      new Promise((resolve) => {
        pending.push({
          map,
          // After resolving, waits one timer turn, so the promise steps of the controller have run
          // and its state can be checked right after the await.
          answer: async (reply) => {
            resolve(reply);
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  );
  return pending;
}

/**
 * Converting to Number is fine for the small ids of page(); the test with a huge id compares text
 * instead.
 */
const ids = (body: NewsIndexBodyController) => body.alarmList.value.map((alarm) => Number(alarm.id));

let server: ReturnType<typeof serverOf>;
let body: NewsIndexBodyController;

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  vi.mocked(Loading.show).mockClear();
  vi.mocked(Loading.dismiss).mockClear();
  server = serverOf();
  // The owner goes in before its list body, since a list whose owner is not registered has no
  // request map and sends nothing.
  registry.put(new NewsIndexController());
  body = registry.put(new NewsIndexBodyController(1), { tag: '1' });
});
afterEach(() => vi.restoreAllMocks());

async function loadPages(count: number): Promise<void> {
  // Not awaited on purpose: the load settles only once its entry is answered, so awaiting it here
  // would hang.
  void body.refreshList();
  await server.at(-1)!.answer(page(1));
  for (let p = 2; p <= count; p++) {
    void body.getAlarmList();
    await server.at(-1)!.answer(page(p));
  }
}

describe('paging an alarm list', () => {
  // Tab index 1 sends dealStatus "0". While the request runs isLoaded is false, which makes
  // hasData true even with no rows; the empty reply then turns it false.
  it('the first show loads page 1 of its state under the overlay; the list stays shown until the reply', async () => {
    body.onReady();
    expect(server[0]!.map).toMatchObject({ pageNo: '1', dealStatus: '0' });
    expect(Loading.show).toHaveBeenCalledTimes(1);
    expect(body.hasData).toBe(true);
    await server[0]!.answer(page(1, 0));
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
    expect(body.hasData).toBe(false);
  });

  // An empty page 3 leaves the 20 rows alone and ends paging; the refresh must undo that end
  // state, or the list could not grow again.
  it('pull-up appends; an empty later page stops offering more; a full page 1 offers more again', async () => {
    await loadPages(2);
    expect(ids(body)).toHaveLength(20);
    void body.getAlarmList();
    await server.at(-1)!.answer(page(3, 0));
    expect(ids(body)).toHaveLength(20);
    expect(body.refreshController.loadState.value).toBe('noMore');
    void body.refreshList();
    await server.at(-1)!.answer(page(1));
    expect(ids(body)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
    expect(body.refreshController.loadState.value).toBe('idle');
  });

  // The two actions report failure in different fields, loadState for a pull-up and outcome for a
  // refresh. In both cases pages 1 and 2 still count as loaded, so the next request asks for page
  // 3, neither skipping nor repeating one.
  it.each([
    ['a pull-up', () => body.getAlarmList(), 'failed', 'loadState'],
    ['a refresh', () => body.refreshList(), 'failed', 'outcome'],
  ] as const)('a failed %s keeps the rows and their page number', async (_name, action, state, field) => {
    await loadPages(2);
    void action();
    await server.at(-1)!.answer(FAILED);
    expect(ids(body)).toHaveLength(20);
    expect(body.refreshController[field].value).toBe(state);
    expect(body.hasData).toBe(true);
    void body.getAlarmList();
    expect(server.at(-1)!.map.pageNo).toBe('3');
  });

  // With no page loaded yet, a failure must not advance the page number, or the first ten alarms
  // would be skipped.
  it('a first page that fails shows the empty view, and the next pull-up asks page 1', async () => {
    void body.refreshList();
    await server.at(-1)!.answer(FAILED);
    expect(body.hasData).toBe(false);
    void body.getAlarmList();
    expect(server.at(-1)!.map.pageNo).toBe('1');
  });

  // The body has no data, so fetchPage reports success with an empty list, and the 20 rows are
  // replaced by none instead of being kept as after a failure.
  it('a page-1 reply without a page or with an empty one clears the rows', async () => {
    await loadPages(2);
    void body.refreshList();
    await server.at(-1)!.answer({ headers: {}, body: parseJson('{"code": 10000000}') as JsonObject });
    expect(ids(body)).toEqual([]);
  });

  // Page 3 was asked for on top of rows that the refresh replaced; appending it would leave a gap
  // where page 2 belongs. The next request for page 2 shows that the dropped reply did not move
  // the page number either.
  it('a load-more answered after a refresh is dropped; the refresh gives page 1', async () => {
    await loadPages(2);
    void body.getAlarmList();
    const loadMore = server.at(-1)!;
    void body.refreshList();
    const refresh = server.at(-1)!;
    await refresh.answer(page(1));
    await loadMore.answer(page(3));
    expect(ids(body)).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
    void body.getAlarmList();
    expect(server.at(-1)!.map.pageNo).toBe('2');
  });

  // The older request is answered last with ids from 900; had it been applied, the three rows of
  // the later refresh would be gone.
  it('of two refreshes, only the later one is applied, whatever the order of their replies', async () => {
    void body.refreshList();
    const first = server.at(-1)!;
    void body.refreshList();
    const second = server.at(-1)!;
    await second.answer(page(1, 3));
    await first.answer(page(9));
    expect(ids(body)).toEqual([100, 101, 102]);
  });

  it('a pull-up during a refresh waits for page 1 and then asks page 2', async () => {
    await loadPages(1);
    void body.refreshList();
    const refresh = server.at(-1)!;
    void body.getAlarmList();
    // The two entries are the first load and the refresh: the pull-up has only set a flag, which
    // refreshList serves once page 1 is in.
    expect(server).toHaveLength(2);
    await refresh.answer(page(1));
    expect(server.at(-1)!.map.pageNo).toBe('2');
    await server.at(-1)!.answer(page(2));
    expect(ids(body)).toHaveLength(20);
  });

  // Both bodies listen to the same event and compare its payload with their own index, so [3]
  // reloads tab 3, which asks for dealStatus "2".
  it('only the body of the tab in the event reloads, with the overlay', async () => {
    const other = registry.put(new NewsIndexBodyController(3), { tag: '3' });
    other.onInit();
    body.onInit();
    bus.emit('newIndexTabBarItemClick', [3]);
    expect(server).toHaveLength(1);
    expect(server[0]!.map.dealStatus).toBe('2');
    expect(Loading.show).toHaveBeenCalledTimes(1);
    // The bus is shared and not reset in the setup, so the listener has to be taken off here.
    other.onClose();
  });

  // A plain JavaScript number would round this id, and a later request with it would name a
  // different alarm.
  it('an alarm id beyond 2^53 keeps its digits', async () => {
    void body.refreshList();
    await server.at(-1)!.answer({
      headers: {},
      body: parseJson('{"code": 10000000, "data": {"list": [{"id": 9007199254740993123}]}}') as JsonObject,
    });
    expect(String(body.alarmList.value[0]!.id)).toBe('9007199254740993123');
  });
});

describe("a device's alarm list", () => {
  it("asks with its device id and its own filter, not the tab's", async () => {
    const tabFilter = registry.find(NewsIndexController).newsFilterController;
    tabFilter.alarmTypes.value = [AlarmTypeListData.fromJson({ parameterCode: '5', parameterName: '断电' })];
    // Chooses type "5" on the tab's filter, so a device list that read the wrong filter would show
    // an alarmType in the exact map compared below.
    tabFilter.onAlarmTypeListItemClick(0);
    const owner = registry.put(new AlarmNewsController(['861', 'SN861']));
    const device = registry.put(new AlarmNewsBodyController(1), { tag: '1' });
    void device.refreshList();
    expect(server.at(-1)!.map).toEqual({ pageNo: '1', pageSize: '10', deviceId: '861', map: 'amap', dealStatus: '0' });
    expect(owner.label).toBe('SN861');
  });
});
