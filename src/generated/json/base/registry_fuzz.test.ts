/*
 * Puts seeded random JSON through `jsonConvert` for each registered class and compares the outcome
 * with rules written apart from the decoder. The generator builds inputs from a class's field
 * table, `decoderFails` predicts whether the decode must fail, and `kindHolds` judges the fields
 * of a record that came out. Such a record is then encoded, parsed, decoded again and compared as
 * text. The entity modules must be loaded before the cases are declared, because the list of cases
 * is taken from the registered names while this module loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/codec/json_codec';
import type { Field, FieldTable } from './json_field';
import { jsonConvert } from './json_convert_content';

// The entity classes register their decoders as their modules load.
import.meta.glob('@/model/*_entity.ts', { eager: true });

/** Every field table of the generated code, by class name. */
const modules = import.meta.glob<Record<string, unknown>>('../*.g.ts', { eager: true });
const tables = new Map<string, FieldTable>();
for (const module of Object.values(modules)) {
  for (const [name, value] of Object.entries(module)) {
    // An export counts as a table by its suffix alone; the class name is the rest with its first
    // letter raised, so `someEntityFields` is filed under `SomeEntity`.
    if (name.endsWith('Fields')) tables.set(name[0]!.toUpperCase() + name.slice(1, -'Fields'.length), value as FieldTable);
  }
}

/** Deterministic PRNG (mulberry32). */
function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned 32-bit result by 2^32 keeps it in [0, 1), so `Math.floor(random() *
    // n)` stays a valid index below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Texts that read as integers (after blanks are trimmed, or through a real and truncation) and texts that do not. */
const INT_TEXTS = ['12', ' 7 ', '-3.5', '1e3', '.5', '5.', '+4', '9007199254740993'];
const OTHER_TEXTS = ['abc', '', 'NaN', 'Infinity', '-Infinity', 'true', '0x10', '１２', '1,5', '车', 'null'];

/**
 * All helpers draw from the one `random`, so an input depends on every draw before it: adding or
 * removing a draw changes all later inputs of that class.
 */
function generator(random: () => number) {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const chance = (p: number) => random() < p;

  // The roll picks the kind by bands, for instance 0.4 gives a real and 0.6 a text. Past depth 2
  // the list and object bands give a leaf, which bounds the nesting.
  function anyJson(depth: number): JsonValue {
    const roll = random();
    if (roll < 0.1) return null;
    if (roll < 0.2) return chance(0.5);
    // Integers are `bigint` and reals `number`, as the codec has them. One integer in ten starts
    // at 2^60, beyond what a `number` holds exactly.
    if (roll < 0.35) return chance(0.1) ? 2n ** 60n + BigInt(Math.floor(random() * 1000)) : BigInt(Math.floor(random() * 2001) - 1000);
    if (roll < 0.5) return pick([0, 1, 5, -2.5, 0.1, 1e21, 123.456, -0, 2 ** 60]);
    if (roll < 0.7) return pick([...INT_TEXTS, ...OTHER_TEXTS]);
    if (depth > 2) return pick(['leaf', 3n]);
    if (roll < 0.85) return Array.from({ length: Math.floor(random() * 4) }, () => anyJson(depth + 1));
    const out: JsonObject = {};
    for (let i = Math.floor(random() * 4); i > 0; i--) out[pick(['a', 'id', 'list', 'data', 'code'])] = anyJson(depth + 1);
    return out;
  }

  // A quarter of the values ignore the field's kind; the rest mostly fit it, so that enough inputs
  // decode while each kind still meets wrong values.
  function plausible(field: Field<unknown>, depth: number): JsonValue {
    if (chance(0.25)) return anyJson(depth);
    switch (field.kind) {
      case 'value':
        if (field.type === 'String') return pick(['粤B12345', '', 'x', '2024-05-20 08:15:02']);
        if (field.type === 'int') return chance(0.7) ? BigInt(Math.floor(random() * 100)) : pick(INT_TEXTS);
        if (field.type === 'double') return chance(0.7) ? random() * 180 - 90 : pick(['22.5', '7']);
        return pick([true, false, 1n, 0n, '1', '0', 'true']);
      case 'asIsInt':
        // `3.0` is a `number` and so counts as a real, which an `asIsInt` field refuses just as it
        // refuses the text.
        return chance(0.9) ? BigInt(Math.floor(random() * 50)) : pick(['3', 3.0]);
      case 'asIsString':
        return chance(0.9) ? '粤B1' : 12n;
      case 'record':
        // The empty object ends the recursion for classes that contain each other, and it still
        // decodes, to a record of defaults.
        return depth > 3 ? {} : objectFor(field.type, depth + 1);
      case 'list':
        return Array.from({ length: Math.floor(random() * 4) }, () => {
          if (chance(0.04)) return pick([null, 'bad', true] as JsonValue[]);
          if (field.type === 'int') return chance(0.8) ? BigInt(Math.floor(random() * 9)) : pick(INT_TEXTS);
          if (field.type === 'String') return pick(['a', 1n, 2.5, false]);
          if (field.type === 'dynamic') return anyJson(depth + 1);
          return depth > 3 ? {} : objectFor(field.type, depth + 1);
        });
      default:
        return anyJson(depth);
    }
  }

  function objectFor(name: string, depth = 0): JsonObject {
    const out: JsonObject = {};
    // Left-out fields exercise the defaults, and the unknown key below exercises the decoder's
    // skipping of keys that the table lacks.
    for (const [key, field] of Object.entries(tables.get(name)!)) if (chance(0.7)) out[key] = plausible(field, depth);
    if (chance(0.1)) out['unknownKey'] = anyJson(depth + 1);
    return out;
  }

  return { anyJson, objectFor, chance };
}

/** Whether an element of a list converts to its type (the codec's conversion rules, written out independently). */
function elementConverts(element: JsonValue, type: string): boolean {
  if (type === 'dynamic') return true;
  if (element === null) return false;
  if (type === 'String') return true;
  if (type === 'int') {
    // Accepting every `number` holds only because the generator makes finite ones; NaN and the
    // infinities have no integer value.
    if (typeof element === 'bigint' || typeof element === 'number') return true;
    // Goes by membership, not by parsing: a new generated text that reads as an integer has to be
    // added to `INT_TEXTS`, or the prediction is wrong.
    return typeof element === 'string' && INT_TEXTS.includes(element);
  }
  return isJsonObject(element) && !decoderFails(element, type);
}

/** Whether the decoder of `type` fails on the object: a failing list step or a key taken as it comes of another kind. */
function decoderFails(json: JsonObject, type: string): boolean {
  // A `record` field whose value gives no record is not counted as a failure, since the decoder
  // then keeps the default. A bad record inside a list does count, through `elementConverts`.
  for (const [key, field] of Object.entries(tables.get(type)!)) {
    // Only an own property counts, so a table key that objects inherit is not mistaken for a sent
    // value.
    const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    if (value === undefined || value === null) continue;
    if (field.kind === 'asIsInt' && typeof value !== 'bigint') return true;
    if (field.kind === 'asIsString' && typeof value !== 'string') return true;
    if (field.kind === 'list' && (!Array.isArray(value) || !value.every((element) => elementConverts(element, field.type)))) return true;
  }
  return false;
}

/**
 * A `bigint` passes only beyond 2^53, as 9007199254740993 (2^53 + 1) does; a small integer left as
 * `bigint` is reported as the wrong kind.
 */
const isInt = (value: unknown) => Number.isSafeInteger(value) || (typeof value === 'bigint' && (value > 2n ** 53n || value < -(2n ** 53n)));

function kindHolds(field: Field<unknown>, value: unknown): boolean {
  // Undefined is right only where the field's declared default is undefined too.
  if (value === undefined) return field.initial() === undefined;
  switch (field.kind) {
    case 'value':
      if (field.type === 'String') return typeof value === 'string';
      if (field.type === 'int') return isInt(value);
      if (field.type === 'double') return typeof value === 'number';
      return typeof value === 'boolean';
    case 'asIsInt':
      return isInt(value);
    case 'asIsString':
      return typeof value === 'string';
    case 'record':
      return (value as object).constructor.name === field.type;
    case 'list':
      return Array.isArray(value) && value.every((element) => elementHolds(field.type, element));
    default:
      return value !== null;
  }
}

function elementHolds(type: string, element: unknown): boolean {
  if (type === 'int') return isInt(element);
  if (type === 'String') return typeof element === 'string';
  if (type === 'dynamic') return true;
  return (element as object).constructor.name === type;
}

const RUNS_PER_CLASS = 2000;
let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  // Silences the expected failures and records them, since the cases read the last debug line.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

// A class takes up to a second alone; a machine busy with the rest of the suite may take several.
describe('every registered class under random input', { timeout: 30_000 }, () => {
  it('finds a field table for each of the 70 registered names', () => {
    // Fails on a table without a class as well as on a class without a table; the cases below look
    // tables up by name and rely on the match.
    expect([...tables.keys()].sort()).toEqual(jsonConvert.classCollection.names.sort());
  });

  /** A finite-number-only tree: JSON cannot carry NaN or the infinities, so only such records round-trip by text. */
  const finite = (value: unknown): boolean =>
    typeof value === 'number'
      ? Number.isFinite(value)
      : Array.isArray(value)
        ? value.every(finite)
        : isJsonObject(value)
          ? Object.values(value).every(finite)
          : true;

  it.each(jsonConvert.classCollection.names.map((name, index) => [name, index] as const))('%s', (name, index) => {
    // The seed follows from the class's place in the list, so a failure repeats on the next run as
    // long as that order is unchanged.
    const random = prng(0x5eed + index);
    const gen = generator(random);
    const table = Object.entries(tables.get(name)!);
    const keys = table.map(([key]) => key);
    const faults: string[] = [];
    const fault = (what: string, input: JsonValue) => faults.length < 3 && faults.push(`${what} from ${stringifyJson(input)}`);
    let decoded = 0;
    for (let run = 0; run < RUNS_PER_CLASS; run++) {
      const input: JsonValue = gen.chance(0.05) ? gen.anyJson(0) : gen.objectFor(name);
      // Cleared per run, so that a debug line from an earlier input cannot satisfy the check
      // below.
      debug.mockClear();
      let result: unknown;
      try {
        result = jsonConvert.convert(input, name);
      } catch (error) {
        // A failed decode has to come back as undefined with a debug line; an exception reaching
        // the caller is a fault for any input.
        fault(`convert threw ${String(error)}`, input);
        continue;
      }
      if (input === null || !isJsonObject(input) || decoderFails(input, name)) {
        if (result !== undefined) fault('a record where the decode must fail', input);
        else if (input !== null && !String(debug.mock.calls.at(-1)?.[0]).startsWith(`asT<${name}> `)) fault('no debug line', input);
        continue;
      }
      decoded++;
      if (result === undefined) {
        fault('no record', input);
        continue;
      }
      const record = result as Record<string, unknown> & { toJson(): JsonObject };
      // Keys must be complete and in table order even when the input lacked some.
      if (stringifyJson(Object.keys(record)) !== stringifyJson(keys)) fault('other keys', input);
      for (const [key, field] of table) {
        if (!kindHolds(field, record[key])) fault(`${key} of the wrong kind`, input);
        const sent = input[key];
        // Compared by identity: a dynamic list or object must be the very one that was sent.
        if (field.kind === 'dynamic' && sent !== undefined && sent !== null && record[key] !== sent)
          fault(`${key} not kept as sent`, input);
      }
      const encoded = record.toJson();
      if (!finite(encoded)) continue;
      const text = stringifyJson(encoded);
      const again = jsonConvert.convert(parseJson(text), name) as typeof record | undefined;
      // Compared with the first encoding, not the input, because decoding may change the form: the
      // text "12" in an int field is written back as 12.
      if (again === undefined || stringifyJson(again.toJson()) !== text) fault('no round trip', input);
    }
    expect(faults).toEqual([]);
    // With 2000 runs more than 100 must decode; otherwise a class could pass by having nearly all
    // its inputs rejected.
    expect(decoded).toBeGreaterThan(RUNS_PER_CLASS / 20);
  });
});
