const SECOND = 1000;
export const WEEK_MS = 604_800 * SECOND;
const HOUR_MS = 3_600 * SECOND;

/** The range the page opens with: the 7 days up to now. */
export function defaultRange(now: Date): { start: Date; end: Date } {
  return { start: new Date(now.getTime() - WEEK_MS), end: now };
}

/** The start sheet: a week ago, up to an hour from now. */
export function startSheetBounds(now: Date): { initial: Date; maximum: Date } {
  return { initial: new Date(now.getTime() - WEEK_MS), maximum: new Date(now.getTime() + HOUR_MS) };
}

/** The end sheet: a week after the picked start, at most a week and an hour after it. */
export function endSheetBounds(start: Date): { initial: Date; maximum: Date } {
  return { initial: new Date(start.getTime() + WEEK_MS), maximum: new Date(start.getTime() + WEEK_MS + HOUR_MS) };
}

/** Only a start before the end makes a range; the same moment does not. */
export function isValidRange(start: Date, end: Date): boolean {
  return start.getTime() < end.getTime();
}
