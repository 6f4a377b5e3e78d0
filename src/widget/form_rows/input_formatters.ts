import { limitText } from './limited_text';

/** Shapes what the user types: gets the new text and the one before it, gives the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only the characters that match the pattern (tested one by one). */
export function allowCharacters(pattern: RegExp): InputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (next) =>
    Array.from(next)
      .filter((ch) => single.test(ch))
      .join('');
}

/**
 * Keeps only the run at the start of the text that matches the pattern: "ab-12" keeps "ab", and a
 * text starting with a refused character keeps nothing.
 */
export function leadingRun(pattern: RegExp): InputFormatter {
  const anchored = new RegExp(`^(?:${pattern.source})`, pattern.flags.replace('g', ''));
  return (next) => anchored.exec(next)?.[0] ?? '';
}

/** Keeps at most `max` units, as `maxlength` counts them; a longer paste is cut at the end. */
export function lengthLimit(max: number): InputFormatter {
  return (next) => limitText(next, max);
}

export function applyFormatters(formatters: readonly InputFormatter[] | undefined, next: string, previous: string): string {
  let text = next;
  for (const format of formatters ?? []) text = format(text, previous);
  return text;
}

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone';

export function inputModeOf(keyboard: KeyboardType | undefined): 'text' | 'numeric' | 'tel' {
  if (keyboard === 'number') return 'numeric';
  if (keyboard === 'phone') return 'tel';
  return 'text';
}
