/*
 * Runs one set of checks over five lists that share the tabbed frame, then checks the frame's
 * optional buttons. Each case makes a fresh list from its factory and drives it either directly or
 * through mountFrame, which mounts the page and records what happens to the bodies and the pager.
 * Reload requests are observed on the shared event bus, so a test that records them removes its
 * listener before it ends.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, onMounted, onUnmounted } from 'vue';
import { bus } from '@/common/event_bus';
import { installTranslations } from '@/i18n/test_tables';
import type { HeadTab } from '@/page/monitor/monitor_index/widgets/monitor_index_head_widget/head_layout';
import { CarManagerIndexController } from '@/page/home/car_manager_index/car_manager_index_controller';
import { DeviceManagerIndexController } from '@/page/home/device_manager_index/device_manager_index_controller';
import { NewsIndexController } from '@/page/news/news_index/news_index_controller';
import { AlarmNewsController } from '@/page/monitor/alarm_news/alarm_news_controller';
import { WorkOderListController } from '@/page/work_order/work_order_list/work_oder_list_controller';
import type { TabbedList } from './tabbed_list';
import TabbedListPage from './TabbedListPage.vue';

// The table holds factories rather than lists, so controllers are built inside the tests, after
// the texts are in place.
beforeAll(() => installTranslations());
afterEach(() => vi.restoreAllMocks());

// The five pages on the frame, as their controllers set it up: the tab count, the tab a fresh page opens on
// (from its route argument where it has one), the event that reloads one body, a scrolling tab row.
const PAGES: ReadonlyArray<readonly [string, () => TabbedList, number, number, string, boolean]> = [
  ['vehicle list', () => new CarManagerIndexController([1]).list, 2, 1, 'CarManagerIndexTabBarItemClick', false],
  ['device list', () => new DeviceManagerIndexController().list, 6, 0, 'DeviceManagerIndexTabBarItemClick', true],
  ['work-order list', () => new WorkOderListController(3).list, 5, 3, 'WorkOrderListIndexTabBarItemClick', false],
  ['alarm tab', () => new NewsIndexController().list, 4, 1, 'newIndexTabBarItemClick', false],
  ['per-device alarm list', () => new AlarmNewsController(['861', 'SN']).list, 4, 1, 'AlarmIndexTabBarItemClick', false],
];

/**
 * Returns a live array: payloads are added as events arrive, so a caller takes it before acting
 * and compares it afterwards. Clearing the event first keeps an earlier listener out of the way.
 */
function reloads(event: string): unknown[] {
  const seen: unknown[] = [];
  bus.off(event);
  bus.on(event, (args) => seen.push(args));
  return seen;
}

/**
 * The pager spies go on before mounting, because the frame attaches the pager and jumps to the
 * first tab while it mounts; set later, they would miss both calls.
 */
function mountFrame(list: TabbedList) {
  const mounts: number[] = [];
  const unmounts: number[] = [];
  // Each body logs its own tab number on mount and unmount, so the two arrays give the order in
  // which bodies were built and show whether one was dropped.
  const Body = defineComponent({
    props: { tab: { type: Number, required: true } },
    setup(props) {
      onMounted(() => mounts.push(props.tab));
      onUnmounted(() => unmounts.push(props.tab));
      return () => h('div', { class: 'body', 'data-tab': props.tab }, `body ${props.tab}`);
    },
  });
  const attach = vi.spyOn(list.pageController, 'attach');
  const jump = vi.spyOn(list.pageController, 'jumpToPage');
  const tabs: HeadTab[] = Array.from({ length: list.tabCount }, (_, i) => [`tab ${i}`, String(i)]);
  const wrapper = mount(TabbedListPage, {
    props: { list, tabs },
    slots: { body: ({ tab }: { tab: number }) => h(Body, { tab }), actions: () => h('button', { class: 'own-action' }, 'group') },
  });
  // A list with a tabController is drawn with the scrolling row, whose tabs carry a different
  // class.
  const tabSelector = list.tabController ? '.head-widget__scroll-tab' : '.head-widget__tab';
  // Looks the tab up at the moment of the tap and returns the trigger's promise, so awaiting it
  // also waits for the re-render.
  const tapTab = (index: number) => wrapper.findAll(tabSelector)[index]!.trigger('click');
  return { wrapper, mounts, unmounts, attach, jump, tapTab };
}

describe.each(PAGES)('the tabbed list of the %s', (_page, make, count, initialTab, event, scrolling) => {
  it('opens on its tab with its own event and tab row', () => {
    const list = make();
    expect([list.tabCount, list.currentTab.value, list.reloadEvent, list.tabController !== undefined]).toEqual([
      count,
      initialTab,
      event,
      scrolling,
    ]);
  });

  it('a tap on another tab reloads that tab’s body; the tab shown again sends nothing; a confirm reloads the shown one', () => {
    const list = make();
    const seen = reloads(event);
    // The modulo keeps the neighbour in range when the page opens on its last tab: with 2 tabs and
    // initial tab 1 it gives 0, with 5 and 3 it gives 4.
    const other = (initialTab + 1) % count;
    list.select(initialTab);
    list.select(other);
    list.select(other);
    list.reloadShown();
    // Four calls leave two records: the first select of the other tab and the explicit reload.
    // Each payload is itself an array holding the tab index.
    expect([seen, list.currentTab.value]).toEqual([[[other], [other]], other]);
    bus.off(event);
  });

  it('builds only the first tab’s body, with the pager bound to it and one page cell a tab', () => {
    const { wrapper, mounts, attach, jump } = mountFrame(make());
    // Cells exist for the unvisited tabs too, while the mount log below holds a single body.
    expect(wrapper.findAll('.tabbed-list__page')).toHaveLength(count);
    expect(mounts).toEqual([initialTab]);
    expect(attach).toHaveBeenCalledWith(wrapper.find('.tabbed-list__pager').element);
    expect(jump).toHaveBeenCalledWith(initialTab);
    expect(wrapper.find('.own-action').exists()).toBe(true);
  });

  it('builds a body when its tab is first shown and keeps every built one', async () => {
    const list = make();
    const seen = reloads(event);
    const { wrapper, mounts, unmounts, tapTab } = mountFrame(list);
    const other = (initialTab + 1) % count;
    await tapTab(other);
    // The repeated tap hits the tab already shown, so it must add neither an event nor a mount.
    await tapTab(other);
    expect(seen).toEqual([[other]]);
    expect(mounts).toEqual([initialTab, other]);
    expect(unmounts).toEqual([]);
    // Bodies are found in page order, not in the order they were built: the vehicle list mounts 1
    // then 0 but reads 0, 1. The default sort compares as text, which is enough for these
    // single-digit indexes.
    expect(wrapper.findAll('.body').map((body) => body.attributes('data-tab'))).toEqual([initialTab, other].sort().map(String));
    bus.off(event);
  });

  it('lets go of the pager when the page goes', () => {
    const { wrapper, attach } = mountFrame(make());
    wrapper.unmount();
    // Checks the last call, since mounting has already called attach with the element.
    expect(attach).toHaveBeenLastCalledWith(undefined);
  });
});

describe('the tabbed list frame’s own buttons', () => {
  it('draws the back arrow and the filter button only when asked, the filter after the page’s actions', async () => {
    const list = PAGES[0]![1]();
    const tabs: HeadTab[] = [
      ['a', '1'],
      ['b', '2'],
    ];
    const bare = mount(TabbedListPage, { props: { list, tabs }, slots: { body: () => h('div') } });
    expect([bare.find('[data-back-arrow]').exists(), bare.find('.tabbed-list__filter').exists()]).toEqual([false, false]);
    const full = mount(TabbedListPage, {
      props: { list, tabs, back: true, filterTestId: 'the-filter' },
      slots: { body: () => h('div'), actions: () => h('button', { class: 'own-action' }, 'group') },
    });
    // findAll answers in document order, so the first class of each match shows which button comes
    // first.
    const actions = full.findAll('.own-action, [data-testid=the-filter]').map((button) => button.classes()[0]);
    expect(actions).toEqual(['own-action', 'tabbed-list__filter']);
    expect(full.find('[data-back-arrow]').attributes('aria-label')).toBeTruthy();
    await full.get('[data-testid=the-filter]').trigger('click');
    expect(full.emitted('filter')).toHaveLength(1);
  });
});
