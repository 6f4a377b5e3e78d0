// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StubServer } from './server';

const server = new StubServer();
let base = '';

beforeAll(async () => {
  base = await server.listen(0);
});
afterAll(() => server.close());

describe('the stand-in as a network service', () => {
  it('is reached on the loopback address only', () => {
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const address = (server as unknown as { server: { address(): { address: string } } }).server.address();
    expect(address.address).toBe('127.0.0.1');
  });

  it.each([
    ['the API', '/api/index/appConfig'],
    ['the test controls', '/__stub/state'],
  ])('refuses %s to another web page and shares nothing with it', async (_name, path) => {
    const reply = await fetch(`${base}${path}`, { headers: { origin: 'http://elsewhere.example' } });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses a write from another web page before it lands', async () => {
    const before = (await (await fetch(`${base}/__stub/state`)).json()).feedback.length;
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
