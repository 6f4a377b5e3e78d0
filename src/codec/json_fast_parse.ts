/**
 * A fast way to read JSON with the kinds of its number literals kept, for replies of a few hundred KB:
 * the platform's JSON.parse builds the tree, then one walk goes through the tree and the text side by side
 * in document order, reads each number literal's kind and puts the exact `bigint` in place of an integer.
 * The text is read only where the tree does not tell it: a key or a text without escapes is stepped over
 * by its length. The result is the same as the lossless reader's; any text whose tree order could differ from
 * its text order (keys that are array indices, duplicate keys, "__proto__") is handed to the lossless reader
 * instead, found where the walk and the text part.
 */

const SMALL_INTEGERS: readonly bigint[] = Array.from({ length: 1024 }, (_, i) => BigInt(i));
const ARRAY_INDEX_KEY = /^(?:0|[1-9]\d*)$/;
/** Digits a double holds exactly (with a sign, 15 characters). */
const EXACT_DIGITS = 15;

/** The walk and the text parted: the tree's order is not the text's. */
class Misaligned extends Error {}

/** Whether a key makes JSON.parse's property order or prototype differ from the text. */
function isUnsafeKey(key: string): boolean {
  const first = key.charCodeAt(0);
  if (first === 95) return key === '__proto__';
  return first >= 48 && first <= 57 && ARRAY_INDEX_KEY.test(key);
}

/** The tree with the text's integers as `bigint`; throws `Misaligned` where the text does not follow it. */
function restoreIntegers(tree: unknown, text: string): unknown {
  const length = text.length;
  let i = 0;
  let nextSlash = text.indexOf('\\');

  // Replies come without white space; it is stepped over only where a character is not the one due.
  const space = (): void => {
    let c = text.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  };
  const expect = (code: number): void => {
    if (text.charCodeAt(i) !== code) {
      space();
      if (text.charCodeAt(i) !== code) throw new Misaligned();
    }
    i++;
  };
  /** Steps over the text literal at `i` whose value has `size` characters. */
  const quoted = (size: number): void => {
    if (text.charCodeAt(i) !== 34) {
      space();
      if (text.charCodeAt(i) !== 34) throw new Misaligned();
    }
    // No backslash inside: the literal is its value between two quotes.
    if ((nextSlash === -1 || nextSlash > i + size) && text.charCodeAt(i + size + 1) === 34) {
      i += size + 2;
      return;
    }
    // Each backslash skips the character after it, so a quote right after one is no end.
    let end = text.indexOf('"', i + 1);
    while (nextSlash !== -1 && nextSlash < end) {
      const after = nextSlash + 2;
      if (after > end) end = text.indexOf('"', after);
      nextSlash = text.indexOf('\\', after);
    }
    if (end === -1) throw new Misaligned();
    i = end + 1;
  };
  const number = (value: number): number | bigint => {
    let first = text.charCodeAt(i);
    if (first !== 45 && (first < 48 || first > 57)) {
      space();
      first = text.charCodeAt(i);
    }
    const start = i;
    if (first !== 45 && (first < 48 || first > 57)) throw new Misaligned();
    let integer = true;
    for (i++; i < length; i++) {
      const c = text.charCodeAt(i);
      if (c >= 48 && c <= 57) continue;
      if (c === 46 || c === 101 || c === 69 || c === 43 || c === 45) integer = false;
      else break;
    }
    if (!integer) return value;
    if (i - start > EXACT_DIGITS) return BigInt(text.slice(start, i));
    return value >= 0 && value < SMALL_INTEGERS.length ? SMALL_INTEGERS[value]! : BigInt(value);
  };
  const visit = (value: unknown): unknown => {
    switch (typeof value) {
      case 'number':
        return number(value);
      case 'string':
        quoted(value.length);
        return value;
      case 'boolean':
        expect(value ? 116 : 102);
        i += value ? 3 : 4;
        return value;
      case 'object':
        break;
      default:
        throw new Misaligned();
    }
    if (value === null) {
      expect(110);
      i += 3;
      return value;
    }
    if (Array.isArray(value)) {
      expect(91);
      for (let k = 0; k < value.length; k++) {
        if (k > 0) expect(44);
        const item: unknown = value[k];
        const read = visit(item);
        if (read !== item) value[k] = read;
      }
      expect(93);
      return value;
    }
    const object = value as Record<string, unknown>;
    expect(123);
    let first = true;
    // JSON.parse gives plain objects, so for-in sees exactly their own keys (in text order unless unsafe).
    for (const key in object) {
      if (isUnsafeKey(key)) throw new Misaligned();
      const size = key.length;
      // The usual form first, `,"key":` with no escape inside.
      const open = first ? i : i + 1;
      if (
        (first || text.charCodeAt(i) === 44) &&
        text.charCodeAt(open) === 34 &&
        text.charCodeAt(open + size + 1) === 34 &&
        text.charCodeAt(open + size + 2) === 58 &&
        (nextSlash === -1 || nextSlash > open + size)
      ) {
        i = open + size + 3;
      } else {
        if (!first) expect(44);
        quoted(size);
        expect(58);
      }
      first = false;
      const item = object[key];
      if (typeof item === 'string') {
        quoted(item.length);
        continue;
      }
      const read = typeof item === 'number' ? number(item) : visit(item);
      if (read !== item) object[key] = read;
    }
    // A repeated key leaves the tree one key short of the text: its walk meets a comma here.
    expect(125);
    return object;
  };

  const value = visit(tree);
  space();
  if (i !== length) throw new Misaligned();
  return value;
}

/** Reads JSON text like `lossless`, faster; throws a SyntaxError on text that is not JSON. */
export function parseJsonFast<T>(text: string, lossless: (text: string) => T): T {
  const tree: unknown = JSON.parse(text);
  try {
    return restoreIntegers(tree, text) as T;
  } catch {
    return lossless(text);
  }
}
