/*
 * Mounts RefreshList with faked element heights and checks its footer, pull gesture, failed view
 * and windowed rows. The height getters are replaced before each test and restored after it,
 * because a mounted list reads them from the shared prototype. Gestures are sent as touch events,
 * and their results are read from emitted events, the pull status attribute and the track's
 * transform. The controller plays the page's part and ends a refresh the list has started.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { List } from 'vant';
import RefreshList from './RefreshList.vue';
import { RefreshController } from './refresh_controller';
import { pullDistance } from './pull_down';

// happy-dom lays nothing out: the list's view is 600 high, each row 50.
const VIEW_HEIGHT = 600;
const ROW_HEIGHT = 50;
const saved = {
  client: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
  offset: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight'),
};
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // Only the scrolling element gets a height. A zero clientHeight means "not laid out" to the
    // row window, so the scroller must report a real one.
    get(this: HTMLElement) {
      return this.classList.contains('refresh-list') ? VIEW_HEIGHT : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // An element's height follows from the rows inside it: 13 rows give 650, while an element
    // without rows measures 0.
    get(this: HTMLElement) {
      return this.querySelectorAll('.row').length * ROW_HEIGHT;
    },
  });
});
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', saved.client!);
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', saved.offset!);
});

/**
 * Passes the rows through the default slot with no items, so all of them are drawn and count
 * towards the content height.
 */
function mountList(rows: number, controller = new RefreshController()) {
  const Rows = defineComponent({ render: () => Array.from({ length: rows }, (_, i) => h('div', { class: 'row' }, String(i))) });
  return mount(RefreshList, { props: { controller }, slots: { default: () => h(Rows) }, attachTo: document.body });
}

const touch = (y: number) => ({ touches: [{ clientY: y }] });

describe('RefreshList defaults', () => {
  // Twelve rows are exactly 600 high and do not exceed the view, so the footer stays away; the
  // thirteenth makes 650 and brings it in.
  it.each([
    [3, false],
    [12, false],
    [13, true],
  ])('%i rows in a view of 12: the load-more footer shows: %s', async (rows, shown) => {
    const wrapper = mountList(rows);
    await nextTick();
    expect(wrapper.find('[data-testid="refresh-footer"]').exists()).toBe(shown);
    const list = wrapper.findComponent(List);
    expect(list.props('disabled')).toBe(!shown);
    // This is the preloadDistance of REFRESH_DEFAULTS.
    expect(list.props('offset')).toBe(150);
    wrapper.unmount();
  });

  // Past the header only half the drag counts: 100 gives 60 + 40 / 2 = 80, and 140 gives 60 + 80 /
  // 2 = 100. A drag of 500 would give 280 and is cut to the limit.
  it.each([
    [-20, 0],
    [40, 40],
    [60, 60],
    [100, 80],
    [140, 100],
    [500, 100],
  ])('a pull of %i moves the list by %i (header 60, at most 100)', (delta, moved) => {
    expect(pullDistance(delta, 60)).toBe(moved);
  });

  it('a pull released past the header refreshes once; the list follows at most 100 and settles after the reply', async () => {
    const controller = new RefreshController();
    const wrapper = mountList(3, controller);
    const scroller = wrapper.find('.refresh-list');
    await scroller.trigger('touchstart', touch(100));
    await scroller.trigger('touchmove', touch(600));
    // The finger moved 500 down, from 100 to 600, yet the track stops at the overscroll limit.
    expect(wrapper.find<HTMLElement>('.refresh-list__track').element.style.transform).toBe('translate3d(0, 100px, 0)');
    expect(scroller.attributes('data-pull-status')).toBe('loosing');
    await scroller.trigger('touchend');
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(controller.refreshing.value).toBe(true);
    // The first refresh is still running, so a second full pull must not emit another one.
    await scroller.trigger('touchstart', touch(100));
    await scroller.trigger('touchmove', touch(600));
    await scroller.trigger('touchend');
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    controller.refreshCompleted();
    // Vue updates the DOM asynchronously, so the status attribute can be read only after the next
    // tick.
    await nextTick();
    expect(scroller.attributes('data-pull-status')).toBe('success');
    wrapper.unmount();
  });

  it('that could not load shows the failed view in place of its own: a tap asks again, and so does a pull', async () => {
    const controller = new RefreshController();
    const wrapper = mount(RefreshList, {
      props: { controller, items: [], failed: true },
      slots: { default: () => h('div', { class: 'own-empty' }) },
      attachTo: document.body,
    });
    expect(wrapper.find('.own-empty').exists()).toBe(false);
    // A tap emits 'retry', while the pull below emits 'refresh'; a page using the list has to
    // answer both.
    await wrapper.get('[data-testid="load-failed"]').trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(1);
    const failed = wrapper.get('[data-testid="load-failed"]');
    // The touches start on the failed view and not on the scroller, so this also proves that the
    // view does not keep a pull from reaching the list.
    await failed.trigger('touchstart', touch(100));
    await failed.trigger('touchmove', touch(600));
    await failed.trigger('touchend');
    expect([wrapper.emitted('refresh')?.length, wrapper.find('.refresh-list').attributes('data-pull-status')]).toEqual([1, 'loading']);
    // The items are still empty. Only the failed flag changes, and that alone brings the list's
    // own empty content back.
    await wrapper.setProps({ failed: false });
    expect(wrapper.find('.own-empty').exists()).toBe(true);
    wrapper.unmount();
  });

  it('a short pull springs back without refreshing', async () => {
    const wrapper = mountList(3);
    const scroller = wrapper.find('.refresh-list');
    await scroller.trigger('touchstart', touch(100));
    // A drag of 30 is below the header's height of 60, so releasing it must not refresh.
    await scroller.trigger('touchmove', touch(130));
    expect(scroller.attributes('data-pull-status')).toBe('pulling');
    await scroller.trigger('touchend');
    expect(scroller.attributes('data-pull-status')).toBe('normal');
    expect(wrapper.emitted('refresh')).toBeUndefined();
    wrapper.unmount();
  });
});

describe('RefreshList with items', () => {
  it('draws the rows of a view and one view more, between the before and default slots', async () => {
    const items = Array.from({ length: 100 }, (_, i) => ({ id: `car-${i}` }));
    const wrapper = mount(RefreshList<{ id: string }>, {
      props: { controller: new RefreshController(), items, itemKey: (item: { id: string }) => item.id, rowsClass: 'rows' },
      slots: {
        before: () => h('header', 'head'),
        // The class 'row' on the span is what gives the box around it a height of 50 in the faked
        // layout; without it a drawn row would measure 0.
        row: ({ item, index }: { item: { id: string }; index: number }) => h('span', { class: 'row' }, `${index}:${item.id}`),
        default: () => h('footer', 'foot'),
      },
    });
    await nextTick();
    const box = wrapper.find('.refresh-list__rows');
    expect(box.classes()).toContain('rows');
    // The count covers the whole list, not just the rows drawn.
    expect(box.attributes('data-count')).toBe('100');
    const rows = wrapper.findAll('.refresh-list__row');
    // Rows of 50 in a view of 600 at the top: 12 in view and 12 below it.
    expect(rows.length).toBe(24);
    expect(rows.slice(0, 2).map((r) => [r.attributes('data-index'), r.text()])).toEqual([
      ['0', '0:car-0'],
      ['1', '1:car-1'],
    ]);
    // querySelectorAll returns elements in document order, so the tag names prove the order of the
    // slots.
    const order = Array.from(wrapper.find('.refresh-list__track').element.querySelectorAll('header, .refresh-list__rows, footer'));
    expect(order.map((e) => e.tagName.toLowerCase())).toEqual(['header', 'div', 'footer']);
    await wrapper.setProps({ items: [] });
    expect(wrapper.find('.refresh-list__rows').exists()).toBe(false);
    wrapper.unmount();
  });
});
