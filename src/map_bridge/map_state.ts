import { toRaw } from 'vue';
import { AMapController } from './amap_controller';
import { AMapOptions } from './amap_options';
import { buildApiKey, fullConsent, type AMapWidgetParams } from './amap_widget_params';
import type { WireMap } from '@/map_channel/wire';
import type { MapCallbacks, MapStateHost } from './map_state_host';
import type { LatLng } from './types/lat_lng';
import type { Marker } from './types/marker';
import {
  keyByMarkerId,
  keyByPolygonId,
  keyByPolylineId,
  MarkerUpdates,
  PolygonUpdates,
  PolylineUpdates,
  serializeOverlaySet,
} from './types/overlay_updates';
import type { Polygon } from './types/polygon';
import type { Polyline } from './types/polyline';

const none: never[] = [];

const logFailure = (what: string) => (error: unknown) =>
  console.debug(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);

/**
 * The map view's state: the overlays last sent, keyed by id, the options last sent and the
 * controller once the native map is ready. Each update of the view sends the native map only the
 * changed options and the overlays added, changed and removed.
 */
export class MapState implements MapStateHost {
  private widget: AMapWidgetParams;
  private mapOptions: AMapOptions;
  markersById: Map<string, Marker>;
  polylinesById: Map<string, Polyline>;
  polygonsById: Map<string, Polygon>;
  private resolveController!: (controller: AMapController) => void;
  /** Fulfilled once, when the native map is ready. */
  readonly controller: Promise<AMapController>;
  private disposed = false;

  constructor(widget: AMapWidgetParams) {
    this.controller = new Promise((resolve) => (this.resolveController = resolve));
    this.widget = widget;
    this.mapOptions = AMapOptions.fromWidget(widget);
    this.markersById = keyByMarkerId(this.markers());
    this.polylinesById = keyByPolylineId(this.polylines());
    this.polygonsById = keyByPolygonId(this.polygons());
    console.debug('initState AMapWidget');
  }

  get callbacks(): MapCallbacks {
    return this.widget;
  }

  private markers(): Iterable<Marker> {
    return toRaw(this.widget.markers) ?? none;
  }
  private polylines(): Iterable<Polyline> {
    return toRaw(this.widget.polylines) ?? none;
  }
  private polygons(): Iterable<Polygon> {
    return toRaw(this.widget.polygons) ?? none;
  }

  /** The parameters the native view is created with. */
  creationParams(): WireMap {
    const consent = this.widget.privacyStatement ?? fullConsent;
    const key = this.widget.apiKey ?? buildApiKey();
    return {
      privacyStatement: { hasContains: consent.hasContains, hasShow: consent.hasShow, hasAgree: consent.hasAgree },
      apiKey: { androidKey: key.androidKey, iosKey: key.iosKey },
      initialCameraPosition: this.widget.initialCameraPosition.toMap(),
      options: this.mapOptions.toMap(),
      markersToAdd: serializeOverlaySet(this.markersById.values()),
      polylinesToAdd: serializeOverlaySet(this.polylinesById.values()),
      polygonsToAdd: serializeOverlaySet(this.polygonsById.values()),
      debugMode: false,
    };
  }

  /** The native view exists: open its channel, make the controller, hand it to the page. */
  async onPlatformViewCreated(mapId: number): Promise<void> {
    const controller = await AMapController.init(mapId, this);
    this.resolveController(controller);
    // A view torn down while its map was opening hands the page no controller.
    if (!this.disposed) this.widget.onMapCreated?.(controller);
  }

  /** The page rebuilt the view with new parameters. */
  didUpdateWidget(widget: AMapWidgetParams): void {
    this.widget = widget;
    this.updateOptions().catch(logFailure('map#update'));
    this.updateMarkers().catch(logFailure('markers#update'));
    this.updatePolylines().catch(logFailure('polylines#update'));
    this.updatePolygons().catch(logFailure('polygons#update'));
  }

  /** The page changed one of its overlay lists in place (no new list): send that list's changes. */
  overlaysChangedInPlace(which: 'markers' | 'polylines' | 'polygons'): void {
    const step = { markers: () => this.updateMarkers(), polylines: () => this.updatePolylines(), polygons: () => this.updatePolygons() }[
      which
    ];
    step().catch(logFailure(`${which}#update`));
  }

  // Each step waits for the controller first and then compares against what was sent last, so
  // updates made before the map is ready cannot leave it with stale options or resend overlays.

  private async updateOptions(): Promise<void> {
    const controller = await this.controller;
    const options = AMapOptions.fromWidget(this.widget);
    const changed = options.updatesMap(this.mapOptions);
    if (Object.keys(changed).length === 0) return;
    this.mapOptions = options;
    await controller.updateMapOptions(changed);
  }

  private async updateMarkers(): Promise<void> {
    const controller = await this.controller;
    const current = keyByMarkerId(this.markers());
    const updates = MarkerUpdates.from(this.markersById, current);
    this.markersById = current;
    await controller.updateMarkers(updates);
  }

  private async updatePolylines(): Promise<void> {
    const controller = await this.controller;
    const current = keyByPolylineId(this.polylines());
    const updates = PolylineUpdates.from(this.polylinesById, current);
    this.polylinesById = current;
    await controller.updatePolylines(updates);
  }

  private async updatePolygons(): Promise<void> {
    const controller = await this.controller;
    const current = keyByPolygonId(this.polygons());
    const updates = PolygonUpdates.from(this.polygonsById, current);
    this.polygonsById = current;
    await controller.updatePolygons(updates);
  }

  onMarkerTap(markerId: string): void {
    const marker = this.markersById.get(markerId);
    marker?.onTap?.(markerId);
  }

  onMarkerDragEnd(markerId: string, _position: LatLng): void {
    this.markersById.get(markerId);
  }

  onPolylineTap(polylineId: string): void {
    this.polylinesById.get(polylineId);
  }

  /** The view is gone for good: once the controller exists, forget the map's channel. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.controller.then((controller) => {
      controller.disponse();
      console.debug(`dispose AMapWidget with mapId: ${controller.mapId}`);
    });
  }
}
