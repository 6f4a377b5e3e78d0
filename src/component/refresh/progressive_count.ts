import { onBeforeUnmount, ref, watch, type Ref, type WatchSource } from 'vue';

/** Rows drawn at once when a list arrives, and how many more each following frame. */
const FIRST = 30;
const STEP = 150;

/**
 * How many rows of a long list to draw: the first screenful at once, the rest a batch per frame,
 * so a reply of thousands of rows shows its first cards without waiting for the last.
 */
export function useProgressiveCount(length: WatchSource<number>): Ref<number> {
  const shown = ref(0);
  let frame: number | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const grow = (total: number) => {
    frame = undefined;
    shown.value = Math.min(total, shown.value + STEP);
    if (shown.value < total) frame = requestAnimationFrame(() => grow(total));
  };
  watch(
    length,
    (total) => {
      stop();
      shown.value = Math.min(total, FIRST);
      if (shown.value < total) frame = requestAnimationFrame(() => grow(total));
    },
    { immediate: true },
  );
  onBeforeUnmount(stop);
  return shown;
}
