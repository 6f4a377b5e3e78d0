/*
 * Runs the home tab's controller with stubbed API calls, from cached start to taps. Loads started
 * without waiting are let finish with settle(), while tests about late replies hold a promise open
 * and answer it by hand. The start() helper must run before stubLoads() or a new controller,
 * because it supplies the manager whose APIs are spied on. Paging tests queue one-off replies over
 * a standing one, so the order of requests decides which rows arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { bus } from '@/common/event_bus';
import { navigator } from '@/kit/navigator';
import type { UserManager } from '@/manager/user_manager';
import { AppDeviceStatisticsTool } from '@/model/app_device_statistics';
import { HOME_DEVICE_STATUS_KEY, HOME_MENU_KEY } from '@/model/home_cache';
import { HighCarskInfo } from '@/model/high_carsk_info';
import { HomeInfo } from '@/model/home_info';
import { MyInfoEntity } from '@/model/my_info_entity';
import { preferences } from '@/platform/preferences';
import { noBody, setUpMe, withBody } from '@/page/my/my_test_support';
import { HomeIndexController } from './home_index_controller';
import { sendHomeLoadsAtStart } from './home_loads';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

const json = (text: string) => parseJson(text) as JsonObject;
/**
 * Index matters to the tap tests: 0 is carManage, 1 is alarm, 2 differs from it only in case, 3 is
 * a code without an action, and anything from 4 on is missing.
 */
const MENU = `{"authoritys":[{"icon":"http://i/a.png","name":"车辆","code":"carManage","type":1},{"name":"报警","code":"alarm"},{"name":"x","code":"Alarm"},{"name":"y","code":"nothing"}],"location":{"lat":"22.5","lng":"114.0"}}`;
/**
 * Has no dormantQty, so a test can see that a missing counter stays undefined instead of turning
 * into 0.
 */
const COUNTS = `{"allQty":12,"onlineQty":5,"offlineQty":4,"alarmQty":1}`;
const menuReply = (data = MENU) => withBody(HomeInfo.fromJson(json(`{"code":10000000,"data":${data}}`)));
const countsReply = (data = COUNTS) => withBody(AppDeviceStatisticsTool.fromJson(json(`{"code":10000000,"data":${data}}`)));
const myInfoReply = (company: string) =>
  withBody(MyInfoEntity.fromJson(json(`{"code":10000000,"data":{"company":"${company}","groupId":7,"userId":3}}`)));

/** A high-risk page with `count` rows whose plates are `${tag}-${i}`. */
function riskPage(tag: string, count: number) {
  const rows = Array.from({ length: count }, (_, i) => `{"carId":${i + 1},"carNum":"${tag}-${i}","riskGrade":3}`);
  return withBody(HighCarskInfo.fromJson(json(`{"code":10000000,"data":{"list":[${rows.join(',')}]}}`)));
}

let manager: UserManager;
let toNamed: ReturnType<typeof vi.spyOn>;

/**
 * Runs before each test without stored values. A test that needs a filled cache calls it again
 * with its own preferences before it creates the controller, since onInit reads the cache at once.
 */
async function start(prefs: Record<string, string> = {}) {
  ({ manager } = await setUpMe(prefs));
  toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(manager.homeApi, 'checkAppVersion').mockResolvedValue(noBody());
}

/**
 * These are standing answers: a reply queued with mockResolvedValueOnce is used first, and later
 * calls fall back to them. Unless overridden, every high-risk request gets ten rows, whatever page
 * it asks for.
 */
function stubLoads(over: Partial<Record<'myInfo' | 'menu' | 'counts' | 'risk', unknown>> = {}) {
  return {
    myInfo: vi.spyOn(manager.userApi, 'myInfo').mockResolvedValue((over.myInfo ?? myInfoReply('栎沃')) as never),
    menu: vi.spyOn(manager.homeApi, 'homeIndexInfo').mockResolvedValue((over.menu ?? menuReply()) as never),
    counts: vi.spyOn(manager.homeApi, 'appStatistics').mockResolvedValue((over.counts ?? countsReply()) as never),
    risk: vi.spyOn(manager.homeApi, 'highRiskCarList').mockResolvedValue((over.risk ?? riskPage('p1', 10)) as never),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the loads started
 * with "void" time to finish. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const plates = (c: HomeIndexController) => c.highRiskList.map((row) => row.carNum);

// Most tests never close their controller, so its tab listener would stay on the shared bus and
// reload during later tests. Real timers come back here after the scan test's fake ones.
afterEach(() => {
  vi.restoreAllMocks();
  bus.off('MainNavBarItemClick');
  vi.useRealTimers();
});

describe('start, cache and reloads', () => {
  beforeEach(() => start());

  it('the first start without cache has no menu or counts; with cache both are there before any reply', async () => {
    expect(new HomeIndexController().homeInfoData).toBeUndefined();
    await start({ [HOME_MENU_KEY]: MENU, [HOME_DEVICE_STATUS_KEY]: COUNTS });
    const c = new HomeIndexController();
    c.onInit();
    expect(c.homeInfoData?.authoritys?.[0]?.code).toBe('carManage');
    expect(c.homeInfoData?.location?.lat).toBe('22.5');
    expect(c.deviceStatistics?.allQty).toBe(12);
    expect(c.deviceStatistics?.dormantQty).toBeUndefined();
  });

  it('ready loads all four, writes both caches and checks the version once; tab 0 reloads, other tabs do not', async () => {
    const loads = stubLoads();
    const c = new HomeIndexController();
    c.onInit();
    c.onReady();
    await settle();
    expect(c.myInfo?.company).toBe('栎沃');
    expect(preferences.getString(HOME_MENU_KEY)).toContain('carManage');
    expect(preferences.getString(HOME_DEVICE_STATUS_KEY)).toContain('"allQty":12');
    expect(loads.risk).toHaveBeenCalledWith({ pageNo: '1', pageSize: '10' });

    // Only tab 0 reloads, so each load counts two calls: one from onReady and one from the second
    // event. The version check belongs to onReady alone and stays at one.
    bus.emit('MainNavBarItemClick', [1]);
    bus.emit('MainNavBarItemClick', [0]);
    await settle();
    for (const spy of Object.values(loads)) expect(spy).toHaveBeenCalledTimes(2);
    expect(manager.homeApi.checkAppVersion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first tab of the session that sent them takes their replies and sends nothing again', 'tok', 'tok', 1],
    ['a tab of a later session (a log-out and a new login between) sends its own', 'tok', 'tok2', 2],
  ])('loads sent at start: %s', async (_case, sentWith, tabSees, sends) => {
    const loads = stubLoads();
    manager.token = sentWith;
    // Sends the four requests before any tab exists. The token is then switched to what the tab
    // will see, which decides whether onInit may take these replies.
    sendHomeLoadsAtStart(manager);
    manager.token = tabSees;
    const c = new HomeIndexController();
    c.onInit();
    await settle();
    // Looks between onInit and onReady. With the same token the replies are already in: 4 menu
    // entries, 12 devices and 10 rows. With another token nothing is taken, and onReady sends a
    // second set.
    expect([c.myInfo?.company, c.homeInfoData?.authoritys?.length, c.deviceStatistics?.allQty, plates(c).length]).toEqual(
      sends === 1 ? ['栎沃', 4, 12, 10] : [undefined, undefined, undefined, 0],
    );
    c.onReady();
    await settle();
    expect(plates(c)).toHaveLength(10);
    for (const spy of Object.values(loads)) expect(spy).toHaveBeenCalledTimes(sends);
    expect(loads.risk).toHaveBeenLastCalledWith({ pageNo: '1', pageSize: '10' });
    expect(manager.homeApi.checkAppVersion).toHaveBeenCalledTimes(1);
    // taken once: the next frame's tab sends its own
    const next = new HomeIndexController();
    next.onInit();
    next.onReady();
    await settle();
    for (const spy of Object.values(loads)) expect(spy).toHaveBeenCalledTimes(sends + 1);
  });

  it('failed loads keep what was shown and the cache', async () => {
    await start({ [HOME_MENU_KEY]: MENU, [HOME_DEVICE_STATUS_KEY]: COUNTS });
    stubLoads({ myInfo: noBody(), menu: noBody(), counts: noBody() });
    const c = new HomeIndexController();
    c.onInit();
    // The user's data is not among what onInit reads from the cache, so a value is set by hand to
    // show that a failed reply leaves it alone.
    c.myInfo = myInfoReply('kept').body.data;
    c.onReady();
    await settle();
    expect(c.myInfo?.company).toBe('kept');
    expect(c.homeInfoData?.authoritys).toHaveLength(4);
    expect(c.deviceStatistics?.allQty).toBe(12);
    // Compares with the exact seeded text, since a load without data must return before it reaches
    // the store step.
    expect(preferences.getString(HOME_MENU_KEY)).toBe(MENU);
    expect(preferences.getString(HOME_DEVICE_STATUS_KEY)).toBe(COUNTS);
  });

  it('a reply that arrives after the frame closed (a log-out) writes no cache', async () => {
    let answer!: (reply: unknown) => void;
    vi.spyOn(manager.homeApi, 'homeIndexInfo').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const c = new HomeIndexController();
    const pending = c.getHomeIndexInfo();
    // Closes while the request is still open. The closed check comes after the await, so the reply
    // is dropped before it can bring back cached data that a log-out has cleared.
    c.markClosed();
    answer(menuReply());
    await pending;
    expect(preferences.getString(HOME_MENU_KEY)).toBeFalsy();
  });
});

describe('high-risk paging', () => {
  beforeEach(() => start());

  it('10 rows, then an empty page 2: no more data; a pull-down asks page 1 and only rows re-enable paging', async () => {
    const { risk } = stubLoads();
    const c = new HomeIndexController();
    await c.refreshList();
    // The standing answer would give page 2 ten more rows, so an empty page is queued. It counts
    // as an answer, not a failure, and pageNo therefore stays at 2.
    risk.mockResolvedValueOnce(riskPage('p2', 0) as never);
    await c.onLoading();
    expect(plates(c)).toHaveLength(10);
    expect(c.refreshController.loadState.value).toBe('noMore');
    expect(c.pageNo).toBe(2);

    risk.mockResolvedValueOnce(riskPage('empty', 0) as never);
    await c.onRefresh();
    expect(risk).toHaveBeenLastCalledWith({ pageNo: '1', pageSize: '10' });
    expect(plates(c)).toEqual([]);
    expect(c.hasData).toBe(false);
    // An empty page 1 completes the refresh but does not reset the no-more state left by page 2.
    // Only a page 1 with rows does that, as the next refresh shows.
    expect(c.refreshController.loadState.value).toBe('noMore');

    risk.mockResolvedValueOnce(riskPage('new', 3) as never);
    await c.onRefresh();
    expect(plates(c)).toEqual(['new-0', 'new-1', 'new-2']);
    expect(c.refreshController.loadState.value).toBe('idle');
  });

  it('pages append in server order', async () => {
    const { risk } = stubLoads();
    const c = new HomeIndexController();
    await c.refreshList();
    risk.mockResolvedValueOnce(riskPage('p2', 2) as never);
    await c.onLoading();
    // Twelve rows in all: the slice from 8 shows the seam, the last two of page 1 followed by both
    // of page 2.
    expect(plates(c).slice(8)).toEqual(['p1-8', 'p1-9', 'p2-0', 'p2-1']);
  });

  it('a page 2 that answers after a pull-down is dropped, and page 1 is not mistaken for it', async () => {
    const { risk } = stubLoads();
    const c = new HomeIndexController();
    await c.refreshList();
    let answerPage2!: (reply: unknown) => void;
    // Page 2 is held open under generation 1. The pull-down raises the generation to 2 and sets
    // pageNo back to 1, so the late reply no longer matches and returns before it touches rows,
    // page number or footer.
    risk.mockReturnValueOnce(new Promise((resolve) => (answerPage2 = resolve)) as never);
    const page2 = c.onLoading();
    risk.mockResolvedValueOnce(riskPage('fresh', 4) as never);
    await c.onRefresh();
    answerPage2(riskPage('late', 10));
    await page2;
    expect(plates(c)).toEqual(['fresh-0', 'fresh-1', 'fresh-2', 'fresh-3']);
    expect(c.pageNo).toBe(1);
  });

  it('the empty view shows only once a reply has left the list empty', async () => {
    let answer!: (reply: unknown) => void;
    stubLoads().risk.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const c = new HomeIndexController();
    const loading = c.refreshList();
    // With the reply open, listLoaded is false, so hasData is true although there are no rows.
    // This keeps the empty picture away during loading.
    expect(c.hasData).toBe(true);
    answer(riskPage('none', 0));
    await loading;
    expect(c.hasData).toBe(false);
  });

  it('a first page that failed says so instead of "no data", until a page 1 answers', async () => {
    const { risk } = stubLoads({ risk: noBody() });
    const c = new HomeIndexController();
    await c.refreshList();
    expect([c.hasData, c.listFailed.value]).toEqual([false, true]);
    risk.mockResolvedValueOnce(riskPage('none', 0) as never);
    await c.refreshList();
    expect([c.hasData, c.listFailed.value]).toEqual([false, false]);
    // Only this reply is queued, so the last refresh gets the standing reply without a body. It
    // fails with ten rows on view, and listFailed stays false because it is set only when the list
    // is empty.
    risk.mockResolvedValueOnce(riskPage('p1', 10) as never);
    await c.refreshList();
    await c.refreshList();
    expect([plates(c).length, c.listFailed.value]).toEqual([10, false]);
  });

  it.each([
    ['page 1', 0],
    ['page 2', 1],
  ])('a failed %s keeps the rows and is asked for again', async (_, pagesBefore) => {
    const { risk } = stubLoads();
    const c = new HomeIndexController();
    await c.refreshList();
    risk.mockResolvedValueOnce(noBody() as never);
    // Both ways end at pageNo 1. A pull-down goes 1, 0, 1 and restores the saved 1, while a
    // pull-up goes 1, 2 and falls back to 1. The next try therefore asks for page 1 or page 2
    // again instead of skipping one.
    if (pagesBefore === 0) await c.onRefresh();
    else await c.onLoading();
    expect(plates(c)).toHaveLength(10);
    expect(c.pageNo).toBe(1);
    risk.mockResolvedValueOnce(riskPage('again', 1) as never);
    if (pagesBefore === 0) await c.onRefresh();
    else await c.onLoading();
    expect(risk).toHaveBeenLastCalledWith({ pageNo: String(pagesBefore + 1), pageSize: '10' });
  });
});

describe('taps', () => {
  beforeEach(() => start());

  it.each([
    ['carManage', ['/car_manager_index', [0]]],
    ['device', ['/device_manager_index']],
    ['workorder', ['/work_order_manager']],
    ['group', ['/group_manager_index']],
    ['stayPoint', ['/car_stay_point']],
    ['userManage', ['/user_manager']],
  ])('menu code %s opens its page', (code, call) => {
    const c = new HomeIndexController();
    c.homeInfoData = menuReply(`{"authoritys":[{"code":"${code}"}]}`).body.data;
    c.onApplicationTap(0);
    expect(toNamed).toHaveBeenCalledWith(...call);
  });

  it('"efence" pushes the fence list as a page object', async () => {
    const to = vi.spyOn(navigator, 'to').mockResolvedValue(undefined);
    const c = new HomeIndexController();
    c.homeInfoData = menuReply('{"authoritys":[{"code":"efence"}]}').body.data;
    c.onApplicationTap(0);
    // The tap returns without a promise to wait for, so the test polls for the push, with a limit
    // far above the default second.
    await vi.waitFor(() => expect(to).toHaveBeenCalled(), { timeout: 19_000 });
    // A Vue component carries its name in "name" when declared, or in "__name" when it is taken
    // from a single-file component, so either is accepted.
    expect((to.mock.calls[0]![0] as { name?: string; __name?: string }).name ?? (to.mock.calls[0]![0] as { __name?: string }).__name).toBe(
      'FencePage',
    );
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('"alarm" asks the frame for tab 2; a code that differs in case, an unknown one or a missing entry does nothing', () => {
    const asked = vi.fn();
    bus.on('ChangeMainNavBarItemIndex', asked);
    const c = new HomeIndexController();
    c.homeInfoData = menuReply().body.data;
    // A code in another case, an unknown code and an index past the end all go through the same
    // tap handler, which must neither throw nor navigate.
    for (const index of [2, 3, 9]) c.onApplicationTap(index);
    expect(asked).not.toHaveBeenCalled();
    c.onApplicationTap(1);
    expect(asked).toHaveBeenCalledWith([2]);
    expect(toNamed).not.toHaveBeenCalled();
    bus.off('ChangeMainNavBarItemIndex');
  });

  it.each([
    ['{"carId":42}', ['42', null]],
    ['{"carId":9007199254740993}', ['9007199254740993', null]],
    ['{"carNum":"no id"}', [null, null]],
  ])('row %s opens the live location with %j', (row, args) => {
    // Ids go through the real parser, so one above 2^53 keeps its last digit when turned into
    // text. A row without an id still opens the page, with null in its place.
    const c = new HomeIndexController();
    c.highRiskList = HighCarskInfo.fromJson(json(`{"data":{"list":[${row}]}}`)).data!.list!;
    c.onCellItemClick(0);
    expect(toNamed).toHaveBeenCalledWith('/car_location', args);
  });

  it.each([
    ['VIN123', [['/home_search', [0, 'VIN123']]]],
    ['', []],
    [undefined, []],
  ])('a scan giving %j searches 300 ms later', async (text, calls) => {
    // Must come before the scan, because the delay is set inside onScanBtnClick. The scan result
    // itself is an already resolved promise and needs no timer, so awaiting it still works.
    vi.useFakeTimers();
    const c = new HomeIndexController();
    vi.spyOn(c.regionCarVNOrSN, 'getCarVNOrSN').mockResolvedValue(text);
    await c.onScanBtnClick();
    vi.advanceTimersByTime(299);
    expect(toNamed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Compares the whole call list, so the empty and undefined scans prove that no search was
    // opened even after the full 300 ms.
    expect(toNamed.mock.calls).toEqual(calls);
  });
});
