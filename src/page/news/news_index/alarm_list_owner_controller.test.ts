/*
 * Checks the behaviour shared by the alarm tab and a device's alarm list, and the points where the
 * two differ. The count tests feed queued replies to the statistics request and read the texts the
 * tabs would show. The event tests listen on the shared bus, because a list asks for a reload by
 * emitting its own event with the tab index. Both controllers start on tab 1, which is why that
 * index turns up without any tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { bus } from '@/common/event_bus';
import * as overlays from '@/common/overlay/overlays';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { NewsStatusTool } from '@/model/news_status';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { AlarmNewsController } from '@/page/monitor/alarm_news/alarm_news_controller';
import { NewsIndexController } from './news_index_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

/**
 * There is no value for the restored alarms, so the fourth tab shows "-" even after a good reply,
 * while the others show 12, 5 and 6.
 */
const COUNTS = '{"code": 10000000, "data": {"all": 12, "pending": 5, "processed": 6}}';

/**
 * Queues one reply per expected request, in order; null stands for a reply without a body. Once
 * the queue is used up the spy falls through to the real method, so a test has to queue as many as
 * it triggers.
 */
function counts(...replies: Array<string | null>) {
  const spy = vi.spyOn(UserManager.instance.homeApi, 'alarmStatistics');
  for (const reply of replies) {
    spy.mockResolvedValueOnce({ headers: {}, body: reply === null ? undefined : NewsStatusTool.fromJson(parseJson(reply) as JsonObject) });
  }
  return spy;
}

function events(name: string): unknown[] {
  const seen: unknown[] = [];
  bus.on(name, (args) => seen.push(args));
  return seen;
}

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  // The bus is one object shared by all the tests here, so listeners left from an earlier test
  // could still react to this one's events.
  bus.off('newIndexTabBarItemClick');
  bus.off('AlarmIndexTabBarItemClick');
  bus.off('MainNavBarItemClick');
});
afterEach(() => vi.restoreAllMocks());

const countTexts = (owner: NewsIndexController | AlarmNewsController) => owner.tabs.map(([, count]) => count);

describe('alarm list counts', () => {
  it.each([
    ['the alarm tab keeps its counts after a failed reply', () => new NewsIndexController(), undefined, ['12', '5', '6', '-']],
    ['a device list turns every count into "-"', () => new AlarmNewsController(['861']), '861', ['-', '-', '-', '-']],
  ] as const)('%s', async (_name, make, device, afterFailure) => {
    const spy = counts(COUNTS, null);
    const owner = make();
    expect(countTexts(owner)).toEqual(['-', '-', '-', '-']);
    await owner._getAlarmStatistics();
    expect(spy).toHaveBeenLastCalledWith({ deviceIdList: device });
    expect(countTexts(owner)).toEqual(['12', '5', '6', '-']);
    // This takes the queued null. The alarm tab leaves its status as it was, while the device list
    // sets it to null, which turns each count into "-".
    await owner._getAlarmStatistics();
    expect(countTexts(owner)).toEqual(afterFailure);
  });

  it('an older counts reply that comes last is dropped', async () => {
    let answerFirst!: (v: unknown) => void;
    const spy = vi.spyOn(UserManager.instance.homeApi, 'alarmStatistics');
    spy.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)) as never);
    spy.mockResolvedValueOnce({ headers: {}, body: NewsStatusTool.fromJson(parseJson(COUNTS) as JsonObject) });
    const owner = new NewsIndexController();
    // Not awaited, since its reply is held back until the second request has finished. By then the
    // request counter is 2, so the reply to request 1 is discarded and "12" is not overwritten by
    // "1".
    const first = owner._getAlarmStatistics();
    await owner._getAlarmStatistics();
    answerFirst({ headers: {}, body: NewsStatusTool.fromJson(parseJson('{"code": 10000000, "data": {"all": 1}}') as JsonObject) });
    await first;
    expect(countTexts(owner)[0]).toBe('12');
  });
});

describe('alarm tab events', () => {
  it('a tab change emits the new tab only; the filter OK reloads the shown tab and closes the sheet', () => {
    const back = vi.spyOn(overlays, 'goBack').mockImplementation(() => {});
    const owner = registry.put(new NewsIndexController());
    const seen = events('newIndexTabBarItemClick');
    owner.list.select(1);
    owner.list.select(3);
    owner.newsFilterController.sureBtnClick();
    // Tab 1 is already shown, so selecting it emits nothing. The first [3] comes from the tab
    // change and the second from OK, which reloads the tab shown.
    expect(seen).toEqual([[3], [3]]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('coming back to tab 2 reloads the shown tab and the counts; other tabs do nothing', () => {
    const spy = counts(COUNTS, COUNTS);
    // onReady also loads the filter's types and groups. Replies without a body are enough: the
    // missing types end in a caught rejection, the missing groups in an early return.
    vi.spyOn(UserManager.instance.userApi, 'alarmTypeList').mockResolvedValue({ headers: {} });
    vi.spyOn(UserManager.instance.homeApi, 'getGroupList').mockResolvedValue({ headers: {} });
    const owner = registry.put(new NewsIndexController());
    owner.onReady();
    // Forgets the counts request made by onReady but keeps the second queued reply, so the single
    // call expected below is the one caused by coming back.
    spy.mockClear();
    const seen = events('newIndexTabBarItemClick');
    for (const tab of [0, 1, 3]) bus.emit('MainNavBarItemClick', [tab]);
    expect(seen).toEqual([]);
    bus.emit('MainNavBarItemClick', [2]);
    expect(seen).toEqual([[1]]);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a device list uses its own event and does not follow the main tabs', () => {
    const owner = registry.put(new AlarmNewsController(['861', 'SN']));
    const device = events('AlarmIndexTabBarItemClick');
    const tab = events('newIndexTabBarItemClick');
    // refreshPage asks for the counts as well, without waiting, so a reply has to be ready for it.
    counts(COUNTS);
    owner.refreshPage();
    bus.emit('MainNavBarItemClick', [2]);
    expect(device).toEqual([[1]]);
    expect(tab).toEqual([]);
  });

  it('search opens the alarm search; a scan searches devices and vehicles', () => {
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const owner = new NewsIndexController();
    owner.onSearchBarClick();
    owner.onScanBtnClick('LGX123');
    owner.onScanBtnClick();
    expect(open.mock.calls).toEqual([
      ['/home_search', [1, '']],
      ['/home_search', [0, 'LGX123']],
      ['/home_search', [0, '']],
    ]);
  });
});
