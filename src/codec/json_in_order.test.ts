/*
 * Compares parseJsonInOrder with lossless-json on texts with index keys, repeated keys, escapes
 * and "__proto__". Results are compared as written JSON, and by prototype too.
 */
import { describe, expect, it } from 'vitest';
import { parse as losslessParse } from 'lossless-json';
import { stringifyJson } from './json_codec';
import { parseJsonInOrder } from './json_in_order';

const lossless = (text: string) => losslessParse(text, null, (n: string) => (/^-?\d+$/.test(n) ? BigInt(n) : Number(n)));

describe('reading JSON in text order', () => {
  it.each([
    ['{"b":1,"2":2.0,"1":3,"a":[-0,1e2,-2.5E-3,9007199254740993123]}'],
    [' { "__proto__" : { "x" : 1 } , "y" : [ ] , "z" : { } } '],
    ['{"a":1,"b":{"c":[1,2.0]},"a":1}'],
    ['["\\"","\\\\","\\u0041\\n",true,false,null,"车"]'],
    ['-12'],
  ])('reads %s as the lossless reader does', (text) => {
    const read = parseJsonInOrder(text);
    expect(stringifyJson(read)).toBe(stringifyJson(lossless(text)));
    expect(Object.getPrototypeOf(read ?? {})).toBe(Object.getPrototypeOf(lossless(text) ?? {}));
  });

  it('keeps "__proto__" as an own key and refuses a key repeated with another value', () => {
    const read = parseJsonInOrder('{"__proto__":{"x":1}}') as Record<string, unknown>;
    // A plain assignment to "__proto__" would replace the prototype with {"x":1} and leave no own
    // key, so these two checks together show that the key was defined as a property.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(() => parseJsonInOrder('{"a":1,"a":2}')).toThrow(SyntaxError);
  });
});
