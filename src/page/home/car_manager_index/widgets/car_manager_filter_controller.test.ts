/*
 * Exercises the group filter's state without drawing a sheet. A stubbed API call feeds JSON
 * through the real parser and model into the controller, and the tests then drive the keyword
 * field and the button handlers directly. What the controller hands its owner is collected in a
 * list, so a test can tell no call ([]) from a call with nothing chosen ([[]]). Tests that depend
 * on the 100 ms expand or collapse switch to fake timers after the load has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { GroupListData } from '@/model/group_list_data';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { CarManagerFilterController, type GroupPair } from './car_manager_filter_controller';

// vi.mock is hoisted above the imports, so the controller gets these stubs when it imports
// Loading.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

/**
 * Five groups on three levels; two are roots, so a collapsed tree shows two rows and a fully open
 * one shows five.
 */
const TREE = `{"code": 10000000, "msgCode": null, "data": [
  {"id": 1, "name": "总公司", "childList": [
    {"id": 11, "name": "深圳分公司", "childList": [{"id": 111, "name": "南山站"}]},
    {"id": 12, "name": "广州分公司"}
  ]},
  {"id": 2, "name": "华东"}
]}`;

/**
 * An undefined reply stands for a failed call, which has no body. The load is awaited, so after a
 * reply with groups the keyword listener is already attached when the controller is returned.
 */
async function controllerWith(reply: string | undefined): Promise<{ c: CarManagerFilterController; chosen: GroupPair[][] }> {
  const api = UserManager.instance.homeApi;
  vi.spyOn(api, 'getGroupList').mockResolvedValue({
    headers: {},
    body: reply === undefined ? undefined : GroupListData.fromJson(parseJson(reply) as JsonObject),
  });
  const chosen: GroupPair[][] = [];
  const c = new CarManagerFilterController((pairs) => chosen.push(pairs));
  await c.getGroupList();
  return { c, chosen };
}

const names = (c: CarManagerFilterController) => c.treeController.roots.map((node) => node.name);

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  // The stub is shared by the tests here and remembers earlier calls, which would upset the checks
  // that no error was shown.
  vi.mocked(Loading.error).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('loading the tree', () => {
  it('a failed call claims no "no group data" and marks the sheet failed until a reply comes', async () => {
    const { c } = await controllerWith(undefined);
    expect(Loading.error).not.toHaveBeenCalled();
    // The flag is true because there is neither a body nor an earlier tree; a failure after a
    // successful load would leave it false.
    expect([c.loadFailed.value, c.treeController.roots]).toEqual([true, []]);
    vi.spyOn(UserManager.instance.homeApi, 'getGroupList').mockResolvedValue({
      headers: {},
      body: GroupListData.fromJson(parseJson(TREE) as JsonObject),
    });
    await c.getGroupList();
    expect([c.loadFailed.value, names(c)]).toEqual([false, ['总公司', '华东']]);
  });

  it.each([
    ['no data', '{"code": 10000000, "msgCode": null}'],
    ['an empty list', '{"code": 10000000, "msgCode": null, "data": []}'],
  ])('%s: shows the no-data toast, keeps the tree empty and the keyword inert', async (_name, reply) => {
    const { c, chosen } = await controllerWith(reply);
    expect(Loading.error).toHaveBeenCalledWith('deviceEdit.noGroupData');
    expect(c.oldRoots).toBeUndefined();
    // A reply without groups returns before the listener is attached and before oldRoots is set,
    // so this change filters nothing.
    c.searchController.value = '总';
    expect(c.treeController.roots).toEqual([]);
    c.sureBtnClick();
    expect(chosen).toEqual([[]]);
  });

  it('shows the tree collapsed, built separately from the pristine copy', async () => {
    const { c } = await controllerWith(TREE);
    expect(names(c)).toEqual(['总公司', '华东']);
    expect(c.treeController.visibleRows()).toHaveLength(2);
    // With shared nodes, a choice made on the first shown tree would also mark the copy that
    // searches start from.
    expect(c.oldRoots![0]).not.toBe(c.roots[0]);
    expect(Loading.error).not.toHaveBeenCalled();
  });
});

describe('keyword filter', () => {
  it('shows the matches at once and expands them 100 ms later', async () => {
    const { c } = await controllerWith(TREE);
    // Fake timers must be in place before the keyword changes, or the expansion would be scheduled
    // on the real clock.
    vi.useFakeTimers();
    c.searchController.value = '南山';
    // The watcher runs synchronously, so the filtered roots are there without waiting for a tick.
    expect(names(c)).toEqual(['总公司']);
    expect(c.treeController.visibleRows().map((row) => row.node.name)).toEqual(['总公司']);
    vi.advanceTimersByTime(100);
    expect(c.treeController.visibleRows().map((row) => row.node.name)).toEqual(['总公司', '深圳分公司', '南山站']);
  });

  it('emptying the field brings the whole tree back, collapsed after 100 ms, nothing chosen', async () => {
    const { c, chosen } = await controllerWith(TREE);
    vi.useFakeTimers();
    c.searchController.value = '深圳';
    vi.advanceTimersByTime(100);
    // The keyword leaves one chain, 总公司 and then 深圳分公司, so this chooses 深圳分公司.
    c.onSelectBtnClick(c.treeController.roots[0]!.children[0]!);
    c.searchController.value = '';
    expect(names(c)).toEqual(['总公司', '华东']);
    vi.advanceTimersByTime(100);
    expect(c.treeController.visibleRows()).toHaveLength(2);
    c.sureBtnClick();
    expect(chosen).toEqual([[]]);
  });

  it('a caret move alone rebuilds the tree and drops the choice', async () => {
    const { c, chosen } = await controllerWith(TREE);
    c.onSelectBtnClick(c.treeController.roots[1]!);
    // The text is unchanged, so the watcher would stay silent; calling the handler directly stands
    // for the caret notification. The rebuilt nodes start unselected, which is how the choice is
    // lost.
    c.onSearchFieldChanged();
    c.sureBtnClick();
    expect(chosen).toEqual([[]]);
  });

  it('pending delays still run in order when the text changes quickly', async () => {
    const { c } = await controllerWith(TREE);
    vi.useFakeTimers();
    c.searchController.value = '南';
    // Both callbacks fall due at the same moment and run in the order they were set. In the
    // reverse order the whole tree would end up open, with five rows.
    c.searchController.value = '';
    vi.advanceTimersByTime(100);
    // The expand of the first change ran on the tree shown then, the collapse after it.
    expect(c.treeController.visibleRows()).toHaveLength(2);
  });
});

describe('choice, OK and reset', () => {
  it('OK hands over one pair with the id as decimal text and leaves the state alone', async () => {
    const { c, chosen } = await controllerWith(TREE);
    c.onSelectBtnClick(c.treeController.roots[1]!);
    c.sureBtnClick();
    c.sureBtnClick();
    expect(chosen).toEqual([[{ name: '华东', id: '2' }], [{ name: '华东', id: '2' }]]);
  });

  it('reset clears the choice, keeps the keyword and calls nothing; OK then gives an empty list', async () => {
    const { c, chosen } = await controllerWith(TREE);
    c.searchController.value = '华';
    // Of the five names 华东 alone contains the keyword, so it is now root 0.
    c.onSelectBtnClick(c.treeController.roots[0]!);
    // Read after the selection has raised the counter, so the expected difference of 1 belongs to
    // the reset.
    const count = c.refreshCount.value;
    c.resetBtnClick();
    expect(chosen).toEqual([]);
    expect(c.refreshCount.value).toBe(count + 1);
    expect(c.searchController.value).toBe('华');
    c.sureBtnClick();
    expect(chosen).toEqual([[]]);
  });

  it('after dispose the field no longer filters', async () => {
    const { c } = await controllerWith(TREE);
    c.dispose();
    c.searchController.value = '南山';
    // The pristine copy still exists at this point, so a live listener would have put the 总公司
    // branch here.
    expect(c.treeController.roots).toEqual([]);
  });
});
