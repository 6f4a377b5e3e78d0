/*
 * Checks the paged list of reported positions and the text lines of a single position card. The
 * list tests drive the real controller against a stubbed trackRecords call: answer queues one
 * reply, runs an action and lets it settle, and shown then gives the row count with the footer
 * state. The page numbers sent are read back from the stub's recorded calls. The card tests need
 * no controller; they parse a JSON object into its entity and look at the values made from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import type { UserManager } from '@/manager/user_manager';
import { TrackListRespDataListCheck } from '@/model/track_list_resp_entity';
import { flush, jsonReply, setUpMonitor } from '../testing/monitor_test_support';
import { CarTrackRecordController, trackPageParams } from './car_track_record_controller';
import { trackPointRows } from './track_point_rows';

/**
 * The offset becomes the minute, so points(10, 4) covers 08:10 to 08:13. Keep from + count at 60
 * or below, or the times stop being valid.
 */
const points = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => `{"gpsTime":"2024-05-20 08:${String(from + i).padStart(2, '0')}:00","lat":22.5,"lng":113.9}`,
  ).join(',');
const page = (rows: string) => `{"code":10000000,"data":{"listCheck":[${rows}]}}`;

let manager: UserManager;
let ask: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  manager = await setUpMonitor();
  ask = vi.spyOn(manager.userApi, 'trackRecords') as unknown as ReturnType<typeof vi.fn>;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Queue first, then act: the action consumes the one-time reply. Leaving the reply out stands for
 * a failed request.
 */
async function answer(action: () => void, reply?: string): Promise<void> {
  ask.mockResolvedValueOnce(jsonReply(reply));
  action();
  await flush();
}

const shown = (c: CarTrackRecordController) => [c.trackPointList.length, c.refreshController.loadState.value];

describe('the track-point page', () => {
  it('asks for pages of ten with their addresses, keys in order', () => {
    // Key order is checked here on its own, since toMatchObject below compares values regardless
    // of order.
    expect(Object.keys(trackPageParams('1', 's', 'e', 1))).toEqual([
      'deviceId',
      'startTime',
      'endTime',
      'pageSize',
      'pageNo',
      'address',
      'map',
    ]);
    expect(trackPageParams('1', 's', 'e', 3)).toMatchObject({ pageSize: '10', pageNo: '3', address: 'true', map: 'amap' });
  });

  it('appends a short later page and stays ready; only an empty page ends the list, a pull-down clears that mark', async () => {
    const c = new CarTrackRecordController(['100001', 's', 'e']);
    await answer(() => c.onReady(), page(points(0, 10)));
    await answer(() => c.getTrackRecord(), page(points(10, 4)));
    expect(shown(c)).toEqual([14, 'idle']);
    await answer(() => c.getTrackRecord(), page(''));
    expect(shown(c)).toEqual([14, 'noMore']);
    await answer(() => c.refreshList(), page(points(0, 10)));
    expect(shown(c)).toEqual([10, 'idle']);
    // After the refresh the count restarts, so this pull-up asks for page 2 again rather than page
    // 4.
    await answer(() => c.getTrackRecord(), page(points(10, 1)));
    expect(ask.mock.calls.map(([map]) => (map as Record<string, string>).pageNo)).toEqual(['1', '2', '3', '1', '2']);
  });

  // Both replies have a body, so fetchPage treats them as successful pages with no rows. That is
  // why the old cards go, whereas a reply without a body would keep them.
  it.each([
    ['an empty "listCheck"', page('')],
    ['no "data"', '{"code":10000000}'],
  ])('a first page with %s clears the cards and ends the list', async (_name, reply) => {
    const c = new CarTrackRecordController(['100001', 's', 'e']);
    await answer(() => c.onReady(), page(points(0, 10)));
    await answer(() => c.refreshList(), reply);
    expect(shown(c)).toEqual([0, 'noMore']);
  });

  it('a failed page leaves the rows, and the next pull-up asks for it again', async () => {
    const c = new CarTrackRecordController(['100001', 's', 'e']);
    await answer(() => c.onReady(), page(points(0, 10)));
    await answer(() => c.getTrackRecord(), undefined);
    expect(shown(c)).toEqual([10, 'failed']);
    // The failure did not advance the page number: page 2 is requested twice, and its two rows
    // bring the ten to twelve.
    await answer(() => c.getTrackRecord(), page(points(10, 2)));
    expect(ask.mock.calls.map(([map]) => (map as Record<string, string>).pageNo)).toEqual(['1', '2', '2']);
    expect(shown(c)).toEqual([12, 'idle']);
  });
});

describe('a track-point card', () => {
  // Keeps only the value of each label and value pair, so these tests depend on the order of the
  // rows but not on the labels.
  const card = (json: string) => trackPointRows(TrackListRespDataListCheck.fromJson(parseJson(json) as JsonObject)).map(([, v]) => v);

  it('shows time, state, speed, heading, alarm, coordinates and address', () => {
    expect(
      card('{"gpsTime":"t","statusStr":"行驶","speed":0,"directionStr":"正北","alarm":"超速","lat":22.5,"lng":113.9,"address":"深圳"}'),
    ).toEqual(['t', '行驶', '0', '正北', '超速', '22.5,113.9', '深圳']);
  });

  // Dropping the time and state leaves five values. Absent heading and alarm stay empty, while
  // coordinates and address have a dash as their placeholder.
  it('shows "-" for missing coordinates and address', () => {
    expect(card('{"gpsTime":"t","speed":12}').slice(2)).toEqual(['12', '', '', '-', '-']);
  });
});
