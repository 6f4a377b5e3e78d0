/*
 * Checks which side of a bubble its arrow takes and how far along that side it sits, then opens
 * real bubbles over a page to see how they close. The first group calls the geometry functions
 * directly with plain boxes. The second resets the navigator and adds a fresh anchor button to the
 * document before each case, and clears the overlays and the button afterwards. Its cases open a
 * bubble, wait for it to render, act on the DOM, then read the shared overlay list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { navigator } from '@/kit/navigator';
import { goBack, resetOverlaysForTests } from '@/common/overlay/overlays';
import { isOverlayVisible, overlayEntries } from '@/common/overlay/overlay_stack';
import { arrowOffset, arrowSideFor } from './bubble_geometry';
import { showBubblePop } from './show_bubble_pop';

describe('bubble geometry', () => {
  it.each([
    ['leftCenter', 'right'],
    ['rightTop', 'left'],
    ['centerBottom', 'top'],
    ['centerTop', 'bottom'],
    ['center', undefined],
  ] as const)('a bubble placed %s points %s', (gravity, side) => {
    expect(arrowSideFor(gravity)).toBe(side);
  });

  // The offset runs from the bubble's top to the anchor's middle: 120 + 40 / 2 - 100 = 40. An
  // anchor further off is held 8 + 6 = 14 from either corner, so the results stay between 14 and
  // 80 - 14 = 66.
  const bubble = { left: 0, top: 100, width: 200, height: 80 };
  it.each([
    ['in line with the anchor', { left: 210, top: 120, width: 40, height: 40 }, 40],
    ['clear of the top corner', { left: 210, top: 0, width: 40, height: 20 }, 14],
    ['clear of the bottom corner', { left: 210, top: 400, width: 40, height: 20 }, 66],
  ])('the arrow sits %s', (_name, anchor, expected) => {
    expect(arrowOffset('right', bubble, anchor, 8, 6)).toBe(expected);
  });
});

describe('showBubblePop', () => {
  const Page = defineComponent({ name: 'Page', render: () => null });
  let anchor: HTMLElement;

  beforeEach(() => {
    navigator.reset();
    navigator.setRoutes([{ name: '/page', page: Page }]);
    void navigator.offAllNamed('/page');
    anchor = document.createElement('button');
    document.body.appendChild(anchor);
  });
  afterEach(() => {
    resetOverlaysForTests();
    anchor.remove();
  });

  const shown = () => overlayEntries.some(isOverlayVisible);
  async function settle(): Promise<void> {
    await flushPromises();
    await nextTick();
  }

  it('shows its content with an arrow towards the anchor; the content closes it, and the promise settles', async () => {
    // Replaced once the content builder runs, which is why the bubble must have rendered before
    // this is called.
    let closeIt = () => {};
    let settled = false;
    void showBubblePop(
      (close) => {
        closeIt = close;
        return h('b', { class: 'inside' }, 'legend');
      },
      anchor,
      { gravity: 'leftCenter', width: 200, height: 180 },
    ).then(() => (settled = true));
    await settle();
    expect(document.querySelector('.inside')?.textContent).toBe('legend');
    expect(document.querySelector<HTMLElement>('.bubble-pop__arrow')?.dataset.side).toBe('right');
    closeIt();
    await settle();
    expect(shown()).toBe(false);
    expect(settled).toBe(true);
  });

  it('closes on a tap outside and on the back action, never the page under it', async () => {
    void showBubblePop(() => 'a', anchor);
    await settle();
    document.querySelector<HTMLElement>('.bubble-pop')!.click();
    expect(shown()).toBe(false);
    void showBubblePop(() => 'b', anchor);
    await settle();
    goBack();
    expect(shown()).toBe(false);
    // The back action was used up by the bubble, so the route is unchanged.
    expect(navigator.currentRoute).toBe('/page');
  });

  it('a tap inside the bubble keeps it open; a missing anchor opens nothing', async () => {
    void showBubblePop(() => h('i', { class: 'inside' }), anchor);
    await settle();
    document.querySelector<HTMLElement>('.inside')!.click();
    expect(shown()).toBe(true);
    // Empties the list first, so that the zero length below can be put down to the null anchor.
    resetOverlaysForTests();
    await showBubblePop(() => 'x', null);
    expect(overlayEntries).toHaveLength(0);
  });
});
