/*
 * Pins the rules for models built from field tables, using one sample model with a field of every
 * kind, plus an envelope and a page record. Most cases parse JSON text, decode it with `fromJson`,
 * and compare either the values held or the text written from `toJson()`. The model classes are
 * shared, but each case decodes or builds its own instances, so the cases do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { parseJson, stringifyJson, type JsonObject } from '@/codec/json_codec';
import {
  defineEnvelope,
  defineModel,
  definePageRecord,
  double,
  flag,
  int,
  intList,
  listOf,
  num,
  numberFieldText,
  record,
  selfList,
  text,
  untyped,
  WORK_ORDER_TOTAL_ORDER,
} from '.';

const Leaf = defineModel('Leaf', { name: text });

/**
 * `kids` holds records of Sample itself, which lets the cases nest to any depth. `isSelect` comes
 * from the client factory and is not part of the wire table.
 */
const Sample = defineModel(
  'Sample',
  {
    t: text,
    i: int,
    n: num,
    d: double,
    f: flag,
    u: untyped,
    r: record(Leaf),
    l: listOf(Leaf),
    ints: intList,
    kids: selfList,
  },
  { client: () => ({ isSelect: false }) },
);

/** Decodes `{ key: <literal> }` written as JSON text, so the literal keeps its JSON kind. */
function decodeOne(key: string, literal: string) {
  // `JSON.parse` would yield the same number for 12 and 12.0, so the project's own parser is
  // needed to tell them apart.
  return Sample.fromJson(parseJson(`{"${key}": ${literal}}`) as JsonObject) as unknown as Record<string, unknown>;
}

describe('value kinds take only values of their JSON kind', () => {
  // The number rows show how the kinds divide: `i` refuses 12.0 and 1.2e1 although both are whole,
  // `d` refuses 12 because it has neither point nor exponent, and `n` takes all of them. A refused
  // value leaves the field undefined instead of throwing.
  it.each([
    ['t', '"12"', '12'],
    ['t', '12', undefined],
    ['t', 'true', undefined],
    ['t', 'null', undefined],
    ['i', '12', 12],
    ['i', '-3', -3],
    ['i', '12.0', undefined],
    ['i', '1.2e1', undefined],
    ['i', '"12"', undefined],
    ['i', 'true', undefined],
    ['n', '12', 12],
    ['n', '12.5', 12.5],
    ['n', '1.2e1', 12],
    ['n', '"12"', undefined],
    ['d', '12', undefined],
    ['d', '12.0', 12],
    ['d', '1.2e1', 12],
    ['d', '"12.0"', undefined],
    ['f', 'true', true],
    ['f', 'false', false],
    ['f', '1', undefined],
    ['f', '"true"', undefined],
    ['r', '{"name": "a"}', { name: 'a' }],
    ['r', '[]', undefined],
    ['r', '"a"', undefined],
    ['l', '[]', []],
    ['l', '{}', undefined],
    ['ints', '[1, 0, 3]', [1, 0, 3]],
    ['ints', '[]', []],
    ['ints', '"1,0,3"', undefined],
  ])('%s given %s holds %j', (key, literal, expected) => {
    const value = decodeOne(key, literal)[key];
    // A decoded record is matched on the listed properties only; other values, including
    // undefined, are compared in full.
    if (key === 'r' && expected !== undefined) expect(value).toMatchObject(expected as object);
    else expect(value).toEqual(expected);
  });

  it.each([
    ['123', BigInt(123)],
    ['12.5', 12.5],
    ['"x"', 'x'],
    ['true', true],
    ['null', null],
    ['{"a": [1, 2.5]}', { a: [BigInt(1), 2.5] }],
  ])('an untyped field holds %s exactly as it came and writes it back', (literal, expected) => {
    const model = decodeOne('u', literal);
    // Integers inside an untyped value are bigints at any size, so 123 is expected as
    // `BigInt(123)` while 12.5 stays a number.
    expect(model.u).toEqual(expected);
    expect(stringifyJson((model as unknown as { toJson(): JsonObject }).toJson().u)).toBe(stringifyJson(parseJson(literal)));
  });

  it('keeps an integer beyond 2^53 exact and writes it back as an integer', () => {
    // 9007199254740993 is 2^53 + 1, the first positive integer a JavaScript number cannot hold; as
    // a number it would round to 9007199254740992. The local `text` hides the imported field kind
    // of that name within this case.
    const text = '{"i": 9007199254740993, "n": 18446744073709551615, "u": 9007199254740995}';
    const model = Sample.fromJson(parseJson(text) as JsonObject);
    expect(String(model.i)).toBe('9007199254740993');
    expect(stringifyJson(model.toJson())).toContain('"i":9007199254740993,"n":18446744073709551615');
    expect(stringifyJson(model.toJson())).toContain('"u":9007199254740995');
  });

  it('writes a number field back in the JSON kind it came in', () => {
    const model = Sample.fromJson(parseJson('{"n": 30}') as JsonObject);
    expect(stringifyJson(model.toJson().n)).toBe('30');
    expect(stringifyJson(Sample.fromJson(parseJson('{"n": 30.0}') as JsonObject).toJson().n)).toBe('30.0');
    model.n = 31;
    // A value assigned after decoding must not keep the old literal: 31 is written, without a
    // point because it is whole.
    expect(stringifyJson(model.toJson().n)).toBe('31');
  });

  // A chart shows the day's mileage 12 as "12" and 12.5 as "12.5"; a cell number 7 pads to "07".
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['12.5', '12.5'],
    ['1e3', '1000.0'],
    ['-3', '-3'],
    ['9007199254740993', '9007199254740993'],
    ['"12"', undefined],
    ['null', undefined],
  ])('shows a number field given %s as %s', (literal, shown) => {
    const model = Sample.fromJson(parseJson(`{"n": ${literal}}`) as JsonObject);
    expect(numberFieldText(model, 'n')).toBe(shown);
    // `reactive` returns a proxy, which is a different object from the model. The literal's kind
    // must still be found through it, or 12.0 would show as 12.
    expect(numberFieldText(reactive(model), 'n')).toBe(shown);
  });
});

describe('decoding fails the whole record only on a wrong list element', () => {
  // A wrong element inside a list is treated more strictly than a wrong value in a field: it
  // throws, and the error must climb out of nested records. In the third row the bad "x" sits in a
  // list two `kids` levels down, yet the outermost decode fails.
  it.each([
    ['a null among the records', '{"l": [{"name": "a"}, null]}'],
    ['a number among the records', '{"l": [5]}'],
    ['a bad record deep in the tree', '{"kids": [{"kids": [{"l": ["x"]}]}]}'],
    ['a text among the integers', '{"ints": [1, "2"]}'],
    ['a double among the integers', '{"ints": [1, 2.0]}'],
    ['a null among the integers', '{"ints": [null]}'],
  ])('%s', (_, json) => {
    expect(() => Sample.fromJson(parseJson(json) as JsonObject)).toThrow();
  });

  it('a value of the wrong kind never fails', () => {
    const model = Sample.fromJson(parseJson('{"t": 1, "i": "x", "r": [1], "l": "x", "ints": {}, "kids": 3}') as JsonObject);
    // The scalars are written as null, while `r`, `l`, `ints` and `kids` are left out because a
    // wrong container kind leaves them unset.
    expect(model.toJson()).toEqual({ t: null, i: null, n: null, d: null, f: null, u: null });
  });
});

describe('keys', () => {
  it('ignores unknown keys and reads keys in any order', () => {
    const ordered = Sample.fromJson(parseJson('{"t": "a", "i": 1, "d": 2.5, "kids": [{"t": "b"}]}') as JsonObject);
    // Besides the unknown keys, "T" checks that keys are case-sensitive: its "no" must not replace
    // the "a" of `t`. Comparing the written texts also proves that the output order does not
    // follow the input order.
    const shuffled = Sample.fromJson(
      parseJson('{"extra": 9, "kids": [{"t": "b", "x": 1}], "d": 2.5, "T": "no", "i": 1, "t": "a"}') as JsonObject,
    );
    expect(stringifyJson(shuffled.toJson())).toBe(stringifyJson(ordered.toJson()));
  });

  it('writes every scalar key in wire order, and records and lists only when set', () => {
    expect(Object.keys(Sample.fromJson({}).toJson())).toEqual(['t', 'i', 'n', 'd', 'f', 'u']);
    // Empty containers count as set, so `[]` and `{}` are written back, unlike the missing ones
    // above.
    const full = Sample.fromJson(parseJson('{"kids": [], "ints": [], "l": [], "r": {}}') as JsonObject);
    expect(stringifyJson(full.toJson())).toBe(
      '{"t":null,"i":null,"n":null,"d":null,"f":null,"u":null,"r":{"name":null},"l":[],"ints":[],"kids":[]}',
    );
  });

  it('leaves the fields that are not on the wire alone', () => {
    const model = Sample.fromJson(parseJson('{"isSelect": true}') as JsonObject);
    // The reply said true, but the field keeps the false of its client factory, so a server key of
    // the same name cannot change page state.
    expect(model.isSelect).toBe(false);
    model.isSelect = true;
    expect(model.toJson()).not.toHaveProperty('isSelect');
  });
});

describe('records the pages build', () => {
  it('starts with every wire field unset and takes chosen values', () => {
    const empty = new Sample();
    expect(empty.t).toBeUndefined();
    expect(empty.isSelect).toBe(false);
    const built = new Sample({ t: 'x', i: 3 });
    expect(stringifyJson(built.toJson())).toBe('{"t":"x","i":3,"n":null,"d":null,"f":null,"u":null}');
  });

  it('encodes a double a page set into a double field with a point', () => {
    // The field's kind decides here: the whole number 116 gains a point in a `double` field,
    // whereas 31 set into a `num` field does not.
    expect(stringifyJson(new Sample({ d: 116 }).toJson().d)).toBe('116.0');
  });

  it('gives each decoded record lists and untyped values of its own', () => {
    const json = parseJson('{"u": {"a": [1]}, "l": [{"name": "a"}]}') as JsonObject;
    const model = Sample.fromJson(json);
    const out = model.toJson();
    // Changes the written object to show that `toJson()` handed out a copy; with a shared one, the
    // edit would reach back into the model.
    (out.u as JsonObject).a = 'changed';
    expect(model.toJson().u).toEqual({ a: [BigInt(1)] });
    // Decoding the same JSON twice must build separate records, so that editing one leaves the
    // other alone.
    expect(model.l![0]).not.toBe(Sample.fromJson(json).l![0]);
  });

  it('encodes the same when a page holds the record in reactive state', () => {
    const model = Sample.fromJson(parseJson('{"n": 30, "i": 9007199254740993, "l": [{"name": "a"}], "u": [1]}') as JsonObject);
    expect(stringifyJson(reactive(model).toJson())).toBe(stringifyJson(model.toJson()));
  });

  it('decodes through fromJson passed on as a plain function', () => {
    // Destructuring drops the receiver, so `fromJson` must not depend on `this`. `modelDecoder`
    // takes the function off its class in the same way.
    const { fromJson } = Sample;
    expect(fromJson({ t: 'a' }).t).toBe('a');
    expect(fromJson({})).toBeInstanceOf(Sample);
  });
});

describe('envelope and page record', () => {
  const Page = definePageRecord('Page', Leaf, WORK_ORDER_TOTAL_ORDER);
  const RecordEnvelope = defineEnvelope('RecordEnvelope', record(Page));

  it('takes a record "data" only from an object', () => {
    expect(RecordEnvelope.fromJson(parseJson('{"code": 10000000, "msgCode": null, "data": {}}') as JsonObject).data).toBeDefined();
    const fromArray = RecordEnvelope.fromJson(parseJson('{"code": 10000000, "msgCode": "x", "data": []}') as JsonObject);
    expect(fromArray.data).toBeUndefined();
    // An unset record leaves out the "data" key altogether instead of writing null, so the output
    // is shorter than the reply.
    expect(stringifyJson(fromArray.toJson())).toBe('{"code":10000000,"msgCode":"x"}');
  });

  it('a code sent as a text leaves the code unset', () => {
    // This model does not convert: the quoted code is dropped, so such a reply must not be read as
    // a success by its integer code.
    expect(RecordEnvelope.fromJson(parseJson('{"code": "10000000"}') as JsonObject).code).toBeUndefined();
  });

  it('writes a page without "list" with its ten other keys in its own order', () => {
    const page = Page.fromJson(parseJson('{"firstResult": 0, "lastPage": true, "totalCount": 25, "pageNo": 1}') as JsonObject);
    // "firstResult" came first in the input and is written last, since the order passed to
    // `definePageRecord` decides. Missing scalars become null, but the unset list is omitted.
    expect(stringifyJson(page.toJson())).toBe(
      '{"totalCount":25,"pageSize":null,"pageNo":1,"pageCount":null,"lastPage":true,"nextPage":null,"firstPage":null,"prePage":null,"totalPage":null,"firstResult":0}',
    );
  });
});
