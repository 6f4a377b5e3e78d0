/*
 * Tests the pop-up on two levels: placePop and keepInView as plain arithmetic, then showSelectPop
 * through what it leaves in the document. The second group gives the navigator a page to stand on,
 * hangs the pop-up from a bare div, and reads the rows by CSS class and the open state from the
 * shared overlay stack. That stack and the document outlive a test, so both are cleared after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { navigator } from '@/kit/navigator';
import { isOverlayVisible, overlayEntries } from '@/common/overlay/overlay_stack';
import { isDialogOpen, overlayContent, resetOverlaysForTests, showDialog } from '@/common/overlay/overlays';
import { keepInView, placePop, type PopGravity } from './pop_placement';
import { showSelectPop } from './show_select_pop';

describe('placePop', () => {
  // The anchor's right edge is at 180 and its bottom at 80. With the 200 by 120 pop-up,
  // 'rightBottom' and offset 10 give left 100 + 80 + 10 = 190, top 80.
  const anchor = { left: 100, top: 50, width: 80, height: 30 };
  it.each<[PopGravity, number, { left: number; top: number }]>([
    ['leftBottom', 44, { left: 100 + 44 - 200, top: 80 }],
    ['centerBottom', 0, { left: 100 + (80 - 200) / 2, top: 80 }],
    ['rightBottom', 10, { left: 190, top: 80 }],
    ['centerTop', 0, { left: 40, top: 50 - 120 }],
    ['leftCenter', 0, { left: -100, top: 50 + (30 - 120) / 2 }],
  ])('%s with offset %i', (gravity, offsetX, expected) => {
    expect(placePop(anchor, { width: 200, height: 120 }, gravity, offsetX)).toEqual(expected);
  });

  // At left 164 the pop-up would end at 364, 4 past the view, so it moves back to 160; with a
  // margin of 10 the furthest left edge is 360 - 200 - 10 = 150.
  it.each([
    ['off the left edge', -124, 0, 0],
    ['past the right edge', 164, 0, 160],
    ['inside', 40, 0, 40],
    ['past the right edge, 10 clear of it', 164, 10, 150],
    ['off the left edge, 10 clear of it', -124, 10, 10],
    ['inside, clear of both edges', 40, 10, 40],
  ])('keeps a 200-wide pop-up in a 360-wide view: %s', (_case, left, margin, kept) => {
    expect(keepInView(left, 200, 360, margin)).toBe(kept);
  });

  // The spare room is 10, so the margin shrinks from 10 to 5 a side; both limits then meet at 5,
  // whatever left edge was asked for.
  it('keeps a pop-up wider than the view less its margins centred in it', () => {
    expect(keepInView(-50, 350, 360, 10)).toBe(5);
  });
});

describe('showSelectPop', () => {
  const Page = defineComponent({ name: 'Page', render: () => null });
  let anchor: HTMLElement;

  // The route has to be registered before offAllNamed can go to it by name. The div needs no size,
  // as anchorBox asks for an element and not for a non-empty box.
  beforeEach(() => {
    navigator.reset();
    navigator.setRoutes([{ name: '/page', page: Page }]);
    void navigator.offAllNamed('/page');
    anchor = document.createElement('div');
    document.body.appendChild(anchor);
  });
  afterEach(() => {
    resetOverlaysForTests();
    anchor.remove();
  });

  // Draws each row as index:item, so a row's text proves which index the builder got. The two
  // waits let the list reach the document before a test queries it.
  async function open(items: string[], onSelect = vi.fn(), options = {}) {
    showSelectPop<string>((item, index) => h('span', { class: 'item' }, `${index}:${item}`), onSelect, null, items, anchor, options);
    await flushPromises();
    await nextTick();
    return onSelect;
  }
  // Asks for visibility, not presence: an entry still in the stack but no longer visible counts as
  // closed.
  const popOpen = () => overlayEntries.some(isOverlayVisible);
  const listStyle = () => document.querySelector<HTMLElement>('.select-pop__list')!.style;

  it('a tap on the third row reports its item and index 2, then closes', async () => {
    const onSelect = await open(['1 min', '5 min', '10 min', '30 min']);
    const rows = document.querySelectorAll<HTMLElement>('.select-pop__row');
    expect(Array.from(rows).map((row) => row.textContent)).toEqual(['0:1 min', '1:5 min', '2:10 min', '3:30 min']);
    expect(document.querySelectorAll('.select-pop__divider')).toHaveLength(3);
    rows[2]!.click();
    expect(onSelect).toHaveBeenCalledWith('10 min', 2);
    // Read without waiting, so the pop-up has to stop being visible within the click itself.
    expect(popOpen()).toBe(false);
  });

  // onSelect runs before the pop-up closes, so the dialog already lies above it by then. Closing
  // whatever is topmost would take the dialog away instead.
  it('a choice that opens a dialog closes the pop-up, not the dialog', async () => {
    const Dialog = defineComponent({ render: () => h('div', 'dialog') });
    await open(
      ['custom'],
      vi.fn(() => void showDialog(overlayContent(Dialog))),
    );
    document.querySelector<HTMLElement>('.select-pop__row')!.click();
    expect(isDialogOpen()).toBe(true);
    expect(overlayEntries.filter(isOverlayVisible).map((entry) => entry.kind)).toEqual(['dialog']);
  });

  it('a tap outside closes it without a choice', async () => {
    const onSelect = await open(['a', 'b']);
    document.querySelector<HTMLElement>('.select-pop')!.click();
    expect(onSelect).not.toHaveBeenCalled();
    expect(popOpen()).toBe(false);
  });

  // One of the two styles is set and the other stays empty; a leftover cap of 200px would cut the
  // 300px list short.
  it.each([
    ['without a height the list is capped at 200', {}, { maxHeight: '200px', height: '' }],
    ['a height fills exactly that height', { height: 300 }, { maxHeight: '', height: '300px' }],
  ])('%s', async (_name, options, expected) => {
    await open(
      Array.from({ length: 30 }, (_, i) => String(i)),
      vi.fn(),
      options,
    );
    expect({ maxHeight: listStyle().maxHeight, height: listStyle().height }).toEqual(expected);
  });

  it('an empty list opens an empty box; a missing anchor opens nothing', async () => {
    await open([]);
    expect(document.querySelectorAll('.select-pop__row')).toHaveLength(0);
    expect(popOpen()).toBe(true);
    // The empty list's pop-up has to go first, or the count of 0 below would fail on it. With a
    // null anchor showSelectPop returns before it asks for an overlay.
    resetOverlaysForTests();
    showSelectPop(() => null, vi.fn(), null, ['x'], null);
    expect(overlayEntries).toHaveLength(0);
  });
});
