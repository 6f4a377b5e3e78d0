/*
 * Creates the cars, the devices fitted to them and a small stock of unfitted devices. For each car
 * a group, a brand with a matching series and model, and a route are drawn; a weighted kit then
 * decides whether it gets a wired device, a wireless one, both or none. The helper that builds a
 * device shares the id counters and the set of used serial numbers with the main loop. All choices
 * come from one Random in a fixed order, so an extra draw anywhere changes every car and device
 * after it.
 */
import { ROADS, type LatLng } from '../sim/geo';
import { BRANDS, COLORS, DEVICE_TYPES, INSTALL_POSITIONS, MODELS, SERIES } from './catalog';
import type { Car, Device, DeviceMode, FleetDb } from './db';
import { mobile, personName } from './people';
import type { Random } from './random';
import { DAY, HOUR, MINUTE } from './time';

/**
 * I, O and Q are left out, as the VIN standard does not allow them because they resemble 1 and 0.
 */
const VIN_CHARS = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
const PLATE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

/** Where vehicles are registered, by group: the plate letter of the owning company's city. */
const PLATE_LETTER: Record<number, string> = { 1: 'A', 2: 'B', 3: 'C', 4: 'A', 5: 'A', 6: 'B', 7: 'C', 8: 'A' };

/** How the vehicles spread over the groups. */
const GROUP_WEIGHTS: Array<[number, number]> = [
  [1, 20],
  [4, 20],
  [5, 15],
  [8, 10],
  [2, 12],
  [6, 8],
  [3, 10],
  [7, 5],
];

/** The device that the device-serial-number demo login signs in with. */
export const DEMO_DEVICE_SN = '868120300000001';

/** Where unbound devices lie in stock: the demo company's office. */
const WAREHOUSE: LatLng = [30.27862, 120.14198];

/**
 * Picks an item with a chance in proportion to its weight, which need not add up to 100. With
 * sleep 55, online 30 and offline 15, a draw of 0.6 gives r = 60; taking off 55 leaves 5, taking
 * off 30 gives -25, so online is returned. The list must not be empty.
 */
function weighted<T>(random: Random, items: Array<[T, number]>): T {
  const total = items.reduce((s, [, w]) => s + w, 0);
  let r = random.next() * total;
  for (const [item, w] of items) {
    r -= w;
    if (r < 0) return item;
  }
  // Reached only if rounding leaves r at zero or above after the last weight.
  return items[items.length - 1]![0];
}

function plate(random: Random, groupId: number, taken: Set<string>): string {
  for (;;) {
    const letter = PLATE_LETTER[groupId] ?? 'A';
    // About 12% of the plates get D or F plus five digits, as in 浙AD12345. Of the rest, about 30%
    // have a letter in fourth place, as in 浙A123B4, and the others have five digits.
    const suffix = random.chance(0.12)
      ? random.pick(['D', 'F']) + random.digits(5)
      : random.chance(0.3)
        ? random.digits(3) + random.chars(PLATE_CHARS, 1) + random.digits(1)
        : random.digits(5);
    const text = `浙${letter}${suffix}`;
    if (!taken.has(text)) {
      taken.add(text);
      return text;
    }
  }
}

function vin(random: Random, wmi: string, taken: Set<string>): string {
  for (;;) {
    // Fourteen characters follow the maker's prefix, so a wmi of three characters gives the usual
    // VIN length of 17.
    const text = wmi + random.chars(VIN_CHARS, 6) + random.pick(['L', 'M', 'N', 'P', 'R']) + random.chars(VIN_CHARS, 1) + random.digits(6);
    if (!taken.has(text)) {
      taken.add(text);
      return text;
    }
  }
}

function serial(random: Random, wifi: 0 | 1, taken: Set<string>): string {
  for (;;) {
    const text = (wifi ? '861234' : '868120') + random.digits(9);
    // The demo serial number has the wired prefix and could be drawn by chance. It is never put
    // into the set, so it needs this test of its own to stay unique.
    if (!taken.has(text) && text !== DEMO_DEVICE_SN) {
      taken.add(text);
      return text;
    }
  }
}

export function seedFleet(db: FleetDb, random: Random, carCount = 300): void {
  const now = db.seededAt;
  const plates = new Set<string>();
  const vins = new Set<string>();
  const sns = new Set<string>();
  let deviceId = 100001;
  let bindId = 9001;

  const makeDevice = (car: Car | null, wifi: 0 | 1, groupId: number, sn?: string): Device => {
    const types = DEVICE_TYPES.filter((t) => t.wifi === wifi);
    // The wired branch takes the first four wired types by position. The catalog must hold at
    // least four, and a fifth would never be chosen.
    const type = wifi
      ? random.pick(types)
      : weighted(random, [
          [types[0]!, 40],
          [types[1]!, 30],
          [types[2]!, 20],
          [types[3]!, 10],
        ]);
    const mode: DeviceMode = wifi
      ? weighted(random, [
          ['sleep', 55],
          ['online', 30],
          ['offline', 15],
        ])
      : weighted(random, [
          ['online', 72],
          ['offline', 12],
          ['alarm', 8],
          ['noPosition', 8],
        ]);
    // The moment since which the device has been in its mode. Silent devices get one in the past,
    // and seedAlarms dates no alarm of theirs after it.
    const since =
      mode === 'offline'
        ? now - random.int(3 * 60, 20 * 24 * 60) * MINUTE
        : mode === 'noPosition'
          ? now - random.int(2 * 60, 3 * 24 * 60) * MINUTE
          : now;
    // A device cannot be fitted before its car exists. For a car created 100 days ago, a draw of
    // 300 days is cut back to 100.
    const fitted = car ? Math.max(car.createTime, now - random.int(10, 500) * DAY) : now - random.int(5, 90) * DAY;
    const positions = INSTALL_POSITIONS[wifi ? 'PositionWifi' : 'PositionWired'];
    // The dates are worked back from fitted, so that made comes before created and created before
    // fitted. Without a car the binding fields stay null and bindId does not advance. The stock
    // position is scattered by at most 0.0004 degrees, roughly 44 metres in latitude.
    return {
      id: deviceId++,
      sn: sn ?? serial(random, wifi, sns),
      wifi,
      deviceTypeId: type.id,
      alias: type.model,
      groupId,
      carId: car?.id ?? null,
      bindId: car ? bindId++ : null,
      bindTime: car ? fitted : null,
      devicePosition: car ? random.pick(positions).value : null,
      mode,
      since,
      reportEveryMin: mode === 'sleep' ? 1440 : 60,
      reportObd: type.obd ? 1 : 0,
      reportBms: type.bms ? 1 : 0,
      iccid: '89860' + random.digits(15),
      msisdn: '1440' + random.digits(9),
      provider: type.provider,
      madeDate: fitted - random.int(30, 200) * DAY,
      beginDate: fitted,
      endDate: fitted + random.pick([1, 2, 3]) * 365 * DAY,
      createTime: fitted - random.int(1, 20) * DAY,
      baseMileageKm: random.int(500, 90000),
      stock: [WAREHOUSE[0] + (random.next() - 0.5) * 0.0008, WAREHOUSE[1] + (random.next() - 0.5) * 0.0008],
    };
  };

  for (let i = 0; i < carCount; i++) {
    // The first car belongs to the demo device and is kept in group 2; it also always gets a
    // plate, while about 3% of the others have null.
    const groupId = i === 0 ? 2 : weighted(random, GROUP_WEIGHTS);
    const brand = random.pick(BRANDS);
    // Every brand in the catalog needs a series and every series a model, or there is nothing to
    // pick from here.
    const series = random.pick(SERIES.filter((s) => s.brandId === brand.id));
    const model = random.pick(MODELS.filter((m) => m.seriesId === series.id));
    const created = now - random.int(20, 720) * DAY - random.int(0, 23) * HOUR;
    // driveMin is capped at half the period less 20 minutes, and at 50. A period of 120 allows up
    // to 40, so two drives always leave at least 40 minutes of the period over.
    const period = random.int(120, 300);
    const car: Car = {
      id: 5001 + i,
      groupId,
      carNum: i > 0 && random.chance(0.03) ? null : plate(random, groupId, plates),
      carVin: vin(random, brand.wmi, vins),
      brandId: brand.id,
      seriesId: series.id,
      modelId: model.id,
      colorId: random.pick(COLORS).id,
      ownerName: personName(random),
      ownerTel: mobile(random),
      engineNo: random.chars(VIN_CHARS, 2) + random.digits(7),
      remark: random.chance(0.2) ? random.pick(['按揭车辆', '融资租赁', '重点关注客户', '二手车抵押']) : '',
      createTime: created,
      updateTime: created + random.int(0, 10) * DAY,
      createUserId: 10001,
      route: {
        road: random.int(0, ROADS.length - 1),
        periodMin: period,
        driveMin: random.int(20, Math.min(50, Math.floor(period / 2) - 20)),
        phaseMin: random.int(0, period),
        park: [(random.next() - 0.5) * 0.0012, (random.next() - 0.5) * 0.0012],
      },
      followers: new Set(),
      riskGrade: 0,
      riskScore: random.int(0, 40),
    };
    // Each grade has its own band of scores: grade 1 starts at 55, grade 2 at 70 and grade 3 at
    // 85, and the added 0 to 14 never reaches the next band. Ungraded cars stay at 40 or below.
    if (random.chance(0.12)) {
      car.riskGrade = random.int(1, 3);
      car.riskScore = 40 + car.riskGrade * 15 + random.int(0, 14);
    }
    if (random.chance(0.06)) car.followers.add(10001);
    db.cars.push(car);

    if (i === 0) {
      // makeDevice has drawn a mode at random, possibly offline with an old since, so both are
      // overwritten to have the demo device online. The continue keeps this car at exactly one
      // device.
      db.devices.push({ ...makeDevice(car, 0, groupId, DEMO_DEVICE_SN), mode: 'online', since: now });
      continue;
    }
    const kit = weighted(random, [
      ['wired', 68],
      ['both', 20],
      ['wireless', 8],
      ['none', 4],
    ]);
    if (kit === 'wired' || kit === 'both') db.devices.push(makeDevice(car, 0, groupId));
    if (kit === 'wireless' || kit === 'both') db.devices.push(makeDevice(car, 1, groupId));
  }
  // Devices in stock, not yet fitted to a vehicle.
  for (let i = 0; i < 20; i++) {
    // Three in five are wired, and every fourth device goes to group 4, the rest to group 1.
    const device = makeDevice(null, i % 5 < 3 ? 0 : 1, i % 4 === 0 ? 4 : 1);
    device.mode = weighted(random, [
      ['online', 50],
      ['offline', 35],
      ['noPosition', 15],
    ]);
    // The since from makeDevice belongs to the mode that was just replaced, so it has to be set
    // anew.
    device.since = device.mode === 'online' ? now : now - random.int(60, 10 * 24 * 60) * MINUTE;
    db.devices.push(device);
  }
  db.nextId['car'] = 5001 + carCount;
  db.nextId['device'] = deviceId;
  db.nextId['bind'] = bindId;
}
