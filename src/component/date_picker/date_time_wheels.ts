/** What the wheels pick: a date, a time of day, or both. */
export type DateTimePickerMode = 'date' | 'time' | 'dateAndTime';

export type WheelKey = 'year' | 'month' | 'day' | 'hour' | 'minute';

export interface WheelOption {
  text: string;
  value: number;
}

export interface WheelColumn {
  key: WheelKey;
  options: WheelOption[];
}

/** Years offered on each side of the shown one when no limit is given. */
const OPEN_YEAR_SPAN = 100;

const KEYS: Record<DateTimePickerMode, WheelKey[]> = {
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
  dateAndTime: ['year', 'month', 'day', 'hour', 'minute'],
};

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number, text: (n: number) => string): WheelOption[] {
  const options: WheelOption[] = [];
  for (let n = from; n <= to; n++) options.push({ text: text(n), value: n });
  return options;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The date-time within the limits (a limit that is absent does not apply). */
export function clampDateTime(value: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && value.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  if (maximum && value.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  return value;
}

/** The wheels for a value: each one offers only what the limits allow around the others. */
export function wheelColumns(value: Date, mode: DateTimePickerMode, minimum?: Date, maximum?: Date): WheelColumn[] {
  const year = value.getFullYear();
  const month = value.getMonth() + 1;
  const day = value.getDate();
  const hour = value.getHours();
  // How far the value agrees with a limit: its wheels below that point are bounded by it. The whole
  // date counts in every mode: a time wheel is bounded only on the limit's own day.
  const sameAs = (limit: Date | undefined, upTo: WheelKey): boolean => {
    if (!limit) return false;
    const parts: Array<[WheelKey, number, number]> = [
      ['year', year, limit.getFullYear()],
      ['month', month, limit.getMonth() + 1],
      ['day', day, limit.getDate()],
      ['hour', hour, limit.getHours()],
    ];
    for (const [key, own, theirs] of parts) {
      if (own !== theirs) return false;
      if (key === upTo) return true;
    }
    return true;
  };
  const columns: WheelColumn[] = [];
  for (const key of KEYS[mode]) {
    switch (key) {
      case 'year': {
        const from = minimum ? minimum.getFullYear() : Math.min(year, maximum?.getFullYear() ?? year) - OPEN_YEAR_SPAN;
        const to = maximum ? maximum.getFullYear() : Math.max(year, minimum?.getFullYear() ?? year) + OPEN_YEAR_SPAN;
        columns.push({ key, options: range(from, to, String) });
        break;
      }
      case 'month': {
        const from = sameAs(minimum, 'year') ? minimum!.getMonth() + 1 : 1;
        const to = sameAs(maximum, 'year') ? maximum!.getMonth() + 1 : 12;
        columns.push({ key, options: range(from, to, pad) });
        break;
      }
      case 'day': {
        const from = sameAs(minimum, 'month') ? minimum!.getDate() : 1;
        const to = sameAs(maximum, 'month') ? maximum!.getDate() : daysInMonth(year, month);
        columns.push({ key, options: range(from, to, pad) });
        break;
      }
      case 'hour': {
        const from = sameAs(minimum, 'day') ? minimum!.getHours() : 0;
        const to = sameAs(maximum, 'day') ? maximum!.getHours() : 23;
        columns.push({ key, options: range(from, to, pad) });
        break;
      }
      case 'minute': {
        const from = sameAs(minimum, 'hour') ? minimum!.getMinutes() : 0;
        const to = sameAs(maximum, 'hour') ? maximum!.getMinutes() : 59;
        columns.push({ key, options: range(from, to, pad) });
        break;
      }
    }
  }
  return columns;
}

/** The wheels' current values, in the mode's order. */
export function wheelValues(value: Date, mode: DateTimePickerMode): number[] {
  const parts: Record<WheelKey, number> = {
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
    hour: value.getHours(),
    minute: value.getMinutes(),
  };
  return KEYS[mode].map((key) => parts[key]);
}

/**
 * The date-time the wheels show after a turn: the turned values over the previous value, the day
 * kept within its month, then held within the limits. Seconds are dropped.
 */
export function dateFromWheels(values: readonly number[], previous: Date, mode: DateTimePickerMode, minimum?: Date, maximum?: Date): Date {
  const parts: Record<WheelKey, number> = {
    year: previous.getFullYear(),
    month: previous.getMonth() + 1,
    day: previous.getDate(),
    hour: previous.getHours(),
    minute: previous.getMinutes(),
  };
  KEYS[mode].forEach((key, index) => {
    const value = values[index];
    if (value !== undefined && Number.isFinite(value)) parts[key] = value;
  });
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  const date = new Date(parts.year, parts.month - 1, day, parts.hour, parts.minute, 0, 0);
  return clampDateTime(date, minimum, maximum);
}
