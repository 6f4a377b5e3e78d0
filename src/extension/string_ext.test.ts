/*
 * Tests the text helpers: line breaks put into long strings, and the marks that keep a text's
 * writing direction from reaching its surroundings. The direction tests compare exact characters,
 * since the marks are invisible when printed.
 */
import { describe, expect, it } from 'vitest';
import { insertNewlines, isolated, joinIsolated, withoutBidiControls } from './string_ext';
import { toDateString } from './date_ext';

describe('insertNewlines', () => {
  const letters = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.repeat(2).slice(0, n);
  // A break goes in only when more text follows: 30 characters are two full lines with one break,
  // and the 31st brings the second.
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
    // The last line is left out because it may be shorter than 15.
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
  it('wraps a server text in isolate marks, and an empty one not at all', () => {
    expect(`${isolated('粤B12345')} 王五`).toBe('\u2068粤B12345\u2069 王五');
    expect(isolated('')).toBe('');
  });

  // Each control is put at the start, in the middle and at the end, so removing just the first or
  // the outer ones would fail. U+2068 and U+2069 are also the wrapping marks, so the text has to
  // be stripped before it is wrapped.
  it.each([
    ['U+202A left-to-right embedding', '\u202a'],
    ['U+202B right-to-left embedding', '\u202b'],
    ['U+202C pop directional formatting', '\u202c'],
    ['U+202D left-to-right override', '\u202d'],
    ['U+202E right-to-left override', '\u202e'],
    ['U+2066 left-to-right isolate', '\u2066'],
    ['U+2067 right-to-left isolate', '\u2067'],
    ['U+2068 first-strong isolate', '\u2068'],
    ['U+2069 pop directional isolate', '\u2069'],
    ['U+200E left-to-right mark', '\u200e'],
    ['U+200F right-to-left mark', '\u200f'],
    ['U+061C Arabic letter mark', '\u061c'],
  ])('drops %s wherever it sits in the text', (_name, control) => {
    const text = `${control}粤B${control}12345${control}`;
    expect(isolated(text)).toBe('\u2068粤B12345\u2069');
    expect(withoutBidiControls(text)).toBe('粤B12345');
  });

  // A U+2069 inside the text would end the isolate early and let the override after it reach the
  // name that follows.
  it('closes its own isolate only once, whatever the text holds', () => {
    const line = `${isolated('粤B\u2069\u202e12345\u2069')} 王五`;
    expect([...line].filter((c) => c === '\u2069')).toHaveLength(1);
    expect(line).toBe('\u2068粤B12345\u2069 王五');
  });

  it('leaves Arabic and Hebrew letters, which keep their own direction inside the isolate', () => {
    expect(isolated('شركة ABC')).toBe('\u2068شركة ABC\u2069');
    expect(withoutBidiControls('עברית')).toBe('עברית');
  });

  // Emptiness is judged after the controls are dropped; otherwise a bare pair of marks would come
  // back.
  it('makes nothing of a text that held only controls', () => {
    expect(isolated('\u202e\u2069')).toBe('');
  });
});

describe('joinIsolated', () => {
  // The empty part adds no marks but keeps its place, so two spaces stand between the maker and
  // the year.
  it('isolates each part and keeps the separators around an empty one', () => {
    expect(joinIsolated(['丰田\u202e', '', '2023款'], ' ')).toBe('\u2068丰田\u2069  \u20682023款\u2069');
    expect(joinIsolated(['浙江省', '杭州市\u2069\u202e'], '')).toBe('\u2068浙江省\u2069\u2068杭州市\u2069');
  });
});
