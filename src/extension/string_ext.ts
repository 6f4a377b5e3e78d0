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

/** Embeddings, overrides, isolates and the direction marks (LRM, RLM, ALM). */
const BIDI_CONTROL = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const BIDI_CONTROLS = new RegExp(BIDI_CONTROL.source, 'g');

/** A server text without direction controls: nothing in it can reach the text drawn around it. */
export function withoutBidiControls(text: string): string {
  return BIDI_CONTROL.test(text) ? text.replace(BIDI_CONTROLS, '') : text;
}

/**
 * A server text inside a line composed with other texts, between first-strong and pop isolate marks,
 * its own direction controls dropped: an override (U+202E) or a pop isolate (U+2069) inside it cannot
 * turn the rest of the line around. Invisible.
 */
export function isolated(text: string): string {
  const bare = withoutBidiControls(text);
  return bare === '' ? '' : `\u2068${bare}\u2069`;
}

/** Server texts shown in one line, each isolated, with `separator` between them (also around an empty one). */
export function joinIsolated(parts: readonly string[], separator: string): string {
  return parts.map(isolated).join(separator);
}
