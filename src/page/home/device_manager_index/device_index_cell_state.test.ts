/*
 * Checks the plate and owner line of a device card, parsed from JSON as a reply would be.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { isolated } from '@/extension/string_ext';
import { DeviceListBean } from '@/model/device_list_info';
import { vehicleText } from './device_index_cell_state';

describe('the vehicle line of a device card', () => {
  // The second case carries direction controls that could reorder the line; they must vanish. With
  // both values missing, just the separating space is left.
  it.each([
    ['{"carNum":"浙B986J0","ownerName":"熊建欣"}', `${isolated('浙B986J0')} ${isolated('熊建欣')}`],
    ['{"carNum":"浙B986J0\\u2069\\u202e","ownerName":"熊建欣\\u202e"}', `${isolated('浙B986J0')} ${isolated('熊建欣')}`],
    ['{}', ' '],
  ])('%s: plate and owner each isolated, their controls dropped', (json, text) => {
    expect(vehicleText(DeviceListBean.fromJson(parseJson(json) as JsonObject))).toBe(text);
  });
});
