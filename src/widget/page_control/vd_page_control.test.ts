/*
 * Checks the rounding of `currentDot` and, through a hand-driven pager, the dots that
 * `VDPageControl` draws. The fake pager tells its listeners about a page just as a scrolling one
 * would, and each check reads the dot widths from the mounted DOM.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { currentDot, type PageListenable } from './page_controller';
import VDPageControl from './VDPageControl.vue';

class FakePager implements PageListenable {
  page: number | undefined;
  readonly listeners = new Set<() => void>();
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  /**
   * The page is stored before the listeners run, since a listener is told nothing and has to read
   * `page` itself.
   */
  scrollTo(page: number): void {
    this.page = page;
    this.listeners.forEach((listener) => listener());
  }
}

describe('currentDot', () => {
  // 0.5 separates this rounding from half-to-even, which would give 0; 1.5 gives 2 either way.
  it.each([
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [2.2, 2],
    [undefined, 0],
    [null, 0],
  ])('page %s marks dot %i', (page, dot) => {
    expect(currentDot(page)).toBe(dot);
  });
});

describe('VDPageControl', () => {
  it('follows the pager: the current dot is 10 wide, the others 5; it stops listening when removed', async () => {
    const pager = new FakePager();
    const wrapper = mount(VDPageControl, { props: { pageController: pager, count: 3 } });
    const widths = () => wrapper.findAll('.vd-page-control__dot').map((dot) => (dot.element as HTMLElement).style.width);
    // The fake has no page yet, so dot 0 is current.
    expect(widths()).toEqual(['10px', '5px', '5px']);
    pager.scrollTo(0.5);
    // Vue redraws in a batch after the change, so the widths are old until the next tick.
    await nextTick();
    expect(widths()).toEqual(['5px', '10px', '5px']);
    wrapper.unmount();
    expect(pager.listeners.size).toBe(0);
  });

  it('draws an empty strip for no pages', () => {
    const wrapper = mount(VDPageControl, { props: { pageController: new FakePager(), count: 0 } });
    expect(wrapper.findAll('.vd-page-control__dot')).toHaveLength(0);
  });
});
