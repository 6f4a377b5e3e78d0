// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StubServer } from './server';

/**
 * The place search accepts a key of 32 lower-case hex digits, and this one merely has that form.
 */
const KEY = '0123456789abcdef0123456789abcdef';

let server: StubServer;
let base: string;
beforeAll(async () => {
  server = new StubServer();
  // Port 0 lets the system choose a free port, so the test cannot clash with a running server.
  // `listen` gives the address the requests start from.
  base = await server.listen(0);
});
afterAll(() => server.close());

const search = (query: Record<string, string>) => fetch(`${base}/v3/place/text?${new URLSearchParams(query)}`).then((r) => r.json());

describe('the stand-in place search', () => {
  it('answers a keyword with places that carry the keys the add-fence page reads, and records the request', async () => {
    const reply = await search({ key: KEY, keywords: '杭州', offset: '20', page: '1', extensions: 'all', children: '1' });
    expect(reply.pois.length).toBeGreaterThan(2);
    expect(Object.keys(reply.pois[0])).toEqual(expect.arrayContaining(['name', 'pname', 'cityname', 'adname', 'address', 'location']));
    // Longitude comes first, then latitude, each with six decimals, as in "120.142000,30.278600".
    expect(reply.pois[0].location).toMatch(/^1\d\d\.\d{6},\d\d\.\d{6}$/);
    // The search has been awaited, so the newest entry belongs to it. The keys are compared in the
    // order they were sent.
    const recorded = server.requests.at(-1)!;
    expect([recorded.path, recorded.queryKeys]).toEqual([
      '/v3/place/text',
      ['key', 'keywords', 'offset', 'page', 'extensions', 'children'],
    ]);
  });

  it.each([
    ['a key that is not 32 lower-case hex digits', { key: 'ABC', keywords: '杭州' }],
    ['no key', { keywords: '杭州' }],
  ])('refuses %s without "pois"', async (_name, query) => {
    const reply = await search(query);
    // This is the `status` field in the JSON body, not the HTTP status.
    expect(reply.status).toBe('0');
    expect(reply.pois).toBeUndefined();
  });

  it('obeys the failure rules', async () => {
    server.fail({ mode: 'nonjson', path: '/v3/place/text' });
    // Calls `fetch` directly, because the `search` helper parses JSON and would throw on the HTML
    // page this rule produces.
    const reply = await fetch(`${base}/v3/place/text?key=${KEY}&keywords=x`);
    expect(await reply.text()).toContain('<html>');
  });
});

describe('the seeded fences', () => {
  it('fill two pages of own fences, with a polygon of many vertices and a fence without devices', async () => {
    const { StubClient } = await import('./testing');
    const client = await new StubClient().start();
    try {
      // With 20 fences to a page, a second page that is not empty means more than 20 own fences.
      const page2 = await client.get('/api/electronicFence/loadData', { pageNo: '2', pageSize: '20', systemData: '0', name: '' });
      expect(page2.data.list.length).toBeGreaterThan(0);
      const own = client.db.fences.filter((f) => f.systemData === 0);
      expect(own.some((f) => f.type === 3 && f.points.length >= 40)).toBe(true);
      expect(own.some((f) => f.deviceIds.length === 0)).toBe(true);
    } finally {
      await client.server.close();
    }
  });
});
