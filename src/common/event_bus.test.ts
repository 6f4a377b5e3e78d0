/*
 * Pins down the order and lifetime of EventBus callbacks: newest first, no duplicates, and an
 * emission that keeps to the list it began with. Each case makes its own bus, so nothing is shared
 * with the process-wide instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus';

describe('EventBus', () => {
  it('runs the newest callback first and adds a callback only once', () => {
    const bus = new EventBus();
    const order: string[] = [];
    const a = () => order.push('a');
    const b = () => order.push('b');
    bus.on('x', a);
    bus.on('x', a);
    bus.on('x', b);
    bus.emit('x', []);
    expect(order).toEqual(['b', 'a']);
  });

  it('off removes every callback; a later on starts afresh', () => {
    const bus = new EventBus();
    const a = vi.fn();
    const c = vi.fn();
    bus.on('x', a);
    bus.off('x');
    bus.emit('x', []);
    bus.on('x', c);
    bus.emit('x', [1]);
    expect(a).not.toHaveBeenCalled();
    expect(c).toHaveBeenCalledWith([1]);
    bus.off('never-registered');
  });

  it('an emission runs over the list it started with', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const late = () => calls.push('late');
    bus.on('x', first);
    bus.on('x', () => {
      calls.push('offs');
      // off puts null in the map and the next on starts a new array, so the running emission still
      // holds the old one: first is called now, late at the next emit.
      bus.off('x');
      bus.on('x', late);
    });
    bus.emit('x', []);
    expect(calls).toEqual(['offs', 'first']);
    bus.emit('x', []);
    expect(calls).toEqual(['offs', 'first', 'late']);
  });

  it('a throwing callback ends the emission and reaches the sender', () => {
    const bus = new EventBus();
    const older = vi.fn();
    bus.on('x', older);
    bus.on('x', () => {
      throw new Error('boom');
    });
    expect(() => bus.emit('x', [])).toThrow('boom');
    // The newest callback throws first, so the loop does not get to the older one.
    expect(older).not.toHaveBeenCalled();
  });
});
