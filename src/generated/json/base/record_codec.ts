import { isJsonObject, toInt, type JsonObject, type JsonValue } from '@/codec/json_codec';
import { jsonConvert } from './json_convert_content';
import type { Field, FieldTable, FieldsOf } from './json_field';
import { noteShapeFault, takeCheckedRecord } from './reply_shape';
import { kindOf } from './value_conversion';

/** The decoder and encoder that every generated entity runs over its field table. */

type Fields = Record<string, unknown>;

interface Entry {
  readonly key: string;
  readonly spec: Field<unknown>;
  /** The key names a property every object inherits, so only an own property counts. */
  readonly inherited: boolean;
  /** A list field: every record gets a list of its own. */
  readonly fresh: boolean;
  /** The default of any other field. */
  readonly fixed: unknown;
  /** The decoder's fast path for the field's usual value. */
  readonly mode: Mode;
}

/**
 * A text field given a text, a real field given a real, a flag given a boolean, an int field given an integer,
 * a field of any JSON value; any other field.
 */
const enum Mode {
  Text,
  Real,
  Flag,
  Int,
  Any,
  Other,
}

function modeOf(spec: Field<unknown>): Mode {
  if (spec.kind === 'dynamic') return Mode.Any;
  if (spec.kind !== 'value') return spec.kind === 'asIsInt' ? Mode.Int : Mode.Other;
  const modes: Record<string, Mode> = { String: Mode.Text, double: Mode.Real, bool: Mode.Flag, int: Mode.Int };
  return modes[spec.type] ?? Mode.Other;
}

const compiled = new WeakMap<FieldTable, readonly Entry[]>();

const keyed = new WeakMap<FieldTable, ReadonlyMap<string, Entry>>();
function keyedEntries(table: FieldTable): ReadonlyMap<string, Entry> {
  let map = keyed.get(table);
  if (!map) keyed.set(table, (map = new Map(entriesOf(table).map((e) => [e.key, e]))));
  return map;
}

/** The table as a list in key order, built once per table. */
function entriesOf(table: FieldTable): readonly Entry[] {
  let entries = compiled.get(table);
  if (!entries) {
    entries = Object.keys(table).map((key) => {
      const spec = table[key]!;
      const fresh = Array.isArray(spec.initial());
      return { key, spec, inherited: key in Object.prototype, fresh, fixed: fresh ? undefined : spec.initial(), mode: modeOf(spec) };
    });
    compiled.set(table, entries);
  }
  return entries;
}

/**
 * A new record of a class whose constructor only gives the table's defaults, made as a copy of one
 * ready record: an object filled key by key takes the engine's slow dictionary form beyond a dozen
 * keys, a copy keeps the fast form of the template, which JSON.parse builds. Undefined for any other class.
 */
type Maker = () => Fields;
const makers = new WeakMap<object, Maker | null>();

/**
 * A copy of a record template, `(t) => ({ ...t })`, written in the class's own module: the engine keeps what it
 * learns per place in the code, and one copy place shared by every class slows to its general path once it has
 * seen a few of them (several times slower for every record of every reply).
 */
export type TemplateCopy = (template: object) => object;
const copyHere: TemplateCopy = (template) => ({ ...template });

function makerOf(type: new () => unknown, table: FieldTable, copy: TemplateCopy): Maker | undefined {
  let maker = makers.get(type);
  if (maker === undefined) {
    maker = null;
    const entries = entriesOf(table);
    const sample = new type() as Fields;
    const own = Object.keys(sample);
    const plain =
      own.length === entries.length &&
      entries.every((e, i) => own[i] === e.key && (e.fresh ? Array.isArray(sample[e.key]) : Object.is(sample[e.key], e.fixed)));
    if (plain && entries.every((e) => !e.inherited)) {
      const template = JSON.parse(`{${entries.map((e) => `${JSON.stringify(e.key)}:0`).join(',')}}`) as Fields;
      const lists: string[] = [];
      for (const e of entries) {
        template[e.key] = e.fixed;
        if (e.fresh) lists.push(e.key);
      }
      const prototype = type.prototype as object;
      maker = () => {
        const record = Object.setPrototypeOf(copy(template), prototype) as Fields;
        for (let i = 0; i < lists.length; i++) record[lists[i]!] = [];
        return record;
      };
    }
    makers.set(type, maker);
  }
  return maker ?? undefined;
}

/** What decoding a record of one class takes, looked up once per record. */
interface Plan {
  readonly type: new () => unknown;
  readonly maker: Maker | undefined;
  readonly byKey: ReadonlyMap<string, Entry>;
  /** The entries in the key order of the objects last read (the server's own order, usually). */
  readonly order: Array<Entry | undefined>;
}
const plans = new WeakMap<FieldTable, Plan>();

function planOf(type: new () => unknown, table: FieldTable, copy: TemplateCopy): Plan {
  let plan = plans.get(table);
  if (plan?.type !== type) {
    plan = { type, maker: makerOf(type, table, copy), byKey: keyedEntries(table), order: [...entriesOf(table)] };
    plans.set(table, plan);
  }
  return plan;
}

/** Gives every field of the table its declared default (none stays undefined). */
export function initFields<F extends FieldTable>(target: object, table: F): void {
  const out = target as Fields;
  const entries = entriesOf(table);
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i]!;
    out[entry.key] = entry.fresh ? [] : entry.fixed;
  }
}

function decodeList(key: string, spec: Field<unknown>, value: JsonValue): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is a ${kindOf(value)}, not a list`);
  const type = spec.type;
  if (type === 'dynamic') return value.slice();
  // A list of records: its decoder looked up once, not per element.
  const decoder = jsonConvert.recordDecoder(type);
  const out = new Array<unknown>(value.length);
  for (let index = 0; index < value.length; index++) {
    const element = value[index]!;
    const converted =
      decoder !== undefined && isJsonObject(element) ? jsonConvert.decodeWith(decoder, element, type) : jsonConvert.convert(element, type);
    if (converted === undefined) throw new TypeError(`"${key}"[${index}]: a ${kindOf(element)} that gives no ${type}`);
    out[index] = converted;
  }
  return out;
}

function decodeField(key: string, spec: Field<unknown>, value: JsonValue | undefined): unknown {
  if (value === undefined || value === null) return undefined;
  switch (spec.kind) {
    case 'value':
      // The common case, a value already of its type, without the converter's lookups.
      if (spec.type === 'String' ? typeof value === 'string' : spec.type === 'double' ? typeof value === 'number' : false) return value;
      if (spec.type === 'int' && typeof value === 'bigint') return toInt(value);
      return jsonConvert.convert(value, spec.type);
    case 'record': {
      const record = jsonConvert.convert(value, spec.type);
      if (record === undefined) noteShapeFault(`"${key}": a ${kindOf(value)} that gives no ${spec.type}`);
      return record;
    }
    case 'dynamic':
      return value;
    case 'asIsInt':
      if (typeof value !== 'bigint') throw new TypeError(`"${key}" is a ${kindOf(value)}, not an integer`);
      return toInt(value);
    case 'asIsString':
      if (typeof value !== 'string') throw new TypeError(`"${key}" is a ${kindOf(value)}, not a text`);
      return value;
    case 'list':
      return decodeList(key, spec, value);
  }
}

/**
 * A new record of `type` (its keys in table order) read from the keys of `json` that the table has, in
 * the object's own order: a walk of the object's keys is the engine's quickest. A missing, null or
 * unconvertible value leaves the default; a failing list step or a key taken as it comes with a value of
 * another kind throws.
 */
export function decodeRecord<R>(type: new () => R, table: FieldTable, json: JsonObject, copy: TemplateCopy = copyHere): R {
  const kept = takeCheckedRecord(json, type);
  if (kept !== undefined) return kept;
  const plan = planOf(type, table, copy);
  const out = plan.maker?.() ?? (new type() as Fields);
  const { byKey, order } = plan;
  let at = 0;
  for (const key in json) {
    // The records of a reply list their keys alike: the entry at the same place is the usual match.
    let entry = order[at];
    if (entry === undefined || entry.key !== key) {
      entry = byKey.get(key);
      if (entry === undefined) continue;
      order[at] = entry;
    }
    at++;
    const value = json[key];
    if (value === undefined || value === null) continue;
    // The usual values first, without the general step's lookups.
    const mode = entry.mode;
    if (
      mode === Mode.Text
        ? typeof value === 'string'
        : mode === Mode.Real
          ? typeof value === 'number'
          : mode === Mode.Any || (mode === Mode.Flag && typeof value === 'boolean')
    )
      out[key] = value;
    else if (mode === Mode.Int && typeof value === 'bigint') out[key] = toInt(value);
    else {
      const decoded = decodeField(key, entry.spec, value);
      if (decoded !== undefined) out[key] = decoded;
    }
  }
  return out as R;
}

function encodeInt(value: unknown): JsonValue {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : Number.isFinite(value) ? value : null;
  return (value ?? null) as JsonValue;
}

interface Encodable {
  toJson(): JsonObject;
}

function encodeRecord(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  const maybe = value as Partial<Encodable>;
  return typeof maybe.toJson === 'function' ? maybe.toJson() : (value as JsonValue);
}

function encodeField(spec: Field<unknown>, value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  switch (spec.kind) {
    case 'value':
      return spec.type === 'int' ? encodeInt(value) : (value as JsonValue);
    case 'asIsInt':
      return encodeInt(value);
    case 'record':
      return encodeRecord(value);
    case 'list': {
      if (!Array.isArray(value)) return value as JsonValue;
      if (spec.type === 'int') return value.map(encodeInt);
      if (spec.type === 'String' || spec.type === 'dynamic') return value.slice() as JsonValue[];
      return value.map(encodeRecord);
    }
    default:
      return value as JsonValue;
  }
}

/**
 * Writes every key of the table in table order, the value as held: none as null, integers as JSON
 * integers (`bigint`), reals as JSON reals, nested records through their own `toJson`.
 */
export function encodeFields<F extends FieldTable>(source: FieldsOf<F>, table: F): JsonObject {
  const input = source as Fields;
  const out: JsonObject = {};
  for (const { key, spec } of entriesOf(table)) out[key] = encodeField(spec, input[key]);
  return out;
}

/**
 * The base class of a reply entity: a new record holds the table's defaults and `toJson` writes it by the
 * table. The class adds `static fromJson = (json: JsonObject): X => decodeRecord(X, xFields, json, (t) => ({ ...t }))`, which
 * callers may pass around unbound.
 */
export function recordClass<F extends FieldTable>(table: F) {
  return class {
    constructor() {
      initFields(this, table);
    }

    toJson(): JsonObject {
      return encodeFields(this as unknown as FieldsOf<F>, table);
    }
  };
}
