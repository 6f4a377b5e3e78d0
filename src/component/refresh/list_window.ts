/** The rows of a long list that are drawn: `start` to `end` (exclusive), with the space the others take above and below. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
  readonly before: number;
  readonly after: number;
}

export const EMPTY_WINDOW: RowWindow = Object.freeze({ start: 0, end: 0, before: 0, after: 0 });

/**
 * Heights of a list's rows: measured once a row has been drawn, the mean of the measured ones for
 * the rest (`fallback` before any is measured), so a list of rows of different heights can stand
 * in for the rows it does not draw.
 */
export class RowHeights {
  /** NaN where not measured yet. */
  private heights = new Float64Array(0);
  private count = 0;
  private measuredSum = 0;
  private measuredCount = 0;
  /** Top of each row and the total after the last; built again after a change. */
  private tops: Float64Array | undefined;

  constructor(private readonly fallback: number) {}

  get length(): number {
    return this.count;
  }

  /** Sets the number of rows; `keep` holds the heights of the rows still there (a page appended). */
  resize(length: number, keep: boolean): void {
    if (!keep) {
      this.count = 0;
      this.measuredSum = 0;
      this.measuredCount = 0;
    }
    if (length > this.heights.length) {
      const grown = new Float64Array(Math.max(length, this.heights.length * 2));
      grown.set(this.heights.subarray(0, this.count));
      this.heights = grown;
    }
    for (let i = length; i < this.count; i++) this.forget(i);
    this.heights.fill(NaN, this.count, length);
    this.count = length;
    this.tops = undefined;
  }

  /**
   * The rows are now those of `keys`, in that order, where they were those of `previous` (a tree whose
   * branches open and close): each row keeps the height measured under its key, a new one has none yet.
   */
  rekey<K>(previous: readonly K[], keys: readonly K[]): void {
    const known = new Map<K, number>();
    for (let i = 0; i < Math.min(previous.length, this.count); i++) {
      const h = this.heights[i]!;
      if (!Number.isNaN(h)) known.set(previous[i]!, h);
    }
    this.refill(keys.length, (i) => known.get(keys[i]!));
  }

  /** The rows are now those that stood at `kept` (rising indices; the others were taken out): each keeps its height. */
  retain(kept: readonly number[]): void {
    const old = this.heights.slice(0, this.count);
    this.refill(kept.length, (i) => old[kept[i]!]);
  }

  private refill(length: number, heightOf: (index: number) => number | undefined): void {
    const heights = Array.from({ length }, (_, i) => heightOf(i));
    this.resize(length, false);
    heights.forEach((h, i) => {
      if (h === undefined || Number.isNaN(h)) return;
      this.heights[i] = h;
      this.measuredSum += h;
      this.measuredCount++;
    });
  }

  /** Records a drawn row's height; returns how much it differs from what was assumed for it. */
  set(index: number, height: number): number {
    if (index < 0 || index >= this.count) return 0;
    const assumed = this.heightOf(index);
    if (height === this.heights[index]) return 0;
    this.forget(index);
    this.heights[index] = height;
    this.measuredSum += height;
    this.measuredCount++;
    this.tops = undefined;
    return height - assumed;
  }

  heightOf(index: number): number {
    const h = this.heights[index]!;
    return Number.isNaN(h) ? this.estimate() : h;
  }

  estimate(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.fallback;
  }

  /** Top of row `index` (the total height when `index` is the length). */
  topOf(index: number): number {
    return this.build()[Math.max(0, Math.min(index, this.count))]!;
  }

  total(): number {
    return this.topOf(this.count);
  }

  /** The row at `offset` from the first row's top, clamped to the rows there are. */
  indexAt(offset: number): number {
    const tops = this.build();
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (tops[mid]! <= offset) low = mid;
      else high = mid - 1;
    }
    return Math.max(0, low);
  }

  private forget(index: number): void {
    const h = this.heights[index]!;
    if (Number.isNaN(h)) return;
    this.measuredSum -= h;
    this.measuredCount--;
    this.heights[index] = NaN;
  }

  private build(): Float64Array {
    if (this.tops && this.tops.length === this.count + 1) return this.tops;
    const tops = new Float64Array(this.count + 1);
    const estimate = this.estimate();
    let y = 0;
    for (let i = 0; i < this.count; i++) {
      tops[i] = y;
      const h = this.heights[i]!;
      y += Number.isNaN(h) ? estimate : h;
    }
    tops[this.count] = y;
    this.tops = tops;
    return tops;
  }
}

/**
 * Where the rows of `rows` stood in `previous` when `rows` is `previous` with rows taken out (the same rows
 * in the same order, fewer of them); nothing when it is another list.
 */
export function rowsLeft<T>(previous: readonly T[], rows: readonly T[]): number[] | undefined {
  if (rows.length >= previous.length) return undefined;
  const kept: number[] = [];
  let from = 0;
  for (const row of rows) {
    while (from < previous.length && previous[from] !== row) from++;
    if (from === previous.length) return undefined;
    kept.push(from++);
  }
  return kept;
}

/** The index that the row at `index` before has among the rows `kept`, or the next kept row's when it was taken out. */
export function indexAmongKept(kept: readonly number[], index: number): number {
  let low = 0;
  let high = kept.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (kept[mid]! < index) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The rows to draw for a view of `viewHeight` whose top lies `viewTop` below the first row's top:
 * those the view shows and `overscan` pixels' worth on either side.
 */
export function rowWindow(rows: RowHeights, viewTop: number, viewHeight: number, overscan: number): RowWindow {
  const count = rows.length;
  if (count === 0) return EMPTY_WINDOW;
  const total = rows.total();
  const from = Math.max(0, Math.min(viewTop - overscan, total));
  const to = Math.max(from, Math.min(viewTop + viewHeight + overscan, total));
  const start = from <= 0 ? 0 : Math.min(rows.indexAt(from), count - 1);
  let end = rows.indexAt(to) + 1;
  // A row starting exactly at the window's end is not in it.
  if (end - 1 > start && rows.topOf(end - 1) >= to) end--;
  return { start, end, before: rows.topOf(start), after: total - rows.topOf(end) };
}
