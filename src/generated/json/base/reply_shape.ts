/**
 * Lenient decoding leaves a field of the wrong kind at its default, which for a record or a list looks
 * like empty data. While a reply is decoded, such places are noted here, and the reply fails as unreadable.
 */
let faults: string[] | undefined;

/** A record or list field got a value of another JSON kind (or one that could not become its record). */
export function noteShapeFault(place: string): void {
  faults?.push(place);
}

/**
 * The record a check built of a reply object that is handed on as it came: the page's own decode of that
 * same object takes it instead of building it again (a long track decodes once). Taken once, so no two
 * decodes share a record.
 */
let checked: { json: object; record: unknown } | undefined;

export function keepCheckedRecord(json: object, record: unknown): void {
  checked = { json, record };
}

/** The record kept for this very object and of this class, once; else undefined. */
export function takeCheckedRecord<R>(json: object, type: new () => R): R | undefined {
  if (checked === undefined || checked.json !== json) return undefined;
  const { record } = checked;
  checked = undefined;
  return record instanceof type ? record : undefined;
}

/** Runs one reply's decoder; gives its result and the first place whose kind was wrong, if any. */
export function withShapeCheck<T>(decode: () => T): { value: T; fault: string | undefined } {
  const outer = faults;
  const own: string[] = [];
  faults = own;
  try {
    return { value: decode(), fault: own[0] };
  } finally {
    faults = outer;
  }
}
