import type { Int, JsonValue } from '@/codec/json_codec';

/**
 * The declarative field tables of the generated reply entities. One table per class lists its wire
 * keys in decoder (and encoder) order with each field's type word and default; the decoder, the
 * encoder and the TypeScript shape of the class all follow from it.
 *
 * This module is a leaf (types and small constructors only). A nested record is named by its class,
 * not imported: the model modules import their tables, never the other way round, and each model
 * module registers its classes' decoders under those names as it loads.
 */

/** How a field reads its wire value. */
export type FieldKind =
  /** converted by `jsonConvert.convert` to `type` ("String", "int", "double", "bool") */
  | 'value'
  /** any JSON value, kept as it came */
  | 'dynamic'
  /** an integer taken without conversion: a JSON integer or nothing */
  | 'asIsInt'
  /** a text taken without conversion: a JSON text or nothing */
  | 'asIsString'
  /** one nested record, built through the type registry by the class name in `type` */
  | 'record'
  /** a list whose elements are converted to `type` ("int", "String", a class name, or "dynamic" for no conversion) */
  | 'list';

export interface Field<T> {
  readonly kind: FieldKind;
  readonly type: string;
  /** The value a new record holds; a function so that every record gets its own list. */
  readonly initial: () => T;
  /** Type carrier only; never set. */
  readonly __type?: T;
}

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The record shape a table describes: one property per key, typed by the field. */
export type FieldsOf<F extends FieldTable> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

const none = (): undefined => undefined;
const field = <T>(kind: FieldKind, type: string, initial: () => T): Field<T> => ({ kind, type, initial });

/** Text; without a default the field starts as none. */
export function text(): Field<string | undefined>;
export function text(initial: string): Field<string>;
export function text(initial?: string): Field<string | undefined> {
  return field('value', 'String', () => initial);
}

/** 64-bit integer: a safe `number`, or the exact `bigint` beyond ±2^53. */
export function int(): Field<Int | undefined>;
export function int(initial: Int): Field<Int>;
export function int(initial?: Int): Field<Int | undefined> {
  return field('value', 'int', () => initial);
}

/** Real number (a double). */
export function real(): Field<number | undefined>;
export function real(initial: number): Field<number>;
export function real(initial?: number): Field<number | undefined> {
  return field('value', 'double', () => initial);
}

export function flag(): Field<boolean | undefined>;
export function flag(initial: boolean): Field<boolean>;
export function flag(initial?: boolean): Field<boolean | undefined> {
  return field('value', 'bool', () => initial);
}

/** Any JSON value, taken as it is; starts as none. */
export function anyValue(): Field<JsonValue | undefined> {
  return field('dynamic', 'dynamic', none);
}

/** An integer the decoder takes without conversion: a value of another JSON kind fails the decoder. */
export function intAsIs(): Field<Int | undefined> {
  return field('asIsInt', 'int', none);
}

/** A text the decoder takes without conversion: a value of another JSON kind fails the decoder. */
export function textAsIs(): Field<string | undefined> {
  return field('asIsString', 'String', none);
}

/** One nested record of the registered class `name`; starts as none. */
export function record<T>(name: string): Field<T | undefined> {
  return field('record', name, none);
}

/** A list of records of the registered class `name`; starts empty. */
export function recordList<T>(name: string): Field<T[]> {
  return field('list', name, () => []);
}

export function intList(): Field<Int[]> {
  return field('list', 'int', () => []);
}

export function textList(): Field<string[]> {
  return field('list', 'String', () => []);
}

/** A list of JSON values, each kept exactly as it came. */
export function anyList(): Field<JsonValue[]> {
  return field('list', 'dynamic', () => []);
}

/** Marks an object literal of fields as a table, keeping its key order and its field types. */
export function fields<F extends FieldTable>(table: F): F {
  return Object.freeze(table);
}
