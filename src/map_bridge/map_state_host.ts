import type { AMapPoi } from './core/map_events';
import type { CameraPosition } from './types/camera_position';
import type { LatLng } from './types/lat_lng';

/** The callbacks a map view hands its controller, read anew at every event. */
export interface MapCallbacks {
  onCameraMove?: (position: CameraPosition) => void;
  onCameraMoveEnd?: (position: CameraPosition) => void;
  onTap?: (point: LatLng) => void;
  onLongPress?: (point: LatLng) => void;
  onPoiTouched?: (poi: AMapPoi) => void;
}

/** What the controller needs of its map view: the current callbacks and the overlays it holds. */
export interface MapStateHost {
  readonly callbacks: MapCallbacks;
  onMarkerTap(markerId: string): void;
  onMarkerDragEnd(markerId: string, position: LatLng): void;
  onPolylineTap(polylineId: string): void;
}
