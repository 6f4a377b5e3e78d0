import type { Int, JsonObject, JsonValue } from '@/codec/json_codec';

/**
 * The value kinds a model field can have. A field takes a decoded JSON value only when the value's
 * JSON kind already matches; nothing is converted.
 */
export type ScalarKind = 'text' | 'int' | 'num' | 'double' | 'flag' | 'untyped';

/** A model class as the field table sees it: built empty, filled from a JSON object, written back. */
export interface ModelType<I = unknown> {
  new (): I;
  readonly modelName: string;
  fromJson(json: JsonObject): I;
}

/** The phantom `T` is the TypeScript type the field holds once set. */
export interface ScalarField<T> {
  readonly kind: ScalarKind;
  readonly __holds?: T;
}

export interface RecordField<I> {
  readonly kind: 'record';
  readonly model: () => ModelType<I>;
}

export interface ListField<I> {
  readonly kind: 'list';
  readonly model: () => ModelType<I>;
}

export interface IntListField {
  readonly kind: 'intList';
}

/** A list whose elements are records of the very model that holds it (a tree). */
export interface SelfListField {
  readonly kind: 'selfList';
}

export type Field = ScalarField<unknown> | RecordField<unknown> | ListField<unknown> | IntListField | SelfListField;

/** Wire key → field, in wire order. */
export type FieldTable = Readonly<Record<string, Field>>;

/** A JSON string. */
export const text: ScalarField<string> = { kind: 'text' };
/** A JSON number written without point and exponent; beyond ±2^53 held as the exact bigint. */
export const int: ScalarField<Int> = { kind: 'int' };
/** Any JSON number, as it came; an integer literal is written back as an integer. */
export const num: ScalarField<number> = { kind: 'num' };
/** A JSON number written with a point or an exponent. */
export const double: ScalarField<number> = { kind: 'double' };
/** JSON true or false. */
export const flag: ScalarField<boolean> = { kind: 'flag' };
/** Any JSON value exactly as it came. */
export const untyped: ScalarField<JsonValue> = { kind: 'untyped' };

/** An untyped field that the client may also point at a value of its own (written back as null). */
export function untypedOr<X>(): ScalarField<JsonValue | X> {
  return untyped as ScalarField<JsonValue | X>;
}

/** A nested record, taken only from a JSON object. */
export function record<I>(model: ModelType<I> | (() => ModelType<I>)): RecordField<I> {
  return { kind: 'record', model: lazy(model) };
}

/** A list of records, taken only from a JSON array whose elements are all objects. */
export function listOf<I>(model: ModelType<I> | (() => ModelType<I>)): ListField<I> {
  return { kind: 'list', model: lazy(model) };
}

/** A list of integers, taken only from a JSON array whose elements are all integers. */
export const intList: IntListField = { kind: 'intList' };

/** A list of records of the holding model itself. */
export const selfList: SelfListField = { kind: 'selfList' };

function lazy<I>(model: ModelType<I> | (() => ModelType<I>)): () => ModelType<I> {
  return 'fromJson' in model ? () => model : (model as () => ModelType<I>);
}

/** The value a field holds, `Self` standing for the holding model. */
export type FieldValue<F, Self> = F extends SelfListField
  ? Self[]
  : F extends IntListField
    ? Int[]
    : F extends ListField<infer I>
      ? I[]
      : F extends RecordField<infer I>
        ? I
        : F extends ScalarField<infer T>
          ? T
          : never;
