import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { Router, RawReply, type StubRequest } from './router';
import { StubState } from './state';
import { allRoutes } from './handlers';
import { toWire } from './wire';
import { parseMultipart } from './multipart';
import { refuse } from './reply';
import { withTrailingText, withoutTrailingText, type TextPick } from './trailing_text';
import { seed } from './seed';
import type { FleetDb, PublishedVersion } from './seed/db';

/**
 * 'nonjson': a gateway's error page sent as a success; 'cut': the real reply broken off half-way;
 * 'reset': the connection closed without a reply; 'latin1': the real reply labelled with a wrong charset;
 * 'reshape': the real reply with the value at `at` replaced by `value` (a reply of the wrong shape).
 */
export type FailMode = 'code' | '401' | 'status' | 'empty' | 'nonjson' | 'hang' | 'slow' | 'cut' | 'reset' | 'latin1' | 'reshape';

/** A rule that makes the next matching replies fail (test control). */
export interface FailRule {
  mode: FailMode;
  /** Only requests whose path contains this text; all when absent. */
  path?: string;
  /** How many replies it applies to; 1 when absent, -1 for all. */
  times?: number;
  code?: string;
  msgCode?: string;
  status?: number;
  /** How long the reply waits ('slow': the real reply, else the failure); 3 s for 'slow' when absent. */
  delayMs?: number;
  /** 'reshape': the dotted path of the replaced value ("data" when absent, "data.list") and its new value. */
  at?: string;
  value?: unknown;
}

/** The reply with the value at a dotted path replaced (copies along the path); a path leading nowhere changes nothing. */
function reshaped(reply: unknown, at: string[], value: unknown): unknown {
  if (at.length === 0) return value;
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return reply;
  const [key, ...rest] = at as [string, ...string[]];
  const record = reply as Record<string, unknown>;
  if (rest.length > 0 && !(key in record)) return reply;
  return { ...record, [key]: reshaped(record[key], rest, value) };
}

export interface RecordedRequest {
  method: string;
  path: string;
  queryKeys: string[];
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyKeys: string[];
  body: unknown;
  contentType: string;
  parts: Array<{ name: string; fileName?: string; contentType?: string; size: number }>;
}

export interface StubServerOptions {
  /** Folders served as static files (the built app), first match wins. */
  staticDirs?: string[];
  /** Log each API request to stdout. */
  verbose?: boolean;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.gz': 'application/gzip',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.traineddata': 'application/octet-stream',
};

/** The largest request body the stand-in reads: far above any JSON map of the app. */
export const BODY_LIMIT = 1024 * 1024;
/** A multipart upload may carry a photo as the app compresses it (a JPEG at 1080 × 1920 or a wide panorama). */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

class BodyTooLarge extends Error {}

/** Reads a body up to `limit` bytes; a longer one (as announced, or as it arrives) fails before it is held whole. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) return reject(new BodyTooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        chunks.length = 0;
        req.removeAllListeners('data');
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) out[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : String(v ?? '');
  return out;
}

export class StubServer {
  state = new StubState();
  readonly router = new Router();
  readonly requests: RecordedRequest[] = [];
  private rules: FailRule[] = [];
  /** Paths whose first page comes back with this many rows (test control). */
  private oversized = new Map<string, number>();
  /** Appended to texts of a reply's data, and removed from the values of a request (test control). */
  private trailing = '';
  private trailingPick: TextPick = () => true;
  private server?: Server;
  private readonly hanging = new Set<ServerResponse>();

  constructor(private readonly options: StubServerOptions = {}) {
    this.router.addAll(allRoutes);
    seed(this.state);
  }

  reset(): void {
    this.state = new StubState();
    seed(this.state);
    this.rules = [];
    this.oversized.clear();
    this.trailing = '';
    this.requests.length = 0;
  }

  /**
   * Every text in the data of a reply (each that `pick` takes) ends with `suffix` from now on: a
   * hostile server's direction override, say. The app sends such texts back, so requests arrive
   * without it. '' ends it.
   */
  trailTexts(suffix: string, pick: TextPick = () => true): void {
    this.trailing = suffix;
    this.trailingPick = pick;
  }

  /** The first page of `path` holds `rows` rows from now on (the list's rows repeated); 0 ends it. */
  oversize(path: string, rows: number): void {
    if (rows > 0) this.oversized.set(path, rows);
    else this.oversized.delete(path);
  }

  /** Pads the rows of a first-page reply of an oversized path; each distinct row is written once. */
  private padded(path: string, pageNo: unknown, reply: unknown): unknown {
    const rows = this.oversized.get(path);
    if (!rows || String(pageNo ?? '1') !== '1' || !reply || typeof reply !== 'object') return reply;
    const record = reply as Record<string, unknown>;
    const data = record['data'] as Record<string, unknown> | unknown[] | null;
    const list = Array.isArray(data) ? data : data && Array.isArray(data['list']) ? (data['list'] as unknown[]) : undefined;
    if (!list || list.length === 0) return reply;
    const written = list.map(toWire);
    const long = `[${Array.from({ length: rows }, (_, i) => written[i % written.length]).join(',')}]`;
    const marker = '\u0000rows';
    const shell = toWire({ ...record, data: Array.isArray(data) ? marker : { ...data, list: marker } });
    return new RawReply(200, shell.replace(JSON.stringify(marker), long));
  }

  /** The login's token is left alone: it travels back in a header, which takes Latin-1 only. */
  private trailed(path: string, reply: unknown): unknown {
    if (this.trailing === '' || path === '/api/index/login') return reply;
    if (reply instanceof RawReply || !reply || typeof reply !== 'object' || !('data' in reply)) return reply;
    return { ...reply, data: withTrailingText((reply as { data: unknown }).data, this.trailing, this.trailingPick) };
  }

  fail(rule: FailRule): void {
    this.rules.push({ times: 1, ...rule });
  }

  /** Moves the clock that every time-dependent reply reads (positions, report times) forward. */
  advanceClock(ms: number): number {
    const db = this.state.db as FleetDb;
    const before = db.clock;
    db.clock = () => before() + ms;
    return db.clock();
  }

  /** Makes the update check answer with a newer release. */
  publishVersion(release: PublishedVersion): void {
    (this.state.db as FleetDb).publishedVersion = release;
  }

  /** Listens on the loopback address only: the control endpoints reset state and show accounts. */
  async listen(port = 0): Promise<string> {
    const host = '127.0.0.1';
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error) => {
        console.error('stub: handler failed', error);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
    });
    await new Promise<void>((ok) => this.server!.listen(port, host, ok));
    const address = this.server.address() as AddressInfo;
    return `http://${host}:${address.port}`;
  }

  async close(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
    await new Promise<void>((ok) => {
      if (!this.server) return ok();
      this.server.close(() => ok());
      // A browser's kept-alive connections would hold the port until they time out.
      this.server.closeAllConnections();
    });
  }

  private takeRule(path: string): FailRule | undefined {
    const index = this.rules.findIndex((r) => !r.path || path.includes(r.path));
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    if (rule.times !== -1) {
      rule.times = (rule.times ?? 1) - 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  /** The `Host` values the stand-in answers: the loopback address it listens on, or "localhost", with its port. */
  private ownHosts(): Set<string> {
    const port = (this.server?.address() as AddressInfo | null)?.port;
    return new Set([`127.0.0.1:${port}`, `localhost:${port}`]);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A page of another name that resolves to the loopback address (DNS rebinding) sends its own name as
    // Host, and its origin would pass as this server's own: only the names this server is reached by count.
    const host = (req.headers.host ?? '').toLowerCase();
    if (!this.ownHosts().has(host)) {
      res.writeHead(421);
      res.end();
      return;
    }
    try {
      await this.route(req, res, host);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      // Said before the rest is read; the connection closes, so the sender stops.
      res.writeHead(413, { connection: 'close' });
      res.end();
    }
  }

  private async route(req: IncomingMessage, res: ServerResponse, host: string): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stub');
    // Only the app this server serves may call it from a browser: another web page's request (it
    // carries its own Origin) is refused before it can write, and no reply is shared with it.
    const origin = req.headers.origin;
    const ownOrigin = `http://${host}`;
    if (origin !== undefined && origin !== ownOrigin) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (origin !== undefined && !url.pathname.startsWith('/__stub/')) {
      res.setHeader('access-control-allow-origin', ownOrigin);
      res.setHeader('access-control-allow-headers', 'content-type, authorization, form-type, noauth');
      res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (url.pathname.startsWith('/__stub/')) return this.control(req, res, url);
    // The platform's API, and the map vendor's place search that the add-fence page asks directly.
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/v3/')) return this.api(req, res, url);
    return this.serveStatic(url.pathname, res);
  }

  private async control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = await readBody(req, BODY_LIMIT);
    const json = body.length ? JSON.parse(body.toString('utf8')) : {};
    const send = (value: unknown) => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(value));
    };
    switch (url.pathname) {
      case '/__stub/fail':
        this.fail(json as FailRule);
        return send({ ok: true });
      case '/__stub/reset':
        this.reset();
        return send({ ok: true });
      case '/__stub/clock':
        return send({ now: this.advanceClock(Number(json.advanceMs) || 0) });
      case '/__stub/version':
        this.publishVersion(json as PublishedVersion);
        return send({ ok: true });
      case '/__stub/oversize':
        this.oversize(String(json.path ?? ''), Number(json.rows) || 0);
        return send({ ok: true });
      case '/__stub/expire':
        this.state.tokens.clear();
        return send({ ok: true });
      case '/__stub/requests':
        if (req.method === 'DELETE') this.requests.length = 0;
        return send(this.requests);
      case '/__stub/state':
        return send({ users: this.state.users, feedback: this.state.feedback, smsCodes: Object.fromEntries(this.state.smsCodes) });
      default:
        res.writeHead(404);
        res.end();
    }
  }

  private async api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const headers = lowerHeaders(req);
    const contentType = headers['content-type'] ?? '';
    const raw = await readBody(req, contentType.startsWith('multipart/form-data') ? UPLOAD_LIMIT : BODY_LIMIT);
    let body: unknown;
    let bodyKeys: string[] = [];
    let parts: StubRequest['parts'] = [];
    if (contentType.startsWith('multipart/form-data')) {
      parts = parseMultipart(raw, contentType);
    } else if (raw.length) {
      try {
        body = JSON.parse(raw.toString('utf8'));
        if (body && typeof body === 'object' && !Array.isArray(body)) bodyKeys = Object.keys(body);
      } catch {
        body = undefined;
      }
    }
    const query: Record<string, string> = {};
    const queryKeys: string[] = [];
    url.searchParams.forEach((value, key) => {
      query[key] = value;
      queryKeys.push(key);
    });
    if (this.trailing !== '') {
      for (const key of queryKeys) query[key] = withoutTrailingText(query[key]!, this.trailing);
      body = withoutTrailingText(body, this.trailing);
    }
    const method = req.method ?? 'GET';
    const path = url.pathname;
    this.requests.push({
      method,
      path,
      queryKeys,
      query,
      headers,
      bodyKeys,
      body,
      contentType,
      parts: parts.map((p) => ({ name: p.name, fileName: p.fileName, contentType: p.contentType, size: p.data.length })),
    });
    if (this.options.verbose) console.log(`${method} ${path}`);

    const rule = this.takeRule(path);
    // A delay holds any failure back, as a stalled gateway would.
    if (rule?.delayMs !== undefined && rule.mode !== 'slow') await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule) {
      switch (rule.mode) {
        case 'hang':
          this.hanging.add(res);
          res.on('close', () => this.hanging.delete(res));
          return;
        case 'slow':
          await new Promise((r) => setTimeout(r, rule.delayMs ?? 3000));
          break;
        case 'status':
          return this.write(res, new RawReply(rule.status ?? 500, '{"code":"10000000"}'));
        case 'empty':
          return this.write(res, new RawReply(200, ''));
        case 'nonjson':
          return this.write(res, new RawReply(200, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html'));
        case 'reset':
          res.socket?.destroy();
          return;
        case '401':
          return this.write(res, refuse(rule.msgCode ?? 'login.expired', '401'));
        case 'code':
          return this.write(res, refuse(rule.msgCode ?? 'con.dataError', rule.code ?? '20000000'));
      }
    }

    const route = this.router.find(method, path);
    if (!route) return this.write(res, new RawReply(404, '{"status":404,"error":"Not Found"}'));
    const params = (method === 'GET' ? query : (body ?? {})) as Record<string, unknown>;
    const user = this.state.userOfToken(headers['authorization']);
    if (!route.open && !user) return this.write(res, refuse('login.expired', '401'));
    const request: StubRequest = { method, path, query, queryKeys, headers, body, bodyKeys, rawBody: raw, contentType, parts, params };
    let reply = this.trailed(path, this.padded(path, params['pageNo'], route.handler({ req: request, state: this.state, user })));
    if (rule?.mode === 'reshape' && !(reply instanceof RawReply))
      reply = reshaped(reply, (rule.at ?? 'data').split('.'), rule.value ?? null);
    return this.write(res, reply, rule?.mode);
  }

  private write(res: ServerResponse, reply: unknown, mode?: FailMode): void {
    if (reply instanceof RawReply) {
      res.writeHead(reply.status, { 'content-type': reply.contentType });
      res.end(reply.body);
      return;
    }
    let text = toWire(reply);
    if (mode === 'cut') text = text.slice(0, Math.floor(text.length / 2));
    const charset = mode === 'latin1' ? 'iso-8859-1' : 'utf-8';
    res.writeHead(200, { 'content-type': `application/json; charset=${charset}`, 'content-length': Buffer.byteLength(text) });
    res.end(text);
  }

  private async serveStatic(pathname: string, res: ServerResponse): Promise<void> {
    if (pathname.startsWith('/uploads/') || pathname.startsWith('/wifi/')) {
      // The object store's "/wifi/" folder holds the installation photos by their bare names.
      const file = this.state.uploads.get(pathname.startsWith('/wifi/') ? `/uploads/photos/${pathname.slice('/wifi/'.length)}` : pathname);
      if (file) {
        res.writeHead(200, { 'content-type': file.contentType });
        res.end(file.data);
        return;
      }
    }
    for (const dir of this.options.staticDirs ?? []) {
      const root = resolve(dir);
      const decoded = decodeURIComponent(pathname);
      const target = normalize(join(root, decoded === '/' ? 'index.html' : decoded));
      if (target !== root && !target.startsWith(root + sep)) continue;
      const found = await this.fileOrIndex(target, root);
      if (found) {
        const data = await readFile(found);
        const isHtml = found.endsWith('.html');
        res.writeHead(200, {
          'content-type': MIME[extname(found)] ?? 'application/octet-stream',
          'cache-control': isHtml ? 'no-cache' : 'public, max-age=3600',
        });
        res.end(data);
        return;
      }
    }
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
  }

  private async fileOrIndex(target: string, root: string): Promise<string | undefined> {
    try {
      const info = await stat(target);
      if (info.isFile()) return target;
    } catch {
      // fall through to the app's entry for client-side routes
    }
    if (extname(target) === '') {
      const index = join(root, 'index.html');
      try {
        await stat(index);
        return index;
      } catch {
        return undefined;
      }
    }
    return undefined;
  }
}
