/*
 * Checks the flag test on values that went through the real JSON reader and model, since the
 * reader decides whether a 1 arrives as a bigint or a double.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { ObdDetailBean } from './obd_detail';
import { equalsOne } from './state_flag';

describe('equalsOne', () => {
  // The rows are JSON literals: 1 and "1" differ only by the inner quotes.
  it.each([
    ['1', true],
    ['1.0', true],
    ['0', false],
    ['2', false],
    ['"1"', false],
    ['true', false],
    ['null', false],
  ])('an untyped %s counts as 1: %s', (literal, expected) => {
    // "chargeStatus" is untyped: an integer there is held as a bigint.
    const bean = ObdDetailBean.fromJson(parseJson(`{"chargeStatus": ${literal}, "accStatus": ${literal}}`) as JsonObject);
    expect(equalsOne(bean.chargeStatus)).toBe(expected);
    expect(equalsOne(bean.accStatus)).toBe(expected && literal !== '"1"');
  });

  it('an unset field does not count', () => {
    expect(equalsOne(undefined)).toBe(false);
  });
});
