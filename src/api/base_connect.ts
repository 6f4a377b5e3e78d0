import { Loading } from '@/common/loading';
import { baseUrl, settings } from '@/common/settings';
import { navigator, type StackEntry } from '@/kit/navigator';
import { tr } from '@/kit/translation';
import { serverMessagesLoaded } from '@/i18n/translation';
import { doubleText, isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/codec/json_codec';
import { SESSION_EXPIRED_CODE, SUCCESS_CODE, WhiteList } from '@/model/base/http_code';
import { sessionHooks } from './session_hooks';

/** What a call hands its caller. A failed call has no status code and no body. */
export interface Reply<T> {
  statusCode?: number;
  headers: Record<string, string>;
  bodyString?: string;
  body?: T;
  /** Why a call failed, in the words the client toasts (also when it toasted nothing). */
  failure?: string;
  /** The server answered with a refusing code: an answer, unlike a lost, cut or unreadable reply. */
  refused?: true;
}

/** Turns the parsed JSON object of a successful reply into the call's record; undefined fails the call. */
export type Decoder<T> = (json: JsonObject) => T | undefined;

/** A decoder whose code is fetched when a call needs it: loading starts with the request, so it waits for neither. */
export interface LazyDecoder<T> {
  readonly load: () => Promise<Decoder<T>>;
}

export type QueryMap = Record<string, string>;
export type BodyMap = Record<string, unknown>;

/** One file field of a multipart form. */
export interface FormFile {
  field: string;
  bytes: Uint8Array | Blob;
  fileName: string;
  contentType: string;
}

export class MultipartForm {
  constructor(
    readonly files: FormFile[],
    readonly fields: Record<string, string> = {},
  ) {}

  toFormData(): FormData {
    const data = new FormData();
    for (const [name, value] of Object.entries(this.fields)) data.append(name, value);
    for (const file of this.files) {
      const blob = file.bytes instanceof Blob ? file.bytes : new Blob([file.bytes as BlobPart], { type: file.contentType });
      data.append(file.field, new File([blob], file.fileName, { type: file.contentType }));
    }
    return data;
  }
}

const failed = <T>(failure?: string): Reply<T> => (failure === undefined ? { headers: {} } : { headers: {}, failure });

/** Failures that used to pass in silence and so looked like empty data. */
type TransportFailure = 'connection' | 'timeout' | 'badReply';

const transportTexts: Record<TransportFailure, string> = {
  connection: 'network.connectionFailed',
  timeout: 'network.timeout',
  badReply: 'network.badReply',
};

/** A failure toast is pending or on screen this long: the other failures of its burst add none. */
const FAILURE_BURST_MS = 2800;
let lastFailureToastAt = Number.NEGATIVE_INFINITY;

/** Test helper: the next transport failure toasts again. */
export function resetFailureBurst(): void {
  lastFailureToastAt = Number.NEGATIVE_INFINITY;
}

/** The text form of a reply value as the screening reads it; a missing value is "null". */
function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return doubleText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return stringifyJson(value);
}

// JSON is UTF-8 (RFC 8259): a gateway's wrong charset label must not garble the texts.
const utf8 = new TextDecoder('utf-8');

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function toastFailure(text: string): void {
  void Loading.dismiss();
  Loading.error(text);
}

/** One request as built, before the session headers. */
interface Outgoing<T> {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: BodyInit | undefined;
  decoder: Decoder<T> | LazyDecoder<T> | undefined;
  /** It changes what the server holds. */
  write: boolean;
}

/** The one place the app speaks HTTP; base of the two API facades. */
export class BaseConnect {
  connectTimeoutMs = settings.connectTimeoutMs;
  receiveTimeoutMs = settings.receiveTimeoutMs;
  private base = '';

  /** Configures the client when the facade is registered. */
  onInit(): void {
    this.connectTimeoutMs = settings.connectTimeoutMs;
    this.receiveTimeoutMs = settings.receiveTimeoutMs;
    this.base = baseUrl();
  }

  protected url(path: string, query?: QueryMap): string {
    let url = `${this.base}${path}`;
    if (query) {
      const params = new URLSearchParams();
      for (const [key, value] of Object.entries(query)) {
        if (value !== undefined && value !== null) params.append(key, String(value));
      }
      const text = params.toString();
      url += text ? `?${text}` : '';
    }
    return url;
  }

  /** POST with a JSON map body (or a multipart form), an optional URL query and an optional decoder. */
  post<T = JsonValue>(
    path: string,
    body: BodyMap | MultipartForm,
    query?: QueryMap,
    decoder?: Decoder<T> | LazyDecoder<T>,
  ): Promise<Reply<T>> {
    return this.send<T>(this.posting(path, body, query, decoder, false));
  }

  /** GET with an optional decoder, URL query and headers. */
  get<T = JsonValue>(
    path: string,
    decoder?: Decoder<T> | LazyDecoder<T>,
    query?: QueryMap,
    headers?: Record<string, string>,
  ): Promise<Reply<T>> {
    return this.send<T>(this.getting(path, decoder, query, headers, false));
  }

  /** A POST that changes what the server holds: the page it was sent from is held until its reply. */
  postWrite<T = JsonValue>(
    path: string,
    body: BodyMap | MultipartForm,
    query?: QueryMap,
    decoder?: Decoder<T> | LazyDecoder<T>,
  ): Promise<Reply<T>> {
    return this.send<T>(this.posting(path, body, query, decoder, true));
  }

  /** A GET that changes what the server holds: the page it was sent from is held until its reply. */
  getWrite<T = JsonValue>(path: string, decoder?: Decoder<T> | LazyDecoder<T>, query?: QueryMap): Promise<Reply<T>> {
    return this.send<T>(this.getting(path, decoder, query, undefined, true));
  }

  private posting<T>(
    path: string,
    body: BodyMap | MultipartForm,
    query: QueryMap | undefined,
    decoder: Decoder<T> | LazyDecoder<T> | undefined,
    write: boolean,
  ): Outgoing<T> {
    const headers: Record<string, string> = {};
    let payload: BodyInit;
    if (body instanceof MultipartForm) {
      payload = body.toFormData();
    } else {
      payload = new TextEncoder().encode(stringifyJson(body));
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    return { method: 'POST', path, url: this.url(path, query), headers, body: payload, decoder, write };
  }

  private getting<T>(
    path: string,
    decoder: Decoder<T> | LazyDecoder<T> | undefined,
    query: QueryMap | undefined,
    headers: Record<string, string> | undefined,
    write: boolean,
  ): Outgoing<T> {
    const all: Record<string, string> = { 'content-type': 'application/json; charset=utf-8', ...(headers ?? {}) };
    return { method: 'GET', path, url: this.url(path, query), headers: all, body: undefined, decoder, write };
  }

  /** Adds the session headers, unless the request asks for none. */
  protected requestHook(headers: Record<string, string>): Record<string, string> {
    if (headers['noAuth'] === 'true') return headers;
    return { ...headers, Authorization: sessionHooks().token() ?? '', 'Form-type': 'app' };
  }

  /**
   * A read may be abandoned: its reply is dropped when the user left its page while waiting on it.
   * A write may not: its page cannot be left until the reply (at most the two limits), which arrives.
   */
  private async send<T>(request: Outgoing<T>): Promise<Reply<T>> {
    const page = navigator.top;
    const release = request.write && page ? navigator.hold(page) : undefined;
    let reply: Reply<T>;
    try {
      reply = await this.exchange<T>(request, page);
    } finally {
      release?.();
    }
    if (!request.write && page && Loading.wasLeftWaiting(page)) return new Promise<Reply<T>>(() => {});
    return reply;
  }

  private async exchange<T>({ method, path, url, headers, body, decoder }: Outgoing<T>, page: StackEntry | undefined): Promise<Reply<T>> {
    const loading = decoder !== undefined && typeof decoder !== 'function' ? decoder.load() : undefined;
    loading?.catch(() => undefined);
    // A refused reply says why in the server's words: their texts come alongside the first request.
    const messages = serverMessagesLoaded();
    // fetch cannot tell connecting from waiting for the head: the first limit covers both, the
    // second the body, each on its own clock.
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), this.connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(url, { method, headers: this.requestHook(headers), body, signal: controller.signal, redirect: 'follow' });
    } catch (error) {
      clearTimeout(timer);
      console.debug('request failed', method, path, String(error));
      return this.transportFailure(controller.signal.aborted ? 'timeout' : 'connection', this.toastsFor(page));
    }
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), this.receiveTimeoutMs);
    let text: string;
    try {
      text = utf8.decode(await response.arrayBuffer());
    } catch (error) {
      console.debug('reply unreadable', path, String(error));
      return this.transportFailure(controller.signal.aborted ? 'timeout' : 'connection', this.toastsFor(page));
    } finally {
      clearTimeout(timer);
    }
    let decode: Decoder<T> | undefined;
    try {
      decode = loading ? await loading : (decoder as Decoder<T> | undefined);
    } catch (error) {
      // The app's own code did not arrive: offline, like a reply that never came.
      console.debug('reply decoder not loaded', path, String(error));
      return this.transportFailure('connection', this.toastsFor(page));
    }
    await messages;
    return this.responseHook<T>(path, response, text, decode, this.toastsFor(page));
  }

  /** A page that has left the stack gets no toasts of its late replies. */
  private toastsFor(page: StackEntry | undefined): boolean {
    return page === undefined || navigator.holds(page);
  }

  /** A failure with no reply to screen: one toast per burst, so a page's many requests show one. */
  private transportFailure<T>(kind: TransportFailure, toasts: boolean): Reply<T> {
    const text = tr(transportTexts[kind]);
    const now = Date.now();
    if (toasts && now - lastFailureToastAt >= FAILURE_BURST_MS) {
      lastFailureToastAt = now;
      toastFailure(text);
    }
    return failed(text);
  }

  /** Screens a reply by its code; every failure becomes a reply without body. */
  protected responseHook<T>(path: string, response: Response, text: string, decoder: Decoder<T> | undefined, toasts = true): Reply<T> {
    if (response.status < 200 || response.status > 299 || text === '') {
      const failure = tr('network.serverError');
      if (toasts) toastFailure(failure);
      return failed(failure);
    }
    let json: JsonValue;
    try {
      json = parseJson(text);
    } catch {
      // A reply cut off mid-way, or a gateway's error page sent as a success.
      console.debug('reply is not JSON', path);
      return this.transportFailure('badReply', toasts);
    }
    if (!isJsonObject(json)) {
      console.debug('reply is not a JSON object', path);
      return this.transportFailure('badReply', toasts);
    }
    const code = textForm(json['code']);
    if (code !== SUCCESS_CODE) {
      if (code === SESSION_EXPIRED_CODE) sessionHooks().showLogin();
      const message = tr(`serveMessage.${textForm(json['msgCode'])}`);
      if (toasts && !WhiteList.isWhite(path)) toastFailure(message);
      return { ...failed<T>(message), refused: true };
    }
    const reply: Reply<T> = { statusCode: response.status, headers: headersOf(response), bodyString: text };
    if (!decoder) {
      reply.body = json as T;
      return reply;
    }
    let decoded: T | undefined;
    try {
      decoded = decoder(json);
    } catch (error) {
      console.debug('reply could not be decoded', path, String(error));
    }
    // A reply of the wrong shape would otherwise look like empty data.
    if (decoded === undefined) return this.transportFailure('badReply', toasts);
    reply.body = decoded;
    return reply;
  }
}
