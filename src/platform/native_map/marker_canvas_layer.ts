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
  /** Where it was last painted, in layer pixels (its `box`); undefined when it was not. */
  painted?: Rect;
  /** The marker's own box, written anew by each paint (a paint of thousands allocates none). */
  readonly box: Rect;
  /** Where its parts' boxes start in the paint's plan. */
  planAt: number;
  /** The parts whose pixels idle time has drawn already. */
  warmed?: readonly PicturePart[];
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
/** Up to this many repainted boxes, each marker is tested against them before it is planned. */
const MAX_TESTED_RECTS = 64;

/** Main-thread time a frame gives to composing the picture of a new view. */
const SLICE_MS = 5;
/** Markers planned or drawn between looks at the clock. */
const SLICE_STEP = 64;

const RAD = Math.PI / 180;
/** Numbers per part in a paint's plan: the box to draw, then the part's own top left corner when it maps pixel for pixel. */
const PLAN = 6;

type Canvas = HTMLCanvasElement | OffscreenCanvas;
type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A canvas of the layer and the view it is painted for. */
interface Surface {
  readonly canvas: Canvas;
  readonly ctx: Context;
  /** The layer pixels it covers. */
  bounds: L.Bounds;
  center: L.LatLng;
  zoom: number;
  /** From its centre to its top left corner, in layer pixels. */
  half: L.Point;
  /** Device pixels per layer pixel. */
  scale: number;
  /** The map's pixel origin it was painted at: layer pixels mean the same while it holds. */
  origin: L.Point;
}

function surface(canvas: Canvas, options?: CanvasRenderingContext2DSettings): Surface {
  const ctx = canvas.getContext('2d', options) as Context | null;
  if (!ctx) throw new Error('no 2D canvas');
  const none = L.point(0, 0);
  return { canvas, ctx, bounds: L.bounds(none, none), center: L.latLng(0, 0), zoom: 0, half: none, scale: 1, origin: none };
}

/** Runs `work` when the page has nothing else to do, handing it the milliseconds left. */
function whenIdle(work: (left: () => number) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback((deadline) => work(() => deadline.timeRemaining()));
  else
    setTimeout(() => {
      const end = performance.now() + 8;
      work(() => end - performance.now());
    }, 100);
}

const offPage = (canvas: Canvas): canvas is OffscreenCanvas => typeof OffscreenCanvas === 'function' && canvas instanceof OffscreenCanvas;

/**
 * The canvas on the page. Where the browser can, it shows the painted pixels as one bitmap handed
 * over after each paint ('bitmaprenderer'), and the layer paints off the page: a '2d' canvas on the
 * page is copied into every frame the page makes (a clock label ticking beside the map would carry
 * the whole marker canvas each second), a bitmap only in the frame after it was handed over.
 */
function pageCanvas(): { canvas: HTMLCanvasElement; renderer?: ImageBitmapRenderingContext } {
  const canvas = document.createElement('canvas');
  canvas.className = 'fm-marker-canvas leaflet-zoom-animated';
  const renderer = typeof OffscreenCanvas === 'function' ? (canvas.getContext('bitmaprenderer') ?? undefined) : undefined;
  return { canvas, renderer };
}

/**
 * The map's markers on one canvas over the Leaflet map, as Leaflet's own canvas renderer draws
 * paths: the canvas covers the view plus a margin and moves with the map while it is dragged;
 * it is scaled along with a zoom animation. When a move ends the picture of the new view is
 * composed on a second canvas, out of the page, a few milliseconds a frame while the shown one
 * stays in place (scaled), then copied onto it in one step. Only the markers inside it are drawn. A change of a few
 * markers repaints only the region they covered and cover now. Taps are found by hit-testing
 * the pictures as drawn, topmost first.
 */
export class MarkerCanvasLayer {
  private readonly pane: HTMLElement;
  /** The canvas on the page, and what hands it the painted bitmap (none: the front canvas is the one shown). */
  private readonly onPage: HTMLCanvasElement;
  private readonly renderer?: ImageBitmapRenderingContext;
  /** The pixels shown: painted here, then handed to the page. */
  private readonly front: Surface;
  /** The front's pixels were handed to the page and not drawn back yet. */
  private frontBlank = false;
  /**
   * The canvas a new view is composed on. Read back after each slice, so what a slice drew is
   * rasterized in its own frame (a canvas otherwise defers it to when it is next shown).
   */
  private readonly back: Surface;
  /** The back canvas handed its pixels over: it takes new memory (cleared) when next drawn on. */
  private backBlank = false;
  /** Getting the back canvas's memory for the move under way is asked for. */
  private preparing = false;
  /** The surface the paint running now draws on. */
  private target: Surface;
  /** The steps left of composing the back surface. */
  private composing?: Generator<void, void, void>;
  private readonly markers = new Map<string, CanvasMarker>();
  private ordered: CanvasMarker[] | undefined;
  private seq = 0;
  private dirtyRects: Rect[] = [];
  private readonly dirtyIds = new Set<string>();
  private fullPending = true;
  private painted = false;
  private frame?: number;
  /** The markers inside the painted area, bottom first: what taps are tested against. */
  private shown: CanvasMarker[] = [];
  /** The list the next paint fills (the one before the shown). */
  private spareShown: CanvasMarker[] = [];
  /** The markers a paint plans to draw, topmost first. */
  private readonly planned: CanvasMarker[] = [];
  lastPaint?: PaintReport;
  /** Whether pieces hidden under opaque pictures above are left out (off only to compare pictures in tests). */
  private occlusion = true;
  private readonly grid = new CoverGrid();
  /** Per part, the device-pixel box to draw (minX NaN: not drawn) and the part's own corner (NaN: not pixel for pixel). */
  private plan = new Float64Array(0);
  /** Warming the pictures of the painted area is asked for. */
  private warming = false;
  private disposed = false;
  /** Pieces drawn by the paint running now. */
  private pieces = 0;
  /** The context's state as the paint last set it, so unchanged state is not set again. */
  private readonly state = { identity: false, alpha: 1, smooth: undefined as boolean | undefined };
  private readonly handlers: L.LeafletEventHandlerFnMap;

  constructor(
    private readonly map: L.Map,
    private readonly pictures: MarkerBitmapCache,
  ) {
    ({ canvas: this.onPage, renderer: this.renderer } = pageCanvas());
    const canvas = () => (this.renderer ? new OffscreenCanvas(1, 1) : document.createElement('canvas'));
    this.front = surface(this.renderer ? canvas() : this.onPage);
    this.back = surface(canvas(), { willReadFrequently: true });
    this.target = this.front;
    this.pane = map.createPane('fm-markers');
    this.pane.classList.add('fm-marker-pane');
    this.pane.appendChild(this.onPage);
    this.handlers = {
      zoomanim: (e) => this.zoomTo((e as L.ZoomAnimEvent).center, (e as L.ZoomAnimEvent).zoom),
      zoom: () => this.zoomTo(this.map.getCenter(), this.map.getZoom()),
      movestart: () => this.prepareBack(),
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
    this.settle();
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
      box: { minX: 0, minY: 0, maxX: 0, maxY: 0 },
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
    this.settle();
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
    this.settle();
    this.markOld(marker);
    this.pictures.release(marker.picture);
    this.markers.delete(id);
    this.ordered = undefined;
  }

  /** A picture finished loading: draw the markers that waited for it. */
  pictureLoaded(_picture: MarkerPicture): void {
    this.settle();
    this.fullPending = true;
    this.schedule();
  }

  /** Nothing is waiting to be painted or composed. */
  get idle(): boolean {
    return !this.composing && this.frame === undefined;
  }

  /** The topmost marker under a point of the map's container. */
  markerAt(containerPoint: L.Point): string | undefined {
    this.flush();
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
    this.flush();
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
    this.flush();
    if (repaint) {
      this.occlusion = repaint === 'occluded';
      this.fullPending = true;
      this.paint();
      this.occlusion = true;
    }
    this.restoreFront();
    const { canvas, ctx } = this.front;
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let hash = 0x811c9dc5;
    let inked = 0;
    for (let i = 0; i < data.length; i++) hash = Math.imul(hash ^ data[i]!, 0x01000193);
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) inked++;
    return `${(hash >>> 0).toString(16)} ${inked}`;
  }

  dispose(): void {
    this.disposed = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.map.off(this.handlers);
    for (const marker of this.markers.values()) this.pictures.release(marker.picture);
    this.markers.clear();
    this.composing = undefined;
    for (const canvas of [this.front.canvas, this.back.canvas, this.onPage]) {
      canvas.width = 0;
      canvas.height = 0;
    }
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
      // During a zoom (animated or pinched) the shown picture is scaled; its end brings a new view with every change in it.
      if (this.zooming()) return;
      if (!this.composing) this.paint();
      else if (this.compose(performance.now() + SLICE_MS)) this.schedule();
    });
  }

  /** Whether Leaflet is animating a zoom now (it says so only on a field of its own). */
  private animatingZoom(): boolean {
    return !!(this.map as unknown as { _animatingZoom?: boolean })._animatingZoom;
  }

  private zooming(): boolean {
    return this.animatingZoom() || (!this.composing && this.map.getZoom() !== this.front.zoom);
  }

  /** Composes the next view until the deadline; whether some is left. */
  private compose(deadline: number): boolean {
    while (this.composing) {
      if (this.composing.next().done) {
        this.composing = undefined;
        this.swap();
        if (this.fullPending || this.dirtyRects.length > 0) this.schedule();
        return false;
      }
      if (performance.now() >= deadline) {
        this.back.ctx.getImageData(0, 0, 1, 1);
        return true;
      }
    }
    return false;
  }

  /** Finishes composing the next view now: what is tested and changed must be what is shown. */
  private settle(): void {
    if (this.composing) this.compose(Infinity);
  }

  /** Everything asked for painted now. */
  private flush(): void {
    this.settle();
    if (this.frame !== undefined) this.paint();
  }

  /** The composed picture replaces the shown one. */
  private swap(): void {
    const { front, back } = this;
    const { canvas, ctx } = front;
    if (canvas.width !== back.canvas.width || canvas.height !== back.canvas.height) {
      canvas.width = back.canvas.width;
      canvas.height = back.canvas.height;
    }
    Object.assign(front, {
      bounds: back.bounds,
      center: back.center,
      zoom: back.zoom,
      half: back.half,
      scale: back.scale,
      origin: back.origin,
    });
    const box = front.bounds.getSize();
    this.onPage.style.width = `${box.x}px`;
    this.onPage.style.height = `${box.y}px`;
    L.DomUtil.setPosition(this.onPage, front.bounds.min!);
    if (offPage(back.canvas)) {
      // Handing the pixels over takes the back canvas's memory with them.
      this.show(back.canvas.transferToImageBitmap());
      this.backBlank = true;
      return;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(back.canvas, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    // Its pixels are not needed until the next view: give the memory back.
    back.canvas.width = 0;
    back.canvas.height = 0;
  }

  /**
   * A move starts: the back canvas, which gave its pixels away, takes its memory again in idle time
   * while the map follows the finger (or a zoom animates), rather than when the move ends and the
   * new view is composed on it.
   */
  private prepareBack(): void {
    if (!this.backBlank || this.preparing) return;
    this.preparing = true;
    whenIdle(() => {
      this.preparing = false;
      if (this.disposed || !this.backBlank || this.composing) return;
      this.backBlank = false;
      this.back.ctx.getImageData(0, 0, 1, 1);
    });
  }

  /** The front canvas was painted: the page shows what it holds now. */
  private present(): void {
    const { canvas } = this.front;
    if (offPage(canvas)) this.show(canvas.transferToImageBitmap());
  }

  /** Hands the page a bitmap of the front's pixels, which leaves the front canvas blank until `restoreFront`. */
  private show(bitmap: ImageBitmap): void {
    if (this.onPage.width !== bitmap.width || this.onPage.height !== bitmap.height) {
      this.onPage.width = bitmap.width;
      this.onPage.height = bitmap.height;
    }
    this.renderer!.transferFromImageBitmap(bitmap);
    this.frontBlank = true;
  }

  /** The front's pixels, wherever they are now. */
  private frontPixels(): CanvasImageSource {
    return this.frontBlank ? this.onPage : this.front.canvas;
  }

  /** Draws the shown pixels back onto the front canvas, for a paint of part of it or a read. */
  private restoreFront(): void {
    if (!this.frontBlank) return;
    this.frontBlank = false;
    const { ctx } = this.front;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(this.onPage, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
  }

  // View

  private canvasRect(on: Surface = this.front): Rect {
    return { minX: on.bounds.min!.x, minY: on.bounds.min!.y, maxX: on.bounds.max!.x, maxY: on.bounds.max!.y };
  }

  /**
   * The view changed: cover it again. The new picture is composed on the back surface over the
   * next frames while the shown one stays in place, scaled to the new view; the first is painted at once.
   */
  private reset(): void {
    if (this.animatingZoom()) return;
    const size = this.map.getSize();
    const min = this.map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round();
    const asked = this.composing ? this.back : this.front;
    // A zoom ends with zoomend and moveend: paint once.
    const same =
      this.painted &&
      asked.zoom === this.map.getZoom() &&
      asked.bounds.min!.equals(min) &&
      asked.bounds.getSize().equals(size.multiplyBy(1 + 2 * PADDING).round());
    if (same) {
      if (!this.composing) this.transformTo(this.front.center, this.front.zoom);
      return;
    }
    const first = !this.painted;
    this.painted = true;
    const next = this.back;
    const wasComposing = this.composing !== undefined;
    next.bounds = L.bounds(min, min.add(size.multiplyBy(1 + 2 * PADDING)).round());
    next.center = this.map.getCenter();
    next.zoom = this.map.getZoom();
    next.half = size.multiplyBy(0.5 + PADDING);
    next.origin = this.map.getPixelOrigin();
    const box = next.bounds.getSize();
    next.scale = Math.min(2, Math.max(1, typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));
    const width = Math.max(1, Math.round(box.x * next.scale));
    const height = Math.max(1, Math.round(box.y * next.scale));
    if (next.canvas.width !== width || next.canvas.height !== height) {
      next.canvas.width = width;
      next.canvas.height = height;
    }
    // Drawing on it gives the back canvas its memory.
    this.backBlank = false;
    const kept = first || wasComposing || this.fullPending ? undefined : this.keepShifted(next);
    if (kept) {
      // Only what came into the picture is drawn, with the changes waiting for a paint.
      const dirty = [...kept, ...this.dirtyRects];
      this.dirtyRects = [];
      this.composing = this.paintSteps(next, false, dirty);
    } else {
      // Everything is drawn anew: changes waiting for a paint are in it.
      this.fullPending = false;
      this.dirtyRects = [];
      this.dirtyIds.clear();
      this.composing = this.paintSteps(next, true, []);
    }
    this.transformTo(next.center, next.zoom);
    if (first) this.settle();
    else this.schedule();
  }

  /**
   * After a pan (same zoom, same layer pixels) the shown picture still holds most of the new one:
   * it is copied onto the next surface where it lands, whole device pixels apart, and what lies
   * outside it (and under turned pictures) is left to paint, in layer pixels. Undefined when it
   * cannot be kept.
   */
  private keepShifted(next: Surface): Rect[] | undefined {
    const { front } = this;
    if (front.zoom !== next.zoom || front.scale !== next.scale || !front.origin.equals(next.origin)) return undefined;
    const dx = (front.bounds.min!.x - next.bounds.min!.x) * next.scale;
    const dy = (front.bounds.min!.y - next.bounds.min!.y) * next.scale;
    if (!Number.isInteger(dx) || !Number.isInteger(dy)) return undefined;
    const old = this.canvasRect(front);
    const now = this.canvasRect(next);
    if (!rectsMeet(old, now)) return undefined;
    const { ctx } = next;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(this.frontPixels(), dx, dy);
    ctx.globalCompositeOperation = 'source-over';
    // The strips of the new picture beside and above or below the old one.
    const strips: Rect[] = [];
    if (now.minY < old.minY) strips.push({ ...now, maxY: old.minY });
    if (now.maxY > old.maxY) strips.push({ ...now, minY: old.maxY });
    const minY = Math.max(now.minY, old.minY);
    const maxY = Math.min(now.maxY, old.maxY);
    if (now.minX < old.minX) strips.push({ minX: now.minX, maxX: old.minX, minY, maxY });
    if (now.maxX > old.maxX) strips.push({ minX: old.maxX, maxX: now.maxX, minY, maxY });
    // A turned picture is resampled where it lands: its pixels differ a little from place to place.
    for (const marker of this.shown) if (marker.painted && marker.rotation % 360 !== 0) strips.push({ ...marker.painted });
    return strips;
  }

  /** A zoom or pinch under way: the shown picture follows it; a picture composed for the view left is dropped. */
  private zoomTo(center: L.LatLng, zoom: number): void {
    if (this.composing) {
      this.composing = undefined;
      // The markers' places were being worked out for the dropped view.
      this.fullPending = true;
    }
    this.transformTo(center, zoom);
  }

  /** Places the shown picture for a view, scaled, as Leaflet does for paths during a zoom. */
  private transformTo(center: L.LatLng, zoom: number): void {
    const { center: paintedCenter, zoom: paintedZoom, half: viewHalf } = this.front;
    const scale = this.map.getZoomScale(zoom, paintedZoom);
    const currentCenterPoint = this.map.project(paintedCenter, zoom);
    const newOrigin = (this.map as unknown as { _getNewPixelOrigin(c: L.LatLng, z: number): L.Point })._getNewPixelOrigin(center, zoom);
    const topLeft = viewHalf.multiplyBy(-scale).add(currentCenterPoint).subtract(newOrigin);
    L.DomUtil.setTransform(this.onPage, topLeft, scale);
  }

  // Painting

  private order(): CanvasMarker[] {
    return (this.ordered ??= [...this.markers.values()].sort(drawOrder));
  }

  /** The marker's placement in layer pixels at the current zoom (and pixel origin, when the caller has them). */
  private place(marker: CanvasMarker, zoom = this.map.getZoom(), origin = this.map.getPixelOrigin()): MarkerPlacement {
    if (marker.pz !== zoom) {
      const world = this.map.project(L.latLng(marker.lat, marker.lng), zoom);
      marker.wx = world.x;
      marker.wy = world.y;
      marker.pz = zoom;
    }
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

  /** Paints the changes asked for on the shown surface. */
  private paint(): void {
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
    }
    const dirty = this.dirtyRects;
    const full = this.fullPending;
    this.dirtyRects = [];
    this.fullPending = false;
    if (!full && dirty.length === 0) return;
    // A full paint clears the whole canvas first.
    if (full) this.frontBlank = false;
    else this.restoreFront();
    const steps = this.paintSteps(this.front, full, dirty);
    while (!steps.next().done);
    this.present();
  }

  /** A paint of a surface, all of it or the changed region, stopping now and then (a new view's is spread over frames). */
  private *paintSteps(on: Surface, all: boolean, dirty: Rect[]): Generator<void, void, void> {
    this.target = on;
    const area = this.canvasRect(on);
    let full = all;
    const { ctx, scale: s } = on;
    const { width, height } = on.canvas;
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
    /** The repainted region in device pixels, when it is a few boxes: a marker off them is not even planned. */
    let region: Rect[] | undefined;
    if (!full) {
      // Exactly the cells opened above: what is drawn cropped to open cells stays inside.
      const cells = dirty.map((r) => grid.aligned(toDevice(r))).filter((a) => a !== undefined);
      ctx.save();
      ctx.beginPath();
      for (const a of cells) ctx.rect(a.minX, a.minY, a.maxX - a.minX, a.maxY - a.minY);
      ctx.clip();
      if (cells.length <= MAX_TESTED_RECTS) region = cells;
    }
    ctx.clearRect(0, 0, width, height);

    // The lists of the paint before are reused: a paint of thousands of markers allocates little.
    const shown = this.spareShown;
    const planned = this.planned;
    shown.length = 0;
    planned.length = 0;
    let parts = 0;
    const zoom = this.map.getZoom();
    const origin = this.map.getPixelOrigin();
    for (const marker of this.order()) {
      marker.painted = undefined;
      if (!marker.visible || marker.alpha <= 0 || marker.picture.width <= 0) continue;
      const rect = outset(placementBounds(this.place(marker, zoom, origin), marker.box), 1, marker.box);
      if (!rectsMeet(rect, area)) continue;
      marker.painted = rect;
      marker.planAt = parts;
      parts += marker.picture.parts.length;
      shown.push(marker);
    }
    if (this.plan.length < parts * PLAN) this.plan = new Float64Array(parts * PLAN * 2);
    Object.assign(this.state, { identity: true, alpha: 1, smooth: undefined });
    /** Whether a box in layer pixels meets the repainted region. */
    const inRegion = (b: Rect, cells: readonly Rect[]): boolean => {
      const minX = (b.minX - area.minX) * s;
      const minY = (b.minY - area.minY) * s;
      const maxX = (b.maxX - area.minX) * s;
      const maxY = (b.maxY - area.minY) * s;
      for (const r of cells) if (minX <= r.maxX && r.minX <= maxX && minY <= r.maxY && r.minY <= maxY) return true;
      return false;
    };
    // Topmost first: what each part still shows, then what it hides below.
    for (let i = shown.length - 1; i >= 0; i--) {
      const marker = shown[i]!;
      if (!region || inRegion(marker.painted!, region)) {
        this.planMarker(marker, area);
        planned.push(marker);
      }
      if (i % SLICE_STEP === 0) yield;
    }
    let drawn = 0;
    this.pieces = 0;
    // Bottom first.
    for (let i = planned.length - 1; i >= 0; i--) {
      if (this.draw(planned[i]!, area)) drawn++;
      if (i % SLICE_STEP === 0) yield;
    }
    planned.length = 0;
    if (!full) ctx.restore();
    this.spareShown = this.shown;
    this.shown = shown;
    this.warm();
    this.lastPaint = { full, dirty: dirtyIds, drawn, pieces: this.pieces, visible: shown.length, total: this.markers.size };
  }

  /** A part of an upright marker as it lands on the canvas, its picture's top left corner at (tx, ty) device pixels. */
  private placed(part: PicturePart, tx: number, ty: number): PlacedPiece {
    const s = this.target.scale;
    const minX = tx + part.x * s;
    const minY = ty + part.y * s;
    const exact =
      Number.isInteger(minX) &&
      Number.isInteger(minY) &&
      Number.isInteger(part.bitmap.pixelWidth) &&
      Number.isInteger(part.bitmap.pixelHeight) &&
      part.bitmap.pixelWidth === part.width * s &&
      part.bitmap.pixelHeight === part.height * s;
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
    const s = this.target.scale;
    return [Math.round((p.x - p.ax * p.width - area.minX) * s), Math.round((p.y - p.ay * p.height - area.minY) * s)];
  }

  /**
   * Draws, in idle time, the pieces (labels) of the markers in the painted area that no paint has
   * needed yet, so a change that uncovers them finds them ready; markers farther away wait until
   * they come near.
   */
  private warm(): void {
    if (this.warming) return;
    this.warming = true;
    whenIdle((left) => {
      this.warming = false;
      if (this.disposed) return;
      for (const marker of this.shown) {
        const { parts } = marker.picture;
        // A marker removed since may hold a picture that is freed.
        if (marker.warmed === parts || this.markers.get(marker.id) !== marker) continue;
        for (const part of parts) {
          if (left() < 2) {
            this.warm();
            return;
          }
          part.bitmap.pixels();
        }
        marker.warmed = parts;
      }
    });
  }

  private planMarker(marker: CanvasMarker, area: Rect): void {
    const plan = this.plan;
    const parts = marker.picture.parts;
    const p = marker.placement;
    if (p.rotation % 360 !== 0) {
      // Turned pictures are drawn whole or not at all, and hide nothing.
      const b = marker.painted!;
      const s = this.target.scale;
      const box = {
        minX: (b.minX - area.minX) * s,
        minY: (b.minY - area.minY) * s,
        maxX: (b.maxX - area.minX) * s,
        maxY: (b.maxY - area.minY) * s,
      };
      const open = !this.occlusion || planPieces(this.grid, [{ box, exact: false }], false)[0];
      for (let k = 0; k < parts.length; k++) plan[(marker.planAt + k) * PLAN] = open ? 0 : NaN;
      if (open) for (const part of parts) part.bitmap.pixels();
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
      // A label is drawn onto its atlas page here, before this paint copies from the page: drawing
      // onto a page after it was copied from would copy the whole page first.
      parts[k]!.bitmap.pixels();
    }
  }

  /** Draws the marker's parts as planned; whether any was drawn. */
  private draw(marker: CanvasMarker, area: Rect): boolean {
    const ctx = this.target.ctx;
    const plan = this.plan;
    const parts = marker.picture.parts;
    const p = marker.placement;
    const s = this.target.scale;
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
      for (const part of parts) {
        const { image, source } = part.bitmap.pixels();
        ctx.drawImage(image, source.sx, source.sy, source.sw, source.sh, ox + part.x, oy + part.y, part.width, part.height);
      }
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
      const { image, source: src } = part.bitmap.pixels();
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
        ctx.drawImage(image, src.sx + minX - boxX, src.sy + minY - plan[at + 5]!, w, h, minX, minY, w, h);
      } else {
        const [tx, ty] = this.origin(p, area);
        ctx.setTransform(s, 0, 0, s, tx, ty);
        state.identity = false;
        ctx.drawImage(image, src.sx, src.sy, src.sw, src.sh, part.x, part.y, part.width, part.height);
      }
    }
    return any;
  }
}

function emptyPlacement(): MarkerPlacement {
  return { x: 0, y: 0, width: 0, height: 0, ax: 0.5, ay: 1, rotation: 0 };
}
