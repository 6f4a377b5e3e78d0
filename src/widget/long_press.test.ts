/*
 * Drives the press handlers on a fake clock and checks when a press fires and which click after it
 * is lost. The handlers are called directly, while releases and clicks after a fired press go out
 * as DOM events, because that press listens for them on the window. Those listeners outlive the
 * test's own objects, so each test that fires a press also sends the click or lets the time pass
 * that removes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, longPressHandlers } from './long_press';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('long press', () => {
  it('fires once the pointer has rested, and its release clicks nothing, wherever it lands', () => {
    const fired = vi.fn();
    const press = longPressHandlers(fired);
    // What the press opened under the finger.
    const opened = document.body.appendChild(document.createElement('button'));
    const tapped = vi.fn();
    opened.addEventListener('click', tapped);
    press.onPointerdown();
    // One millisecond short of the limit, 499 of 500, must not fire yet.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    opened.dispatchEvent(new Event('pointerup', { bubbles: true }));
    // The click is stopped on its way down from the window, before the button's own listener, and
    // uses up the swallowing.
    opened.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(tapped).not.toHaveBeenCalled();
    // The next tap is a tap again.
    opened.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(tapped).toHaveBeenCalledTimes(1);
    opened.remove();
  });

  it("the browser's own long press (its context menu, after it cancelled the pointer) fires the press once", () => {
    const fired = vi.fn();
    const press = longPressHandlers(fired);
    const menu = new Event('contextmenu', { cancelable: true });
    press.onPointerdown();
    vi.advanceTimersByTime(LONG_PRESS_MS / 2);
    // Cancelling at 250 ms stops the timer but leaves the press open, so the context menu can
    // still fire it. Running the clock on afterwards shows that the timer does not fire a second
    // time.
    press.onPointercancel();
    press.onContextmenu(menu);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect([fired.mock.calls.length, menu.defaultPrevented]).toEqual([1, true]);
    // A context menu with no finger down (or after the press fired) fires nothing.
    press.onContextmenu(new Event('contextmenu', { cancelable: true }));
    press.onPointerdown();
    press.onPointerup();
    press.onContextmenu(new Event('contextmenu', { cancelable: true }));
    expect(fired).toHaveBeenCalledTimes(1);
    // No release reached the window in this test, so the swallowing listener is still waiting;
    // this click uses it up before it can eat one of the next test.
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });

  it('a release that brings no click leaves later taps alone', () => {
    const press = longPressHandlers(() => {});
    const row = document.body.appendChild(document.createElement('div'));
    const tapped = vi.fn();
    row.addEventListener('click', tapped);
    press.onPointerdown();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    row.dispatchEvent(new Event('pointercancel', { bubbles: true }));
    // 1000 ms is well past the 400 ms a late click is waited for, so the listener is gone by then.
    vi.advanceTimersByTime(1000);
    row.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(tapped).toHaveBeenCalledTimes(1);
    row.remove();
  });

  it.each(['onPointerup', 'onPointerleave', 'onPointercancel'] as const)('a press ended early by %s is a plain tap', (end) => {
    const fired = vi.fn();
    const press = longPressHandlers(fired);
    press.onPointerdown();
    vi.advanceTimersByTime(LONG_PRESS_MS / 2);
    press[end]();
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(fired).not.toHaveBeenCalled();
  });
});
