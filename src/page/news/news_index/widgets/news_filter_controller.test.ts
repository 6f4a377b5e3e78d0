/*
 * Checks the alarm filter: loading types and groups, searching and choosing in the group tree, and
 * the time range. Most group tests start from a helper that loads a small tree, then act as the
 * sheet would and read the result. A mark in the tree and the collected groups are two separate
 * states: marks change with each tap, while chosenGroups is replaced at OK. That difference
 * explains why several tests press OK before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import * as overlays from '@/common/overlay/overlays';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { GroupListData } from '@/model/group_list_data';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { NewsFilterController } from './news_filter_controller';
import { showNewsFilterSheet } from './news_filter_sheet';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

/**
 * Three levels deep, with leaves that have no childList. The ids are numbers here but come out as
 * text in the chosen groups, such as '11'.
 */
const TREE = `{"code": 10000000, "msgCode": null, "data": [
  {"id": 1, "name": "总公司", "childList": [
    {"id": 11, "name": "深圳分公司", "childList": [{"id": 111, "name": "Nanshan站"}, {"id": 112, "name": "福田站"}]},
    {"id": 12, "name": "广州分公司"}
  ]},
  {"id": 2, "name": "华东"}
]}`;

/**
 * Code 5 occurs twice to show that the first entry wins. "017" shows that codes are compared as
 * text: the number 17 becomes "17" and finds nothing.
 */
const TYPES = `{"code": 10000000, "msgCode": null, "data": [
  {"parameterCode": "5", "parameterName": "断电报警"},
  {"parameterCode": "017", "parameterName": "零开头"},
  {"parameterCode": "5", "parameterName": "重复"}
]}`;

/**
 * The body stays a plain JSON object because the filter converts it itself, unlike the group reply
 * below, which is already converted.
 */
function mockTypes(reply: string | undefined) {
  return vi.spyOn(UserManager.instance.userApi, 'alarmTypeList').mockResolvedValue({
    headers: {},
    body: reply === undefined ? undefined : (parseJson(reply) as JsonObject),
  });
}

/**
 * A default parameter applies to undefined alone, so null can stand for a reply without a body.
 */
async function filterWithTree(reply: string | null = TREE): Promise<NewsFilterController> {
  vi.spyOn(UserManager.instance.homeApi, 'getGroupList').mockResolvedValue({
    headers: {},
    body: reply === null ? undefined : GroupListData.fromJson(parseJson(reply) as JsonObject),
  });
  const filter = new NewsFilterController();
  await filter.getGroupList();
  return filter;
}

/**
 * Lists rows as displayed, so children of a collapsed node are missing from it.
 */
const names = (filter: NewsFilterController) => filter.groupTreeController.visibleRows().map((row) => row.node.name);

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  // The mocked Loading functions live as long as this module, so toasts from earlier tests would
  // break the checks that none was shown.
  vi.mocked(Loading.error).mockClear();
});
afterEach(() => {
  // Restores the clock here rather than inside the test that fakes it, so a failing expectation
  // there can't leave later tests on fake time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('alarm types', () => {
  it.each([
    [5, '断电报警'],
    [17, ''],
    [9, ''],
  ])('type %i is named %j (first match by code text)', async (code, name) => {
    mockTypes(TYPES);
    const filter = new NewsFilterController();
    expect(filter.getTypeName(code)).toBe('');
    await filter.getAlarmTypeList();
    expect(filter.getTypeName(code)).toBe(name);
  });

  it('a failed load rejects and keeps the types it had', async () => {
    mockTypes(TYPES);
    const filter = new NewsFilterController();
    await filter.getAlarmTypeList();
    mockTypes(undefined);
    await expect(filter.getAlarmTypeList()).rejects.toThrow();
    // The list is assigned after the body check, so the failed load leaves it alone. It has 3
    // entries because the duplicate code is kept.
    expect(filter.alarmTypes.value).toHaveLength(3);
  });

  it('the sheet loads the types while there are none, and stays shut when that fails', async () => {
    const sheet = vi.spyOn(overlays, 'showBottomSheet').mockResolvedValue(undefined);
    const load = mockTypes(undefined);
    const filter = new NewsFilterController();
    await showNewsFilterSheet(filter);
    expect(sheet).not.toHaveBeenCalled();
    // Drops the failed attempt from the count. Of the two later openings, the first loads the
    // types and the second finds them present, which makes one call.
    load.mockClear();
    mockTypes(TYPES);
    await showNewsFilterSheet(filter);
    expect(sheet).toHaveBeenCalledTimes(1);
    await showNewsFilterSheet(filter);
    expect(UserManager.instance.userApi.alarmTypeList).toHaveBeenCalledTimes(1);
  });
});

describe('group tree', () => {
  it('an empty list: the no-group toast, an empty tree, no group at OK', async () => {
    const filter = await filterWithTree('{"code": 10000000, "msgCode": null, "data": []}');
    expect(Loading.error).toHaveBeenCalledWith('alarm.noGroupData');
    expect(filter.loadFailed.value).toBe(false);
    // The keyword watcher is set up after a non-empty tree has loaded, so this change triggers
    // nothing and the tree stays empty.
    filter.keywordController.value = '总';
    expect(filter.groupTreeController.roots).toEqual([]);
    filter.sureBtnClick();
    expect(filter.chosenGroups).toEqual([]);
  });

  it('no reply claims no "no group data" and marks the pane failed until a retry brings the tree', async () => {
    const filter = await filterWithTree(null);
    expect(Loading.error).not.toHaveBeenCalled();
    expect([filter.loadFailed.value, filter.groupTreeController.roots]).toEqual([true, []]);
    filter.sureBtnClick();
    expect(filter.chosenGroups).toEqual([]);
    vi.spyOn(UserManager.instance.homeApi, 'getGroupList').mockResolvedValue({
      headers: {},
      body: GroupListData.fromJson(parseJson(TREE) as JsonObject),
    });
    // A failed load doesn't mark the groups as loaded, so the same method sends a fresh request.
    // The new tree starts collapsed, hence just the two top names.
    await filter.getGroupList();
    expect([filter.loadFailed.value, names(filter)]).toEqual([false, ['总公司', '华东']]);
  });

  it('loads once', async () => {
    const filter = await filterWithTree();
    // The helper has already loaded the tree, so this call returns before any request.
    await filter.getGroupList();
    expect(UserManager.instance.homeApi.getGroupList).toHaveBeenCalledTimes(1);
  });

  it('a keyword shows the matches with their ancestors, expanded 100 ms later; case-sensitive', async () => {
    // Has to come before the keyword change, so that the 100 ms delay runs on the fake clock.
    vi.useFakeTimers();
    const filter = await filterWithTree();
    filter.keywordController.value = 'Nanshan';
    // The watcher runs synchronously, so the filtered tree is in place at once. It is still
    // collapsed, which leaves the matching station hidden under its top ancestor.
    expect(names(filter)).toEqual(['总公司']);
    vi.advanceTimersByTime(100);
    expect(names(filter)).toEqual(['总公司', '深圳分公司', 'Nanshan站']);
    filter.keywordController.value = 'nanshan';
    expect(names(filter)).toEqual([]);
    filter.keywordController.value = '';
    vi.advanceTimersByTime(100);
    expect(names(filter)).toEqual(['总公司', '华东']);
  });

  it('single choice by the icon; a second tap clears it; OK collects and calls back', async () => {
    const filter = await filterWithTree();
    const ok = vi.fn();
    filter.okCallback = ok;
    filter.groupTreeController.expandAll();
    const [root] = filter.groupTreeController.roots;
    const shenzhen = root!.children[0]!;
    filter.onSelectBtnClick(root!);
    filter.onSelectBtnClick(shenzhen);
    filter.sureBtnClick();
    // The root was marked first, but marking its child replaced it, so a single pair is collected.
    expect(filter.chosenGroups).toEqual([{ name: '深圳分公司', id: '11' }]);
    expect(filter.chosenGroupId).toBe('11');
    expect(ok).toHaveBeenCalledTimes(1);
    filter.onSelectBtnClick(shenzhen);
    // The second tap removed the mark in the tree; chosenGroups still held the old pair until this
    // OK collected again.
    filter.sureBtnClick();
    expect(filter.chosenGroups).toEqual([]);
  });

  it('a keyword change drops the choice in the tree', async () => {
    const filter = await filterWithTree();
    filter.onSelectBtnClick(filter.groupTreeController.roots[1]!);
    // The keyword matches the chosen group's own name, so the group stays in the tree. The choice
    // is lost because a search shows newly built nodes, which carry no mark.
    filter.keywordController.value = '华';
    filter.sureBtnClick();
    expect(filter.chosenGroups).toEqual([]);
  });

  it('Reset clears type, time and the tree marks, but keeps the groups of the last OK and the keyword', async () => {
    const filter = await filterWithTree();
    const ok = vi.fn();
    filter.okCallback = ok;
    filter.onSelectBtnClick(filter.groupTreeController.roots[1]!);
    filter.sureBtnClick();
    filter.keywordController.value = '华';
    filter.onAlarmTypeListItemClick(2);
    filter.onTimeItemClick(3);
    filter.resetBtnClick();
    expect([filter.alarmTypeIndex.value, filter.timeIndex.value]).toEqual([-1, -1]);
    // Reset clears the marks but doesn't collect them, so the pair from the last OK remains until
    // the next one. The callback count of 1 shows that Reset doesn't run it either.
    expect(filter.chosenGroups).toEqual([{ name: '华东', id: '2' }]);
    expect(filter.keywordController.value).toBe('华');
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe('time choice', () => {
  it('a quick option clears the custom days; an accepted custom day clears the quick option', () => {
    const back = vi.spyOn(overlays, 'goBack').mockImplementation(() => {});
    const filter = new NewsFilterController();
    filter.onTimeItemClick(2);
    filter.onCustomDayPicked(0, new Date(2024, 4, 10, 14, 30));
    expect(filter.timeIndex.value).toBe(-1);
    // Months count from 0, so this is 10 May 2024; the picked 14:30 is cut to local midnight.
    expect(filter.customStart.value).toEqual(new Date(2024, 4, 10));
    expect(back).toHaveBeenCalledTimes(1);
    filter.onTimeItemClick(1);
    expect([filter.customStart.value, filter.customEnd.value]).toEqual([null, null]);
  });

  it('a day out of order is refused with a toast; the picker stays open and nothing changes', () => {
    const back = vi.spyOn(overlays, 'goBack').mockImplementation(() => {});
    const filter = new NewsFilterController();
    filter.onCustomDayPicked(1, new Date(2024, 4, 10, 9, 0));
    back.mockClear();
    filter.onTimeItemClick(4);
    // Set directly because the taps can't produce this state: a quick option clears the custom
    // days, and an accepted day clears the quick option. With both present, the test can show that
    // a refusal touches neither the start nor option 4.
    filter.customEnd.value = new Date(2024, 4, 10);
    // The pick at 9:00 lies after the stored end, which is midnight of the same day. The refusal
    // returns before any field is written and before the picker is closed.
    filter.onCustomDayPicked(0, new Date(2024, 4, 10, 9, 0));
    expect(Loading.error).toHaveBeenCalledWith('alarm.startTimeCannotBeGreaterThanEndTime');
    expect(back).not.toHaveBeenCalled();
    expect(filter.customStart.value).toBeNull();
    expect(filter.timeIndex.value).toBe(4);
  });
});
