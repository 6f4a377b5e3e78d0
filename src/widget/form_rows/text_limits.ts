/**
 * The longest text a free-text field takes (UTF-16 units, as the keyboard's `maxlength` counts), so a
 * record fits the server and a request that copies its fields into the URL stays far below 8 KB.
 * Fields whose page names a limit keep that one.
 */
export const TextLimit = {
  /** Names, serial numbers, search keywords. */
  name: 50,
  /** Titles, addresses. */
  title: 100,
  /** Remarks, reasons. */
  remark: 200,
  /** Long texts such as feedback. */
  content: 500,
  /** Digit fields without a limit of their own (a radius in metres). */
  digits: 7,
} as const;

/** A one-line field shows its count once the text is this close to the limit; a multi-line one always. */
const NEAR = 10;

export function countShown(length: number, max: number, always: boolean): boolean {
  return always || length >= max - NEAR;
}
