/*
 * Runs the filter sheet in a document against a real controller, from opening to the pairs its
 * owner receives. The controller is created and loaded before each test and outlives the sheet,
 * which is why a second sheet can show the earlier keyword, expansion and choice. The tests click
 * rows, marks and buttons through their CSS classes and let promises and rendering settle before
 * reading rows again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { goBack, isBottomSheetOpen, resetOverlaysForTests } from '@/common/overlay/overlays';
import { UserManager } from '@/manager/user_manager';
import { GroupListData } from '@/model/group_list_data';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { CarManagerFilterController, type GroupPair } from './car_manager_filter_controller';
import { showCarManagerFilterSheet } from './car_manager_filter_sheet';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

const TREE = `{"code": 10000000, "data": [
  {"id": 1, "name": "总公司", "childList": [{"id": 11, "name": "深圳分公司"}, {"id": 12, "name": "广州分公司"}]},
  {"id": 2, "name": "华东"}
]}`;
/**
 * Renders nothing; it gives the navigator a current route for the sheet to open over.
 */
const Page = defineComponent({ name: 'Page', render: () => null });

/**
 * Pending promises are flushed first, then one more tick lets Vue draw the changes they caused.
 */
async function settle(): Promise<void> {
  await flushPromises();
  await nextTick();
}
/**
 * Queried afresh on each call, because reopening creates another sheet element.
 */
const sheet = () => document.querySelector<HTMLElement>('.group-filter-sheet')!;
const rows = () => Array.from(sheet().querySelectorAll<HTMLElement>('.group-filter-row'));
const rowNamed = (name: string) => rows().find((row) => row.querySelector('.group-filter-row__name')?.textContent === name)!;
const button = (cls: string) => sheet().querySelector<HTMLElement>(cls)!;

let owner: CarManagerFilterController;
let chosen: GroupPair[][];

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  vi.spyOn(UserManager.instance.homeApi, 'getGroupList').mockResolvedValue({
    headers: {},
    body: GroupListData.fromJson(parseJson(TREE) as JsonObject),
  });
  navigator.reset();
  navigator.setRoutes([{ name: '/car_manager_index', page: Page }]);
  void navigator.offAllNamed('/car_manager_index');
  chosen = [];
  // The owners keep the pairs and close the sheet themselves.
  owner = new CarManagerFilterController((pairs) => {
    chosen.push(pairs);
    goBack();
  });
  // Awaited so that the tree is present when a test first opens the sheet.
  await owner.getGroupList();
});
afterEach(() => resetOverlaysForTests());

describe('group filter sheet', () => {
  it('browsing to a group and tapping OK hands the owner its (name, id) pair', async () => {
    void showCarManagerFilterSheet(owner);
    await settle();
    expect(rows().map((row) => row.textContent)).toEqual(['总公司', '华东']);
    rowNamed('总公司').click();
    await settle();
    // Clicking the row opened its branch; choosing a group takes a click on the mark inside the
    // row.
    rowNamed('深圳分公司').querySelector<HTMLElement>('.group-filter-row__mark')!.click();
    await settle();
    expect(rowNamed('深圳分公司').querySelector('[data-selected="true"]')).not.toBeNull();
    button('.group-filter-sheet__button--ok').click();
    // No settling is needed: the click runs the OK handler synchronously, and the owner stores the
    // pair and closes the sheet within it.
    expect(chosen).toEqual([[{ name: '深圳分公司', id: '11' }]]);
    expect(isBottomSheetOpen()).toBe(false);
  });

  it('the close cross calls nothing; reopening shows the same keyword, tree and choice', async () => {
    void showCarManagerFilterSheet(owner);
    await settle();
    const field = sheet().querySelector<HTMLInputElement>('.group-filter-sheet__keyword')!;
    field.value = '广州';
    // Setting the value from script fires no input event, so the field's listener has to be
    // triggered by hand.
    field.dispatchEvent(new Event('input'));
    // Real timers run here, so the wait must outlast the 100 ms after which the filtered tree
    // expands and the 广州分公司 row appears.
    await new Promise((resolve) => setTimeout(resolve, 120));
    await settle();
    rowNamed('广州分公司').querySelector<HTMLElement>('.group-filter-row__mark')!.click();
    button('.group-filter-sheet__close').click();
    await settle();
    expect(chosen).toEqual([]);
    // The sheet lookup takes the first match in the document, so remains of the first sheet must
    // be gone before the second opens.
    resetOverlaysForTests();
    void showCarManagerFilterSheet(owner);
    await settle();
    expect(sheet().querySelector<HTMLInputElement>('.group-filter-sheet__keyword')!.value).toBe('广州');
    // Two rows show that the expansion survived as well; a collapsed tree would show 总公司 alone.
    expect(rows().map((row) => row.textContent)).toEqual(['总公司', '广州分公司']);
    button('.group-filter-sheet__button--ok').click();
    expect(chosen).toEqual([[{ name: '广州分公司', id: '12' }]]);
  });
});
