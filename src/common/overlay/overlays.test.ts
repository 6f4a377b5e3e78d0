/*
 * Drives the overlay functions and the navigator together to check which of them a back action
 * closes, and in what order. Every test starts from a stack of /a with /b on top, so overlays
 * belong to /b and a further back still has a page to land on. What is drawn is read from the
 * document by card text, and how an overlay closed from the promise its opening call returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { navigator } from '@/kit/navigator';
import {
  goBack,
  handleBackAction,
  isBottomSheetOpen,
  isDialogOpen,
  overlayContent,
  resetOverlaysForTests,
  showBottomSheet,
  showDialog,
} from './overlays';

const Page = defineComponent({ name: 'Page', render: () => null });
const Card = defineComponent({ name: 'Card', props: { label: String }, setup: (props) => () => h('div', { class: 'card' }, props.label) });
const card = (label: string) => overlayContent(Card, { label });

/**
 * Promise callbacks run first, then Vue gets a tick to render what they changed; the document is
 * stale before both.
 */
async function settle(): Promise<void> {
  await flushPromises();
  await nextTick();
}
/**
 * A closed or covered overlay can still be in the document, so cards inside a popup with display
 * none are dropped. A card with no popup around it counts as shown.
 */
const shownCards = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.card'))
    .filter((el) => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
    .map((el) => el.textContent);

beforeEach(() => {
  navigator.reset();
  navigator.setRoutes(['/a', '/b'].map((name) => ({ name, page: Page })));
  void navigator.offAllNamed('/a');
  void navigator.toNamed('/b');
});
afterEach(() => {
  // Real timers come back even when the fake-timer test fails halfway, so later tests can settle.
  vi.useRealTimers();
  resetOverlaysForTests();
});

describe('overlays as routes over their page', () => {
  it('goBack closes the top overlay with its result before it closes a page', async () => {
    const first = showDialog<string>(card('one'));
    const second = showBottomSheet<string>(card('two'));
    await settle();
    expect(shownCards()).toEqual(['one', 'two']);
    expect(isBottomSheetOpen()).toBe(true);
    // Closing marks the sheet as not open at once, so the dialog is already topmost for the next
    // goBack, without waiting for the closing animation.
    goBack('picked');
    expect(await second).toBe('picked');
    expect(isDialogOpen()).toBe(true);
    goBack();
    expect(await first).toBeUndefined();
    expect(navigator.currentRoute).toBe('/b');
    goBack();
    expect(navigator.currentRoute).toBe('/a');
  });

  it('a page pushed over an overlay hides it and closes first; the overlay shows again after', async () => {
    const dialog = showDialog(card('under'));
    await settle();
    void navigator.toNamed('/a');
    // The dialog is still open here, but its owner key is that of /b, which is no longer the top
    // page, so topOverlay passes over it.
    expect(isDialogOpen()).toBe(false);
    goBack();
    expect(navigator.stack).toHaveLength(2);
    expect(isDialogOpen()).toBe(true);
    goBack();
    expect(await dialog).toBeUndefined();
  });

  it('an overlay closes with the page it was opened on', async () => {
    const dialog = showDialog(card('orphan'));
    await settle();
    navigator.back();
    await settle();
    expect(await dialog).toBeUndefined();
    expect(isDialogOpen()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the system back with backDismissible %s closes it: %s; the page stays', async (backDismissible, closes) => {
    // Two overlays are needed: a top one that ignores the back must swallow it, not hand it to the
    // one below.
    let underClosed = false;
    let topClosed = false;
    void showDialog(card('under')).then(() => (underClosed = true));
    void showDialog(card('back'), { backDismissible }).then(() => (topClosed = true));
    await settle();
    navigator.systemBack();
    await settle();
    expect([topClosed, underClosed]).toEqual([closes, false]);
    expect(navigator.currentRoute).toBe('/b');
    // True in both rows: either the lower dialog is now on top and closes, or the stubborn one
    // takes the back again.
    expect(handleBackAction()).toBe(true);
  });

  it('the system back pops a page once no overlay lies over it', async () => {
    void showDialog(card('only'));
    await settle();
    navigator.systemBack();
    expect(navigator.currentRoute).toBe('/b');
    navigator.systemBack();
    expect(navigator.currentRoute).toBe('/a');
  });

  it.each([
    [true, false],
    [false, true],
  ])('a tap outside with barrierDismissible %s leaves it open: %s', async (barrierDismissible, staysOpen) => {
    // Faked before the dialog opens, so that timers started by its opening can be stepped.
    vi.useFakeTimers();
    void showDialog(card('barrier'), { barrierDismissible });
    await settle();
    // Still opening: the second tap of a double tap on what opened it.
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await settle();
    expect(isDialogOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await settle();
    expect(isDialogOpen()).toBe(staysOpen);
  });
});
