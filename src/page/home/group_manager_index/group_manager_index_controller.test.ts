/*
 * Runs the group tree page's controller against stubbed group list replies and reads the result as
 * the names of the rows on view. The cases cover narrowing by keyword, a reload, a failed or empty
 * reply, and the edit record passed to the form. Each test waits for a load before it looks at the
 * tree, and closes its controller at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import type { UserManager } from '@/manager/user_manager';
import { GroupListData } from '@/model/group_list_data';
import { noBody, setUpDevicePages, withBody } from '@/page/monitor/monitor_test_support';
import { GroupManagerIndexController } from './group_manager_index_controller';

// Vitest hoists this call above the imports, so the controller's own import of Loading already
// gets these spies.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

let manager: UserManager;
beforeEach(async () => {
  vi.clearAllMocks();
  manager = await setUpDevicePages(['/group_manager_add']);
});

const tree = (json: string) => withBody(GroupListData.fromJson(parseJson(`{"code": 10000000, "data": ${json}}`) as JsonObject));
const first = tree(
  '[{"id": 1, "name": "总公司", "childList": [{"id": 2, "name": "Ningbo", "childList": [{"id": 6, "name": "北仑"}]}, {"id": 4, "name": "城西"}]}]',
);
/**
 * Children of a collapsed row are not among the visible rows, so the freshly loaded tree reads as
 * its single root.
 */
const shown = (c: GroupManagerIndexController) => c.treeController.visibleRows().map((row) => row.node.name);

describe('group tree page', () => {
  it('filters case-sensitively, and a reload shows the whole tree collapsed whatever the field holds', async () => {
    vi.spyOn(manager.homeApi, 'getGroupList').mockResolvedValue(first);
    const c = new GroupManagerIndexController();
    await c.getGroupList();
    expect([c.loaded.value, shown(c)]).toEqual([true, ['总公司']]);
    c.searchController.value = 'Ning';
    // Polls until the narrowed rows are there, so the keyword need not take effect in the same
    // tick.
    await vi.waitFor(() => expect(shown(c)).toEqual(['总公司', 'Ningbo']));
    c.searchController.value = 'ning';
    expect(shown(c)).toEqual([]);
    await c.refreshPage();
    expect(shown(c)).toEqual(['总公司']);
    expect(c.searchController.value).toBe('ning');
    c.onClose();
  });

  it('keeps the tree shown when an empty reload comes, and says it could not load after a failed first load', async () => {
    // The replies are used up in call order: no body, then the tree, then a body with an empty
    // list.
    vi.spyOn(manager.homeApi, 'getGroupList')
      .mockResolvedValueOnce(noBody())
      .mockResolvedValueOnce(first)
      .mockResolvedValueOnce(tree('[]'));
    const c = new GroupManagerIndexController();
    await c.getGroupList();
    expect(c.loaded.value).toBe(false);
    expect(c.loadFailed.value).toBe(true);
    // A failure is no claim that there are no groups.
    expect(Loading.error).not.toHaveBeenCalled();
    await c.getGroupList();
    expect(c.loadFailed.value).toBe(false);
    await c.refreshPage();
    expect(Loading.error).toHaveBeenCalledWith('没有分组数据!');
    expect(shown(c)).toEqual(['总公司']);
    c.onClose();
  });

  it('opens the form for a long-pressed row with the group that contains it, found through the last reply', async () => {
    vi.spyOn(manager.homeApi, 'getGroupList').mockResolvedValue(first);
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const c = new GroupManagerIndexController();
    await c.getGroupList();
    c.searchController.value = '北';
    c.treeController.expandAll();
    const leaf = c.treeController.visibleRows().at(-1)!.node;
    c.onEditBtnClick(leaf);
    // The leaf has the numeric id 6 under group 2, and the record carries both ids as text, with
    // the name of the direct container rather than the root's.
    expect(open).toHaveBeenCalledWith('/group_manager_add', ['北仑', '6', 'Ningbo', '2']);
    c.onClose();
  });
});
