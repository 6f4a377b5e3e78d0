import { Loading } from '@/common/loading';
import { baseUrl, settings } from '@/common/settings';
import { tr } from '@/kit/translation';
import { doubleText, isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/codec/json_codec';
import { SESSION_EXPIRED_CODE, SUCCESS_CODE, WhiteList } from '@/model/base/http_code';
import { sessionHooks } from './session_hooks';

/** What a call hands its caller. A failed call has no status code and no body. */
export interface Reply<T> {
  statusCode?: number;
  headers: Record<string, string>;
  bodyString?: string;
  body?: T;
}

/** Turns the parsed JSON object of a successful reply into the call's record; undefined fails the call. */
export type Decoder<T> = (json: JsonObject) => T | undefined;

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

const failed = <T>(): Reply<T> => ({ headers: {} });

/** The text form of a reply value as the screening reads it; a missing value is "null". */
function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return doubleText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return stringifyJson(value);
}

function charsetOf(contentType: string | null): string {
  const match = /charset=([^;]+)/i.exec(contentType ?? '');
  return match ? match[1]!.trim().replace(/^"|"$/g, '') : 'utf-8';
}

function decodeText(bytes: ArrayBuffer, contentType: string | null): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function serverError(): void {
  void Loading.dismiss();
  Loading.error('Server error');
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
  post<T = JsonValue>(path: string, body: BodyMap | MultipartForm, query?: QueryMap, decoder?: Decoder<T>): Promise<Reply<T>> {
    const headers: Record<string, string> = {};
    let payload: BodyInit;
    if (body instanceof MultipartForm) {
      payload = body.toFormData();
    } else {
      payload = new TextEncoder().encode(stringifyJson(body));
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    return this.send<T>('POST', path, this.url(path, query), headers, payload, decoder);
  }

  /** GET with an optional decoder, URL query and headers. */
  get<T = JsonValue>(path: string, decoder?: Decoder<T>, query?: QueryMap, headers?: Record<string, string>): Promise<Reply<T>> {
    const all: Record<string, string> = { 'content-type': 'application/json; charset=utf-8', ...(headers ?? {}) };
    return this.send<T>('GET', path, this.url(path, query), all, undefined, decoder);
  }

  /** Adds the session headers, unless the request asks for none. */
  protected requestHook(headers: Record<string, string>): Record<string, string> {
    if (headers['noAuth'] === 'true') return headers;
    return { ...headers, Authorization: sessionHooks().token() ?? '', 'Form-type': 'app' };
  }

  private async send<T>(
    method: string,
    path: string,
    url: string,
    headers: Record<string, string>,
    body: BodyInit | undefined,
    decoder: Decoder<T> | undefined,
  ): Promise<Reply<T>> {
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
      return failed();
    }
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), this.receiveTimeoutMs);
    let text: string;
    try {
      text = decodeText(await response.arrayBuffer(), response.headers.get('content-type'));
    } catch (error) {
      console.debug('reply unreadable', path, String(error));
      return failed();
    } finally {
      clearTimeout(timer);
    }
    return this.responseHook<T>(path, response, text, decoder);
  }

  /** Screens a reply by its code; every failure becomes a reply without body. */
  protected responseHook<T>(path: string, response: Response, text: string, decoder: Decoder<T> | undefined): Reply<T> {
    if (response.status < 200 || response.status > 299 || text === '') {
      serverError();
      return failed();
    }
    let json: JsonValue;
    try {
      json = parseJson(text);
    } catch {
      console.debug('reply is not JSON', path);
      return failed();
    }
    if (!isJsonObject(json)) {
      console.debug('reply is not a JSON object', path);
      return failed();
    }
    const code = textForm(json['code']);
    if (code !== SUCCESS_CODE) {
      if (code === SESSION_EXPIRED_CODE) sessionHooks().showLogin();
      if (!WhiteList.isWhite(path)) {
        void Loading.dismiss();
        Loading.error(tr(`serveMessage.${textForm(json['msgCode'])}`));
      }
      return failed();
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
      return failed();
    }
    if (decoded === undefined) return failed();
    reply.body = decoded;
    return reply;
  }
}
