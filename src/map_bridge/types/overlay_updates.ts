/*
 * Works out what must be sent to turn one set of overlays into another. Each set is keyed by
 * overlay id, the two maps are compared, and the result is held as additions, ids to remove and
 * changes. A shared base class does the comparing and the serializing; its subclasses for markers,
 * lines and polygons supply the typed entry point and the wire key names. Overlays pair up by id
 * alone, so an overlay rebuilt without its old id counts as one removal and one addition.
 */
import type { WireMap, WireValue } from '@/map_channel/wire';
import type { BaseOverlay } from './base_overlay';
import type { Marker } from './marker';
import type { Polygon } from './polygon';
import type { Polyline } from './polyline';

/** An overlay set as the pages hand it over: any ordered collection. */
export type OverlaySet<T> = Iterable<T>;

/**
 * copyWith has to keep the id: keyById files the copy under the source's id, and equals on the
 * overlays compares ids too.
 */
type Copyable<T> = BaseOverlay & { copyWith(): T };

/** The list of the overlays' map forms, in the set's order. */
export function serializeOverlaySet(overlays: OverlaySet<BaseOverlay>): WireValue[] {
  const list: WireValue[] = [];
  for (const overlay of overlays) list.push(overlay.toMap());
  return list;
}

/**
 * Id → copy of each overlay, in set order; an id met again keeps its first place and takes the
 * later overlay.
 */
function keyById<T extends Copyable<T>>(overlays: OverlaySet<T>): Map<string, T> {
  const byId = new Map<string, T>();
  // A marker's copy still refers to the same icon object, so copying does not by itself make it
  // unequal to its source.
  for (const overlay of overlays) byId.set(overlay.id, overlay.copyWith());
  return byId;
}

/**
 * The three keyed forms return a map that the matching from method accepts as its previous or
 * current side, so a kept map need not be keyed again.
 */
export const keyByMarkerId = (markers: OverlaySet<Marker>) => keyById(markers);
export const keyByPolylineId = (polylines: OverlaySet<Polyline>) => keyById(polylines);
export const keyByPolygonId = (polygons: OverlaySet<Polygon>) => keyById(polygons);

interface Difference<T> {
  toAdd: T[];
  idsToRemove: string[];
  toChange: T[];
}

/**
 * Additions and changes follow the order of the current map, removals that of the previous one.
 * With previous ids 1, 2, 3 and current ids 4, 2 (moved), 1, the result is add 4, remove 3, change
 * 2. A mere change of order yields nothing.
 */
function difference<T extends Copyable<T>>(previous: Map<string, T>, current: Map<string, T>): Difference<T> {
  const idsToRemove: string[] = [];
  for (const id of previous.keys()) if (!current.has(id)) idsToRemove.push(id);
  const toAdd: T[] = [];
  const toChange: T[] = [];
  for (const [id, overlay] of current) {
    const before = previous.get(id);
    // The maps hold overlays only, so undefined can only mean that the id was not there before.
    if (before === undefined) toAdd.push(overlay);
    else if (!overlay.equals(before)) toChange.push(overlay);
  }
  return { toAdd, idsToRemove, toChange };
}

/**
 * Containment is checked both ways because repeats can hide a difference: [x, x] against [x, y]
 * passes the first check and fails the second. The work grows with the product of the two lengths.
 */
function sameMembers<T>(a: readonly T[], b: readonly T[], equal: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x) => b.some((y) => equal(x, y))) && b.every((y) => a.some((x) => equal(x, y)));
}

/** A set as the debug texts show it: its members' own texts between braces. */
const setText = (members: readonly unknown[]) => `{${members.map(String).join(', ')}}`;

const overlayEqual = (x: BaseOverlay, y: BaseOverlay) => x.equals(y);
const textEqual = (x: string, y: string) => x === y;

/** What changed in one overlay kind since the last update: additions, removals by id and changes. */
abstract class OverlayUpdates<T extends Copyable<T>> {
  readonly toAdd: readonly T[];
  readonly idsToRemove: readonly string[];
  readonly toChange: readonly T[];

  protected constructor(diff: Difference<T>) {
    this.toAdd = diff.toAdd;
    this.idsToRemove = diff.idsToRemove;
    this.toChange = diff.toChange;
  }

  protected static diff<T extends Copyable<T>>(
    previous: OverlaySet<T> | Map<string, T>,
    current: OverlaySet<T> | Map<string, T>,
  ): Difference<T> {
    // A Map is taken as already keyed by id and is only read. It has to be told apart first, since
    // iterating over it would yield [id, overlay] pairs instead of overlays.
    const prev = previous instanceof Map ? previous : keyById(previous);
    const cur = current instanceof Map ? current : keyById(current);
    return difference(prev, cur);
  }

  /**
   * True when there is nothing to send.
   */
  get isEmpty(): boolean {
    return this.toAdd.length === 0 && this.idsToRemove.length === 0 && this.toChange.length === 0;
  }

  /** Equal as sets: the same members, whatever their order. */
  equals(other: unknown): boolean {
    // The constructor check keeps the kinds apart: without it, an empty marker update would equal
    // an empty polyline update. It also backs the casts below, as both sides then hold the same
    // kind of overlay.
    return (
      other instanceof OverlayUpdates &&
      other.constructor === this.constructor &&
      sameMembers(this.toAdd, other.toAdd as T[], overlayEqual) &&
      sameMembers(this.idsToRemove, other.idsToRemove, textEqual) &&
      sameMembers(this.toChange, other.toChange as T[], overlayEqual)
    );
  }

  abstract toMap(): WireMap;

  /**
   * The order is add, change, remove, and each toMap unpacks it by position, so a reordering here
   * must be repeated in all three. The ids are copied so that the caller does not get this
   * record's own array.
   */
  protected lists(): [WireValue[], WireValue[], WireValue[]] {
    return [serializeOverlaySet(this.toAdd), serializeOverlaySet(this.toChange), [...this.idsToRemove]];
  }
}

/**
 * Gives the inherited lists their marker names, both as getters and as wire keys.
 */
export class MarkerUpdates extends OverlayUpdates<Marker> {
  get markersToAdd() {
    return this.toAdd;
  }
  get markerIdsToRemove() {
    return this.idsToRemove;
  }
  get markersToChange() {
    return this.toChange;
  }

  /** The difference from the previous markers (or the copies kept by id) to the current ones. */
  static from(previous: OverlaySet<Marker> | Map<string, Marker>, current: OverlaySet<Marker> | Map<string, Marker>): MarkerUpdates {
    return new MarkerUpdates(OverlayUpdates.diff(previous, current));
  }

  toMap(): WireMap {
    // Changes come second in the unpacking, although the getters above list them last.
    const [add, change, remove] = this.lists();
    return { markersToAdd: add, markersToChange: change, markerIdsToRemove: remove };
  }

  override toString(): string {
    return `_MarkerUpdates{markersToAdd: ${setText(this.toAdd)}, markerIdsToRemove: ${setText(this.idsToRemove)}, markersToChange: ${setText(this.toChange)}}`;
  }
}

/**
 * The polyline form differs from the marker one only in its overlay type and names.
 */
export class PolylineUpdates extends OverlayUpdates<Polyline> {
  get polylinesToAdd() {
    return this.toAdd;
  }
  get polylineIdsToRemove() {
    return this.idsToRemove;
  }
  get polylinesToChange() {
    return this.toChange;
  }

  static from(
    previous: OverlaySet<Polyline> | Map<string, Polyline>,
    current: OverlaySet<Polyline> | Map<string, Polyline>,
  ): PolylineUpdates {
    // Either side may be a plain collection or a map keyed by id; diff sorts that out.
    return new PolylineUpdates(OverlayUpdates.diff(previous, current));
  }

  toMap(): WireMap {
    const [add, change, remove] = this.lists();
    return { polylinesToAdd: add, polylinesToChange: change, polylineIdsToRemove: remove };
  }

  override toString(): string {
    return `_PolylineUpdates{polylinesToAdd: ${setText(this.toAdd)}, polylineIdsToRemove: ${setText(this.idsToRemove)}, polylinesToChange: ${setText(this.toChange)}}`;
  }
}

/**
 * The polygon form; as in its siblings, all comparing is left to the base class.
 */
export class PolygonUpdates extends OverlayUpdates<Polygon> {
  get polygonsToAdd() {
    return this.toAdd;
  }
  get polygonIdsToRemove() {
    return this.idsToRemove;
  }
  get polygonsToChange() {
    return this.toChange;
  }

  static from(previous: OverlaySet<Polygon> | Map<string, Polygon>, current: OverlaySet<Polygon> | Map<string, Polygon>): PolygonUpdates {
    return new PolygonUpdates(OverlayUpdates.diff(previous, current));
  }

  toMap(): WireMap {
    // These names bind by position to the order that lists returns.
    const [add, change, remove] = this.lists();
    return { polygonsToAdd: add, polygonsToChange: change, polygonIdsToRemove: remove };
  }

  override toString(): string {
    return `_PolygonUpdates{polygonsToAdd: ${setText(this.toAdd)}, polygonIdsToRemove: ${setText(this.idsToRemove)}, polygonsToChange: ${setText(this.toChange)}}`;
  }
}
