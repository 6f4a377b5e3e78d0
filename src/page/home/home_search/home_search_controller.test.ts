/*
 * Drives the search page's controller through its three modes (0 devices, 1 alarms, 2 vehicles)
 * and checks the rows, history, toasts and navigation that follow. The API methods are spied on
 * one manager per test, and their replies are built from JSON text, so records pass through the
 * real model decoders before the controller sees them. A test opens a controller, awaits onSearch,
 * then reads resultList and historyList or taps a row. Histories go through the shared
 * preferences, one key per mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { tr } from '@/kit/translation';
import type { UserManager } from '@/manager/user_manager';
import { HomeCarInfoTool } from '@/model/home_car_info';
import { HomeSearchDeviceTool } from '@/model/home_search_device';
import { preferences } from '@/platform/preferences';
import { noBody, setUpMe, withBody } from '@/page/my/my_test_support';
import { HomeSearchController } from './home_search_controller';
import { resultCountText } from './home_search_requests';
import { historyAfterSearch, searchHistoryKey } from './search_history';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

/**
 * Uses the project's codec because JSON.parse would round an id such as 9007199254740993, used in
 * the taps below, to 9007199254740992.
 */
const json = (text: string) => parseJson(text) as JsonObject;
const devices = (records: string[]) => withBody(HomeSearchDeviceTool.fromJson(json(`{"code":10000000,"data":[${records.join(',')}]}`)));
/**
 * Vehicle records sit one level deeper than device records: under data.list, where devices are
 * directly under data.
 */
const cars = (records: string[]) => withBody(HomeCarInfoTool.fromJson(json(`{"code":10000000,"data":{"list":[${records.join(',')}]}}`)));
/**
 * Left as a plain JSON map, unlike the two above: for alarms the controller itself decodes the
 * reply body with WarningListRespEntity.
 */
const alarms = (records: string[]) => withBody(json(`{"code":10000000,"data":{"list":[${records.join(',')}]}}`));

let manager: UserManager;
let toNamed: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  ({ manager } = await setUpMe());
  toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  // Modes 1 and 2 load the alarm types in onInit, so that request gets a reply without a body
  // here.
  vi.spyOn(manager.userApi, 'alarmTypeList').mockResolvedValue(noBody());
});
afterEach(() => {
  vi.restoreAllMocks();
  // This mock is created once for the whole file, so its calls are cleared; otherwise a toast of
  // one test could satisfy an expectation of the next.
  vi.mocked(Loading.toast).mockClear();
});

/**
 * Runs onInit but not onReady, so historyList starts empty whatever the preferences hold, and a
 * given text is searched only once the test calls onReady.
 */
function open(mode: number, text = '') {
  const c = new HomeSearchController([mode, text]);
  c.onInit();
  return c;
}

describe('history', () => {
  it.each([
    ['a new text is appended', ['a', 'b'], 'c', true, ['a', 'b', 'c']],
    ['a repeat is not moved', ['a', 'b'], 'a', true, undefined],
    ['no rows shown: not entered', ['a'], 'z', false, undefined],
    [
      'the eleventh pushes the oldest out',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      '11',
      true,
      ['2', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
    ],
    ['case and spaces count', ['ab'], ' AB', true, ['ab', ' AB']],
  ])('%s', (_, history, text, rowsShown, next) => {
    // An undefined result tells the caller to leave both the shown and the stored history alone.
    // In the eleventh case the append gives 11 entries, over the limit of 10, so '1' is shifted
    // out.
    expect(historyAfterSearch(history, text, rowsShown)).toEqual(next);
  });

  it('each mode keeps its own; clearing one leaves the others', async () => {
    await preferences.setStringList(searchHistoryKey(0), ['dev']);
    await preferences.setStringList(searchHistoryKey(2), ['car']);
    const alarmsPage = open(1);
    // Written after the page was opened, which shows that getHistory reads the store at the time
    // of the call.
    await preferences.setStringList(searchHistoryKey(1), ['alarm']);
    alarmsPage.getHistory();
    expect(alarmsPage.historyList).toEqual(['alarm']);
    // The controller does not wait for this write, yet the store is read right after it, so the
    // emptied list must be readable before the write's promise settles.
    alarmsPage.onCleanBtnClick();
    expect([0, 1, 2].map((mode) => preferences.getStringList(searchHistoryKey(mode)))).toEqual([['dev'], [], ['car']]);
  });

  it('opened with a scanned text: the field shows it, the search runs and the text becomes the newest entry', async () => {
    const search = vi.spyOn(manager.homeApi, 'searchDeviceListByHomeSearch').mockResolvedValue(devices(['{"carNum":"粤B1"}']) as never);
    const c = open(0, ' SN 1 ');
    c.onReady();
    // onReady starts the search without returning its promise, so the test polls. The controller
    // sets historyList and begins the store write in the same step, so the stored list can be
    // checked afterwards.
    await vi.waitFor(() => expect(c.historyList).toEqual([' SN 1 ']));
    expect(search).toHaveBeenCalledWith(' SN 1 ');
    expect(c.text.value).toBe(' SN 1 ');
    expect(preferences.getStringList(searchHistoryKey(0))).toEqual([' SN 1 ']);
  });
});

describe('searching', () => {
  it('sends each mode its request', async () => {
    const car = vi.spyOn(manager.homeApi, 'searchCar').mockResolvedValue(cars([]) as never);
    const alarm = vi.spyOn(manager.userApi, 'alarmList').mockResolvedValue(alarms([]) as never);
    await open(2).onSearch('粤B');
    await open(1).onSearch('粤B');
    expect(car).toHaveBeenCalledWith({ pageNo: '1', pageSize: '100', searchContent: '粤B' });
    expect(alarm).toHaveBeenCalledWith({ pageNo: '1', pageSize: '100', searchContent: '粤B', map: 'amap' });
  });

  it('an empty field clears the rows without a request', async () => {
    const search = vi.spyOn(manager.homeApi, 'searchDeviceListByHomeSearch').mockResolvedValue(devices(['{"carNum":"A"}']) as never);
    const c = open(0);
    await c.onSearch('A');
    c.text.value = '';
    // Without an argument the search takes the field's text. The empty field returns before any
    // request, so the single call counted below is the one for 'A', and the history keeps its
    // entry.
    await c.onSearch();
    expect(c.resultList).toEqual([]);
    expect(search).toHaveBeenCalledTimes(1);
    expect(c.historyList).toEqual(['A']);
  });

  it('a search that finds nothing toasts, keeps the rows, is still entered in the history, and taps open the kept rows', async () => {
    const search = vi.spyOn(manager.homeApi, 'searchDeviceListByHomeSearch');
    search.mockResolvedValueOnce(devices(['{"carNum":"A","deviceList":[{"carId":5,"deviceId":50}]}']) as never);
    search.mockResolvedValueOnce(devices([]) as never);
    const c = open(0);
    await c.onSearch('A');
    await c.onSearch('nothing');
    // An empty reply returns before resultList is replaced. onSearch then still sees one row
    // shown, which is why 'nothing' enters the history although it found no record.
    expect(Loading.toast).toHaveBeenCalledWith(tr('search.no_data'));
    expect(c.resultList).toHaveLength(1);
    expect(c.historyList).toEqual(['A', 'nothing']);
    c.onItemClick(0);
    expect(toNamed).toHaveBeenCalledWith('/car_location', ['5', '50']);
  });

  it.each([
    [0, 'searchDeviceListByHomeSearch'],
    [2, 'searchCar'],
  ])('mode %s: a failed request empties the rows and leaves the history', async (mode, method) => {
    // Seen as a plain record so that the method can be spied by its name from the table.
    const api = manager.homeApi as unknown as Record<string, (...a: unknown[]) => unknown>;
    const spy = vi.spyOn(api, method).mockResolvedValueOnce((mode === 0 ? devices(['{"carNum":"A"}']) : cars(['{"id":1}'])) as never);
    const c = open(mode);
    await c.onSearch('A');
    // A reply without a body yields undefined rows, which become an empty list. With no rows
    // shown, 'B' is not entered, unlike a search that succeeds with zero records.
    spy.mockResolvedValueOnce(noBody() as never);
    await c.onSearch('B');
    expect(c.resultList).toEqual([]);
    expect(c.historyList).toEqual(['A']);
  });

  it('mode 1: a failed request keeps rows and history and only lifts the overlay', async () => {
    const alarm = vi.spyOn(manager.userApi, 'alarmList').mockResolvedValueOnce(alarms(['{"id":1,"alarmType":3}']) as never);
    const c = open(1);
    await c.onSearch('A');
    // For alarms a missing body counts as 'failed', so getSearchResult answers false before
    // touching the rows and onSearch stops before the history.
    alarm.mockResolvedValueOnce(noBody() as never);
    await c.onSearch('B');
    expect(c.resultList).toHaveLength(1);
    expect(c.historyList).toEqual(['A']);
    expect(Loading.dismiss).toHaveBeenCalled();
  });

  it('of two crossing searches only the later applies its reply', async () => {
    // The promise executor below runs at once and assigns this, so the test can decide when the
    // first request is answered.
    let answerFirst!: (reply: unknown) => void;
    const search = vi.spyOn(manager.homeApi, 'searchDeviceListByHomeSearch');
    search.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)) as never);
    search.mockResolvedValueOnce(devices(['{"carNum":"second"}']) as never);
    const c = open(0);
    // Not awaited: it takes serial 1 and hangs on its request while the second search takes serial
    // 2 and finishes.
    const first = c.onSearch('first');
    await c.onSearch('second');
    // The late reply finds serial 1 behind the current 2 and is dropped, so neither its rows nor
    // its text show up.
    answerFirst(devices(['{"carNum":"first"}']));
    await first;
    expect(c.resultList.map((row) => row['carNum'])).toEqual(['second']);
    expect(c.historyList).toEqual(['second']);
  });
});

describe('taps', () => {
  it.each([
    [
      'first device of the record',
      '{"deviceList":[{"carId":9007199254740993,"deviceId":7},{"deviceId":8}]}',
      ['/car_location', ['9007199254740993', '7']],
    ],
    ['a device without vehicle', '{"deviceList":[{"deviceId":8}]}', ['/car_location', [null, '8']]],
  ])('mode 0, %s', async (_, record, call) => {
    vi.spyOn(manager.homeApi, 'searchDeviceListByHomeSearch').mockResolvedValue(devices([record]) as never);
    const c = open(0);
    await c.onSearch('x');
    c.onItemClick(0);
    // Only the first device counts, and its ids are passed as text. The large one lies above
    // Number.MAX_SAFE_INTEGER and must keep its last digit; a missing vehicle id is passed as
    // null, not left out.
    expect(toNamed).toHaveBeenCalledWith(...call);
  });

  it.each([
    [0, 'searchDeviceListByHomeSearch', '{"carNum":"no devices"}', 'carId == null && deviceId == null!'],
    [2, 'searchCar', '{"carNum":"no id"}', 'carId == null!'],
  ])('mode %s, a record without ids toasts', async (mode, method, record, text) => {
    const api = manager.homeApi as unknown as Record<string, (...a: unknown[]) => unknown>;
    vi.spyOn(api, method).mockResolvedValue((mode === 0 ? devices([record]) : cars([record])) as never);
    const c = open(mode);
    await c.onSearch('x');
    c.onItemClick(0);
    // In mode 0 both ids must be missing for this toast; one of them alone is enough to open the
    // location page.
    expect(Loading.toast).toHaveBeenCalledWith(text);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('mode 2 opens the vehicle detail, mode 1 the alarm detail with its record, a device line without id toasts', async () => {
    vi.spyOn(manager.homeApi, 'searchCar').mockResolvedValue(cars(['{"id":12,"deviceList":[{"carId":12,"deviceId":3}]}']) as never);
    vi.spyOn(manager.userApi, 'alarmList').mockResolvedValue(alarms(['{"id":4,"alarmType":2,"sn":"S"}']) as never);
    const car = open(2);
    await car.onSearch('x');
    car.onItemClick(0);
    // The argument is the record's own id as a bare string, not a list as for /car_location.
    expect(toNamed).toHaveBeenLastCalledWith('/car_detail_index', '12');
    const alarm = open(1);
    await alarm.onSearch('x');
    alarm.onItemClick(0);
    expect(toNamed.mock.lastCall?.[0]).toBe('/call_police_detail');
    // The alarm page receives the whole record, decoded again from the row's map, so a field such
    // as sn must survive that round trip.
    expect((toNamed.mock.lastCall?.[1] as { sn: string }).sn).toBe('S');
    // This method does not look at the mode, so the alarm controller serves as well as any other.
    alarm.onDeviceItemClick(undefined);
    expect(Loading.toast).toHaveBeenCalledWith('deviceId == null!');
  });

  it.each([
    [12, '12'],
    [99, '99'],
    [100, ''],
  ])('%s rows show the number %j before the word', (rows, text) => {
    // Exactly 100 rows fill the one page that is requested, so more records may exist and the
    // number is left out.
    expect(resultCountText(rows)).toBe(text);
  });
});
