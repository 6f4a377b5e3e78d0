// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StubClient } from './testing';
import { liveOf } from './sim/live';
import { dateTime, DAY } from './seed/time';

/**
 * One server and one login serve all tests in this file, so anything a test changed would be seen
 * by those after it.
 */
const client = new StubClient();

beforeAll(() => client.start());
afterAll(() => client.close());

/**
 * Both ends come from a single clock reading, so the window is exactly the given number of days
 * before formatting.
 */
const range = (days: number) => {
  const now = client.db.clock();
  return { startTime: dateTime(now - days * DAY), endTime: dateTime(now) };
};

describe('tracks and stays', () => {
  it('a driving vehicle has a track with stays over the last day, in time order, at most 3,000 points', async () => {
    // Status 5 is what liveOf gives a moving vehicle whose device is not in alarm. Wireless
    // devices are left out, as their track holds only sparse report times with speed 0.
    const driving = client.db.devices.find((d) => d.wifi !== 1 && d.carId !== null && liveOf(client.db, d).status === 5);
    expect(driving).toBeDefined();
    const answer = await client.post('/api/track/getTracks', {
      deviceId: String(driving!.id),
      ...range(1),
      speed: 'false',
      correct: 'true',
      gps: 'true',
      map: 'amap',
    });
    const points = answer.data.listCheck as Array<{ gpsTime: string; lat: number; lng: number }>;
    expect(points.length).toBeGreaterThan(1);
    expect(points.length).toBeLessThanOrEqual(3000);
    // The times are compared as text, so this also needs a format whose alphabetical order is the
    // order in time.
    expect(points.map((p) => p.gpsTime)).toEqual([...points.map((p) => p.gpsTime)].sort());
    expect(answer.data.stayPoint.length).toBeGreaterThan(0);
    expect(answer.data.mileage).toBeGreaterThan(0);
    const stay = answer.data.stayPoint[0];
    expect(typeof stay.lat).toBe('number');
    expect(typeof stay.parkingTime).toBe('string');
  });

  it('some device stood more than 24 hours in its last 30 days of stays, paged ten at a time', async () => {
    let found: { id: number; totalDuration: number; totalCount: number } | undefined;
    // Asks device by device and stops at the first that qualifies, as not each one needs to have
    // stood that long.
    for (const device of client.db.devices.filter((d) => d.carId !== null)) {
      const answer = await client.post('/api/track/getStayPoints', {
        deviceId: String(device.id),
        ...range(30),
        pageSize: '10',
        pageNo: '1',
        map: 'amap',
      });
      // 86,400 seconds are 24 hours.
      if (answer.data.totalDuration > 86_400) {
        found = { id: device.id, ...answer.data };
        // A page holds ten stays, or all of them when there are fewer: a totalCount of 7 would
        // mean 7 entries.
        expect(answer.data.stayPoints.length).toBe(Math.min(10, answer.data.totalCount));
        break;
      }
    }
    expect(found).toBeDefined();
    expect(found!.totalCount).toBeGreaterThan(10);
  });

  // At one point every 30 seconds, 30 days of nonstop driving would be 86,400 points. trackPoints
  // therefore widens its step: 864,000 driving seconds on a budget of 2,800 points give 308.6,
  // rounded up to 309 seconds.
  it('a month of a driving vehicle stays within 3,000 points', async () => {
    const device = client.db.devices.find((d) => d.wifi !== 1 && d.carId !== null && liveOf(client.db, d).status === 5)!;
    const answer = await client.post('/api/track/getTracks', {
      deviceId: String(device.id),
      ...range(30),
      speed: 'false',
      correct: 'true',
      gps: 'false',
      map: 'amap',
    });
    // The lower bound catches a step that is widened too far, or a track that is cut short.
    expect(answer.data.listCheck.length).toBeGreaterThan(2000);
    expect(answer.data.listCheck.length).toBeLessThanOrEqual(3000);
  });

  it('the track-point list pages the same points with their addresses', async () => {
    const device = client.db.devices.find((d) => d.wifi !== 1 && d.carId !== null && liveOf(client.db, d).status === 5)!;
    const ask = (pageNo: number) =>
      client.post('/api/track/getTrackRecords', {
        deviceId: String(device.id),
        ...range(1),
        pageSize: '10',
        pageNo: String(pageNo),
        address: 'true',
        map: 'amap',
      });
    // The awaits inside the array run one after the other, so page 2 is requested only after page
    // 1 has arrived.
    const [first, second] = [await ask(1), await ask(2)];
    expect(first.data.listCheck).toHaveLength(10);
    expect(typeof first.data.listCheck[0].address).toBe('string');
    // The first entry of page 2 must be strictly later than the last of page 1, which shows that
    // the pages neither overlap nor run backwards.
    expect(second.data.listCheck[0].gpsTime > first.data.listCheck[9].gpsTime).toBe(true);
  });
});
