// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StubClient } from './testing';

const client = new StubClient();

beforeAll(() => client.start());
afterAll(() => client.close());

/**
 * A page size of 1000 is meant to bring all unhandled alarms in one reply; `params` comes last and
 * can override any default.
 */
const unhandled = async (params: Record<string, string> = {}) =>
  (await client.post('/api/monitor/alarmInfo', { pageNo: '1', pageSize: '1000', dealStatus: '0', ...params })).data.list as any[];

describe('alarms the alarm pages rely on', () => {
  it('one device has more than a page of unhandled alarms, and its own list pages them', async () => {
    const perDevice = new Map<number, number>();
    for (const row of await unhandled()) perDevice.set(row.deviceId, (perDevice.get(row.deviceId) ?? 0) + 1);
    // Takes the first device with more than 10 alarms; with none in the seed, the destructuring
    // throws and the test fails here.
    const [busy, count] = [...perDevice].find(([, n]) => n > 10)!;
    const second = await client.post('/api/monitor/alarmInfo', { pageNo: '2', pageSize: '10', deviceId: String(busy), dealStatus: '0' });
    // Holds while that device has 11 to 20 alarms: 13 leave 3 for page two, but 25 would fill it
    // with 10.
    expect(second.data.list).toHaveLength(count - 10);
  });

  it('unhandled alarms without a plate, with and without a VIN, and on a wireless device', async () => {
    const rows = await unhandled();
    // `carNum` must be null itself; an absent key would not match.
    expect(rows.some((r) => r.carNum === null && typeof r.carVin === 'string' && r.carVin !== '')).toBe(true);
    expect(rows.some((r) => r.carNum === null && r.carVin === null)).toBe(true);
    expect(rows.some((r) => r.wifi === 1)).toBe(true);
  });
});
