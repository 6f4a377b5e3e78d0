// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StubClient, isSuccess } from './testing';

let client: StubClient;
beforeAll(async () => (client = await new StubClient().start()));
afterAll(() => client.close());

interface MapCar {
  carNum?: string | null;
  lat?: number;
  lon?: number;
  deviceList: Array<{ status: number; wifi: number }>;
}

describe('the monitor map around the home location', () => {
  it('holds every status, a vehicle with two devices, a wireless one and one without a plate', async () => {
    const home = await client.post('/api/index/appHome');
    // The home location gives its coordinates as text, and they go back unchanged as the centre of
    // the map request.
    const { lat, lng } = home.data.location as { lat: string; lng: string };
    const reply = await client.post('/api/car/groupCarList', {
      pageSize: '300',
      pageNo: '1',
      centerLat: lat,
      centerLon: lng,
      radius: '80',
      map: 'amap',
    });
    expect(isSuccess(reply)).toBe(true);
    const cars = reply.data.list as MapCar[];
    // Both coordinates are optional in `MapCar`, so the test proves that every listed vehicle
    // really has them.
    expect(cars.every((car) => typeof car.lat === 'number' && typeof car.lon === 'number')).toBe(true);
    // Only the first device of each vehicle counts here. `slice(0, 1)` gives an empty list for a
    // vehicle without devices, where reading index 0 would throw.
    const statuses = new Set(cars.flatMap((car) => car.deviceList.slice(0, 1).map((d) => d.status)));
    expect([...statuses].sort()).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6]));
    expect(cars.some((car) => car.deviceList.length >= 2)).toBe(true);
    expect(cars.some((car) => car.deviceList.some((d) => d.wifi === 1))).toBe(true);
    // A vehicle without a plate may carry null or lack the key altogether, and either form will
    // do.
    expect(cars.some((car) => car.carNum === undefined || car.carNum === null)).toBe(true);
  });
});
