import { startOfDay } from './track_presets';

/** Days the calendar reaches either way of today. */
export const CALENDAR_SPAN_MS = 15_552_000_000;

export const isSameDay = (a: Date | undefined, b: Date | undefined): boolean =>
  !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const monthIndex = (day: Date): number => day.getFullYear() * 12 + day.getMonth();

/** The weeks of the month of `focused`, Monday first; cells of neighbouring months are null. */
export function monthWeeks(focused: Date): Array<Array<Date | null>> {
  const year = focused.getFullYear();
  const month = focused.getMonth();
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: Array<Date | null> = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** Whether a day lies within the calendar's first and last day (whole days). */
export function isEnabledDay(day: Date, firstDay: Date, lastDay: Date): boolean {
  const t = startOfDay(day).getTime();
  return t >= startOfDay(firstDay).getTime() && t <= startOfDay(lastDay).getTime();
}

/** The focused day one month on or back (the 1st, or the first day in its own month); undefined past the range. */
export function shiftMonth(focused: Date, step: 1 | -1, firstDay: Date, lastDay: Date): Date | undefined {
  const target = monthIndex(focused) + step;
  if (target < monthIndex(firstDay) || target > monthIndex(lastDay)) return undefined;
  const day = new Date(Math.floor(target / 12), target % 12, 1);
  if (target === monthIndex(firstDay)) return startOfDay(firstDay) > day ? startOfDay(firstDay) : day;
  return day;
}

/** The month title in the locale's wording ("2026年12月", "December 2026"). */
export function monthTitle(day: Date, languageCode: string): string {
  return new Intl.DateTimeFormat(languageCode, { year: 'numeric', month: 'long' }).format(day);
}

/** Weekday header keys, Monday first. */
export const WEEKDAY_KEYS = [
  'play.monday',
  'play.tuesday',
  'play.wednesday',
  'play.thursday',
  'play.friday',
  'play.saturday',
  'play.day',
] as const;
