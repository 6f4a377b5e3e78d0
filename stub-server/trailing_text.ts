import { Dbl } from './wire';

/** Tells which texts of a reply get the suffix, by their key and value. */
export type TextPick = (key: string, text: string) => boolean;

/** `value` (an object tree) with `suffix` appended to each text that `pick` takes; the rest stays as it is. */
export function withTrailingText(value: unknown, suffix: string, pick: TextPick, key = ''): unknown {
  if (typeof value === 'string') return pick(key, value) ? value + suffix : value;
  if (value === null || typeof value !== 'object' || value instanceof Dbl) return value;
  if (Array.isArray(value)) return value.map((item) => withTrailingText(item, suffix, pick, key));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, item]) => [k, withTrailingText(item, suffix, pick, k)]),
  );
}

/** Every text inside `value` with each `suffix` removed: a value the app got from a reply and sends back. */
export function withoutTrailingText<T>(value: T, suffix: string): T {
  if (typeof value === 'string') return value.split(suffix).join('') as T;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => withoutTrailingText(item, suffix)) as T;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, item]) => [k, withoutTrailingText(item, suffix)]),
  ) as T;
}
