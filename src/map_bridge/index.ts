export { default as AMapWidget } from './AMapWidget.vue';
export { AMapController } from './amap_controller';
export type { AMapWidgetParams, AMapApiKey, AMapPrivacyStatement } from './amap_widget_params';
export { calculateLatLngBounds } from './map_bounds';
export { sameOverlaysKept } from './kept_overlays';
export { generateCompositeImage2, generateNewImageWithCloseButton } from './marker_images';
export type { AMapLocation, AMapPoi } from './core/map_events';
export { LatLng, LatLngBounds } from './types/lat_lng';
export { Marker, type Anchor, type MarkerParams } from './types/marker';
export { Polyline, type PolylineParams } from './types/polyline';
export { Polygon, type PolygonParams } from './types/polygon';
export { InfoWindow } from './types/info_window';
export { BitmapDescriptor } from './types/bitmap_descriptor';
export { CameraPosition, defaultCameraTarget } from './types/camera_position';
export { CameraUpdate } from './types/camera_update';
export { MapPadding } from './types/map_padding';
export { coveredPadding } from './covered_padding';
export { MinMaxZoomPreference, MyLocationStyleOptions } from './types/map_preferences';
export { CapType, JoinType, DashLineType, MapType } from './types/map_enums';
export {
  MarkerUpdates,
  PolylineUpdates,
  PolygonUpdates,
  serializeOverlaySet,
  keyByMarkerId,
  keyByPolylineId,
  keyByPolygonId,
} from './types/overlay_updates';
