// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StubClient } from './testing';
import { MINUTE } from './seed/time';
import { deviceStatusRecord } from './records/devices';

/**
 * The cases share this one client and nothing resets it between them, so state set through a
 * control, such as the moved clock, carries over to later cases.
 */
const client = new StubClient();

beforeAll(() => client.start());
afterAll(() => client.close());

/**
 * Posts directly with fetch, not through the client, because the controls live beside the API
 * under their own prefix. The reply is parsed as JSON even when a caller ignores it, so a control
 * has to answer with JSON.
 */
const control = (path: string, body: unknown) =>
  fetch(`${client.base}/__stub/${path}`, { method: 'POST', body: JSON.stringify(body) }).then(
    (r) => r.json() as Promise<Record<string, unknown>>,
  );

describe('test controls of the stand-in', () => {
  it('moving the clock moves the vehicles that drive', async () => {
    const positions = () =>
      client.db.devices.map((d) => {
        const status = deviceStatusRecord(client.db, d) as Record<string, unknown>;
        return JSON.stringify([status['lat'], status['lon']]);
      });
    // Must be read before the clock moves. The records are built from the database at the time of
    // the call, so a later reading would have nothing to differ from.
    const before = positions();
    const { now } = await control('clock', { advanceMs: 7 * MINUTE });
    // Compares with the real clock with under a minute of slack, since real time passes between
    // the request and this line.
    expect(Math.abs((now as number) - Date.now() - 7 * MINUTE)).toBeLessThan(60_000);
    // Pairs old and new positions by index, which relies on the device list keeping its order. One
    // changed position is enough, because parked vehicles may stay where they are.
    const moved = positions().filter((p, i) => p !== before[i]);
    expect(moved.length).toBeGreaterThan(0);
  });

  it('a published release is what the update check answers', async () => {
    expect((await client.post('/api/index/appUpgrade', { os: 'android' })).data.version).toBe('1.0.0');
    await control('version', { version: '1.2.0', forced: 1 });
    const answer = (await client.post('/api/index/appUpgrade', { os: 'android' })).data;
    expect([answer.version, answer.forced, answer.popup]).toEqual(['1.2.0', 1, 1]);
    expect(answer.url).toContain('1.2.0');
  });
});

describe('an oversized first page', () => {
  it('repeats the rows of page 1 up to the size asked, leaves later pages alone, and ends with 0', async () => {
    const plates = async (pageNo: string) =>
      ((await client.post('/api/car/pageSearch', { pageNo, pageSize: '10' })).data.list as { carNum: string }[]).map((c) => c.carNum);
    const first = await plates('1');
    await control('oversize', { path: '/api/car/pageSearch', rows: 25 });
    const long = await plates('1');
    // With pages of 10, a size of 25 is made of two whole copies of page 1 and its first 5 rows.
    expect(long).toEqual([...first, ...first, ...first.slice(0, 5)]);
    expect(await plates('2')).toHaveLength(10);
    await control('oversize', { path: '/api/car/pageSearch', rows: 0 });
    expect(await plates('1')).toEqual(first);
  });
});

describe('a reshaped reply', () => {
  it('replaces the value at its path in the real reply, once', async () => {
    await control('fail', { mode: 'reshape', path: '/api/car/pageSearch', at: 'data.list', value: 'x' });
    const reshaped = await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '10' });
    expect([reshaped.code, reshaped.data.list, typeof reshaped.data.totalCount]).toEqual([10000000, 'x', 'number']);
    // Without `at` and `value` the whole `data` becomes null, and the call after that gets the
    // real list again.
    await control('fail', { mode: 'reshape', path: '/api/car/pageSearch' });
    expect((await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '10' })).data).toBeNull();
    expect((await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '10' })).data.list).toHaveLength(10);
  });
});

describe('a suffix on every text of the replies', () => {
  it('ends each text picked, leaves numbers, the reply code and the token alone, and is gone from what comes back', async () => {
    const suffix = '\u2069\u202e';
    // The predicate picks texts by key, so the plate gets the suffix and the VIN does not.
    client.server.trailTexts(suffix, (key) => key !== 'carVin');
    try {
      const answer = await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '10' });
      const car = answer.data.list[0] as { id: number; carNum: string; carVin: string };
      expect([answer.code, typeof car.id, car.carNum.endsWith(suffix), car.carVin.endsWith(suffix)]).toEqual([
        10000000,
        'number',
        true,
        false,
      ]);
      // Sends the plate back with its suffix still attached; the vehicle is found only if the
      // server takes the suffix off the request.
      const found = await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '10', searchContent: car.carNum });
      expect((found.data.list as { id: number }[]).map((c) => c.id)).toContain(car.id);
      const login = await client.post('/api/index/login', { loginModel: '0', accName: 'demo', password: 'demo123' });
      expect(login.data).toMatch(/^[0-9a-f]+$/);
    } finally {
      // Runs even when an expectation fails, so the suffix cannot leak into later replies.
      client.server.trailTexts('');
    }
    expect((await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '10' })).data.list[0].carNum).not.toContain(suffix);
  });
});
