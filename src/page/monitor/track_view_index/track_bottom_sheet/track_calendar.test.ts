/*
 * Checks the calendar's pure date functions against a fixed day, 20 May 2024, with the range ends
 * derived from it as the span in milliseconds either way. Weeks, selectable days, month turning
 * and titles are each tested without a component.
 */
import { describe, expect, it } from 'vitest';
import { toDateString } from '@/extension/date_ext';
import { CALENDAR_SPAN_MS, isEnabledDay, monthTitle, monthWeeks, shiftMonth } from './track_calendar';

const today = new Date(2024, 4, 20, 14, 30);
const firstDay = new Date(today.getTime() - CALENDAR_SPAN_MS);
const lastDay = new Date(today.getTime() + CALENDAR_SPAN_MS);
const day = (d: Date | null | undefined) => (d ? toDateString(d) : null);

describe('the month calendar', () => {
  it('lays a month out in weeks from Monday, neighbouring days left empty', () => {
    const weeks = monthWeeks(new Date(2024, 4, 20)).map((w) => w.map((d) => d?.getDate() ?? 0));
    // 1 May 2024 is a Wednesday, so getDay is 3 and (3 + 6) % 7 leaves 2 empty cells. A month
    // starting on Sunday gives (0 + 6) % 7 = 6.
    expect(weeks[0]).toEqual([0, 0, 1, 2, 3, 4, 5]);
    expect(weeks.at(-1)).toEqual([27, 28, 29, 30, 31, 0, 0]);
    expect(monthWeeks(new Date(2024, 8, 1))[0]).toEqual([null, null, null, null, null, null, new Date(2024, 8, 1)]);
  });

  it('reaches 180 days either way of today: the 181st day before cannot be chosen', () => {
    expect(day(firstDay)).toBe('2023-11-22');
    expect(isEnabledDay(new Date(2023, 10, 22), firstDay, lastDay)).toBe(true);
    expect(isEnabledDay(new Date(2023, 10, 21), firstDay, lastDay)).toBe(false);
    // Days are compared by their midnights, so a late hour on the last day still counts.
    expect(isEnabledDay(new Date(2024, 10, 16, 23, 59), firstDay, lastDay)).toBe(true);
    expect(isEnabledDay(new Date(2024, 10, 17), firstDay, lastDay)).toBe(false);
  });

  it("turns months within the range and stops at the first and last day's months", () => {
    expect(day(shiftMonth(today, -1, firstDay, lastDay))).toBe('2024-04-01');
    // November's 1st lies before the range, so the first selectable day is returned instead.
    expect(day(shiftMonth(new Date(2023, 11, 1), -1, firstDay, lastDay))).toBe('2023-11-22');
    expect(shiftMonth(new Date(2023, 10, 22), -1, firstDay, lastDay)).toBeUndefined();
    expect(day(shiftMonth(new Date(2024, 9, 1), 1, firstDay, lastDay))).toBe('2024-11-01');
    expect(shiftMonth(new Date(2024, 10, 1), 1, firstDay, lastDay)).toBeUndefined();
  });

  it("titles the month in the locale's words", () => {
    expect(monthTitle(today, 'zh')).toBe('2024年5月');
    expect(monthTitle(today, 'en')).toBe('May 2024');
  });
});
