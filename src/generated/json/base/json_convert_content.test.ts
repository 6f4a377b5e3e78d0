/*
 * Pins down the lenient conversion rules of jsonConvert and the contents of the registry behind
 * it. Wire literals are parsed first, because the parser keeps integers apart from reals and the
 * results depend on that difference. Each value then goes through convert under a type name, and
 * the console.debug spy shows whether a failure was thrown and caught or simply gave none. The
 * registry cases need the model modules loaded beforehand, since looking up a listed name without
 * its decoder throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseJson } from '@/codec/json_codec';
import { JsonConvertClassCollection, jsonConvert } from './json_convert_content';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { MyInfoData } from '@/model/my_info_entity';

// The entity classes register their decoders as their modules load.
import.meta.glob('@/model/*_entity.ts', { eager: true });
let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/** A JSON literal as the wire would carry it. */
const json = (text: string) => parseJson(text);

describe('convert by type word', () => {
  // Fractions are cut toward zero, so "-12.9" gives -12 and not -13. A value with no number in it
  // gives undefined quietly, because asInt returns none for it and does not throw.
  it.each([
    ['12', 12],
    ['"12"', 12],
    ['12.7', 12],
    ['"12.7"', 12],
    ['"1.27e1"', 12],
    ['"-12.9"', -12],
    ['-12.0', -12],
    ['" 7 "', 7],
    ['"abc"', undefined],
    ['true', undefined],
    ['{"a":1}', undefined],
    ['[1]', undefined],
    ['null', undefined],
  ])('int from %s gives %s without a debug line', (literal, expected) => {
    expect(jsonConvert.convert(json(literal), 'int')).toBe(expected);
    expect(debug).not.toHaveBeenCalled();
  });

  // These texts do read as numbers but have no integer part to take, so asInt throws and the catch
  // in convert writes the line.
  it.each(['"NaN"', '"Infinity"', '"-Infinity"'])('int from %s has no integer value: none and a debug line', (literal) => {
    expect(jsonConvert.convert(json(literal), 'int')).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0]![0])).toMatch(/^asT<int> /);
  });

  it('int keeps every digit beyond 2^53, from an integer and from a text', () => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992. It therefore
    // stays a bigint, while 9007199254740991, the largest safe integer, comes back as a plain
    // number.
    expect(jsonConvert.convert(json('9007199254740993'), 'int')).toBe(9007199254740993n);
    expect(jsonConvert.convert(json('"-9223372036854775808"'), 'int')).toBe(-9223372036854775808n);
    expect(jsonConvert.convert(json('9007199254740991'), 'int')).toBe(9007199254740991);
  });

  it.each([
    ['5', 5],
    ['"5"', 5],
    ['5.25', 5.25],
    ['"-1.5e3"', -1500],
    ['".5"', 0.5],
  ])('double from %s gives %s', (literal, expected) => {
    // The literal 5 is parsed to a bigint, so it does not count as a double yet and has to pass
    // through asDouble to become a number.
    const value = jsonConvert.convert(json(literal), 'double');
    expect(value).toBe(expected);
    expect(typeof value).toBe('number');
  });

  // JavaScript's Number would read "0x10" as 16 and an empty text as 0; the conversion refuses
  // both.
  it.each(['"abc"', 'true', '{"a":1}', '[]', '"0x10"', '""'])('double from %s is none with a debug line', (literal) => {
    expect(jsonConvert.convert(json(literal), 'double')).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0]![0])).toMatch(/^asT<double> /);
  });

  // Whatever is not one of the accepted true forms gives false, not undefined. The real 1.0 is not
  // the integer 1 and so is false, and the text match is case-sensitive.
  it.each([
    ['true', true],
    ['1', true],
    ['"1"', true],
    ['"true"', true],
    ['false', false],
    ['0', false],
    ['2', false],
    ['1.0', false],
    ['"0"', false],
    ['"false"', false],
    ['"True"', false],
    ['"yes"', false],
  ])('bool from %s gives %s', (literal, expected) => {
    expect(jsonConvert.convert(json(literal), 'bool')).toBe(expected);
  });

  // A real keeps its point in the text, so 1.0 gives "1.0" where the integer 12 gives "12".
  // Objects and lists become their JSON text.
  it.each([
    ['12', '12'],
    ['1.0', '1.0'],
    ['500.0', '500.0'],
    ['0.1', '0.1'],
    ['1e21', '1e+21'],
    ['true', 'true'],
    ['"x"', 'x'],
    ['{"a":1}', '{"a":1}'],
    ['[1,2.5]', '[1,2.5]'],
  ])('String from %s gives %s', (literal, expected) => {
    expect(jsonConvert.convert(json(literal), 'String')).toBe(expected);
  });

  it('DateTime reads ISO 8601 and fails on other texts', () => {
    // A text without an offset is read as local time, so it is checked with local getters and
    // passes in any time zone. Texts with Z or an offset are compared in UTC: 06:07:08 at +08:00
    // is 22:07:08 on the day before.
    const local = jsonConvert.convert('2024-03-05 06:07:08', 'DateTime');
    expect(local?.getFullYear()).toBe(2024);
    expect(local?.getHours()).toBe(6);
    expect(jsonConvert.convert('2024-03-05T06:07:08Z', 'DateTime')?.toISOString()).toBe('2024-03-05T06:07:08.000Z');
    expect(jsonConvert.convert('2024-03-05T06:07:08+08:00', 'DateTime')?.toISOString()).toBe('2024-03-04T22:07:08.000Z');
    expect(jsonConvert.convert('yesterday', 'DateTime')).toBeUndefined();
    expect(String(debug.mock.calls[0]![0])).toMatch(/^asT<DateTime> /);
  });

  it('Map returns the object itself and fails on other kinds', () => {
    const object = json('{"a":1}');
    // A map is passed through by identity, not copied, so a change to the result also changes the
    // parsed reply.
    expect(jsonConvert.convert(object, 'Map')).toBe(object);
    expect(jsonConvert.convert(object, 'Map<String, dynamic>')).toBe(object);
    expect(jsonConvert.convert('text', 'Map')).toBeUndefined();
    expect(String(debug.mock.calls[0]![0])).toMatch(/^asT<Map> /);
  });

  it('an unknown type name gives none and says so in the debug line, with the stack', () => {
    expect(jsonConvert.convert(json('{"a":1}'), 'Widget')).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    const line = String(debug.mock.calls[0]![0]);
    expect(line).toContain('asT<Widget> Widget unimplemented,you can try running the app again');
    // The line break followed by "at" is the first frame of the stack that errorText appends to
    // the message.
    expect(line).toMatch(/\n\s+at /);
  });
});

describe('registered entities', () => {
  it('builds a record from an object and ignores keys it does not know', () => {
    const info = jsonConvert.convert<MyInfoData>(json('{"company":"Acme","userId":"42","extra":[1]}'), 'MyInfoData');
    expect(info).toBeInstanceOf(MyInfoData);
    expect(info?.company).toBe('Acme');
    expect(info?.userId).toBe(42);
    expect(info && 'extra' in info).toBe(false);
  });

  it.each(['"text"', '[{"company":"Acme"}]', '12'])('a record given %s is none with a debug line naming the class', (literal) => {
    expect(jsonConvert.convert(json(literal), 'MyInfoData')).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0]![0])).toMatch(/^asT<MyInfoData> /);
  });

  it('a record from an object without any key holds only its defaults', () => {
    const entity = jsonConvert.convert({}, 'BaseResponseEntity');
    expect(entity).toEqual(Object.assign(new BaseResponseEntity(), { code: '', msgCode: '', data: '' }));
  });

  it('a decoder failing inside convert gives none and one debug line', () => {
    // A text where the roleIds list belongs makes the decoder throw. convert is the place that
    // catches it, so the caller loses the whole record and not just that field.
    expect(jsonConvert.convert(json('{"roleIds":"1,2"}'), 'MyInfoData')).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0]![0])).toMatch(/^asT<MyInfoData> /);
  });
});

describe('JsonConvertClassCollection', () => {
  it('holds the 70 names in registry order', () => {
    const names = new JsonConvertClassCollection().names;
    expect(names).toHaveLength(70);
    // The set has as many members as the list, so no name occurs twice.
    expect(new Set(names).size).toBe(70);
    expect(names.slice(0, 8)).toEqual([
      'AlarmTypeListEntity',
      'AlarmTypeListData',
      'AppConfigRespEntity',
      'AppConfigRespData',
      'AppConfigRespDataCompanyProfile',
      'AuthorityListRespEntity',
      'AuthorityListRespData',
      'BaseResponseEntity',
    ]);
    expect(names.indexOf('MyInfoData')).toBe(48);
    expect(names.slice(49, 54)).toEqual([
      'DeviceListRespEntity',
      'SearchDeviceRespEntity',
      'SearchDeviceRespData',
      'SearchDeviceRespDataList',
      'SearchDeviceRespDataListDeviceList',
    ]);
    expect(names.slice(-2)).toEqual(['ZoneDeviceStatusEntity', 'ZoneDeviceStatusData']);
  });

  it('answers containsKey and lookups by name', () => {
    const collection = jsonConvert.classCollection;
    // The registry key is spelled FortityInfoData, and lookups match it letter for letter.
    expect(collection.containsKey('FortityInfoData')).toBe(true);
    expect(collection.containsKey('FortifyInfoData')).toBe(false);
    // An unknown name gives undefined; get throws only for a listed name whose module has not
    // registered its decoder.
    expect(collection.get('Nope')).toBeUndefined();
    expect(collection.get('BaseResponseEntity')?.({ code: 1n })).toBeInstanceOf(BaseResponseEntity);
  });

  it('every registered decoder builds an instance whose toJson round-trips its defaults', () => {
    const collection = jsonConvert.classCollection;
    for (const name of collection.names) {
      const record = collection.get(name)!({}) as { constructor: { name: string }; toJson(): Record<string, unknown> };
      // Comparing the class name with the key catches a class registered under another's name.
      expect(record.constructor.name).toBe(name);
      // Fields that start as none may be encoded as null, and decoding null has to leave them at
      // their default for the two encodings to match.
      const again = collection.get(name)!(record.toJson() as never) as { toJson(): unknown };
      expect(again.toJson()).toEqual(record.toJson());
    }
  });
});
