/*
 * Checks how the parent picker loads its tree, keeping apart an empty list, which is reported to
 * the user, and a missing reply, which only sets `loadFailed` and can be retried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { GroupListData } from '@/model/group_list_data';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { SelectGroupController } from './select_group_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

const TREE = `{"code": 10000000, "msgCode": null, "data": [
  {"id": 1, "name": "总公司", "childList": [{"id": 11, "name": "深圳分公司"}]},
  {"id": 2, "name": "华东"}
]}`;

/**
 * Null gives a reply without a body, unlike a body whose `data` is empty. A second call replaces
 * the first reply, which lets a test go from failure to success.
 */
function replyWith(json: string | null): void {
  vi.spyOn(UserManager.instance.homeApi, 'getGroupList').mockResolvedValue({
    headers: {},
    body: json === null ? undefined : GroupListData.fromJson(parseJson(json) as JsonObject),
  });
}

/**
 * Looks at the roots only; a selected child such as 深圳分公司 would not be listed.
 */
const chosen = (c: SelectGroupController) => c.treeController.roots.filter((node) => node.selected).map((node) => node.name);

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  // `Loading.error` is one mock for the whole file, so calls from an earlier test must not count
  // in the next.
  vi.mocked(Loading.error).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('the parent picker tree', () => {
  it('an empty list says there are no groups', async () => {
    replyWith('{"code": 10000000, "msgCode": null, "data": []}');
    const c = new SelectGroupController(() => {});
    await c.getGroupList([]);
    expect(Loading.error).toHaveBeenCalledWith('alarm.noGroupData');
    // An empty list is still a successful load, so the failure flag stays down.
    expect(c.loadFailed.value).toBe(false);
  });

  it('no reply claims no "no group data"; a retry brings the tree with the preset parent still chosen', async () => {
    replyWith(null);
    const c = new SelectGroupController(() => {});
    await c.getGroupList([{ name: '华东', id: '2' }]);
    expect(Loading.error).not.toHaveBeenCalled();
    expect([c.loadFailed.value, c.treeController.roots]).toEqual([true, []]);
    replyWith(TREE);
    // Called without an argument: the preset from the first call has to survive the failed load
    // for 华东 to be chosen.
    await c.getGroupList();
    expect([c.loadFailed.value, chosen(c)]).toEqual([false, ['华东']]);
  });
});
