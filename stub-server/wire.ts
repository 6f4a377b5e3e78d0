/**
 * JSON writing for the stand-in server. Whole JS numbers are written as JSON integers; a value
 * wrapped in `dbl()` is written as a JSON real (always with a point: 30.0), as the real server
 * writes its double fields. Big ids can be given as bigint.
 */
export class Dbl {
  constructor(readonly value: number) {}
}

export const dbl = (value: number): Dbl => new Dbl(value);

function doubleText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function toWire(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Dbl) return doubleText(value.value);
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'object': {
      if (Array.isArray(value)) return `[${value.map(toWire).join(',')}]`;
      const parts: string[] = [];
      for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
        if (item === undefined) continue;
        parts.push(`${JSON.stringify(key)}:${toWire(item)}`);
      }
      return `{${parts.join(',')}}`;
    }
    default:
      return 'null';
  }
}
