import type { StubState } from './state';

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Query keys in the order they arrived. */
  queryKeys: string[];
  headers: Record<string, string>;
  /** Parsed JSON body (plain JSON.parse), or undefined. */
  body: unknown;
  /** Body keys in the order they arrived, for a JSON object body. */
  bodyKeys: string[];
  rawBody: Buffer;
  contentType: string;
  /** Multipart parts, when the body is a multipart form. */
  parts: Array<{ name: string; fileName?: string; contentType?: string; data: Buffer }>;
  /** Request map: the JSON body for POST, the query for GET. */
  params: Record<string, unknown>;
}

export interface StubContext {
  req: StubRequest;
  state: StubState;
  /** The signed-in user of the request's token, if any. */
  user: import('./state').StubUser | undefined;
}

/** A handler returns the reply object (written with `toWire`), or a `RawReply`. */
export type Handler = (ctx: StubContext) => unknown;

export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handler: Handler;
  /** Served without a session token. */
  open?: boolean;
}

export class Router {
  private readonly routes = new Map<string, Route>();

  add(route: Route): void {
    this.routes.set(`${route.method} ${route.path}`, route);
  }

  addAll(routes: Route[]): void {
    for (const route of routes) this.add(route);
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method} ${path}`);
  }

  /** Every registered "METHOD /path". */
  list(): string[] {
    return [...this.routes.keys()];
  }
}
