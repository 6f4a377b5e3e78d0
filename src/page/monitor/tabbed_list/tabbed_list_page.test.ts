import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, onMounted, onUnmounted } from 'vue';
import { installTranslations } from '@/i18n/test_tables';
import { ScrollPageController } from '@/widget/page_control/page_controller';
import type { HeadTab } from '@/page/monitor/monitor_index/widgets/monitor_index_head_widget/head_layout';
import TabbedListPage from './TabbedListPage.vue';

beforeAll(() => installTranslations());

// The five pages on the frame: tab count and the tab a fresh page opens on.
const PAGES: ReadonlyArray<readonly [string, number, number]> = [
  ['vehicle list', 2, 1],
  ['device list', 6, 0],
  ['work-order list', 5, 3],
  ['alarm tab', 4, 1],
  ['per-device alarm list', 4, 1],
];

function mountFrame(count: number, initialTab: number) {
  const mounts: number[] = [];
  const unmounts: number[] = [];
  const Body = defineComponent({
    props: { tab: { type: Number, required: true } },
    setup(props) {
      onMounted(() => mounts.push(props.tab));
      onUnmounted(() => unmounts.push(props.tab));
      return () => h('div', { class: 'body', 'data-tab': props.tab }, `body ${props.tab}`);
    },
  });
  const pageController = new ScrollPageController();
  const attach = vi.spyOn(pageController, 'attach');
  const jump = vi.spyOn(pageController, 'jumpToPage');
  const onTabTap = vi.fn();
  const tabs: HeadTab[] = Array.from({ length: count }, (_, i) => [`tab ${i}`, String(i)]);
  const wrapper = mount(TabbedListPage, {
    props: { tabs, tabCount: count, pageController, initialTab, onTabTap },
    slots: { body: ({ tab }: { tab: number }) => h(Body, { tab }), actions: () => h('button', { class: 'own-action' }, 'filter') },
  });
  const tapTab = (index: number) => wrapper.findAll('.head-widget__tab')[index]!.trigger('click');
  return { wrapper, mounts, unmounts, attach, jump, onTabTap, tapTab };
}

describe.each(PAGES)('the tabbed list frame of the %s', (_page, count, initialTab) => {
  it('builds only the first tab’s body, with the pager bound to it and one page cell a tab', () => {
    const { wrapper, mounts, attach, jump } = mountFrame(count, initialTab);
    expect(wrapper.findAll('.tabbed-list__page')).toHaveLength(count);
    expect(mounts).toEqual([initialTab]);
    expect(attach).toHaveBeenCalledWith(wrapper.find('.tabbed-list__pager').element);
    expect(jump).toHaveBeenCalledWith(initialTab);
    expect(wrapper.find('.own-action').exists()).toBe(true);
  });

  it('builds a body when its tab is first shown and keeps every built one, reporting each tap', async () => {
    const { wrapper, mounts, unmounts, onTabTap, tapTab } = mountFrame(count, initialTab);
    const other = (initialTab + 1) % count;
    await tapTab(other);
    await tapTab(other);
    expect(onTabTap).toHaveBeenCalledWith(other);
    expect(mounts).toEqual([initialTab, other]);
    expect(unmounts).toEqual([]);
    expect(wrapper.findAll('.body').map((body) => body.attributes('data-tab'))).toEqual([initialTab, other].sort().map(String));
  });

  it('lets go of the pager when the page goes', () => {
    const { wrapper, attach } = mountFrame(count, initialTab);
    wrapper.unmount();
    expect(attach).toHaveBeenLastCalledWith(undefined);
  });
});
