/*
 * Exercises the group picker on a canned tree: title, preselection, tapping, searching, and what
 * confirming returns. `opened` stubs the request, opens the route with the same arguments the
 * controller gets, and loads the tree; `result` settles when the picker closes. Selection is read
 * back from the tree's nodes through `selectedNames`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { GroupListData } from '@/model/group_list_data';
import type { MyTreeNode } from '@/model/tree_model';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { SelectCompanyController } from './select_company_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

const Blank = defineComponent({ name: 'Blank', render: () => null });

/**
 * Id 12 appears twice, at different depths, to show that preselection goes by id. "North" and
 * "north yard" differ in case to show how the search matches.
 */
const TREE = `{"code": 10000000, "msgCode": null, "data": [
  {"id": 1, "name": "Root", "childList": [
    {"id": 11, "name": "North", "childList": [{"id": 111, "name": "Shop1"}]},
    {"id": 12, "name": "South"}
  ]},
  {"id": 12, "name": "Twin of 12"},
  {"id": 2, "name": "north yard"}
]}`;

/**
 * Only an omitted `reply` falls back to `TREE`; an explicit null gives a reply without a body, a
 * failed request.
 */
async function opened(args: unknown, reply: string | null = TREE): Promise<{ c: SelectCompanyController; result: Promise<unknown> }> {
  vi.spyOn(UserManager.instance.homeApi, 'getGroupList').mockResolvedValue({
    headers: {},
    body: reply === null ? undefined : GroupListData.fromJson(parseJson(reply) as JsonObject),
  });
  const result = navigator.toNamed('/select_company', args);
  const c = new SelectCompanyController(args);
  await c.getGroupList();
  return { c, result };
}

/**
 * Lists each node before its children, so the names come out in tree order.
 */
const flat = (nodes: readonly MyTreeNode[]): MyTreeNode[] => nodes.flatMap((n) => [n, ...flat(n.children)]);
const selectedNames = (c: SelectCompanyController) =>
  flat(c.treeController.roots)
    .filter((n) => n.selected)
    .map((n) => n.name);

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  navigator.reset();
  navigator.setRoutes(['/form', '/select_company'].map((name) => ({ name, page: Blank })));
  void navigator.toNamed('/form');
  vi.mocked(Loading.error).mockClear();
});

describe('group picker', () => {
  // Each row holds the route arguments and the expected title: the second argument, or the default
  // key when it is missing or undefined.
  it.each([
    [[null], 'group_selection.dispatch_company'],
    [[[], '选择分组'], '选择分组'],
    [[undefined, undefined], 'group_selection.dispatch_company'],
  ])('arguments %j title the page %s', (args, title) => {
    expect(new SelectCompanyController(args).title).toBe(title);
  });

  it('preselects every node with a given id, nothing for an unknown id', async () => {
    const { c } = await opened([
      [
        { name: 'x', id: '12' },
        { name: 'y', id: '999' },
      ],
    ]);
    // The arguments carry ids as text and the tree as numbers, yet '12' matches both nodes with id
    // 12.
    expect(selectedNames(c)).toEqual(['South', 'Twin of 12']);
  });

  it('confirming without a choice returns an empty list, a tap on the chosen node clears it', async () => {
    const { c, result } = await opened([[{ name: 'South', id: '12' }]]);
    const south = flat(c.treeController.roots).find((n) => n.name === 'South')!;
    c.onSelectBtnClick(south);
    c.onSelectBtnClick(flat(c.treeController.roots).find((n) => n.name === 'Shop1')!);
    // "Twin of 12" was preselected as well; choosing Shop1 leaves only Shop1, so a choice replaces
    // the whole selection.
    expect(selectedNames(c)).toEqual(['Shop1']);
    c.onSelectBtnClick(flat(c.treeController.roots).find((n) => n.name === 'Shop1')!);
    c.sureBtnClick();
    expect(await result).toEqual([]);
  });

  it('a search shows matches with their ancestors expanded and drops the preselection; clearing collapses', async () => {
    // Faked before the controller exists, so the delay between typing and filtering runs on the
    // test's clock.
    vi.useFakeTimers();
    const { c, result } = await opened([[{ name: 'Root', id: '1' }]]);
    c.searchController.value = 'North';
    vi.advanceTimersByTime(100);
    // Root is listed only as the ancestor of North. "north yard" is absent, so the match respects
    // case.
    expect(c.treeController.visibleRows().map((r) => r.node.name)).toEqual(['Root', 'North']);
    expect(c.treeController.isExpanded(c.treeController.roots[0]!.children[0]!)).toBe(true);
    c.onSelectBtnClick(c.treeController.roots[0]!.children[0]!);
    c.searchController.value = '';
    vi.advanceTimersByTime(100);
    expect(c.treeController.visibleRows().map((r) => r.node.name)).toEqual(['Root', 'Twin of 12', 'north yard']);
    // Neither the preselected Root nor North, chosen during the search, is still selected once the
    // text is cleared.
    expect(selectedNames(c)).toEqual([]);
    c.onSelectBtnClick(c.treeController.roots[2]!);
    c.sureBtnClick();
    expect(await result).toEqual([{ name: 'north yard', id: '2' }]);
    vi.useRealTimers();
  });

  it('an empty tree: the no-data toast, an inert search, confirm gives an empty list', async () => {
    const { c, result } = await opened([null], '{"code": 10000000, "msgCode": null, "data": []}');
    expect(Loading.error).toHaveBeenCalledWith('alarm.noGroupData');
    c.searchController.value = 'a';
    expect(c.treeController.roots).toEqual([]);
    c.sureBtnClick();
    expect(await result).toEqual([]);
  });

  it('a failed request is no claim of "no groups": the page says it could not load, confirm clears nothing, a retry loads', async () => {
    const { c, result } = await opened([[{ name: 'South', id: '12' }]], null);
    // The no-data message belongs to a reply with an empty list, not to a failed request.
    expect(Loading.error).not.toHaveBeenCalled();
    expect(c.loadFailed.value).toBe(true);
    // Confirming now leaves the page open; returning an empty list would wipe the groups the
    // opener had passed in.
    c.sureBtnClick();
    expect(navigator.currentRoute).toBe('/select_company');
    vi.spyOn(UserManager.instance.homeApi, 'getGroupList').mockResolvedValue({
      headers: {},
      body: GroupListData.fromJson(parseJson(TREE) as JsonObject),
    });
    await c.getGroupList();
    expect(c.loadFailed.value).toBe(false);
    // The ids given at opening outlast the failed load and are applied when the retry brings the
    // tree.
    expect(selectedNames(c)).toEqual(['South', 'Twin of 12']);
    c.sureBtnClick();
    // One group was passed in, but both nodes sharing its id are selected and returned, with their
    // ids as text.
    expect(await result).toEqual([
      { name: 'South', id: '12' },
      { name: 'Twin of 12', id: '12' },
    ]);
  });
});
