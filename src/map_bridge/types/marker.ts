/*
 * Describes one map marker as a record whose defaults and ranges are settled once, in the
 * constructor. Changes are made by building another marker through copyWith, which carries the id
 * over, so that equals can tell a changed marker from a different one. toMap then gives the wire
 * form, while the tap callback stays on this side.
 */
import type { WireMap } from '@/map_channel/wire';
import { BaseOverlay, clampAlpha } from './base_overlay';
import { BitmapDescriptor } from './bitmap_descriptor';
import { InfoWindow } from './info_window';
import type { LatLng } from './lat_lng';

/** The icon point placed on the position, as fractions of the icon's width and height. */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

export interface MarkerParams {
  position: LatLng;
  alpha?: number;
  anchor?: Anchor;
  icon?: BitmapDescriptor;
  infoWindowEnable?: boolean;
  infoWindow?: InfoWindow;
  rotation?: number;
  zIndex?: number;
  onTap?: (markerId: string) => void;
}

/**
 * Frozen because this one object is shared by the markers that fall back to it.
 */
const DEFAULT_ANCHOR: Anchor = Object.freeze({ x: 0.5, y: 1.0 });
/**
 * Both ends count as inside, and NaN fails the test.
 */
const inUnit = (v: number) => v >= 0 && v <= 1;

export class Marker extends BaseOverlay {
  readonly alpha: number;
  readonly anchor: Anchor;
  readonly clickable = true;
  readonly draggable = false;
  readonly icon: BitmapDescriptor;
  readonly infoWindowEnable: boolean;
  readonly infoWindow: InfoWindow;
  readonly position: LatLng;
  readonly rotation: number;
  readonly visible = true;
  readonly zIndex: number;
  readonly onTap?: (markerId: string) => void;

  constructor(params: MarkerParams) {
    super();
    const anchor = params.anchor ?? DEFAULT_ANCHOR;
    this.alpha = clampAlpha(params.alpha ?? 1.0);
    // One bad coordinate discards the pair: { x: 1.2, y: 0.5 } becomes { x: 0.5, y: 1.0 }, not {
    // x: 1, y: 0.5 }. A good anchor is copied, so later edits to the caller's object do not reach
    // the marker.
    this.anchor = inUnit(anchor.x) && inUnit(anchor.y) ? { x: anchor.x, y: anchor.y } : DEFAULT_ANCHOR;
    this.icon = params.icon ?? BitmapDescriptor.defaultMarker;
    this.infoWindowEnable = params.infoWindowEnable ?? false;
    this.infoWindow = params.infoWindow ?? InfoWindow.noText;
    this.position = params.position;
    this.rotation = params.rotation ?? 0;
    this.zIndex = params.zIndex ?? 0;
    this.onTap = params.onTap;
  }

  /** A copy with this marker's id; `changes` replace fields of the copy. */
  copyWith(changes: Partial<MarkerParams> = {}): Marker {
    // The changes are spread last so that they win. A key present with the value undefined wins
    // too, and the constructor then applies its default: copyWith({ alpha: undefined }) gives
    // alpha 1, whatever this marker had. The new marker starts with an id of its own, so adoptId
    // has to put this one's back.
    return new Marker({
      position: this.position,
      alpha: this.alpha,
      anchor: this.anchor,
      icon: this.icon,
      infoWindowEnable: this.infoWindowEnable,
      infoWindow: this.infoWindow,
      rotation: this.rotation,
      zIndex: this.zIndex,
      onTap: this.onTap,
      ...changes,
    }).adoptId(this.id);
  }

  /** Equal in everything the map draws; clickable, draggable, visible and onTap are not compared. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Marker)) return false;
    // Icons are compared by reference, so two descriptors made from the same path count as
    // different; keep one descriptor and reuse it to avoid a needless change.
    return (
      other.id === this.id &&
      other.alpha === this.alpha &&
      other.anchor.x === this.anchor.x &&
      other.anchor.y === this.anchor.y &&
      other.icon === this.icon &&
      other.infoWindowEnable === this.infoWindowEnable &&
      other.infoWindow.equals(this.infoWindow) &&
      other.position.latitude === this.position.latitude &&
      other.position.longitude === this.position.longitude &&
      other.rotation === this.rotation &&
      other.zIndex === this.zIndex
    );
  }

  toMap(): WireMap {
    return {
      id: this.id,
      alpha: this.alpha,
      anchor: [this.anchor.x, this.anchor.y],
      clickable: this.clickable,
      draggable: this.draggable,
      icon: this.icon.toJson(),
      infoWindowEnable: this.infoWindowEnable,
      infoWindow: this.infoWindow.toJson(),
      position: this.position.toJson(),
      rotation: this.rotation,
      visible: this.visible,
      zIndex: this.zIndex,
    };
  }

  override toString(): string {
    return (
      `Marker{id: ${this.id}, alpha: ${this.alpha}, anchor: (${this.anchor.x}, ${this.anchor.y}), clickable: ${this.clickable}, ` +
      `draggable: ${this.draggable},icon: ${this.icon}, infoWindowEnable: ${this.infoWindowEnable}, infoWindow: ${this.infoWindow}, ` +
      `position: ${this.position}, rotation: ${this.rotation}, visible: ${this.visible}, zIndex: ${this.zIndex}, onTap: ${this.onTap ? 'Closure' : null}}`
    );
  }
}
