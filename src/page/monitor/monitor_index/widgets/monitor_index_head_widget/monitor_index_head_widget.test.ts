/*
 * Mounts the header component and checks its three tab-row variants and its search row, with the
 * colour and size helpers tested directly beside them. Each wrapper comes from mountHead, which
 * lays a case's props over the shared tabs and a fresh tap spy and returns readers that query the
 * DOM again on each call. The pager is a hand-made fake that only records turns, while the tab
 * controller is the real class. The search-row cases run on fake timers, because a scanned text
 * reaches its callback after a delay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h, nextTick, ref } from 'vue';
import { cssColor } from '@/common/colors';
import { installTranslations } from '@/i18n/test_tables';
import { RegionCarVNOrSN } from '@/page/home/ocr_vn/get_carvn_sn_util';
import type { PageTurner } from '@/widget/page_control/page_controller';
import { TabController } from '@/widget/page_control/tab_controller';
import { pagerTabColor, searchBoxMetrics, TAB_NORMAL, TAB_SELECTED, type HeadTab } from './head_layout';
import MonitorIndexHeadWidget from './MonitorIndexHeadWidget.vue';

/**
 * Counts are texts, so a dash is as valid as a number. The order test compares the rendered rows
 * with this whole array.
 */
const TABS: HeadTab[] = [
  ['全部', '12'],
  ['在线', '5'],
  ['报警', '-'],
];

/**
 * A pager that stays on the given page: animateToPage records [to, ms] in turns and moves nothing,
 * so a test can check both target and duration. Its listener methods are empty, so a mounted
 * header hears of no page change.
 */
function fakePager(page = 0): PageTurner & { page: number; turns: unknown[] } {
  return {
    page,
    turns: [],
    addListener: () => {},
    removeListener: () => {},
    animateToPage(to: number, ms: number) {
      // Uses the object the method is called on, so animateToPage must be called as a method of
      // the pager; a detached call would not reach turns.
      this.turns.push([to, ms]);
    },
  };
}

type Props = InstanceType<typeof MonitorIndexHeadWidget>['$props'];

function mountHead(props: Partial<Props> = {}, slots: Record<string, () => unknown> = {}) {
  const onTabTap = vi.fn();
  // The case's props are spread last, so they can replace the default tabs or even the tap spy; a
  // case that passes its own onTabTap would leave the returned spy uncalled.
  const wrapper = mount(MonitorIndexHeadWidget, { props: { tabs: TABS, onTabTap, ...props } as Props, slots });
  const tabs = () => wrapper.findAll('.head-widget__tab');
  // Reads the inline style, so a colour set by a stylesheet class would not show up here.
  const colors = () => tabs().map((tab) => (tab.element as HTMLElement).style.color);
  return { wrapper, onTabTap, tabs, colors };
}

beforeAll(() => installTranslations());

/**
 * The DOM gives colours back as CSS text, so the numeric constants are converted once for
 * comparison.
 */
const SELECTED = cssColor(TAB_SELECTED);
const NORMAL = cssColor(TAB_NORMAL);

describe('MonitorIndexHeadWidget tab rows', () => {
  it('shows each label over its count, in order', () => {
    const { tabs } = mountHead();
    expect(tabs().map((tab) => [tab.find('.head-widget__label').text(), tab.find('.head-widget__count').text()])).toEqual(TABS);
  });

  it('its own row: a tap selects the tab and reports it, also on the tab already selected', async () => {
    const { tabs, onTabTap, colors, wrapper } = mountHead({ initialIndex: 1 });
    expect(colors()).toEqual([NORMAL, SELECTED, NORMAL]);
    await tabs()[2]!.trigger('click');
    // The second tap lands on the tab that is now selected and must still be reported, hence two
    // calls with 2.
    await tabs()[2]!.trigger('click');
    expect(onTabTap.mock.calls).toEqual([[2], [2]]);
    expect(colors()).toEqual([NORMAL, NORMAL, SELECTED]);
    // The initial index counts only at mounting: changing it to 0 afterwards must leave tab 2
    // selected.
    await wrapper.setProps({ initialIndex: 0 });
    expect(colors()).toEqual([NORMAL, NORMAL, SELECTED]);
  });

  it.each([
    ['its own row', {}],
    ['a pager row', { pageController: fakePager() }],
    ['a scrollable row', { tabController: new TabController(3) }],
  ])('ignoring, %s takes no tap and marks no tab, while its counts still follow', async (_name, links) => {
    const { tabs, onTabTap, colors, wrapper } = mountHead({ ignoring: true, ...links });
    for (const tab of tabs()) await tab.trigger('click');
    expect(onTabTap).not.toHaveBeenCalled();
    // The fake pager stands on page 0, so without the ignoring flag its first tab would carry the
    // selected colour.
    expect(colors().every((color) => color === NORMAL)).toBe(true);
    const indicator = wrapper.find('.head-widget__indicator');
    // A row that renders no indicator passes; where there is one, it must be invisible.
    if (indicator.exists()) expect((indicator.element as HTMLElement).style.background).toBe('transparent');
    expect(wrapper.find('.head-widget__scroll-tab--selected').exists()).toBe(false);
    await wrapper.setProps({
      tabs: [
        ['全部', '300'],
        ['在线', '7'],
        ['报警', '1'],
      ],
    });
    expect(tabs().map((tab) => tab.find('.head-widget__count').text())).toEqual(['300', '7', '1']);
  });

  it('a pager row: a tap on another tab reports it, then turns the pager in 200 ms; the current tab does nothing', async () => {
    // The pager starts on page 1, which makes tab 1 the current one and its tap a silent one.
    const pager = fakePager(1);
    const { tabs, onTabTap } = mountHead({ pageController: pager });
    await tabs()[1]!.trigger('click');
    expect(onTabTap).not.toHaveBeenCalled();
    await tabs()[0]!.trigger('click');
    expect(onTabTap).toHaveBeenCalledWith(0);
    expect(pager.turns).toEqual([[0, 200]]);
  });

  it('a pager row blends the colours as the pager moves between tabs', () => {
    expect(pagerTabColor(1, 1, false)).toBe(TAB_SELECTED);
    expect(pagerTabColor(0, 1, false)).toBe(TAB_NORMAL);
    // Halfway between pages the blend factor is 0.5: red 0x66 to 0x02 gives 0x34, green 0x66 to
    // 0x9c gives 0x81, blue 0x66 to 0xfe gives 0xb2.
    expect(pagerTabColor(1, 0.5, false)).toBe(0xff3481b2);
    expect(pagerTabColor(1, 1, true)).toBe(TAB_NORMAL);
  });

  it('a tab controller wins over a pager; every tap reports and moves the controller', async () => {
    const tabController = new TabController(3, 1);
    const pager = fakePager();
    const { tabs, onTabTap, wrapper, colors } = mountHead({ tabController, pageController: pager });
    // The attribute carries the number headVariant gives whenever a tab controller is present,
    // pager or not.
    expect(wrapper.find('.head-widget__tabs').attributes('data-variant')).toBe('3');
    await tabs()[1]!.trigger('click');
    await tabs()[2]!.trigger('click');
    expect(onTabTap.mock.calls).toEqual([[1], [2]]);
    expect(tabController.index.value).toBe(2);
    // The pager was handed in as well, so an empty record proves that the taps went to the
    // controller alone.
    expect(pager.turns).toEqual([]);
    expect(colors()).toEqual([NORMAL, NORMAL, SELECTED]);
  });
});

describe('MonitorIndexHeadWidget search row', () => {
  beforeEach(() => vi.useFakeTimers());
  // Both must be undone after each case: the scan cases replace a method on a shared prototype,
  // which would otherwise stay replaced for later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a label with a search callback calls it', false, true, 1],
    ['a label without one does nothing', false, false, 0],
    ['an editable field ignores the tap', true, true, 0],
  ])('a tap on the box: %s', async (_name, editable, withCallback, calls) => {
    const onSearchTap = vi.fn();
    // Passing a text ref is what turns the box into an input; without it the box shows a plain
    // label.
    const { wrapper } = mountHead({ textController: editable ? ref('') : undefined, onSearchTap: withCallback ? onSearchTap : undefined });
    await wrapper.find('.head-widget__box').trigger('click');
    expect(onSearchTap).toHaveBeenCalledTimes(calls);
    expect(wrapper.find('input').exists()).toBe(editable);
  });

  it('the field edits the given text both ways; the hint is the default one unless given', async () => {
    const text = ref('');
    const { wrapper } = mountHead({ textController: text });
    const input = wrapper.find('input');
    // The doubled backslashes are escapes; the hint itself shows single ones.
    expect(input.attributes('placeholder')).toBe('搜索车牌号\\车架号\\设备号');
    await input.setValue('粤B');
    expect(text.value).toBe('粤B');
    text.value = 'LSV123';
    // Vue updates the DOM asynchronously after the ref changes, so the input still holds the old
    // text until the next tick.
    await nextTick();
    expect((input.element as HTMLInputElement).value).toBe('LSV123');
    const label = mountHead({ hintText: '工单号' }).wrapper;
    expect(label.find('.head-widget__hint').text()).toBe('工单号');
  });

  it.each([
    ['a text reaches onScan 300 ms later', 'LSVAM4187C2184847', true, ['LSVAM4187C2184847']],
    ['an empty text does nothing', '', true, []],
    ['backing out does nothing', undefined, true, []],
    ['a page without onScan does nothing', 'ABC', false, []],
  ])('scan: %s', async (_name, result, withCallback, expected) => {
    // Spying on the prototype catches whichever instance the component creates; an undefined
    // result plays the user backing out.
    vi.spyOn(RegionCarVNOrSN.prototype, 'getCarVNOrSN').mockResolvedValue(result);
    const onScan = vi.fn();
    const onSearchTap = vi.fn();
    const { wrapper } = mountHead({ onScan: withCallback ? onScan : undefined, onSearchTap });
    await wrapper.find('.head-widget__scan').trigger('click');
    // Lets the mocked scan promise settle first, so that the delay is already running when the
    // clock is moved.
    await flushPromises();
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(onScan).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Flattening the calls gives the bare arguments, so no call at all compares equal to an empty
    // list.
    expect(onScan.mock.calls.flat()).toEqual(expected);
    // A click on the scan control must not count as a tap on the search box too.
    expect(onSearchTap).not.toHaveBeenCalled();
  });

  it.each([
    [false, { paddingLeft: 20, iconMargin: 8, scanWidth: 55 }],
    [true, { paddingLeft: 10, iconMargin: 4, scanWidth: 35 }],
  ])('with a leading control (%s) the box is laid out narrower', (leading, metrics) => {
    expect(searchBoxMetrics(leading)).toEqual(metrics);
    const { wrapper } = mountHead({}, leading ? { leading: () => h('i', { class: 'back' }) } : {});
    // Design units become CSS lengths by multiplying with the --u variable, so the style holds a
    // calc text, not pixels.
    expect((wrapper.find('.head-widget__box').element as HTMLElement).style.paddingLeft).toBe(`calc(${metrics.paddingLeft} * var(--u))`);
    expect((wrapper.find('.head-widget__scan').element as HTMLElement).style.width).toBe(`calc(${metrics.scanWidth} * var(--u))`);
    expect(wrapper.find('.back').exists()).toBe(leading);
  });

  it('a centre view takes the place of the whole box, and actions stand after it', () => {
    // A text ref is given on purpose: even then the centre view must suppress the input.
    const { wrapper } = mountHead(
      { textController: ref('') },
      { centerView: () => h('b', { class: 'title' }, '报警信息'), actions: () => h('i', { class: 'filter' }) },
    );
    expect(wrapper.find('.title').text()).toBe('报警信息');
    expect(wrapper.find('.head-widget__box').exists()).toBe(false);
    expect(wrapper.find('input').exists()).toBe(false);
    expect(wrapper.find('.head-widget__actions .filter').exists()).toBe(true);
  });
});
