// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { StubServer } from './server';

/**
 * One server serves all the tests and is never reset between them, so tests that must prove
 * nothing was stored compare a count before and after.
 */
const server = new StubServer();
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is known only after this hook, so tests
  // read `base` inside their bodies, not in the `it.each` tables.
  base = await server.listen(0);
});
afterAll(() => server.close());

describe('the stand-in as a network service', () => {
  it('is reached on the loopback address only', () => {
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // `listen` builds its returned text from a constant, so the pattern above does not prove the
    // binding. The cast reaches the private Node server to ask for the address really bound.
    const address = (server as unknown as { server: { address(): { address: string } } }).server.address();
    expect(address.address).toBe('127.0.0.1');
  });

  it.each([
    ['the API', '/api/index/appConfig'],
    ['the test controls', '/__stub/state'],
  ])('refuses %s to another web page and shares nothing with it', async (_name, path) => {
    // Both paths meet the same origin check, which comes before the split into control and API
    // routes and before any CORS header is set.
    const reply = await fetch(`${base}${path}`, { headers: { origin: 'http://elsewhere.example' } });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses a write from another web page before it lands', async () => {
    const before = (await (await fetch(`${base}/__stub/state`)).json()).feedback.length;
    // A browser sends a text/plain POST without a preflight, so the refusal has to fall on the
    // POST itself, not on an OPTIONS request.
    const reply = await fetch(`${base}/api/user/faceback`, {
      method: 'POST',
      headers: { origin: 'http://elsewhere.example', 'content-type': 'text/plain' },
      body: JSON.stringify({ subject: 'a', content: 'b' }),
    });
    expect(reply.status).toBe(403);
    expect((await (await fetch(`${base}/__stub/state`)).json()).feedback.length).toBe(before);
  });

  it('answers the app on its own origin, naming only that origin', async () => {
    const reply = await fetch(`${base}/api/index/appConfig`, { headers: { origin: base } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe(base);
  });
});

describe('what the stand-in reads', () => {
  const post = (path: string, body: BodyInit, headers: Record<string, string> = {}) =>
    fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8', ...headers }, body });
  const feedbackCount = async () => (await (await fetch(`${base}/__stub/state`)).json()).feedback.length;

  // Bodies are built by functions, so each large string exists only while its own case runs. Both
  // routes share the 1 MiB limit, and the announced length alone is enough for the refusal.
  it.each([
    ['a 20 MB JSON body', '/api/user/faceback', () => JSON.stringify({ subject: 'a', content: 'x'.repeat(20 * 1024 * 1024) })],
    ['a 2 MB JSON body', '/api/user/faceback', () => JSON.stringify({ subject: 'a', content: 'x'.repeat(2 * 1024 * 1024) })],
    ['a 2 MB control body', '/__stub/fail', () => JSON.stringify({ mode: 'code', path: 'x'.repeat(2 * 1024 * 1024) })],
  ])('refuses %s with 413, and keeps nothing of it', async (_name, path, body) => {
    const before = await feedbackCount();
    expect((await post(path, body())).status).toBe(413);
    expect(await feedbackCount()).toBe(before);
  });

  it('refuses a body that grows past the limit without saying its length', async () => {
    // A stream has no content-length, so only the running count can stop it. Two chunks make
    // exactly 1,048,576 bytes, which still passes; the third goes over.
    const chunks = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 3; i++) controller.enqueue(new Uint8Array(512 * 1024).fill(32));
        controller.close();
      },
    });
    const reply = await fetch(`${base}/api/user/faceback`, { method: 'POST', body: chunks, duplex: 'half' } as RequestInit);
    expect(reply.status).toBe(413);
  });

  it('takes a photo upload as large as the app sends, and refuses a 50 MB one', async () => {
    const form = (size: number) => {
      const data = new FormData();
      data.append('avatar', new File([new Uint8Array(size)], 'a.jpg', { type: 'application/octet-stream' }));
      return data;
    };
    // 4 MiB is above the JSON limit but below the 10 MiB one for multipart, so this fails if
    // uploads lose their own limit. No login is sent, hence the check only rules out 413.
    expect((await fetch(`${base}/api/upload/attachment`, { method: 'POST', body: form(4 * 1024 * 1024) })).status).not.toBe(413);
    expect((await fetch(`${base}/api/upload/attachment`, { method: 'POST', body: form(50 * 1024 * 1024) })).status).toBe(413);
  });

  it('answers under its own address and "localhost", and refuses any other Host (a rebound name)', async () => {
    const port = new URL(base).port;
    const status = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const request = httpRequest({ host: '127.0.0.1', port, path: '/api/index/appConfig', headers: { host } }, (reply) => {
          // The body is drained unread; a response left unconsumed would keep its socket busy.
          reply.resume();
          resolve(reply.statusCode ?? 0);
        });
        request.on('error', reject);
        request.end();
      });
    expect(await status(`127.0.0.1:${port}`)).toBe(200);
    expect(await status(`localhost:${port}`)).toBe(200);
    expect(await status(`evil.example:${port}`)).toBe(421);
    // The port is part of the comparison, so the right address with a wrong port is refused too.
    expect(await status('127.0.0.1:1')).toBe(421);
  });

  it('refuses a write from a rebound name even when its origin matches its own Host', async () => {
    const port = new URL(base).port;
    const before = await feedbackCount();
    const status = await new Promise<number>((resolve, reject) => {
      // Origin and Host agree here, so the origin check alone would let the write through. The
      // Host check runs first, and 421 instead of 403 shows that it was the one to refuse.
      const request = httpRequest(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/user/faceback',
          headers: { host: `evil.example:${port}`, origin: `http://evil.example:${port}`, 'content-type': 'text/plain' },
        },
        (reply) => {
          reply.resume();
          resolve(reply.statusCode ?? 0);
        },
      );
      request.on('error', reject);
      request.end(JSON.stringify({ subject: 'a', content: 'b' }));
    });
    expect(status).toBe(421);
    expect(await feedbackCount()).toBe(before);
  });
});
