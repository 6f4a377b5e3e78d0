/*
 * Checks that the label takes the last two parts of a date unchanged, and is empty with fewer than
 * three parts.
 */
import { describe, expect, it } from 'vitest';
import { DayMileageList } from './day_report';

describe('DayMileageList.reportDateStr', () => {
  it.each([
    ['2024-05-07', '05.07'],
    ['2024-5-7', '5.7'],
    ['2024-05', ''],
    ['20240507', ''],
    ['', ''],
    [undefined, ''],
    ['x-2024-05-07', '05.07'],
  ])('%j gives %j', (reportDate, label) => {
    expect(new DayMileageList({ reportDate }).reportDateStr).toBe(label);
  });
});
