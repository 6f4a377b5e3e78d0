/**
 * Values that travel over a method channel, with the kind of every number kept as the standard
 * codec keeps it: an integer is a `bigint`, a real is a `number`. Maps have text keys and keep their
 * insertion order.
 */
export type WireValue = null | boolean | string | bigint | number | Uint8Array | WireValue[] | WireMap;
export interface WireMap {
  [key: string]: WireValue;
}

/** An integer on the wire. */
export function wireInt(value: number | bigint): bigint {
  return typeof value === 'bigint' ? value : BigInt(Math.trunc(value));
}

export function isWireMap(value: unknown): value is WireMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

/**
 * Copies a value as the codec would carry it, so neither side can reach the other's objects.
 * Throws on a value the codec cannot hold (undefined, a function, a class instance).
 */
export function copyWireValue(value: unknown): WireValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
    case 'bigint':
    case 'number':
      return value;
    case 'object': {
      if (value instanceof Uint8Array) return new Uint8Array(value);
      if (Array.isArray(value)) return value.map(copyWireValue);
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) {
        throw new TypeError(`the channel codec cannot carry a ${proto?.constructor?.name ?? 'object'}`);
      }
      const out: WireMap = {};
      for (const [key, item] of Object.entries(value)) out[key] = copyWireValue(item);
      return out;
    }
    default:
      throw new TypeError(`the channel codec cannot carry a value of type ${typeof value}`);
  }
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Readable text of a wire value: integers bare, reals with a point, bytes by their length. */
export function wireText(value: WireValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return String(value);
    case 'string':
      return JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'number':
      return realText(value);
    default:
      if (value instanceof Uint8Array) return `bytes(${value.length})`;
      if (Array.isArray(value)) return `[${value.map(wireText).join(',')}]`;
      return `{${Object.entries(value)
        .map(([key, item]) => `${JSON.stringify(key)}:${wireText(item)}`)
        .join(',')}}`;
  }
}
