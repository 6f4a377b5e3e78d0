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
    ['the API', '/api/index/appConfig', '*'],
    ['the test controls', '/__stub/state', null],
  ])('%s gives other web pages the allow-origin %s', async (_name, path, allowed) => {
    const reply = await fetch(`${base}${path}`, { headers: { origin: 'http://elsewhere.example' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
