const DAY_MS = 86_400_000;

/** Midnight (local time) of the day of `moment`. */
export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The whole day of `day`: its midnight and 86,400 s later. */
export function wholeDay(day: Date): [Date, Date] {
  const start = startOfDay(day);
  return [start, new Date(start.getTime() + DAY_MS)];
}

/** Preset label keys, in the order of the grid. */
export const PRESET_KEYS = ['alarm.today', 'alarm.yesterday', 'alarm.last7Days', 'alarm.last30Days'] as const;

/** Days before today's midnight at which a preset starts, and days after it at which it ends. */
const PRESET_SPANS: ReadonlyArray<readonly [startDays: number, endDays: number]> = [
  [0, 1],
  [-1, 0],
  [-7, 0],
  [-30, 0],
];

/** The range of a preset from the clock `now`; the last 7 and 30 days end at today's midnight. */
export function presetRange(index: number, now: Date): [Date, Date] | undefined {
  const span = PRESET_SPANS[index];
  if (!span) return undefined;
  const today = startOfDay(now).getTime();
  return [new Date(today + span[0] * DAY_MS), new Date(today + span[1] * DAY_MS)];
}

/** How far from now the free pickers reach, either way. */
export const PICKER_SPAN_MS = 15_552_000_000;

/**
 * The message key that refuses a picked value, or null: with the value in place of the edited end,
 * the start must be strictly earlier than the end (an unset end lets any value pass).
 */
export function pickedRangeError(edited: 0 | 1, picked: Date, start: Date | undefined, end: Date | undefined): string | null {
  const s = edited === 0 ? picked : start;
  const e = edited === 1 ? picked : end;
  if (!s || !e || s.getTime() < e.getTime()) return null;
  return 'alarm.startTimeCannotBeGreaterThanEndTime';
}
