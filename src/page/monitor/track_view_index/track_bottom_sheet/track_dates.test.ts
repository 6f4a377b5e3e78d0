/*
 * Checks the shift by whole years and the three dates computed once when the module loads. The
 * second group imports the module afresh under a fake clock, since the import above has already
 * evaluated it at the real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sameDayYearsAway } from './track_dates';

describe('sameDayYearsAway', () => {
  // 2123 has no 29 February, so that date rolls to 1 March. The last row ends in year 51, which
  // must not be read as 1951.
  it.each([
    [new Date(2026, 11, 26, 14, 30), -99, [1927, 11, 26]],
    [new Date(2026, 11, 26, 14, 30), 99, [2125, 11, 26]],
    [new Date(2024, 1, 29, 8), 99, [2123, 2, 1]],
    [new Date(2050, 0, 1), -1999, [51, 0, 1]],
  ])('%s moved by %i years is %j at midnight', (from, years, expected) => {
    const day = sameDayYearsAway(from, years);
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([...expected, 0, 0]);
  });
});

describe('kToday, kFirstDay, kLastDay', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.resetModules();
  });

  it('are fixed when the module is first loaded and do not follow the clock', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 15, 9, 41, 7));
    vi.resetModules();
    const dates = await import('./track_dates');
    vi.setSystemTime(new Date(2026, 5, 16, 0, 0, 1));
    const again = await import('./track_dates');
    // The second import gets the cached module, hence the same Date object although the clock has
    // passed midnight.
    expect(again.kToday).toBe(dates.kToday);
    expect(dates.kToday.getTime()).toBe(new Date(2026, 5, 15, 9, 41, 7).getTime());
    expect(dates.kFirstDay.getTime()).toBe(new Date(1927, 5, 15).getTime());
    expect(dates.kLastDay.getTime()).toBe(new Date(2125, 5, 15).getTime());
  });
});
