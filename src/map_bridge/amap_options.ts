/*
 * Turns a widget's parameters into the full set of map options, and two such sets into the message
 * that updates a running map. The constructor fills in defaults, toMap gives the wire form, and
 * updatesMap compares the wire forms of two instances key by key. An update is therefore asked of
 * the new options, with the old ones as argument.
 */
import { wireText, type WireMap } from '@/map_channel/wire';
import type { AMapWidgetParams } from './amap_widget_params';
import { MapType } from './types/map_enums';
import { MinMaxZoomPreference, MyLocationStyleOptions } from './types/map_preferences';

const DEFAULT_ZOOM_RANGE = new MinMaxZoomPreference(3, 20);

/** The display and gesture options as sent to the native map; most are the same for every map. */
export class AMapOptions {
  readonly mapType: MapType;
  readonly myLocationStyleOptions: MyLocationStyleOptions | null;
  readonly minMaxZoomPreference: MinMaxZoomPreference;
  readonly trafficEnabled: boolean;
  /**
   * No widget parameter reaches the fields that have their value here. They are part of toMap, but
   * updatesMap never reports them, since they are equal in any two instances.
   */
  readonly touchPoiEnabled = true;
  readonly buildingsEnabled = true;
  readonly labelsEnabled = true;
  readonly compassEnabled = false;
  readonly scaleEnabled = true;
  readonly zoomGesturesEnabled = true;
  readonly scrollGesturesEnabled = true;
  readonly rotateGesturesEnabled: boolean;
  readonly tiltGesturesEnabled = true;

  private constructor(widget: AMapWidgetParams) {
    this.mapType = widget.mapType ?? MapType.normal;
    // `enabled` is copied into a separate object, so setting it on the page's object later does
    // not alter options already built, which serve as the base of the next comparison.
    this.myLocationStyleOptions = widget.myLocationStyleOptions ? new MyLocationStyleOptions(widget.myLocationStyleOptions.enabled) : null;
    this.minMaxZoomPreference = widget.minMaxZoomPreference ?? DEFAULT_ZOOM_RANGE;
    this.trafficEnabled = widget.trafficEnabled ?? false;
    // `??` replaces only null and undefined, so an explicit false from the page is kept.
    this.rotateGesturesEnabled = widget.rotateGesturesEnabled ?? true;
  }

  static fromWidget(widget: AMapWidgetParams): AMapOptions {
    return new AMapOptions(widget);
  }

  toMap(): WireMap {
    const map: WireMap = {
      mapType: BigInt(this.mapType),
      buildingsEnabled: this.buildingsEnabled,
      compassEnabled: this.compassEnabled,
      labelsEnabled: this.labelsEnabled,
      minMaxZoomPreference: this.minMaxZoomPreference.toJson(),
      scaleEnabled: this.scaleEnabled,
      touchPoiEnabled: this.touchPoiEnabled,
      trafficEnabled: this.trafficEnabled,
      rotateGesturesEnabled: this.rotateGesturesEnabled,
      scrollGesturesEnabled: this.scrollGesturesEnabled,
      tiltGesturesEnabled: this.tiltGesturesEnabled,
      zoomGesturesEnabled: this.zoomGesturesEnabled,
    };
    // Without a style the key is absent, not null.
    if (this.myLocationStyleOptions) map.myLocationStyle = this.myLocationStyleOptions.toMap();
    return map;
  }

  /** The options that differ from `previous`, compared by content; a key missing there counts as changed. */
  updatesMap(previous: AMapOptions): WireMap {
    const before = previous.toMap();
    const changed: WireMap = {};
    for (const [key, value] of Object.entries(this.toMap())) {
      // Values are compared as text because nested ones, such as the zoom range, may be equal in
      // content without being the same object. Going from normal to satellite gives { mapType: 1n
      // }; equal options give an empty map.
      if (!(key in before) || wireText(before[key]!) !== wireText(value)) changed[key] = value;
    }
    return changed;
  }
}
