/*
 * Gives the already seeded cars and devices a past and some extra state: alarms, fences, armed
 * guard circles, sent commands and battery switches. Each seeding function walks db.devices, so
 * the fleet has to be in place first, and those that set times count back from db.seededAt. Where
 * a Random is passed in, it is shared and advances with each draw, so adding, removing or
 * reordering a draw changes the values that follow. Alarms, fences and commands also leave the
 * next free id in db.nextId for rows created later.
 */
import { addressOf, round6, type LatLng } from '../sim/geo';
import { carOf } from '../sim/live';
import { carFix } from '../sim/motion';
import { deviceType, WIRED_ALARMS, WIRELESS_ALARMS } from './catalog';
import type { Alarm, CommandRecord, FleetDb, Fence } from './db';
import type { Random } from './random';
import { DAY, HOUR, MINUTE } from './time';

const REMARKS = ['已电话联系车主，车辆正常使用', '设备测试触发', '误报，已确认', '车辆维修中', '已通知安装技师检查', '客户已还款'];

/** Alarms of the last 30 days, in every handling state; the newest first. */
export function seedAlarms(db: FleetDb, random: Random): void {
  const now = db.seededAt;
  const alarms: Omit<Alarm, 'id'>[] = [];
  for (const device of db.devices) {
    const car = carOf(db, device);
    // An alarm takes its place, speed and direction from the car's motion, so a device without a
    // car gets none.
    if (!car) continue;
    const types = device.wifi ? WIRELESS_ALARMS : WIRED_ALARMS;
    // The minimum of 2 guarantees that a device in alarm mode has the i === 0 alarm that is made
    // recent below.
    const count = device.mode === 'alarm' ? random.int(2, 5) : random.int(0, 3);
    for (let i = 0; i < count; i++) {
      const recent = device.mode === 'alarm' && i === 0;
      // A device that is offline or has no position has reported nothing usable since
      // device.since, so its alarms are dated back from that moment and not from now.
      const until = device.mode === 'offline' || device.mode === 'noPosition' ? device.since : now;
      const time = recent ? now - random.int(2, 110) * MINUTE : until - random.int(30, 30 * 24 * 60) * MINUTE;
      const fix = carFix(car, time);
      const age = now - time;
      // Repeated entries weight the pick. Below three days of age, 0 holds two of the four slots;
      // for older alarms it holds one of five and 1 holds three. The recent alarm of an alarming
      // device stays at 0, so that its mode has an open alarm behind it.
      const dealStatus: 0 | 1 | 2 = recent ? 0 : age < 3 * DAY ? random.pick([0, 0, 1, 2]) : random.pick([1, 1, 1, 2, 0]);
      // Only dealStatus 1 fills the result, the remark and the user, while 2 gets just a
      // processing time. A dealStatus other than 0 also forces isRead to true.
      alarms.push({
        deviceId: device.id,
        carId: car.id,
        type: random.pick(types),
        time,
        lat: round6(fix.at[0]),
        lon: round6(fix.at[1]),
        speed: fix.speed,
        direction: fix.heading,
        address: addressOf(fix.at),
        dealStatus,
        processingResult: dealStatus === 1 ? String(random.int(1, 4)) : '',
        alarmRemark: dealStatus === 1 ? random.pick(REMARKS) : '',
        processingUserId: dealStatus === 1 ? 10001 : 0,
        processingTime: dealStatus === 0 ? null : time + random.int(5, 600) * MINUTE,
        isRead: dealStatus !== 0 || random.chance(0.3),
        zoneId: null,
      });
    }
  }
  // Sorting has to come before the ids are given out, because the ids follow the position. With
  // three alarms the newest gets 700003 and the oldest 700001, and the next free id is 700004.
  alarms.sort((a, b) => b.time - a.time);
  db.alarms = alarms.map((a, i) => ({ ...a, id: 700000 + alarms.length - i }));
  db.nextId['alarm'] = 700001 + alarms.length;
}

const text6 = (n: number) => String(round6(n));

/** The "parameter" text of a shape: longitude before latitude, vertices joined with "|". */
export function shapeParameter(points: LatLng[]): string {
  // The points [30.253, 120.208] and [30.253, 120.22] give "120.208,30.253|120.22,30.253". A
  // circle has one point and so no separator.
  return points.map(([lat, lng]) => `${lng},${lat}`).join('|');
}

export function seedFences(db: FleetDb, random: Random): void {
  const now = db.seededAt;
  // Columns: name, type, systemData, fenceType, inOrOut, points, radius, zoom. Type 1 is a circle
  // with one centre point and a radius; type 3 is a polygon with a null radius. fenceType and
  // inOrOut are both plain numbers, so the compiler does not notice when they are swapped.
  const rows: Array<[string, 1 | 3, 0 | 1, number, number, LatLng[], number | null, number]> = [
    ['西湖风景区', 1, 1, 1, 1, [[30.246, 120.148]], 1500, 14],
    [
      '钱江新城CBD',
      3,
      0,
      1,
      2,
      [
        [30.253, 120.208],
        [30.253, 120.22],
        [30.24, 120.22],
        [30.24, 120.208],
      ],
      null,
      15,
    ],
    ['城西银泰二押点', 1, 0, 2, 2, [[30.289, 120.096]], 500, 16],
    [
      '滨江高新区',
      3,
      0,
      4,
      1,
      [
        [30.215, 120.14],
        [30.218, 120.17],
        [30.21, 120.2],
        [30.198, 120.19],
        [30.2, 120.145],
      ],
      null,
      14,
    ],
    ['萧山机场风险区', 1, 1, 3, 2, [[30.2295, 120.4345]], 2000, 13],
    ['杭州东站', 1, 1, 3, 4, [[30.2905, 120.2125]], 800, 15],
    [
      '拱墅常驻地',
      3,
      0,
      4,
      1,
      [
        [30.33, 120.118],
        [30.33, 120.2],
        [30.318, 120.2],
        [30.318, 120.118],
      ],
      null,
      14,
    ],
    ['下沙二押点', 1, 0, 2, 2, [[30.308, 120.345]], 600, 16],
  ];
  const bound = db.devices.filter((d) => d.carId !== null);
  // Rows are dated by position: the first was created 90 days ago, the eighth 90 - 7 * 9 = 27 days
  // ago. An eleventh row would be dated to the seeding moment and later ones after it.
  db.fences = rows.map(([name, type, systemData, fenceType, inOrOut, points, radius, zoom], i): Fence => {
    const deviceIds = new Set<number>();
    const n = random.int(3, 12);
    // The set swallows repeated picks, so the loop runs until n different devices are in. It needs
    // at least n bound devices to end, and n can be as high as 12.
    while (deviceIds.size < n) deviceIds.add(random.pick(bound).id);
    return {
      id: 801 + i,
      name,
      type,
      systemData,
      fenceType,
      inOrOut,
      enable: 1,
      continueTime: 3,
      recoveryNotifyFlag: 1,
      remark: '',
      groupId: 1,
      createUserId: 10001,
      createTime: now - (90 - i * 9) * DAY,
      updateTime: now - (40 - i * 4) * DAY,
      zoom,
      center: type === 1 ? points[0]! : null,
      radius,
      points: type === 3 ? points : [],
      parameter: shapeParameter(points),
      deviceIds: [...deviceIds],
    };
  });
  db.nextId['fence'] = 801 + rows.length;
}

/** A few devices with their guard circle armed, and some disarmed. */
export function seedFortify(db: FleetDb, random: Random): void {
  const now = db.seededAt;
  const candidates = db.devices.filter((d) => d.carId !== null && d.wifi === 0);
  for (let i = 0; i < 12; i++) {
    // Steps of 23 spread the choice over the list without using a random draw. The list must not
    // be empty. If a short list made the steps meet the same device twice, the later entry would
    // replace the earlier one in the map.
    const device = candidates[(i * 23) % candidates.length]!;
    const car = carOf(db, device)!;
    const at = carFix(car, now - HOUR).at;
    // Indexes 2, 5, 8 and 11 are disarmed and the other eight armed. A disarmed entry has state 2,
    // no name and a lastUnFortifyTime.
    const armed = i % 3 !== 2;
    db.fortify.set(device.id, {
      deviceId: device.id,
      state: armed ? 1 : 2,
      lat: text6(at[0]),
      lng: text6(at[1]),
      distance: String(random.pick([300, 500, 800, 1000])) + '.0',
      name: armed ? random.pick(['夜间停车', '公司停车场', '小区车位']) : null,
      createTime: now - random.int(2, 60) * DAY,
      lastFortifyTime: now - random.int(1, 48) * HOUR,
      lastUnFortifyTime: armed ? null : now - random.int(1, 10) * HOUR,
      createUser: 10001,
    });
  }
}

/** The content a command of a type carries, as the command page would send it. */
export function sampleContent(type: number, random: Random): { content: string; mold: number } {
  switch (type) {
    // The form of the text depends on mold: 1 gives a single number such as "30", 2 a pair such as
    // "5-12", and 3 a fixed time range. The other types return mold 0.
    case 1: {
      const mold = random.int(1, 3);
      return {
        mold,
        content:
          mold === 1 ? String(random.pick([10, 30, 60])) : mold === 2 ? `${random.pick([5, 10])}-${random.pick([2, 12])}` : '08:00-12:30',
      };
    }
    case 2:
      return { mold: 0, content: '请注意行车安全' };
    case 4:
      return { mold: 0, content: 'reset' };
    case 5:
      return { mold: 0, content: '120.26.110.35#7700' };
    case 6:
      return { mold: 0, content: random.pick(['cmnet', '3gnet', 'ctnet']) };
    case 7:
      return { mold: 0, content: `13800138000#${random.pick(['13900139000', '13700137000'])}` };
    case 8:
      return { mold: 0, content: 'V2.3.1' };
    case 9:
      return { mold: 0, content: 'ICCID' };
    case 11:
      return { mold: 0, content: 'gps.example.com#7700' };
    case 13:
      return { mold: 0, content: random.pick(['WHERE#', 'STATUS#', 'PARAM#']) };
    case 19:
      return { mold: 0, content: String(random.pick([5000, 8000, 10000])) };
    // Types without a case of their own are treated as switches and carry "1" or "0".
    default:
      return { mold: 0, content: random.pick(['1', '0']) };
  }
}

export function seedCommands(db: FleetDb, random: Random): void {
  const now = db.seededAt;
  const records: Omit<CommandRecord, 'id'>[] = [];
  for (const device of db.devices) {
    // The test for a car comes first, so an unbound device uses up no random draw.
    if (device.carId === null || !random.chance(0.35)) continue;
    const types = deviceType(device.deviceTypeId).commands;
    for (let i = random.int(2, 7); i > 0; i--) {
      const type = random.pick(types);
      const { content, mold } = sampleContent(type, random);
      // For an offline device the outcome is fixed at 3. Otherwise 2 holds four of the six slots.
      records.push({
        deviceId: device.id,
        type,
        mold,
        content,
        sendTime: now - random.int(10, 14 * 24 * 60) * MINUTE,
        outcome: device.mode === 'offline' ? 3 : (random.pick([2, 2, 2, 2, 3, 4]) as 2 | 3 | 4),
        answerAfterS: random.int(2, 40),
        userId: random.pick([10001, 10002, 10004]),
      });
    }
  }
  // Commands are stored oldest first, the reverse of the alarms, but here too a later row has a
  // larger id.
  records.sort((a, b) => a.sendTime - b.sendTime);
  db.commands = records.map((r, i) => ({ ...r, id: 60001 + i }));
  db.nextId['command'] = 60001 + records.length;
}

export function seedBms(db: FleetDb): void {
  for (const device of db.devices) {
    // eqswitch follows the parity of the id: device 100001 gets 1, device 100002 gets 0. Devices
    // that do not report BMS have no entry in the map.
    if (device.reportBms) db.bms.set(device.id, { eqswitch: device.id % 2, chargeMos: 1, dischargeMos: 1 });
  }
}
