import L from 'leaflet';
import { CoverGrid, planPieces, type PlacedPiece } from './paint_plan';
import type { MarkerBitmapCache, MarkerPicture, PicturePart } from './marker_bitmaps';
import { drawOrder, outset, placementBounds, rectsMeet, topmostAt, type MarkerPlacement, type Rect } from './marker_geometry';

/** How a marker's picture is placed; the wire values after defaults. */
export interface MarkerLook {
  lat: number;
  lng: number;
  ax: number;
  ay: number;
  rotation: number;
  alpha: number;
  zIndex: number;
  visible: boolean;
}

interface CanvasMarker extends MarkerLook {
  readonly id: string;
  seq: number;
  picture: MarkerPicture;
  /** World pixels at zoom `pz`: projecting once per zoom level is enough. */
  wx: number;
  wy: number;
  pz: number;
  placement: MarkerPlacement;
  /** Where it was last painted, in layer pixels; undefined when it was not. */
  painted?: Rect;
  /** Where its parts' boxes start in the paint's plan. */
  planAt: number;
}

/** What the last paint did, for tests and benchmarks. */
export interface PaintReport {
  full: boolean;
  /** Markers whose change made the region repainted (a partial paint). */
  dirty: string[];
  /** Markers drawn in this paint. */
  drawn: number;
  /** Pieces (labels, cars, images) drawn, whole or cut to what shows. */
  pieces: number;
  /** Markers inside the drawn area. */
  visible: number;
  total: number;
}

/** Drawn beyond the view on every side, as a share of its size, so a short pan shows no gap. */
const PADDING = 0.2;
/**
 * A partial repaint draws only what meets the changed region, clipped to it; past half the
 * canvas a full one costs less than the clip.
 */
const MAX_DIRTY_RECTS = 4096;
const MAX_DIRTY_SHARE = 0.5;

const RAD = Math.PI / 180;
/** Numbers per part in a paint's plan: the box to draw, then the part's own top left corner when it maps pixel for pixel. */
const PLAN = 6;

/**
 * The map's markers on one canvas over the Leaflet map, as Leaflet's own canvas renderer draws
 * paths: the canvas covers the view plus a margin and moves with the map while it is dragged;
 * it is repainted when a move ends and scaled along with a zoom animation. Only the markers
 * inside it are drawn. A change of a few markers repaints only the region they covered and
 * cover now. Taps are found by hit-testing the pictures as drawn, topmost first.
 */
export class MarkerCanvasLayer {
  private readonly pane: HTMLElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly markers = new Map<string, CanvasMarker>();
  private ordered: CanvasMarker[] | undefined;
  private seq = 0;
  private bounds = L.bounds(L.point(0, 0), L.point(0, 0));
  private center = L.latLng(0, 0);
  private zoom = 0;
  private scale = 1;
  private dirtyRects: Rect[] = [];
  private readonly dirtyIds = new Set<string>();
  private fullPending = true;
  private painted = false;
  private frame?: number;
  /** The markers inside the painted area, bottom first: what taps are tested against. */
  private shown: CanvasMarker[] = [];
  lastPaint?: PaintReport;
  /** Whether pieces hidden under opaque pictures above are left out (off only to compare pictures in tests). */
  occlusion = true;
  private readonly grid = new CoverGrid();
  /** Per part, the device-pixel box to draw (minX NaN: not drawn) and the part's own corner (NaN: not pixel for pixel). */
  private plan = new Float64Array(0);
  /** The context's state as the paint last set it, so unchanged state is not set again. */
  private pieces = 0;
  private readonly state = { identity: false, alpha: 1, smooth: undefined as boolean | undefined };
  private readonly handlers: L.LeafletEventHandlerFnMap;

  constructor(
    private readonly map: L.Map,
    private readonly pictures: MarkerBitmapCache,
  ) {
    this.pane = map.createPane('fm-markers');
    this.pane.classList.add('fm-marker-pane');
    this.canvas = document.createElement('canvas');
    this.canvas.className = 'fm-marker-canvas leaflet-zoom-animated';
    this.pane.appendChild(this.canvas);
    const ctx = this.canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    this.ctx = ctx;
    this.handlers = {
      zoomanim: (e) => this.transformTo((e as L.ZoomAnimEvent).center, (e as L.ZoomAnimEvent).zoom),
      zoom: () => this.transformTo(this.map.getCenter(), this.map.getZoom()),
      viewreset: () => this.reset(),
      zoomend: () => this.reset(),
      moveend: () => this.reset(),
      resize: () => this.reset(),
    };
    map.on(this.handlers);
    this.reset();
  }

  get count(): number {
    return this.markers.size;
  }

  has(id: string): boolean {
    return this.markers.has(id);
  }

  add(id: string, wireIcon: Parameters<MarkerBitmapCache['acquire']>[0], look: MarkerLook): void {
    this.remove(id);
    const marker: CanvasMarker = {
      ...look,
      id,
      seq: this.seq++,
      picture: this.pictures.acquire(wireIcon),
      wx: 0,
      wy: 0,
      pz: NaN,
      placement: emptyPlacement(),
      planAt: 0,
    };
    this.markers.set(id, marker);
    this.ordered = undefined;
    this.markNew(marker);
  }

  /** Applies a changed look and icon; what is unchanged costs nothing. */
  change(id: string, wireIcon: Parameters<MarkerBitmapCache['acquire']>[0], iconKey: string, look: MarkerLook): void {
    const marker = this.markers.get(id);
    if (!marker) return;
    const iconChanged = iconKey !== marker.picture.key;
    const moved = look.lat !== marker.lat || look.lng !== marker.lng;
    const restyled =
      look.ax !== marker.ax ||
      look.ay !== marker.ay ||
      look.rotation !== marker.rotation ||
      look.alpha !== marker.alpha ||
      look.visible !== marker.visible;
    const reordered = look.zIndex !== marker.zIndex;
    if (!iconChanged && !moved && !restyled && !reordered) return;
    this.markOld(marker);
    if (iconChanged) {
      this.pictures.release(marker.picture);
      marker.picture = this.pictures.acquire(wireIcon);
    }
    if (moved) marker.pz = NaN;
    Object.assign(marker, look);
    if (reordered) this.ordered = undefined;
    this.markNew(marker);
  }

  remove(id: string): void {
    const marker = this.markers.get(id);
    if (!marker) return;
    this.markOld(marker);
    this.pictures.release(marker.picture);
    this.markers.delete(id);
    this.ordered = undefined;
  }

  /** A picture finished loading: draw the markers that waited for it. */
  pictureLoaded(_picture: MarkerPicture): void {
    this.fullPending = true;
    this.schedule();
  }

  /** The topmost marker under a point of the map's container. */
  markerAt(containerPoint: L.Point): string | undefined {
    if (this.frame !== undefined) this.paint();
    const p = this.map.containerPointToLayerPoint(containerPoint);
    return topmostAt(this.shown, p.x, p.y)?.id;
  }

  /** A marker's point in layer pixels, and its picture's height above it. */
  anchorOf(id: string): { latLng: L.LatLng; heightAbove: number } | undefined {
    const marker = this.markers.get(id);
    if (!marker) return undefined;
    return { latLng: L.latLng(marker.lat, marker.lng), heightAbove: Math.round(marker.picture.height * marker.ay) };
  }

  /**
   * A point of the map's container on which a tap reaches this marker: on its drawn picture and
   * not under a neighbour drawn above it, nearest the anchor first. Undefined when none is.
   */
  tapPointOf(id: string): L.Point | undefined {
    if (this.frame !== undefined) this.paint();
    const marker = this.markers.get(id);
    if (!marker?.painted) return undefined;
    const p = marker.placement;
    const cos = Math.cos(p.rotation * RAD);
    const sin = Math.sin(p.rotation * RAD);
    const candidates: [number, number][] = [];
    for (let i = 1; i < 8; i++) for (let j = 1; j < 8; j++) candidates.push([i / 8, j / 8]);
    // Nearest the anchor first: that is where the eye (and a finger) puts a marker.
    candidates.sort((a, b) => Math.hypot(a[0] - p.ax, a[1] - p.ay) - Math.hypot(b[0] - p.ax, b[1] - p.ay));
    for (const [fx, fy] of candidates) {
      const lx = (fx - p.ax) * p.width;
      const ly = (fy - p.ay) * p.height;
      const x = p.x + lx * cos - ly * sin;
      const y = p.y + lx * sin + ly * cos;
      if (topmostAt(this.shown, x, y) === marker) return this.map.layerPointToContainerPoint(L.point(x, y));
    }
    return undefined;
  }

  /**
   * A digest of the canvas's pixels: as painted, or after a full repaint now with hidden pieces
   * left out or drawn whole (tests compare them: leaving pieces out must change no pixel).
   */
  pixelDigest(repaint?: 'occluded' | 'whole'): string {
    if (this.frame !== undefined) this.paint();
    if (repaint) {
      this.occlusion = repaint === 'occluded';
      this.fullPending = true;
      this.paint();
      this.occlusion = true;
    }
    const { data } = this.ctx.getImageData(0, 0, this.canvas.width, this.canvas.height);
    let hash = 0x811c9dc5;
    let inked = 0;
    for (let i = 0; i < data.length; i++) hash = Math.imul(hash ^ data[i]!, 0x01000193);
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) inked++;
    return `${(hash >>> 0).toString(16)} ${inked}`;
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.map.off(this.handlers);
    for (const marker of this.markers.values()) this.pictures.release(marker.picture);
    this.markers.clear();
    this.canvas.width = 0;
    this.canvas.height = 0;
    this.pane.remove();
  }

  // Changes

  /** Where it was painted: its placement then is still the marker's until `markNew` places it anew. */
  private markOld(marker: CanvasMarker): void {
    if (marker.painted) this.addDirty(marker.id, marker);
  }

  private markNew(marker: CanvasMarker): void {
    if (!this.fullPending && marker.visible && marker.picture.width > 0) {
      const rect = outset(placementBounds(this.place(marker)), 1);
      if (rectsMeet(rect, this.canvasRect())) this.addDirty(marker.id, marker);
    }
    this.schedule();
  }

  /** The boxes of the marker's pieces as placed (an upright label and car leave the gaps beside the car out). */
  private addDirty(id: string, marker: CanvasMarker): void {
    if (this.fullPending) return;
    this.dirtyIds.add(id);
    const p = marker.placement;
    if (p.rotation % 360 !== 0) this.dirtyRects.push(outset(placementBounds(p), 1));
    else {
      const left = p.x - p.ax * p.width;
      const top = p.y - p.ay * p.height;
      for (const part of marker.picture.parts)
        this.dirtyRects.push(
          outset({ minX: left + part.x, minY: top + part.y, maxX: left + part.x + part.width, maxY: top + part.y + part.height }, 1),
        );
    }
    if (this.dirtyRects.length > MAX_DIRTY_RECTS) this.fullPending = true;
    this.schedule();
  }

  private schedule(): void {
    if (this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.paint();
    });
  }

  // View

  private canvasRect(): Rect {
    return { minX: this.bounds.min!.x, minY: this.bounds.min!.y, maxX: this.bounds.max!.x, maxY: this.bounds.max!.y };
  }

  /** The view changed: cover it again and repaint everything. */
  private reset(): void {
    if ((this.map as unknown as { _animatingZoom?: boolean })._animatingZoom) return;
    const size = this.map.getSize();
    const min = this.map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round();
    // A zoom ends with zoomend and moveend: paint once.
    const same =
      this.painted &&
      this.zoom === this.map.getZoom() &&
      this.bounds.min!.equals(min) &&
      this.bounds.getSize().equals(size.multiplyBy(1 + 2 * PADDING).round());
    if (same) {
      this.transformTo(this.center, this.zoom);
      return;
    }
    this.painted = true;
    this.bounds = L.bounds(min, min.add(size.multiplyBy(1 + 2 * PADDING)).round());
    this.center = this.map.getCenter();
    this.zoom = this.map.getZoom();
    const box = this.bounds.getSize();
    const scale = Math.min(2, Math.max(1, typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));
    const width = Math.max(1, Math.round(box.x * scale));
    const height = Math.max(1, Math.round(box.y * scale));
    if (this.canvas.width !== width || this.canvas.height !== height || this.scale !== scale) {
      this.canvas.width = width;
      this.canvas.height = height;
      this.canvas.style.width = `${box.x}px`;
      this.canvas.style.height = `${box.y}px`;
      this.scale = scale;
    }
    L.DomUtil.setPosition(this.canvas, min);
    this.fullPending = true;
    this.paint();
  }

  /** Follows a zoom animation (or a pinch) by scaling what is painted, as Leaflet does for paths. */
  private transformTo(center: L.LatLng, zoom: number): void {
    const scale = this.map.getZoomScale(zoom, this.zoom);
    const viewHalf = this.map.getSize().multiplyBy(0.5 + PADDING);
    const currentCenterPoint = this.map.project(this.center, zoom);
    const newOrigin = (this.map as unknown as { _getNewPixelOrigin(c: L.LatLng, z: number): L.Point })._getNewPixelOrigin(center, zoom);
    const topLeft = viewHalf.multiplyBy(-scale).add(currentCenterPoint).subtract(newOrigin);
    L.DomUtil.setTransform(this.canvas, topLeft, scale);
  }

  // Painting

  private order(): CanvasMarker[] {
    return (this.ordered ??= [...this.markers.values()].sort(drawOrder));
  }

  /** The marker's placement in layer pixels at the current zoom. */
  private place(marker: CanvasMarker): MarkerPlacement {
    const zoom = this.map.getZoom();
    if (marker.pz !== zoom) {
      const world = this.map.project(L.latLng(marker.lat, marker.lng), zoom);
      marker.wx = world.x;
      marker.wy = world.y;
      marker.pz = zoom;
    }
    const origin = this.map.getPixelOrigin();
    const p = marker.placement;
    p.x = marker.wx - origin.x;
    p.y = marker.wy - origin.y;
    p.width = marker.picture.width;
    p.height = marker.picture.height;
    p.ax = marker.ax;
    p.ay = marker.ay;
    p.rotation = marker.rotation;
    return p;
  }

  private paint(): void {
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
    }
    const area = this.canvasRect();
    const dirty = this.dirtyRects;
    let full = this.fullPending;
    this.dirtyRects = [];
    this.fullPending = false;
    if (!full && dirty.length === 0) return;

    const ctx = this.ctx;
    const s = this.scale;
    const { width, height } = this.canvas;
    const toDevice = (r: Rect): Rect => ({
      minX: (r.minX - area.minX) * s,
      minY: (r.minY - area.minY) * s,
      maxX: (r.maxX - area.minX) * s,
      maxY: (r.maxY - area.minY) * s,
    });
    const grid = this.grid;
    if (!full) {
      grid.reset(width, height, dirty.map(toDevice));
      full = grid.openShare() > MAX_DIRTY_SHARE;
    }
    if (full) grid.reset(width, height);
    const dirtyIds = full ? [] : [...this.dirtyIds];
    this.dirtyIds.clear();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (!full) {
      // Exactly the cells opened above: what is drawn cropped to open cells stays inside.
      ctx.save();
      ctx.beginPath();
      for (const r of dirty) {
        const a = grid.aligned(toDevice(r));
        if (a) ctx.rect(a.minX, a.minY, a.maxX - a.minX, a.maxY - a.minY);
      }
      ctx.clip();
    }
    ctx.clearRect(0, 0, width, height);

    const shown: CanvasMarker[] = [];
    let parts = 0;
    for (const marker of this.order()) {
      marker.painted = undefined;
      if (!marker.visible || marker.alpha <= 0 || marker.picture.width <= 0) continue;
      const placement = this.place(marker);
      const rect = outset(placementBounds(placement), 1);
      if (!rectsMeet(rect, area)) continue;
      marker.painted = rect;
      marker.planAt = parts;
      parts += marker.picture.parts.length;
      shown.push(marker);
    }
    if (this.plan.length < parts * PLAN) this.plan = new Float64Array(parts * PLAN * 2);
    Object.assign(this.state, { identity: true, alpha: 1, smooth: undefined });
    // Topmost first: what each part still shows, then what it hides below.
    for (let i = shown.length - 1; i >= 0; i--) this.planMarker(shown[i]!, area);
    let drawn = 0;
    this.pieces = 0;
    for (const marker of shown) if (this.draw(marker, area)) drawn++;
    if (!full) ctx.restore();
    this.shown = shown;
    this.lastPaint = { full, dirty: dirtyIds, drawn, pieces: this.pieces, visible: shown.length, total: this.markers.size };
  }

  /** A part of an upright marker as it lands on the canvas, its picture's top left corner at (tx, ty) device pixels. */
  private placed(part: PicturePart, tx: number, ty: number): PlacedPiece {
    const s = this.scale;
    const minX = tx + part.x * s;
    const minY = ty + part.y * s;
    const exact =
      Number.isInteger(minX) &&
      Number.isInteger(minY) &&
      Number.isInteger(part.source.sw) &&
      Number.isInteger(part.source.sh) &&
      part.source.sw === part.width * s &&
      part.source.sh === part.height * s;
    return {
      box: { minX, minY, maxX: minX + part.width * s, maxY: minY + part.height * s },
      exact,
      opaque: part.opaque?.map((o) => ({
        minX: minX + o.minX * s,
        minY: minY + o.minY * s,
        maxX: minX + o.maxX * s,
        maxY: minY + o.maxY * s,
      })),
    };
  }

  /** Upright pictures land on whole device pixels: the offset of the picture's top left corner. */
  private origin(p: MarkerPlacement, area: Rect): [number, number] {
    const s = this.scale;
    return [Math.round((p.x - p.ax * p.width - area.minX) * s), Math.round((p.y - p.ay * p.height - area.minY) * s)];
  }

  private planMarker(marker: CanvasMarker, area: Rect): void {
    const plan = this.plan;
    const parts = marker.picture.parts;
    const p = marker.placement;
    if (p.rotation % 360 !== 0) {
      // Turned pictures are drawn whole or not at all, and hide nothing.
      const b = marker.painted!;
      const s = this.scale;
      const box = {
        minX: (b.minX - area.minX) * s,
        minY: (b.minY - area.minY) * s,
        maxX: (b.maxX - area.minX) * s,
        maxY: (b.maxY - area.minY) * s,
      };
      const open = !this.occlusion || planPieces(this.grid, [{ box, exact: false }], false)[0];
      for (let k = 0; k < parts.length; k++) plan[(marker.planAt + k) * PLAN] = open ? 0 : NaN;
      return;
    }
    const [tx, ty] = this.origin(p, area);
    const pieces = parts.map((part) => this.placed(part, tx, ty));
    const boxes = this.occlusion ? planPieces(this.grid, pieces, marker.alpha >= 1) : pieces.map((piece) => piece.box);
    for (let k = 0; k < parts.length; k++) {
      const at = (marker.planAt + k) * PLAN;
      const box = boxes[k];
      if (!box) {
        plan[at] = NaN;
        continue;
      }
      plan[at] = box.minX;
      plan[at + 1] = box.minY;
      plan[at + 2] = box.maxX;
      plan[at + 3] = box.maxY;
      plan[at + 4] = pieces[k]!.exact ? pieces[k]!.box.minX : NaN;
      plan[at + 5] = pieces[k]!.box.minY;
    }
  }

  /** Draws the marker's parts as planned; whether any was drawn. */
  private draw(marker: CanvasMarker, area: Rect): boolean {
    const ctx = this.ctx;
    const plan = this.plan;
    const parts = marker.picture.parts;
    const p = marker.placement;
    const s = this.scale;
    const state = this.state;
    const alpha = Math.min(1, marker.alpha);
    if (p.rotation % 360 !== 0) {
      if (Number.isNaN(plan[marker.planAt * PLAN]!)) return false;
      if (state.alpha !== alpha) ctx.globalAlpha = state.alpha = alpha;
      const ox = -p.ax * p.width;
      const oy = -p.ay * p.height;
      const cos = Math.cos(p.rotation * RAD);
      const sin = Math.sin(p.rotation * RAD);
      ctx.imageSmoothingEnabled = state.smooth = true;
      ctx.setTransform(s * cos, s * sin, -s * sin, s * cos, (p.x - area.minX) * s, (p.y - area.minY) * s);
      state.identity = false;
      this.pieces += parts.length;
      for (const part of parts)
        ctx.drawImage(
          part.image,
          part.source.sx,
          part.source.sy,
          part.source.sw,
          part.source.sh,
          ox + part.x,
          oy + part.y,
          part.width,
          part.height,
        );
      return true;
    }
    let any = false;
    for (let k = 0; k < parts.length; k++) {
      const at = (marker.planAt + k) * PLAN;
      const minX = plan[at]!;
      if (Number.isNaN(minX)) continue;
      if (!any) {
        any = true;
        if (state.alpha !== alpha) ctx.globalAlpha = state.alpha = alpha;
        // Upright pictures land on whole device pixels at the density they were drawn at: pixel
        // for pixel, so no smoothing (which costs several times the copy on a software canvas).
        if (state.smooth !== false) ctx.imageSmoothingEnabled = state.smooth = false;
      }
      const part = parts[k]!;
      const src = part.source;
      const boxX = plan[at + 4]!;
      this.pieces++;
      if (!Number.isNaN(boxX)) {
        // Pixel for pixel: the planned box of the canvas from the same box of the picture.
        const minY = plan[at + 1]!;
        const w = plan[at + 2]! - minX;
        const h = plan[at + 3]! - minY;
        if (!state.identity) {
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          state.identity = true;
        }
        ctx.drawImage(part.image, src.sx + minX - boxX, src.sy + minY - plan[at + 5]!, w, h, minX, minY, w, h);
      } else {
        const [tx, ty] = this.origin(p, area);
        ctx.setTransform(s, 0, 0, s, tx, ty);
        state.identity = false;
        ctx.drawImage(part.image, src.sx, src.sy, src.sw, src.sh, part.x, part.y, part.width, part.height);
      }
    }
    return any;
  }
}

function emptyPlacement(): MarkerPlacement {
  return { x: 0, y: 0, width: 0, height: 0, ax: 0.5, ay: 1, rotation: 0 };
}
