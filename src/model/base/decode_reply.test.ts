/*
 * Checks the boundary where a parsed reply becomes either an envelope or undefined. Two small
 * envelopes, one holding a list and one holding a page record, cover both shapes of `data`.
 * Unreadable replies must end as undefined with a debug line, while faults in the decoder itself
 * must still be thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { defineEnvelope, listOf, record, text, defineModel, decodeModelReply, modelDecoder } from '.';

const Row = defineModel('Row', { name: text });
const RowsEnvelope = defineEnvelope('RowsEnvelope', listOf(Row));
const Page = defineModel('Page', { list: listOf(Row) });
const PageEnvelope = defineEnvelope('PageEnvelope', record(Page));

describe('decodeModelReply', () => {
  // Puts `console.debug` back after each case, so that calls counted by one spy cannot leak into
  // the count of the next row.
  afterEach(() => vi.restoreAllMocks());

  it('gives the envelope of a well-formed reply', () => {
    const reply = decodeModelReply(parseJson('{"code": 10000000, "msgCode": null, "data": [{"name": "a"}]}'), RowsEnvelope.fromJson);
    expect(reply?.data?.[0]?.name).toBe('a');
  });

  // Rows without a third item fall back to `RowsEnvelope` through the default parameter. The rows
  // with a wrong container kind matter most: `fromJson` alone does not throw on them, so the
  // failure has to come from the shape check around it.
  it.each([
    ['a reply that is not an object', '[{"name": "a"}]'],
    ['a reply that is a text', '"ok"'],
    ['a list of records holding a null', '{"code": 10000000, "data": [{"name": "a"}, null]}'],
    ['a list given as a text', '{"code": 10000000, "data": "[]"}'],
    ['a list given as an object', '{"code": 10000000, "data": {"name": "a"}}'],
    ['a record given as a list', '{"code": 10000000, "data": []}', PageEnvelope],
    ['a record given as a text', '{"code": 10000000, "data": "x"}', PageEnvelope],
    ['the rows of a page given as a text', '{"code": 10000000, "data": {"list": "x"}}', PageEnvelope],
  ])('fails %s with one debug line and nothing else', (_, text, envelope: { fromJson: (json: JsonObject) => unknown } = RowsEnvelope) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(decodeModelReply(parseJson(text), envelope.fromJson)).toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it('still takes a missing or null record or list as none', () => {
    expect(decodeModelReply(parseJson('{"code": 10000000, "data": null}'), PageEnvelope.fromJson)?.data).toBeUndefined();
    expect(decodeModelReply(parseJson('{"code": 10000000, "data": {"list": null}}'), PageEnvelope.fromJson)?.data?.list).toBeUndefined();
    expect(decodeModelReply(parseJson('{"code": 10000000}'), RowsEnvelope.fromJson)?.data).toBeUndefined();
  });

  it('does not hide a fault of the decoder itself', () => {
    expect(() =>
      decodeModelReply({}, () => {
        // A TypeError is not a `ModelDecodeError`, so it has to pass through the catch instead of
        // turning into undefined.
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });

  it('builds the decoder a facade hands its read call', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const decode = modelDecoder(RowsEnvelope);
    // An empty list is a valid answer and must stay distinct from undefined, which means the reply
    // was unreadable.
    expect(decode(parseJson('{"data": []}') as never)?.data).toEqual([]);
    expect(decode(parseJson('{"data": [1]}') as never)).toBeUndefined();
  });
});
