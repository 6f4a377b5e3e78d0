// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import { setTranslations } from '@/kit/translation';
import { navigator } from '@/kit/navigator';
import { BaseConnect, MultipartForm, resetFailureBurst, type Decoder } from './base_connect';
import type { JsonObject } from '@/codec/json_codec';
import { setSessionHooks } from './session_hooks';
import { loggedLines } from '@/test_console';

// Vitest hoists this above the imports, so the Loading imported here is this object and the tests
// can inspect its calls. wasLeftWaiting is a mock function as well, because one test below has to
// change its answer.
vi.mock('@/common/loading', () => ({
  Loading: {
    show: vi.fn(),
    dismiss: vi.fn(async () => {}),
    success: vi.fn(),
    error: vi.fn(),
    toast: vi.fn(),
    wasLeftWaiting: vi.fn(() => false),
  },
}));

/**
 * Put in front of each path by the fetch stub. No request leaves the process; it makes the address
 * absolute, so that a test can take it apart with new URL.
 */
const BASE = 'http://api.test';
const showLogin = vi.fn();
let token: string | null = null;
/**
 * Stands for the network. It is called with the address and the finished request options, which is
 * where the tests read what would have been sent.
 */
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/**
 * A new instance for each use keeps shortened time limits within their test. The record of recent
 * failures is not part of the instance, which is why it is reset separately below.
 */
function client(): BaseConnect {
  const connect = new BaseConnect();
  connect.onInit();
  return connect;
}

/**
 * The body of a Response can be read only once, so one reply made here serves a single request.
 * Tests that send several requests need a new one for each.
 */
function reply(body: string | Uint8Array, status = 200, contentType = 'application/json; charset=utf-8'): Response {
  return new Response(body as BodyInit, { status, headers: { 'content-type': contentType } });
}

/**
 * Looks at the latest call only, and throws if nothing has been sent yet.
 */
const lastRequest = () => {
  const [url, init] = fetchMock.mock.calls.at(-1)!;
  return { url, init, headers: init.headers as Record<string, string> };
};

beforeEach(() => {
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => fetchMock(`${BASE}${url}`, init));
  setSessionHooks({ token: () => token, showLogin });
  // Gives each kind of failure its own text, so that the toasts can be told apart. A server's
  // msgCode is looked up behind "serveMessage.": "con.dataError" becomes 数据错误, and a reply without
  // msgCode falls back to the entry "serveMessage.null".
  setTranslations({
    zh: {
      'serveMessage.con.dataError': '数据错误',
      'serveMessage.null': '未知错误',
      'serveMessage.login.expired': '登录过期',
      'network.connectionFailed': '网络连接失败',
      'network.timeout': '网络请求超时',
      'network.badReply': '数据无法读取',
      'network.serverError': '服务器出错',
    },
  });
  token = null;
  // Failures close together share one toast across clients. Without the reset, a failure in one
  // test could swallow the toast that the next test expects.
  resetFailureBurst();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Clears the recorded calls, so the counts start at zero in each test.
  vi.clearAllMocks();
});

describe('reply screening', () => {
  // A field left out is a claim too: no toast means that neither dismiss nor error may be called,
  // no login means that the login page stays closed, and no refused means that the reply must not
  // be marked as refused.
  type Outcome = { body: boolean; toast?: string; login?: boolean; refused?: boolean };
  const ok = '{"code":"10000000","msgCode":"ok","data":1}';

  // The code inside the body decides about the session, not the HTTP status: a body code of 401,
  // as text or integer, opens the login page, while an HTTP 401 counts as a server error. The
  // white-listed path, matched anywhere within the address, silences only the toast of a refusal:
  // a 401 code there still ends the session and an HTTP 502 still toasts.
  it.each<[string, string, Response, Outcome]>([
    ['text success code', '/api/a', reply(ok), { body: true }],
    ['integer success code', '/api/a', reply('{"code":10000000,"data":1}'), { body: true }],
    [
      'refused code with message',
      '/api/a',
      reply('{"code":"20000000","msgCode":"con.dataError"}'),
      { body: false, toast: '数据错误', refused: true },
    ],
    ['refused code without msgCode', '/api/a', reply('{"code":"20000000"}'), { body: false, toast: '未知错误', refused: true }],
    ['missing code', '/api/a', reply('{"data":1}'), { body: false, toast: '未知错误', refused: true }],
    [
      'text 401 ends the session and toasts',
      '/api/a',
      reply('{"code":"401","msgCode":"login.expired"}'),
      { body: false, toast: '登录过期', login: true, refused: true },
    ],
    [
      'integer 401 ends the session',
      '/api/a',
      reply('{"code":401,"msgCode":"login.expired"}'),
      { body: false, toast: '登录过期', login: true, refused: true },
    ],
    ['HTTP status 401 is only a server error', '/api/a', reply('{"code":"401"}', 401), { body: false, toast: '服务器出错' }],
    ['HTTP status 500', '/api/a', reply(ok, 500), { body: false, toast: '服务器出错' }],
    ['empty 2xx body', '/api/a', reply(''), { body: false, toast: '服务器出错' }],
    [
      '2xx gateway page that is not JSON',
      '/api/a',
      reply('<html>502 Bad Gateway</html>', 200, 'text/html'),
      { body: false, toast: '数据无法读取' },
    ],
    ['2xx reply cut off mid-JSON', '/api/a', reply('{"code":"10000000","data":{"list":[{"id":1},'), { body: false, toast: '数据无法读取' }],
    ['2xx JSON that is not an object', '/api/a', reply('[1,2]'), { body: false, toast: '数据无法读取' }],
    ['JSON under a text content type', '/api/a', reply(ok, 200, 'text/plain'), { body: true }],
    [
      'white-listed path, refused code',
      '/api/device/getInstallPositionBySn',
      reply('{"code":"20000000","msgCode":"con.dataError"}'),
      { body: false, refused: true },
    ],
    [
      'path containing the white-listed one',
      '/x/api/device/getInstallPositionBySn/2',
      reply('{"code":"20000000"}'),
      { body: false, refused: true },
    ],
    [
      'white-listed path still ends the session on 401',
      '/api/device/getInstallPositionBySn',
      reply('{"code":"401"}'),
      { body: false, login: true, refused: true },
    ],
    ['white-listed path, HTTP 502', '/api/device/getInstallPositionBySn', reply(ok, 502), { body: false, toast: '服务器出错' }],
  ])('%s', async (_name, path, response, outcome) => {
    fetchMock.mockResolvedValue(response);
    const result = await client().post(path, {});
    expect(result.body !== undefined).toBe(outcome.body);
    // Body and status code come and go together, so a caller sees no status on a failed call, even
    // where the server did answer.
    expect(result.statusCode !== undefined).toBe(outcome.body);
    // Comparing with true lets a missing flag count as false; the second argument names this check
    // when it fails.
    expect(result.refused === true, 'refused').toBe(outcome.refused === true);
    expect(showLogin).toHaveBeenCalledTimes(outcome.login ? 1 : 0);
    if (outcome.toast) {
      expect(Loading.dismiss).toHaveBeenCalledTimes(1);
      expect(Loading.error).toHaveBeenCalledWith(outcome.toast);
    } else {
      expect(Loading.dismiss).not.toHaveBeenCalled();
      expect(Loading.error).not.toHaveBeenCalled();
    }
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, so
  // integers arrive as bigint. 30.0 is written with a fraction and becomes the ordinary number 30.
  it('hands the parsed object over without a decoder, integers exact', async () => {
    fetchMock.mockResolvedValue(reply('{"code":"10000000","data":{"id":9007199254740993,"lat":30.0}}'));
    const result = await client().post<JsonObject>('/api/a', {});
    expect(result.body?.['data']).toEqual({ id: 9007199254740993n, lat: 30 });
    expect(result.statusCode).toBe(200);
    expect(result.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each<[string, Decoder<unknown>, boolean]>([
    ['decoder result becomes the body', (json) => ({ wrapped: json['data'] }), true],
    ['decoder giving undefined fails the call as unreadable', () => undefined, false],
    [
      'decoder that throws fails the call',
      () => {
        // The message comes back in the log line expected at the end of this test.
        throw new TypeError('bad list');
      },
      false,
    ],
  ])('%s', async (_name, decoder, hasBody) => {
    fetchMock.mockResolvedValue(reply('{"code":"10000000","data":7}'));
    const result = await client().post('/api/a', {}, undefined, decoder);
    // The 7 in the reply has been parsed to a bigint before the decoder sees it, hence 7n.
    expect(result.body).toEqual(hasBody ? { wrapped: 7n } : undefined);
    if (hasBody) expect(Loading.error).not.toHaveBeenCalled();
    else expect(Loading.error).toHaveBeenCalledWith('数据无法读取');
    // The failure text equals the toast, so a caller can show the reason in its page as well.
    expect(result.failure).toBe(hasBody ? undefined : '数据无法读取');
    if (!hasBody && _name.includes('throws'))
      expect(loggedLines('debug')).toEqual(['reply could not be decoded /api/a TypeError: bad list']);
  });

  it('a lazy decoder is fetched while the request is out; one that fails to load fails the call as offline', async () => {
    let answer: (r: Response) => void = () => {};
    // The promise stays open until answer is called, which leaves the request hanging while the
    // decoder's loading is checked.
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const load = vi.fn(async () => ((json: JsonObject) => ({ wrapped: json['data'] })) as Decoder<unknown>);
    const pending = client().post('/api/a', {}, undefined, { load });
    // The reply has not been given yet, so loading must have begun alongside the request and not
    // after it.
    expect(load).toHaveBeenCalledTimes(1);
    // answer is replaced only when fetch is called. The client therefore has to reach fetch before
    // it first waits; otherwise this would call the empty function and the request would hang.
    answer(reply('{"code":"10000000","data":7}'));
    expect((await pending).body).toEqual({ wrapped: 7n });

    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fetchMock.mockResolvedValue(reply('{"code":"10000000","data":7}'));
    // The server's reply is a good one here, yet without its decoder the call ends exactly like a
    // broken connection, with neither body nor status.
    const failed = await client().get('/api/a', { load: () => Promise.reject(new Error('offline')) });
    expect(failed).toEqual({ headers: {}, failure: '网络连接失败' });
  });

  it('a transport failure yields a reply without body and says so', async () => {
    fetchMock.mockRejectedValue(new TypeError('connection refused'));
    const result = await client().get('/api/a');
    expect(result).toEqual({ headers: {}, failure: '网络连接失败' });
    expect(Loading.error).toHaveBeenCalledWith('网络连接失败');
    // The log names verb and path as the caller gave them; the base address is missing because
    // only the fetch stub adds it.
    expect(loggedLines('debug')).toEqual(['request failed GET /api/a TypeError: connection refused']);
  });

  it('a server that never answers times out with its own toast', async () => {
    // This request ends only through its abort signal, so the test can finish only if the client
    // aborts it. The toast must then be the one for a timeout, not the one for a failed
    // connection.
    fetchMock.mockImplementation(
      (_url, init) => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const connect = client();
    connect.connectTimeoutMs = 20;
    const result = await connect.get('/api/a');
    expect(result.body).toBeUndefined();
    expect(Loading.error).toHaveBeenCalledWith('网络请求超时');
  });

  it('a burst of failed requests toasts once; a failure after the toast has gone toasts again', async () => {
    // Installed before the first failure, so that the time since the toast is measured on the
    // clock the test moves.
    vi.useFakeTimers();
    try {
      fetchMock.mockRejectedValue(new TypeError('connection refused'));
      const connect = client();
      const burst = await Promise.all([connect.get('/api/a'), connect.get('/api/b'), connect.post('/api/c', {})]);
      // Only the toast is shared: each call still reports its own failure.
      expect(burst.map((r) => r.failure)).toEqual(['网络连接失败', '网络连接失败', '网络连接失败']);
      // Overrides a single request, after which the rejection applies again. This fourth failure
      // is of another kind, an unreadable reply, and must stay silent too while the first toast is
      // up.
      fetchMock.mockResolvedValueOnce(reply('<html>502</html>', 200, 'text/html'));
      await connect.get('/api/d');
      expect(Loading.error).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(2800);
      await connect.get('/api/e');
      expect(Loading.error).toHaveBeenCalledTimes(2);
    } finally {
      // Done in finally, because later tests wait on real timers and would hang if a failed
      // expectation left the fake ones in place.
      vi.useRealTimers();
    }
  });

  // A reply whose head comes after `headMs` and whose body has been read `bodyMs` later; both obey the abort.
  function slowReply(headMs: number, bodyMs: number) {
    return (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Rejecting has an effect only until the head has arrived. From then on the promise is
        // resolved, so the body needs an abort listener of its own.
        const abort = () => reject(new DOMException('aborted', 'AbortError'));
        init.signal!.addEventListener('abort', abort);
        setTimeout(() => {
          const stream = new ReadableStream({
            start(body) {
              // A stream runs start as soon as it is created, so bodyMs counts from the arrival of
              // the head and not from the request.
              const end = setTimeout(() => {
                body.enqueue(new TextEncoder().encode('{"code":"10000000","data":1}'));
                body.close();
              }, bodyMs);
              init.signal!.addEventListener('abort', () => {
                // The timer has to go first: it would otherwise add data to a stream that has
                // already failed, which throws.
                clearTimeout(end);
                body.error(new DOMException('aborted', 'AbortError'));
              });
            },
          });
          resolve(new Response(stream, { status: 200, headers: { 'content-type': 'application/json' } }));
        }, headMs);
      });
  }

  // Both limits are 50 ms. The last row takes 35 + 35 = 70 ms in all, so it is answered only if
  // the limit starts afresh once the head is there; a single limit for the whole call would cut it
  // off.
  it.each([
    ['a head later than the connect limit', 80, 0, false],
    ['a body later than the receive limit', 0, 80, false],
    ['a head and a body each within its limit, together beyond either', 35, 35, true],
  ])('%s: answered %s', async (_, headMs, bodyMs, answered) => {
    fetchMock.mockImplementation(slowReply(headMs, bodyMs));
    const connect = client();
    connect.connectTimeoutMs = 50;
    connect.receiveTimeoutMs = 50;
    const result = await connect.get('/api/a');
    expect(result.body !== undefined).toBe(answered);
    expect(Loading.error).toHaveBeenCalledTimes(answered ? 0 : 1);
  });
});

describe('replies of pages that have gone', () => {
  const Page = { name: 'Page' };
  afterEach(() => navigator.reset());

  // Returns a function that releases the reply. It looks up answer only when called, as the
  // variable gets its value once the request has reached fetch. The reply is a refusal, which
  // would toast if its page were still there.
  function stalled(): () => void {
    let answer!: () => void;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = () => resolve(reply('{"code":"20000000"}')))));
    return () => answer();
  }

  it('a reply to a page the user left while waiting never arrives', async () => {
    void navigator.to(Page);
    const answer = stalled();
    const settled = vi.fn();
    void client().get('/api/a').then(settled);
    // Taken before the reset, since afterwards this page is no longer on top.
    const left = navigator.top;
    // Only this one page counts as left by the user; that answer makes the difference to the next
    // test, where the call does settle.
    vi.mocked(Loading.wasLeftWaiting).mockImplementation((page) => page === left);
    navigator.reset();
    answer();
    // That something does not happen can be seen only after giving it time, so the test waits a
    // moment before it checks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).not.toHaveBeenCalled();
    expect(Loading.error).not.toHaveBeenCalled();
  });

  // Here wasLeftWaiting does not name the page, so the promise settles and the caller can finish
  // its work. The text is the fallback for a refusal without msgCode.
  it('a page that closed itself still gets its reply, without the toasts', async () => {
    void navigator.to(Page);
    const answer = stalled();
    const pending = client().get('/api/a');
    navigator.reset();
    answer();
    expect((await pending).failure).toBe('未知错误');
    expect(Loading.error).not.toHaveBeenCalled();
  });
});

describe('reply charset', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // Read as ISO-8859-1, the two UTF-8 bytes of é would turn into Ã©. The text comes out whole only
  // if the declared charset is ignored, and an unknown charset name must not make the call fail.
  it.each([
    ["a misconfigured gateway's charset", 'application/json; charset=iso-8859-1'],
    ['a quoted charset', 'application/json; charset="ISO-8859-1"'],
    ['no charset', 'application/json'],
    ['an unknown charset', 'application/json; charset=x-unknown'],
  ])('decodes UTF-8 under %s', async (_name, contentType) => {
    fetchMock.mockResolvedValue(reply(utf8('{"code":"10000000","data":"浙A café"}'), 200, contentType));
    const result = await client().get<JsonObject>('/api/a');
    expect(result.body?.['data']).toBe('浙A café');
  });
});

describe('request building', () => {
  beforeEach(() => {
    // Builds a new Response for each request, as several tests below send two and a body can be
    // read only once.
    fetchMock.mockImplementation(async () => reply('{"code":"10000000"}'));
  });

  it('body + query sends the map twice, the query in map order and percent-encoded', async () => {
    const map = { name: '车 队&1', pageNo: '2', a: '=' };
    await client().post('/api/group/createGroup', map, map);
    const { url, init, headers } = lastRequest();
    // The query uses form encoding: the space becomes +, the ampersand %26 and the equals sign
    // %3D, so a value cannot be mistaken for a separator.
    expect(url).toBe(`${BASE}/api/group/createGroup?name=%E8%BD%A6+%E9%98%9F%261&pageNo=2&a=%3D`);
    expect(new URL(url).searchParams.get('name')).toBe('车 队&1');
    expect(init.method).toBe('POST');
    // Compared as text and not as an object, which fixes the order of keys as well.
    expect(new TextDecoder().decode(init.body as Uint8Array)).toBe('{"name":"车 队&1","pageNo":"2","a":"="}');
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // An empty map must not leave a bare question mark at the end of the address.
  it.each([
    ['body only', undefined, `${BASE}/api/index/login`],
    ['an empty query map', {}, `${BASE}/api/index/login`],
  ])('%s adds no query', async (_name, query, expected) => {
    await client().post('/api/index/login', { password: 'secret' }, query);
    expect(lastRequest().url).toBe(expected);
  });

  // A null value keeps its key; signing out without a token sends exactly this body.
  it('writes an empty map as {} and JSON null as null', async () => {
    await client().post('/api/a', {});
    expect(new TextDecoder().decode(lastRequest().init.body as Uint8Array)).toBe('{}');
    await client().post('/api/a', { token: null });
    expect(new TextDecoder().decode(lastRequest().init.body as Uint8Array)).toBe('{"token":null}');
  });

  it('GET sends no body, a JSON content type and its query', async () => {
    await client().get('/api/car/find', undefined, { id: '5' });
    const { url, init, headers } = lastRequest();
    expect(url).toBe(`${BASE}/api/car/find?id=5`);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['no session yet', null, ''],
    ['a signed-in session', 'tok-1', 'tok-1'],
  ])('with %s the session headers are set', async (_name, current, expected) => {
    token = current;
    await client().get('/api/a');
    expect(lastRequest().headers).toMatchObject({ Authorization: expected, 'Form-type': 'app' });
  });

  // A token is set on purpose, so the missing headers are due to noAuth and not to a missing
  // session. The names are checked as the client writes them, since this is its own plain object,
  // where capitals count.
  it('"noAuth" keeps the session headers off, also during a session', async () => {
    token = 'tok-1';
    await client().get('/api/index/appConfig', undefined, {}, { noAuth: 'true' });
    const { headers } = lastRequest();
    expect(headers['noAuth']).toBe('true');
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers).not.toHaveProperty('Form-type');
  });

  // The client is initialised before either token is set, so a token remembered from onInit would
  // fail both requests and one kept from the first request would fail the second.
  it('reads the token when the request is built', async () => {
    const connect = client();
    token = 'first';
    await connect.get('/api/a');
    token = 'second';
    await connect.get('/api/a');
    expect(fetchMock.mock.calls.map(([, init]) => (init.headers as Record<string, string>)['Authorization'])).toEqual(['first', 'second']);
  });

  it('a multipart form travels as form data with its file', async () => {
    const form = new MultipartForm([
      { field: 'avatar', bytes: new Uint8Array([1, 2, 3]), fileName: 'a.jpg', contentType: 'application/octet-stream' },
    ]);
    await client().post('/api/upload/attachment', form);
    const { init, headers } = lastRequest();
    // fetch derives the content type from the form data, boundary included. A header set by the
    // client would lack that boundary, and the server could not separate the parts.
    expect(headers).not.toHaveProperty('content-type');
    const data = init.body as FormData;
    const file = data.get('avatar') as File;
    expect([file.name, file.type, file.size]).toEqual(['a.jpg', 'application/octet-stream', 3]);
  });
});
