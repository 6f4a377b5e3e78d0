import type { StubContext } from '../router';
import { refuse } from '../reply';

/** The request map's values, read as the texts the app sends. */
export class Params {
  constructor(private readonly map: Record<string, unknown>) {}

  static of(ctx: StubContext): Params {
    return new Params(ctx.req.params ?? {});
  }

  has(key: string): boolean {
    const v = this.map[key];
    return v !== undefined && v !== null && String(v).trim() !== '';
  }

  /** The value as text; '' when absent. */
  text(key: string): string {
    const v = this.map[key];
    return v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v);
  }

  /** The value as a whole number, or undefined when it is absent or not one. */
  int(key: string): number | undefined {
    const t = this.text(key).trim();
    return /^-?\d+$/.test(t) ? Number(t) : undefined;
  }

  /** The value as a decimal number, or undefined. */
  num(key: string): number | undefined {
    const t = this.text(key).trim();
    if (t === '') return undefined;
    const n = Number(t);
    return Number.isFinite(n) ? n : undefined;
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  /** Page number and size of a paged list; the first page is 1. */
  paging(defaultSize = 10): { pageNo: number; pageSize: number } {
    const pageNo = Math.max(1, this.int('pageNo') ?? 1);
    const pageSize = Math.min(1000, Math.max(1, this.int('pageSize') ?? defaultSize));
    return { pageNo, pageSize };
  }
}

/** Thrown by a handler to refuse the request with a server message. */
export class Refusal extends Error {
  constructor(
    readonly msgCode: string,
    readonly code = '20000000',
  ) {
    super(msgCode);
  }
}

export function fail(msgCode: string): never {
  throw new Refusal(msgCode);
}

/** Runs a handler body; a refusal becomes the refused reply. */
export function guarded(body: (ctx: StubContext) => unknown): (ctx: StubContext) => unknown {
  return (ctx) => {
    try {
      return body(ctx);
    } catch (error) {
      if (error instanceof Refusal) return refuse(error.msgCode, error.code);
      throw error;
    }
  };
}

/** The text of a key the request must carry. */
export function required(p: Params, key: string, msgCode = 'con.parameterEmpty'): string {
  if (!p.has(key)) fail(msgCode);
  return p.text(key);
}

/** The whole number of a key the request must carry. */
export function requiredInt(p: Params, key: string, msgCode = 'con.parameterEmpty'): number {
  if (!p.has(key)) fail(msgCode);
  const n = p.int(key);
  if (n === undefined) fail('con.parameterError');
  return n;
}

/** Where the stand-in is reached, for the web addresses of the files it serves. */
export function originOf(ctx: StubContext): string {
  const host = ctx.req.headers['host'] ?? '';
  return `http://${/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? host : '127.0.0.1'}`;
}
