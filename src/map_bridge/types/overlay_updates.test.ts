/*
 * Checks how two overlay sets are compared by id and reported as additions, changes and removals.
 * Markers carry the detailed cases; lines and polygons are checked for their own wire keys, since
 * the comparison is shared. Each new Marker draws a new id and copyWith keeps the old one, and the
 * cases use that to choose between a new overlay and a changed one.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';
import { Marker } from './marker';
import { keyByMarkerId, MarkerUpdates, PolygonUpdates, PolylineUpdates } from './overlay_updates';
import { Polygon } from './polygon';
import { Polyline } from './polyline';

/**
 * Each call makes a marker with a new id; at(1) sits at latitude 30.01, so the positions differ as
 * well.
 */
const at = (i: number) => new Marker({ position: new LatLng(30 + i / 100, 120) });
const ids = (list: readonly { id: string }[]) => list.map((o) => o.id);

describe('the overlay difference by id', () => {
  // Shared by the cases below, which derive copies and leave these four as they are.
  const [a, b, c, d] = [at(1), at(2), at(3), at(4)];

  it('adds new ids, removes missing ids and changes only what differs, in order', () => {
    const moved = b.copyWith({ position: new LatLng(40, 120) });
    // d is new, c is gone and b has moved. a only changes its place in the list, which must not be
    // reported.
    const updates = MarkerUpdates.from([a, b, c], [d, moved, a]);
    expect(ids(updates.markersToAdd)).toEqual([d.id]);
    expect(updates.markerIdsToRemove).toEqual([c.id]);
    expect(ids(updates.markersToChange)).toEqual([b.id]);
    expect(updates.toMap()).toEqual({
      markersToAdd: [d.toMap()],
      markersToChange: [moved.toMap()],
      markerIdsToRemove: [c.id],
    });
  });

  it('finds nothing for the same objects, and remove-plus-add for markers rebuilt equal', () => {
    expect(MarkerUpdates.from([a, b], [a, b]).toMap()).toEqual({ markersToAdd: [], markersToChange: [], markerIdsToRemove: [] });
    // The positions match but the ids are new, so nothing pairs up.
    const rebuilt = [a, b].map((m) => new Marker({ position: m.position }));
    const updates = MarkerUpdates.from([a, b], rebuilt);
    expect(updates.markerIdsToRemove).toEqual([a.id, b.id]);
    expect(ids(updates.markersToAdd)).toEqual(ids(rebuilt));
    expect(updates.markersToChange).toEqual([]);
  });

  it('keys a repeated id at its first place with the later overlay', () => {
    const later = a.copyWith({ rotation: 90 });
    const byId = keyByMarkerId([a, b, later]);
    expect([...byId.keys()]).toEqual([a.id, b.id]);
    expect(byId.get(a.id)!.rotation).toBe(90);
    // The later copy stands for the repeated id, and its rotation of 90 against 0 makes a single
    // change, with no second addition.
    expect(ids(MarkerUpdates.from([a, b], [a, b, later]).markersToChange)).toEqual([a.id]);
  });

  it('works alike for lines and polygons, with their own keys', () => {
    const line = new Polyline({ points: [], color: 0xff009eff, width: 4 });
    const area = new Polygon({ points: [], strokeWidth: 2 });
    expect(PolylineUpdates.from([line], []).toMap()).toEqual({ polylinesToAdd: [], polylinesToChange: [], polylineIdsToRemove: [line.id] });
    expect(PolygonUpdates.from([], [area]).toMap()).toEqual({
      polygonsToAdd: [area.toMap()],
      polygonsToChange: [],
      polygonIdsToRemove: [],
    });
  });

  it('update records are equal as sets', () => {
    // The same two markers in opposite order, so comparing index by index would fail.
    expect(MarkerUpdates.from([], [a, b]).equals(MarkerUpdates.from([], [b, a]))).toBe(true);
    expect(MarkerUpdates.from([], [a]).equals(MarkerUpdates.from([], [b]))).toBe(false);
  });

  it('debug text lists the members of each set', () => {
    // The sets appear as add, remove, change here, whereas toMap puts the changes second.
    expect(String(MarkerUpdates.from([a, b], [a, d]))).toBe(
      `_MarkerUpdates{markersToAdd: {${d}}, markerIdsToRemove: {${b.id}}, markersToChange: {}}`,
    );
  });
});
