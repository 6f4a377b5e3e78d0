/*
 * Checks the fence and guard-circle records together with the geometry helpers they rely on. JSON
 * texts are decoded into records whose getters pass the raw fields to the zoom and vertex
 * functions, and those functions are also called directly for their edge cases. Much of it pins
 * down what a missing or unreadable value becomes, since that differs between a list row and a
 * detail, and between the lenient and the strict polygon reading.
 */
import { describe, expect, it } from 'vitest';
import { FenceDetailRespData, FenceDetailRespEntity } from './fence_detail_resp_entity';
import { FenceListRespDataList } from './fence_list_resp_entity';
import {
  fenceCircleZoom,
  guardCircleZoom,
  pointParameter,
  polygonParameter,
  polygonVertices,
  strictPolygonVertices,
  MAP_MAX_ZOOM,
} from './fence_shape';
import { FenceTypeRespEntity } from './fence_type_resp_entity';
import { FortityInfoData, FortityInfoEntity } from './fortity_info_entity';
import { dictionaryName } from './dictionary_entry';
import { compact, fixtureObject } from './test_support/entity_test_kit';

describe('fence records', () => {
  it('a list row without position and zoom holds 0.0; a detail holds none and zoom 0', () => {
    const row = FenceListRespDataList.fromJson({});
    expect([row.radius, row.centerLat, row.centerLon, row.zoom, row.systemData]).toEqual([0, 0, 0, 0, 0]);
    // Once decoded, 0 no longer shows whether it was a whole or a real number, so the written text
    // is checked too: these fields must go out as 0.0, not 0.
    expect(compact(row.toJson()).includes('"radius":0.0,"centerLat":0.0,"centerLon":0.0')).toBe(true);
    expect(compact(row.toJson().zoom)).toBe('0.0');
    const detail = FenceDetailRespData.fromJson({});
    expect([detail.radius, detail.centerLat, detail.centerLon, detail.zoom]).toEqual([undefined, undefined, undefined, 0]);
  });

  // The reads are wrapped in functions so that decoding runs inside the test. toBe also checks the
  // type: the same groupName 5 is the bigint 5n in a row but the text "5" in a detail, and a zoom
  // of 13.7 loses its fraction.
  it.each([
    ['zoom 13.7 in a detail', () => FenceDetailRespData.fromJson(fixtureObject('{"zoom":13.7}')).zoom, 13],
    ['zoom "13" in a row', () => FenceListRespDataList.fromJson(fixtureObject('{"zoom":"13"}')).zoom, 13],
    ['groupName 5 in a row', () => FenceListRespDataList.fromJson(fixtureObject('{"groupName":5}')).groupName, 5n],
    ['groupName 5 in a detail', () => FenceDetailRespData.fromJson(fixtureObject('{"groupName":5}')).groupName, '5'],
  ])('%s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('draws type 1 as a circle and any other type as a polygon from lat and lon', () => {
    const circle = FenceDetailRespEntity.fromJson(
      fixtureObject('{"data":{"type":1,"radius":600,"centerLat":22.5,"centerLon":114.1}}'),
    ).data!;
    // 600 m is one doubling of the 300 m that shows at 16, so the zoom is 16 - log2(600 / 300) =
    // 15.
    expect([circle.isCircle, circle.radiusMeters, circle.center, circle.circleZoom]).toEqual([true, 600, [22.5, 114.1], 15]);
    const polygon = FenceDetailRespData.fromJson(fixtureObject('{"type":2,"lat":"30.1,30.2,30.3","lon":"120.1,120.2,120.3"}'));
    expect(polygon.isCircle).toBe(false);
    expect(polygon.polygon).toEqual([
      [30.1, 120.1],
      [30.2, 120.2],
      [30.3, 120.3],
    ]);
  });

  // Three pairs can be formed here: the second is dropped for its "x", and 30.4 has no longitude
  // to go with it. The remaining vertices keep their order.
  it('reads pieces that do not pair up or are no numbers as no vertex', () => {
    expect(polygonVertices('30.1,x,30.3,30.4', '120.1,120.2,120.3')).toEqual([
      [30.1, 120.1],
      [30.3, 120.3],
    ]);
    // Splitting an empty text gives one empty piece, not zero pieces, so this relies on an empty
    // piece not being read as a number.
    expect(polygonVertices('', '')).toEqual([]);
  });

  // Where the lenient reading drops a bad pair, the strict one gives up the whole polygon. Empty
  // texts therefore yield undefined here, not an empty list. The lengths are not treated alike: a
  // short "lon" fails, a long one is cut.
  it.each<[string, string, string, readonly (readonly [number, number])[] | undefined]>([
    [
      'a triangle',
      '30.1,30.2,30.3',
      '120.1,120.2,120.3',
      [
        [30.1, 120.1],
        [30.2, 120.2],
        [30.3, 120.3],
      ],
    ],
    ['a piece that is no number', '30.1,x,30.3', '120.1,120.2,120.3', undefined],
    ['"lon" shorter than "lat"', '30.1,30.2,30.3', '120.1,120.2', undefined],
    [
      '"lon" longer than "lat": its extra pieces unused',
      '30.1,30.2',
      '120.1,120.2,120.3',
      [
        [30.1, 120.1],
        [30.2, 120.2],
      ],
    ],
    ['empty texts', '', '', undefined],
  ])('reads a detail polygon strictly: %s', (_name, lat, lon, want) => {
    expect(strictPolygonVertices(lat, lon)).toEqual(want);
  });

  // Halving the radius adds one zoom step, so 150 m gives 17. A radius of 0.001 m would work out
  // at about 34 and is held at MAP_MAX_ZOOM, while undefined, 0 and negative radii fall back to
  // 16.
  it.each([
    [300, 16],
    [600, 15],
    [150, 17],
    [undefined, 16],
    [0, 16],
    [-5, 16],
    [0.001, MAP_MAX_ZOOM],
  ])('a circle of %s m shows at zoom %s', (radius, zoom) => {
    expect(fenceCircleZoom(radius)).toBeCloseTo(zoom, 10);
  });

  it('writes a saved shape longitude first with decimal points', () => {
    expect(pointParameter([39.909187, 116.397451])).toBe('116.397451,39.909187');
    expect(
      polygonParameter([
        [30, 120],
        [30, 121],
        [31, 121],
      ]),
    ).toBe('120.0,30.0|121.0,30.0|121.0,31.0');
  });

  // The absent inOrOutType list reads as an empty list, so it can be looped over without a check.
  // The numeric code 2 finds the entry because it is turned into the text "2" before comparing.
  it('fence types: an in/out entry without remark keeps none, a fence type gets empty text; names match by code text', () => {
    const data = FenceTypeRespEntity.fromJson(fixtureObject('{"data":{"fenceType":[{"parameterCode":"2","parameterName":"区域"}]}}')).data!;
    expect(data.inOrOutType).toEqual([]);
    expect(data.fenceType[0]!.remark).toBe('');
    expect(dictionaryName(data.fenceType, 2)).toBe('区域');
    const full = FenceTypeRespEntity.fromJson(fixtureObject('{"data":{"inOrOutType":[{"parameterCode":1}]}}')).data!;
    expect(full.inOrOutType[0]!.remark).toBeUndefined();
  });
});

describe('guard circle', () => {
  // A state sent as the text "1" arms the circle just as the number does. The radius is read
  // whether or not the circle is armed, but a circle is reported when it is armed and the radius
  // is above 0.
  it.each([
    ['{"state":"1","distance":"500","lat":"22.5","lng":"114.1"}', true, 500, true],
    ['{"state":2,"distance":"500"}', false, 500, false],
    ['{"distance":"500"}', false, 500, false],
    ['{"state":1,"distance":"0.0"}', true, 0, false],
    ['{"state":1,"distance":"abc"}', true, 0, false],
    ['{"state":1,"distance":"250.5"}', true, 250.5, true],
  ])('%s: armed %s, radius %s, circle %s', (text, armed, radius, circle) => {
    const data = FortityInfoData.fromJson(fixtureObject(text));
    expect([data.isArmed, data.radiusMeters, data.hasCircle]).toEqual([armed, radius, circle]);
  });

  // 100 km gives 15 - log2(200), about 7.36. 1000 km would give about 4.03 and is raised to 6. A
  // radius of 0 makes the logarithm minus infinity, so the zoom becomes plus infinity and is cut
  // to 18.
  it.each([
    [500, 15],
    [1000, 14],
    [250, 16],
    [125, 17],
    [0, 18],
    [10, 18],
    [100_000, 7.356143810225275],
    [1_000_000, 6],
  ])('zooms a guard circle of %s m to %s, within the page zoom range 6..18', (radius, zoom) => {
    expect(guardCircleZoom(radius)).toBeCloseTo(zoom, 10);
  });

  it('zooms a 500 m circle to 15 and a 1000 m one to 14', () => {
    expect(guardCircleZoom(500)).toBe(15);
    // Takes the whole path: the text "1000" is read as a number by radiusMeters, then passed to
    // guardCircleZoom.
    expect(FortityInfoData.fromJson(fixtureObject('{"state":1,"distance":"1000"}')).circleZoom).toBe(14);
  });

  // The missing state becomes 0, which is not 1, so an empty reply counts as not armed.
  it('a reply without data has none; missing texts are empty, a missing name none', () => {
    expect(FortityInfoEntity.fromJson({}).data).toBeUndefined();
    const data = FortityInfoData.fromJson({});
    expect([data.lat, data.lng, data.distance, data.name, data.state]).toEqual(['', '', '', undefined, 0]);
  });
});
