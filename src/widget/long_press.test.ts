import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, longPressHandlers } from './long_press';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('long press', () => {
  it('fires once the pointer has rested, and swallows the click that ends the press only', () => {
    const fired = vi.fn();
    const press = longPressHandlers(fired);
    press.onPointerdown();
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    press.onPointerup();
    const click = new Event('click');
    const stop = vi.spyOn(click, 'stopPropagation');
    press.onClickCapture(click);
    expect(stop).toHaveBeenCalled();
    const next = new Event('click');
    const stopNext = vi.spyOn(next, 'stopPropagation');
    press.onClickCapture(next);
    expect(stopNext).not.toHaveBeenCalled();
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
