import { computed, type ComputedRef } from 'vue';

/**
 * A page's overlay list that stays the very same list while its members are the same objects in
 * the same order, so a reload or a clock tick that changes no overlay rebuilds no map view.
 */
export function sameOverlaysKept<T>(list: () => readonly T[]): ComputedRef<readonly T[]> {
  return computed((previous?: readonly T[]) => {
    const next = list();
    const same = previous !== undefined && previous.length === next.length && next.every((item, i) => item === previous[i]);
    return same ? previous : next;
  });
}
