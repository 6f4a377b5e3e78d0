/*
 * Drives the filter sheet through its DOM, from the loaded type list to the values that the
 * controller holds afterwards. The setup opens the sheet on a new controller before each test,
 * with the type request answered from a fixed reply. Clicks change state at once but the drawing
 * follows later, so the tests settle before they look up elements that a click brings in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { resetOverlaysForTests } from '@/common/overlay/overlays';
import { topOverlay } from '@/common/overlay/overlay_stack';
import MyDateTimePicker from '@/component/date_picker/MyDateTimePicker.vue';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { UserManager } from '@/manager/user_manager';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { NewsFilterController } from './news_filter_controller';
import { showNewsFilterSheet } from './news_filter_sheet';

// Replaces the loading helper for the whole module, so a refused day can be read from the calls to
// Loading.error.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

const TYPES =
  '{"code": 10000000, "data": [{"parameterCode": "5", "parameterName": "断电报警"}, {"parameterCode": "7", "parameterName": "离线报警"}]}';
const Page = defineComponent({ name: 'Page', render: () => null });

/**
 * Lets pending promises run first, then waits for Vue to draw what they changed.
 */
async function settle(): Promise<void> {
  await flushPromises();
  await nextTick();
}
const all = (testId: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`));
/**
 * The assertion does not check anything at run time: a missing element shows up as a type error at
 * the first use of the result.
 */
const one = (testId: string) => all(testId)[0]!;
/** The picker is the top overlay (a closed one stays drawn a moment). */
const pickerOpen = () => topOverlay()?.content.component === MyDateTimePicker;
const confirmPicker = async () => {
  const pickers = document.querySelectorAll<HTMLElement>('.my-date-time-picker [data-action="confirm"]');
  // A picker that was just closed may still be in the document, so the last one is taken as the
  // open one.
  pickers[pickers.length - 1]!.click();
  await settle();
};

let filter: NewsFilterController;
let ok: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  // The mock is shared by the tests of this file; without the clearing, an error from an earlier
  // test would still count.
  vi.mocked(Loading.error).mockClear();
  // Must be in place before the sheet opens, because showNewsFilterSheet requests the types while
  // the list is empty and would stay shut on a failure.
  vi.spyOn(UserManager.instance.userApi, 'alarmTypeList').mockResolvedValue({ headers: {}, body: parseJson(TYPES) as JsonObject });
  navigator.reset();
  navigator.setRoutes([{ name: '/news_index', page: Page }]);
  void navigator.offAllNamed('/news_index');
  filter = new NewsFilterController();
  ok = vi.fn<() => void>();
  filter.okCallback = ok;
  void showNewsFilterSheet(filter);
  await settle();
});
afterEach(() => resetOverlaysForTests());

describe('alarm filter sheet', () => {
  it('opens on the type grid; a chosen type and a quick range are what OK confirms', async () => {
    expect(all('news-filter-type').map((cell) => cell.textContent!.trim())).toEqual(['断电报警', '离线报警']);
    all('news-filter-type')[1]!.click();
    all('filter-left')[2]!.click();
    await settle();
    all('news-filter-time')[2]!.click();
    one('filter-ok').click();
    // Cell 1 of the type grid is code "7" of the reply, and cell 2 of the time grid is quick index
    // 2.
    expect(ok).toHaveBeenCalledTimes(1);
    expect([filter.chosenType?.parameterCode, filter.timeIndex.value]).toEqual(['7', 2]);
  });

  // Both ends end up stored as today's midnight, a pair that customDayError would refuse as equal;
  // the end passes because the check takes the picker's value, not the stored day.
  it('custom days through the picker: an end on the start day is taken, a start on the end day is refused', async () => {
    all('filter-left')[2]!.click();
    await settle();
    one('news-filter-day-0').click();
    await settle();
    expect(pickerOpen()).toBe(true);
    await confirmPicker();
    expect(pickerOpen()).toBe(false);
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    expect(filter.customStart.value).toEqual(today);
    expect(one('news-filter-day-0').textContent).toContain(String(today.getFullYear()));

    one('news-filter-day-1').click();
    await settle();
    await confirmPicker();
    expect(filter.customEnd.value).toEqual(today);

    one('news-filter-day-0').click();
    await settle();
    await confirmPicker();
    // A refusal leaves the picker open for another choice and the earlier start in place.
    expect(Loading.error).toHaveBeenCalledWith('alarm.startTimeCannotBeGreaterThanEndTime');
    expect(pickerOpen()).toBe(true);
    expect(filter.customStart.value).toEqual(today);
  });
});
