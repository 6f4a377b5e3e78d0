/*
 * Checks the device detail reply in both directions: a stored reply must come back character for
 * character, and small objects show how single fields convert. fixtureObject parses the text and
 * compact prints the encoded record for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceDetailData, DeviceDetailEntity } from './device_detail_entity';
import replyText from './entity_fixtures/device_detail_reply.json?raw';
import { compact, fixtureObject } from './test_support/entity_test_kit';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('DeviceDetailEntity', () => {
  it('decodes a real reply and encodes it back unchanged, colour included', () => {
    const entity = DeviceDetailEntity.fromJson(fixtureObject(replyText));
    const device = entity.data!;
    expect(device.sn).toBe('868120301234567');
    expect(device.carColor).toBe('白色');
    expect(device.totalMileage).toBe(48210.5);
    // Compares text, so key order and number notation count as well; trim removes blank space
    // around the stored reply.
    expect(compact(entity.toJson())).toBe(replyText.trim());
    expect(Object.keys(device.toJson())).toHaveLength(63);
  });

  it('a record encoded and decoded again keeps its colour', () => {
    const device = DeviceDetailData.fromJson({ carColor: '白色', sn: 'x' });
    expect(DeviceDetailData.fromJson(device.toJson()).carColor).toBe('白色');
  });

  it('converts lat from an integer to a real and speed from a number to text; untyped keys absent stay none', () => {
    const device = DeviceDetailData.fromJson(fixtureObject('{"lat":22,"speed":42,"battery":"86"}'));
    expect(device.lat).toBe(22);
    // The number 22 alone cannot show its kind, so the printed form is checked: a real keeps its
    // decimal part even when it is whole.
    expect(compact(device.toJson().lat)).toBe('22.0');
    expect(device.speed).toBe('42');
    // The text "86" is converted to the integer 86.
    expect(device.battery).toBe(86);
    expect([device.msisdn, device.receiveTime]).toEqual([undefined, undefined]);
  });

  it('a data that is not a map leaves data none', () => {
    expect(DeviceDetailEntity.fromJson(fixtureObject('{"data":"x"}')).data).toBeUndefined();
  });
});
