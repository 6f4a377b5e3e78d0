/*
 * Drives the technician picker from opening to confirming, with the network call replaced by a
 * prepared reply. Each case goes through one helper that stubs the request, pushes the route and
 * registers the controller, then acts on the controller directly and reads its lists. The promise
 * of the pushed route delivers what the picker closes with, so confirming can be checked as the
 * opener would see it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { TeacherBeanTool } from '@/model/teacher_bean';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { SelectUserController } from './select_user_controller';

// Vitest hoists this call above the imports, so the controller also receives the stubbed Loading
// and its error calls can be counted.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

const Blank = defineComponent({ name: 'Blank', render: () => null });

/**
 * Builds the reply as JSON text so that it passes through the real parser and bean. Ids count from
 * 1 in list order, and a null name leaves the key out altogether, unlike '' which sends an empty
 * one.
 */
const people = (names: Array<string | null>) =>
  `{"code": 10000000, "msgCode": null, "data": [${names
    .map(
      (name, i) =>
        `{"technicianId": ${i + 1}, ${name === null ? '' : `"technicianName": "${name}", `}"technicianMobile": "1380000000${i}"}`,
    )
    .join(',')}]}`;

/**
 * The stub must be in place before the controller is registered, because loading starts in onInit.
 * A null reply stands for an answer without a body, which the controller treats as a failed load.
 */
async function opened(
  args: unknown,
  reply: string | null,
): Promise<{ c: SelectUserController; result: Promise<unknown>; api: ReturnType<typeof vi.spyOn> }> {
  const api = vi.spyOn(UserManager.instance.homeApi, 'getSelectTechnician').mockResolvedValue({
    headers: {},
    body: reply === null ? undefined : TeacherBeanTool.fromJson(parseJson(reply) as JsonObject),
  });
  const result = navigator.toNamed('/select_user', args);
  const c = registry.put(new SelectUserController(args));
  await vi.waitFor(() => expect(api).toHaveBeenCalled());
  // Yields once more so that the part of loadData after its await gets a turn before the caller
  // looks at the lists.
  await Promise.resolve();
  return { c, result, api };
}

/**
 * Writes each row as initial and name, with a leading "|" where the row opens a letter group.
 */
const shown = (c: SelectUserController) => c.users.map((u) => `${u.isShowSuspension ? '|' : ''}${u.initial}:${u.name ?? ''}`);

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  navigator.reset();
  navigator.setRoutes(['/form', '/select_user'].map((name) => ({ name, page: Blank })));
  // Puts a page beneath the picker, so closing it has somewhere to return to.
  void navigator.toNamed('/form');
  vi.mocked(Loading.error).mockClear();
});

describe('technician picker', () => {
  it('asks for the supervisors, or the technicians of the given supervisor', async () => {
    expect((await opened(undefined, null)).api).toHaveBeenCalledWith(undefined);
    // Clears the first controller out before a second one is registered in the same test.
    registry.reset();
    expect((await opened('42', null)).api).toHaveBeenCalledWith('42');
  });

  it('files names by initial, Latin by its own letter, digits and empty names under "#" last', async () => {
    // 李四 and 老王 share L and stay in reply order, so only 李四 gets the header. The missing and the
    // empty name both print as "#:".
    const { c } = await opened(undefined, people(['王五', '3号技师', 'alice', '李四', null, '老王', 'Bob', '']));
    expect(shown(c)).toEqual(['|A:alice', '|B:Bob', '|L:李四', 'L:老王', '|W:王五', '|#:3号技师', '#:', '#:']);
    expect(c.indexLetters).toEqual(['A', 'B', 'L', 'W', '#']);
  });

  it.each([
    ['ABC', ['abc']],
    ['王', ['王五', '老王']],
    ['zzz', []],
    ['', ['abc', '老王', '王五']],
  ])('a search for %j shows %j', async (text, names) => {
    const { c } = await opened(undefined, people(['王五', 'abc', '老王']));
    // The watcher runs with a synchronous flush, so the rows are already filtered on the next line
    // without waiting for a tick.
    c.searchController.value = text;
    expect(c.users.map((u) => u.name).sort()).toEqual([...names].sort());
  });

  it('keeps a single tick across searches and confirms (id, name)', async () => {
    const { c, result } = await opened(undefined, people(['王五', 'abc', '老王']));
    const find = (name: string) => c.allUsers.find((u) => u.name === name)!;
    c.onCellItemClick(find('abc'));
    c.searchController.value = '王';
    // The search hides abc while it is still ticked; the tap clears ticks over allUsers, not just
    // the visible rows, so abc does not come back ticked.
    c.onCellItemClick(find('王五'));
    c.searchController.value = '';
    expect(c.allUsers.filter((u) => u.selected).map((u) => u.name)).toEqual(['王五']);
    c.onConfirmBtnClick();
    // 王五 is first in the reply and so has id 1, which is handed back as text.
    expect(await result).toEqual(['1', '王五']);
  });

  it('a failed reply says so instead of an empty list; asking again shows the names', async () => {
    const { c, api } = await opened(undefined, null);
    await vi.waitFor(() => expect(c.loadFailed.value).toBe(true));
    api.mockResolvedValue({ headers: {}, body: TeacherBeanTool.fromJson(parseJson(people(['王五'])) as JsonObject) });
    await c.loadData();
    expect([c.loadFailed.value, shown(c)]).toEqual([false, ['|W:王五']]);
  });

  // The second tap sees the tick already set and negates it, leaving nobody chosen; confirming
  // then returns before it reaches the navigator.
  it('confirm without a tick (a second tap clears it) shows "请选择技师" and stays', async () => {
    const { c } = await opened(undefined, people(['王五']));
    c.onCellItemClick(c.users[0]!);
    c.onCellItemClick(c.users[0]!);
    c.onConfirmBtnClick();
    expect(Loading.error).toHaveBeenCalledWith('请选择技师');
    expect(navigator.currentRoute).toBe('/select_user');
  });
});
