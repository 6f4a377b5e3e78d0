/**
 * Lenient decoding leaves a field of the wrong kind at its default, which for a record or a list looks
 * like empty data. While a reply is decoded, such places are noted here, and the reply fails as unreadable.
 */
let faults: string[] | undefined;

/** A record or list field got a value of another JSON kind (or one that could not become its record). */
export function noteShapeFault(place: string): void {
  faults?.push(place);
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
