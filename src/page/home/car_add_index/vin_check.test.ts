/*
 * Pins down which VINs are worth a request to the server and which replies count as a duplicate.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { shouldCheckVin, vinTaken } from './vin_check';

/**
 * Exactly 17 characters, the shortest length that is asked about; slice(0, 16) falls one short.
 */
const VIN = 'LSVAB1234567890AB';

describe('VIN duplicate check', () => {
  it.each([
    ['17 characters', VIN, undefined, true],
    ['16 characters', VIN.slice(0, 16), undefined, false],
    ['longer than 17', `${VIN}XYZ`, undefined, true],
    ["the edited vehicle's own VIN", VIN, VIN, false],
    ['another VIN while editing', `${VIN.slice(0, 16)}C`, VIN, true],
  ])('asks for %s: %s', (_case, vin, stored, asks) => {
    expect(shouldCheckVin(vin, stored)).toBe(asks);
  });

  // Only the number 1, also when written 1.0, warns; 0, the text "1" and absent data do not.
  it.each([
    ['{"code": "10000000", "data": 1}', true],
    ['{"code": "10000000", "data": 1.0}', true],
    ['{"code": "10000000", "data": 0}', false],
    ['{"code": "10000000", "data": "1"}', false],
    ['{"code": "10000000"}', false],
  ])('%s warns: %s', (json, warns) => {
    expect(vinTaken(parseJson(json) as JsonObject)).toBe(warns);
  });

  it('a failed check warns of nothing', () => {
    expect(vinTaken(undefined)).toBe(false);
  });
});
