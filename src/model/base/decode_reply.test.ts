import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '@/codec/json_codec';
import { defineEnvelope, listOf, text, defineModel, decodeModelReply, modelDecoder } from '.';

const Row = defineModel('Row', { name: text });
const RowsEnvelope = defineEnvelope('RowsEnvelope', listOf(Row));

describe('decodeModelReply', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the envelope of a well-formed reply', () => {
    const reply = decodeModelReply(parseJson('{"code": 10000000, "msgCode": null, "data": [{"name": "a"}]}'), RowsEnvelope.fromJson);
    expect(reply?.data?.[0]?.name).toBe('a');
  });

  it.each([
    ['a reply that is not an object', '[{"name": "a"}]'],
    ['a reply that is a text', '"ok"'],
    ['a list of records holding a null', '{"code": 10000000, "data": [{"name": "a"}, null]}'],
  ])('fails %s with one debug line and nothing else', (_, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(decodeModelReply(parseJson(text), RowsEnvelope.fromJson)).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('does not hide a fault of the decoder itself', () => {
    expect(() =>
      decodeModelReply({}, () => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });

  it('builds the decoder a facade hands its read call', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const decode = modelDecoder(RowsEnvelope);
    expect(decode(parseJson('{"data": []}') as never)?.data).toEqual([]);
    expect(decode(parseJson('{"data": [1]}') as never)).toBeUndefined();
  });
});
