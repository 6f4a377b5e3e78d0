/*
 * Looks up status codes as exact text: unlisted, empty, padded or undefined codes, and inherited
 * names like "toString", get the fallback grey.
 */
import { describe, expect, it } from 'vitest';
import { statusColor } from './status_color';

describe('statusColor', () => {
  it.each([
    ['1', 0xff3bba38],
    ['2', 0xffc3c6c7],
    ['3', 0xffe11dfe],
    ['4', 0xffaf2f37],
    ['5', 0xff5bbef7],
    ['6', 0xffeec13b],
    ['9', 0xffc3c6c7],
    ['', 0xffc3c6c7],
    [' 1', 0xffc3c6c7],
    ['toString', 0xffc3c6c7],
    [undefined, 0xffc3c6c7],
  ])('%j', (code, color) => {
    expect(statusColor(code)).toBe(color);
  });
});
