/*
 * Checks that sameOverlaysKept returns its earlier array while the members match by identity and
 * order, and a new one otherwise.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { sameOverlaysKept } from './kept_overlays';
import { LatLng } from './types/lat_lng';
import { Marker } from './types/marker';

describe('sameOverlaysKept', () => {
  it('keeps its list while the members are the same objects in the same order, and follows any change', () => {
    const [a, b] = [new Marker({ position: new LatLng(30, 120) }), new Marker({ position: new LatLng(31, 120) })];
    const members = ref<Marker[]>([a, b]);
    const tick = ref(0);
    // Reading tick makes its change rerun the getter, and the spread builds a new array each time,
    // so toBe passes only if the previous list is returned.
    const list = sameOverlaysKept(() => (void tick.value, [...members.value]));
    const first = list.value;
    tick.value++;
    expect(list.value).toBe(first);
    for (const next of [[b, a], [a], [a, b.copyWith({})]]) {
      members.value = next;
      expect(list.value).toEqual(next);
    }
  });
});
