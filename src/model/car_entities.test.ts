/*
 * Checks how vehicle, bind-list and option-list replies become records and are encoded back. JSON
 * text passes through fixtureObject into a static fromJson, and the assertions read typed fields,
 * derived labels or the toJson result. A field without a default is undefined on the record and
 * null once encoded. Before each test the setup silences console.debug and selects English,
 * because labels such as "(Wireless)" follow the language. Where decodeReply is used, a decode
 * that fails gives undefined instead of a record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isolated } from '@/extension/string_ext';
import { decodeReply } from '@/generated/json/base/decode_reply';
import { BrandListRespData } from './brand_list_resp_entity';
import { CarBindListRespData, CarBindListRespEntity } from './car_bind_list_resp_entity';
import { CarDetailRespData, CarDetailRespEntity } from './car_detail_resp_entity';
import { CarListRespDataList, CarListRespEntity } from './car_list_resp_entity';
import { ColorListRespData, ColorListRespEntity } from './color_list_resp_entity';
import { compact, fixtureObject, installEntityTranslations, useLanguage } from './test_support/entity_test_kit';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installEntityTranslations();
  useLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('vehicle detail and list rows', () => {
  it('the same object decodes by each record own types', () => {
    // Both ids are texts here: the list row keeps them as "3" and "1201", while the detail
    // envelope ends up without data. The second detail, with colorId as a number, decodes, and its
    // carTypeId still turns from "1201" into 1201.
    const json = fixtureObject('{"colorId":"3","carTypeId":"1201","carNum":"粤B1","snStr":null}');
    const entity = CarDetailRespEntity.fromJson({ code: 10000000n, msgCode: 20000001n, data: json });
    expect(entity.data).toBeUndefined();
    expect(entity.msgCode).toBe('20000001');
    const row = CarListRespDataList.fromJson(json);
    expect([row.colorId, row.carTypeId, row.snStr]).toEqual(['3', '1201', '']);
    const detail = CarDetailRespData.fromJson(fixtureObject('{"colorId":3,"carTypeId":"1201","carNum":"粤B1"}'));
    expect([detail.colorId, detail.carTypeId, detail.carNum]).toEqual([3, 1201, '粤B1']);
  });

  it('a detail without plate encodes null there and empty text for the VIN', () => {
    const out = CarDetailRespData.fromJson({}).toJson();
    expect([out.carNum, out.carVin]).toEqual([null, '']);
    // Absent fields are encoded too, so this number changes whenever a field is added to or
    // removed from the detail record.
    expect(Object.keys(out)).toHaveLength(43);
  });

  it('the brand-and-model line joins brand, series and model by blanks, each isolated', () => {
    // The doubled backslashes leave JSON escapes for bidirectional control characters. The
    // expected text has none of them, so they must be dropped before each part is wrapped; the
    // numeric carModel is read as text.
    expect(
      CarDetailRespData.fromJson(fixtureObject('{"brand":"丰田\\u202e","carType":"卡罗拉\\u2069\\u202e","carModel":2021}')).brandModelLine,
    ).toBe(`${isolated('丰田')} ${isolated('卡罗拉')} ${isolated('2021')}`);
    // Missing parts add neither text nor isolation marks, but both joining blanks stay at the end.
    expect(CarDetailRespData.fromJson(fixtureObject('{"brand":"丰田"}')).brandModelLine).toBe(`${isolated('丰田')}  `);
  });

  it('the vehicle list keeps msgCode as sent and loses its page to a bad row', () => {
    // The element 3 is not an object, so the good row with id 1 is lost along with it. msgCode
    // sits outside the page and survives, as an integer here and not as text like in the detail
    // envelope.
    const entity = CarListRespEntity.fromJson(fixtureObject('{"msgCode":5,"data":{"list":[{"id":1},3]}}'));
    expect(entity.msgCode).toBe(5n);
    expect(entity.data).toBeUndefined();
  });
});

describe('bind list', () => {
  it('converts deviceId to an integer, drops gsmAddress, leaves isSelected none', () => {
    const entity = CarBindListRespEntity.fromJson(
      fixtureObject(
        '{"code":10000000,"msgCode":1,"data":[{"id":7,"deviceId":"880012","deviceSn":"8681","deviceType":1,"gsmAddress":"x"}]}',
      ),
    );
    const bind = entity.data[0]!;
    expect(entity.msgCode).toBe(1n);
    expect(bind.deviceId).toBe(880012);
    expect(bind.deviceLabel).toBe(`${isolated('8681')}(Wireless)`);
    const out = bind.toJson();
    // A key that is not a field of the record does not survive decoding and encoding.
    expect(Object.keys(out)).not.toContain('gsmAddress');
    expect(Object.keys(out)).toHaveLength(40);
    expect(out.isSelected).toBeNull();
    // A fresh record has no serial number, so only the word in parentheses is left, and its device
    // type counts as wired.
    expect(new CarBindListRespData().deviceLabel).toBe('(Wired)');
  });

  it('a data that is not a list gives no body through the safe form, a missing one an empty list', () => {
    // With a list body a wrong kind fails the whole reply, whereas the vehicle list above keeps
    // its envelope and only loses data.
    expect(decodeReply(fixtureObject('{"data":{"id":1}}'), (json) => CarBindListRespEntity.fromJson(json))).toBeUndefined();
    expect(CarBindListRespEntity.fromJson({}).data).toEqual([]);
  });
});

describe('option lists', () => {
  it('a colour item keeps missing texts none where a brand item gets empty text and 0', () => {
    const colour = ColorListRespData.fromJson({});
    // select falls back to false, but isSelected has no default, so the two flags differ on an
    // empty item.
    expect([colour.label, colour.enLabel, colour.value, colour.select, colour.isSelected]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
      undefined,
    ]);
    const brand = BrandListRespData.fromJson({});
    expect([brand.label, brand.enLabel, brand.value, brand.tag]).toEqual(['', '', 0, '']);
  });

  it('a numeric value becomes text for a colour, an integer for a brand; tag keeps its kind only for colours', () => {
    const json = fixtureObject('{"label":"白色","value":3,"tag":1}');
    expect([ColorListRespData.fromJson(json).value, ColorListRespData.fromJson(json).tag]).toEqual(['3', 1n]);
    expect([BrandListRespData.fromJson(json).value, BrandListRespData.fromJson(json).tag]).toEqual([3, '1']);
    expect(BrandListRespData.fromJson(fixtureObject('{"value":"12"}')).value).toBe(12);
    // Encoding writes the integer tag without quotes, the converted value as text, and each
    // missing field as null in the record's own key order.
    expect(compact(ColorListRespData.fromJson(json).toJson())).toBe(
      '{"label":"白色","enLabel":null,"value":"3","select":false,"tag":1,"children":null,"isSelected":null}',
    );
  });

  it('an empty data decodes like a missing one; a bad element gives no body through the safe form', () => {
    expect(ColorListRespEntity.fromJson(fixtureObject('{"data":[]}')).data).toEqual([]);
    expect(ColorListRespEntity.fromJson({}).data).toEqual([]);
    // The null element spoils the reply even though the element before it is good; no shortened
    // list is returned.
    expect(decodeReply(fixtureObject('{"data":[{"label":"白色"},null]}'), (json) => ColorListRespEntity.fromJson(json))).toBeUndefined();
  });
});
