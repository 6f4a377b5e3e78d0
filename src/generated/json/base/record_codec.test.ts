/*
 * Follows records through decoding and encoding by their field tables, mostly by way of the entity
 * classes' own fromJson and toJson. The main rule is how far a failure travels: a list step throws
 * out of its decoder, while a nested record step catches the error, leaves the field none and lets
 * the enclosing decoder go on. Calling fromJson directly puts no converter above the outermost
 * decoder, so its errors reach the case itself. The later cases cover number forms on the way out
 * and the independence of records from each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '@/codec/json_codec';
import { AppConfigRespData, AppConfigRespEntity } from '@/model/app_config_resp_entity';
import { CarDetailRespData, CarDetailRespEntity } from '@/model/car_detail_resp_entity';
import { GrouptreeRespEntity } from '@/model/grouptree_resp_entity';
import { MyInfoData } from '@/model/my_info_entity';
import { TrackListRespData } from '@/model/track_list_resp_entity';
import { UploadRespData } from '@/model/upload_resp_entity';
import { myInfoDataFields } from '../my_info_entity.g';
import { decodeRecord } from './record_codec';

let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/**
 * The cast checks nothing, so the literal has to be a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

describe('list steps', () => {
  // Elements follow the int conversion: the text "2" gives 2, 3.9 is cut to 3, and a value beyond
  // 2^53 stays a bigint.
  it.each([
    ['[1,"2",3.9]', [1, 2, 3]],
    ['[]', []],
    ['[9007199254740993]', [9007199254740993n]],
  ])('a list of integers from %s converts each element', (list, expected) => {
    expect(MyInfoData.fromJson(obj(`{"roleIds":${list}}`)).roleIds).toEqual(expected);
  });

  it.each(['null', 'absent'])('a list that is %s keeps its empty default', (value) => {
    const text = value === 'absent' ? '{}' : `{"roleIds":${value}}`;
    expect(MyInfoData.fromJson(obj(text)).roleIds).toEqual([]);
  });

  // An element that converts to none is not dropped, as that would shift the later ones; it fails
  // the whole list.
  it.each([
    ['an element that is null', '[1,null]'],
    ['an element that is no number', '[1,"x"]'],
    ['a text in place of the list', '"1,2"'],
    ['a map in place of the list', '{"0":1}'],
  ])('%s fails the decoder that runs the list step', (_case, list) => {
    expect(() => MyInfoData.fromJson(obj(`{"roleIds":${list}}`))).toThrow(TypeError);
  });

  it('a list of texts converts each element and fails on null', () => {
    // Scalars turn into their text form, but null has none, so it fails the list here just as it
    // does for integers.
    expect(AppConfigRespData.fromJson(obj('{"openScreenPics":["a",2,1.5,true]}')).openScreenPics).toEqual(['a', '2', '1.5', 'true']);
    expect(() => AppConfigRespData.fromJson(obj('{"openScreenPics":["a",null]}'))).toThrow();
  });

  it('a list of any JSON values keeps every element as it came, null and text included', () => {
    const data = TrackListRespData.fromJson(obj('{"stayPoint":[{"lat":30.5},"x",null,7]}'));
    // The 7 stays the bigint 7n the parser made, because no int conversion brings it down to a
    // number. Encoding still writes it as 7.
    expect(data.stayPoint).toEqual([{ lat: 30.5 }, 'x', null, 7n]);
    expect(stringifyJson(data.toJson().stayPoint)).toBe('[{"lat":30.5},"x",null,7]');
  });
});

describe('nested records', () => {
  it('decodes a nested record through the registry and leaves it none when it is not an object', () => {
    const ok = AppConfigRespData.fromJson(obj('{"companyProfile":{"intro":"About us","logo":"https://x/l.png","unknown":1}}'));
    expect(ok.companyProfile?.intro).toBe('About us');
    expect(debug).not.toHaveBeenCalled();

    // A value of the wrong kind costs only its own field: userAgree comes after it and is still
    // read. Run under decodeReply, the same mismatch would refuse the whole reply.
    const bad = AppConfigRespData.fromJson(obj('{"companyProfile":"About us","userAgree":"<p>a</p>"}'));
    expect(bad.companyProfile).toBeUndefined();
    expect(bad.userAgree).toBe('<p>a</p>');
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0]![0])).toMatch(/^asT<AppConfigRespDataCompanyProfile> /);
  });

  it('a failing list step inside a nested record makes that record none, the enclosing decoder goes on', () => {
    // The null picture throws inside the AppConfigRespData decoder. The record step for data
    // catches it, so code survives and only data is none.
    const entity = AppConfigRespEntity.fromJson(obj('{"code":10000000,"data":{"openScreenPics":[null],"userAgree":"u"}}'));
    expect(entity.code).toBe(10000000);
    expect(entity.data).toBeUndefined();
    expect(String(debug.mock.calls.at(-1)![0])).toMatch(/^asT<AppConfigRespData> /);
  });

  it('a bad element deep in a list of records fails every enclosing list step up to the outermost decoder', () => {
    // "oops" fails the innermost list, which leaves record 2 without a value. That fails the list
    // holding it, and so on up to data, which is itself a list, so nothing on the way absorbs the
    // error.
    const deep = '{"data":[{"id":1,"childList":[{"id":2,"childList":[{"id":3},"oops"]}]}]}';
    expect(() => GrouptreeRespEntity.fromJson(obj(deep))).toThrow();
    const fine = GrouptreeRespEntity.fromJson(obj('{"data":[{"id":1,"childList":[{"id":2,"childList":[{"id":"3"}]}]}]}'));
    expect(fine.data[0]!.childList[0]!.childList[0]!.id).toBe(3);
    expect(fine.data[0]!.isSelected).toBeUndefined();
  });
});

describe('keys taken as they come', () => {
  it('keeps a JSON integer colour id and a JSON text plate unchanged', () => {
    const car = CarDetailRespData.fromJson(obj('{"colorId":3,"carNum":"粤B12345"}'));
    expect(car.colorId).toBe(3);
    expect(car.carNum).toBe('粤B12345');
    const empty = CarDetailRespData.fromJson(obj('{"colorId":null}'));
    expect(empty.colorId).toBeUndefined();
    expect(empty.carNum).toBeUndefined();
  });

  // These keys are taken without conversion, so even "3" and 3.0, which an int field would turn
  // into 3, throw.
  it.each([
    ['a colour id as text', '{"colorId":"3"}'],
    ['a colour id as a real', '{"colorId":3.0}'],
    ['a plate as a number', '{"carNum":12345}'],
  ])('%s fails the record, so the envelope holds no vehicle', (_case, data) => {
    expect(() => CarDetailRespData.fromJson(obj(data))).toThrow(TypeError);
    const entity = CarDetailRespEntity.fromJson(obj(`{"code":10000000,"msgCode":12,"data":${data}}`));
    expect(entity.data).toBeUndefined();
    // msgCode does go through conversion, so the integer 12 becomes a text in the same envelope
    // that lost its data.
    expect(entity.msgCode).toBe('12');
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe('encoding', () => {
  it('writes integer fields as JSON integers and real fields with a point', () => {
    const file = UploadRespData.fromJson(obj('{"fileName":"a.png","fileSize":1024}'));
    expect(file.fileSize).toBe(1024);
    // The size was read as 1024, yet it is written as 1024.0 because the field table, not the
    // value, decides the form. Keys absent from the input are written with their defaults.
    expect(stringifyJson(file.toJson())).toBe('{"fileName":"a.png","imgUrl":"","maideType":"","fileSize":1024.0}');
    const info = MyInfoData.fromJson(obj('{"groupId":5.0,"userId":"7","roleIds":[1,2]}'));
    // The input 5.0 for groupId is converted to an integer on reading and so comes out as 5.
    // Fields without a value are written as null, not left out.
    expect(stringifyJson(info.toJson())).toBe(
      '{"roleIds":[1,2],"loginModel":0,"nickName":"","groupId":5,"logo":null,"company":"","isAdmin":false,"userName":"","userId":7,"avatarUrl":null}',
    );
  });

  it('an integer beyond 2^53 travels back with every digit', () => {
    // The text names every key in table order, so the output can be compared with it character for
    // character.
    const text =
      '{"roleIds":[9223372036854775807],"loginModel":0,"nickName":"","groupId":9007199254740993,"logo":12345678901234567890,"company":"","isAdmin":false,"userName":"","userId":-9007199254740995,"avatarUrl":null}';
    expect(stringifyJson(MyInfoData.fromJson(obj(text)).toJson())).toBe(text);
  });

  it('a value set by the app as a whole number is still written as an integer, a fraction as a real', () => {
    const info = new MyInfoData();
    info.userId = 12;
    info.groupId = 2.5;
    const out = stringifyJson(info.toJson());
    // The trailing comma rules out 12.0, which would also contain the digits 12.
    expect(out).toContain('"userId":12,');
    expect(out).toContain('"groupId":2.5,');
  });

  it('new records are independent: lists are never shared between them', () => {
    const a = new MyInfoData();
    const b = new MyInfoData();
    a.roleIds.push(1);
    // Each record calls the field's initial function for itself; one shared default array would
    // show the pushed 1 here.
    expect(b.roleIds).toEqual([]);
  });
});

describe('decoded records', () => {
  it('are records of their class with every key of the table in order, each with a list of its own', () => {
    const [a, b] = [MyInfoData.fromJson(obj('{"userName":"a"}')), MyInfoData.fromJson(obj('{}'))];
    const made = new MyInfoData();
    expect(a).toBeInstanceOf(MyInfoData);
    // The key order of a decoded record has to equal that of a constructed one, whatever order or
    // subset of keys the JSON had.
    expect(Object.keys(a)).toEqual(Object.keys(made));
    expect({ ...b }).toEqual({ ...made });
    a.roleIds.push(1);
    // The push happens before the last decode, so a default list reused for later records would
    // show up as well.
    expect([b.roleIds, MyInfoData.fromJson(obj('{}')).roleIds]).toEqual([[], []]);
  });

  it('of a class whose constructor sets more than the table still run that constructor', () => {
    class Marked extends MyInfoData {
      picked = true;
    }
    const record = decodeRecord(Marked, myInfoDataFields, obj('{"userName":"a"}'));
    expect(record).toBeInstanceOf(Marked);
    // picked is set by the subclass constructor and is not in the table, so filling a record from
    // the table alone would leave it undefined.
    expect([record.picked, record.userName]).toEqual([true, 'a']);
  });
});
