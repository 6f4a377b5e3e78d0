/*
 * Checks the live status reply: decoding and encoding of its records, then the labels and position
 * sources derived from them. A stored reply covers the round trip, and a table-driven test feeds
 * each field that is not a list a value of the wrong kind. Scalar fields convert or fall back,
 * while a wrong list or list element fails the whole decode. The getter tests share a helper that
 * fills in the sources, and the language is set to English before each test because the labels are
 * translated.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonObject } from '@/codec/json_codec';
import { isolated } from '@/extension/string_ext';
import { decodeReply } from '@/generated/json/base/decode_reply';
import { deviceStatusDataFields } from '@/generated/json/device_status_entity.g';
import { DeviceStatusData, DeviceStatusEntity } from './device_status_entity';
import replyText from './entity_fixtures/device_status_reply.json?raw';
import { compact, fixtureObject, installEntityTranslations, useLanguage } from './test_support/entity_test_kit';

/**
 * Kept in a variable because the tests also count how often decoding logs.
 */
let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  installEntityTranslations();
  useLanguage('en');
});
afterEach(() => debug.mockRestore());

describe('DeviceStatusEntity', () => {
  it('decodes a real reply and encodes it back with the same keys, order, values and number kinds', () => {
    const reply = fixtureObject(replyText);
    const entity = DeviceStatusEntity.fromJson(reply);
    const status = entity.data[0]!;
    expect(status).toBeInstanceOf(DeviceStatusData);
    // This is 2 to the 53rd plus 1, which a JavaScript number cannot hold exactly, so the field
    // has to stay a bigint.
    expect(status.groupId).toBe(9007199254740993n);
    expect(status.lat).toBe(22.543096);
    expect(status.statusByte).toEqual([1, 0, 3]);
    expect(status.altitude).toBe(45.5);
    expect(status.devicsIds).toEqual([880012n, 880013n]);
    expect(status.carId).toBe(301);
    expect(compact(entity.toJson())).toBe(replyText.trim());
    // A reply with the expected kinds decodes without logging.
    expect(debug).not.toHaveBeenCalled();
  });

  it('keeps every field at its default, or converts, when each value has the wrong kind', () => {
    const wrong: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    // A fresh record supplies the expected fallbacks, so an integer field is compared with its own
    // default, whether that is 0 or none.
    const defaults = new DeviceStatusData() as unknown as Record<string, unknown>;
    for (const [key, field] of Object.entries(deviceStatusDataFields)) {
      // Lists are left out because a wrong list makes the decode throw, which would end this test
      // before any comparison.
      if (field.kind === 'list') continue;
      // An untyped field takes any value as it is; 12.5 becomes the text "12.5", "abc" leaves an
      // integer at its default, true leaves a real undefined, and "yes" reads as false.
      if (field.kind === 'dynamic') [wrong[key], expected[key]] = [{ k: 1n }, { k: 1n }];
      else if (field.type === 'String') [wrong[key], expected[key]] = [12.5, '12.5'];
      else if (field.type === 'int') [wrong[key], expected[key]] = ['abc', defaults[key]];
      else if (field.type === 'double') [wrong[key], expected[key]] = [true, undefined];
      else if (field.type === 'bool') [wrong[key], expected[key]] = ['yes', false];
    }
    const status = DeviceStatusData.fromJson(wrong as JsonObject);
    for (const [key, value] of Object.entries(expected))
      expect([key, (status as unknown as Record<string, unknown>)[key]]).toEqual([key, value]);
    // carId starts without a value, so its fallback is undefined and not 0.
    expect(status.carId).toBeUndefined();
    const reals = Object.values(deviceStatusDataFields).filter((field) => field.type === 'double').length;
    // Only the real fields log, once each; the wrong values given to the other kinds pass
    // silently.
    expect(debug).toHaveBeenCalledTimes(reals);
  });

  it('an empty object encodes all 97 keys with their defaults', () => {
    const out = new DeviceStatusData().toJson();
    // Pins the size of the field table; the checks on the first six keys and the last one also pin
    // parts of its order.
    expect(Object.keys(out)).toHaveLength(97);
    expect(Object.keys(out).slice(0, 6)).toEqual(['alarm', 'altitude', 'brand', 'carType', 'carNum', 'carVin']);
    expect(out.carNum).toBeNull();
    expect(out.groupName).toBeNull();
    expect(out.carId).toBeNull();
    expect(out.brand).toBe('');
    // Defaults differ by field: this integer starts at 0, while carId above and lat below start
    // with no value.
    expect(out.alarm).toBe(0n);
    expect(out.lat).toBeNull();
    expect(out.online).toBe(false);
    expect(out.statusByte).toEqual([]);
    expect(Object.keys(out).at(-1)).toBe('focus');
  });

  it.each([
    ['an empty list', '{"code":10000000,"data":[]}'],
    ['no data', '{"code":10000000}'],
    ['a null data', '{"code":10000000,"data":null}'],
  ])('a reply with %s decodes to an envelope without records', (_case, text) => {
    expect(DeviceStatusEntity.fromJson(fixtureObject(text)).data).toEqual([]);
  });

  // The second case shows that an error deep inside one record is not contained: the element "x"
  // costs the whole reply. fromJson throws, and decodeReply turns that into undefined.
  it.each([
    ['a data that is not a list', '{"data":{"sn":"1"}}'],
    ['a statusByte element that is no number', '{"data":[{"statusByte":[1,"x"]}]}'],
  ])('%s fails the whole decode; the safe form gives no body', (_case, text) => {
    expect(() => DeviceStatusEntity.fromJson(fixtureObject(text))).toThrow();
    expect(decodeReply(fixtureObject(text), (json) => DeviceStatusEntity.fromJson(json))).toBeUndefined();
  });

  it('tells an absent plate (none) from an empty one', () => {
    expect(DeviceStatusData.fromJson({}).carNum).toBeUndefined();
    expect(DeviceStatusData.fromJson({ carNum: '' }).carNum).toBe('');
  });
});

describe('DeviceStatusData getters', () => {
  // Builds a record with all three sources filled; the given keys are spread last and so win.
  // wifiLat and wifiLon are left out, which the coordinates test below relies on.
  const status = (json: JsonObject) =>
    DeviceStatusData.fromJson({
      gpsTime: 'g-time',
      gpsAddress: 'g-addr',
      gsmTime: 'b-time',
      gsmAddress: 'b-addr',
      wifiTime: 'w-time',
      wifiAddress: 'w-addr',
      lat: 22.5,
      lon: 114.1,
      gsmLat: 22.6,
      gsmLon: 114.2,
      ...json,
    });

  // For no flag, 0 and 7 the current source falls back to satellite, yet satellite is also among
  // the others: that list leaves out a source only when its number equals the flag. With 2 the
  // base station is current and two sources remain.
  it.each([
    [undefined, ['g-time', 'g-addr', 'Satellite'], ['Satellite', 'Base Station', 'WIFI']],
    [0n, ['g-time', 'g-addr', 'Satellite'], ['Satellite', 'Base Station', 'WIFI']],
    [1n, ['g-time', 'g-addr', 'Satellite'], ['Base Station', 'WIFI']],
    [2n, ['b-time', 'b-addr', 'Base Station'], ['Satellite', 'WIFI']],
    [3n, ['w-time', 'w-addr', 'WIFI'], ['Satellite', 'Base Station']],
    [7n, ['g-time', 'g-addr', 'Satellite'], ['Satellite', 'Base Station', 'WIFI']],
  ])('localFlag %s: current source and the others', (flag, current, others) => {
    const record = status(flag === undefined ? {} : { localFlag: flag });
    expect(record.timeAndAddressByLocalFlag).toEqual(current);
    expect(record.timeAndAddressRemoveLocalFlagItem.map(([, , label]) => label)).toEqual(others);
  });

  it('labels follow the language; WIFI stays WIFI', () => {
    const record = status({ localFlag: 2n });
    useLanguage('zh');
    // The record was decoded while English was active, so the Chinese word shows that labels are
    // translated on each read and not stored.
    expect(record.timeAndAddressByLocalFlag[2]).toBe('基站');
    expect(status({ localFlag: 3n }).timeAndAddressByLocalFlag[2]).toBe('WIFI');
    useLanguage('en');
    expect(record.timeAndAddressByLocalFlag[2]).toBe('Base Station');
  });

  // The text "1" counts as wireless because wifi is converted to an integer first, while 2 reads
  // as wired. An empty alias adds no isolation marks.
  it.each([
    [{ alias: 'A1', wifi: 1n }, 'en', `(${isolated('A1')}Wireless)`],
    [{ alias: 'A1\u2069\u202e', wifi: 1n }, 'zh', `(${isolated('A1')}无线)`],
    [{ alias: '', wifi: 0n }, 'en', '(Wired)'],
    [{ alias: 'B', wifi: '1' }, 'en', `(${isolated('B')}Wireless)`],
    [{ alias: 'B', wifi: 2n }, 'zh', `(${isolated('B')}有线)`],
  ] as const)('aliasStr of %o in %s is %s', (json, language, text) => {
    useLanguage(language);
    expect(DeviceStatusData.fromJson(json as JsonObject).aliasStr).toBe(text);
  });

  it('always gives three sources with coordinates, none passed on as none', () => {
    // The WIFI source has no coordinates here, but it keeps its place with an undefined pair, so
    // callers can rely on three entries in fixed order.
    const entries = status({}).timeAndAddressAndTypeAndLatLng;
    expect(entries).toEqual([
      ['g-time', 'g-addr', 'Satellite', [22.5, 114.1]],
      ['b-time', 'b-addr', 'Base Station', [22.6, 114.2]],
      ['w-time', 'w-addr', 'WIFI', [undefined, undefined]],
    ]);
  });
});
