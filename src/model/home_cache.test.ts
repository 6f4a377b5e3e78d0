/*
 * Checks that what the home tab stores comes back unchanged after a restart, and that unusable
 * stored text counts as nothing stored. The tests decode a reply, store the record, reopen the
 * preferences over the same in-memory backend and load it again. The backend is what links the two
 * halves, so it has to be the same object before and after.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '@/codec/json_codec';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { AppDeviceStatisticsBean } from './app_device_statistics';
import {
  HOME_DEVICE_STATUS_KEY,
  HOME_MENU_KEY,
  loadCachedDeviceStatus,
  loadCachedHomeMenu,
  storeDeviceStatus,
  storeHomeMenu,
} from './home_cache';
import { HomeInfo } from './home_info';

/**
 * Mixes number forms that a plain JSON round trip could change: 2.0 would turn into 2, and
 * 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly. Counters sent as
 * texts and a url that is null or an object are included as well.
 */
const DASHBOARD = `{"code": 10000000, "msgCode": null, "data": {
  "authoritys": [
    {"icon": "https://img.example.com/car.png", "name": "车辆管理", "code": "carManage", "type": 1, "url": null},
    {"icon": "https://img.example.com/order.png", "name": "工单", "code": "workorder", "type": 1, "url": {"path": "/order"}}
  ],
  "statusStatistics": {"allQty": 120, "onlineQty": "80", "drivingQty": "5", "riskQty": 2.0, "warningQty": 9007199254740993},
  "location": {"lat": "22.543096", "lng": "114.057865", "city": "深圳市"}
}}`;

/**
 * Stands in for an app restart: what was written to the given backend has to be found again after
 * opening.
 */
async function restart(backend: MemoryBackend): Promise<void> {
  await preferences.open(backend);
}

describe('home tab cache', () => {
  let backend: MemoryBackend;

  // A new backend for each test keeps entries stored by one test out of the next.
  beforeEach(async () => {
    backend = new MemoryBackend();
    await restart(backend);
  });

  it('gives back after a restart exactly the dashboard that was shown', async () => {
    const shown = HomeInfo.fromJson(parseJson(DASHBOARD) as JsonObject).data!;
    await storeHomeMenu(shown);
    expect(preferences.getString(HOME_MENU_KEY)).toContain('"riskQty":2.0');
    await restart(backend);

    const cached = loadCachedHomeMenu()!;
    // Comparing the written texts makes key order and number form count, which comparing the
    // records' values would miss.
    expect(stringifyJson(cached.toJson())).toBe(stringifyJson(shown.toJson()));
    // The text "80" is not taken for this counter, so it is already unset in the dashboard that
    // was shown; the cache must not bring it back.
    expect(cached.statusStatistics!.onlineQty).toBeUndefined();
    expect(cached.statusStatistics!.riskQty).toBe(2);
    expect(cached.authoritys!.map((entry) => entry.code)).toEqual(['carManage', 'workorder']);
  });

  it('keeps the device counters, unset ones included', async () => {
    const shown = AppDeviceStatisticsBean.fromJson(
      parseJson('{"allQty": 12, "onlineQty": 7, "drivingQty": "5", "riskQty": 1.5}') as JsonObject,
    );
    await storeDeviceStatus(shown);
    await restart(backend);
    const cached = loadCachedDeviceStatus()!;
    // drivingQty is unset because this model does not take the text "5", and offlineQty because it
    // was not sent. Neither may come back as 0.
    expect([cached.allQty, cached.onlineQty, cached.drivingQty, cached.riskQty, cached.offlineQty]).toEqual([
      12,
      7,
      undefined,
      1.5,
      undefined,
    ]);
  });

  // An absent list must stay absent: it may not turn into an empty list, nor appear as a key when
  // written.
  it('a dashboard without entries comes back without entries', async () => {
    await storeHomeMenu(HomeInfo.fromJson(parseJson('{"data": {"location": {}}}') as JsonObject).data!);
    await restart(backend);
    const cached = loadCachedHomeMenu()!;
    expect(cached.authoritys).toBeUndefined();
    expect(cached.toJson()).not.toHaveProperty('authoritys');
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"authoritys": ['],
    ['JSON that is not an object', '[1, 2]'],
  ])('starts empty from %s', async (_, stored) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first case writes nothing, so the keys are really missing there; the other cases put the
    // same text under both keys.
    if (stored !== undefined) await preferences.setString(HOME_MENU_KEY, stored);
    if (stored !== undefined) await preferences.setString(HOME_DEVICE_STATUS_KEY, stored);
    expect(loadCachedHomeMenu()).toBeUndefined();
    expect(loadCachedDeviceStatus()).toBeUndefined();
    vi.restoreAllMocks();
  });

  // The stored text is valid JSON and an object, but the null entry makes the whole dashboard
  // count as missing; the entry is not just skipped.
  it('starts without a dashboard when a stored entry is not a record', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await preferences.setString(HOME_MENU_KEY, '{"authoritys": [null]}');
    expect(loadCachedHomeMenu()).toBeUndefined();
    vi.restoreAllMocks();
  });
});
