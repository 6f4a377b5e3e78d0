import { describe, expect, it } from 'vitest';
import { RowHeights, indexAmongKept, rowWindow, rowsLeft } from './list_window';

/** Ten rows, estimated at 50 until measured; `measured` gives some their real height. */
function heights(measured: Record<number, number> = {}, count = 10): RowHeights {
  const rows = new RowHeights(50);
  rows.resize(count, false);
  for (const [index, height] of Object.entries(measured)) rows.set(Number(index), height);
  return rows;
}

describe('which rows a scroll offset draws', () => {
  it.each([
    // measured heights, view top, view height, overscan → start, end, space above, space below
    [{}, 0, 100, 0, [0, 2, 0, 400]],
    [{}, 25, 100, 0, [0, 3, 0, 350]],
    [{}, 100, 100, 50, [1, 5, 50, 250]],
    [{}, 0, 1000, 0, [0, 10, 0, 0]],
    [{}, 480, 100, 0, [9, 10, 450, 0]],
    // past the end (the list shrank under the view): the last row stays drawn
    [{}, 900, 100, 0, [9, 10, 450, 0]],
    // measured rows of different heights; the others take the mean of those measured (75)
    [{ 0: 100, 1: 50 }, 120, 60, 0, [1, 3, 100, 7 * 75]],
    [{ 0: 100, 1: 50 }, 150, 10, 0, [2, 3, 150, 7 * 75]],
    [{ 0: 10, 1: 10, 2: 10, 3: 10 }, 0, 35, 0, [0, 4, 0, 6 * 10]],
    // a zero-height row (a row drawn empty) takes no room but is still drawn when its neighbour is
    [{ 0: 0, 1: 40 }, 0, 30, 0, [0, 2, 0, 8 * 20]],
  ])('heights %j, view at %i, %i high, overscan %i → %j', (measured, top, height, overscan, expected) => {
    const w = rowWindow(heights(measured), top, height, overscan);
    expect([w.start, w.end, w.before, w.after]).toEqual(expected);
  });

  it('draws nothing for no rows', () => {
    expect(rowWindow(heights({}, 0), 0, 500, 100)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });

  it('keeps the heights of rows still there when a page is appended, forgets them on a new list', () => {
    const rows = heights({ 0: 100, 1: 100 }, 2);
    rows.resize(4, true);
    expect([rows.topOf(2), rows.total()]).toEqual([200, 400]);
    rows.resize(4, false);
    expect(rows.total()).toBe(200);
  });

  it.each([
    // keys before (measured heights), keys after → heights after (the unmeasured take the mean of the measured)
    [{ a: 100, b: 50, c: NaN }, ['a', 'b', 'c'], [100, 50, 75]],
    // a branch opened under a: its rows are new, the rows below keep theirs
    [{ a: 100, b: 50 }, ['a', 'a1', 'a2', 'b'], [100, 75, 75, 50]],
    // closed again, and the rows reordered
    [{ a: 100, a1: 20, a2: 20, b: 50 }, ['b', 'a'], [50, 100]],
    [{ a: 100 }, [], []],
    [{ a: 40 }, ['x', 'y'], [50, 50]],
  ])('rows %j become %j: heights %j', (before, keys, expected) => {
    const rows = new RowHeights(50);
    const previous = Object.keys(before);
    rows.resize(previous.length, false);
    Object.values(before).forEach((height, i) => Number.isNaN(height) || rows.set(i, height));
    rows.rekey(previous, keys);
    expect(keys.map((_, i) => rows.heightOf(i))).toEqual(expected);
    expect(rows.total()).toBe(expected.reduce((sum, h) => sum + h, 0));
  });

  it.each([
    // rows before → rows after: where the rows left stood before, or nothing for another list
    ['abcde', 'abde', [0, 1, 3, 4]],
    ['abcde', 'bce', [1, 2, 4]],
    ['abc', '', []],
    ['abc', 'abc', undefined],
    ['abc', 'ab' + 'x', undefined],
    ['abc', 'ba', undefined],
    ['abc', 'abcd', undefined],
  ])('rows %j become %j: the rows left stood at %j', (before, after, kept) => {
    // Rows are told apart by identity, as list rows are.
    const objects = new Map([...'abcdex'].map((key) => [key, { key }]));
    const rows = (keys: string) => [...keys].map((key) => objects.get(key)!);
    expect(rowsLeft(rows(before), rows(after))).toEqual(kept);
  });

  it.each([
    [0, 0],
    [1, 1],
    // the row taken out: the one after it takes its index
    [2, 2],
    [3, 2],
    [5, 4],
  ])('among the rows left of five without row 2, row %i now is row %i', (before, after) => {
    expect(indexAmongKept([0, 1, 3, 4], before)).toBe(after);
  });

  it('a row deleted deep in a list keeps the others’ heights: the rows above stay, the rows below close the gap', () => {
    // 100 rows, every third 200 high and the others 150, all measured; the view near row 87.
    const rows = new RowHeights(80);
    rows.resize(100, false);
    for (let i = 0; i < 100; i++) rows.set(i, i % 3 === 0 ? 200 : 150);
    const viewTop = rows.topOf(87) - 100;
    const before = rowWindow(rows, viewTop, 640, 640);
    const [top87, total] = [rows.topOf(87), rows.total()];
    rows.retain(Array.from({ length: 100 }, (_, i) => i).filter((i) => i !== 87));
    const after = rowWindow(rows, viewTop, 640, 640);
    expect([after.start, after.before]).toEqual([before.start, before.before]);
    // Row 88 (150 high) now stands where row 87 (200 high) stood.
    expect([rows.length, rows.topOf(87), rows.heightOf(87), rows.total()]).toEqual([99, top87, 150, total - 200]);
  });

  it('tells how far a measured row moved the rows below it', () => {
    const rows = heights({ 0: 80 });
    expect(rows.set(1, 100)).toBe(20);
    expect(rows.set(1, 100)).toBe(0);
    expect(rows.set(1, 60)).toBe(-40);
    expect(rows.topOf(2)).toBe(140);
  });

  it('finds the row under an offset in a list of 10,000', () => {
    const rows = new RowHeights(40);
    rows.resize(10_000, false);
    for (let i = 0; i < 10_000; i += 2) rows.set(i, 60);
    // rows alternate 60 and the mean of the measured (60) until the odd ones are measured at 20
    for (let i = 1; i < 10_000; i += 2) rows.set(i, 20);
    expect(rows.total()).toBe(400_000);
    expect(rows.indexAt(80 * 1234 + 61)).toBe(2469);
    const w = rowWindow(rows, 200_000, 640, 640);
    expect([w.start, w.end]).toEqual([4984, 5032]);
    expect(w.before + (w.end - w.start) * 40 + w.after).toBe(400_000);
  });
});
