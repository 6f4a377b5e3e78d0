import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { designUnitPx } from '@/common/colors';
import { Loading } from '@/common/loading';
import { toDateString } from '@/extension/date_ext';
import { isolated } from '@/extension/string_ext';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { UserManager } from '@/manager/user_manager';
import * as mapBridge from '@/map_bridge';
import { DeviceStatusData } from '@/model/device_status_entity';
import { ParseAddressTool } from '@/model/parse_address';
import { deferred } from '../monitor_index/monitor_test_support';
import { FakeTrackMap, flush, jsonReply, setUpMonitor } from '../testing/monitor_test_support';
import { TrackViewIndexController, trackListParams, type TrackMap } from './track_view_index_controller';

vi.mock('@/map_bridge', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/map_bridge')>()),
  generateCompositeImage2: vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
}));

/** n points from 08:00:00, `gapS` seconds apart, moving north-east. */
function pointsJson(n: number, gapS = 300): string {
  const start = new Date(2024, 4, 20, 8, 0, 0).getTime();
  return Array.from({ length: n }, (_, i) => {
    const time = toDateString(new Date(start + i * gapS * 1000), 'yyyy-MM-dd HH:mm:ss');
    return `{"lat":${(30 + i * 0.001).toFixed(3)},"lng":${(120 + i * 0.001).toFixed(3)},"statusStr":"行驶","direction":${i * 10},"gpsTime":"${time}"}`;
  }).join(',');
}

const trackJson = (points: string, extra = '') =>
  `{"code":10000000,"data":{"listCheck":[${points}],"mileage":12345,"duration":3725${extra}}}`;

const addressReply = (praseAddressBD: string) => ({ headers: {}, body: ParseAddressTool.fromJson({ data: { praseAddressBD } }) });

let manager: UserManager;
let map: FakeTrackMap;
let trackList: ReturnType<typeof vi.fn>;
let parseAddress: ReturnType<typeof vi.fn>;

function device(json: Record<string, unknown> = {}): DeviceStatusData {
  return DeviceStatusData.fromJson({ deviceId: '100001', carNum: '浙A12345', ...json } as never);
}

function newController(status: DeviceStatusData | null = device()): TrackViewIndexController {
  const c = new TrackViewIndexController(status ?? undefined);
  c.onInit();
  c.onMapCreated(map as unknown as TrackMap);
  return c;
}

async function load(c: TrackViewIndexController, reply = trackJson(pointsJson(13))): Promise<void> {
  trackList.mockResolvedValueOnce(jsonReply(reply));
  await c.getTrackList();
  await flush();
}

beforeEach(async () => {
  manager = await setUpMonitor();
  map = new FakeTrackMap();
  trackList = vi.spyOn(manager.userApi, 'trackList') as unknown as ReturnType<typeof vi.fn>;
  parseAddress = vi
    .spyOn(manager.homeApi, 'parseAddress')
    .mockImplementation(async (lat: string, lng: string) => addressReply(`路${lat}/${lng}`)) as unknown as ReturnType<typeof vi.fn>;
  vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismiss').mockResolvedValue();
  vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the track request', () => {
  it('sends the device, the sheet range and the satellite switch, keys in order', async () => {
    const c = newController();
    const sheet = c.trackBottomSheetController;
    sheet.startTime.value = new Date(2024, 4, 20, 0, 0, 0);
    sheet.endTime.value = new Date(2024, 4, 21, 0, 0, 0);
    sheet.gpsOnly.value = false;
    await load(c);
    const sent = trackList.mock.calls[0]![0] as Record<string, string>;
    expect(Object.entries(sent)).toEqual([
      ['deviceId', '100001'],
      ['startTime', '2024-05-20 00:00:00'],
      ['endTime', '2024-05-21 00:00:00'],
      ['speed', 'false'],
      ['correct', 'true'],
      ['gps', 'false'],
      ['map', 'amap'],
    ]);
    expect(trackListParams('', new Date(2024, 0, 1), new Date(2024, 0, 2), true).gps).toBe('true');
  });

  it('draws start, end and the line, frames them in what the card leaves open, shows the first point and starts the paused replay', async () => {
    const c = newController();
    c.coveredPart = () => new mapBridge.MapPadding(0, 0, 210, 0);
    await load(c);
    expect(c.markers.value.map((m) => [m.zIndex, m.position.toJson()])).toEqual([
      [3, [30, 120]],
      [2, [30.012, 120.012]],
    ]);
    expect(c.polylines.value).toHaveLength(1);
    expect(c.polylines.value[0]!.color).toBe(0xff009eff);
    expect(c.polylines.value[0]!.points).toHaveLength(13);
    expect(map.cameraMoves).toEqual([
      [
        [
          'newLatLngBounds',
          [
            [30, 120],
            [30.012, 120.012],
          ],
          80 * designUnitPx(),
        ],
        { top: 0, right: 0, bottom: 210, left: 0 },
      ],
    ]);
    expect(c.mileageText.value).toBe('12345');
    expect(c.durationText.value).toBe('1小时2分钟5秒');
    const received = c.trackReply!.data!.listCheck;
    expect(c.allPoints[3]).not.toBe(received[3]);
    expect(c.allPoints[3]!.toJson()).toEqual(received[3]!.toJson());
    expect(map.moving).toEqual([{ second: 15, points: 13, resume: 0, first: [30, 120] }]);
    expect(c.currentNode.value?.location).toBe('30.0,120.0 路30.0/120.0');
  });

  it.each([
    ['a failed call (no body): the client has said why', undefined, undefined],
    ['no data', '{"code":10000000}', '没有轨迹数据!'],
    ['"data" not a map', '{"code":10000000,"data":"x"}', '没有轨迹数据!'],
    ['one point', trackJson(pointsJson(1)), '没有轨迹数据!'],
    ['"listCheck" not a list', '{"code":10000000,"data":{"listCheck":{"lat":1.0}}}', '没有轨迹数据!'],
  ])('with %s keeps the track shown before and toasts %s', async (_name, reply, toast) => {
    const c = newController();
    await load(c);
    const before = { markers: c.markers.value, node: c.currentNode.value, calls: map.moving.length };
    trackList.mockResolvedValueOnce(jsonReply(reply));
    await c.getTrackList();
    await flush();
    expect(vi.mocked(Loading.error).mock.calls).toEqual(toast ? [[toast]] : []);
    expect([c.markers.value, c.currentNode.value, map.moving.length]).toEqual([before.markers, before.node, before.calls]);
  });

  it('a track of exactly two points loads', async () => {
    const c = newController();
    await load(c, trackJson(pointsJson(2)));
    expect(Loading.error).not.toHaveBeenCalled();
    expect(c.allPoints).toHaveLength(2);
  });

  it('points without coordinates stand at 0 on the map and show "-" in the card, with no lookup', async () => {
    const c = newController();
    await load(c, trackJson('{"gpsTime":"2024-05-20 08:00:00","statusStr":"静止"},{"gpsTime":"2024-05-20 08:05:00"}'));
    expect(c.markers.value.map((m) => m.position.toJson())).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(c.currentNode.value?.location).toBe('-');
    expect(parseAddress).not.toHaveBeenCalled();
  });

  it('adds a marker for each stay with real coordinates once its image is drawn, after start and end', async () => {
    const c = newController();
    const stays =
      ',"stayPoint":[{"lat":30.005,"lng":120.005,"parkingTime":"35分钟","beginTimeStr":"2024-05-20 08:20:00","endTimeStr":"2024-05-20 08:55:00","address":"浙江省杭州市西湖区文三路一百号附近的停车场"},' +
      '{"lat":30,"lng":120.1,"parkingTime":"1分钟"},{"lng":120.2},"not a map",{"lat":30.2,"lng":120.2},{"lat":30.3,"lng":120.3,"parkingTime":"35分钟"}]';
    await load(c, trackJson(pointsJson(13), stays));
    const drawn = vi.mocked(mapBridge.generateCompositeImage2).mock.calls.map(([label]) => label);
    expect(drawn.sort()).toEqual(['-', '35分钟']);
    const [start, end, ...placed] = c.markers.value;
    expect([start!.zIndex, end!.zIndex]).toEqual([3, 2]);
    const at = (lat: number) => placed.find((m) => m.position.latitude === lat)!;
    expect(placed.map((m) => m.position.latitude).sort()).toEqual([30.005, 30.2, 30.3]);
    const [first, second] = [at(30.005), at(30.2)];
    expect(at(30.3).icon).toBe(first.icon);
    expect(first.infoWindowEnable).toBe(true);
    expect(first.infoWindow.snippet).toBe(
      '停车时长:35分钟\n开始时间:2024-05-20 08:20:00\n结束时间:2024-05-20 08:55:00\n30.005,120.005\n停车位置:浙江省杭州市西湖区文三路一百号\n附近的停车场\n',
    );
    expect(second.infoWindow.snippet).toBe('停车时长:\n开始时间:\n结束时间:\n30.2,120.2\n停车位置:\n');
  });

  it('draws no stays with the stay switch off, and drops a reply that a newer request superseded', async () => {
    const c = newController();
    c.trackBottomSheetController.showStopPoints.value = false;
    await load(c, trackJson(pointsJson(13), ',"stayPoint":[{"lat":30.005,"lng":120.005}]'));
    expect(c.markers.value).toHaveLength(2);

    let answerFirst!: (value: unknown) => void;
    trackList.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const first = c.getTrackList();
    await load(c, trackJson(pointsJson(4)));
    answerFirst(jsonReply(trackJson(pointsJson(20))));
    await first;
    expect(c.allPoints).toHaveLength(4);
  });
});

/** One step of the playback and the state it leaves. */
type Step = [
  name: string,
  act: (c: TrackViewIndexController) => unknown,
  expected: {
    progress?: number;
    playing: boolean;
    moving?: { second: number; points: number; resume: number };
    lookups: number;
    stops?: number;
  },
];

describe('the playback', () => {
  // 13 points 5 minutes apart: one hour of driving, 15 s of playback at 1.0X. The map reports metres left.
  const steps: Step[] = [
    ['load', () => undefined, { progress: 0, playing: true, moving: { second: 15, points: 13, resume: 0 }, lookups: 1, stops: 1 }],
    [
      'first report stops and pauses on the first point, already looked up',
      () => map.report(1000),
      { progress: 0, playing: false, lookups: 1, stops: 2 },
    ],
    ['play continues', (c) => c.startPlay(), { playing: true, moving: { second: 15, points: 13, resume: 1 }, lookups: 1 }],
    ['a report moves the progress, no lookup while playing', () => map.report(500), { progress: 0.5, playing: true, lookups: 1 }],
    [
      '2.0X while playing continues with half the seconds',
      (c) => c.renewPlaySpeed(),
      { playing: true, moving: { second: 7, points: 13, resume: 1 }, lookups: 1 },
    ],
    ['pause stops and looks the point up', (c) => c.startPlay(), { progress: 0.5, playing: false, lookups: 2, stops: 3 }],
    ['a late report of the stopped run keeps the paused point', () => map.report(400), { progress: 0.5, playing: false, lookups: 2 }],
    [
      '3.0X while paused sends nothing',
      (c) => c.renewPlaySpeed(),
      { playing: false, moving: { second: 7, points: 13, resume: 1 }, lookups: 2 },
    ],
    ['drag start stops the car', (c) => c.stopMove(), { playing: false, lookups: 2, stops: 4 }],
    ['drag shows the point without lookup', (c) => c.onSliderChange(0.25), { progress: 0.25, playing: false, lookups: 2 }],
    // The tail from point 3: 9 gaps = 45 min → 11.25 s, floor 8 at progress 0.25 → 11 s, 3 s at 3.0X.
    [
      'release places the car on the point, paused',
      (c) => c.onSliderMoveEnd(0.25),
      { progress: 0.25, playing: false, moving: { second: 3, points: 10, resume: 0 }, lookups: 3, stops: 5 },
    ],
    [
      'the tail run reports from the seek point, the same point stays',
      () => map.report(750),
      { progress: 0.25, playing: false, lookups: 3 },
    ],
    ['a late report past the seek point keeps the seek point', () => map.report(700), { progress: 0.25, playing: false, lookups: 3 }],
    [
      'play after a seek continues the tail',
      (c) => c.startPlay(),
      { playing: true, moving: { second: 3, points: 10, resume: 1 }, lookups: 3 },
    ],
    ['progress counts from the seek base', () => map.report(375), { progress: 0.625, playing: true, lookups: 3 }],
    ['the end pauses at 1 and looks the last point up', () => map.report(0), { progress: 1, playing: false, lookups: 4 }],
    [
      'play at the end replays all points from the start (15 s at 3.0X)',
      (c) => c.startPlay(),
      { progress: 0, playing: true, moving: { second: 5, points: 13, resume: 0 }, lookups: 4 },
    ],
    ['a replay is not stopped by its first report', () => map.report(1000), { progress: 0, playing: true, lookups: 4, stops: 5 }],
  ];

  it('follows a whole session step by step', async () => {
    const c = newController();
    await load(c);
    for (const [name, act, expected] of steps) {
      await act(c);
      await flush();
      const state = {
        progress: expected.progress === undefined ? undefined : c.progress.value,
        playing: c.isPlaying.value,
        moving: expected.moving === undefined ? undefined : map.moving.at(-1) && { ...map.moving.at(-1)!, first: undefined },
        lookups: parseAddress.mock.calls.length,
        stops: expected.stops === undefined ? undefined : map.stops,
      };
      expect(state, name).toEqual({ ...expected, moving: expected.moving && { ...expected.moving, first: undefined } });
    }
  });

  it('the slider shows the car on the dragged point, turned by its heading, and drops it on release', async () => {
    const c = newController();
    await load(c);
    map.report(1000);
    c.stopMove();
    c.onSliderChange(0.25);
    const marker = c.seekMarker.value!;
    expect([marker.position.toJson(), marker.rotation, marker.zIndex]).toEqual([[30.003, 120.003], -60, 5]);
    expect(c.currentNode.value?.time).toBe('2024-05-20 08:15:00');
    c.onSliderChange(1.0);
    expect(c.seekMarker.value!.id).toBe(marker.id);
    expect(c.currentNode.value?.time).toBe('2024-05-20 09:00:00');
    await c.onSliderMoveEnd(1.0);
    expect(c.seekMarker.value).toBeUndefined();
    expect(map.moving.at(-1)).toMatchObject({ points: 1, first: [30.012, 120.012] });
  });

  it('with nothing left to play the progress stays 0, and the report of 0 ends the playback', async () => {
    const c = newController();
    await load(c);
    map.report(0);
    expect([c.progress.value, c.isPlaying.value, c.totalRemaining]).toEqual([0, false, 0]);
  });

  it('pausing twice on the same node asks its address once', async () => {
    const c = newController();
    await load(c);
    map.report(1000);
    c.startPlay();
    map.report(400);
    c.startPlay();
    await flush();
    const asked = parseAddress.mock.calls.length;
    c.startPlay();
    c.startPlay();
    await flush();
    expect(parseAddress.mock.calls.length).toBe(asked);
    expect(c.currentNode.value?.location).toMatch(/^30\.007,120\.007 路/);
  });

  it('drops an address that arrives after another point is shown', async () => {
    const c = newController();
    await load(c);
    map.report(1000);
    await flush();
    let answer!: (value: unknown) => void;
    parseAddress.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    c.onSliderChange(0.5);
    await c.onSliderMoveEnd(0.5);
    c.onSliderChange(0.75);
    answer(addressReply('旧地址'));
    await flush();
    expect(c.currentNode.value?.location).toBe('30.009,120.009');
  });

  it('a failed or empty lookup keeps the coordinates', async () => {
    const c = newController();
    parseAddress.mockResolvedValue(addressReply(''));
    await load(c);
    expect(c.currentNode.value?.location).toBe('30.0,120.0');
  });

  it('without a map nothing is sent, and the line and markers wait in the page state', async () => {
    const c = new TrackViewIndexController(device());
    c.onInit();
    await load(c);
    expect(map.moving).toEqual([]);
    expect(c.markers.value).toHaveLength(2);
  });

  it('registers one moving listener; closing stops the car, then releases the map', async () => {
    const c = newController();
    c.onMapCreated(map as unknown as TrackMap);
    expect(map.listeners).toHaveLength(1);
    c.onClose();
    await flush();
    expect([map.stops, map.disposed, map.listeners.length, c.mapController]).toEqual([1, true, 0, undefined]);
  });
});

describe('the page texts and the record pages', () => {
  it.each([
    [{ carNum: '浙A12345', carVin: 'LSV123' }, `${isolated('浙A12345')}轨迹`],
    [{ carNum: '浙A12345\u2069\u202e', carVin: 'LSV123' }, `${isolated('浙A12345')}轨迹`],
    [{ carNum: null, carVin: 'LSV123' }, `${isolated('LSV123')}轨迹`],
    [{ carNum: null, carVin: '' }, '查看轨迹'],
  ])('the title of %j is %s', (json, title) => {
    expect(newController(device(json)).title).toBe(title);
  });

  it('without a device record: empty device id, "查看轨迹", record buttons do nothing', async () => {
    const c = newController(null);
    const open = vi.spyOn(navigator, 'toNamed');
    expect(c.title).toBe('查看轨迹');
    c.goToParkRecord();
    c.goToTrackRecord();
    expect(open).not.toHaveBeenCalled();
    await load(c);
    expect((trackList.mock.calls[0]![0] as Record<string, string>).deviceId).toBe('');
  });

  it('the record pages open with the sheet range and the plate', () => {
    const c = newController(device({ carNum: null, carVin: 'LSV123' }));
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const sheet = c.trackBottomSheetController;
    sheet.startTime.value = new Date(2024, 4, 20, 6, 30, 0);
    sheet.endTime.value = undefined;
    c.goToParkRecord();
    c.goToTrackRecord();
    expect(open.mock.calls).toEqual([
      ['/car_park_record', ['100001', '2024-05-20 06:30:00', '', 'LSV123']],
      ['/car_track_record', ['100001', '2024-05-20 06:30:00', '']],
    ]);
  });

  it('closed while the map answers its first approval number, it asks the map nothing more', async () => {
    const c = registry.put(newController());
    const content = deferred<string>();
    map.getMapContentApprovalNumber.mockReturnValue(content.promise);
    const asked = c.getMapApprovalNumber();
    registry.delete(TrackViewIndexController);
    content.resolve('GS(2024)1号');
    await asked;
    expect(map.getSatelliteImageApprovalNumber).not.toHaveBeenCalled();
  });

  it('the approval label follows the map type', async () => {
    const c = newController();
    await c.getMapApprovalNumber();
    expect(c.showMapApprovalNumber).toBe('高德软件有限公司\nGS(2024)1号');
    c.mapType.value = 1;
    expect(c.showMapApprovalNumber).toBe('高德软件有限公司\n');
  });
});
