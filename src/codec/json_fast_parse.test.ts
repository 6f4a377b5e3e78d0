/*
 * Holds the fast reader to the results of lossless-json, with bigint told apart from number and
 * key order counted. Fixed texts cover what the walk reads itself, what it must hand over and what
 * is refused; seeded random documents then mix scalars, arrays and records. The handover cases
 * call parseJsonFast directly so that the fallback can be observed, and the others go through
 * parseJson.
 */
import { describe, expect, it } from 'vitest';
import { parse as losslessParse } from 'lossless-json';
import { parseJson, stringifyJson } from './json_codec';
import { parseJsonFast } from './json_fast_parse';

/** The lossless reader alone, as parseJson read before the fast path. */
const lossless = (text: string) => losslessParse(text, null, (n: string) => (/^-?\d+$/.test(n) ? BigInt(n) : Number(n)));

/** Deep comparison that tells 1n from 1 and keeps key order. */
function same(a: unknown, b: unknown): boolean {
  if (typeof a !== typeof b) return false;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => same(x, b[i]));
  if (typeof a === 'object' && a !== null) {
    const ka = Object.keys(a);
    const kb = Object.keys(b as object);
    // Keys are compared as ordered lists before their values, so {"a":1,"b":2} and {"b":2,"a":1}
    // count as different.
    return stringifyJson(ka) === stringifyJson(kb) && ka.every((k) => same((a as never)[k], (b as never)[k]));
  }
  // Object.is makes NaN equal to itself, and === lets 0 and -0 pass as equal.
  return Object.is(a, b) || a === b;
}

describe('fast lossless reading', () => {
  // 1023 and 1024 lie on either side of the end of the shared bigint table, and 123456789012345
  // and 1234567890123456 on either side of the 15-character limit past which digits are taken from
  // the text. The key "4294967295" is one past the largest array index, so it keeps its place in
  // the text.
  it.each([
    ['{"id":9007199254740993,"lat":30.0,"n":-0,"e":1E5,"f":-2.5e-3,"big":-123456789012345678901}'],
    ['[1,1.0,1e0,0,-1,1023,1024,123456789012345,1234567890123456]'],
    ['{"s":"12, 3.0 \\" 45","t":"\\\\","u":"\\u0031 2","k":{"":7}}'],
    ['  {"a" : [ { "b" : 1 } , 2.5 ] , "c" : null , "d" : true , "e" : false }  '],
    ['12'],
    ['"text"'],
    ['{"x":{"y":{"z":[[[]],{}]}}}'],
    ['{"a":"x\\\\","b":5,"c":"\\\\\\"7","d":-12,"e":"\\"","f":[1,2.0,-1024,-1025]}'],
    ['{"\\\\":1,"k\\"":2,"n":"no escapes after this 3","m":-123456789012345678}'],
    ['{"b":1,"4294967295":2.0,"01":3,"1.5":4}'],
  ])('reads %s like the lossless reader', (text) => {
    const fast = parseJson(text);
    expect(same(fast, lossless(text))).toBe(true);
  });

  it.each([
    ['keys that are array indices', '{"b":1,"2":2.0,"1":3}'],
    ['an escaped array-index key', '{"b":1,"\\u0031":2}'],
    ['duplicate keys with equal values', '{"a":1,"b":2.0,"a":1}'],
    ['a __proto__ key', '{"__proto__":{"x":1},"y":2}'],
    ['a __proto__ key after others', '{"a":1,"b":[2],"__proto__":5}'],
    ['a nine-digit array-index key', '{"b":1,"123456789":2.0}'],
    ['array-index keys in a nested record', '{"a":[{"x":1,"y":2.0},{"x":1,"7":2.0}]}'],
  ])('hands %s to the lossless reader', (_case, text) => {
    let used = false;
    // An equal result alone would not show which reader made it; the flag does.
    const result = parseJsonFast(text, (t) => {
      used = true;
      return lossless(t);
    });
    expect(used).toBe(true);
    expect(same(result, lossless(text))).toBe(true);
  });

  it('duplicate keys with different values fail as the lossless reader fails', () => {
    // JSON.parse accepts this text and keeps a as 3. The walk then passes a and b, meets a comma
    // where the closing brace is due, and the lossless reader gets to refuse the text.
    const text = '{"a":1,"b":2,"a":3}';
    expect(() => lossless(text)).toThrow();
    expect(() => parseJson(text)).toThrow();
  });

  it.each(['<html>', '{"a":1,}', '[1 2]', '{"a":01}', '', 'NaN'])('rejects %s with a SyntaxError', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('matches the lossless reader on a few thousand random documents', () => {
    // The fixed seed gives the same documents on each run, so a failure can be repeated. The state
    // stays below 2147483648, which keeps random() below 1 and the index in pick within its list.
    let state = 12345;
    const random = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
    const numbers = [
      '0',
      '-0',
      '7',
      '-42',
      '3.0',
      '1e3',
      '-2.5E-2',
      '9007199254740993',
      '123456789012345',
      '1.7976931348623157e308',
      '5e-324',
    ];
    const strings = ['""', '"a"', '"1,2"', '"{\\"x\\":1}"', '"\\\\"', '"车"', '"\\u0041"', '"]"'];
    const keys = ['"a"', '"id"', '"lat"', '"x y"', '"k\\"q"', '"9"', '"é"', '"list"'];
    const doc = (depth: number): string => {
      const roll = random();
      // Past depth 3 a scalar is forced, which ends the recursion.
      if (depth > 3 || roll < 0.35) return pick([...numbers, ...strings, 'true', 'false', 'null']);
      if (roll < 0.65) return `[${Array.from({ length: Math.floor(random() * 4) }, () => doc(depth + 1)).join(', ')}]`;
      const used = new Set<string>();
      const parts: string[] = [];
      for (let i = Math.floor(random() * 4); i > 0; i--) {
        const key = pick(keys);
        // A repeated key with another value would make the lossless reader throw, so a key already
        // used is skipped and the record comes out shorter.
        if (used.has(key)) continue;
        used.add(key);
        parts.push(`${key}${pick([':', ' : ', ':\n'])}${doc(depth + 1)}`);
      }
      return `{ ${parts.join(',')} }`;
    };
    for (let run = 0; run < 3000; run++) {
      const text = doc(0);
      expect(same(parseJson(text), lossless(text)), text).toBe(true);
    }
  });
});
