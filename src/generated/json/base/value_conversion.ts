import { doubleText, isJsonObject, stringifyJson, toInt, type Int } from '@/codec/json_codec';

/**
 * The lenient conversions of the basic type names: a value is read through its text form.
 * Each returns the converted value, `undefined` where the rule gives none, or throws where the rule
 * says the value cannot be converted.
 */

/** The text form of a JSON value: an integer as its digits, a real with its point ("1.0"), a flag as "true"/"false". */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return doubleText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return value === null || value === undefined ? 'null' : stringifyJson(value);
  }
}

/** The JSON kind of a value, for error texts (values themselves never go into the log). */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isJsonObject(value)) return 'map';
  if (typeof value === 'bigint') return 'integer';
  if (typeof value === 'number') return 'real number';
  if (typeof value === 'boolean') return 'flag';
  return typeof value === 'string' ? 'text' : typeof value;
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** A text read as a real number, or undefined when it is none (decimal form, exponent, NaN, Infinity; blanks around allowed). */
export function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) return undefined;
  const sign = trimmed.startsWith('-') ? -1 : 1;
  const body = trimmed.replace(/^[+-]/, '');
  if (body === 'NaN') return NaN;
  if (body === 'Infinity') return sign * Infinity;
  return Number(trimmed);
}

/** A real number truncated toward zero; NaN and the infinities have no integer value. */
export function truncateToInt(value: number): Int {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no integer value`);
  const truncated = Math.trunc(value);
  return Number.isSafeInteger(truncated) ? truncated : toInt(BigInt(truncated));
}

/** "int": a decimal integer text; failing that a real text truncated; failing both none. */
export function asInt(value: unknown): Int | undefined {
  const text = textForm(value).trim();
  if (INTEGER_TEXT.test(text)) return toInt(BigInt(text));
  const real = parseReal(text);
  return real === undefined ? undefined : truncateToInt(real);
}

/** "double": a real text; anything else cannot be converted. */
export function asDouble(value: unknown): number {
  const real = parseReal(textForm(value));
  if (real === undefined) throw new TypeError(`a ${kindOf(value)} that is not a real number`);
  return real;
}

/** "bool": "1" true, "0" false, otherwise true only for the exact text "true". */
export function asBool(value: unknown): boolean {
  const text = textForm(value);
  if (text === '1') return true;
  if (text === '0') return false;
  return text === 'true';
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** "DateTime": an ISO 8601 date and time; local time when no zone is given. */
export function asDateTime(value: unknown): Date {
  const match = ISO_DATE_TIME.exec(textForm(value).trim());
  if (!match) throw new TypeError(`a ${kindOf(value)} that is not an ISO 8601 date`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = match;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) return new Date(...parts);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    offsetMinutes = (digits.startsWith('-') ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
  }
  return new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
}
