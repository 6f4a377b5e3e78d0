/**
 * A fast way to read JSON with the kinds of its number literals kept, for replies of a few hundred KB:
 * the platform's JSON.parse builds the tree, one pass over the text finds which number literals are
 * integers, and a walk in document order puts the exact `bigint` in their place. The result is the
 * same as the lossless reader's; any text whose tree order could differ from its text order (keys
 * that are array indices, duplicate keys, "__proto__") is handed to the lossless reader instead.
 */

const SMALL_INTEGERS: readonly bigint[] = Array.from({ length: 1024 }, (_, i) => BigInt(i));
const ARRAY_INDEX_KEY = /^(?:0|[1-9]\d*)$/;

interface Literals {
  /** Per number literal in text order: its `bigint` when it is an integer, else undefined. */
  integers: (bigint | undefined)[];
  /** How many keys the text gives all its objects together. */
  keys: number;
}

/** The integer of the digits read so far (at most 15 of them, so the double is exact), or of the literal's text. */
function integerOf(text: string, start: number, end: number, value: number): bigint {
  if (end - start > 15) return BigInt(text.slice(start, end));
  return value < SMALL_INTEGERS.length ? SMALL_INTEGERS[value]! : BigInt(value);
}

/** Scans text that JSON.parse accepted for its number literals and its keys. */
function scanLiterals(text: string): Literals {
  const integers: (bigint | undefined)[] = [];
  let keys = 0;
  const length = text.length;
  let nextSlash = text.indexOf('\\');
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === 34) {
      // The platform's search finds the closing quote and the backslashes; each backslash skips the
      // character after it, so a quote right after one is no end.
      let end = text.indexOf('"', i + 1);
      while (nextSlash !== -1 && nextSlash < end) {
        const after = nextSlash + 2;
        if (after > end) end = text.indexOf('"', after);
        nextSlash = text.indexOf('\\', after);
      }
      i = end + 1;
    } else if (code === 45 || (code >= 48 && code <= 57)) {
      const start = i;
      const negative = code === 45;
      let integer = true;
      let value = negative ? 0 : code - 48;
      for (i++; i < length; i++) {
        const c = text.charCodeAt(i);
        if (c >= 48 && c <= 57) value = value * 10 + (c - 48);
        else if (c === 46 || c === 101 || c === 69 || c === 43 || c === 45) integer = false;
        else break;
      }
      integers.push(integer ? (negative ? -integerOf(text, start + 1, i, value) : integerOf(text, start, i, value)) : undefined);
    } else {
      // Outside strings a colon follows each key and nothing else.
      if (code === 58) keys++;
      i++;
    }
  }
  return { integers, keys };
}

/** Whether a key makes JSON.parse's property order or prototype differ from the text. */
function isUnsafeKey(key: string): boolean {
  const first = key.charCodeAt(0);
  if (first === 95) return key === '__proto__';
  return first >= 48 && first <= 57 && ARRAY_INDEX_KEY.test(key);
}

/**
 * Puts the integers into the tree in text order; false when the tree does not match the text. JSON.parse
 * keeps one key of each repeated one, so equal key counts mean that no object lost a key.
 */
function restoreIntegers(root: unknown, literals: Literals): { value: unknown; ok: boolean } {
  const { integers } = literals;
  let nextNumber = 0;
  let keys = 0;
  let ok = true;
  const visit = (value: unknown): unknown => {
    if (typeof value === 'number') {
      const integer = integers[nextNumber++];
      return integer === undefined ? value : integer;
    }
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      for (let k = 0; k < value.length; k++) {
        const item: unknown = value[k];
        if (typeof item === 'number' || (typeof item === 'object' && item !== null)) value[k] = visit(item);
      }
      return value;
    }
    const object = value as Record<string, unknown>;
    // JSON.parse gives plain objects, so for-in sees exactly their own keys (in text order unless unsafe).
    for (const key in object) {
      keys++;
      if (isUnsafeKey(key)) ok = false;
      const item = object[key];
      if (typeof item === 'number' || (typeof item === 'object' && item !== null)) object[key] = visit(item);
    }
    return object;
  };
  const value = visit(root);
  return { value, ok: ok && nextNumber === integers.length && keys === literals.keys };
}

/** Reads JSON text like `lossless`, faster; throws a SyntaxError on text that is not JSON. */
export function parseJsonFast<T>(text: string, lossless: (text: string) => T): T {
  const tree: unknown = JSON.parse(text);
  const literals = scanLiterals(text);
  try {
    const { value, ok } = restoreIntegers(tree, literals);
    return ok ? (value as T) : lossless(text);
  } catch {
    return lossless(text);
  }
}
