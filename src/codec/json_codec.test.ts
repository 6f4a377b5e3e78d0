/*
 * Pins down how number literals survive reading and writing: the spelling of a literal, not its
 * value, decides between bigint and number, and the writer keeps the two apart.
 */
import { describe, expect, it } from 'vitest';
import { numberText, parseJson, stringifyJson } from './json_codec';

describe('lossless JSON', () => {
  // The exponent makes 1.2e1 a double, so its value 12 is written as 12.0. A bigint has no
  // negative zero, so -0 loses its sign.
  it.each([
    ['12', 'bigint', '12'],
    ['12.0', 'number', '12.0'],
    ['1.2e1', 'number', '12.0'],
    ['-0', 'bigint', '0'],
    ['123456789012345678901', 'bigint', '123456789012345678901'],
  ])('%s reads as a %s and writes back as %s', (text, kind, written) => {
    const value = parseJson(text);
    expect(typeof value).toBe(kind);
    expect(stringifyJson(value)).toBe(written);
  });

  it('round-trips a reply with a huge id and keeps key order', () => {
    // The id is 2^53 + 1, which a double would round to 9007199254740992. The text has no
    // whitespace because the writer adds none.
    const text = '{"id":9007199254740993,"lat":30.0,"list":[1,2.5],"name":"车","ok":true,"none":null}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it.each([
    [[5n], '[5]'],
    [['7'], '["7"]'],
    [[1.5], '[1.5]'],
    [{ ids: [9007199254740993n] }, '{"ids":[9007199254740993]}'],
  ])('writes a one-element list %s as %s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  it('writes NaN and infinities as null', () => {
    expect(stringifyJson([Number.NaN, Number.POSITIVE_INFINITY])).toBe('[null,null]');
  });

  it.each([
    [500, false, '500.0'],
    [12, true, '12'],
    [12n, false, '12'],
    [0.5, false, '0.5'],
  ])('numberText(%s, %s) = %s', (value, asInteger, text) => {
    expect(numberText(value as number, asInteger as boolean)).toBe(text);
  });

  it('throws on text that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow();
  });
});
