import { parseJsonFast } from './json_fast_parse';
import { parseJsonInOrder } from './json_in_order';

/**
 * The JSON values of the wire, with the kind of every number literal kept:
 * an integer literal (no point, no exponent) reads as a `bigint`, so its digits stay exact
 * beyond 2^53; any other number literal reads as a `number` (a double).
 * Writing follows the same rule the other way: a `bigint` is written as its digits,
 * a `number` always with a decimal point or an exponent ("3.0", not "3").
 */
export type JsonValue = null | boolean | string | bigint | number | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Parses JSON text; throws a SyntaxError on text that is not JSON. */
export function parseJson(text: string): JsonValue {
  return parseJsonFast(text, parseJsonInOrder);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON integer literal's value. */
export function isJsonInteger(value: unknown): value is bigint {
  return typeof value === 'bigint';
}

/** The text a double is written with: always with a point or an exponent ("500.0", "1.5e+21"). */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * The one number-to-text helper: a double with its decimal point ("500.0"), an integer without ("12").
 * A plain JS `number` that is meant as an integer must be passed as `asInteger` = true.
 */
export function numberText(value: number | bigint, asInteger = false): string {
  if (typeof value === 'bigint') return value.toString();
  if (asInteger && Number.isInteger(value)) return String(value);
  return doubleText(value);
}

/** Safe JS number of an integer, or the exact bigint when it is beyond 2^53. */
export function intFromBigint(value: bigint): number | bigint {
  // Beyond ±(2^53 - 1) the double is no safe integer, whether rounded or exact.
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : value;
}

function quote(text: string): string {
  return JSON.stringify(text);
}

/** Writes a JSON value; NaN and the infinities, which JSON cannot hold, are written as null. */
export function stringifyJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return quote(value);
    case 'bigint':
      return value.toString();
    case 'number':
      return Number.isFinite(value) ? doubleText(value) : 'null';
    case 'object': {
      if (Array.isArray(value)) return `[${value.map((item) => stringifyJson(item)).join(',')}]`;
      const parts: string[] = [];
      for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
        if (item === undefined || typeof item === 'function') continue;
        parts.push(`${quote(key)}:${stringifyJson(item)}`);
      }
      return `{${parts.join(',')}}`;
    }
    default:
      return 'null';
  }
}

/** A map of texts (request maps, stored login parameters) from a parsed JSON object; non-text values are skipped. */
export function textMap(value: JsonValue | undefined): Record<string, string> | null {
  if (!isJsonObject(value)) return null;
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') out[key] = item;
  }
  return out;
}

/**
 * An integer field of a decoded record. Integers are 64-bit on the wire; one within ±2^53 is held
 * as a `number`, one beyond it as its exact `bigint` (which `String`, `===`, the encoders and
 * `numberText` all keep exact). Such values are ids that travel back to the server, never counts.
 */
export type Int = number;

/** The integer value to keep for a wire integer. */
export function toInt(value: bigint): Int {
  return intFromBigint(value) as Int;
}
