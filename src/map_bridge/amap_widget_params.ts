import { settings } from '@/common/settings';
import type { MapCallbacks } from './map_state_host';
import type { AMapController } from './amap_controller';
import type { CameraPosition } from './types/camera_position';
import type { MapType } from './types/map_enums';
import type { MinMaxZoomPreference, MyLocationStyleOptions } from './types/map_preferences';
import type { Marker } from './types/marker';
import type { OverlaySet } from './types/overlay_updates';
import type { Polygon } from './types/polygon';
import type { Polyline } from './types/polyline';

/** The map SDK keys of the two phone platforms. */
export interface AMapApiKey {
  androidKey: string;
  iosKey: string;
}

/** The user's privacy consent as the map SDK asks for it. */
export interface AMapPrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

/** Everything a page passes to its map view. */
export interface AMapWidgetParams extends MapCallbacks {
  /** Default: the build's keys. */
  apiKey?: AMapApiKey;
  /** Default: contained, shown and agreed (maps are shown only after the user agreed at sign-in). */
  privacyStatement?: AMapPrivacyStatement;
  initialCameraPosition: CameraPosition;
  mapType?: MapType;
  myLocationStyleOptions?: MyLocationStyleOptions | null;
  minMaxZoomPreference?: MinMaxZoomPreference;
  trafficEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  markers?: OverlaySet<Marker>;
  polylines?: OverlaySet<Polyline>;
  polygons?: OverlaySet<Polygon>;
  onMapCreated?: (controller: AMapController) => void;
}

export const buildApiKey = (): AMapApiKey => ({ androidKey: settings.amapAndroidKey, iosKey: settings.amapIosKey });
export const fullConsent: AMapPrivacyStatement = Object.freeze({ hasContains: true, hasShow: true, hasAgree: true });
