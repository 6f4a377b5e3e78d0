import { computed, onBeforeUnmount, onMounted, reactive, shallowRef, type ComputedRef, type Ref } from 'vue';

/** Where each joined row's value would start on its own, in px from the row's left edge. */
class ValueColumn {
  readonly starts = reactive(new Map<symbol, number>());
  readonly start = computed(() => Math.max(0, ...this.starts.values()));
}

const columns = new WeakMap<Element, ValueColumn>();

/** Rows of one page share a column; a row outside any page has one of its own. */
function columnOf(row: HTMLElement): ValueColumn {
  const scope = row.closest('[data-route]') ?? row;
  let column = columns.get(scope);
  if (!column) {
    column = new ValueColumn();
    columns.set(scope, column);
  }
  return column;
}

/**
 * Lines up the start of a left-aligned row's value with those of the other such rows of its page, whatever
 * their labels' widths and gaps: the row measures where its value would start and is pushed to the furthest
 * start. Gives the extra space to put before the value, in px. Rows with `joins` false keep their own start.
 */
export function useValueColumn(
  row: Ref<HTMLElement | undefined>,
  value: Ref<HTMLElement | undefined>,
  joins: () => boolean,
): ComputedRef<number> {
  const id = Symbol('row');
  const column = shallowRef<ValueColumn>();
  const extra = computed(() => {
    const own = column.value?.starts.get(id);
    return own === undefined || !joins() ? 0 : column.value!.start.value - own;
  });
  let observer: ResizeObserver | undefined;

  function measure(): void {
    const box = row.value;
    const start = value.value;
    if (!box || !start || !column.value) return;
    const rowBox = box.getBoundingClientRect();
    if (rowBox.width === 0 || !joins()) {
      column.value.starts.delete(id);
      return;
    }
    const own = start.getBoundingClientRect().left - rowBox.left - extra.value;
    if (Math.abs((column.value.starts.get(id) ?? -1) - own) >= 0.5) column.value.starts.set(id, own);
  }

  onMounted(() => {
    if (!row.value) return;
    column.value = columnOf(row.value);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The label's width (language, font, the view's width) moves the value; so does the row's first layout.
    observer = new ResizeObserver(measure);
    observer.observe(row.value);
    for (const label of row.value.querySelectorAll('.form-row__label')) observer.observe(label);
  });
  onBeforeUnmount(() => {
    observer?.disconnect();
    column.value?.starts.delete(id);
  });
  return extra;
}
