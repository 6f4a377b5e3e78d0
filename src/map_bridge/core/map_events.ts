import type { CameraPosition } from '../types/camera_position';
import type { LatLng } from '../types/lat_lng';

/** Something the native map reported, tagged with the id of the map it came from. */
export abstract class MapEvent<T = unknown> {
  constructor(
    readonly mapId: number,
    readonly value: T,
  ) {}
}

/** An event at a point of the map. */
export abstract class PositionedMapEvent<T = unknown> extends MapEvent<T> {
  constructor(
    mapId: number,
    readonly position: LatLng,
    value: T,
  ) {
    super(mapId, value);
  }
}

/** A fix of the phone's own position as the map shows it. */
export interface AMapLocation {
  provider: string;
  latLng: LatLng;
  accuracy: number;
  altitude: number;
  bearing: number;
  speed: number;
  time: number;
}

/** A tapped point of interest of the base map. */
export interface AMapPoi {
  id: string | null;
  name: string | null;
  latLng: LatLng;
}

export class LocationChangedEvent extends MapEvent<AMapLocation> {}
export class CameraPositionMoveEvent extends MapEvent<CameraPosition> {}
export class CameraPositionMoveEndEvent extends MapEvent<CameraPosition> {}
export class MapTapEvent extends MapEvent<LatLng> {}
export class MapLongPressEvent extends MapEvent<LatLng> {}
export class MapPoiTouchEvent extends MapEvent<AMapPoi> {}
export class MarkerTapEvent extends MapEvent<string> {}
export class MarkerDragEndEvent extends PositionedMapEvent<string> {}
export class PolylineTapEvent extends MapEvent<string> {}
/** Progress of the moving marker: the remaining amount, 0 at the end. */
export class MarkerMovingEvent extends MapEvent<number> {}

export type MapEventClass<E extends MapEvent> = abstract new (...args: never[]) => E;
