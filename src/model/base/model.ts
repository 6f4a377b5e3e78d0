import { isJsonObject, numberText, toInt, type Int, type JsonObject, type JsonValue } from '@/codec/json_codec';
import { noteShapeFault } from '@/generated/json/base/reply_shape';
import { kindOf } from '@/generated/json/base/value_conversion';
import type { Field, FieldTable, FieldValue, ModelType } from './field_kinds';

/** One of the three ways a reply cannot be decoded; the whole reply is discarded. */
export class ModelDecodeError extends Error {
  override readonly name = 'ModelDecodeError';
}

/** The wire fields of a model: every one optional and unset until decoding or the page sets it. */
export type WireFields<F extends FieldTable, Self> = { -readonly [K in keyof F]?: FieldValue<F[K], Self> };

export interface ModelMethods {
  /** A new JSON object with the model's keys in wire order. */
  toJson(): JsonObject;
}

/** What a model adds beside its wire fields: client-side fields, computed texts, methods. */
export interface ModelExtras<F extends FieldTable, C, G, M> {
  /** Fields that are not on the wire, with their values in a new record. */
  client?: () => C;
  /** Read-only computed values. */
  computed?: G & ThisType<WireFields<F, unknown> & C & ModelMethods>;
  methods?: M & ThisType<WireFields<F, unknown> & C & ModelMethods>;
}

type Computed<G> = { readonly [K in keyof G]: G[K] extends () => infer R ? R : never };

export type ModelInstance<F extends FieldTable, C = unknown, G = unknown, M = unknown> = {
  -readonly [K in keyof F]?: FieldValue<F[K], ModelInstance<F, C, G, M>>;
} & C &
  Computed<G> &
  M &
  ModelMethods;

/** The values a record can be built with. */
export type ModelInit<F extends FieldTable, C> = Partial<WireFields<F, ModelInstance<F, C>> & C>;

export interface ModelClass<I, Init> extends ModelType<I> {
  new (init?: Init): I;
  readonly fields: FieldTable;
  fromJson(json: JsonObject): I;
}

/** Marks the number fields whose value came as a JSON integer, so that they are written back as one. */
const INTEGER_NUMBERS = Symbol('integerNumbers');

interface WireRecord {
  [key: string]: unknown;
  [INTEGER_NUMBERS]?: Set<string>;
}

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/**
 * Builds a model class from its field table. The table is the one description of the model:
 * decoding visits its keys in order, encoding writes them in the same order, and the TypeScript
 * type of the instances follows from it.
 */
export function defineModel<F extends FieldTable, C = unknown, G = unknown, M = unknown>(
  name: string,
  fields: F,
  extras: ModelExtras<F, C, G, M> = {},
): ModelClass<ModelInstance<F, C, G, M>, ModelInit<F, C>> {
  const entries = Object.entries(fields) as [string, Field][];
  for (const [key] of entries) {
    // An index-like key would move to the front of the object and break the wire order.
    if (ARRAY_INDEX.test(key)) throw new Error(`${name}: wire key "${key}" cannot keep its order`);
  }
  const clientFields = extras.client;

  const Model = class {
    constructor(init?: object) {
      if (clientFields) Object.assign(this, clientFields());
      if (init) Object.assign(this, init);
    }

    static readonly modelName = name;
    static readonly fields: FieldTable = fields;

    static fromJson(json: JsonObject): ModelInstance<F, C, G, M> {
      const model = new Model() as unknown as WireRecord;
      decodeInto(model, entries, json, Model as unknown as ModelType<unknown>, name);
      return model as unknown as ModelInstance<F, C, G, M>;
    }

    toJson(): JsonObject {
      return encode(this as unknown as WireRecord, entries);
    }
  };
  Object.defineProperty(Model, 'name', { value: name });
  // Bound to the class, so that `X.fromJson` also works when handed on as a plain function.
  const fromJson = Model.fromJson.bind(Model);
  Object.defineProperty(Model, 'fromJson', { value: fromJson });

  for (const [key, getter] of Object.entries((extras.computed ?? {}) as Record<string, () => unknown>)) {
    Object.defineProperty(Model.prototype, key, { get: getter, configurable: true });
  }
  for (const [key, method] of Object.entries((extras.methods ?? {}) as Record<string, () => unknown>)) {
    Object.defineProperty(Model.prototype, key, { value: method, writable: true, configurable: true });
  }
  return Model as unknown as ModelClass<ModelInstance<F, C, G, M>, ModelInit<F, C>>;
}

function lookup(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function decodeInto(model: WireRecord, entries: [string, Field][], json: JsonObject, self: ModelType<unknown>, name: string): void {
  if (!isJsonObject(json)) throw new ModelDecodeError(`${name}: not a JSON object`);
  for (const [key, field] of entries) {
    const value = lookup(json, key);
    switch (field.kind) {
      case 'text':
        if (typeof value === 'string') model[key] = value;
        break;
      case 'int':
        if (typeof value === 'bigint') model[key] = toInt(value);
        break;
      case 'double':
        if (typeof value === 'number') model[key] = value;
        break;
      case 'num':
        if (typeof value === 'number') {
          model[key] = value;
        } else if (typeof value === 'bigint') {
          model[key] = toInt(value);
          markInteger(model, key);
        }
        break;
      case 'flag':
        if (typeof value === 'boolean') model[key] = value;
        break;
      case 'untyped':
        if (value !== undefined) model[key] = value;
        break;
      case 'record':
        if (isJsonObject(value)) model[key] = field.model().fromJson(value);
        else wrongKind(value, name, key);
        break;
      case 'list':
        if (Array.isArray(value)) model[key] = decodeList(value, field.model(), name, key);
        else wrongKind(value, name, key);
        break;
      case 'selfList':
        if (Array.isArray(value)) model[key] = decodeList(value, self, name, key);
        else wrongKind(value, name, key);
        break;
      case 'intList':
        if (Array.isArray(value)) model[key] = decodeIntList(value, name, key);
        else wrongKind(value, name, key);
        break;
    }
  }
}

/** A record or list given another kind stays unset; in a reply, that makes the reply unreadable. */
function wrongKind(value: JsonValue | undefined, name: string, key: string): void {
  if (value !== undefined && value !== null) noteShapeFault(`${name}.${key}: a ${kindOf(value)} of the wrong kind`);
}

function decodeList(values: JsonValue[], model: ModelType<unknown>, name: string, key: string): unknown[] {
  return values.map((item, index) => {
    if (!isJsonObject(item)) throw new ModelDecodeError(`${name}.${key}[${index}]: not a JSON object`);
    return model.fromJson(item);
  });
}

function decodeIntList(values: JsonValue[], name: string, key: string): Int[] {
  return values.map((item, index) => {
    if (typeof item !== 'bigint') throw new ModelDecodeError(`${name}.${key}[${index}]: not an integer`);
    return toInt(item);
  });
}

function markInteger(model: WireRecord, key: string): void {
  let marks = model[INTEGER_NUMBERS];
  if (!marks) {
    marks = new Set();
    Object.defineProperty(model, INTEGER_NUMBERS, { value: marks, enumerable: false, writable: true, configurable: true });
  }
  marks.add(key);
}

/**
 * The decimal text of a number field as it came: "12" for the JSON integer 12, "12.0" for the
 * double 12.0, "12.5" for 12.5; undefined while the field holds no number. The field's value alone
 * cannot tell 12 from 12.0, so pages that show a number field use this.
 */
export function numberFieldText<M extends object>(model: M, key: keyof M & string): string | undefined {
  const value = (model as unknown as WireRecord)[key];
  if (typeof value !== 'number' && typeof value !== 'bigint') return undefined;
  return numberText(value, (model as unknown as WireRecord)[INTEGER_NUMBERS]?.has(key) ?? false);
}

function encode(model: WireRecord, entries: [string, Field][]): JsonObject {
  const out: JsonObject = {};
  const integerNumbers = model[INTEGER_NUMBERS];
  for (const [key, field] of entries) {
    const value = model[key];
    switch (field.kind) {
      case 'text':
      case 'flag':
      case 'double':
        out[key] = (value ?? null) as JsonValue;
        break;
      case 'int':
        out[key] = integerValue(value);
        break;
      case 'num':
        out[key] = integerNumbers?.has(key) ? integerValue(value) : ((value ?? null) as JsonValue);
        break;
      case 'untyped':
        out[key] = cloneJson(value);
        break;
      case 'record':
        if (value != null) out[key] = (value as ModelMethods).toJson();
        break;
      case 'list':
      case 'selfList':
        if (value != null) out[key] = (value as ModelMethods[]).map((item) => item.toJson());
        break;
      case 'intList':
        if (value != null) out[key] = (value as unknown[]).map((item) => integerValue(item));
        break;
    }
  }
  return out;
}

/** An integer as a JSON integer; a value a page set that is not a whole number stays a double. */
function integerValue(value: unknown): JsonValue {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : value;
  return null;
}

/** A fresh copy of an untyped value; a client-side reference (a record the page put there) is not wire data. */
function cloneJson(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'bigint':
    case 'number':
      return value;
    case 'object':
      if (Array.isArray(value)) return value.map((item) => cloneJson(item));
      if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
        const out: JsonObject = {};
        for (const [key, item] of Object.entries(value)) out[key] = cloneJson(item);
        return out;
      }
      return null;
    default:
      return null;
  }
}
