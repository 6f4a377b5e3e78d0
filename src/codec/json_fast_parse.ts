/**
 * A fast way to read JSON with the kinds of its number literals kept, for replies of a few hundred KB:
 * the platform's JSON.parse builds the tree, one pass over the text finds which number literals are
 * integers, and a walk in document order puts the exact `bigint` in their place. The result is the
 * same as the lossless reader's; any text whose tree order could differ from its text order (keys
 * that are array indices, duplicate keys, "__proto__") is handed to the lossless reader instead.
 */

const SMALL_INTEGERS: readonly bigint[] = Array.from({ length: 1024 }, (_, i) => BigInt(i));
const ARRAY_INDEX_KEY = /^(?:0|[1-9]\d*)$/;
/** Digits a double holds exactly (with a sign, 15 characters). */
const EXACT_DIGITS = 15;

interface Literals {
  /** Per number literal in text order: 1 when it is an integer literal (no point, no exponent). */
  integer: Uint8Array;
  /** How many number literals the text has. */
  count: number;
  /** The integer literals longer than a double holds exactly, by their place in text order. */
  long: Map<number, bigint> | null;
  /** How many keys the text gives all its objects together. */
  keys: number;
}

/**
 * Scans text that JSON.parse accepted for the kinds of its number literals and for its keys. Only the kind
 * is noted: the tree's own double gives an integer's value, exact up to 15 digits.
 */
function scanLiterals(text: string): Literals {
  const length = text.length;
  // A number literal takes at least one character and a separator.
  const integer = new Uint8Array((length >> 1) + 1);
  let count = 0;
  let long: Map<number, bigint> | null = null;
  let keys = 0;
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
      let isInteger = 1;
      for (i++; i < length; i++) {
        const c = text.charCodeAt(i);
        if (c >= 48 && c <= 57) continue;
        if (c === 46 || c === 101 || c === 69 || c === 43 || c === 45) isInteger = 0;
        else break;
      }
      if (isInteger === 1) {
        integer[count] = 1;
        if (i - start > EXACT_DIGITS) (long ??= new Map()).set(count, BigInt(text.slice(start, i)));
      }
      count++;
    } else {
      // Outside strings a colon follows each key and nothing else.
      if (code === 58) keys++;
      i++;
    }
  }
  return { integer, count, long, keys };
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
  const { integer, long } = literals;
  let nextNumber = 0;
  let keys = 0;
  let ok = true;
  const visit = (value: unknown): unknown => {
    if (typeof value === 'number') {
      const at = nextNumber++;
      if (integer[at] === 0) return value;
      if (long !== null) {
        const exact = long.get(at);
        if (exact !== undefined) return exact;
      }
      return value >= 0 && value < SMALL_INTEGERS.length ? SMALL_INTEGERS[value]! : BigInt(value);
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
  return { value, ok: ok && nextNumber === literals.count && keys === literals.keys };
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
