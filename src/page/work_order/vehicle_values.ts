import { textForm } from '@/generated/json/base/value_conversion';

/** The decimal text of an integer field (held as a number, or as a bigint beyond 2^53). */
export function intText(value: number | bigint): string {
  return String(value);
}

/** The text form of an untyped field ("1" for the integer 1, "1.0" for the real). */
export const untypedText = textForm;

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Puts `key` into the map only when the value is present. */
export function putPresent(map: Record<string, unknown>, key: string, value: unknown, text: (v: never) => string = untypedText): void {
  if (present(value)) map[key] = text(value as never);
}
