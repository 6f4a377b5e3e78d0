import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './native_map.css';
import type { MethodCall } from '@/map_channel/method_channel';
import type { WireMap, WireValue } from '@/map_channel/wire';
import type { GeoPoint } from './geo';
import { keepOpen, readInsets, type Insets } from './camera_padding';
import { canvasComposer } from './canvas_composer';
import { assetAddress } from './asset_address';
import { iconKey, MarkerBitmapCache } from './marker_bitmaps';
import { MarkerCanvasLayer, type MarkerLook, type PaintReport } from './marker_canvas_layer';
import { locationChangedArgs, myLocationPoint } from './my_location';
import { MovingMarker } from './moving_marker';
import { approvalText, tileUrlFor } from './tile_layers';
import { argb, mapArg, NativeMapError, num, optBool, optNum, point, points, str } from './wire_read';

/** Sends an event to the app on the map's channel. */
export type EventSender = (method: string, args: WireMap) => void;

const LONG_PRESS_MS = 500;
const TAP_SLOP_PX = 8;
/** Line widths arrive in image pixels, two to a screen pixel. */
const WIDTH_SCALE = 0.5;
const MOVING_ICON = 'assets/images/car_blue-1.png';

const wrapLng = (lng: number) => (lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180);
const latLngWire = (ll: L.LatLng): WireValue => [ll.lat, wrapLng(ll.lng)];
const toLeaflet = (p: GeoPoint) => L.latLng(p.lat, p.lng);
/** `setView` with this option places the centre exactly (its plain form pans by whole pixels). */
const EXACT = { reset: true } as L.ZoomPanOptions;

/** What a marker's tap shows, besides telling the app. */
interface MarkerInfo {
  infoWindowEnable: boolean;
  title: string | null;
  snippet: string | null;
}

/** A marker's placement from its wire map, with the platform's defaults. */
function markerLook(m: WireMap): MarkerLook {
  const anchor = Array.isArray(m.anchor) ? m.anchor : [];
  const position = point(m.position, 'position');
  return {
    lat: position.lat,
    lng: position.lng,
    ax: optNum(anchor[0], 0.5),
    ay: optNum(anchor[1], 1),
    rotation: optNum(m.rotation, 0),
    alpha: optNum(m.alpha, 1),
    zIndex: optNum(m.zIndex, 0),
    visible: optBool(m.visible, true),
  };
}

function markerInfo(m: WireMap): MarkerInfo {
  const info =
    m.infoWindow && typeof m.infoWindow === 'object' && !Array.isArray(m.infoWindow) && !(m.infoWindow instanceof Uint8Array)
      ? (m.infoWindow as WireMap)
      : {};
  return {
    infoWindowEnable: optBool(m.infoWindowEnable, false),
    title: typeof info.title === 'string' ? info.title : null,
    snippet: typeof info.snippet === 'string' ? info.snippet : null,
  };
}

const liveViews = new Map<number, NativeMapView>();

/** A point on screen, in CSS pixels of the viewport. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** A marker's point on screen and the top of its picture above it, in CSS pixels of the viewport. */
export interface MarkerPlace extends ScreenPoint {
  top: number;
}

/** The ids of the maps on screen, oldest first. */
export function liveMapIds(): number[] {
  return [...liveViews.keys()];
}

/** Where a tap lands on a marker of a live map (on its own picture), or none. */
export function markerTapPoint(mapId: number, markerId: string): ScreenPoint | undefined {
  return liveViews.get(mapId)?.markerTapPoint(markerId);
}

/** Where a marker's point lies on a live map, and the top of its picture, or none. */
export function markerPlace(mapId: number, markerId: string): MarkerPlace | undefined {
  return liveViews.get(mapId)?.markerPlace(markerId);
}

/** What the marker layer of a live map did in its last paint. */
export function markerPaintReport(mapId: number): PaintReport | undefined {
  return liveViews.get(mapId)?.markerPaintReport();
}

/** Whether the marker layer has nothing left to paint. */
export function markersIdle(mapId: number): boolean {
  return liveViews.get(mapId)?.markersIdle() ?? true;
}

/** A digest of the marker layer's pixels as painted, or after a full repaint with or without its hidden pieces left out. */
export function markerPixels(mapId: number, repaint?: 'occluded' | 'whole'): string | undefined {
  return liveViews.get(mapId)?.markerPixels(repaint);
}

/** One native map: a Leaflet map inside the platform view's host, driven by the map's channel. */
export class NativeMapView {
  private readonly container: HTMLElement;
  private readonly map: L.Map;
  private options: WireMap = {};
  private bearing: number;
  private tilt: number;
  private tiles?: L.TileLayer;
  private tileUrl = '';
  private readonly markers: MarkerCanvasLayer;
  private readonly markerInfos = new Map<string, MarkerInfo>();
  private readonly pictures: MarkerBitmapCache;
  private readonly polylines = new Map<string, L.Polyline>();
  private readonly polygons = new Map<string, L.Polygon>();
  private circle?: L.Circle;
  private movingLayer?: L.Marker;
  private movingWrap?: HTMLElement;
  private movingHeading = NaN;
  private readonly moving: MovingMarker;
  private myLocationWatch?: number;
  private myLocationLayer?: L.Marker;
  private suppressClick = false;
  /** The end of the camera move in flight, placed at once (no animation): a resize lands it there. */
  private cameraGoal?: () => void;
  /** While a resize re-places the camera, the map reports no camera events of its own. */
  private resizing = false;
  private firstSettle?: ReturnType<typeof setTimeout>;
  private readonly resizeObserver?: ResizeObserver;
  private readonly removeGestures: () => void;

  constructor(
    readonly mapId: number,
    params: WireValue,
    host: HTMLElement,
    private readonly send: EventSender,
  ) {
    const creation = mapArg(params, 'creation parameters');
    const options = mapArg(creation.options ?? {}, 'options');
    const camera = mapArg(creation.initialCameraPosition, 'initialCameraPosition');
    const zoomRange = Array.isArray(options.minMaxZoomPreference) ? options.minMaxZoomPreference : [];
    this.bearing = optNum(camera.bearing, 0);
    this.tilt = optNum(camera.tilt, 0);

    this.container = document.createElement('div');
    this.container.className = 'fm-host';
    this.container.dataset.mapId = String(mapId);
    host.appendChild(this.container);
    this.map = L.map(this.container, {
      zoomControl: false,
      attributionControl: false,
      boxZoom: false,
      keyboard: false,
      zoomSnap: 0,
      // Size changes go through the container's observer alone (see keepCameraThroughResize).
      trackResize: false,
      minZoom: optNum(zoomRange[0], 3),
      maxZoom: optNum(zoomRange[1], 20),
      center: toLeaflet(point(camera.target, 'target')),
      zoom: num(camera.zoom, 'zoom'),
    });
    this.pictures = new MarkerBitmapCache(canvasComposer, (picture) => this.markers.pictureLoaded(picture));
    this.markers = new MarkerCanvasLayer(this.map, this.pictures);
    this.moving = new MovingMarker({ place: (p, heading) => this.placeMovingMarker(p, heading) }, (v) =>
      this.send('marker#onMarkerMove', { v }),
    );
    this.applyOptions(options);
    this.addMarkers(creation.markersToAdd);
    this.addPolylines(creation.polylinesToAdd);
    this.addPolygons(creation.polygonsToAdd);

    this.map.on('move', () => {
      if (!this.resizing) this.send('camera#onMove', { position: this.cameraMap() });
    });
    this.map.on('moveend', () => {
      if (this.resizing) return;
      this.cameraGoal = undefined;
      this.send('camera#onMoveEnd', { position: this.cameraMap() });
    });
    // A mouse that drags the map clicks where it lets go (a finger's drag makes no click). Leaflet
    // drops that click only after copying the event, whose offsets lay the page out again.
    const dragging = this.map.dragging as L.Handler & { moved(): boolean };
    this.container.addEventListener('click', (e) => dragging.moved() && e.stopPropagation(), true);
    this.map.on('click', (e: L.LeafletMouseEvent) => {
      if (this.suppressClick) {
        this.suppressClick = false;
        return;
      }
      const hit = this.markers.markerAt(e.containerPoint);
      if (hit !== undefined) this.onMarkerClick(hit);
      else this.send('map#onTap', { latLng: latLngWire(e.latlng) });
    });
    this.removeGestures = this.watchLongPress();
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.keepCameraThroughResize());
      this.resizeObserver.observe(this.container);
    }
    liveViews.set(mapId, this);
  }

  /** Where a tap lands on a drawn marker's own picture (not under a neighbour), in viewport pixels. */
  markerTapPoint(markerId: string): ScreenPoint | undefined {
    const at = this.markers.tapPointOf(markerId);
    if (!at) return undefined;
    const box = this.container.getBoundingClientRect();
    return { x: box.left + at.x, y: box.top + at.y };
  }

  markerPlace(markerId: string): MarkerPlace | undefined {
    const anchor = this.markers.anchorOf(markerId);
    if (!anchor) return undefined;
    const at = this.map.latLngToContainerPoint(anchor.latLng);
    const box = this.container.getBoundingClientRect();
    return { x: box.left + at.x, y: box.top + at.y, top: box.top + at.y - anchor.heightAbove };
  }

  /** What the marker layer's last paint did. */
  markerPaintReport(): PaintReport | undefined {
    return this.markers.lastPaint;
  }

  markersIdle(): boolean {
    return this.markers.idle;
  }

  markerPixels(repaint?: 'occluded' | 'whole'): string {
    return this.markers.pixelDigest(repaint);
  }

  /** Answers one call of the app. */
  handle(call: MethodCall): WireValue {
    const args = call.arguments;
    switch (call.method) {
      case 'map#waitForMap':
        // The first settle of the camera, once the app listens.
        this.firstSettle = setTimeout(() => this.send('camera#onMoveEnd', { position: this.cameraMap() }), 0);
        return null;
      case 'map#update':
        this.applyOptions(mapArg(mapArg(args).options, 'options'));
        return null;
      case 'markers#update': {
        const a = mapArg(args);
        this.removeMarkers(a.markerIdsToRemove);
        this.addMarkers(a.markersToAdd);
        this.changeMarkers(a.markersToChange);
        return null;
      }
      case 'polylines#update': {
        const a = mapArg(args);
        for (const id of Array.isArray(a.polylineIdsToRemove) ? a.polylineIdsToRemove : []) this.removePolyline(str(id, 'polyline id'));
        this.addPolylines(a.polylinesToAdd);
        this.addPolylines(a.polylinesToChange);
        return null;
      }
      case 'polygons#update': {
        const a = mapArg(args);
        for (const id of Array.isArray(a.polygonIdsToRemove) ? a.polygonIdsToRemove : []) this.removePolygon(str(id, 'polygon id'));
        this.addPolygons(a.polygonsToAdd);
        this.addPolygons(a.polygonsToChange);
        return null;
      }
      case 'camera#move':
        this.moveCamera(mapArg(args));
        return null;
      case 'map#movingMarker': {
        const a = mapArg(args);
        this.moving.start(num(a.second, 'second'), points(a.points), num(a.resume, 'resume'));
        return null;
      }
      case 'map#stopMovingMarker':
        this.moving.stop();
        return null;
      case 'map#addCircle': {
        const a = mapArg(args);
        this.circle?.remove();
        this.circle = L.circle(toLeaflet(point(a.point)), {
          radius: Math.max(0, num(a.radius, 'radius')),
          color: '#009EFF',
          weight: 1,
          fillColor: '#009EFF',
          fillOpacity: 0.2,
          interactive: false,
        }).addTo(this.map);
        return null;
      }
      case 'map#removeCircle':
        this.circle?.remove();
        this.circle = undefined;
        return null;
      case 'map#contentApprovalNumber':
        return approvalText('content');
      case 'map#satelliteImageApprovalNumber':
        return approvalText('satellite');
      default:
        throw new NativeMapError(`unknown method ${call.method}`);
    }
  }

  dispose(): void {
    if (liveViews.get(this.mapId) === this) liveViews.delete(this.mapId);
    clearTimeout(this.firstSettle);
    this.moving.dispose();
    this.resizeObserver?.disconnect();
    this.removeGestures();
    this.stopMyLocation();
    this.markers.dispose();
    this.markerInfos.clear();
    this.pictures.clear();
    this.map.off();
    this.map.remove();
    this.container.remove();
  }

  // Camera

  /**
   * A new size of the view (a turned phone, the keyboard, a tab shown again) keeps the camera's centre
   * and zoom exactly and is no camera move: nothing is reported, unless it lands a move in flight,
   * which then ends. A hidden map (0 × 0) keeps its last size, so hiding and showing it moves nothing.
   */
  private keepCameraThroughResize(): void {
    const width = this.container.clientWidth;
    const height = this.container.clientHeight;
    const size = this.map.getSize();
    if (width === 0 || height === 0 || (size.x === width && size.y === height)) return;
    const goal = this.cameraGoal;
    const center = this.map.getCenter();
    const zoom = this.map.getZoom();
    this.resizing = true;
    try {
      this.map.invalidateSize({ pan: false });
      if (goal) goal();
      else this.map.setView(center, zoom, EXACT);
    } finally {
      this.resizing = false;
    }
    if (!goal) return;
    this.cameraGoal = undefined;
    this.send('camera#onMoveEnd', { position: this.cameraMap() });
  }

  private cameraMap(): WireMap {
    return { bearing: this.bearing, target: latLngWire(this.map.getCenter()), tilt: this.tilt, zoom: this.map.getZoom() };
  }

  private clampZoom(zoom: number): number {
    return Math.min(this.map.getMaxZoom(), Math.max(this.map.getMinZoom(), zoom));
  }

  private moveCamera(args: WireMap): void {
    const update = args.cameraUpdate;
    if (!Array.isArray(update)) throw new NativeMapError('cameraUpdate must be a list');
    const duration = optNum(args.duration, 250);
    const animate = optBool(args.animated, true) && duration > 0;
    const seconds = duration / 1000;
    // A move is laid out on the view's size now, also when its observer has not told of a change yet.
    this.keepCameraThroughResize();
    const size = this.map.getSize();
    const covered = keepOpen(readInsets(args.padding), size.x, size.y);
    switch (update[0]) {
      case 'newLatLng':
        this.goTo(point(update[1]), this.map.getZoom(), covered, animate, seconds);
        return;
      case 'newLatLngZoom':
        this.goTo(point(update[1]), num(update[2], 'zoom'), covered, animate, seconds);
        return;
      case 'newLatLngBounds': {
        const box = update[1];
        // A box whose south lies north of its north arrives as null: nothing to frame.
        if (!Array.isArray(box)) return;
        const bounds = L.latLngBounds(toLeaflet(point(box[0], 'south-west')), toLeaflet(point(box[1], 'north-east')));
        const padding = optNum(update[2], 0);
        const fit = {
          paddingTopLeft: L.point(covered.left + padding, covered.top + padding),
          paddingBottomRight: L.point(covered.right + padding, covered.bottom + padding),
        };
        const place = () => this.map.fitBounds(bounds, { ...fit, animate: false });
        if (animate) this.animate(() => this.map.flyToBounds(bounds, { ...fit, duration: seconds }), place);
        else place();
        return;
      }
      case 'newCameraPosition': {
        const position = mapArg(update[1], 'camera position');
        this.bearing = optNum(position.bearing, this.bearing);
        this.tilt = optNum(position.tilt, this.tilt);
        this.goTo(point(position.target, 'target'), num(position.zoom, 'zoom'), covered, animate, seconds);
        return;
      }
      default:
        throw new NativeMapError(`unknown camera update ${String(update[0])}`);
    }
  }

  /** Moves so that `target` lies in the middle of what `covered` leaves open of the view. */
  private goTo(target: GeoPoint, zoom: number, covered: Insets, animate: boolean, seconds: number): void {
    const z = this.clampZoom(zoom);
    const shift = L.point((covered.right - covered.left) / 2, (covered.bottom - covered.top) / 2);
    const center =
      shift.x === 0 && shift.y === 0 ? toLeaflet(target) : this.map.unproject(this.map.project(toLeaflet(target), z).add(shift), z);
    if (!animate) {
      this.map.setView(center, z, { animate: false });
      return;
    }
    const sameZoom = Math.abs(z - this.map.getZoom()) < 1e-9;
    this.animate(
      () => (sameZoom ? this.map.panTo(center, { animate: true, duration: seconds }) : this.map.flyTo(center, z, { duration: seconds })),
      () => this.map.setView(center, z, EXACT),
    );
  }

  /** Starts an animated move; until it ends, a resize places the camera at its end at once. */
  private animate(move: () => void, placeAtEnd: () => void): void {
    // A move stopped by this one ends (moveend) inside the call, which forgets the old end.
    move();
    this.cameraGoal = placeAtEnd;
  }

  // Options

  private applyOptions(changed: WireMap): void {
    this.options = { ...this.options, ...changed };
    if ('mapType' in changed) this.setMapType(optNum(changed.mapType, 0));
    if (Array.isArray(changed.minMaxZoomPreference)) {
      const [min, max] = changed.minMaxZoomPreference;
      this.map.setMinZoom(optNum(min, 3));
      this.map.setMaxZoom(optNum(max, 20));
    }
    if ('zoomGesturesEnabled' in changed) {
      const on = optBool(changed.zoomGesturesEnabled, true);
      for (const handler of [this.map.touchZoom, this.map.doubleClickZoom, this.map.scrollWheelZoom]) {
        if (on) handler.enable();
        else handler.disable();
      }
    }
    if ('scrollGesturesEnabled' in changed) {
      if (optBool(changed.scrollGesturesEnabled, true)) this.map.dragging.enable();
      else this.map.dragging.disable();
    }
    if ('myLocationStyle' in changed) {
      const style = changed.myLocationStyle;
      const enabled = typeof style === 'object' && style !== null && !Array.isArray(style) && (style as WireMap).enabled === true;
      if (enabled) this.startMyLocation();
      else this.stopMyLocation();
    }
  }

  private setMapType(mapType: number): void {
    this.container.classList.toggle('fm-satellite', mapType === 1);
    this.container.dataset.mapType = String(mapType);
    const url = tileUrlFor(mapType);
    if (url === this.tileUrl) return;
    this.tiles?.remove();
    this.tiles = undefined;
    this.tileUrl = url;
    if (url !== '') this.tiles = L.tileLayer(url, { maxZoom: 20, maxNativeZoom: 18 }).addTo(this.map);
  }

  private startMyLocation(): void {
    if (this.myLocationWatch !== undefined || typeof navigator === 'undefined' || !navigator.geolocation) return;
    this.myLocationWatch = navigator.geolocation.watchPosition(
      (position) => {
        const { coords } = position;
        const fix = {
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          heading: coords.heading,
          speed: coords.speed,
          timestamp: position.timestamp,
        };
        const at = myLocationPoint(fix);
        const ll = L.latLng(at.lat, at.lng);
        if (!this.myLocationLayer) {
          this.myLocationLayer = L.marker(ll, {
            icon: L.divIcon({ className: 'fm-me', iconSize: undefined, html: '' }),
            interactive: false,
            keyboard: false,
          }).addTo(this.map);
        } else this.myLocationLayer.setLatLng(ll);
        this.send('location#changed', locationChangedArgs(fix));
      },
      (error) => console.debug(`my location unavailable: ${error.message}`),
      { enableHighAccuracy: true },
    );
  }

  private stopMyLocation(): void {
    if (this.myLocationWatch !== undefined) navigator.geolocation.clearWatch(this.myLocationWatch);
    this.myLocationWatch = undefined;
    this.myLocationLayer?.remove();
    this.myLocationLayer = undefined;
  }

  // Gestures: a press held still for half a second is a long press; the click that follows is not a tap.

  private watchLongPress(): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let start: { x: number; y: number; id: number } | undefined;
    const cancel = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      start = undefined;
    };
    const down = (e: PointerEvent) => {
      // A press on a marker is the marker's; only the base map reports long presses.
      const onMarker = this.markers.markerAt(this.map.mouseEventToContainerPoint(e as unknown as MouseEvent)) !== undefined;
      if (!e.isPrimary || e.button > 0 || onMarker) {
        cancel();
        return;
      }
      this.suppressClick = false;
      start = { x: e.clientX, y: e.clientY, id: e.pointerId };
      const at = this.map.mouseEventToLatLng(e as unknown as MouseEvent);
      timer = setTimeout(() => {
        timer = undefined;
        this.suppressClick = true;
        this.send('map#onLongPress', { latLng: latLngWire(at) });
      }, LONG_PRESS_MS);
    };
    const move = (e: PointerEvent) => {
      if (start && e.pointerId === start.id && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP_PX) cancel();
    };
    const contextMenu = (e: Event) => e.preventDefault();
    const el = this.container;
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', cancel);
    el.addEventListener('pointercancel', cancel);
    el.addEventListener('contextmenu', contextMenu);
    return () => {
      cancel();
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', cancel);
      el.removeEventListener('pointercancel', cancel);
      el.removeEventListener('contextmenu', contextMenu);
    };
  }

  // Markers

  private addMarkers(list: WireValue | undefined): void {
    if (!Array.isArray(list)) return;
    for (const item of list) this.addMarker(mapArg(item, 'marker'));
  }

  private addMarker(m: WireMap): void {
    const id = str(m.id, 'marker id');
    this.markers.add(id, m.icon, markerLook(m));
    this.markerInfos.set(id, markerInfo(m));
  }

  private onMarkerClick(id: string): void {
    const info = this.markerInfos.get(id);
    const anchor = this.markers.anchorOf(id);
    if (!info || !anchor) return;
    this.send('marker#onTap', { markerId: id });
    if (info.infoWindowEnable && (info.title !== null || info.snippet !== null)) {
      const box = document.createElement('div');
      box.className = 'fm-popup';
      if (info.title !== null) {
        const title = document.createElement('div');
        title.className = 'fm-popup-title';
        title.textContent = info.title;
        box.appendChild(title);
      }
      if (info.snippet !== null) box.appendChild(document.createTextNode(info.snippet));
      // Above the picture, whose top lies (anchor y × height) above the marker's point.
      L.popup({ closeButton: false, autoPan: false, minWidth: 120, maxWidth: 240, offset: L.point(0, -anchor.heightAbove + 4) })
        .setLatLng(anchor.latLng)
        .setContent(box)
        .openOn(this.map);
    }
  }

  /** Applies only what differs; an unchanged marker is not repainted. */
  private changeMarkers(list: WireValue | undefined): void {
    if (!Array.isArray(list)) return;
    for (const item of list) {
      const m = mapArg(item, 'marker');
      const id = str(m.id, 'marker id');
      if (!this.markers.has(id)) {
        this.addMarker(m);
        continue;
      }
      this.markers.change(id, m.icon, iconKey(m.icon), markerLook(m));
      this.markerInfos.set(id, markerInfo(m));
    }
  }

  private removeMarkers(list: WireValue | undefined): void {
    if (!Array.isArray(list)) return;
    for (const id of list) {
      const markerId = str(id, 'marker id');
      this.markers.remove(markerId);
      this.markerInfos.delete(markerId);
    }
  }

  // The moving marker: the car icon, facing east, turned to the heading of its segment.

  private placeMovingMarker(p: GeoPoint, heading: number): void {
    if (!this.movingLayer) {
      const wrap = document.createElement('div');
      wrap.className = 'fm-wrap';
      const img = document.createElement('img');
      img.className = 'fm-img';
      img.alt = '';
      img.onload = () => {
        img.style.width = `${img.naturalWidth / 2}px`;
        img.style.height = `${img.naturalHeight / 2}px`;
      };
      img.src = assetAddress(MOVING_ICON);
      wrap.appendChild(img);
      this.movingWrap = wrap;
      this.movingLayer = L.marker(toLeaflet(p), {
        icon: L.divIcon({ className: 'fm-marker fm-moving', html: wrap, iconSize: null as unknown as L.PointExpression }),
        zIndexOffset: 1_000_000,
        interactive: false,
        keyboard: false,
      }).addTo(this.map);
    } else {
      this.movingLayer.setLatLng(toLeaflet(p));
    }
    if (Math.abs(heading - this.movingHeading) > 0.5 || Number.isNaN(this.movingHeading)) {
      this.movingHeading = heading;
      this.movingWrap!.style.cssText = `transform: translate(-50%, -50%) rotate(${heading - 90}deg); transform-origin: 50% 50%`;
    }
  }

  // Lines and polygons

  private addPolylines(list: WireValue | undefined): void {
    if (!Array.isArray(list)) return;
    for (const item of list) {
      const p = mapArg(item, 'polyline');
      const id = str(p.id, 'polyline id');
      this.removePolyline(id);
      const color = argb(p.color, 0xff000000);
      const cap = optNum(p.capType, 0) === 3 ? 'round' : 'butt';
      const join = optNum(p.joinType, 0) === 2 ? 'round' : 'bevel';
      const line = L.polyline(points(p.points).map(toLeaflet), {
        color: color.css,
        opacity: color.alpha * optNum(p.alpha, 1),
        weight: Math.max(1, optNum(p.width, 10) * WIDTH_SCALE),
        lineCap: cap,
        lineJoin: join,
        bubblingMouseEvents: false,
      });
      line.on('click', () => this.send('polyline#onTap', { polylineId: id }));
      line.addTo(this.map);
      this.polylines.set(id, line);
    }
  }

  private removePolyline(id: string): void {
    this.polylines.get(id)?.remove();
    this.polylines.delete(id);
  }

  private addPolygons(list: WireValue | undefined): void {
    if (!Array.isArray(list)) return;
    for (const item of list) {
      const p = mapArg(item, 'polygon');
      const id = str(p.id, 'polygon id');
      this.removePolygon(id);
      const stroke = argb(p.strokeColor, 0xcc00bfff);
      const fill = argb(p.fillColor, 0xc487cefa);
      const polygon = L.polygon(points(p.points).map(toLeaflet), {
        color: stroke.css,
        opacity: stroke.alpha,
        weight: Math.max(1, optNum(p.strokeWidth, 10) * WIDTH_SCALE),
        fillColor: fill.css,
        fillOpacity: fill.alpha,
        lineJoin: 'bevel',
        interactive: false,
      }).addTo(this.map);
      this.polygons.set(id, polygon);
    }
  }

  private removePolygon(id: string): void {
    this.polygons.get(id)?.remove();
    this.polygons.delete(id);
  }
}
