/*
 * Feeds random replies to the envelope classes and compares the decoder with an independent
 * prediction. A seeded generator drives the fuzzer, which builds values from a model's field
 * table; a separate walk over the same table then says whether decoding must fail. Replies that
 * decode are encoded, decoded and encoded again, and both texts must agree. Each envelope has its
 * own seed, so a failure can be repeated.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/codec/json_codec';
import { decodeModelReply, type Field, type FieldTable } from './base';
import { ALL_ENVELOPES, type EnvelopeClass } from './testing/all_envelopes';

/** Small seeded generator, so that every run sees the same values. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by zero makes the value unsigned, and dividing by 2^32 keeps it below 1, so an
    // index computed from it stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Shaped = { fields: FieldTable };

class JsonFuzzer {
  constructor(private readonly random: () => number) {}

  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)]!;
  }

  private chance(p: number): boolean {
    return this.random() < p;
  }

  integer(): bigint {
    // The set includes 2^53 + 1, which a double cannot hold exactly, and a value below the signed
    // 64-bit range, so a loss of precision on the way would show up.
    return this.pick([BigInt(0), BigInt(1), BigInt(-3), BigInt(10000000), BigInt('9007199254740993'), BigInt('-18446744073709551615')]);
  }

  double(): number {
    return this.pick([0.5, 1, 12, -3.25, 1e21, 1.5e-7, 10000000, 22.543096]);
  }

  any(depth = 0): JsonValue {
    // Below depth 2 only the first five kinds, all scalars, can be drawn, which ends the
    // recursion.
    const kind = Math.floor(this.random() * (depth > 2 ? 5 : 7));
    switch (kind) {
      case 0:
        return null;
      case 1:
        return this.chance(0.5);
      case 2:
        return this.pick(['', '1', '12', 'true', '粤B12345', 'a"b\\c']);
      case 3:
        return this.integer();
      case 4:
        return this.double();
      case 5:
        return Array.from({ length: Math.floor(this.random() * 3) }, () => this.any(depth + 1));
      default: {
        const out: JsonObject = {};
        for (let i = Math.floor(this.random() * 3); i > 0; i--) out[this.pick(['a', 'id', 'name', 'list', 'data'])] = this.any(depth + 1);
        return out;
      }
    }
  }

  /** A value for a field: usually of its own kind, sometimes anything at all. */
  value(field: Field, self: Shaped, depth: number): JsonValue {
    // The depth limit stops models that contain themselves: past depth 4 the value comes from
    // any(), which gives only scalars there.
    if (this.chance(0.3) || depth > 4) return this.any(depth);
    switch (field.kind) {
      case 'text':
        return this.pick(['', '1', '2024-05-07', 'x']);
      case 'int':
        return this.integer();
      case 'double':
        return this.double();
      case 'num':
        return this.chance(0.5) ? this.integer() : this.double();
      case 'flag':
        return this.chance(0.5);
      case 'untyped':
        return this.any(depth);
      case 'record':
        return this.object(field.model() as unknown as Shaped, depth + 1);
      case 'list':
      case 'selfList': {
        // A "selfList" names no model of its own; its elements have the shape of the object that
        // holds it.
        const model = field.kind === 'list' ? (field.model() as unknown as Shaped) : self;
        return Array.from({ length: Math.floor(this.random() * 3) }, () =>
          this.chance(0.08) ? this.any(depth) : this.object(model, depth + 1),
        );
      }
      case 'intList':
        return Array.from({ length: Math.floor(this.random() * 4) }, () => (this.chance(0.1) ? this.any(depth) : this.integer()));
    }
  }

  /** An object with some of the model's keys in a random order, and a stray key now and then. */
  object(model: Shaped, depth = 0): JsonObject {
    const entries = Object.entries(model.fields).filter(() => this.chance(0.6));
    // The random sign varies the key order, so decoding cannot lean on the table's order.
    entries.sort(() => this.random() - 0.5);
    const out: JsonObject = {};
    for (const [key, field] of entries) out[key] = this.value(field, model, depth);
    if (this.chance(0.2)) out.unknownKey = this.any(depth);
    return out;
  }
}

/**
 * Only these kinds can make a decode fail; a wrong value in a field of another kind is expected to
 * be tolerated.
 */
const NESTED_KINDS: ReadonlySet<Field['kind']> = new Set(['record', 'list', 'selfList', 'intList']);

/** The ways a reply cannot be decoded, checked by walking the value against the field tables. */
function mustFail(model: Shaped, value: JsonValue): boolean {
  if (!isJsonObject(value)) return true;
  return Object.entries(model.fields).some(([key, field]) => {
    const item = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
    // Missing and null count alike and are accepted even for nested kinds, so {"data": null} is no
    // failure.
    if (item === undefined || item === null || !NESTED_KINDS.has(field.kind)) return false;
    if (field.kind === 'record') return !isJsonObject(item) || mustFail(field.model() as unknown as Shaped, item);
    if (!Array.isArray(item)) return true;
    // Integers arrive from the parser as big integers, so [1, 2] passes while [1, null] or [1,
    // "2"] fails.
    if (field.kind === 'intList') return item.some((element) => typeof element !== 'bigint');
    if (field.kind === 'list' || field.kind === 'selfList') {
      const element = field.kind === 'list' ? (field.model() as unknown as Shaped) : model;
      return item.some((entry) => !isJsonObject(entry) || mustFail(element, entry));
    }
    return false;
  });
}

describe('random replies', () => {
  beforeAll(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
  afterAll(() => vi.restoreAllMocks());

  it.each(ALL_ENVELOPES.map((envelope, index) => [envelope.modelName, envelope, index] as const))(
    '%s fails only on a non-object reply, a record or list of another kind or a wrong list element, and encodes stably',
    (_, envelope: EnvelopeClass, index) => {
      const fuzz = new JsonFuzzer(mulberry32(1000 + index));
      let failures = 0;
      for (let round = 0; round < 300; round++) {
        // Rounds 0, 10, 20 and so on, 30 of the 300, use a wholly arbitrary value, often not even
        // an object; the other 270 follow the model's table.
        const generated = round % 10 === 0 ? fuzz.any() : fuzz.object(envelope);
        // Going through text gives the decoder and the prediction the value forms the parser
        // really produces.
        const reply = parseJson(stringifyJson(generated));
        const decoded = decodeModelReply(reply, envelope.fromJson);
        // An undefined result stands for a failed decode, so this checks both directions: no
        // missed failure and no needless one. The reply is attached as the message.
        expect(decoded === undefined, stringifyJson(reply)).toBe(mustFail(envelope, reply));
        if (decoded === undefined) {
          failures++;
          continue;
        }
        const encoded = stringifyJson(decoded.toJson());
        // The second encoding is compared with the first, not with the reply, because decoding may
        // normalise values; a further pass must then change nothing.
        expect(stringifyJson(envelope.fromJson(parseJson(encoded) as JsonObject).toJson())).toBe(encoded);
      }
      // Both outcomes must actually have been exercised.
      expect(failures).toBeGreaterThan(0);
      // At least one round must have decoded, or the encoding check above would never have run.
      expect(failures).toBeLessThan(300);
    },
  );
});
