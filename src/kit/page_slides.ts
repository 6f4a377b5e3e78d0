import { ref } from 'vue';

/** How many pages slide in or out now; the navigator's view counts them. */
export const slidingPages = ref(0);
let waiting: Array<() => void> = [];

export function slideStarts(): void {
  slidingPages.value++;
}

export function slideEnds(): void {
  slidingPages.value = Math.max(0, slidingPages.value - 1);
  if (slidingPages.value > 0) return;
  const due = waiting;
  waiting = [];
  for (const task of due) task();
}

/**
 * Runs `task` once no page slides (at once when none does): work a page can leave for later stays off the
 * frames of its slide.
 */
export function whenPagesStill(task: () => void): void {
  if (slidingPages.value === 0) task();
  else waiting.push(task);
}
