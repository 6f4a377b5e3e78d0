/*
 * Pins down timesParas and customDayError with fixed local dates, so the results do not depend on
 * the day or the time zone of the run. The first group turns a quick option or custom days into a
 * range; the second checks a picked day against the other end.
 */
import { describe, expect, it } from 'vitest';
import { customDayError, timesParas } from './news_filter_times';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of Date, so local(2024, 5, 10)
 * is 10 May.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
// Mid-afternoon, so that a range counted from the present moment instead of midnight shows.
const NOW = local(2024, 5, 10, 15, 42);

const iso = (date: Date | null) =>
  date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}` : null;

describe('time range of a load', () => {
  it.each([
    [-1, null, null],
    [0, null, null],
    [1, '2024-5-9 0:0', '2024-5-10 0:0'],
    [2, '2024-5-10 0:0', '2024-5-11 0:0'],
    [3, '2024-5-3 0:0', '2024-5-10 0:0'],
    [4, '2024-4-10 0:0', '2024-5-10 0:0'],
    [7, null, null],
  ])("quick option %i gives (%s, %s) from today's local midnight", (index, start, end) => {
    // Option 3 traced: 10 May 15:42 is cut to 10 May 0:00, then offsets -7 and 0 give 3 May and 10
    // May.
    const range = timesParas(index, null, null, NOW);
    expect([iso(range.start), iso(range.end)]).toEqual([start, end]);
  });

  // Index 2 alone would give 10 to 11 May; one custom day is enough to switch that off, and the
  // unset end stays null.
  it('custom days win over the quick option, and one end may stay open', () => {
    const start = local(2024, 3, 1);
    expect(timesParas(2, start, null, NOW)).toEqual({ start, end: null });
    const end = local(2024, 3, 5);
    expect(timesParas(-1, null, end, NOW)).toEqual({ start: null, end });
  });
});

// Equal instants are refused too, and the time of day counts: 14:30 passes as an end against 0:00
// of the same day, but fails as a start.
describe('custom day check, on the value as the picker delivered it', () => {
  const day = local(2024, 5, 10);
  const afternoon = local(2024, 5, 10, 14, 30);
  it.each([
    ['an end after the start day, the same day with a time', 1, afternoon, day, null, null],
    ['a start the same day as the end day', 0, afternoon, null, day, 'alarm.startTimeCannotBeGreaterThanEndTime'],
    ['a start after the end', 0, local(2024, 5, 12), null, day, 'alarm.startTimeCannotBeGreaterThanEndTime'],
    ['an end before the start', 1, local(2024, 5, 9, 23, 59), day, null, 'alarm.startTimeCannotBeGreaterThanEndTime'],
    ['a start with no end', 0, local(2030, 1, 1), null, null, null],
    ['a start before the end', 0, local(2024, 5, 9, 23, 59), null, day, null],
  ] as const)('%s', (_name, which, picked, start, end, expected) => {
    expect(customDayError(which, picked, start, end)).toBe(expected);
  });
});
