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
  /** Per object in text order: how many keys the text gives it. */
  keyCounts: number[];
}

function isWhitespace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/** Whether a key could make JSON.parse's property order or prototype differ from the text. */
function isUnsafeKey(text: string, start: number, end: number, escaped: boolean): boolean {
  const first = text.charCodeAt(start);
  if (!escaped && !(first >= 48 && first <= 57) && first !== 95) return false;
  const key = escaped ? (JSON.parse(text.slice(start - 1, end + 1)) as string) : text.slice(start, end);
  return ARRAY_INDEX_KEY.test(key) || key === '__proto__';
}

function integerOf(text: string, start: number, end: number): bigint {
  // Up to 15 characters the literal is below 2^53, so the double is exact.
  if (end - start > 15) return BigInt(text.slice(start, end));
  const value = +text.slice(start, end);
  return value >= 0 && value < SMALL_INTEGERS.length ? SMALL_INTEGERS[value]! : BigInt(value);
}

/** Scans text that JSON.parse accepted; null when the text needs the lossless reader. */
function scanLiterals(text: string): Literals | null {
  const integers: (bigint | undefined)[] = [];
  const keyCounts: number[] = [];
  const open: number[] = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === 34) {
      const start = ++i;
      let escaped = false;
      for (;;) {
        const c = text.charCodeAt(i);
        if (c === 34) break;
        if (c === 92) {
          escaped = true;
          i += 2;
        } else i++;
      }
      const end = i++;
      let next = i;
      while (isWhitespace(text.charCodeAt(next))) next++;
      if (text.charCodeAt(next) === 58) {
        keyCounts[open[open.length - 1]!]!++;
        if (isUnsafeKey(text, start, end, escaped)) return null;
      }
    } else if (code === 45 || (code >= 48 && code <= 57)) {
      const start = i;
      let integer = true;
      for (i++; i < length; i++) {
        const c = text.charCodeAt(i);
        if (c >= 48 && c <= 57) continue;
        if (c === 46 || c === 101 || c === 69 || c === 43 || c === 45) integer = false;
        else break;
      }
      integers.push(integer ? integerOf(text, start, i) : undefined);
    } else {
      if (code === 123) {
        open.push(keyCounts.length);
        keyCounts.push(0);
      } else if (code === 91) open.push(-1);
      else if (code === 125 || code === 93) open.pop();
      i++;
    }
  }
  return { integers, keyCounts };
}

/** Puts the integers into the tree in text order; false when the tree does not match the text. */
function restoreIntegers(root: unknown, literals: Literals): { value: unknown; ok: boolean } {
  const { integers, keyCounts } = literals;
  let nextNumber = 0;
  let nextObject = 0;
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
    const expected = keyCounts[nextObject++];
    let count = 0;
    // JSON.parse gives plain objects, so for-in sees exactly their own keys (in text order here).
    for (const key in object) {
      count++;
      const item = object[key];
      if (typeof item === 'number' || (typeof item === 'object' && item !== null)) object[key] = visit(item);
    }
    if (count !== expected) ok = false;
    return object;
  };
  const value = visit(root);
  return { value, ok: ok && nextNumber === integers.length && nextObject === keyCounts.length };
}

/** Reads JSON text like `lossless`, faster; throws a SyntaxError on text that is not JSON. */
export function parseJsonFast<T>(text: string, lossless: (text: string) => T): T {
  const tree: unknown = JSON.parse(text);
  const literals = scanLiterals(text);
  if (!literals) return lossless(text);
  try {
    const { value, ok } = restoreIntegers(tree, literals);
    return ok ? (value as T) : lossless(text);
  } catch {
    return lossless(text);
  }
}
