import { Dbl, dbl } from '../wire';

/**
 * One wire record: its keys in the server's order, each with the JSON kind the server writes.
 * s text, i integer, d real (always with a point), n any number, b flag, a any value,
 * r one nested record, l a list.
 */
export type Kind = 's' | 'i' | 'd' | 'n' | 'b' | 'a' | 'r' | 'l';
export type Schema = ReadonlyArray<readonly [string, Kind]>;

/** Parses "key:kind key:kind …". */
export function schema(spec: string): Schema {
  return spec
    .trim()
    .split(/\s+/)
    .map((entry) => {
      const [key, kind] = entry.split(':');
      if (!key || !kind || !'sidnbarl'.includes(kind)) throw new Error(`bad schema entry ${entry}`);
      return [key, kind as Kind] as const;
    });
}

/** A schema with some keys left out and some kinds replaced. */
export function variant(base: Schema, drop: string[], kinds: Record<string, Kind> = {}): Schema {
  const known = new Set(base.map(([key]) => key));
  for (const key of [...drop, ...Object.keys(kinds)]) if (!known.has(key)) throw new Error(`variant names unknown key ${key}`);
  return base.filter(([key]) => !drop.includes(key)).map(([key, kind]) => [key, kinds[key] ?? kind] as const);
}

function asNumber(value: unknown): number | undefined {
  const n = value instanceof Dbl ? value.value : typeof value === 'bigint' ? Number(value) : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function coerce(kind: Kind, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case 's':
      return String(value instanceof Dbl ? value.value : value);
    case 'i': {
      if (typeof value === 'bigint') return value;
      const n = asNumber(value);
      return n === undefined ? null : Math.round(n);
    }
    case 'd': {
      const n = asNumber(value);
      return n === undefined ? null : dbl(n);
    }
    case 'n':
      return value instanceof Dbl || typeof value === 'bigint' ? value : (asNumber(value) ?? null);
    case 'b':
      return Boolean(value);
    default:
      return value;
  }
}

/**
 * Builds the wire object of a record: every key of the schema in order, each value written with
 * the key's kind, null where none is given. A value under a key the schema lacks is a mistake.
 */
export function rec(shape: Schema, values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of shape) out[key] = coerce(kind, values[key]);
  for (const key of Object.keys(values)) {
    if (!Object.hasOwn(out, key)) throw new Error(`record has no key "${key}"`);
  }
  return out;
}
