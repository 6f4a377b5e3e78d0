/*
 * Pins how points, markers, lines, polygons and camera records normalise their input and what they
 * put on the wire. Cases build a record from plain values, then look at its fields or at its toMap
 * or toJson result. In the expected wire values a bigint such as 3n stands for an integer and a
 * plain number for a real, so swapping the two makes a case fail.
 */
import { describe, expect, it } from 'vitest';
import { BitmapDescriptor } from './bitmap_descriptor';
import { CameraPosition } from './camera_position';
import { CameraUpdate } from './camera_update';
import { InfoWindow } from './info_window';
import { LatLng, LatLngBounds } from './lat_lng';
import { CapType, JoinType } from './map_enums';
import { Marker } from './marker';
import { Polygon } from './polygon';
import { Polyline } from './polyline';

/**
 * Both numbers are exact in binary, so the wire values can be compared without a tolerance.
 */
const here = new LatLng(30.5, 120.25);

describe('LatLng', () => {
  // Latitudes stop at the poles while longitudes wrap. For 190: (190 + 180) % 360 is 10, and 10 -
  // 180 gives -170. For -190 the first remainder is -10, which the added 360 turns into 350,
  // giving 170. The upper end is open, so 180 and 540 both land on -180.
  it.each([
    [95, 190, 90, -170],
    [-91, -190, -90, 170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 540, 10, -180],
    [10, 179.5, 10, 179.5],
  ])('(%s, %s) is held as (%s, %s)', (lat, lng, wantLat, wantLng) => {
    const p = new LatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
  });

  it('decodes two reals with the same clamping; integers, short lists and other values fail; absent is no point', () => {
    expect(LatLng.fromJson([95.0, 190.0])!.toJson()).toEqual([90, -170]);
    expect(LatLng.fromJson(null)).toBeNull();
    expect(LatLng.fromJson(undefined)).toBeNull();
    // 30n has the type bigint, not number, so it is refused as a real; the one-element list fails
    // because its longitude is undefined. The cast lets the ill-typed values past the compiler.
    for (const bad of [[30n, 120n], [30.0], 'x', { lat: 1 }]) expect(() => LatLng.fromJson(bad as never)).toThrow();
  });
});

describe('Marker', () => {
  // The two fields treat bad input differently: alpha moves to the nearest end of its range, while
  // an anchor with one bad coordinate is replaced whole. The (0, 0) and (1, 1) rows pin that the
  // ends themselves are allowed.
  it.each([
    [{ alpha: -0.5 }, 'alpha', 0],
    [{ alpha: 2 }, 'alpha', 1],
    [{ alpha: 0.4 }, 'alpha', 0.4],
    [{ anchor: { x: 1.2, y: 0.5 } }, 'anchor', { x: 0.5, y: 1 }],
    [{ anchor: { x: 0.5, y: -0.1 } }, 'anchor', { x: 0.5, y: 1 }],
    [{ anchor: { x: 0, y: 0 } }, 'anchor', { x: 0, y: 0 }],
    [{ anchor: { x: 1, y: 1 } }, 'anchor', { x: 1, y: 1 }],
  ] as const)('built with %o has %s %o', (params, field, want) => {
    expect(new Marker({ position: here, ...params })[field]).toEqual(want);
  });

  it('sends every key in order, with the defaults of a bare marker', () => {
    const m = new Marker({ position: here });
    // Comparing the entries as a list checks the key order as well, which toEqual on two objects
    // would ignore.
    expect(Object.entries(m.toMap())).toEqual([
      ['id', m.id],
      ['alpha', 1],
      ['anchor', [0.5, 1]],
      ['clickable', true],
      ['draggable', false],
      ['icon', ['defaultMarker']],
      ['infoWindowEnable', false],
      ['infoWindow', {}],
      ['position', [30.5, 120.25]],
      ['rotation', 0],
      ['visible', true],
      ['zIndex', 0],
    ]);
  });

  // An unset text must leave its key out altogether; a null under that key would fail these rows.
  it.each([
    [new InfoWindow('T'), { title: 'T' }],
    [new InfoWindow(null, 'line 1\nline 2'), { snippet: 'line 1\nline 2' }],
    [new InfoWindow('T', 'S'), { title: 'T', snippet: 'S' }],
  ])('info window %s travels as %o', (infoWindow, want) => {
    expect(new Marker({ position: here, infoWindow }).toMap().infoWindow).toEqual(want);
  });

  it('gets a new id per build; a copy keeps it and equals its source', () => {
    // One icon object serves both markers, so the id is all that sets them apart.
    const icon = BitmapDescriptor.fromCustom('浙A12345', '1');
    const a = new Marker({ position: here, icon });
    const b = new Marker({ position: here, icon });
    expect(a.id).not.toBe(b.id);
    expect(a.equals(b)).toBe(false);
    expect(a.copyWith().id).toBe(a.id);
    expect(a.copyWith().equals(a)).toBe(true);
    expect(a.copyWith({ rotation: 30 }).equals(a)).toBe(false);
  });

  it('compares the very icon object, and ignores the tap callback', () => {
    const a = new Marker({ position: here, icon: BitmapDescriptor.fromIconPath('assets/images/start.png') });
    // Same path, but two descriptor objects: this relies on fromIconPath making a new one per
    // call.
    expect(a.copyWith({ icon: BitmapDescriptor.fromIconPath('assets/images/start.png') }).equals(a)).toBe(false);
    expect(a.copyWith({ onTap: () => {} }).equals(a)).toBe(true);
  });
});

describe('Polyline and Polygon', () => {
  // Zero and negative widths share one fallback, and both shapes must apply it.
  it.each([0, -3])('a width of %s becomes 10', (width) => {
    expect(new Polyline({ points: [], color: 0xff009eff, width }).width).toBe(10);
    expect(new Polygon({ points: [], strokeWidth: width }).strokeWidth).toBe(10);
  });

  it('a polyline sends its caps, joins and colour as integers', () => {
    const line = new Polyline({
      points: [here],
      color: 0xfff80a0a,
      width: 6,
      capType: CapType.round,
      joinType: JoinType.round,
      alpha: 1.7,
    });
    // Width and alpha stay plain numbers while the enum indexes and the colour become bigints. The
    // colour has its top bit set and must still come out positive: 0xfff80a0a is 4294445578. The
    // given alpha of 1.7 has been clamped to 1.
    expect(Object.entries(line.toMap())).toEqual([
      ['id', line.id],
      ['points', [[30.5, 120.25]]],
      ['width', 6],
      ['visible', true],
      ['geodesic', false],
      ['alpha', 1],
      ['dashLineType', 0n],
      ['capType', 3n],
      ['joinType', 2n],
      ['color', 4294445578n],
    ]);
    expect(new Polyline({ points: [], color: 1, width: 1 }).toMap().points).toEqual([]);
  });

  it('a polygon without colours sends the map defaults', () => {
    const p = new Polygon({ points: [here], strokeWidth: 2 });
    // The two colours are the defaults in decimal: 0xcc00bfff is 3422601215 and 0xc487cefa is
    // 3297234682.
    expect(p.toMap()).toEqual({
      id: p.id,
      points: [[30.5, 120.25]],
      strokeWidth: 2,
      strokeColor: 3422601215n,
      fillColor: 3297234682n,
      visible: true,
      joinType: 0n,
    });
  });

  it('compare points one by one and keep their id in copies', () => {
    const line = new Polyline({ points: [here, new LatLng(31, 121)], color: 0xff009eff, width: 4 });
    // A copy holds a new points array, so this passes only if the points themselves are compared
    // and not the array references.
    expect(line.copyWith().equals(line)).toBe(true);
    expect(line.copyWith({ points: [here] }).equals(line)).toBe(false);
    const polygon = new Polygon({ points: [here], strokeWidth: 2 });
    expect(polygon.copyWith({ fillColor: 0xff000000 }).equals(polygon)).toBe(false);
  });
});

describe('CameraPosition and CameraUpdate', () => {
  const position = new CameraPosition({ target: here, zoom: 12 });

  it('travels as bearing, target, tilt, zoom and reads back', () => {
    expect(Object.keys(position.toMap())).toEqual(['bearing', 'target', 'tilt', 'zoom']);
    expect(CameraPosition.fromMap(position.toMap())!.equals(position)).toBe(true);
  });

  // Input that holds no position yields null; the throwing path is for a map that has a target but
  // a wrongly typed number.
  it.each([
    ['no value', undefined],
    ['not a map', [1.0]],
    ['no target', { bearing: 0.0, tilt: 0.0, zoom: 3.0 }],
  ])('reads %s as no position', (_, value) => {
    expect(CameraPosition.fromMap(value as never)).toBeNull();
  });

  it('fails on an integer zoom', () => {
    // Everything but the zoom is valid here, so the throw can only come from 12n not being a real.
    expect(() => CameraPosition.fromMap({ bearing: 0.0, target: [1.0, 2.0], tilt: 0.0, zoom: 12n })).toThrow();
  });

  it('builds every update form', () => {
    const ne = new LatLng(31, 121);
    expect(CameraUpdate.newLatLng(here).toJson()).toEqual(['newLatLng', [30.5, 120.25]]);
    expect(CameraUpdate.newLatLngZoom(here, 16).toJson()).toEqual(['newLatLngZoom', [30.5, 120.25], 16]);
    expect(CameraUpdate.newLatLngBounds(new LatLngBounds(here, ne), 80).toJson()).toEqual([
      'newLatLngBounds',
      [
        [30.5, 120.25],
        [31, 121],
      ],
      80,
    ]);
    // With the corners swapped the south is 31 and the north 30.5, so the box is replaced by null
    // while the padding is still sent.
    expect(CameraUpdate.newLatLngBounds(new LatLngBounds(ne, here), 80).toJson()).toEqual(['newLatLngBounds', null, 80]);
    expect(CameraUpdate.newCameraPosition(position).toJson()).toEqual(['newCameraPosition', position.toMap()]);
  });
});
