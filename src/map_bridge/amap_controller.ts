import { mapPlatform } from './core/method_channel_amap_map';
import { wireInt, type WireMap } from '@/map_channel/wire';
import type { CameraUpdate } from './types/camera_update';
import type { LatLng } from './types/lat_lng';
import type { MapPadding } from './types/map_padding';
import type { MarkerUpdates, PolygonUpdates, PolylineUpdates } from './types/overlay_updates';
import type { MapCallbacks, MapStateHost } from './map_state_host';

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A page's handle on its native map: camera, moving marker, circle and the approval texts. */
export class AMapController {
  private constructor(
    readonly mapId: number,
    private readonly state: MapStateHost,
  ) {}

  /** Opens the map's channel, waits for the native map and connects the view's events. */
  static async init(mapId: number, state: MapStateHost): Promise<AMapController> {
    await mapPlatform().init(mapId);
    const controller = new AMapController(mapId, state);
    controller.connectStreams();
    return controller;
  }

  private connectStreams(): void {
    const platform = mapPlatform();
    const present = this.state.callbacks;
    const current = (): MapCallbacks => this.state.callbacks;
    if (present.onCameraMove) platform.onCameraMove(this.mapId, (e) => current().onCameraMove?.(e.value));
    if (present.onCameraMoveEnd) platform.onCameraMoveEnd(this.mapId, (e) => current().onCameraMoveEnd?.(e.value));
    if (present.onTap) platform.onMapTap(this.mapId, (e) => current().onTap?.(e.value));
    if (present.onLongPress) platform.onMapLongPress(this.mapId, (e) => current().onLongPress?.(e.value));
    if (present.onPoiTouched) platform.onPoiTouched(this.mapId, (e) => current().onPoiTouched?.(e.value));
    platform.onMarkerTap(this.mapId, (e) => this.state.onMarkerTap(e.value));
    platform.onMarkerDragEnd(this.mapId, (e) => this.state.onMarkerDragEnd(e.value, e.position));
    platform.onPolylineTap(this.mapId, (e) => this.state.onPolylineTap(e.value));
  }

  private async call(method: string, args?: WireMap): Promise<unknown> {
    return mapPlatform().invoke(this.mapId, method, args);
  }

  /** `padding`: what panels cover of the view; the move aims at the rest (sent only when it covers something). */
  async moveCamera(update: CameraUpdate, options: { animated?: boolean; duration?: number; padding?: MapPadding } = {}): Promise<void> {
    const { animated = true, duration = 250, padding } = options;
    const args: WireMap = { cameraUpdate: update.toJson(), animated, duration: wireInt(duration) };
    if (padding && !padding.isNone) args.padding = padding.toJson();
    await this.call('camera#move', args);
  }

  /** Animates the map's moving marker along the points in `second` seconds; resume 1 continues a paused run. */
  async movingMarker(second: number, points: readonly LatLng[], resume: number): Promise<void> {
    await this.call('map#movingMarker', { second: wireInt(second), points: points.map((p) => p.toJson()), resume: wireInt(resume) });
  }

  /** Stops the moving marker where it is. */
  async stopMovingMarker(): Promise<void> {
    await this.call('map#stopMovingMarker', {});
  }

  /** Draws the map's one circle; radius in metres. */
  async addCircle(point: LatLng, radius: number): Promise<void> {
    await this.call('map#addCircle', { point: point.toJson(), radius });
  }

  async removeCircle(): Promise<void> {
    await this.call('map#removeCircle', {});
  }

  async getMapContentApprovalNumber(): Promise<string | null> {
    return asText(await this.call('map#contentApprovalNumber'));
  }

  async getSatelliteImageApprovalNumber(): Promise<string | null> {
    return asText(await this.call('map#satelliteImageApprovalNumber'));
  }

  /**
   * Calls `listener` with the remaining amount of every moving-marker report of this map. Each call
   * adds a subscription; the returned function removes this one.
   */
  setOnMovingListener(listener: (value: number) => void): () => void {
    return mapPlatform().onMarkerMoving(this.mapId, (e) => listener(e.value));
  }

  /** Forgets the map's channel; every later operation fails without sending. Nothing is sent. */
  disponse(): void {
    mapPlatform().dispose(this.mapId);
  }

  /** @internal the view's options step */
  async updateMapOptions(options: WireMap): Promise<void> {
    await this.call('map#update', { options });
  }

  /** @internal the view's overlay steps */
  async updateMarkers(updates: MarkerUpdates): Promise<void> {
    await this.call('markers#update', updates.toMap());
  }

  async updatePolylines(updates: PolylineUpdates): Promise<void> {
    await this.call('polylines#update', updates.toMap());
  }

  async updatePolygons(updates: PolygonUpdates): Promise<void> {
    await this.call('polygons#update', updates.toMap());
  }
}
