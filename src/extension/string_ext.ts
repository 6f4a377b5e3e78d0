/** A line break after every 15th UTF-16 code unit, except after the last one. */
export function insertNewlines(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    if ((i + 1) % 15 === 0 && i + 1 < text.length) out += '\n';
  }
  return out;
}

/**
 * A required text is missing when it holds nothing but blanks (spaces, the full-width space of
 * Chinese input, tabs, line breaks): such a text is refused like an empty one.
 */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/**
 * A server text inside a line composed with other texts, between first-strong and pop isolate marks:
 * a direction override inside it (U+202E) cannot turn the rest of the line around. Invisible.
 */
export function isolated(text: string): string {
  return text === '' ? '' : `\u2068${text}\u2069`;
}
