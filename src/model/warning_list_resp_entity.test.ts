/*
 * Checks how alarm pages decode, encode and turn into display texts, and how an alarm type is
 * looked up by its code. The page tests start from a stored reply, the others from small objects
 * written in place. The texts depend on the current language, so the translations are installed
 * and English is chosen before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/codec/json_codec';
import { isolated } from '@/extension/string_ext';
import { $WarningListRespDataListToJson } from '@/generated/json/warning_list_resp_entity.g';
import { AlarmTypeListData, AlarmTypeListEntity } from './alarm_type_list_entity';
import { dictionaryName } from './dictionary_entry';
import { WarningListRespDataList, WarningListRespEntity } from './warning_list_resp_entity';
import replyText from './entity_fixtures/alarm_page_reply.json?raw';
import { compact, fixtureObject, installEntityTranslations, useLanguage } from './test_support/entity_test_kit';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installEntityTranslations();
  useLanguage('en');
});
// Puts the real console.debug back, so the spy of one test does not stay for the next.
afterEach(() => vi.restoreAllMocks());

describe('WarningListRespEntity', () => {
  it('decodes a page of alarms and encodes it back unchanged, ids beyond 2^53 included', () => {
    const entity = WarningListRespEntity.fromJson(fixtureObject(replyText));
    const alarms = entity.data!.list;
    // The ids must be bigints: above 2^53 = 9007199254740992 a number holds just even integers, so
    // the odd 9007199254741001 would be rounded.
    expect(alarms.map((alarm) => alarm.id)).toEqual([9007199254741001n, 9007199254741002n, 9007199254741003n]);
    expect(alarms[1]!.carNum).toBeUndefined();
    // Comparing text makes key order, nulls and number forms part of the check; trim drops
    // whitespace around the stored reply.
    expect(compact(entity.toJson())).toBe(replyText.trim());
  });

  it('decoding the encoding of an alarm again gives the same fields, none included', () => {
    // The appended new record covers an alarm that holds nothing but its defaults.
    for (const alarm of WarningListRespEntity.fromJson(fixtureObject(replyText)).data!.list.concat(new WarningListRespDataList())) {
      const again = WarningListRespDataList.fromJson($WarningListRespDataListToJson(alarm));
      expect(again).toEqual(alarm);
      // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
      // separately.
      expect(Object.keys(again)).toEqual(Object.keys(alarm));
    }
  });

  it('a reply without data has no page, a page without list has no rows', () => {
    expect(WarningListRespEntity.fromJson({}).data).toBeUndefined();
    expect(WarningListRespEntity.fromJson(fixtureObject('{"data":{}}')).data!.list).toEqual([]);
  });

  it('keeps a missing plate none, a missing sn empty, missing coordinates none', () => {
    const alarm = WarningListRespDataList.fromJson({});
    // dealStatus falls back to 0 and not to none, which is why a record without it reads
    // "Unhandled" below.
    expect([alarm.carNum, alarm.sn, alarm.lat, alarm.lon, alarm.dealStatus]).toEqual([undefined, '', undefined, undefined, 0]);
  });
});

describe('alarm texts', () => {
  it.each([
    [undefined, 'Unhandled'],
    [0n, 'Unhandled'],
    [1n, 'Handled'],
    [2n, 'Restored'],
    [3n, ''],
    [-1n, ''],
  ])('dealStatus %s reads %s', (dealStatus, text) => {
    const json: JsonObject = dealStatus === undefined ? {} : { dealStatus };
    expect(WarningListRespDataList.fromJson(json).dealStatusString).toBe(text);
  });

  // The number 1 counts as wireless in either numeric form, the text '1' does not. The second name
  // ends in two direction marks but expects the result of the plain name, so they must not reach
  // the text.
  it.each([
    [{ alarmName: '断电', wifi: 1n }, `(${isolated('断电')}Wireless)`],
    [{ alarmName: '断电\u2069\u202e', wifi: 1.0 }, `(${isolated('断电')}Wireless)`],
    [{ alarmName: '断电', wifi: '1' }, `(${isolated('断电')}Wired)`],
    [{ alarmName: '断电', wifi: 0n }, `(${isolated('断电')}Wired)`],
    [{ alarmName: 42n }, `(${isolated('42')}Wired)`],
    [{}, '(Wired)'],
  ] as const)('aliasStr of %o is %s', (json, text) => {
    expect(WarningListRespDataList.fromJson(json as JsonObject).aliasStr).toBe(text);
  });

  it('follows the language at each call', () => {
    // One record is read under both languages, so a translated text cached in it would fail here.
    const alarm = WarningListRespDataList.fromJson({ dealStatus: 1n, wifi: 1n });
    useLanguage('zh');
    expect([alarm.dealStatusString, alarm.aliasStr]).toEqual(['已处理', '(无线)']);
    useLanguage('en');
    expect(alarm.dealStatusString).toBe('Handled');
  });
});

describe('alarm types', () => {
  it('matches an alarm type by the decimal text of its code, and keeps isSelected none', () => {
    const types = AlarmTypeListEntity.fromJson(
      fixtureObject(
        '{"code":10000000,"data":[{"parameterCode":"017","parameterName":"零一七"},{"parameterCode":17,"parameterName":"断电报警"}]}',
      ),
    ).data;
    expect(types[1]!.parameterCode).toBe('17');
    // The first entry's code "017" comes before the match: comparing as numbers would stop there
    // and give 零一七, comparing as text passes on to "17".
    expect(dictionaryName(types, 17)).toBe('断电报警');
    expect(dictionaryName(types, 18)).toBe('');
    expect(types[0]!.isSelected).toBeUndefined();
    // A value of none is encoded as null, so the key stays present.
    expect(new AlarmTypeListData().toJson().isSelected).toBeNull();
  });
});
