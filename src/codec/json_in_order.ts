import type { JsonObject, JsonValue } from './json_codec';

const INTEGER_LITERAL = /^-?\d+$/;

/** JSON's rule for a repeated key: the same value again is no conflict. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, k) => sameJson(item, b[k]));
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => sameJson((a as JsonObject)[key], (b as JsonObject)[key]));
  }
  return false;
}

/**
 * Reads JSON text that JSON.parse has accepted, in text order, an integer literal as a `bigint` and any other number
 * as a `number`: the fast reader's way for texts whose parsed tree cannot be matched with the text (keys that are
 * array indices, repeated keys, "__proto__"). A key repeated with another value is refused, as one value would be
 * lost; "__proto__" is an own key, as JSON.parse makes it.
 */
export function parseJsonInOrder(text: string): JsonValue {
  let i = 0;
  const space = (): void => {
    for (let c = text.charCodeAt(i); c === 32 || c === 10 || c === 13 || c === 9; c = text.charCodeAt(++i));
  };
  const string = (): string => {
    const start = i;
    let escaped = false;
    for (i++; ; i++) {
      const c = text.charCodeAt(i);
      if (c === 34) break;
      if (c === 92) {
        escaped = true;
        i++;
      }
    }
    i++;
    return escaped ? (JSON.parse(text.slice(start, i)) as string) : text.slice(start + 1, i - 1);
  };
  const value = (): JsonValue => {
    space();
    const c = text.charCodeAt(i);
    if (c === 123) return object();
    if (c === 91) return array();
    if (c === 34) return string();
    if (c === 116 || c === 110) {
      i += 4;
      return c === 116 ? true : null;
    }
    if (c === 102) {
      i += 5;
      return false;
    }
    const start = i;
    for (let d = c; (d >= 48 && d <= 57) || d === 45 || d === 43 || d === 46 || d === 101 || d === 69; d = text.charCodeAt(++i));
    const literal = text.slice(start, i);
    return INTEGER_LITERAL.test(literal) ? BigInt(literal) : Number(literal);
  };
  const array = (): JsonValue[] => {
    const items: JsonValue[] = [];
    i++;
    space();
    if (text.charCodeAt(i) === 93) {
      i++;
      return items;
    }
    for (;;) {
      items.push(value());
      space();
      if (text.charCodeAt(i++) === 93) return items;
    }
  };
  const object = (): JsonObject => {
    const out: JsonObject = {};
    i++;
    space();
    if (text.charCodeAt(i) === 125) {
      i++;
      return out;
    }
    for (;;) {
      space();
      const key = string();
      space();
      i++;
      const item = value();
      if (Object.prototype.hasOwnProperty.call(out, key) && !sameJson(item, out[key]))
        throw new SyntaxError(`the key "${key}" is repeated with another value`);
      if (key === '__proto__') Object.defineProperty(out, key, { value: item, writable: true, enumerable: true, configurable: true });
      else out[key] = item;
      space();
      if (text.charCodeAt(i++) === 125) return out;
    }
  };
  const result = value();
  space();
  if (i !== text.length) throw new SyntaxError('text after the JSON value');
  return result;
}
