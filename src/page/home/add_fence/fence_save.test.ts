/*
 * Checks how a drawn fence becomes the save request and which error key an incomplete form gives.
 * Both functions work on a plain FenceForm, so the tests need no page or map, and most cases
 * change a few fields of the complete circle below.
 */
import { describe, expect, it } from 'vitest';
import { fenceSaveError, fenceSaveRequest, type FenceForm } from './fence_save';

const circle: FenceForm = { shape: 0, name: 'A', radius: '800', remark: '', kind: 1, centre: [22.25, 113.5], vertices: [] };
const polygon: FenceForm = {
  shape: 1,
  name: 'P',
  radius: '500',
  remark: '夜间',
  kind: 0,
  centre: undefined,
  vertices: [
    [22.1, 113.1],
    [22.2, 113.2],
    [22.3, 113.1],
  ],
};

describe('saving a fence', () => {
  it('sends a circle with its keys in order, the radius as typed and no empty remark', () => {
    const map = fenceSaveRequest(circle);
    // Compared as entries, so the key order counts too. Kind 1 gives "inOrOut" '2', and the empty
    // remark adds no key.
    expect(Object.entries(map)).toEqual([
      ['map', 'amap'],
      ['name', 'A'],
      ['systemData', '0'],
      ['recoveryNotifyFlag', '1'],
      ['type', '1'],
      ['radius', '800'],
      ['zoom', '13'],
      ['parameter', '113.5,22.25'],
      ['enable', '1'],
      ['inOrOut', '2'],
      ['continueTime', '3'],
    ]);
  });

  it('sends a polygon vertex by vertex, longitude first, without a radius, with the remark', () => {
    const map = fenceSaveRequest(polygon);
    // The form holds 22.1, 113.1, latitude first, and the request writes it as '113.1,22.1' with a
    // bar between vertices.
    expect(map).toMatchObject({ type: '3', parameter: '113.1,22.1|113.2,22.2|113.1,22.3', remark: '夜间', inOrOut: '1' });
    expect(Object.keys(map)).not.toContain('radius');
    expect(Object.keys(map).at(-1)).toBe('remark');
  });

  // The last row is a kind outside the known three, which goes out like kind 0.
  it.each([
    [0, '1'],
    [1, '2'],
    [2, '4'],
    [7, '1'],
  ])('alarm kind %s goes out as "inOrOut" %s', (kind, inOrOut) => {
    expect(fenceSaveRequest({ ...circle, kind }).inOrOut).toBe(inOrOut);
  });

  it('writes whole-degree coordinates with their decimal point', () => {
    // Plain number-to-text conversion would give '116,30'.
    expect(fenceSaveRequest({ ...circle, centre: [30, 116] }).parameter).toBe('116.0,30.0');
  });

  it.each<[string, Partial<FenceForm>, string | null]>([
    ['a complete circle', {}, null],
    ['no name, before any shape check', { name: '', radius: '', centre: undefined }, 'fence_add.name_placeholder'],
    ['a circle without radius', { radius: '' }, 'fence_add.radius_placeholder'],
    ['a circle without centre', { centre: undefined }, 'fence_add.set_center_point'],
    [
      'a polygon of two vertices',
      {
        shape: 1,
        vertices: [
          [1, 1],
          [2, 2],
        ],
      },
      'fence_add.set_polygon_points',
    ],
    [
      'a polygon needs no radius or centre',
      {
        shape: 1,
        radius: '',
        centre: undefined,
        vertices: [
          [1, 1],
          [2, 2],
          [3, 1],
        ],
      },
      null,
    ],
  ])('checks %s', (_name, change, error) => {
    // The change is spread last, so it overrides the circle's fields and the rest stay complete.
    expect(fenceSaveError({ ...circle, ...change })).toBe(error);
  });
});
