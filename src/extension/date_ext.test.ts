/*
 * Checks how toDateString turns date patterns into text, with and without an explicit pattern.
 */
import { describe, expect, it } from 'vitest';
import { toDateString } from './date_ext';

describe('toDateString', () => {
  // Months count from 0, so 2 is March; single-digit parts make padded and unpadded tokens differ.
  const date = new Date(2024, 2, 5, 7, 8, 9);

  it.each([
    [undefined, '2024-03-05'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['yyyy/M/d', '2024/3/5'],
    ['MM-dd HH:mm', '03-05 07:08'],
    ['yyyy年MM月dd日', '2024年03月05日'],
  ])('with %j writes %s', (format, expected) => {
    expect(format === undefined ? toDateString(date) : toDateString(date, format)).toBe(expected);
  });
});
