/*
 * Checks the steps between life-cycle states, the handling of observers and the browser's
 * visibility events. A fake source drives separate AppLifecycle objects, while the last group uses
 * the shared appLifecycle with real document events and so has to clean up after itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycle, AppLifecycle, FakeLifecycleSource, lifecycleSteps, type AppLifecycleState } from './app_lifecycle';

describe('lifecycleSteps', () => {
  // Moves to or from detached are a single step, since that state has no place in the order the
  // other moves walk through.
  it.each<[AppLifecycleState, AppLifecycleState, AppLifecycleState[]]>([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['inactive', 'resumed', ['resumed']],
    ['resumed', 'resumed', []],
    ['resumed', 'detached', ['detached']],
    ['detached', 'resumed', ['resumed']],
  ])('%s → %s', (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });
});

describe('AppLifecycle', () => {
  it('reports every state on the way to the background and back, to each observer until it is removed', () => {
    const source = new FakeLifecycleSource();
    const lifecycle = new AppLifecycle(source);
    const seen: string[] = [];
    const other: string[] = [];
    const remove = lifecycle.addObserver((state) => seen.push(state));
    lifecycle.addObserver((state) => other.push(state));
    source.background();
    // Already paused, so the second signal yields no steps and seen gets no repeats.
    source.background();
    source.foreground();
    remove();
    source.detach();
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    expect(other.at(-1)).toBe('detached');
    expect(lifecycle.state).toBe('detached');
  });

  it('listens to the platform only while someone observes', () => {
    const source = new FakeLifecycleSource();
    const lifecycle = new AppLifecycle(source);
    const seen: string[] = [];
    const remove = lifecycle.addObserver((state) => seen.push(state));
    remove();
    // Removing the last observer stopped the source, so this signal is lost and the state stays
    // resumed. That is why the next background signal walks the full path again.
    source.background();
    expect(seen).toEqual([]);
    lifecycle.addObserver((state) => seen.push(state));
    source.background();
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
  });
});

describe('in the browser', () => {
  // The test puts its own visibilityState on the document, hiding the inherited one; deleting it
  // brings the inherited one back.
  afterEach(() => Reflect.deleteProperty(document, 'visibilityState'));

  it('a hidden page is paused and a visible one resumed', () => {
    const seen: string[] = [];
    const remove = appLifecycle.addObserver((state) => seen.push(state));
    // Set before the event, because the listener reads the property when the event arrives. Being
    // configurable lets it be redefined below and deleted afterwards.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    remove();
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});
