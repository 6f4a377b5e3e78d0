/*
 * Builds the replies, the map and the session that the monitor tests run on. A CarSpec becomes
 * JSON text, is parsed by the app's own codec and turned into the model entity, so tests work on
 * objects made the way a server reply makes them. The reply helpers wrap the result as a response
 * with a body, ready to be returned by a stubbed API call.
 */
import { vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { registry } from '@/kit/registry';
import type { AMapController } from '@/map_bridge/amap_controller';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { MonitorStatusTool } from '@/model/monitor_status';
import { SearchDeviceRespEntity } from '@/model/search_device_resp_entity';
import { setUpMe, withBody } from '@/page/my/my_test_support';
import { SystemMainController } from '@/page/systems/main/system_main_controller';

export const json = (text: string) => parseJson(text) as JsonObject;

export interface CarSpec {
  /**
   * Written into the JSON unquoted: a text id has to bring its own quotes if it is to be read as a
   * string.
   */
  id: number | string;
  carNum?: string | null;
  carVin?: string;
  lat?: string;
  lon?: string;
  /** Device ids; each device's status follows. */
  devices?: Array<[id: string, status: number, wifi?: number]>;
  focus?: number;
}

/** One vehicle record as the server writes it; lat and lon are raw JSON (e.g. "30.5", "\"30.5\""). */
export function carJson(spec: CarSpec): string {
  const parts = [`"id":${spec.id}`];
  // Undefined leaves the key out, null writes a JSON null and a text is quoted, so a test can tell
  // a missing plate from an empty one.
  if (spec.carNum !== undefined) parts.push(`"carNum":${spec.carNum === null ? 'null' : `"${spec.carNum}"`}`);
  parts.push(`"carVin":"${spec.carVin ?? `VIN${spec.id}`}"`);
  if (spec.lat !== undefined) parts.push(`"lat":${spec.lat}`);
  if (spec.lon !== undefined) parts.push(`"lon":${spec.lon}`);
  const devices = (spec.devices ?? []).map(
    ([id, status, wifi]) => `{"deviceId":"${id}","deviceSn":"SN${id}","status":${status},"wifi":${wifi ?? 0}}`,
  );
  parts.push(`"deviceList":[${devices.join(',')}]`, `"focus":${spec.focus ?? 0}`);
  return `{${parts.join(',')}}`;
}

/** A vehicle at (30 + n/100, 120 + n/100) with one device of status 1. */
export const car = (n: number, over: Partial<CarSpec> = {}): CarSpec => ({
  id: 5000 + n,
  carNum: `浙A${n}`,
  lat: (30 + n / 100).toFixed(2),
  lon: (120 + n / 100).toFixed(2),
  devices: [[`${100000 + n}`, 1]],
  ...over,
});

export const carReply = (cars: CarSpec[]) =>
  withBody(SearchDeviceRespEntity.fromJson(json(`{"code":10000000,"data":{"pageNo":1,"list":[${cars.map(carJson).join(',')}]}}`)));

export const countsReply = (all: number) =>
  withBody(MonitorStatusTool.fromJson(json(`{"code":10000000,"data":{"ALL":${all},"ONLINE_PARKING":3,"ALARM":1,"SLEEP":2}}`)));

/**
 * The body stays plain parsed JSON here, while the other replies are turned into their entity
 * classes.
 */
export const statusReply = (records: string[]) => withBody(json(`{"code":10000000,"data":[${records.join(',')}]}`));

export const focusReply = () => withBody(BaseResponseEntity.fromJson(json('{"code":"10000000","msgCode":"ok"}')));

/** A reply the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The assertion holds because a Promise runs its executor synchronously: `resolve` is set before
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export interface FakeMap {
  controller: AMapController;
  moves: unknown[];
}

export function fakeMapController(): FakeMap {
  // Moves are stored as their JSON form, so tests compare plain data. The cast hides that just
  // these few members exist; a test that reaches another one has to add it.
  const moves: unknown[] = [];
  const controller = {
    mapId: 1,
    moveCamera: vi.fn(async (update: { toJson(): unknown }) => void moves.push(update.toJson())),
    getMapContentApprovalNumber: vi.fn(async () => 'GS(2024)1号'),
    getSatelliteImageApprovalNumber: vi.fn(async () => 'GS(2024)2号'),
    disponse: vi.fn(),
  } as unknown as AMapController;
  return { controller, moves };
}

/** Fresh session and stack on the main frame, whose frame controller shows `tab`. */
export async function setUpMonitor(tab = 1): Promise<UserManager> {
  const { manager } = await setUpMe();
  // Registered after setUpMe, which provides the fresh session, so that the frame controller
  // belongs to this test's set-up.
  const main = registry.put(new SystemMainController());
  main.currentIndex = tab;
  return manager;
}
