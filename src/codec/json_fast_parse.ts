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

/** A key that JSON.parse keeps apart from the others: array indices come first, whatever their place in the text. */
function isIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  return first >= 48 && first <= 57 && ARRAY_INDEX_KEY.test(key);
}

/**
 * The walk through the tree and the text; throws `Misaligned` where the text does not follow the tree.
 * Its place in the text is a field, not a variable shared by closures: the engine keeps it closer at hand.
 */
class TextWalk {
  private i = 0;
  private nextSlash: number;

  constructor(private readonly text: string) {
    this.nextSlash = text.indexOf('\\');
  }

  /** The tree with the text's integers as `bigint`. */
  restore(tree: unknown): unknown {
    const value = this.visit(tree);
    this.space();
    if (this.i !== this.text.length) throw new Misaligned();
    return value;
  }

  // Replies come without white space; it is stepped over only where a character is not the one due.
  private space(): void {
    const text = this.text;
    let i = this.i;
    let c = text.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
    this.i = i;
  }

  private expect(code: number): void {
    if (this.text.charCodeAt(this.i) !== code) {
      this.space();
      if (this.text.charCodeAt(this.i) !== code) throw new Misaligned();
    }
    this.i++;
  }

  /** Steps over the text literal at `i` whose value has `size` characters. */
  private quoted(size: number): void {
    const text = this.text;
    if (text.charCodeAt(this.i) !== 34) {
      this.space();
      if (text.charCodeAt(this.i) !== 34) throw new Misaligned();
    }
    const i = this.i;
    const nextSlash = this.nextSlash;
    // No backslash inside: the literal is its value between two quotes.
    if ((nextSlash === -1 || nextSlash > i + size) && text.charCodeAt(i + size + 1) === 34) {
      this.i = i + size + 2;
      return;
    }
    // Each backslash skips the character after it, so a quote right after one is no end.
    let end = text.indexOf('"', i + 1);
    let slash = nextSlash;
    while (slash !== -1 && slash < end) {
      const after = slash + 2;
      if (after > end) end = text.indexOf('"', after);
      slash = text.indexOf('\\', after);
    }
    this.nextSlash = slash;
    if (end === -1) throw new Misaligned();
    this.i = end + 1;
  }

  private number(value: number): number | bigint {
    const text = this.text;
    let first = text.charCodeAt(this.i);
    if (first !== 45 && (first < 48 || first > 57)) {
      this.space();
      first = text.charCodeAt(this.i);
    }
    const start = this.i;
    if (first !== 45 && (first < 48 || first > 57)) throw new Misaligned();
    const length = text.length;
    let integer = true;
    let i = start + 1;
    for (; i < length; i++) {
      const c = text.charCodeAt(i);
      if (c >= 48 && c <= 57) continue;
      if (c === 46 || c === 101 || c === 69 || c === 43 || c === 45) integer = false;
      else break;
    }
    this.i = i;
    if (!integer) return value;
    if (i - start > EXACT_DIGITS) return BigInt(text.slice(start, i));
    return value >= 0 && value < SMALL_INTEGERS.length ? SMALL_INTEGERS[value]! : BigInt(value);
  }

  private visit(value: unknown): unknown {
    switch (typeof value) {
      case 'number':
        return this.number(value);
      case 'string':
        this.quoted(value.length);
        return value;
      case 'boolean':
        this.expect(value ? 116 : 102);
        this.i += value ? 3 : 4;
        return value;
      case 'object':
        break;
      default:
        throw new Misaligned();
    }
    if (value === null) {
      this.expect(110);
      this.i += 3;
      return value;
    }
    if (Array.isArray(value)) {
      this.expect(91);
      for (let k = 0; k < value.length; k++) {
        if (k > 0) this.expect(44);
        const item: unknown = value[k];
        const read = this.visit(item);
        if (read !== item) value[k] = read;
      }
      this.expect(93);
      return value;
    }
    return this.object(value as Record<string, unknown>);
  }

  private object(object: Record<string, unknown>): unknown {
    const text = this.text;
    this.expect(123);
    let first = true;
    // JSON.parse gives plain objects, so for-in sees exactly their own keys, in text order but for index keys,
    // which come first; "__proto__" would be set as the prototype below.
    for (const key in object) {
      const size = key.length;
      if ((size === 9 && key === '__proto__') || (first && isIndexKey(key))) throw new Misaligned();
      // The usual form first, `,"key":` with no escape inside.
      const i = this.i;
      const open = first ? i : i + 1;
      const nextSlash = this.nextSlash;
      if (
        (first || text.charCodeAt(i) === 44) &&
        text.charCodeAt(open) === 34 &&
        text.charCodeAt(open + size + 1) === 34 &&
        text.charCodeAt(open + size + 2) === 58 &&
        (nextSlash === -1 || nextSlash > open + size)
      ) {
        this.i = open + size + 3;
      } else {
        if (!first) this.expect(44);
        this.quoted(size);
        this.expect(58);
      }
      first = false;
      const item = object[key];
      if (typeof item === 'string') {
        this.quoted(item.length);
        continue;
      }
      // null, true and false as they usually stand, without a call.
      if (item === null || item === true) {
        if (text.charCodeAt(this.i) === (item === null ? 110 : 116)) {
          this.i += 4;
          continue;
        }
      } else if (item === false && text.charCodeAt(this.i) === 102) {
        this.i += 5;
        continue;
      }
      const read = typeof item === 'number' ? this.number(item) : this.visit(item);
      if (read !== item) object[key] = read;
    }
    // A repeated key leaves the tree one key short of the text: its walk meets a comma here.
    this.expect(125);
    return object;
  }
}

/** Reads JSON text like `lossless`, faster; throws a SyntaxError on text that is not JSON. */
export function parseJsonFast<T>(text: string, lossless: (text: string) => T): T {
  const tree: unknown = JSON.parse(text);
  try {
    return new TextWalk(text).restore(tree) as T;
  } catch {
    return lossless(text);
  }
}
