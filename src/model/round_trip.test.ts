/*
 * Takes the envelope classes through parse, decode, encode and stringify, and compares the result
 * with the reply the run started from.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '@/codec/json_codec';
import { ALL_ENVELOPES } from './testing/all_envelopes';

const fixtures = import.meta.glob('./reply_fixtures/*.json', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;

function snakeCase(name: string): string {
  // The lookbehind keeps the first capital from gaining an underscore, so SeriesInfoTool becomes
  // series_info_tool, the fixture's file name.
  return name.replace(/(?<!^)([A-Z])/g, '_$1').toLowerCase();
}

const cases = ALL_ENVELOPES.map((envelope) => {
  const text = fixtures[`./reply_fixtures/${snakeCase(envelope.modelName)}.json`];
  return [envelope.modelName, envelope, text] as const;
});

describe('a server reply decodes and encodes back to the same JSON', () => {
  it('has a reply for every envelope', () => {
    // Collecting the names makes a failure list the envelopes without a fixture; the cases below
    // assume the text is there.
    expect(cases.filter(([, , text]) => text === undefined).map(([name]) => name)).toEqual([]);
  });

  it.each(cases)('%s', (_, envelope, text) => {
    const reply = parseJson(text!) as JsonObject;
    const encoded = stringifyJson(envelope.fromJson(reply).toJson());
    // Same keys in the same order, integers as integers, doubles with a point, ids beyond 2^53 exact.
    expect(encoded).toBe(stringifyJson(reply));
    // A second pass over the encoded text must change nothing, so encoding is stable.
    expect(stringifyJson(envelope.fromJson(parseJson(encoded) as JsonObject).toJson())).toBe(encoded);
  });
});
