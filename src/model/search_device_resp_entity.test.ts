/*
 * Checks how a page of vehicles is decoded from JSON, read through its getters and encoded again,
 * and how a malformed vehicle affects what surrounds it. The paged entity gives up its data and
 * logs to the debug console, while the bare-list entity throws and leaves it to decodeReply to
 * turn that into undefined. Each test starts with a fresh console spy and English texts, because
 * the assertions depend on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonObject } from '@/codec/json_codec';
import { decodeReply } from '@/generated/json/base/decode_reply';
import { searchDeviceRespDataListFields } from '@/generated/json/search_device_resp_entity.g';
import { DeviceListRespEntity } from './device_list_resp_entity';
import { SearchDeviceRespDataList, SearchDeviceRespDataListDeviceList, SearchDeviceRespEntity } from './search_device_resp_entity';
import replyText from './entity_fixtures/vehicle_page_reply.json?raw';
import { compact, fixtureObject, installEntityTranslations, useLanguage } from './test_support/entity_test_kit';

let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  // The spy keeps the output quiet and records the calls, which the tests use to tell a clean
  // decode from one that dropped something.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  installEntityTranslations();
  useLanguage('en');
});
afterEach(() => debug.mockRestore());

/**
 * The first vehicle is well formed, so whatever happens to the page comes from the second one.
 */
const withVehicle = (vehicle: string) => fixtureObject(`{"code":10000000,"data":{"pageNo":1,"list":[{"id":1},${vehicle}]}}`);

describe('SearchDeviceRespEntity', () => {
  it('decodes a page of vehicles and encodes it back unchanged', () => {
    const entity = SearchDeviceRespEntity.fromJson(fixtureObject(replyText));
    const list = entity.data!.list;
    expect(list).toHaveLength(5);
    expect(list[2]!.deviceList).toHaveLength(2);
    expect(list[2]!.deviceList[0]).toBeInstanceOf(SearchDeviceRespDataListDeviceList);
    // Trimming drops only the blank ends of the fixture; key order, values and number kinds must
    // match character for character.
    expect(compact(entity.toJson())).toBe(replyText.trim());
    expect(debug).not.toHaveBeenCalled();
  });

  it('writes the page keys in its own order: prePage sixth, totalPage tenth', () => {
    const keys = Object.keys(SearchDeviceRespEntity.fromJson(fixtureObject(replyText)).data!.toJson());
    expect(keys).toEqual([
      'totalCount',
      'pageSize',
      'pageNo',
      'list',
      'pageCount',
      'prePage',
      'firstPage',
      'lastPage',
      'nextPage',
      'totalPage',
      'firstResult',
    ]);
  });

  it('labels a vehicle by plate, by VIN only when the plate is none', () => {
    const list = SearchDeviceRespEntity.fromJson(fixtureObject(replyText)).data!.list;
    expect(list[0]!.label).toBe('粤B00001');
    expect(list[1]!.carNum).toBeUndefined();
    expect(list[1]!.label).toBe('LVSHCAMB1CE000002');
    // An empty plate is not undefined, so the getter's ?? does not go on to the VIN.
    expect(list[2]!.label).toBe('');
  });

  it('keeps the vehicle status as sent and converts the device status to an integer', () => {
    const vehicle = SearchDeviceRespDataList.fromJson(
      fixtureObject('{"status":"4","deviceList":[{"status":"4","wifi":"1"}],"lat":"22.5"}'),
    );
    expect(vehicle.status).toBe('4');
    expect(vehicle.deviceList[0]!.status).toBe(4);
    // The marker takes the device's status, the integer 4 turned back into text, and not the
    // vehicle's own field.
    expect(vehicle.markerStatus).toBe('4');
    expect(vehicle.lat).toBe('22.5');
    // The field keeps the text "22.5", and the getter accepts only numbers and bigints, so it
    // falls back to 0.
    expect(vehicle.latitude).toBe(0);
    // The text "1" has become the integer 1, which selects the wireless word; with no serial
    // number sent, only the brackets remain.
    expect(vehicle.deviceList[0]!.deviceLabel).toBe('(Wireless)');
  });

  it('reads lat and lon as numbers of either kind for the map', () => {
    // The reader holds 22 as a bigint and 114.25 as a number, so each getter branch is exercised
    // once.
    const vehicle = SearchDeviceRespDataList.fromJson(fixtureObject('{"lat":22,"lon":114.25}'));
    expect([vehicle.latitude, vehicle.longitude]).toEqual([22, 114.25]);
    expect(new SearchDeviceRespDataList().markerStatus).toBeUndefined();
  });

  it('a vehicle without devices, isSelected or isDefault encodes [], null and 0', () => {
    const out = SearchDeviceRespDataList.fromJson({}).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(searchDeviceRespDataListFields));
    expect(out.deviceList).toEqual([]);
    expect(out.isSelected).toBeNull();
    // Integer fields are encoded as bigints, hence 0n and not 0.
    expect(out.isDefault).toBe(0n);
  });

  it.each([
    ['a deviceList that is text', '{"id":2,"deviceList":"none"}'],
    ['a device that is not an object', '{"id":2,"deviceList":[7]}'],
    ['a null in the list', 'null'],
  ])('one vehicle with %s loses the whole page: data none, with debug lines', (_case, vehicle) => {
    const entity = SearchDeviceRespEntity.fromJson(withVehicle(vehicle));
    expect(entity.code).toBe(10000000);
    // The code survives because the failure is contained at the data field; the valid first
    // vehicle is lost with the page.
    expect(entity.data).toBeUndefined();
    expect(String(debug.mock.calls.at(-1)![0])).toMatch(/^asT<SearchDeviceRespData> /);
  });

  it('an envelope without data encodes data as null', () => {
    expect(SearchDeviceRespEntity.fromJson({}).toJson().data).toBeNull();
  });
});

describe('DeviceListRespEntity', () => {
  it('holds a bare list of vehicles; without data it encodes an empty list', () => {
    const entity = DeviceListRespEntity.fromJson(fixtureObject('{"code":1,"data":[{"id":5,"carNum":"A"}]}'));
    expect(entity.data[0]!.id).toBe(5);
    expect(DeviceListRespEntity.fromJson({}).toJson().data).toEqual([]);
  });

  it('its own list step is the outermost one: the safe form gives no body', () => {
    // An object stands where the device list should be, and here no enclosing data step catches
    // the failure.
    const bad = fixtureObject('{"data":[{"deviceList":{}}]}') as JsonObject;
    expect(() => DeviceListRespEntity.fromJson(bad)).toThrow();
    expect(decodeReply(bad, (json) => DeviceListRespEntity.fromJson(json))).toBeUndefined();
  });
});
