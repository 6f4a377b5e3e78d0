/** One day in milliseconds; the quick ranges count whole days from local midnight. */
const DAY_MS = 86_400_000;

/** A time range of the alarm filter; either end may be open. */
export interface TimeRange {
  readonly start: Date | null;
  readonly end: Date | null;
}

/** Local midnight of the day of `date`. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Quick ranges by their index in the time grid, as (start, end) offsets in days from today's midnight. */
const QUICK_RANGES: Readonly<Record<number, readonly [number, number]>> = {
  1: [-1, 0], // yesterday
  2: [0, 1], // today
  3: [-7, 0], // last 7 days, today not included
  4: [-30, 0], // last 30 days, today not included
};

/**
 * The range a list load filters by: the custom days when either is set, else the quick range
 * counted from today's local midnight ("all" and no choice are open at both ends).
 */
export function timesParas(timeIndex: number, customStart: Date | null, customEnd: Date | null, now: Date): TimeRange {
  if (customStart || customEnd) return { start: customStart, end: customEnd };
  const offsets = QUICK_RANGES[timeIndex];
  if (!offsets) return { start: null, end: null };
  const today = startOfLocalDay(now).getTime();
  return { start: new Date(today + offsets[0] * DAY_MS), end: new Date(today + offsets[1] * DAY_MS) };
}

/**
 * The check of a picked custom day (which 0 = start, 1 = end) against the other end, on the value
 * as the picker delivered it: the message key when the start would not lie before the end, else null.
 */
export function customDayError(which: 0 | 1, picked: Date, customStart: Date | null, customEnd: Date | null): string | null {
  const start = which === 0 ? picked : customStart;
  const end = which === 1 ? picked : customEnd;
  if (start && end && start.getTime() >= end.getTime()) return 'alarm.startTimeCannotBeGreaterThanEndTime';
  return null;
}
