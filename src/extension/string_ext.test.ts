import { describe, expect, it } from 'vitest';
import { insertNewlines, isolated } from './string_ext';
import { toDateString } from './date_ext';

describe('insertNewlines', () => {
  const letters = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.repeat(2).slice(0, n);
  it.each([
    [0, 0],
    [15, 0],
    [16, 1],
    [30, 1],
    [31, 2],
  ])('%i characters get %i breaks, each after a 15th', (length, breaks) => {
    const out = insertNewlines(letters(length));
    expect(out.split('\n').length - 1).toBe(breaks);
    expect(out.replaceAll('\n', '')).toBe(letters(length));
    out
      .split('\n')
      .slice(0, -1)
      .forEach((line) => expect(line).toHaveLength(15));
  });
});

describe('toDateString', () => {
  it('writes the default and the long patterns', () => {
    const date = new Date(2024, 2, 5, 8, 7, 9);
    expect(toDateString(date)).toBe('2024-03-05');
    expect(toDateString(date, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-05 08:07:09');
  });
});

describe('isolated', () => {
  it('closes a direction override inside a server text before the text after it', () => {
    const plate = '粤B\u202E12345';
    expect(`${isolated(plate)} 王五`).toBe('\u2068粤B\u202E12345\u2069 王五');
    expect(isolated('')).toBe('');
  });
});
