import { nextTick, onBeforeUnmount, shallowRef, watch, type Ref, type ShallowRef } from 'vue';
import { EMPTY_WINDOW, RowHeights, indexAmongKept, rowWindow, rowsLeft, type RowWindow } from './list_window';

/** Assumed height of a row not drawn yet, before any row was measured. */
const ROW_ESTIMATE = 80;
/** Rows drawn beyond either end of the view, in views; the window moves once less than half of that is left. */
const OVERSCAN = 1;
/** Rows drawn while the list is not laid out (a hidden tab): it cannot tell which are in view. */
const UNLAID_ROWS = 20;
/** Re-placements after one move while measured rows keep changing the window. */
const MAX_ROUNDS = 4;

export interface RowWindowOptions<T> {
  /**
   * Rows keep their measured heights by this key through any change of the list, not only an append
   * (a tree whose branches open and close), and the drawn window moves from where it is.
   */
  itemKey?: (item: T) => unknown;
}

/** A row in the middle of its own animation has no height of its own yet. */
function animating(row: HTMLElement): boolean {
  return row.getAnimations?.().some((animation) => animation.playState === 'running') ?? false;
}

/**
 * Which rows of a long list to draw: those near the view, placed by the measured heights of the
 * rows drawn so far. The row at the view's top stays where it is on screen while rows above it
 * are drawn, dropped or measured. `rowsTop` is an element where the first row's top would be;
 * drawn rows carry `data-index`. A row is measured once its own animation (a row sliding open) is over.
 */
export function useRowWindow<T>(
  scroller: Ref<HTMLElement | undefined>,
  rowsTop: Ref<HTMLElement | undefined>,
  items: () => readonly T[],
  options: RowWindowOptions<T> = {},
): { window: ShallowRef<RowWindow>; onScroll: () => void } {
  const heights = new RowHeights(ROW_ESTIMATE);
  const shown = shallowRef<RowWindow>(EMPTY_WINDOW);
  let frame: number | undefined;
  let placing = false;
  let again = false;

  /** The view's top and height against the first row's top, or nothing while not laid out. */
  function view(): { top: number; height: number } | undefined {
    const box = scroller.value;
    const top = rowsTop.value;
    if (!box || !top || box.clientHeight === 0) return undefined;
    return { top: box.getBoundingClientRect().top - top.getBoundingClientRect().top, height: box.clientHeight };
  }

  function drawnRows(): HTMLElement[] {
    const parent = rowsTop.value?.parentElement;
    return parent ? Array.from(parent.querySelectorAll<HTMLElement>(':scope > [data-index]')) : [];
  }

  /** The window the view needs now, or nothing when the drawn one still covers it with room to spare. */
  function wanted(): RowWindow | undefined {
    const count = heights.length;
    const v = view();
    if (!v) {
      if (shown.value.end > 0 || count === 0) return undefined;
      const end = Math.min(count, UNLAID_ROWS);
      return { start: 0, end, before: 0, after: heights.total() - heights.topOf(end) };
    }
    const current = shown.value;
    const needed = rowWindow(heights, v.top, v.height, (v.height * OVERSCAN) / 2);
    const covered =
      current.end <= count &&
      current.start <= needed.start &&
      current.end >= needed.end &&
      current.before === heights.topOf(current.start) &&
      current.after === heights.total() - heights.topOf(current.end);
    return covered ? undefined : rowWindow(heights, v.top, v.height, v.height * OVERSCAN);
  }

  function anchor(): { index: number; top: number } | undefined {
    const box = scroller.value;
    if (!box) return undefined;
    const viewTop = box.getBoundingClientRect().top;
    for (const row of drawnRows()) {
      const rect = row.getBoundingClientRect();
      if (rect.bottom > viewTop) return { index: Number(row.dataset.index), top: rect.top };
    }
    return undefined;
  }

  /** Records the drawn rows' heights; nothing while hidden (every height reads 0 then). */
  function measure(): void {
    if (!scroller.value || scroller.value.clientHeight === 0) return;
    for (const row of drawnRows()) if (!animating(row)) heights.set(Number(row.dataset.index), row.offsetHeight);
  }

  /** `renumbered`: the list changed under the rows drawn; it gives a drawn row's index in the new list. */
  async function place(renumbered?: (index: number) => number): Promise<void> {
    if (placing) {
      again = true;
      return;
    }
    placing = true;
    try {
      for (let round = 0; round < MAX_ROUNDS; round++) {
        // Rows are measured once drawn (below); a scroll alone changes no height.
        const next = wanted();
        if (!next) break;
        const kept = anchor();
        if (kept && renumbered && round === 0) kept.index = renumbered(kept.index);
        shown.value = next;
        await nextTick();
        measure();
        const box = scroller.value;
        if (!kept || !box) continue;
        const row = drawnRows().find((r) => Number(r.dataset.index) === kept.index);
        const moved = row ? row.getBoundingClientRect().top - kept.top : 0;
        if (moved !== 0 && box.scrollTop > 0) box.scrollTop += moved;
      }
    } finally {
      placing = false;
    }
    if (again) {
      again = false;
      schedule();
    }
  }

  function schedule(): void {
    if (frame !== undefined) return;
    frame = requestAnimationFrame(() => {
      frame = undefined;
      void place();
    });
  }

  let lastRows: readonly T[] = [];
  let lastKeys: unknown[] = [];
  const itemKey = options.itemKey;
  // Runs before the rows are drawn anew: the rows on screen are still those of the last list.
  watch(
    items,
    (rows) => {
      const previous = lastRows;
      lastRows = rows;
      if (itemKey) {
        const before = lastKeys;
        const keys = rows.map(itemKey);
        heights.rekey(before, keys);
        lastKeys = keys;
        // Not laid out, it cannot tell which rows are in view: it draws the first ones again.
        if (!view()) shown.value = EMPTY_WINDOW;
        const at = new Map(keys.map((key, i) => [key, i]));
        void place((index) => {
          for (let i = index; i < before.length; i++) if (at.has(before[i])) return at.get(before[i])!;
          return keys.length;
        });
        return;
      }
      // Rows taken out (a row deleted) close their gap, the others keep their heights and places.
      const kept = rowsLeft(previous, rows);
      if (kept) {
        heights.retain(kept);
        void place((index) => indexAmongKept(kept, index));
        return;
      }
      // Rows appended keep their heights; a new list (another first row, fewer rows) starts afresh.
      const appended = rows.length >= previous.length && previous.length > 0 && rows[0] === previous[0];
      heights.resize(rows.length, appended);
      if (!appended) shown.value = EMPTY_WINDOW;
      void place();
    },
    { immediate: true },
  );
  // A view resized (shown again, turned), a drawn row grown or shrunk (its box follows) or done animating
  // places the rows again.
  let resizes: ResizeObserver | undefined;
  let rowsBox: HTMLElement | undefined;
  function remeasure(): void {
    measure();
    schedule();
  }
  watch(
    [scroller, rowsTop],
    ([box, top]) => {
      resizes?.disconnect();
      if (!box || typeof ResizeObserver === 'undefined') return;
      resizes = new ResizeObserver(remeasure);
      resizes.observe(box);
      if (top?.parentElement) resizes.observe(top.parentElement);
      rowsBox?.removeEventListener('animationend', remeasure);
      rowsBox = top?.parentElement ?? undefined;
      rowsBox?.addEventListener('animationend', remeasure);
    },
    { immediate: true, flush: 'post' },
  );
  onBeforeUnmount(() => {
    resizes?.disconnect();
    rowsBox?.removeEventListener('animationend', remeasure);
    if (frame !== undefined) cancelAnimationFrame(frame);
  });
  return { window: shown, onScroll: schedule };
}
