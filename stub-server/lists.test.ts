// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StubClient, type Answer } from './testing';
import { liveOf, wirelessSource } from './sim/live';
import { date, dateTime, DAY, HOUR } from './seed/time';

/**
 * One client and its seeded database serve every test here; the device login test starts a second
 * client besides. Most expected values come straight from `client.db`, so the tests compare each
 * answer with the data behind it instead of with fixed numbers.
 */
const client = new StubClient();

beforeAll(async () => {
  await client.start();
  // `now` is worked out once, so the clock stands still two hours after seeding. Device statuses
  // and command states are derived from the clock; if it ran, two requests within one test could
  // see different states and their counts would disagree.
  const now = client.db.seededAt + 2 * HOUR;
  client.db.clock = () => now;
});
afterAll(() => client.close());

/** Every row of a paged list, page by page, until a short page. */
async function allPages(
  fetchPage: (pageNo: number) => Promise<Answer>,
  rowsOf = (a: Answer) => a.data.list as unknown[],
): Promise<unknown[][]> {
  const pages: unknown[][] = [];
  // Page numbers start at 1. The cap of 99 pages ends the loop even if a list ignores `pageNo` and
  // keeps giving full pages.
  for (let pageNo = 1; pageNo < 100; pageNo++) {
    const rows = rowsOf(await fetchPage(pageNo));
    pages.push(rows);
    // The short page is stored before the loop ends, so callers see it too. The 10 must match the
    // `pageSize` the callers send: 43 rows give pages of 10, 10, 10, 10 and 3, while 40 rows give
    // four full pages and an empty one.
    if (rows.length < 10) break;
  }
  return pages;
}

describe('paged lists', () => {
  // Each row holds a name, the request for page n, the way to the rows and the way to a row's id.
  // The device list needs its own path because its answer is a bare array in `data`, where the
  // others use `data.list`.
  it.each([
    [
      'vehicles',
      (n: number) => client.post('/api/car/pageSearch', { pageNo: String(n), pageSize: '10' }),
      (a: Answer) => a.data.list,
      (r: any) => r.id,
    ],
    [
      'alarms',
      (n: number) => client.post('/api/monitor/alarmInfo', { pageNo: String(n), pageSize: '10', map: 'amap' }),
      (a: Answer) => a.data.list,
      (r: any) => r.id,
    ],
    [
      'devices',
      (n: number) => client.post('/api/monitor/searchDevice', { pageNo: String(n), pageSize: '10' }),
      (a: Answer) => a.data,
      (r: any) => r.deviceId,
    ],
    [
      'work orders',
      (n: number) => client.post('/api/appoint/order/listOrder', { pageNo: String(n), pageSize: '10' }),
      (a: Answer) => a.data.list,
      (r: any) => r.orderNo,
    ],
  ])('%s: pages of ten cover every row once and end with a short page', async (_name, fetchPage, rowsOf, idOf) => {
    const pages = await allPages(fetchPage, rowsOf);
    const ids = pages.flat().map(idOf);
    expect(pages.slice(0, -1).every((p) => p.length === 10)).toBe(true);
    // A list that never ends stops at the page cap with a full last page and fails here.
    expect(pages[pages.length - 1]!.length).toBeLessThan(10);
    // A row that shows up on two pages makes the set smaller than the list of ids.
    expect(new Set(ids).size).toBe(ids.length);
    // More than 20 rows means at least three pages, so a page that is neither first nor last is
    // tested as well.
    expect(ids.length).toBeGreaterThan(20);
  });

  it('the page record counts all rows and marks the last page', async () => {
    const first = await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '10' });
    const total = first.data.totalCount as number;
    const last = await client.post('/api/car/pageSearch', { pageNo: String(first.data.totalPage), pageSize: '10' });
    expect(total).toBe(client.db.cars.length);
    // `lastPage` has to be false on the first page, so the seed must hold more than ten vehicles
    // for this test to pass.
    expect([first.data.firstPage, first.data.lastPage, last.data.lastPage]).toEqual([true, false, true]);
    // The last page holds what the full pages leave over: with 43 rows and 5 pages, 43 - 4 * 10 =
    // 3.
    expect(last.data.list.length).toBe(total - (first.data.totalPage - 1) * 10);
  });
});

describe('search and filters', () => {
  // The VIN row takes seven characters from inside the number and lowers their case, so the search
  // has to match a part of the text and ignore case.
  it.each([
    ['a plate', (c: any) => c.carNum],
    ['a VIN in lower case', (c: any) => c.carVin.slice(5, 12).toLowerCase()],
    ['an owner', (c: any) => c.ownerName],
  ])('the vehicle search finds %s', async (_name, pick) => {
    // The vehicle must have a plate, as some in the seed have none and the plate row would then
    // search for nothing.
    const car = client.db.cars.find((c) => c.carNum)!;
    const answer = await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '100', searchContent: pick(car) });
    expect(answer.data.list.map((r: any) => r.id)).toContain(car.id);
    // An answer with the whole fleet would also contain the vehicle, so the list has to be shorter
    // to show that the text filtered something.
    expect(answer.data.list.length).toBeLessThan(client.db.cars.length);
  });

  it('the vehicle search by a device serial number finds its vehicle only', async () => {
    // Unbound devices have a null `carId`, which leaves no vehicle to find.
    const device = client.db.devices.find((d) => d.carId !== null)!;
    const answer = await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '10', searchContent: device.sn });
    expect(answer.data.list.map((r: any) => r.id)).toEqual([device.carId]);
  });

  it('a group filter keeps the group and the groups below it', async () => {
    const answer = await client.post('/api/car/pageSearch', { pageNo: '1', pageSize: '1000', groupId: '5' });
    const groups = new Set(answer.data.list.map((r: any) => r.groupId));
    // Group 8 lies below group 5 in the seed, and both need at least one vehicle to appear here.
    // The plain `sort` compares as text, which is fine for single digits.
    expect([...groups].sort()).toEqual([5, 8]);
  });

  it('each device status tab lists exactly the devices the counts give it', async () => {
    const counts = (await client.post('/api/monitor/statusStatistics')).data;
    // Each tab pairs the status code sent with the request and the key of its count. Code 5,
    // driving, is not among them and joins only in the final sum.
    const tabs: Array<[string, string]> = [
      ['1', 'ONLINE_PARKING'],
      ['2', 'OFFLINE'],
      ['3', 'SLEEP'],
      ['4', 'ALARM'],
      ['6', 'ONLINE_NO_POSITION'],
    ];
    for (const [status, key] of tabs) {
      const rows = (await client.post('/api/monitor/searchDevice', { pageNo: '1', pageSize: '1000', status })).data;
      // The key is passed as the message, so a failure names the tab it happened in.
      expect(rows.length, key).toBe(counts[key]);
      expect(rows.every((r: any) => String(r.iconId) === status)).toBe(true);
    }
    // The six counts add up to `ALL` only if every device falls into exactly one status.
    expect(tabs.reduce((sum, [, key]) => sum + counts[key], 0) + counts.ONLINE_DRIVING).toBe(counts.ALL);
  });

  it('alarms filter by handling state and time range, newest first', async () => {
    const all = client.db.alarms;
    // The limit is the time of the middle alarm, so the range cuts the seeded list instead of
    // keeping all or nothing. An alarm at exactly this time belongs to the result.
    const from = all[Math.floor(all.length / 2)]!.time;
    const answer = await client.post('/api/monitor/alarmInfo', {
      pageNo: '1',
      pageSize: '1000',
      dealStatus: '0',
      operateTimeStart: new Date(from).toISOString(),
    });
    const expected = all.filter((a) => a.dealStatus === 0 && a.time >= from).map((a) => a.id);
    const ids = answer.data.list.map((r: any) => r.id);
    // The expected ids keep the order of `db.alarms`, so this checks the order of the answer as
    // well as its content.
    expect(ids).toEqual(expected);
    expect(answer.data.list.every((r: any) => r.dealStatus === 0)).toBe(true);
  });

  it('work orders filter by status, type and overdue, and search by order number or technician', async () => {
    const orders = client.db.orders;
    // Gives only the order numbers. `params` is spread last, so a caller could also replace the
    // page settings.
    const list = async (params: Record<string, string>) =>
      (await client.post('/api/appoint/order/listOrder', { pageNo: '1', pageSize: '100', ...params })).data.list.map((r: any) => r.orderNo);
    expect(await list({ status: '2' })).toEqual(orders.filter((o) => o.status === 2).map((o) => o.orderNo));
    expect(await list({ serviceType: '3' })).toEqual(orders.filter((o) => o.serviceType === 3).map((o) => o.orderNo));
    const overdue = await list({ isOvertimes: '1' });
    // `every` is true for an empty list, so the next check means something only when there are
    // overdue orders.
    expect(overdue.length).toBeGreaterThan(0);
    expect(overdue.every((no: string) => [0, 1].includes(orders.find((o) => o.orderNo === no)!.status))).toBe(true);
    expect(await list({ content: orders[3]!.orderNo })).toEqual([orders[3]!.orderNo]);
    // A technician may have several orders, so the search by name needs only to contain this one,
    // while the search by order number must give exactly one.
    const tech = client.db.technicians.find((t) => t.id === orders[0]!.masterTechnicianId)!;
    expect(await list({ content: tech.name })).toContain(orders[0]!.orderNo);
  });

  it('the command history filters by dates that take in the whole of both days', async () => {
    // The command was sent at 01:00 or later, local time. If the end date were read as midnight at
    // the start of that day, the command would fall outside the range and the first check below
    // would fail.
    const sent = client.db.commands.find((c) => new Date(c.sendTime).getHours() >= 1)!;
    const day = date(sent.sendTime);
    const history = async (startTime: string, endTime: string) =>
      (
        await client.post('/api/deviceCmd/loadData', { deviceId: String(sent.deviceId), pageNo: '1', pageSize: '1000', startTime, endTime })
      ).data.list.map((r: any) => r.id);
    expect(await history(day, day)).toContain(sent.id);
    // For a command sent on the 10th this asks for the 7th to the 9th. Even with the whole last
    // day taken in, the range ends before the command.
    expect(await history(date(sent.sendTime - 3 * DAY), date(sent.sendTime - DAY))).not.toContain(sent.id);
  });

  // The columns are the name, the `gps` parameter, the position source (1 satellite, 2 base
  // station, 3 WIFI) and whether points are expected. A base-station device asked for satellite
  // positions has none to give, hence the one false.
  it.each([
    ['satellite', 'true', 1, true],
    ['base-station', 'true', 2, false],
    ['base-station', 'false', 2, true],
    ['WIFI', 'false', 3, true],
  ] as const)(
    'the track of a wireless %s device asked with "gps" %s keeps only positions of the asked kind',
    async (_name, gps, source, expectPoints) => {
      const device = client.db.devices.find(
        (d) => d.wifi === 1 && d.carId !== null && d.mode === 'online' && wirelessSource(d) === source,
      )!;
      const now = client.db.clock();
      const answer = await client.post('/api/track/getTracks', {
        deviceId: String(device.id),
        startTime: dateTime(now - 3 * DAY),
        endTime: dateTime(now),
        speed: 'false',
        correct: 'true',
        gps,
        map: 'amap',
      });
      const points = answer.data.listCheck as Array<{ position: boolean }>;
      expect(points.length > 0).toBe(expectPoints);
      // For the row without points this holds trivially, and the check above does the work.
      // Otherwise `position` must be true for satellite points and false for the rest.
      expect(points.every((pt) => pt.position === (source === 1))).toBe(true);
    },
  );

  it('the map list keeps the vehicles within the radius of the centre', async () => {
    const near = await client.post('/api/car/groupCarList', {
      pageSize: '300',
      pageNo: '1',
      centerLat: '30.2786',
      centerLon: '120.1420',
      radius: '2',
      map: 'amap',
    });
    // The same centre with a radius of 80 gives the larger list that the near one must be smaller
    // than.
    const all = await client.post('/api/car/groupCarList', {
      pageSize: '300',
      pageNo: '1',
      centerLat: '30.2786',
      centerLon: '120.1420',
      radius: '80',
      map: 'amap',
    });
    expect(near.data.list.length).toBeGreaterThan(0);
    expect(near.data.list.length).toBeLessThan(all.data.list.length);
    // A flat distance in kilometres: a degree of latitude is about 111 km, and a degree of
    // longitude at this latitude about 96 km. A vehicle 0.01 degrees further north is 1.11 km
    // away. The limit is 2.1 instead of 2 to leave room for the rounding in these factors.
    for (const car of near.data.list) expect(Math.hypot((car.lat - 30.2786) * 111, (car.lon - 120.142) * 96)).toBeLessThan(2.1);
  });
});

describe('what a user sees', () => {
  it('a device login sees its own vehicle and device only', async () => {
    // This login needs a client of its own, as the shared one is signed in with another account.
    // Its account name is the serial number of the device it may see.
    const own = new StubClient();
    await own.start({ accName: '868120300000001', password: '123456', loginModel: '6' });
    try {
      const devices = (await own.post('/api/monitor/searchDevice', { pageNo: '1', pageSize: '100' })).data;
      expect(devices.map((d: any) => d.sn)).toEqual(['868120300000001']);
      const other = client.db.devices.find((d) => d.sn !== '868120300000001')!;
      // The refusal comes as a message code in an ordinary answer, so the call does not throw.
      expect((await own.post('/api/monitor/deviceStatus', { deviceId: String(other.id) })).msgCode).toBe('device.snNotExist');
    } finally {
      await own.close();
    }
  });

  it('"在线" counts one fleet: the home counters, the status counts and the online device list agree', async () => {
    const home = (await client.post('/api/index/appStatistics')).data;
    const counts = (await client.post('/api/monitor/statusStatistics')).data;
    const online = (
      await allPages(
        (n) => client.post('/api/monitor/searchDevice', { pageNo: String(n), pageSize: '10', status: '1' }),
        (a) => a.data,
      )
    ).flat();
    expect(home.onlineQty).toBe(counts.ONLINE_PARKING);
    expect(online).toHaveLength(counts.ONLINE_PARKING);
    expect(home.allQty).toBe(counts.ALL);
  });

  it('work orders and their records carry no dates in the future', async () => {
    const now = client.db.clock();
    const times = client.db.orders.flatMap((o) => [
      o.createTime,
      o.updateTime,
      o.expectTime,
      o.doorTime,
      o.technicianTakeTime,
      o.technicianFinishTime,
      o.approveTime,
    ]);
    const records = client.db.orderRecords.map((r) => r.time);
    // Steps an order has not reached have a null time and are skipped. Comparing with an empty
    // list makes a failure show the offending times.
    expect([...times, ...records].filter((t) => t !== null && t > now)).toEqual([]);
  });

  it('a device counts in the status its live report gives', () => {
    const db = client.db;
    const statuses = new Set(db.devices.map((d) => liveOf(db, d).status));
    // All six statuses must occur in the seed. For a status without devices the tab test above
    // would only compare zero with zero.
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('device data for the device pages', () => {
  it('the seed has an OBD device in each layout, and unbound devices to fit', async () => {
    const obd = client.db.devices.filter((d) => d.reportObd === 1 && d.carId !== null);
    const records = await Promise.all(obd.map(async (d) => (await client.post('/api/device/obdQuery', { deviceId: String(d.id) })).data));
    // The two layouts differ in `endurance`. The loose comparison counts a missing key like a null
    // one.
    expect(records.some((r) => r.endurance != null)).toBe(true);
    expect(records.some((r) => r.endurance == null)).toBe(true);
    expect(client.db.devices.filter((d) => d.carId === null).length).toBeGreaterThanOrEqual(20);
  });
});
